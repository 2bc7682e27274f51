/*
 * Runs the strip of hub cards. Opening the view, the arrows and taps on side cards all go through
 * moveTo, which builds the cards on first use, stores the index and either places the strip at
 * once or tweens it. Both ways end in moveEnd, which fills in the title and clears running.
 * updateScales works out size, stacking and shade from the strip's x, so it has to run after each
 * change of that x. onCard reads running and currIndex to tell a move from an opening.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewMgr } from "../../core/view/ViewMgr";
import { GameWinManager } from "../../game/system/GameWinManager";
import type { HubBtnEntry } from "../mainui";
import { FuBenBtnList } from "./FuBenBtnList";
import { FuBenList } from "./FuBenList";
import { CARD_H, STRIP_H, fuBenViewSkin } from "./FuBenSkins";

/** Distance between two cards on the strip. */
export const CARD_STEP = 239;
const MOVE_MS = 100;
const TITLE_IN_MS = 200;
const ARROW_MS = 1000;
/**
 * A card one step or more from the middle is drawn at 1 - 0.35 = 0.65.
 */
const SIDE_SHRINK = 0.35;

/** The closing card that announces more to come. */
export const MORE_CARD: HubBtnEntry = { label: "敬请期待", icon: "jqqd", winKey: "", sysId: 0 };

/**
 * The instance hub: a strip of cards, the middle one large, the others shrinking with their
 * distance. A tap on a side card brings it to the middle; a tap on the middle card opens it.
 */
export class FuBenListView extends BaseView {
  eBackBtn: Group | null = null;
  grpFuBen: Group | null = null;
  imgLeft: Group | null = null;
  imgRight: Group | null = null;
  imgTitle: Group | null = null;
  imgTitlePic: Image | null = null;
  labCurTitle: Label | null = null;

  readonly cards: FuBenList[] = [];
  currIndex = 0;
  /**
   * True from the start of a move until moveEnd; a tap meanwhile moves the strip and opens
   * nothing.
   */
  running = false;
  /** The card touch area, measured on the first tapped card. */
  private areaW = 0;
  private areaH = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = fuBenViewSkin;
  }

  private get viewW(): number {
    return Math.min(App.StageUtils.getWidth(), 960);
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.eBackBtn, this.closeSelf);
    // No check for the ends is needed here, since moveTo clamps the index.
    this.addTouchEvent(this.imgLeft, () => this.moveTo(this.currIndex - 1, true));
    this.addTouchEvent(this.imgRight, () => this.moveTo(this.currIndex + 1, true));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.moveTo(MsgCheck.num(params[0]), false);
    this.startArrows();
  }

  /** The cards' entries: the table's, then the closing card. */
  static entries(): HubBtnEntry[] {
    return [...FuBenBtnList.list, MORE_CARD];
  }

  private buildCards(): void {
    const strip = this.grpFuBen;
    if (!strip) return;
    FuBenListView.entries().forEach((e, i) => {
      const card = new FuBenList();
      // The anchor is the card's centre, so x marks its middle and scaling leaves that point in
      // place.
      card.anchorOffsetX = card.width / 2;
      card.anchorOffsetY = CARD_H / 2;
      // Touches then land on the card itself, and onCard decides whether the point counts.
      card.touchChildren = false;
      card.x = CARD_STEP * i;
      card.y = STRIP_H / 2;
      card.name = `FuBenList_${i}`;
      strip.addChild(card);
      card.open(e);
      this.cards.push(card);
      this.addTouchEvent<TouchEvent>(card, (ev) => this.onCard(card, ev));
    });
    this.updateScales();
  }

  /** Moves the strip so that card `index` stands in the middle (at once unless `animate`). */
  moveTo(index: number, animate: boolean): void {
    if (!this.cards.length) this.buildCards();
    const count = this.cards.length;
    if (!count) return;
    // With four cards, -1 becomes 0, 2.7 becomes 2 and 9 becomes 3.
    const i = Math.max(0, Math.min(count - 1, Math.floor(index)));
    this.currIndex = i;
    ViewMgr.ins().setViewParam(this.viewKey, [i]);
    if (this.imgLeft) this.imgLeft.visible = i > 0;
    if (this.imgRight) this.imgRight.visible = i < count - 1;
    const strip = this.grpFuBen;
    const title = this.imgTitle;
    if (!strip) return;
    this.running = true;
    if (title) {
      // Stops a fade-in still running from the last move, which would work against the fade-out
      // below.
      Tween.removeTweens(title);
      title.alpha = 1;
    }
    Tween.removeTweens(strip);
    // On a view 720 wide, card 1 at x 239 gives 360 - 239 = 121, which puts its centre at 360.
    const to = this.viewW / 2 - this.cards[i]!.x;
    if (!animate) {
      strip.x = to;
      this.updateScales();
      this.moveEnd(i);
      return;
    }
    Tween.get(strip, {
      onChange: (elapsed: number) => {
        this.updateScales();
        if (title) title.alpha = Math.max(0, 1 - elapsed / MOVE_MS);
      },
    })
      .to({ x: to }, MOVE_MS)
      .call(() => this.moveEnd(i));
  }

  private moveEnd(i: number): void {
    const e = this.cards[i]?.entry;
    // The title changes only now, when the old one has faded out.
    if (this.imgTitlePic) this.imgTitlePic.source = e ? `wb_${e.icon}_png` : null;
    if (this.labCurTitle) this.labCurTitle.text = e?.label ?? "";
    const title = this.imgTitle;
    if (title) {
      Tween.removeTweens(title);
      Tween.get(title).to({ alpha: 1 }, TITLE_IN_MS);
    }
    this.running = false;
  }

  /** Sizes the cards by their distance from the middle and stacks the nearest on top. */
  updateScales(): void {
    const strip = this.grpFuBen;
    if (!strip) return;
    const mid = this.viewW / 2;
    const byDist = this.cards.map((c) => ({ c, d: Math.abs(strip.x + c.x - mid) }));
    // At half a step, 119.5 px, the scale is 1 - 0.5 × 0.35 = 0.825; the min keeps farther cards
    // from shrinking below 0.65.
    for (const { c, d } of byDist) c.scaleX = c.scaleY = 1 - (Math.min(CARD_STEP, d) / CARD_STEP) * SIDE_SHRINK;
    // Farthest first, so the nearest card gets the last child index, lies on top and is the only
    // one without shade.
    byDist.sort((a, b) => b.d - a.d);
    byDist.forEach(({ c }, k) => {
      strip.setChildIndex(c, k);
      if (c.imgZd) c.imgZd.visible = k !== byDist.length - 1;
    });
  }

  private onCard(card: FuBenList, e: TouchEvent): void {
    // A width of 0 means not measured yet; one measurement serves all cards, as they share a skin.
    if (!this.areaW) {
      this.areaW = card.grpArea?.width ?? card.width;
      this.areaH = card.grpArea?.height ?? card.height;
    }
    // Local coordinates undo the card's scale, so the same area fits small and large cards.
    const p = card.globalToLocal(e.stageX, e.stageY);
    if (p.x < 0 || p.y < 0 || p.x > this.areaW || p.y > this.areaH) return;
    const index = this.cards.indexOf(card);
    // During a move even the current card is only re-targeted, so a quick double tap does not open
    // it early.
    if (this.running || index !== this.currIndex) {
      this.moveTo(index, true);
      return;
    }
    const entry = card.entry;
    if (!entry) return;
    // The system id comes first, so a locked system answers with its unlock tip; an entry with
    // neither id nor view key toasts its label.
    if (entry.sysId) GameWinManager.setWinID(entry.sysId);
    else if (entry.winKey) Gateway.openView(entry.winKey);
    else Gateway.toast(entry.label);
  }

  private startArrows(): void {
    const w = this.viewW;
    const left = this.imgLeft;
    const right = this.imgRight;
    if (left) {
      // The view may be opened again, and a second loop would compete with the first for x.
      Tween.removeTweens(left);
      left.x = 11;
      Tween.get(left, { loop: true }).to({ x: 1 }, ARROW_MS).to({ x: 11 }, ARROW_MS);
    }
    if (right) {
      Tween.removeTweens(right);
      right.x = w - 80;
      Tween.get(right, { loop: true })
        .to({ x: w - 70 }, ARROW_MS)
        .to({ x: w - 80 }, ARROW_MS);
    }
  }

  override close(...args: unknown[]): void {
    // The strip's tween is included because its callbacks would otherwise go on resizing cards
    // after closing.
    for (const o of [this.grpFuBen, this.imgTitle, this.imgLeft, this.imgRight]) if (o) Tween.removeTweens(o);
    super.close(...args);
  }
}
