import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ClosetConfHelp } from "../closet";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetModelC, type OwnedClothe } from "../../contracts/closet";
import { NewGuideMgrC } from "../../contracts/guide";

export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Theme names by theme id (1 to 5). */
const THEME_NAMES: readonly string[] = ["魅力", "优雅", "甜美", "清纯", "帅气"];

export function themeName(theme: number): string {
  return THEME_NAMES[theme - 1] ?? "";
}

/** The theme's icon resource ("theme_big_" for the large one). */
export function themeIcon(theme: number, big = false): string {
  return theme > 0 ? `theme${big ? "_big" : ""}_${theme}_png` : "";
}

/** Colours of a met and an unmet condition. */
export const COLOR_MET = 0x1bae2d;
export const COLOR_UNMET = 0xe0463c;

/** Guide trigger types of the stage road. */
export const GUIDE_OTHER = 7;
export const GUIDE_PLOT_DRESS = 8;
export const GUIDE_PLOT_PVE = 16;

/** The owned record of a clothes piece, if the player holds it. */
export function ownedClothe(id: number): OwnedClothe | undefined {
  const row = id ? ClosetConfHelp.getClosetConf(id) : undefined;
  if (!row) return undefined;
  return Contracts.use(ClosetModelC).getClothesData(id, num(row.type));
}

/** Guide hooks of the stage road. */
export class PlotGuide {
  private constructor() {}

  static trigger(type: number, param?: unknown): boolean {
    return ViewPorts.guideCheck(type, param);
  }

  /** The guide is switched on (`bOpenGuide`); off while no guide manager is registered. */
  static isOpen(): boolean {
    return Contracts.use(NewGuideMgrC).bOpenGuide;
  }

  static jumpToGuide(guideId: number, type: number, step: number): void {
    Contracts.use(NewGuideMgrC).jumpToGuide(guideId, type, step);
  }
}

/** The renderer a list of another window's cell name uses: that class once registered, else ours. */
export function rendererOf(name: string, fallback: ItemRendererClass): ItemRendererClass {
  const cls = ClassRegistry.get(name) as unknown as ItemRendererClass | null;
  return cls ?? fallback;
}
