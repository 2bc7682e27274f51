/*
 * Plays the result of a draw: shuffled awards fall as bubbles, open by taps or in one run, and the
 * view closes on a tap once all are revealed. Control passes from open to onEntryEnd, then to
 * placeBubbles and onDropEnd, driven by effect callbacks and frame timers. Every opening goes
 * through openBubble, and each bubble reports back through onReveal when its piece has faded in.
 * The flags bOpenAll, bPopup and bSingleOpening decide whether a tap counts. Timers are registered
 * under this view, so removeAll can drop them together.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Button } from "../../engine/ui/Button";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Event } from "../../engine/events/Event";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import { CallFunc } from "../../core/pool/CallFunc";
import { RandomUtils } from "../../core/effect/RandomUtils";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { SettingModelC } from "../../contracts/setting";
import { pillButton } from "../../widgets/small/SkinShapes";
import type { WishAward } from "./WishModel";
import { NewWishPopo } from "./NewWishPopo";
import { wardrobeHolds } from "./WishConfHelp";
import { WishEffect } from "./WishEffect";

/**
 * Shared constraint object that stretches a part over the whole view.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** Holder frame at which the bubbles sit in their slots. */
const DROP_FRAME = 20;
/**
 * Window in which blank taps are counted before one of them is told from a double tap.
 */
const TAP_DECISION_MS = 250;
const SINGLE_OPEN_MS = 300;
const OPEN_ALL_STEP_MS = 200;
const RESUME_MS = 300;
/**
 * Frames between a bubble's burst and the popup for its new piece.
 */
const POPUP_FRAMES = 25;

/** A random order of the awards, from the seedable random source. */
function shuffle<T>(list: readonly T[]): T[] {
  // Works on a copy, so the caller's award list keeps its order.
  const out = [...list];
  const rnd = RandomUtils.ins();
  // Swaps from the end down, each place taking one of the items not yet fixed. With [a, b, c] and
  // a first random value of 0.4, i is 2 and j is floor(0.4 * 3) = 1, giving [a, c, b].
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Holder slot of bubble i (0-based): "01" … "010". */
export const holderSlotName = (i: number): string => "0" + (i + 1);
/** Ball marker slot of bubble i: "icon_qp_01" … "icon_qp_010". */
export const markerSlotName = (i: number): string => "icon_qp_0" + (i + 1);

/**
 * The draw presentation: the awards fall as bubbles that open by taps (one, or all after a quick
 * double tap or the open-all button); the first copy of a piece the wardrobe lacks gets the "new"
 * mark and its popup. A tap after the last reveal closes it; the opener's close callback follows.
 */
export class NewWishDrawEffView extends BaseView {
  grpBg: Group | null = null;
  grpClickContent: Group | null = null;
  btnOpenAll: Button | null = null;

  awards: WishAward[] = [];
  bubbles: NewWishPopo[] = [];
  /**
   * Bubbles whose piece has fully faded in, not bubbles merely tapped; allRevealed compares it
   * with the bubble count.
   */
  openedCount = 0;
  tapCount = 0;
  /**
   * Item id to the index of the bubble that first showed it as new in this draw.
   */
  readonly newMap = new Map<number, number>();
  bEntryDone = false;
  bDropDone = false;
  bOpenAll = false;
  bPopup = false;
  bSingleOpening = false;
  private decisionPending = false;
  private bg: WishEffect | null = null;
  private overlay: WishEffect | null = null;
  private holder: WishEffect | null = null;
  private balls: WishEffect[] = [];
  private placed = false;
  private closing = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => {
      const s = new Skin();
      const dim = new Rect(0, 0, 0x1a1030);
      dim.fillAlpha = 0.85;
      s.add(LayoutUtil.constrain(dim, FILL));
      const bg = new Group();
      bg.horizontalCenter = 0;
      bg.verticalCenter = 0;
      s.add(bg, "grpBg");
      const click = new Group();
      Object.assign(click, FILL);
      // Invisible but touchable sheet, so that taps between the bubbles also reach onTap.
      const pad = new Rect(0, 0, 0x000000);
      pad.fillAlpha = 0;
      pad.touchEnabled = true;
      click.addChild(LayoutUtil.constrain(pad, FILL));
      click.touchEnabled = true;
      s.add(click, "grpClickContent");
      const all = pillButton("全部打开", 220, 72, 0xe98aa5, 0.4);
      s.add(LayoutUtil.constrain(all, { horizontalCenter: 0, bottom: 260 }), "btnOpenAll");
      const hint = new Group();
      const lab = new Label();
      lab.text = "点击任意处关闭";
      lab.size = 26;
      lab.textColor = 0xffffff;
      hint.addChild(lab);
      s.add(LayoutUtil.constrain(hint, { horizontalCenter: 0 }), "grpTouchClose");
      return s;
    };
  }

  override initUI(): void {
    super.initUI();
    const host = this.grpBg;
    if (host) {
      this.bg = new WishEffect("qiyuan_1");
      this.overlay = new WishEffect("qiyuan_1_2");
      this.holder = new WishEffect("qiyuan_10");
      this.balls = [new WishEffect("qiyuan_8"), new WishEffect("qiyuan_8_2")];
      // The order of adding is the drawing order: the holder with its bubbles lies above the
      // background and overlay, and the falling balls lie above the holder.
      for (const e of [this.bg, this.overlay, this.holder, ...this.balls]) host.addChild(e);
      this.holder.visible = false;
      for (const b of this.balls) b.visible = false;
      this.bg.onLoop = () => this.onEntryEnd();
      for (const b of this.balls) b.onLoop = () => this.onDropEnd();
    }
    if (this.btnOpenAll) this.btnOpenAll.visible = false;
    if (this.grpTouchClose) {
      this.grpTouchClose.visible = false;
      (this.grpTouchClose as Group).bottom = 148 - this.safeBottom();
    }
    this.addTouchEvent(this.btnOpenAll, this.openAll);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private safeBottom(): number {
    const v = Contracts.use(SettingModelC).getSetting("AUTOFIT_SCREEN");
    const parts = String(v ?? "")
      .split(/[,_ ]/)
      .map(Number);
    // Takes the second number of the setting. A value of "44_34" gives 34, which puts the close
    // hint at bottom 148 - 34 = 114; a missing or non-numeric second part gives 0.
    return Number.isFinite(parts[1]) ? parts[1]! : 0;
  }

  /** [award list]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const list = Array.isArray(params[0]) ? (params[0] as WishAward[]) : [];
    const music = MusicConfHelp.getMusicUrl(2, 1);
    if (music) App.SoundMgr.playBg(music);
    this.bg?.play("state2", 1);
    this.overlay?.play("state2", 1);
    // Shuffled before the loop below, because bubble index, tap area name and slot number all
    // follow this one order.
    this.awards = shuffle(list);
    const click = this.grpClickContent;
    this.awards.forEach((a, i) => {
      this.bubbles.push(new NewWishPopo(i, a, (idx) => this.onReveal(idx)));
      const area = new Group();
      area.name = "clickArea_" + i;
      area.touchEnabled = true;
      const hit = new Rect(140, 140, 0x000000);
      hit.fillAlpha = 0;
      area.addChild(hit);
      click?.addChild(area);
    });
  }

  /** Markers beyond the awards stay empty: only as many balls fall as there are bubbles. */
  private hideSpareMarkers(): void {
    // With 3 awards, indexes 3 to 9 are blanked in both ball effects; a display index of -1 makes
    // a slot show nothing.
    for (const ball of this.balls)
      for (let i = this.awards.length; i < 10; i++) {
        const s = ball.getSlot(markerSlotName(i));
        if (s) s.displayIndex = -1;
      }
  }

  private onEntryEnd(): void {
    // The background keeps this handler when it goes on to play state1, so without the guard a
    // later loop would restart the balls and the holder.
    if (this.bEntryDone) return;
    this.bEntryDone = true;
    this.hideSpareMarkers();
    const one = this.awards.length <= 1;
    for (const b of this.balls) {
      b.visible = true;
      b.play(one ? "state1" : "state2", 1);
    }
    if (this.holder) {
      this.holder.visible = true;
      this.holder.play(one ? "state1" : "state2", 0);
    }
    // Checked frame by frame until the holder reaches DROP_FRAME; placeBubbles removes the check
    // itself.
    App.TimerMgr.doFrame(1, 0, this.checkDropFrame, this);
    this.bg?.play("state1", 0);
    // Effects that never came: place at once rather than wait for a frame that will not show.
    if (!this.holder || this.holder.failed) this.placeBubbles();
  }

  private checkDropFrame(): void {
    if (!this.holder || this.holder.frameNow() >= DROP_FRAME || this.holder.failed) this.placeBubbles();
  }

  /** Bubbles into their holder slots (or a row of their own when a slot is missing). */
  placeBubbles(): void {
    App.TimerMgr.remove(this.checkDropFrame, this);
    // Both onEntryEnd and checkDropFrame can lead here; a second pass would place the bubbles
    // again.
    if (this.placed) return;
    this.placed = true;
    const n = this.bubbles.length;
    this.bubbles.forEach((b, i) => {
      const slot = this.holder?.getSlot(holderSlotName(i));
      if (slot) slot.display = b;
      else {
        // More bubbles than slots: a grid over the centre.
        b.x = ((i % 5) - 2) * 150;
        // Five to a line, 150 apart and centred on x 0. With 8 bubbles, index 7 gets x (2 - 2) *
        // 150 = 0 and y 180 - 90 = 90; with five or fewer the single line stays at y 0.
        b.y = Math.floor(i / 5) * 180 - (n > 5 ? 90 : 0);
        this.grpBg?.addChild(b);
      }
      b.showStarState();
    });
    // Tap areas follow later because placeTapAreas needs the bubbles on the stage to read their
    // global position.
    App.TimerMgr.delayFrame(3, this.placeTapAreas, this);
  }

  private onDropEnd(): void {
    // Both ball effects report here; the first to end decides, the other is ignored.
    if (this.bDropDone) return;
    this.bDropDone = true;
    if (this.awards.length > 1 && this.btnOpenAll && !this.bOpenAll) this.btnOpenAll.visible = true;
  }

  override onResize(): void {
    this.placeTapAreas();
  }

  placeTapAreas(): void {
    const click = this.grpClickContent;
    if (!click) return;
    this.bubbles.forEach((b, i) => {
      const area = click.getChildByName("clickArea_" + i);
      if (!area || !b.stage) return;
      const p = b.localToGlobal(0, 0);
      const q = click.globalToLocal(p.x, p.y);
      // A bubble's origin is the centre of its ball, while an area starts at its top left corner.
      // A 140 wide bubble at (320, 400) therefore gets its area at (250, 330).
      area.x = q.x - b.width / 2;
      area.y = q.y - b.height / 2;
    });
  }

  private allRevealed(): boolean {
    // The length test keeps an empty draw from counting as revealed through 0 >= 0.
    return this.bubbles.length > 0 && this.openedCount >= this.bubbles.length;
  }

  /**
   * Sorts taps in a fixed order: closing comes first, then the busy flags swallow the tap, then a
   * hit on a tap area opens that bubble at once. Only a tap elsewhere is counted, and only after
   * the drop has ended.
   */
  onTap(e: Event): void {
    if (this.allRevealed()) {
      this.closeSelf();
      return;
    }
    if (this.bOpenAll || this.bPopup || this.bSingleOpening) return;
    let t = (e as { target?: unknown })?.target as { name?: string; parent?: unknown } | null | undefined;
    // The touched object may lie inside an area, so the search climbs the parents until it meets
    // an area, this view or the top.
    while (t && t !== this && !(typeof t.name === "string" && t.name.startsWith("clickArea_"))) t = t.parent as typeof t;
    if (t && t !== this && t.name) {
      this.openBubble(Number(t.name.slice("clickArea_".length)));
      return;
    }
    if (!this.bDropDone) return;
    this.tapCount++;
    // One timer serves the whole window; further taps only raise tapCount.
    if (this.decisionPending) return;
    this.decisionPending = true;
    App.TimerMgr.doTimer(TAP_DECISION_MS, 1, this.decide, this);
  }

  private decide(): void {
    this.decisionPending = false;
    const taps = this.tapCount;
    // Reset before the checks below, so taps of a window that is dropped are not added to the next
    // one.
    this.tapCount = 0;
    if (this.bOpenAll || this.bPopup || this.allRevealed()) return;
    if (taps > 1) this.openAll();
    else {
      const first = this.bubbles.find((b) => !b.bOpened);
      if (first) this.openBubble(first.index);
    }
  }

  /** Opens bubble n; answers whether it revealed a new piece. */
  openBubble(n: number): boolean {
    const b = this.bubbles[n];
    if (!b) return false;
    // Blocks further taps for SINGLE_OPEN_MS, even when the bubble turns out to be open already.
    this.bSingleOpening = true;
    App.TimerMgr.doTimer(SINGLE_OPEN_MS, 1, this.endSingleOpening, this);
    for (const ball of this.balls) {
      const s = ball.getSlot(markerSlotName(n));
      if (s) s.displayIndex = -1;
    }
    if (b.bOpened) return false;
    b.showBoomEffect();
    // The map catches duplicates within the draw: with two copies of a piece the wardrobe lacks,
    // the first opened is new and the second is not, even if the wardrobe still does not hold it.
    const isNew = !wardrobeHolds(b.itemId) && !this.newMap.has(b.itemId);
    if (isNew) this.newMap.set(b.itemId, n);
    b.setNew(isNew);
    // During an open-all run the popup is left to autoOpen, which also has to stop and resume the
    // run.
    if (isNew && !this.bOpenAll) this.showNewPopup(b.itemId, null);
    return isNew;
  }

  private endSingleOpening(): void {
    this.bSingleOpening = false;
  }

  private showNewPopup(id: number, after: (() => void) | null): void {
    // Set now rather than when the popup opens, so taps in the frames between are ignored too.
    this.bPopup = true;
    App.TimerMgr.delayFrame(
      POPUP_FRAMES,
      () => {
        const cb = CallFunc.pop(() => {
          this.bPopup = false;
          after?.();
        }, this);
        // If the popup does not open, the end of the wait is handled here; otherwise bPopup would
        // stay set and block both taps and the run.
        if (!Gateway.openView(ViewConf.ClothesGetNewTipsView, [{ id, count: 1 }, "move", 300], cb)) {
          this.bPopup = false;
          after?.();
        }
      },
      this,
    );
  }

  openAll(): void {
    // The button as well as taps waits for a new piece's popup: a run started under it would
    // cancel the popup's pending opening and the piece would never be shown.
    if (this.bPopup) return;
    this.bOpenAll = true;
    if (this.btnOpenAll) this.btnOpenAll.visible = false;
    const closed = this.bubbles.filter((b) => !b.bOpened);
    closed.forEach((b, k) => {
      // Steps start at 1, 200, 400 ms and so on; the first product is 0 and is replaced by 1. A
      // resumed run counts afresh from the bubbles still closed.
      App.TimerMgr.doTimer(OPEN_ALL_STEP_MS * k || 1, 1, () => this.autoOpen(b.index), this);
    });
  }

  private autoOpen(n: number): void {
    if (!this.openBubble(n)) return;
    // A new piece: everything pending waits for its popup, then the run goes on.
    App.TimerMgr.removeAll(this);
    // The timers that would clear these two flags have just been removed, so they are cleared by
    // hand. The removal must also come before showNewPopup, or it would cancel the popup's own
    // delay. If bubble 2 of five is new, the steps for 3 and 4 are dropped and openAll plans them
    // again after the popup.
    this.bSingleOpening = false;
    this.decisionPending = false;
    this.showNewPopup(this.bubbles[n]!.itemId, () => App.TimerMgr.doTimer(RESUME_MS, 1, this.openAll, this));
  }

  private onReveal(_index: number): void {
    this.openedCount++;
    if (!this.allRevealed()) return;
    if (this.grpTouchClose) this.grpTouchClose.visible = true;
    // From here the view itself is the touch target, so a tap anywhere on it reaches the closing
    // branch of onTap.
    this.touchChildren = false;
    this.touchEnabled = true;
    if (this.btnOpenAll) this.btnOpenAll.visible = false;
  }

  override close(...args: unknown[]): void {
    // The cleanup runs once even if close is called again. Clearing the bubbles removes their fade
    // tweens, so a half-opened one cannot call onReveal afterwards.
    if (!this.closing) {
      this.closing = true;
      App.TimerMgr.removeAll(this);
      App.SoundMgr.resetDefaultBg();
      for (const b of this.bubbles) b.clear();
      for (const e of [this.bg, this.overlay, this.holder, ...this.balls]) e?.release();
    }
    super.close(...args);
  }
}
