import { placePart } from "../../widgets/small/SkinParts";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_Add_SUIT_ICON } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { SettingModel } from "../setting";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ClosetModel } from "./ClosetModel";
import { ACCENT, framedImage, label, safeFileName, textOf } from "./ClothesViewParts";

const num = (v: unknown): number => closetNum(v);

/** The per-account setting of the safe-area offsets: "top,bottom". */
export const AUTOFIT_SCREEN = "autoFit_screen";
/** The lowest the toast's base line goes on tall screens. */
export const SUIT_TIPS_MAX_BASE = 1560;
export const SUIT_TIPS_RISE = 133;
export const SUIT_TIPS_FADE_MS = 400;
export const SUIT_TIPS_HOLD_MS = 1000;
const BAR_W = 300;

/**
 * The rising suit-progress toast: the suit's icon and name and a bar of owned pieces out of all
 * pieces. It rises and fades in, stays, sinks and fades out, then closes; its end callback runs
 * first on closing. Opened with [{id suit id, count}, end callback]. Not touchable.
 */
export class ClothesAddSuitItemTipsView extends BaseView {
  grpContent: Group | null = null;
  imgSuit: Image | null = null;
  imgSuitCap: Label | null = null;
  labSuit: Label | null = null;
  labNum: Label | null = null;
  barFill: Rect | null = null;

  endCb: CallFunc | null = null;
  /** Where the toast starts and ends (top of its group, from the top of the stage). */
  base = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ClothesAddSuitItemTipsView.defaultSkin;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** The top safe-area offset of the setting; 0 when unset or unreadable. */
  static topOffset(): number {
    const text = App.getModel(SettingModel)?.getSetting(AUTOFIT_SCREEN) ?? "0";
    return num(Number(String(text).split(",")[0]));
  }

  static baseLine(stageHeight: number): number {
    return Math.min(stageHeight, SUIT_TIPS_MAX_BASE) - ClothesAddSuitItemTipsView.topOffset();
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const entry = MsgCheck.isRecord(params[0]) ? params[0] : {};
    const end = params[1] instanceof CallFunc ? params[1] : null;
    if (this.endCb && this.endCb !== end) this.endCb.free();
    this.endCb = end;
    const suitId = num(entry.id);
    const suit = ClosetConfHelp.getSuitConf(suitId);
    const icon = safeFileName(suit?.icon);
    if (this.imgSuit) this.imgSuit.source = icon ? `${RES_DIR_Add_SUIT_ICON}${icon}.png` : null;
    if (this.imgSuitCap) this.imgSuitCap.text = "套装";
    if (this.labSuit) this.labSuit.text = textOf(suit?.name);
    const all = ClosetConfHelp.getConfListBySuitId(suitId).length;
    const have = Math.min(App.getModel(ClosetModel)?.getSuitNum(suitId) ?? 0, all);
    if (this.labNum) this.labNum.text = `${have}/${all}`;
    if (this.barFill) this.barFill.width = all ? Math.round((BAR_W * have) / all) : 0;
    this.play();
  }

  private play(): void {
    const g = this.grpContent;
    if (!g) return;
    Tween.removeTweens(g);
    this.base = ClothesAddSuitItemTipsView.baseLine(App.StageUtils.getHeight());
    g.y = this.base;
    g.alpha = 0;
    Tween.get(g)
      .to({ y: this.base - SUIT_TIPS_RISE, alpha: 1 }, SUIT_TIPS_FADE_MS)
      .wait(SUIT_TIPS_HOLD_MS)
      .to({ y: this.base, alpha: 0 }, SUIT_TIPS_FADE_MS)
      .call(() => this.closeSelf());
  }

  override close(...args: unknown[]): void {
    const end = this.endCb;
    this.endCb = null;
    end?.exe();
    if (this.grpContent) Tween.removeTweens(this.grpContent);
    super.close(...args);
  }

  /** The band `grpContent`: suit picture `imgSuit`, name `labSuit`, bar `barFill` with `labNum`. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const g = new Group();
    g.width = 520;
    g.height = 120;
    g.horizontalCenter = 0;
    const bg = new Rect(520, 120, 0x4a2a3c);
    bg.fillAlpha = 0.85;
    bg.ellipseWidth = 30;
    g.addChild(bg);
    framedImage(s, g, "imgSuit", 16, 12, 96, 96);
    placePart(s, g, "labSuit", label(30, 0xffffff), 130, 18, 370);
    const track = new Rect(BAR_W, 22, 0x7d5a6e);
    track.ellipseWidth = 22;
    track.x = 130;
    track.y = 74;
    g.addChild(track);
    const fill = new Rect(0, 22, ACCENT);
    fill.ellipseWidth = 22;
    fill.x = 130;
    fill.y = 74;
    g.addChild(s.part("barFill", fill));
    placePart(s, g, "labNum", label(24, 0xffffff), 445, 72);
    s.add(g, "grpContent");
    return s;
  }
}
