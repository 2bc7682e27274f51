/*
 * Pages through the stages of one store with two cards that swap roles: draw fills the hidden
 * card, slides it in and makes it the front one, or refills the front card in place when its
 * direction is 0. The arrows change showStage and draw at once, while a push changes record and
 * showStage and leaves the drawing to setToTop. open subscribes to the model and close undoes
 * that, stops the tweens and clears the record, without which draw and the handlers do nothing.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import { BusinessStoreConfHelp } from "../businessstore";
import { BusinessScoreConfHelp as H } from "./BusinessScoreConfHelp";
import { BusinessScoreModel } from "./BusinessScoreModel";
import type { ProcessRecord } from "./BusinessScoreRows";
import { businessScoreTipsViewSkin, CARD_W } from "./BusinessScoreSkins";
import { BusinessScoreTexts as T } from "./BusinessScoreTexts";
import { BusinessScoreTipsInfo } from "./BusinessScoreTipsInfo";

const LEFT_X = 82;
const RIGHT_X = 638;
const SWING = 10;
const SWING_MS = 1000;
const SLIDE = 200;
const SLIDE_MS = 200;
/**
 * Centres a card across a width of 720.
 */
const CARD_X = (720 - CARD_W) / 2;

/**
 * The stage pages of one store inside the rating screen: browse the stages up to the next one to
 * be rated, sliding between two cards. A rating push waits as a pending advance until the screen
 * is on top again, so the pages do not move behind the rating animation.
 */
export class BusinessScoreTipsView extends BaseComponent {
  labStage: Label | null = null;
  imgStore: Image | null = null;
  btnLeft: Button | null = null;
  btnRight: Button | null = null;
  grpCards: Group | null = null;

  readonly cards: BusinessScoreTipsInfo[] = [];
  record: ProcessRecord | null = null;
  showStage = 1;
  /** Stages moved by pushes since the last drawing; null when none came. */
  pendingAdvance: number | null = null;
  sliding = false;
  /**
   * Index in cards of the front card; the other one is 1 - front.
   */
  private front = 0;

  constructor() {
    super();
    this.skinName = businessScoreTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    const host = this.grpCards;
    for (let i = 0; i < 2; i++) {
      const c = new BusinessScoreTipsInfo();
      c.x = CARD_X;
      c.visible = false;
      this.cards.push(c);
      host?.addChild(c);
    }
    this.addTouchEvent(this.btnLeft, this.onLeft);
    this.addTouchEvent(this.btnRight, this.onRight);
  }

  get frontCard(): BusinessScoreTipsInfo | null {
    return this.cards[this.front] ?? null;
  }

  get stageCount(): number {
    return this.record ? H.getBusinessScoreConfCnt(this.record.businessId) : 0;
  }

  open(rec: ProcessRecord): void {
    // The cards must exist before draw indexes them, so the parts are built here if that has not
    // happened yet.
    if (!this.isInit) this.initUI();
    this.record = { ...rec };
    this.pendingAdvance = null;
    App.getModel(BusinessScoreModel)?.addEventListen(BusinessScoreModel.BUSINESSSCORE_INFO_CHANGE, this.onInfoChange, this);
    // Starts at the next stage to be rated: with four stages, process 1 shows stage 2 and process
    // 4 stays on stage 4.
    this.showStage = H.getShowStage(rec.businessId, rec.process);
    this.swing(this.btnLeft, LEFT_X, -SWING);
    this.swing(this.btnRight, RIGHT_X, SWING);
    this.draw(0);
  }

  private swing(btn: DisplayObject | null, x: number, dx: number): void {
    if (!btn) return;
    // Reopening starts from the rest position, so a swing cut off midway leaves no offset. The
    // left arrow moves 82, 72, 82 within one second.
    Tween.removeTweens(btn);
    btn.x = x;
    Tween.get(btn, { loop: true })
      .to({ x: x + dx }, SWING_MS / 2)
      .to({ x }, SWING_MS / 2);
  }

  /**
   * The sign of d is the browsing direction: with 1 the new card enters from 200 to the right and
   * the old one leaves 200 to the left; -1 mirrors this.
   */
  draw(d: number): void {
    const r = this.record;
    if (!r) return;
    const cnt = this.stageCount;
    if (this.btnLeft) this.btnLeft.visible = this.showStage > 1;
    // Visibility follows the number of stages, not the progress, so a tap at the progress limit
    // can still answer with a toast.
    if (this.btnRight) this.btnRight.visible = this.showStage < cnt;
    if (this.labStage) this.labStage.text = T.stagePage(this.showStage);
    const img = this.imgStore;
    if (img) {
      img.source = BusinessStoreConfHelp.getBusinessIcon(r.businessId);
      const [sx, sy] = H.getStoreScale(r.businessId);
      img.scaleX = sx;
      img.scaleY = sy;
    }
    const data: [ProcessRecord, number] = [{ ...r }, this.showStage];
    const [a, b] = [this.cards[this.front]!, this.cards[1 - this.front]!];
    // Removing the tweens also drops their callbacks. Otherwise an interrupted slide could later
    // hide a card that is in use again.
    for (const c of this.cards) Tween.removeTweens(c);
    if (d === 0) {
      // The callback that would clear this flag may just have been removed, and x and alpha may be
      // halfway, so all are set outright.
      this.sliding = false;
      a.data = data;
      a.x = CARD_X;
      a.alpha = 1;
      a.visible = true;
      b.visible = false;
    } else {
      this.sliding = true;
      b.data = data;
      b.x = CARD_X + SLIDE * d;
      b.alpha = 0;
      b.visible = true;
      a.visible = true;
      Tween.get(b)
        .to({ x: CARD_X, alpha: 1 }, SLIDE_MS)
        .call(() => {
          this.sliding = false;
        });
      Tween.get(a)
        .to({ x: CARD_X - SLIDE * d, alpha: 0 }, SLIDE_MS)
        .call(() => {
          a.visible = false;
          // The name depends on visibility, so the card must give it up once it is hidden.
          a.updateGuideName();
        });
      // The roles swap at the start of the slide, so frontCard already means the incoming card;
      // the callbacks keep their own a and b.
      this.front = 1 - this.front;
    }
    for (const c of this.cards) c.updateGuideName();
  }

  onLeft(): void {
    App.SoundMgr.playUIClick();
    if (this.sliding || this.showStage <= 1) return;
    this.showStage -= 1;
    this.draw(-1);
  }

  onRight(): void {
    App.SoundMgr.playUIClick();
    if (this.sliding || !this.record) return;
    const limit = H.getShowStage(this.record.businessId, this.record.process);
    if (this.showStage >= limit) {
      Gateway.toast(T.notYet());
      return;
    }
    this.showStage += 1;
    this.draw(1);
  }

  private onInfoChange(list: unknown): void {
    const r = this.record;
    if (!r || !Array.isArray(list)) return;
    // The pushed list can hold several stores; only the one shown here matters.
    const mine = (list as ProcessRecord[]).find((x) => x.businessId === r.businessId);
    if (!mine) return;
    this.record = { ...mine };
    const next = H.getShowStage(mine.businessId, mine.process);
    // Steps add up over several pushes. From stage 2, a push that allows stage 3 adds 1; passing
    // the last stage adds 0, which still asks for a redraw. showStage moves at once while the
    // cards keep the old stage.
    this.pendingAdvance = (this.pendingAdvance ?? 0) + (next - this.showStage);
    this.showStage = next;
  }

  /** The rating screen is on top again: a pending advance is drawn now. */
  setToTop(): void {
    const p = this.pendingAdvance;
    this.pendingAdvance = null;
    // Null means no push came, and a step back is not drawn. Larger steps become one slide, since
    // showStage already holds the final stage: 2 is drawn as 1.
    if (p === null || p < 0) return;
    this.draw(Math.min(p, 1));
  }

  override close(...args: unknown[]): void {
    // This also drops the slide's callback, so sliding is reset by hand below.
    for (const o of [this.btnLeft, this.btnRight, ...this.cards]) if (o) Tween.removeTweens(o);
    App.getModel(BusinessScoreModel)?.removeAll(this);
    this.sliding = false;
    this.record = null;
    this.pendingAdvance = null;
    super.close(...args);
  }
}
