/*
 * Runs a draw's result as a chain of timed steps, each of which sets the phase and leaves a tween,
 * a timer or a closing popup to start the next. The handlers for the skip, the tap and the popup's
 * close check the phase first, so an event at the wrong moment does nothing. Opening the view
 * notes which awards are first copies of missing pieces, and the flight sorts those to the front
 * of a list that the popups use up and whose copy orders the cards. The starting layout must be
 * prepared before opening, since it saves the places the bubbles fly back to.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Event } from "../../engine/events/Event";
import { Component } from "../../engine/ui/Component";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { UIEvent } from "../../engine/ui/UIEvent";
import type { ViewStack } from "../../engine/ui/ViewStack";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import { getClotheShowIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr, type ViewEventData } from "../../core/view/ViewMgr";
import { ClosetConfHelpC } from "../../contracts/closet";
import { LotteryCtrlC } from "../../contracts/lottery";
import { LotteryType } from "./LotteryType";
import type { WishAward } from "./WishModel";
import { wardrobeHolds } from "./WishConfHelp";
import { BOTTLE_X, BOTTLE_Y, WishDrawEffSkin, WishDrawItemSkin, WishPopoSkin } from "./WishDrawEffViewSkin";

const SLOTS = 10;
const FADE_IN_MS = 1000;
const FLOAT_DELAY_MS = 1000;
/**
 * Also the height at which a skip leaves the bottle, so a skipped float ends where a full one
 * does.
 */
const FLOAT_RISE = 25;
/** The float: [offset from the bottle's home y, ms] in turn. */
const FLOAT_STEPS: [number, number][] = [
  [-FLOAT_RISE, 500],
  [FLOAT_RISE, 1600],
  [-FLOAT_RISE, 500],
  [FLOAT_RISE, 1600],
  [-FLOAT_RISE, 500],
];
const SHOOT_SCALE = 1.5;
const SHOOT_MS = 900;
const EMPTY_AT_MS = 200;
/**
 * Counted from the start of the shot, like EMPTY_AT_MS, and equal to SHOOT_MS: the bubbles leave
 * as the bottle reaches its normal size.
 */
const FLY_AT_MS = 900;
const ABOVE_BOTTLE = 60;
const FLIGHT_STAGGER_MS = 100;
const NEXT_POPUP_MS = 100;
const CARD_STEP_MS = 200;
const CARD_FIRST_MS = 300;
const CARD_TURN_MS = 300;
const END_FADE_MS = 250;
const POPO_OPEN_MS = 500;
/** Score of the first new copy of a piece before its index is taken off; anything at or above NEW_SCORE is new. */
const NEW_BASE = 99;
/**
 * With ten slots, new first copies score 99 down to 90 and everything else 0 down to -9, so 10
 * divides the two groups.
 */
const NEW_SCORE = 10;
const NEW_TIPS = "ClothesGetNewTipsView";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * A missing row or a quality that is not a number gives 0.
 */
function qualityOf(id: number): number {
  return Number(Contracts.use(ClosetConfHelpC).getClosetConf(id)?.["quality"]) || 0;
}

/** One bubble of the bottle: the piece's star picture in a bubble that clears when it opens. */
export class WishPopo extends Component {
  imgPopo: DisplayObject | null = null;
  imgStar: Image | null = null;
  bOpened = false;

  constructor(readonly award: WishAward) {
    super();
    // Stretches the bubble to the edges of the group it is added to.
    Object.assign(this, FILL);
    // Registered before the skin is set, so the event is not missed if the skin completes during
    // that assignment.
    this.once(UIEvent.SKIN_COMPLETE, this.onSkin, this);
    this.skinName = WishPopoSkin;
  }

  private onSkin(): void {
    // A piece of quality 3 gets "wish_json.star_3".
    if (this.imgStar) this.imgStar.source = "wish_json.star_" + qualityOf(this.award.id);
  }

  /** Clears the bubble; the callback runs 500 ms later. */
  openPopo(cb?: () => void): void {
    this.bOpened = true;
    if (this.imgPopo) this.imgPopo.visible = false;
    // The timer is registered on the bubble itself, which is what lets clear cancel it; a
    // cancelled callback does not run.
    if (cb) App.TimerMgr.doTimer(POPO_OPEN_MS, 1, cb, this);
  }

  clear(): void {
    App.TimerMgr.removeAll(this);
  }
}

/** One prize card: the piece's show picture, its stars and the "new" mark. */
export class WishDrawItem extends Component {
  imgIcon: Image | null = null;
  labStar: Label | null = null;
  grpNew: Group | null = null;
  award: WishAward | null = null;

  constructor() {
    super();
    this.skinName = WishDrawItemSkin;
  }

  /**
   * Fills the card without showing it; the view turns it visible when its time comes.
   */
  setData(award: WishAward, isNew: boolean): void {
    this.award = award;
    const row = Contracts.use(ClosetConfHelpC).getClosetConf(award.id);
    if (this.imgIcon) this.imgIcon.source = getClotheShowIcon(row) || null;
    // Clamped to 0 to 5 because repeat throws on a negative count; a quality of 7 would show five
    // stars.
    if (this.labStar) this.labStar.text = "★".repeat(Math.max(0, Math.min(5, qualityOf(award.id))));
    if (this.grpNew) this.grpNew.visible = isNew;
  }

  get isNew(): boolean {
    // Read back from the mark itself, so a skin without that part reports false whatever setData
    // was given.
    return !!this.grpNew?.visible;
  }
}

/**
 * One award's place in the opening order: index is its slot in the award list, and a higher score
 * opens earlier.
 */
export interface OpenEntry {
  score: number;
  index: number;
}

/**
 * The draw result with the bottle: it floats (skippable), shoots the bubbles out, shows the popup
 * of every piece the wardrobe lacked (first copies only), then turns the prizes over as cards; a
 * tap after the last card fades it out. Its removal tells the server the presentation is over.
 */
export class WishDrawEffView extends BaseView {
  imgBg: Image | null = null;
  grpContent: Group | null = null;
  vsBottle: ViewStack | null = null;
  grpOnce: Group | null = null;
  btnBack: DisplayObject | null = null;
  /**
   * Filled by part number in partAdded, so slot s of the groups, homes and awards belongs together
   * in whatever order the parts arrive.
   */
  readonly grps: Group[] = [];
  readonly items: WishDrawItem[] = [];
  readonly homes: { x: number; y: number }[] = [];
  onceHome = { x: 0, y: 0 };
  bottleY = BOTTLE_Y;

  awards: WishAward[] = [];
  /**
   * Maps the id of a piece the wardrobe lacks to the slot of its first copy in this draw.
   */
  readonly newMap = new Map<number, number>();
  /**
   * Used up from the front by nextPopup; openOrderCopy keeps the full order for the cards.
   */
  openOrder: OpenEntry[] = [];
  openOrderCopy: OpenEntry[] = [];
  readonly popos: WishPopo[] = [];
  /** The presentation's step, for the tap handler and the tests. */
  phase: "fadeIn" | "float" | "shoot" | "flight" | "popups" | "cards" | "waitTap" | "end" = "fadeIn";
  private listening = false;
  /**
   * Set when the finish message goes out, so a second close does not send it again.
   */
  private finishSent = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = new WishDrawEffSkin(() => new WishDrawItem());
  }

  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    // "grp3" fills grps[2] and "wishItem10" fills items[9]. Names without a number, such as
    // grpOnce, fail the pattern and are left alone.
    const m = /^(grp|wishItem)(\d+)$/.exec(partName);
    if (!m) return;
    const i = Number(m[2]) - 1;
    if (m[1] === "grp") this.grps[i] = instance as Group;
    else this.items[i] = instance as WishDrawItem;
  }

  override initUI(): void {
    super.initUI();
    const startX = this.vsBottle?.x ?? BOTTLE_X;
    this.bottleY = this.vsBottle?.y ?? BOTTLE_Y;
    const startY = this.bottleY - ABOVE_BOTTLE;
    this.grps.forEach((g, s) => {
      // The place set by the skin must be saved before the group is moved to the bottle, or the
      // flight would have nowhere to return to.
      this.homes[s] = { x: g.x, y: g.y };
      g.x = startX;
      g.y = startY;
      g.visible = false;
    });
    if (this.grpOnce) {
      this.onceHome = { x: this.grpOnce.x, y: this.grpOnce.y };
      this.grpOnce.x = startX;
      this.grpOnce.y = startY;
      this.grpOnce.visible = false;
    }
    for (const it of this.items) it.visible = false;
    // Both start enlarged; shoot brings them back to normal size.
    for (const o of [this.imgBg, this.vsBottle]) if (o) o.scaleX = o.scaleY = SHOOT_SCALE;
    if (this.grpContent) this.grpContent.alpha = 0;
    this.addTouchEvent(this.btnBack, this.onSkip);
    this.addTouchEvent(this, this.onTap);
    // Listens for views closing anywhere, so it has to be taken off again; stopListening does
    // that.
    App.ViewMgr.addEventListener(ViewMgr.Event.VIEW_CLOSE, this.onViewClose, this);
    this.listening = true;
  }

  /** [award list of one or ten awards]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    // Anything but an array counts as no awards. The sequence then still runs, without bubbles or
    // cards, and ends up waiting for the tap.
    const list = Array.isArray(params[0]) ? (params[0] as WishAward[]) : [];
    this.awards = list.slice(0, SLOTS);
    const music = MusicConfHelp.getMusicUrl(2, 1);
    if (music) App.SoundMgr.playBg(music);
    this.newMap.clear();
    this.awards.forEach((a, i) => {
      // The first check keeps the earliest slot: for ids [A, B, A] with A missing, the map holds A
      // at 0.
      if (!this.newMap.has(a.id) && !wardrobeHolds(a.id)) this.newMap.set(a.id, i);
    });
    if (this.grpContent) Tween.get(this.grpContent).to({ alpha: 1 }, FADE_IN_MS, Ease.quartOut);
    // The float starts once the fade-in has ended and the bottle has rested a while.
    App.TimerMgr.doTimer(FADE_IN_MS + FLOAT_DELAY_MS, 1, this.float, this);
  }

  /** Bubble s is the first copy of a piece the wardrobe lacks. */
  isFirstNew(s: number): boolean {
    const a = this.awards[s];
    return !!a && this.newMap.get(a.id) === s;
  }

  private float(): void {
    // Lets the float start just once, and not after a skip has moved on.
    if (this.phase !== "fadeIn") return;
    this.phase = "float";
    const b = this.vsBottle;
    // Without a bottle there is no tween to call the next step, so the shot begins at once.
    if (!b) {
      this.shoot();
      return;
    }
    const t = Tween.get(b);
    // Each step is queued on the same tween and aims at a fixed height around the home position,
    // so the swings do not drift. They add up to 4700 ms.
    for (const [dy, ms] of FLOAT_STEPS) t.to({ y: this.bottleY + dy }, ms);
    t.call(() => this.shoot());
  }

  onSkip(): void {
    if (this.phase !== "fadeIn" && this.phase !== "float") return;
    // A skip during the fade-in must cancel the waiting float.
    App.TimerMgr.remove(this.float, this);
    if (this.vsBottle) {
      // Dropping the tween also drops its final call to shoot, which is made directly below
      // instead.
      Tween.removeTweens(this.vsBottle);
      this.vsBottle.y = this.bottleY - FLOAT_RISE;
    }
    this.shoot();
  }

  private shoot(): void {
    // Both the float's end and the skip lead here; a second run would start a second set of timers
    // and flights.
    if (this.phase === "shoot" || this.phase === "flight") return;
    this.phase = "shoot";
    if (this.btnBack) this.btnBack.visible = false;
    for (const o of [this.imgBg, this.vsBottle]) if (o) Tween.get(o).to({ scaleX: 1, scaleY: 1 }, SHOOT_MS);
    App.TimerMgr.doTimer(EMPTY_AT_MS, 1, this.emptyBottle, this);
    App.TimerMgr.doTimer(FLY_AT_MS, 1, this.fly, this);
  }

  private emptyBottle(): void {
    if (this.vsBottle) this.vsBottle.selectedIndex = 1;
  }

  private fly(): void {
    this.phase = "flight";
    const one = this.awards.length === 1;
    // Each entry is the group to move, where it lands, and the slot of its award. A slot whose
    // group the skin lacks is left out.
    const flights: [Group, { x: number; y: number }, number][] = [];
    // A single award uses its own group and landing place instead of the first of the ten.
    if (one && this.grpOnce) flights.push([this.grpOnce, this.onceHome, 0]);
    else this.awards.forEach((_a, s) => this.grps[s] && flights.push([this.grps[s], this.homes[s]!, s]));
    const scores: OpenEntry[] = [];
    // The flights differ in length, so the last to land need not be the last to start. Each
    // landing counts down, and the one that reaches 0 starts the popups.
    let left = flights.length;
    for (const [g, home, s] of flights) {
      const popo = new WishPopo(this.awards[s]!);
      this.popos[s] = popo;
      g.addChild(popo);
      g.visible = true;
      g.alpha = 0;
      g.scaleX = g.scaleY = 0.2;
      // The distance in pixels is used as the time in milliseconds: 300 px take 300 ms, which
      // gives the bubbles the same average speed. The minimum of 1 keeps a bubble that is already
      // home from getting a zero duration.
      const dist = Math.hypot(home.x - g.x, home.y - g.y);
      Tween.get(g)
        .wait(FLIGHT_STAGGER_MS * s)
        .to({ x: home.x, y: home.y, alpha: 1, scaleX: 1, scaleY: 1 }, Math.max(1, dist), Ease.sineOut)
        .call(() => {
          if (--left === 0) this.startPopups();
        });
      // A first new copy in slot 4 scores 99 - 4 = 95, while an owned piece in slot 1 scores -1.
      // Sorting downwards puts the new ones first and keeps slot order within each group.
      scores.push({ score: this.isFirstNew(s) ? NEW_BASE - s : -s, index: s });
    }
    this.openOrder = scores.sort((a, b) => b.score - a.score);
    // Copied now because nextPopup removes entries from the original.
    this.openOrderCopy = this.openOrder.map((e) => ({ ...e }));
    // With no flight, no landing would ever count down to the next step.
    if (!flights.length) this.startPopups();
  }

  private startPopups(): void {
    this.phase = "popups";
    if (this.awards.length === 1) {
      this.popos[0]?.openPopo();
      // A single award is shown whether it is new or not. If the popup does not open, no close
      // event will follow, so the view ends here.
      if (!Gateway.openView(ViewConf.ClothesGetNewTipsView, [this.awards[0], "scale"])) this.end();
      return;
    }
    this.nextPopup();
  }

  private nextPopup(): void {
    // New entries are at the front, so the first score below the limit means that no new piece is
    // left.
    const head = this.openOrder[0];
    if (head && head.score >= NEW_SCORE) {
      this.openOrder.shift();
      // After a successful opening the popup's close brings the next call. A refused one moves on
      // at once, and since its entry is already removed the recursion comes to an end.
      if (Gateway.openView(ViewConf.ClothesGetNewTipsView, [this.awards[head.index], "scale"])) return;
      this.nextPopup();
      return;
    }
    this.stopListening();
    this.showCards();
  }

  private onViewClose(e: Event): void {
    // The event comes for other views too, and a close outside the popup step must not start the
    // cards a second time.
    if ((e.data as ViewEventData | undefined)?.viewKey !== NEW_TIPS || this.phase !== "popups") return;
    if (this.awards.length === 1) this.end();
    else App.TimerMgr.doTimer(NEXT_POPUP_MS, 1, this.nextPopup, this);
  }

  private stopListening(): void {
    // Called from several ways out, so a repeat has to be harmless.
    if (!this.listening) return;
    this.listening = false;
    App.ViewMgr.removeEventListener(ViewMgr.Event.VIEW_CLOSE, this.onViewClose, this);
  }

  private showCards(): void {
    this.phase = "cards";
    const order = this.openOrderCopy;
    // Without cards no turning tween would set the waiting phase, and the tap could not end the
    // view.
    if (!order.length) this.phase = "waitTap";
    order.forEach(({ index: s }, i) => {
      const card = this.items[i];
      // Card i takes the award in slot s of the opening order, so new pieces fill the first cards.
      // Only a first copy gets the mark; further copies of the same piece do not.
      card?.setData(this.awards[s]!, this.isFirstNew(s));
      // The first card is due at 300 ms, the second at 500 and the tenth at 2100.
      App.TimerMgr.doTimer(
        CARD_STEP_MS * i + CARD_FIRST_MS,
        1,
        () => {
          this.popos[s]?.openPopo();
          if (!card) return;
          card.visible = true;
          card.alpha = 0;
          // At 90 degrees the card is edge-on and has no visible width; turning to 0 swings it
          // open.
          card.skewY = 90;
          Tween.get(card)
            .to({ alpha: 1, skewY: 0 }, CARD_TURN_MS)
            .call(() => {
              // Only the last card opens the way for the tap, so the view cannot be ended while
              // cards are still turning.
              if (i === order.length - 1) this.phase = "waitTap";
            });
        },
        this,
      );
    });
  }

  onTap(): void {
    if (this.phase === "waitTap") this.end();
  }

  end(): void {
    // A second call would start the fades again.
    if (this.phase === "end") return;
    this.phase = "end";
    this.stopListening();
    const fadeView = (): void => {
      Tween.get(this as BaseView)
        .to({ alpha: 0 }, END_FADE_MS)
        .call(() => this.closeSelf());
    };
    // The content fades first and the whole view after it, 250 ms each. Without a content group
    // just the second fade runs.
    if (this.grpContent) Tween.get(this.grpContent).to({ alpha: 0 }, END_FADE_MS).call(fadeView);
    else fadeView();
  }

  override close(...args: unknown[]): void {
    // The view can be closed in the middle of the sequence, so whatever may still be running is
    // stopped here and not just in end.
    this.stopListening();
    App.TimerMgr.removeAll(this);
    // The bubbles hold timers of their own, which removing the view's timers does not reach.
    for (const p of this.popos) p?.clear();
    for (const o of [this.grpContent, this.vsBottle, this.imgBg, this.grpOnce, ...this.grps, ...this.items]) if (o) Tween.removeTweens(o);
    // Sent on closing rather than at the end of the fade, so a view closed early reports the
    // finish as well.
    if (!this.finishSent) {
      this.finishSent = true;
      Contracts.use(LotteryCtrlC).CLotteryFinish(LotteryType.WISH);
    }
    App.SoundMgr.resetDefaultBg();
    super.close(...args);
  }
}
