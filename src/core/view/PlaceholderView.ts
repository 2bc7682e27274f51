import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { BaseView } from "./BaseView";

/** A placeholder class made for one registry name. */
export type PlaceholderClass = new (parent: DisplayObjectContainer | null, ...params: unknown[]) => PlaceholderView;

/**
 * Stands in for a view whose screen is not built yet: an empty frame with the registry key, so the
 * whole open, animate and close flow of its entry runs. Each registry name gets a class of its own
 * (`classFor`); the real view replaces it by being registered under the same name first.
 */
export class PlaceholderView extends BaseView {
  private static readonly classes = new Map<string, PlaceholderClass>();

  /** The placeholder class for a registry name (one per name, made on first request). */
  static classFor(name: string): PlaceholderClass {
    let cls = PlaceholderView.classes.get(name);
    if (!cls) {
      cls = class extends PlaceholderView {};
      PlaceholderView.classes.set(name, cls);
    }
    return cls;
  }

  frameRect: Rect | null = null;
  labKey: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // An empty frame must not take the taps meant for what lies below it.
    this.touchEnabled = false;
    this.skinName = PlaceholderView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const r = new Rect(0, 0, 0x1e2430);
    r.fillAlpha = 0.35;
    r.strokeColor = 0x9aa4b8;
    r.strokeWeight = 2;
    s.add(LayoutUtil.constrain(r, { left: 8, right: 8, top: 8, bottom: 8 }), "frameRect");
    const lab = new Label();
    lab.size = 28;
    lab.textColor = 0xffffff;
    lab.horizontalCenter = 0;
    lab.verticalCenter = 0;
    s.add(lab, "labKey");
    return s;
  }

  override initUI(): void {
    super.initUI();
    if (this.labKey) this.labKey.text = this.viewKey;
    Logger.info(`${this.viewKey}: placeholder view (the real screen is not built yet)`);
  }
}
