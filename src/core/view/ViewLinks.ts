import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Gateway } from "../services/Gateway";

/** A building-guide binding of a view key: the guide waits for that store at that level. */
export interface BuildingBinding {
  businessID: number;
  businessLv: number;
  bindViewKey?: string;
}

/** The guide engine as the view manager asks it. */
export interface GuideLink {
  checkAnDoGuideByType(type: number, param?: unknown): boolean;
  checkGuide(): boolean;
  findViewKeyInfo(key: string): readonly BuildingBinding[] | null | undefined;
  type17ClientParam(key: string, value: number): void;
}

/** The currency bar of a view as the view base drives it. */
export interface MoneyTopBarLike extends DisplayObject {
  setShow(list: readonly unknown[]): void;
  top: number;
  right: number;
}

/** Guide trigger types the view manager raises. */
export const GUIDE_FIRST_OPEN_WIN = 3;
export const GUIDE_BUILDING_BIND_WIN = 17;

/**
 * The ports through which views reach services of subsystems built later (the guide, the currency
 * bar, the rules window, the platform offset), each linked by its own subsystem, and typed reads of
 * their models through `Gateway`. A call that finds nothing answers a neutral value.
 */
export class ViewLinks {
  private constructor() {}

  /** The guide engine; none until the guide subsystem links itself. */
  static guide: Partial<GuideLink> | null = null;
  /** Builds the currency bar widget. */
  static createMoneyTopBar: (() => MoneyTopBarLike) | null = null;
  /** Opens the rules window of a rule id. */
  static showRuleTipsById: ((ruleId: unknown) => void) | null = null;
  /** The platform's vertical fitting offset. */
  static platformOffsetY: (() => number) | null = null;

  /** `bCreateStep` of `LoginModel`: a new account's role creation is running. */
  static isCreateStep(): boolean {
    return Gateway.model<Partial<{ bCreateStep: boolean }>>("LoginModel")?.bCreateStep === true;
  }

  /** The current level of a store, or null when the store has no record. */
  static storeLevel(businessID: number): number | null {
    const m = Gateway.model<Partial<{ getBusinessData(id: number): { level?: number } | null | undefined }>>("BusinessStoreModel");
    if (typeof m?.getBusinessData !== "function") return null;
    const lv = m.getBusinessData(businessID)?.level;
    return typeof lv === "number" ? lv : null;
  }

  /** `hideMenu` of `ClosetModel`. */
  static hideMenu(hide: boolean): void {
    const m = Gateway.model<Partial<{ hideMenu(hide: boolean): void }>>("ClosetModel");
    if (typeof m?.hideMenu !== "function") return Gateway.missing("ClosetModel.hideMenu");
    m.hideMenu(hide);
  }

  /** The top screen inset of the per-account setting "autoFit_screen" (0 when unset or unreadable). */
  static autoFitTop(): number {
    const m = Gateway.model<Partial<{ getSetting(key: string): unknown }>>("SettingModel");
    if (typeof m?.getSetting !== "function") return 0;
    const v = parseInt(String(m.getSetting("autoFit_screen") ?? "0").split(",")[0] ?? "0", 10);
    return Number.isFinite(v) ? v : 0;
  }

  static offsetY(): number {
    const v = ViewLinks.platformOffsetY ? Number(ViewLinks.platformOffsetY()) : 0;
    return Number.isFinite(v) ? v : 0;
  }

  static guideCheck(type: number, param?: unknown): boolean {
    const g = ViewLinks.guide;
    if (typeof g?.checkAnDoGuideByType !== "function") return false;
    return Gateway.guardCall("guide trigger", () => g.checkAnDoGuideByType!(type, param) === true, false);
  }

  static guideRunning(): boolean {
    return typeof ViewLinks.guide?.checkGuide === "function" && ViewLinks.guide.checkGuide() === true;
  }

  /**
   * The building guide bound to a key at its store's current level: the first binding, in the
   * guide's order, whose store is at the binding's level; null without one.
   */
  static buildingBinding(key: string): BuildingBinding | null {
    const g = ViewLinks.guide;
    if (typeof g?.findViewKeyInfo !== "function") return null;
    const list = g.findViewKeyInfo(key) ?? [];
    for (const b of list) {
      const lv = ViewLinks.storeLevel(b.businessID);
      if (lv !== null && lv === b.businessLv) return b;
    }
    return null;
  }

  static setGuideClientParam(key: string, value: number): void {
    if (typeof ViewLinks.guide?.type17ClientParam === "function") ViewLinks.guide.type17ClientParam(key, value);
  }
}
