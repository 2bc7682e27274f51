import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Keyboard } from "../services/Keyboard";
import { KeyboardUtils } from "../services/KeyboardUtils";
import { BaseView } from "./BaseView";
import { ViewMgr } from "./ViewMgr";

/** A placeholder class made for one registry name. */
export type PlaceholderClass = new (parent: DisplayObjectContainer | null, ...params: unknown[]) => PlaceholderView;

const PANEL_W = 520;
const PANEL_H = 300;

/**
 * Stands in for a view whose screen is not built yet, so the whole open, animate and close flow of
 * its entry runs. Each registry name gets a class of its own (`classFor`); the real view replaces
 * it by being registered under the same name first. An entrance that leads here must never trap the
 * player: the dimmed cover (`touchBg`) closes it on a tap anywhere, as the back button (`btnClose`)
 * and the Esc key do.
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

  /** Esc closes the topmost view when it is a placeholder (one press, one view). */
  static onKeyDown(keyCode: number): void {
    if (keyCode !== Keyboard.ESCAPE) return;
    const top = ViewMgr.ins().getStageTopView();
    if (top instanceof PlaceholderView) top.closeSelf();
  }

  frameRect: Rect | null = null;
  labTitle: Label | null = null;
  labKey: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PlaceholderView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.55;
    dim.touchEnabled = true;
    s.add(LayoutUtil.constrain(dim, { left: 0, right: 0, top: 0, bottom: 0 }), "touchBg");

    // The panel's text takes no taps, so a tap on it reaches the cover as well.
    const panel = new Group();
    panel.touchEnabled = false;
    panel.width = PANEL_W;
    panel.height = PANEL_H;
    LayoutUtil.constrain(panel, { horizontalCenter: 0, verticalCenter: 0 });
    const r = new Rect(PANEL_W, PANEL_H, 0x1e2430);
    r.fillAlpha = 0.92;
    r.strokeColor = 0x9aa4b8;
    r.strokeWeight = 2;
    r.ellipseWidth = r.ellipseHeight = 24;
    panel.addChild(s.part("frameRect", r));
    const line = (size: number, colour: number, dy: number, name: string, text = ""): Label => {
      const lab = new Label();
      lab.size = size;
      lab.textColor = colour;
      lab.text = text;
      lab.horizontalCenter = 0;
      lab.verticalCenter = dy;
      panel.addChild(s.part(name, lab));
      return lab;
    };
    line(36, 0xffffff, -60, "labTitle", "敬请期待");
    line(20, 0x9aa4b8, 0, "labKey");
    line(24, 0xd8dde8, 64, "labHint", "点击任意处返回");
    s.add(panel);

    const back = new Group();
    back.width = 120;
    back.height = 56;
    LayoutUtil.constrain(back, { left: 20, top: 20 });
    const face = new Rect(120, 56, 0x1e2430);
    face.fillAlpha = 0.92;
    face.strokeColor = 0x9aa4b8;
    face.strokeWeight = 2;
    face.ellipseWidth = face.ellipseHeight = 28;
    back.addChild(face);
    const cap = new Label();
    cap.size = 26;
    cap.textColor = 0xffffff;
    cap.text = "返回";
    cap.horizontalCenter = 0;
    cap.verticalCenter = 0;
    back.addChild(cap);
    s.add(back, "btnClose");
    return s;
  }

  override initUI(): void {
    super.initUI();
    if (this.labKey) this.labKey.text = this.viewKey;
    Logger.info(`${this.viewKey}: placeholder view (the real screen is not built yet)`);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    KeyboardUtils.ins().addKeyDown(PlaceholderView.onKeyDown, PlaceholderView);
  }
}
