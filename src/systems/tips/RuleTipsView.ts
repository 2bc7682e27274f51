import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { RuleDesConfHelp } from "../../game/confhelp/RuleDesConfHelp";
import { BaseView } from "../../core/view/BaseView";
import { GroupBg } from "../../core/view/GroupBg";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";

/** Design height of the window; taller stages centre it, up to this many pixels of stage. */
const DESIGN_H = 1280;
const MAX_STAGE_H = 1560;
/** Frame room around the scroller: title band above, margin below. */
const FRAME_TOP = 100;
const FRAME_BOTTOM = 60;
const FRAME_W = 620;
/** Where the frame of a short text sits. */
const SHORT_FRAME_Y = 356;

/**
 * The window showing a rule text: the title in its frame, the text in a scroller that grows with
 * it (195 to 995 pixels). A short text puts the frame at a fixed height, a long one centres it.
 */
export class RuleTipsView extends BaseView {
  labRule!: Label;
  eScroller!: Scroller;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "RuleTipsViewSkin";
  }

  /** Opens the rule window with a title and a text. */
  static showRuleTips(title: string, content: string): void {
    ViewMgr.ins().open(ViewConf.RuleTipsView, [title ?? "", content ?? ""]);
  }

  /** Opens the rule window with the title and text of a row of the rule table. */
  static showRuleTipsById(id: unknown): void {
    const n = Number(id);
    const row = Number.isFinite(n) ? RuleDesConfHelp.getConf(n) : undefined;
    if (!row) {
      Logger.warn("RuleTipsView: no rule text with the id", String(id));
      return;
    }
    RuleTipsView.showRuleTips(row.title ?? "", row.content ?? "");
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [title, text] = params;
    this.title = title === null || title === undefined ? "" : String(title);
    const lab = this.labRule;
    lab.text = text === null || text === undefined ? "" : String(text);
    lab.validateNow();
    const th = lab.height;
    const sh = th <= 185 ? 195 : th <= 985 ? th + 10 : 995;
    this.eScroller.height = sh;
    this.eScroller.viewport!.scrollV = 0;
    const frame = this.grpShowAction as Group | null;
    if (!frame) return;
    frame.height = sh + FRAME_TOP + FRAME_BOTTOM;
    frame.validateNow();
    const offset = (Math.min(App.StageUtils.getHeight(), MAX_STAGE_H) - DESIGN_H) / 2;
    const skinH = Number.isNaN(this.defaultH) ? DESIGN_H : this.defaultH;
    const r = th <= 435 ? SHORT_FRAME_Y : (skinH - frame.height) / 2;
    frame.y = offset + r;
  }

  /** A dimmed backdrop that closes the window, and the frame with the title and the scroller. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 720;
    s.height = DESIGN_H;
    const bg = new Rect(0, 0, 0x000000);
    bg.fillAlpha = 0.6;
    bg.touchEnabled = true;
    s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }), "touchBg");
    const frame = new Group();
    frame.width = FRAME_W;
    frame.horizontalCenter = 0;
    s.add(frame, "grpShowAction");
    const groupBg = new GroupBg();
    LayoutUtil.constrain(groupBg, { left: 0, right: 0, top: 0, bottom: 0 });
    frame.addChild(s.part("groupBg", groupBg));
    const scroller = new Scroller();
    scroller.left = 30;
    scroller.right = 30;
    scroller.top = FRAME_TOP;
    scroller.height = 195;
    scroller.scrollPolicyH = ScrollPolicy.OFF;
    const viewport = new Group();
    const lab = new Label();
    lab.width = FRAME_W - 60;
    lab.size = 22;
    lab.lineSpacing = 0;
    lab.textColor = 0x5f597b;
    viewport.addChild(s.part("labRule", lab));
    scroller.viewport = viewport;
    frame.addChild(s.part("eScroller", scroller));
    const close = new Button();
    close.label = "×";
    close.width = 60;
    close.height = 60;
    close.right = 10;
    close.top = 10;
    frame.addChild(s.part("btnClose", close));
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerRuleTipsView(): void {
  if (!Theme.has("RuleTipsViewSkin")) Theme.register("RuleTipsViewSkin", RuleTipsView.defaultSkin);
}
