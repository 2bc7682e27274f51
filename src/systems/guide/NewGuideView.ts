import { placePart } from "../../widgets/small/SkinParts";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { HtmlTextParser } from "../../engine/text/HtmlTextParser";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { MovieClipSetter } from "../../widgets/small/MovieClipSetter";

/** Wait between placing the ring or arrow and showing it. */
export const GUIDE_WAIT_TIME = 300;
/** How far the top and bottom blocking rectangles reach past the overlay's edges. */
export const MARK_OVERHANG = 55;
const AREA_MOVE_MS = 500;
const ARROW_ANCHOR_X = 76;

/** The rectangle that four surrounding rectangles leave open. */
export interface HoleRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Area = readonly number[];

/**
 * The guide overlay: touches reach only the hole, the screen is dimmed around a second rectangle,
 * and an arrow, a light ring and the guide character point at the target. Taps that land on the
 * overlay are counted for the give-up rule.
 */
export class NewGuideView extends BaseView {
  /** Developer switch: makes the blocking rectangles faintly visible. */
  static bShowMarkArea = false;

  grpNpc!: Group;
  imgSay!: Image;
  sayBg!: Rect;
  labContent!: Label;
  grpMark!: Group;
  grpDrawMark!: Group;
  grpGuideArea!: Group;
  grpClickArea!: Group;

  readonly markRects: Rect[] = [];
  readonly drawBlackMark: Rect[] = [];
  grpDrawArea!: Group;
  grpLightEffContent!: Group;
  effYuan!: MovieClipSetter;
  grpArrowContent!: Group;
  imgArrow!: Image;
  /** A drawn pointer under the arrow picture, so the target is marked before (or without) the art. */
  arrowMark!: Shape;

  tryCount = 0;
  drawOperationAreaEnd = false;
  arrowMoveEndCb: (() => void) | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "NewGuideViewSkin";
    // Only the blocking rectangles (and a catching guide area) take touches.
    this.touchEnabled = false;
  }

  override initUI(): void {
    super.initUI();
    for (let i = 0; i < 4; i++) {
      const r = new Rect(0, 0, 16711680);
      r.touchEnabled = true;
      r.name = "markRect_" + i;
      this.markRects.push(r);
      this.grpMark.addChild(r);
    }
    this.showGrpMarkColor();
    for (let i = 0; i < 4; i++) {
      const r = new Rect(0, 0);
      r.fillAlpha = 0.5;
      r.touchEnabled = false;
      this.drawBlackMark.push(r);
      this.grpDrawMark.addChild(r);
    }
    this.grpDrawArea = untouchable(new Group());
    this.grpDrawArea.name = "grpDrawArea";
    this.grpDrawMark.addChild(this.grpDrawArea);

    this.grpLightEffContent = untouchable(new Group());
    this.grpDrawMark.addChild(this.grpLightEffContent);
    const eff = new MovieClipSetter();
    eff.effectSource = "newGuildEff";
    eff.playCount = -1;
    eff.autoRemove = false;
    eff.touchEnabled = eff.touchChildren = false;
    this.effYuan = eff;

    this.grpArrowContent = untouchable(new Group());
    this.grpDrawMark.addChild(this.grpArrowContent);
    const arrow = new Image("guideUIView_json.xs_zhizhen");
    arrow.anchorOffsetX = ARROW_ANCHOR_X;
    arrow.touchEnabled = false;
    arrow.name = "imgArrow";
    this.imgArrow = arrow;
    this.arrowMark = drawnPointer();

    this.grpNpc.visible = false;
    this.grpMark.addEventListener(TouchEvent.TOUCH_TAP, this.onOverlayTap, this);
    this.grpGuideArea.addEventListener(TouchEvent.TOUCH_TAP, this.onOverlayTap, this);
    this.grpClickArea.addEventListener(TouchEvent.TOUCH_TAP, this.onOverlayTap, this);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.tryCount = 0;
  }

  override close(...args: unknown[]): void {
    this.stopPreGuide();
    super.close(...args);
  }

  private onOverlayTap(): void {
    this.tryCount++;
  }

  // ---- the hole and the dimming ----

  setOperationArea(area: Area): void {
    this.drawOperationAreaEnd = false;
    this.setAreaGuideByArr(area, this.grpGuideArea);
    App.TimerMgr.delayFrame(2, this.drawOperationLater, this);
  }

  setOperationAreaByRect(x: number, y: number, width: number, height: number): void {
    this.drawOperationAreaEnd = false;
    App.TimerMgr.remove(this.drawOperationLater, this);
    const g = this.grpGuideArea;
    dropConstraints(g);
    g.x = x;
    g.y = y;
    g.width = width;
    g.height = height;
    this.drawOperationLater();
  }

  setBlackMarkArea(area: Area): void {
    this.setAreaGuideByArr(area, this.grpDrawArea);
    App.TimerMgr.delayFrame(2, this.drawBlackLater, this);
  }

  setBlackMarkAreaByRect(rect: HoleRect): void {
    const g = this.grpDrawArea;
    dropConstraints(g);
    g.x = Math.ceil(rect.x);
    g.y = Math.ceil(rect.y);
    g.width = Math.ceil(rect.width);
    g.height = Math.ceil(rect.height);
    App.TimerMgr.delayFrame(2, this.drawBlackLater, this);
  }

  clearMarkArea(): void {
    this.drawOperationAreaEnd = false;
    for (const r of [...this.markRects, ...this.drawBlackMark]) {
      LayoutUtil.constrain(r, { left: NaN, right: NaN, top: NaN, bottom: NaN });
      r.x = r.y = 0;
      r.width = r.height = 0;
    }
    this.tryCount = 0;
    relayout(this.grpMark);
    relayout(this.grpDrawMark);
  }

  private drawOperationLater(): void {
    NewGuideView.drawAround(this.markRects, groupRect(this.grpGuideArea));
    this.drawOperationAreaEnd = true;
    relayout(this.grpMark);
  }

  private drawBlackLater(): void {
    NewGuideView.drawAround(this.drawBlackMark, groupRect(this.grpDrawArea));
    relayout(this.grpDrawMark);
  }

  /** Top, left, right and bottom rectangles around the hole, held by constraints on the overlay. */
  static drawAround(rects: readonly Rect[], hole: HoleRect): void {
    const { x, y, width: w, height: h } = hole;
    const [top, left, right, bottom] = rects;
    if (!top || !left || !right || !bottom) return;
    LayoutUtil.constrain(top, { left: 0, right: 0, top: -MARK_OVERHANG, bottom: NaN });
    top.height = y + MARK_OVERHANG;
    LayoutUtil.constrain(left, { left: 0, right: NaN, top: y, bottom: NaN });
    left.width = x;
    left.height = h;
    LayoutUtil.constrain(right, { left: x + w, right: 0, top: y, bottom: NaN });
    right.height = h;
    LayoutUtil.constrain(bottom, { left: 0, right: 0, top: y + h, bottom: -MARK_OVERHANG });
  }

  /** Shows or hides the blocking rectangles by the developer switch; they catch touches either way. */
  showGrpMarkColor(): void {
    for (const r of this.markRects) r.fillAlpha = NewGuideView.bShowMarkArea ? 0.1 : 0;
  }

  // ---- placing by the nine-grid area ----

  /** Sizes the group from the area and puts it at the anchor plus the offset. */
  setAreaGuideByArr(area: Area, group: Group, move = false): void {
    const [grid = 0, ox = 0, oy = 0, w = 0, h = 0] = area ?? [];
    dropConstraints(group);
    group.width = num(w);
    group.height = num(h);
    const p = CommonUtils.AreaGuidePosChange(num(grid), num(ox), num(oy));
    const isArrow = group === this.grpArrowContent;
    Tween.removeTweens(group);
    if (move) {
      Tween.get(group)
        .to({ x: p.x, y: p.y }, AREA_MOVE_MS)
        .call(() => {
          if (isArrow) this.runArrowMoveEnd();
        });
    } else {
      group.x = p.x;
      group.y = p.y;
      if (isArrow) this.runArrowMoveEnd();
    }
  }

  // ---- light ring ----

  setLightEffByArea(area: Area): void {
    this.setAreaGuideByArr(area, this.grpLightEffContent);
    this.addLightEff();
  }

  setLightEffByPos(x: number, y: number): void {
    const g = this.grpLightEffContent;
    dropConstraints(g);
    Tween.removeTweens(g);
    g.x = x;
    g.y = y;
    this.addLightEff();
  }

  private addLightEff(): void {
    const g = this.grpLightEffContent;
    if (g.numChildren === 0) {
      g.addChild(this.effYuan);
      this.effYuan.play();
    }
  }

  removeLightEff(): void {
    this.effYuan.stop();
    this.effYuan.parent?.removeChild(this.effYuan);
  }

  /** The delay of the light entry is kept for the caller; the ring always shows after the wait. */
  setLightEffAttr(_delay: number, scale = 1): void {
    const g = this.grpLightEffContent;
    g.scaleX = g.scaleY = scale;
    g.visible = false;
    App.TimerMgr.doTimer(GUIDE_WAIT_TIME, 1, this.showLightEff, this);
  }

  private showLightEff(): void {
    this.grpLightEffContent.visible = true;
  }

  // ---- arrow ----

  setArrowByArea(area: Area, move = true): void {
    this.addArrow();
    const grid = num(area?.[0] ?? 0);
    this.imgArrow.scaleX = this.arrowMark.scaleX = grid === 1 || grid === 4 || grid === 7 ? -1 : 1;
    this.setAreaGuideByArr(area, this.grpArrowContent, move);
  }

  setArrowByPos(x: number, y: number, move: boolean): void {
    const g = this.grpArrowContent;
    dropConstraints(g);
    this.addArrow();
    this.imgArrow.scaleX = this.arrowMark.scaleX = x < this.overlayWidth() / 2 ? -1 : 1;
    Tween.removeTweens(g);
    if (move) {
      Tween.get(g)
        .to({ x, y }, GUIDE_WAIT_TIME)
        .call(() => this.runArrowMoveEnd());
    } else {
      g.alpha = 0;
      g.x = x;
      g.y = y;
      Tween.get(g)
        .to({ alpha: 1 }, GUIDE_WAIT_TIME)
        .call(() => this.runArrowMoveEnd());
    }
  }

  private addArrow(): void {
    if (this.imgArrow.parent !== this.grpArrowContent) this.grpArrowContent.addChild(this.imgArrow);
    if (this.arrowMark.parent !== this.grpArrowContent) this.grpArrowContent.addChildAt(this.arrowMark, 0);
    this.arrowMark.scaleX = this.imgArrow.scaleX;
  }

  removeArrow(): void {
    this.imgArrow.parent?.removeChild(this.imgArrow);
    this.arrowMark.parent?.removeChild(this.arrowMark);
  }

  private runArrowMoveEnd(): void {
    const cb = this.arrowMoveEndCb;
    if (cb) cb();
  }

  // ---- character and speech bubble ----

  /** Puts markup into the bubble and sizes the bubble around its plain text. */
  setDes(markup: string): void {
    const text = markup === null || markup === undefined ? "" : String(markup);
    const lab = this.labContent;
    lab.textFlow = HtmlTextParser.parse(text);
    const plain = HtmlTextParser.parse(text)
      .map((r) => r.text)
      .join("");
    const [w, h] = CommonUtils.getTextSize(plain, lab.fontFamily, lab.size);
    lab.width = w;
    lab.height = h;
    const bubbleH = Math.max(h + 33, 94);
    this.imgSay.width = this.sayBg.width = lab.x + w + 50;
    this.imgSay.height = this.sayBg.height = bubbleH;
    lab.y = (bubbleH - h) / 2 + 3;
  }

  showNpcByArea(area: Area): void {
    this.grpNpc.visible = true;
    this.setAreaGuideByArr(area, this.grpNpc);
  }

  hideNpc(hide = true): void {
    this.grpNpc.visible = !hide;
  }

  showNpcFollowArrow(): void {
    App.TimerMgr.delayFrame(2, this.placeNpcByArrow, this);
  }

  private placeNpcByArrow(): void {
    const npc = this.grpNpc;
    const a = this.grpArrowContent;
    npc.visible = true;
    dropConstraints(npc);
    Tween.removeTweens(npc);
    npc.validateNow();
    const arrowH = this.imgArrow.height || a.height || 0;
    npc.y = a.y < this.overlayHeight() / 2 ? a.y + arrowH + 10 : a.y - npc.height - 10;
    npc.x = a.x < this.overlayWidth() / 2 ? a.x : a.x - npc.width;
  }

  /** Stops whatever the previous step left moving or pending. */
  stopPreGuide(): void {
    for (const g of [this.grpArrowContent, this.grpGuideArea, this.grpLightEffContent, this.grpNpc]) {
      if (g) Tween.removeTweens(g);
    }
    const tm = App.TimerMgr;
    tm.remove(this.placeNpcByArrow, this);
    tm.remove(this.drawOperationLater, this);
    tm.remove(this.drawBlackLater, this);
    this.arrowMoveEndCb = null;
    this.tryCount = 0;
  }

  private overlayWidth(): number {
    return this.width || App.StageUtils.getWidth();
  }

  private overlayHeight(): number {
    return this.height || App.StageUtils.getHeight();
  }

  /** Full-screen groups for the blocking and dimming sets, the hole and the click area, the character. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 720;
    s.height = 1280;
    const fill = { left: 0, right: 0, top: 0, bottom: 0 };
    const drawMark = untouchable(LayoutUtil.constrain(new Group(), fill));
    s.add(drawMark, "grpDrawMark");
    const mark = LayoutUtil.constrain(new Group(), fill);
    mark.touchEnabled = false;
    s.add(mark, "grpMark");
    const area = new Group();
    area.touchEnabled = false;
    s.add(area, "grpGuideArea");
    const click = new Group();
    click.touchEnabled = false;
    s.add(click, "grpClickArea");

    const npc = untouchable(new Group());
    npc.width = 520;
    npc.height = 200;
    // Drawn backings under the character and bubble pictures: they show before (or without) the art.
    const figureBg = new Rect(160, 200, 0xffc4d6);
    figureBg.ellipseWidth = 40;
    npc.addChild(figureBg);
    const sayBg = new Rect(0, 0, 0xffffff);
    sayBg.ellipseWidth = 30;
    // The bubble's top is the group's, so the label's top above is the bubble's as well.
    sayBg.x = 150;
    npc.addChild(s.part("sayBg", sayBg));
    const figure = new Image("guideUIView_json.xs_npc");
    figure.width = 160;
    figure.height = 200;
    npc.addChild(figure);
    placePart(s, npc, "imgSay", new Image("guideUIView_json.xs_qipao"), 150, 0);
    const lab = new Label();
    lab.x = 150 + 30;
    lab.size = 24;
    lab.textColor = 0x5f597b;
    npc.addChild(s.part("labContent", lab));
    s.add(npc, "grpNpc");
    return s;
  }
}

function drawnPointer(): Shape {
  const sh = new Shape();
  sh.name = "arrowMark";
  sh.touchEnabled = false;
  const g = sh.graphics;
  g.beginFill(0xffffff);
  g.drawCircle(0, 0, 26);
  g.endFill();
  g.beginFill(0xff6699);
  g.drawCircle(0, 0, 20);
  g.drawRoundRect(14, -70, 16, 64, 8);
  g.endFill();
  return sh;
}

function untouchable<T extends Group>(g: T): T {
  g.touchEnabled = false;
  g.touchChildren = false;
  return g;
}

function dropConstraints(g: Group): void {
  g.left = g.right = g.top = g.bottom = g.horizontalCenter = g.verticalCenter = NaN;
}

/** Constraints on plain rectangles do not invalidate their group by themselves. */
function relayout(g: Group): void {
  g.invalidateDisplayList();
  g.validateNow();
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function groupRect(g: DisplayObject): HoleRect {
  return { x: g.x, y: g.y, width: g.width, height: g.height };
}

/** Registers the overlay's skin; run once by the guide system at start. */
export function registerNewGuideView(): void {
  if (!Theme.has("NewGuideViewSkin")) Theme.register("NewGuideViewSkin", NewGuideView.defaultSkin);
}
