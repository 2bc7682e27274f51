/*
 * Shows one award in the middle of a dimmed screen, animating its picture group in and, after a
 * tap, out again. Opening normalises the loosely typed parameters, starts the effect and the
 * sound, fills the widgets and then starts the entry tween. Two flags gate the tap: the end of the
 * entry sets one, the first accepted tap sets the other, and opening clears both. Entry and exit
 * read the same tween kind and the same optional duration, so they match. A subclass changes the
 * content by overriding the fill step and keeps the timing.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { getClotheShowIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import {
  FILL,
  attrTagOf,
  framedImage,
  label,
  showFramed,
  stars,
  suitNameOf,
  textOf,
  typeTagOf,
  starText,
  setCaption,
  typeNameOf,
  attrNameOf,
} from "./ClothesViewParts";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetCtrlC } from "../../contracts/closet";

const num = (v: unknown): number => closetNum(v);

export type NewTipsTween = "move" | "alpha" | "scale";
/** Default entry and exit times by tween, ms. */
export const NEW_TIPS_TIMES: Readonly<Record<NewTipsTween, { enter: number; exit: number }>> = {
  move: { enter: 1000, exit: 1000 },
  alpha: { enter: 150, exit: 600 },
  scale: { enter: 150, exit: 0 },
};
/** How far "move" comes up from and sinks back to. */
export const NEW_TIPS_MOVE = 80;
/**
 * The resting centre of the picture group. The skin and the tweens both position the group from
 * these two values, so layout and motion stay aligned.
 */
const PIC_X = 360;
const PIC_Y = 620;

/**
 * Anything but the two named kinds, undefined included, becomes "move", so the result can always
 * index NEW_TIPS_TIMES.
 */
export function readTween(v: unknown): NewTipsTween {
  return v === "alpha" || v === "scale" ? v : "move";
}

/**
 * A new piece: effect clip, get-award sound, the suit-progress toast of the piece, and the piece's
 * attribute tag, show picture, name, suit line and stars entering by the given tween. Once the
 * entry has ended, a tap anywhere closes it, once. Opened with [{id, colour}, tween, time].
 */
export class ClothesGetNewTipsView extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "clothesGetNew";

  mcEff: MovieClip | null = null;
  grpPic: Group | null = null;
  touchArea: Rect | null = null;
  imgAttr: Image | null = null;
  imgType: Image | null = null;
  imgShow: Image | null = null;
  imgShowCap: Label | null = null;
  imgNew: Image | null = null;
  labHead: Label | null = null;
  labName: Label | null = null;
  labSuit: Label | null = null;
  labStar: Label | null = null;

  tween: NewTipsTween = "move";
  /**
   * A length given on opening, used for entry and exit alike; 0 means the table's times apply.
   */
  tweenMs = 0;
  /** The entry has ended: a tap closes. */
  entered = false;
  /** The close has started: further taps do nothing. */
  closing = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ClothesGetNewTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    // Anywhere: taps on the picture bubble up to the window.
    this.addTouchEvent(this, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.tween = readTween(params[1]);
    // Zero, negative numbers, NaN and non-numbers all end up as 0, which time() takes as "not
    // given".
    this.tweenMs = typeof params[2] === "number" && params[2] > 0 ? params[2] : 0;
    this.entered = false;
    this.closing = false;
    this.mcEff?.playFile(ClothesGetNewTipsView.EFFECT, 1);
    Gateway.callService("SoundMgr", "playUIGetAward");
    // Filling comes before the entry, so the group already holds its content when it starts to
    // move. A first parameter that is no record is replaced by an empty one, so fill can read
    // fields from it without a check.
    this.fill(MsgCheck.isRecord(params[0]) ? params[0] : {});
    this.enter();
  }

  /** Fills the picture group from the award. */
  protected fill(award: Record<string, unknown>): void {
    const id = num(award.id);
    // The suit toast is opened here and not in open, so a subclass that replaces fill without
    // calling it, as the skin colour window does, opens no toast.
    Contracts.use(ClosetCtrlC).openAddSuitTips(id);
    const row: CfgRecord | undefined = ClosetConfHelp.getClosetConf(id);
    // A missing colour stays undefined instead of going through num, so the icon lookup can tell
    // "no colour" from a numeric one.
    const colour = award.colour === undefined || award.colour === null ? undefined : num(award.colour);
    showFramed(this.imgNew, false);
    showFramed(this.imgType, true);
    showFramed(this.imgAttr, true);
    if (this.labStar) this.labStar.visible = true;
    if (this.imgAttr) this.imgAttr.source = row ? attrTagOf(row, true) || null : null;
    if (this.imgType) this.imgType.source = row ? typeTagOf(row) : null;
    setCaption(this, "imgAttr", attrNameOf(row));
    setCaption(this, "imgType", typeNameOf(row));
    if (this.imgShow) this.imgShow.source = getClotheShowIcon(row, colour) || null;
    if (this.imgShowCap) this.imgShowCap.text = textOf(row?.name);
    if (this.labName) this.labName.text = textOf(row?.name);
    const suit = suitNameOf(row);
    if (this.labSuit) {
      // A piece without a suit hides the line; a piece of suit 晨光 shows "套装：晨光".
      this.labSuit.visible = !!suit;
      this.labSuit.text = suit ? `套装：${suit}` : "";
    }
    if (this.labStar) this.labStar.text = starText(num(row?.quality));
  }

  private time(kind: "enter" | "exit"): number {
    // A tweenMs of 0 falls through to the table: "move" takes 1000 ms by default, and 500 ms in
    // both directions when opened with 500.
    return this.tweenMs || NEW_TIPS_TIMES[this.tween][kind];
  }

  private enter(): void {
    const g = this.grpPic;
    if (!g) {
      // With no group to tween, no end callback would ever set the flag, and taps would be ignored
      // for good.
      this.entered = true;
      return;
    }
    // An earlier opening can leave the group sunk, transparent or part-scaled, so old tweens are
    // dropped and the resting state restored before the chosen tween sets its own start values.
    Tween.removeTweens(g);
    g.x = PIC_X;
    g.y = PIC_Y;
    g.alpha = 1;
    g.scaleX = g.scaleY = 1;
    const done = (): void => {
      this.entered = true;
      if (this.grpTouchClose) this.grpTouchClose.visible = true;
    };
    const ms = this.time("enter");
    if (this.tween === "move") {
      // Starts at 620 + 80 = 700 and rises to 620 while fading in.
      g.y = PIC_Y + NEW_TIPS_MOVE;
      g.alpha = 0;
      Tween.get(g).to({ y: PIC_Y, alpha: 1 }, ms).call(done);
    } else if (this.tween === "alpha") {
      g.alpha = 0;
      Tween.get(g).to({ alpha: 1 }, ms).call(done);
    } else {
      // The hint is hidden while the group grows; done shows it again once a tap is accepted.
      if (this.grpTouchClose) this.grpTouchClose.visible = false;
      g.scaleX = g.scaleY = 0.1;
      Tween.get(g).to({ scaleX: 1, scaleY: 1 }, ms).call(done);
    }
  }

  onTap(): void {
    if (!this.entered || this.closing) return;
    // Set before the exit tween starts, so a second tap can neither restart it nor close the
    // window twice.
    this.closing = true;
    const g = this.grpPic;
    // "scale" closes at once, so its exit time is not read here.
    if (!g || this.tween === "scale") return this.closeSelf();
    Tween.removeTweens(g);
    const ms = this.time("exit");
    const end = (): void => this.closeSelf();
    if (this.tween === "move")
      Tween.get(g)
        .to({ y: PIC_Y + NEW_TIPS_MOVE, alpha: 0 }, ms)
        .call(end);
    else Tween.get(g).to({ alpha: 0 }, ms).call(end);
  }

  override close(...args: unknown[]): void {
    // Closing may come while a tween is still running; removing it keeps its end callback from
    // acting on a closed window.
    if (this.grpPic) Tween.removeTweens(this.grpPic);
    this.mcEff?.stop();
    super.close(...args);
  }

  /**
   * Full-screen dim `touchArea` (taps close), effect `mcEff`, the picture group `grpPic` (anchored
   * at its centre): `imgShow`, `imgAttr`, `imgType`, badge `imgNew`, `labName`, `labStar`,
   * `labSuit`; the hint `grpTouchClose`.
   */
  static defaultSkin(): Skin {
    const s = new Skin();
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.7;
    dim.touchEnabled = true;
    s.add(LayoutUtil.constrain(dim, FILL), "touchArea");
    const mc = new MovieClip();
    mc.x = PIC_X;
    mc.y = PIC_Y - 120;
    mc.useHitTest = false;
    s.add(mc, "mcEff");
    const W = 520;
    const H = 700;
    const g = new Group();
    g.width = W;
    g.height = H;
    // Anchoring at the centre makes "scale" grow from the middle, and means x and y give the
    // centre: the 520 by 700 group spans 100 to 620 across and 270 to 970 down.
    g.anchorOffsetX = W / 2;
    g.anchorOffsetY = H / 2;
    g.x = PIC_X;
    g.y = PIC_Y;
    const head = label(44, 0xffe28a);
    head.text = "获得新服装";
    head.horizontalCenter = 0;
    head.top = 0;
    g.addChild(s.part("labHead", head));
    framedImage(s, g, "imgShow", 90, 70, 340, 440);
    framedImage(s, g, "imgAttr", 20, 70, 60, 60);
    framedImage(s, g, "imgType", 20, 140, 60, 60);
    framedImage(s, g, "imgNew", 440, 70, 60, 60);
    const name = label(36, 0xffffff);
    name.horizontalCenter = 0;
    name.top = 530;
    g.addChild(s.part("labName", name));
    const st = stars(s, g, "labStar", 0, 585);
    st.horizontalCenter = 0;
    const suit = label(26, 0xffc9e0);
    suit.horizontalCenter = 0;
    suit.top = 630;
    g.addChild(s.part("labSuit", suit));
    s.add(g, "grpPic");
    const hint = new Group();
    hint.horizontalCenter = 0;
    // 620 + 380 = 1000, which is 30 px below the bottom of the resting group. The hint sits
    // outside the group, so it does not move or fade with it.
    hint.top = PIC_Y + 380;
    const h = label(26, 0xdddddd);
    h.text = "点击任意位置关闭";
    hint.addChild(h);
    s.add(hint, "grpTouchClose");
    return s;
  }
}
