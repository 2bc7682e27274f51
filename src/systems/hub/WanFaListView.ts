/*
 * Shows four entries on a ring and lets the player turn it and open the one in front. `currIndex`
 * is the shared state: entry g stands in slot wrap(g − currIndex), and placing, dragging, turning
 * and tapping all work from that. Opening chooses the front entry before anything is placed. A
 * touch then runs from `onBegin` through `onMove` to `onEnd`, which ends in a turn or a tap; a
 * turn tweens the groups to their new slots, while a separate clock tween ends it and restarts the
 * front entry's bob. Model events lead to `update` or to a delayed red-dot check.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewPorts } from "../../core/view/ViewPorts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { GiftOpenMiniGameModelC, GiftOpenMiniGameModelEvents } from "../../contracts/giftopenminigame";
import { MatchTrialModelC } from "../../contracts/matchtrial";
import { TowerConfHelpC } from "../../contracts/tower";
import { CommCtrl, CommModel } from "../comm";
import { WanFaBtnList, type HubBtnEntry } from "../mainui";
import { SettingKey } from "../setting";
import { HubEvents } from "./HubEvents";
import { RING_W, wanFaViewSkin } from "./WanFaSkins";
import { RoleModelC, RoleModelEvents } from "../../contracts/role";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { SysPreviewModelC, SysPreviewModelEvents } from "../../contracts/syspreview";

/** One place of the ring. */
export interface RingSlot {
  /**
   * Both coordinates are for the middle of an entry group, since the skin anchors the groups at
   * their centres.
   */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /**
   * Applied to the group's first child, the drawing, so the lock and the red dot keep their full
   * strength.
   */
  readonly alpha: number;
}

/** Front, right, back and left. */
export const SLOTS: readonly RingSlot[] = [
  { x: 360, y: 736, scale: 1, alpha: 1 },
  { x: 565, y: 362, scale: 0.6, alpha: 0.5 },
  { x: 360, y: 157, scale: 0.43, alpha: 0.3 },
  { x: 155, y: 362, scale: 0.6, alpha: 0.5 },
];

export const TURN_MS = 200;
/**
 * Time for one way of the bob; up and down together take 2000 ms.
 */
const BOB_MS = 1000;
const BOB_UP = 10;
const ARROW_MS = 1000;
/**
 * Compared with half the finger's travel, so the entries reach the neighbouring slots after 482 of
 * real movement.
 */
const DRAG_FULL = 241;
const DRAG_MIN = 10;
const EDGE = 50;
const TALL_LAYER = 1138;
const LAYER_CAP = 1560;
const ENTERED_KEY = "operWFBtn";

/** An index of the ring wrapped once into 0..3. */
export function wrap(i: number): number {
  // One correction is enough for −4 to 7, and the difference of two ring indices lies in −3 to 3.
  // Anything further out has to be reduced first, as `turnTo` does.
  if (i >= 4) return i - 4;
  if (i < 0) return i + 4;
  return i;
}

/** The client-data key that marks an entry as entered. */
export function enteredKey(sysId: number): string {
  // The key is stored with the client data, so changing its form would make entered entries count
  // as new and lock the drag again.
  return `${ENTERED_KEY}_${sysId}`;
}

/**
 * The gameplay hub: its four entries turn on a ring of four places. A tap or drag brings a side
 * entry to the front; a tap on the front entry opens its system and marks it entered. An open
 * entry never entered comes to the front at opening and locks the drag until the player has seen it.
 */
export class WanFaListView extends BaseView {
  btnBack: Group | null = null;
  btnleft: Group | null = null;
  btnRight: Group | null = null;
  grpBase: Group | null = null;

  /**
   * Changes at the start of a turn, not at its end, so during the tweens it already names the
   * entry that is coming to the front.
   */
  currIndex = 0;
  /**
   * True from the start of a turn until its clock runs out; meanwhile new touches and further
   * turns are ignored.
   */
  turning = false;
  /**
   * Stops drags only; arrows and taps on side entries still turn the ring.
   */
  slideLock = false;
  private startX = 0;
  /**
   * True while a touch is being tracked. Reaching the edge clears it early, so the later release
   * of that finger does nothing more.
   */
  private following = false;
  private followMoves = false;
  /**
   * A bare tween target that times a turn. Being separate from the groups, it survives the removal
   * of their tweens.
   */
  private readonly clock = {};

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = wanFaViewSkin;
  }

  get entries(): readonly HubBtnEntry[] {
    return WanFaBtnList.list;
  }

  private part<T extends DisplayObject = DisplayObject>(name: string): T | null {
    return (this.skin?.parts.get(name) as T | undefined) ?? null;
  }

  /**
   * Takes the entry index from 0; the skin's names count from 1.
   */
  group(g: number): Group | null {
    return this.part<Group>(`grpBase${g + 1}`) ?? null;
  }

  override initUI(): void {
    super.initUI();
    // A parent that is absent or has height 0 gives way to the stage's height.
    const layer = Math.min(LAYER_CAP, this.myParent?.height || App.StageUtils.getHeight());
    if (this.grpBase) this.grpBase.scaleX = this.grpBase.scaleY = layer >= TALL_LAYER ? 1 : 0.9;
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_BEGIN, this, this.onBegin);
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_MOVE, this, this.onMove);
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_END, this, this.onEnd);
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_RELEASE_OUTSIDE, this, this.onReleaseOutside);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.energy }, { attrEnum: AttrEnum.goldCoin }]);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const update = this.update;
    HubEvents.listenTo(RoleModelC, [RoleModelEvents.UPDATE_SYS_OPEN_STATE], update, this);
    HubEvents.listenTo(SysPreviewModelC, Object.values(SysPreviewModelEvents), update, this);
    HubEvents.listenTo(SettingModelC, [settingEvent(SettingKey.TOWER_CUR_ATTRTYPE_IDX)], this.requestRed, this);
    HubEvents.listenTo(GiftOpenMiniGameModelC, Object.values(GiftOpenMiniGameModelEvents), this.requestRed, this);
    // The order counts: placing and bobbing need the chosen `currIndex`, and the depth sort reads
    // the heights that `update` has just set.
    this.chooseFront();
    this.update();
    this.startBob();
    this.sortDepth();
    this.requestRed();
    App.TimerMgr.delayFrame(1, this.startArrows, this);
  }

  // ---- the front entry ----

  /** Picks the entry in front and whether drags may turn the ring. */
  chooseFront(): void {
    const comm = App.getModel(CommModel);
    // Stays −1 when every entry is previewed and scores 0; the `Math.max` below then makes it
    // entry 0.
    let best = -1;
    let bestScore = 0;
    this.entries.forEach((e, g) => {
      let score = 0;
      if (!GameWinManager.getWinIsPreview(e.sysId)) {
        score += 10;
        // Without the model the lookup is undefined too, so an open entry counts as never entered.
        if (comm?.getClientDataValue(enteredKey(e.sysId)) === undefined) score += 10;
      }
      // Strictly greater, so the first of several equal scores wins.
      if (score > bestScore) {
        bestScore = score;
        best = g;
      }
    });
    const winner = Math.max(0, best);
    // 20 means open and never entered; such an entry comes before the remembered one.
    if (bestScore === 20) {
      this.currIndex = winner;
      this.slideLock = true;
      return;
    }
    this.slideLock = false;
    const old = Contracts.use(MatchTrialModelC).getOldWanfaIdx();
    // An old index of 0 cannot be told from nothing remembered, so it yields to the winner, as
    // does one outside 1 to 3.
    this.currIndex = old > 0 && old < 4 ? old : winner;
  }

  // ---- places ----

  /** Shows the entries whose systems are visible, each in its place, with its lock. */
  update(): void {
    this.entries.forEach((e, g) => {
      const grp = this.group(g);
      if (!grp) return;
      grp.visible = GameWinManager.getIsShow(e.sysId);
      // With `currIndex` 3, entry 0 gives −3, which wraps to slot 1, the right-hand place.
      this.place(grp, SLOTS[wrap(g - this.currIndex)]!);
      const lock = this.part<DisplayObject>(`imgLock${g + 1}`);
      if (lock) lock.visible = GameWinManager.getWinIsPreview(e.sysId);
    });
  }

  private place(grp: Group, s: RingSlot): void {
    grp.x = s.x;
    grp.y = s.y;
    grp.scaleX = grp.scaleY = s.scale;
    const first = grp.getChildAt(0);
    if (first) first.alpha = s.alpha;
  }

  /** Stacks the groups by height on the screen, the highest at the back. */
  sortDepth(): void {
    const ring = this.grpBase;
    if (!ring) return;
    const groups = [0, 1, 2, 3].map((g) => this.group(g)).filter((g): g is Group => !!g);
    // Ascending y gives the lowest group on the screen the last child index, so the front entry is
    // drawn over the others.
    groups.sort((a, b) => a.y - b.y);
    groups.forEach((grp, i) => ring.setChildIndex(grp, i));
  }

  startBob(): void {
    const front = this.group(this.currIndex);
    if (!front) return;
    // Clears the old loop and goes back to the exact front slot first; otherwise a bob broken off
    // halfway would leave its offset behind.
    Tween.removeTweens(front);
    const s = SLOTS[0]!;
    front.x = s.x;
    front.y = s.y;
    front.scaleX = front.scaleY = s.scale;
    const e = this.entries[this.currIndex];
    // An entry whose system is not open stands still in its place.
    if (!e || !GameWinManager.getIsOpen(e.sysId, false)) return;
    Tween.get(front, { loop: true })
      .to({ y: s.y - BOB_UP }, BOB_MS)
      .to({ y: s.y }, BOB_MS);
  }

  private stopBob(): void {
    // Leaves the group at the height it had reached; a turn, `update` or `startBob` brings it back
    // into place.
    const front = this.group(this.currIndex);
    if (front) Tween.removeTweens(front);
  }

  // ---- turning ----

  /** One step: +1 brings the right-hand entry to the front, −1 the left-hand one. */
  turn(s: 1 | -1, speed = 1, then: (() => void) | null = null): void {
    if (this.turning) return;
    this.turning = true;
    this.stopBob();
    const ms = TURN_MS / speed;
    for (let g = 0; g < 4; g++) {
      const grp = this.group(g);
      if (!grp) continue;
      // Uses the index from before the step. With `currIndex` 0 and s = 1, entry 1 gets slot 0 and
      // entry 0 gets slot 3.
      const to = SLOTS[wrap(wrap(g - s) - this.currIndex)]!;
      Tween.removeTweens(grp);
      const props: { x: number; scaleX: number; scaleY: number; y?: number } = { x: to.x, scaleX: to.scale, scaleY: to.scale };
      if (grp.y !== to.y) props.y = to.y;
      Tween.get(grp).to(props, ms);
      const first = grp.getChildAt(0);
      if (first) {
        Tween.removeTweens(first);
        Tween.get(first).to({ alpha: to.alpha }, ms);
      }
    }
    // Has to come after the loop, which works out its targets from the old index.
    this.currIndex = wrap(this.currIndex + s);
    // Heights change all through the turn, so the depth order is renewed by frame until the clock
    // removes this timer.
    App.TimerMgr.doFrame(1, 0, this.sortDepth, this);
    Tween.get(this.clock)
      .wait(ms)
      .call(() => {
        App.TimerMgr.remove(this.sortDepth, this);
        this.sortDepth();
        // Cleared before `then` runs, because a chained `turn` would return at once while it is
        // set. The bob started in between is stopped again by that next turn.
        this.turning = false;
        this.startBob();
        then?.();
      });
  }

  /** Turns step by step until index `t` (not wrapped) is in front; only the first step uses `speed`. */
  turnTo(t: number, speed = 1): void {
    // Brings any whole t into 0 to 3, for example −2 to 2, and ends the chain once that entry is
    // in front.
    if (wrap(((t % 4) + 4) % 4) === this.currIndex) return;
    // The unwrapped t carries the direction: from 0 to −2 the ring steps −1 to 3, and 3 is still
    // above −2, so it steps −1 again to 2.
    this.turn(this.currIndex > t ? -1 : 1, speed, () => this.turnTo(t, 1));
  }

  // ---- touches ----

  private local(e: TouchEvent): { x: number; y: number } {
    const p = this.globalToLocal(e.stageX, e.stageY);
    return { x: p.x, y: p.y };
  }

  private onBegin(e: TouchEvent): void {
    // `following` stays false for such a touch, so its moves and its release are ignored as well.
    if (this.turning) return;
    this.startX = this.local(e).x;
    this.stopBob();
    this.following = true;
    this.followMoves = !this.slideLock;
  }

  private onMove(e: TouchEvent): void {
    if (!this.following || !this.followMoves) return;
    const p = this.local(e);
    // Half the travel: the entries move more slowly than the finger, and the edge check below
    // needs over 20 of movement to turn.
    const d = (p.x - this.startX) / 2;
    // Within 50 of any side the drag is settled at once instead of waiting for a release, which
    // may fall outside the view.
    if (p.x <= EDGE || p.x >= this.width - EDGE || p.y <= EDGE || p.y >= this.height - EDGE) {
      this.following = false;
      if (Math.abs(d) <= DRAG_MIN) this.update();
      else this.turn(d > 0 ? -1 : 1);
      return;
    }
    const f = Math.min(1, Math.abs(d) / DRAG_FULL);
    for (let g = 0; g < 4; g++) {
      const grp = this.group(g);
      if (!grp) continue;
      const l = wrap(g - this.currIndex);
      const a = SLOTS[l]!;
      // A leftward drag leans each entry toward the slot that `turn(1)` would give it, so
      // releasing continues the same movement. The front entry moves from slot 0 toward slot 3.
      const b = SLOTS[wrap(d < 0 ? l - 1 : l + 1)]!;
      const mix = (u: number, v: number): number => u + (v - u) * f;
      grp.scaleX = grp.scaleY = mix(a.scale, b.scale);
      const first = grp.getChildAt(0);
      if (first) first.alpha = mix(a.alpha, b.alpha);
      grp.x = mix(a.x, b.x);
      grp.y = mix(a.y, b.y);
    }
    this.sortDepth();
  }

  private onEnd(e: TouchEvent): void {
    if (!this.following) return;
    this.following = false;
    const x = this.local(e).x;
    // Counts the whole travel here, not half: a release after 11 already turns, while 10 is still
    // a tap.
    if (!this.slideLock && Math.abs(x - this.startX) > DRAG_MIN) {
      this.turn(x > this.startX ? -1 : 1);
      return;
    }
    // Puts back whatever small movement the drag made before the touch is handled as a tap.
    this.update();
    this.onTap(e.target as DisplayObject | null);
  }

  private onReleaseOutside(): void {
    if (!this.following) return;
    this.following = false;
    this.update();
    this.startBob();
  }

  /** What a touch that did not drag ended on: a button, an entry, or anything else. */
  private onTap(target: DisplayObject | null): void {
    // Climbs from the touched object toward the view, so a touch on a button's inner drawing still
    // finds the button.
    for (let o: DisplayObject | null = target; o && o !== this; o = o.parent) {
      if (o === this.btnBack) {
        App.SoundMgr.playUIClick();
        this.closeSelf();
        return;
      }
      if (o === this.btnleft) return this.turn(-1);
      if (o === this.btnRight) return this.turn(1);
      for (let g = 0; g < 4; g++) {
        if (o === this.part(`grpBaseBtn${g + 1}`)) return this.onEntry(g);
      }
    }
    this.startBob();
  }

  private onEntry(g: number): void {
    App.SoundMgr.playUIClick();
    // The slot decides: right and left take one step, the back takes two by way of the left with
    // the first at double speed, and slot 0 goes on to open its system.
    switch (wrap(g - this.currIndex)) {
      case 1:
        return this.turn(1);
      case 3:
        return this.turn(-1);
      case 2:
        return this.turnTo(this.currIndex - 2, 2);
    }
    const e = this.entries[g];
    if (!e) return;
    let opened = false;
    if (e.sysId) opened = GameWinManager.setWinID(e.sysId);
    else if (e.winKey) opened = Gateway.openView(e.winKey) || true;
    // A refused entry stays unmarked, and the bob that the touch had stopped starts again.
    if (!opened) {
      this.startBob();
      return;
    }
    const comm = App.getModel(CommModel);
    const ctrl = App.getCtrl(CommCtrl);
    if (!comm || !ctrl) return Gateway.missing("CommModel");
    // The mark is set locally before sending, so the data sent already contains it.
    comm.setClientDataByKey(enteredKey(e.sysId), 1);
    ctrl.sendClientData();
  }

  // ---- red dots and arrows ----

  /** Sets the red dots three frames later; requests meanwhile end in one. */
  requestRed(): void {
    // Each request starts the three frames anew, so the check runs three frames after the last
    // one.
    App.TimerMgr.remove(this.setRed, this);
    App.TimerMgr.delayFrame(3, this.setRed, this);
  }

  setRed(): void {
    const red3 = this.part<DisplayObject>("imgRed3");
    if (red3) red3.visible = Contracts.use(TowerConfHelpC).getAllRed();
    const red4 = this.part<DisplayObject>("imgRed4");
    if (red4) red4.visible = Contracts.use(GiftOpenMiniGameModelC).isRed();
  }

  private startArrows(): void {
    const left = this.btnleft;
    const right = this.btnRight;
    if (left) {
      Tween.removeTweens(left);
      left.x = 10;
      Tween.get(left, { loop: true }).to({ x: 0 }, ARROW_MS).to({ x: 10 }, ARROW_MS);
    }
    if (right) {
      // A parent without a width yet falls back on the ring's width. The skin anchors this arrow
      // at its right side, so x = w touches the edge.
      const w = right.parent?.width || RING_W;
      Tween.removeTweens(right);
      right.x = w - 10;
      Tween.get(right, { loop: true })
        .to({ x: w }, ARROW_MS)
        .to({ x: w - 10 }, ARROW_MS);
    }
  }

  // ---- life ----

  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    // During a turn the clock starts the bob itself; starting it here would remove the tween that
    // is moving the front group.
    if (!this.turning) this.startBob();
  }

  override close(...args: unknown[]): void {
    // Closing in the middle of a turn remembers the entry being turned to, since `currIndex` has
    // already changed.
    Contracts.use(MatchTrialModelC).setOldWanfaIdx(this.currIndex);
    ViewPorts.hideMenu(false);
    App.TimerMgr.removeAll(this);
    // Without this the clock could still finish after closing and start a new bob.
    Tween.removeTweens(this.clock);
    for (let g = 0; g < 4; g++) {
      const grp = this.group(g);
      if (grp) Tween.removeTweens(grp);
    }
    for (const o of [this.btnleft, this.btnRight]) if (o) Tween.removeTweens(o);
    // Comes last because the groups above are looked up through the skin.
    super.close(...args);
  }
}
