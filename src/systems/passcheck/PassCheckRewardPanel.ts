/*
 * Draws the level track of a pass: one row per level with base and extra reward cells, plus a
 * panel that lists, scrolls and pins those rows. Opening the panel attaches listeners and a frame
 * poll, then fills the list one frame later and scrolls it one frame after that. Each row works
 * out its own claim state from the model's pass info and sends a claim through the controller; the
 * model's change events then redraw the rows in place. Model, controller, config and row class are
 * reached through protected members, so a subclass can run the same track on other sources.
 * Closing undoes the listeners, timers and rows that opening set up.
 */
import type { Rect } from "../../engine/display/Rect";
import type { Event } from "../../engine/events/Event";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotPassCheck } from "../../widgets/slot/SlotPassCheck";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { PassCheckConfHelp, type PassAward, type PassLevelConf } from "./PassCheckConfHelp";
import { PassCheckCtrl } from "./PassCheckCtrl";
import { PassCheckModel } from "./PassCheckModel";
import { PASS_REWARD_LIST_SKIN, PASS_REWARD_PANEL_SKIN, REWARD_ROW_H } from "./PassCheckSkins";
import type { PassScreenConf, PassScreenCtrl, PassScreenEvents, PassScreenModel } from "./PassScreenSource";

/**
 * Missing or non-finite values read as 0, so absent pass info behaves as level 0 and pass id 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n): n is number => typeof n === "number") : []);
const CELL_W = 105;
const CELL_GAP = 6;
/**
 * Half the width assumed for a cell holder's parent when that parent reports no width: 2 × 167 =
 * 334.
 */
const CELLS_CENTRE = 167;
const SLOT_SCALE = 0.75;

/** How one cell of a level is marked. */
export interface CellMarks {
  red: boolean;
  tick: boolean;
  lock: boolean;
}

/** A reward cell of the track with its marks. */
class PassRewardCell extends SlotPassCheck {
  marks: CellMarks = { red: false, tick: false, lock: false };
  private tickMark = skinLabel(30, 0x5fb85f, true);
  private lockMark = roundRect(30, 30, 0x9a8aa6, 8);

  constructor() {
    super();
    this.scaleX = this.scaleY = SLOT_SCALE;
    this.tickMark.text = "✔";
    this.tickMark.x = 86;
    this.tickMark.y = 90;
    this.lockMark.x = 90;
    this.lockMark.y = 4;
  }

  /**
   * The marks join the display list on the first call, which puts them above the content the cell
   * already holds.
   */
  setMarks(m: CellMarks): void {
    this.marks = m;
    for (const o of [this.tickMark, this.lockMark]) if (o.parent !== this) this.addChild(o);
    this.tickMark.visible = m.tick;
    this.lockMark.visible = m.lock;
    RedPointUtils.showRedPoint(this, m.red);
  }
}

/** One level of the track; its data is the "PassLevelConf" row. */
export class PassCheckRewardList extends BaseItemRender<PassLevelConf> {
  labLevel: Label | null = null;
  imgTrack: Rect | null = null;
  imgFill: Rect | null = null;
  grpBase: Group | null = null;
  grpExtra: Group | null = null;
  listBase: Group | null = null;
  listExtra: Group | null = null;
  readonly baseCells: PassRewardCell[] = [];
  readonly extraCells: PassRewardCell[] = [];
  /** The pinned copy hides the track's progress. */
  hideProgress = false;
  baseClaimable = false;
  extraClaimable = false;

  constructor() {
    super();
    this.skinName = PASS_REWARD_LIST_SKIN;
  }

  protected get model(): PassScreenModel | null {
    return App.getModel(PassCheckModel);
  }

  protected get ctrl(): PassScreenCtrl | null {
    return App.getCtrl(PassCheckCtrl);
  }

  protected get conf(): PassScreenConf {
    return PassCheckConfHelp;
  }

  protected trackLength(): number {
    return this.conf.getPassLevelList().length;
  }

  /** After the pass end an extra cell of a reached level shows the tick; here only when bought. */
  protected endedExtraTick(reached: boolean, paid: boolean): boolean {
    return reached && paid;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, this.onRowTap);
    this.addTouchEvent(this.grpBase, this.onBaseAreaTap);
  }

  /**
   * Redraws with the row data unchanged; needed because the pass state is read from the model and
   * can change while the row stays the same.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    const L = row.level;
    // With no model or info the row still draws, as an unpaid pass at level 0 with nothing
    // claimed.
    const info = this.model?.getPassInfo();
    const level = num(info?.level);
    const paid = !!info?.isPaid;
    const passId = num(info?.passId);
    const ended = this.conf.isPassEnd(passId);
    const baseDone = nums(info?.baseAwarded).includes(L);
    const extraDone = nums(info?.extraAwarded).includes(L);
    const aw = this.conf.getPassLevelAwardConf(passId, L);
    // An empty side has nothing to claim: no dot and no claim from a tap.
    this.baseClaimable = !ended && !baseDone && level >= L && !!aw?.baseAwards.length;
    // The extra side needs the paid pass on top of the base side's conditions: pass still running,
    // level reached, not yet claimed, at least one award.
    this.extraClaimable = !ended && !extraDone && level >= L && paid && !!aw?.extraAwards.length;
    if (this.labLevel) this.labLevel.text = String(L);
    this.drawTrack(L, level);
    // Once the pass has ended the base tick means "level reached" and no longer "claimed", and no
    // red dot is shown.
    const baseMarks: CellMarks = ended
      ? { red: false, tick: level >= L, lock: false }
      : { red: this.baseClaimable, tick: baseDone, lock: false };
    const extraMarks: CellMarks = ended
      ? { red: false, tick: this.endedExtraTick(level >= L, paid), lock: !paid }
      : { red: this.extraClaimable, tick: extraDone && paid, lock: !paid };
    this.fillCells(this.listBase, this.baseCells, aw?.baseAwards ?? [], baseMarks, true);
    this.fillCells(this.listExtra, this.extraCells, aw?.extraAwards ?? [], extraMarks, false);
  }

  private drawTrack(L: number, level: number): void {
    const fill = this.imgFill;
    const track = this.imgTrack;
    // Compares a level with a row count, so it relies on levels being numbered 1, 2, 3… without
    // gaps.
    const last = L >= this.trackLength();
    const first = L === 1;
    for (const r of [track, fill]) {
      if (!r) continue;
      r.visible = !this.hideProgress;
      // The end caps stop at the middle of the first and last rows.
      r.y = first ? REWARD_ROW_H / 2 : 0;
      r.height = first || last ? REWARD_ROW_H / 2 : REWARD_ROW_H;
    }
    if (!fill || this.hideProgress) return;
    fill.visible = level >= L;
    // On the current level the fill ends mid-row, at 145 - 72.5 = 72.5. The last row is already
    // cut to that height above.
    if (level === L && !last && !first) fill.height = REWARD_ROW_H - 72.5;
    // The first row's track starts at its middle, which is where level 1 sits, so standing on
    // level 1 fills nothing.
    if (level === L && first) fill.height = 0;
  }

  /**
   * Reuses the cells of one side across rows: the pool grows to the largest award count seen, and
   * surplus cells are detached but kept for later.
   */
  private fillCells(holder: Group | null, cells: PassRewardCell[], awards: PassAward[], marks: CellMarks, base: boolean): void {
    if (!holder) return;
    while (cells.length < awards.length) {
      const c = new PassRewardCell();
      // Attached once, when the cell is made. Capturing `base` is sound because each pool serves
      // one side only.
      this.addTouchEvent(c, (e: Event) => this.onCellTap(c, base, e));
      cells.push(c);
    }
    cells.forEach((c, i) => {
      const on = i < awards.length;
      if (!on) {
        if (c.parent) c.parent.removeChild(c);
        return;
      }
      if (c.parent !== holder) holder.addChild(c);
      // A shallow copy, so a field set on the cell's data does not reach the shared award config.
      c.data = { ...awards[i]! } as never;
      c.setMarks(marks);
    });
    const n = awards.length;
    // Three cells take 3 × 105 × 0.75 + 2 × 6 = 248.25; in a 260 wide area the holder goes to x =
    // round(5.875) = 6.
    const w = n * CELL_W * SLOT_SCALE + Math.max(0, n - 1) * CELL_GAP;
    holder.x = Math.round(((holder.parent?.width || 2 * CELLS_CENTRE) - w) / 2);
  }

  private onRowTap(): void {
    // A tap outside the base area claims only for the extra side; waiting base rewards alone are
    // left to the base area and its cells.
    if (this.extraClaimable) this.claim();
  }

  private onCellTap(cell: PassRewardCell, base: boolean, e: Event): void {
    // The row's own tap must not claim a second time.
    e.stopPropagation();
    // While the extra side is claimable a cell of either side claims; otherwise only a base cell
    // with base rewards waiting does, and other taps show the item tips.
    if (this.extraClaimable || (base && this.baseClaimable)) {
      this.claim();
      return;
    }
    cell.popupItemTips();
  }

  /** A tap on the base area claims while the base rewards wait. */
  onBaseAreaTap(e?: Event): void {
    // With the extra side claimable the tap is left to bubble to the row, whose handler claims, so
    // one tap sends one request.
    if (!this.extraClaimable && this.baseClaimable) {
      e?.stopPropagation();
      this.claim();
    }
  }

  /**
   * The request carries the level alone, so both sides of a row share it.
   */
  private claim(): void {
    const L = this.data?.level;
    if (L) this.ctrl?.CPassPassAward(L);
  }
}

/** The level track: every level's row, scrolled to what waits, with the next milestone pinned below. */
export class PassCheckRewardPanel extends BaseComponent {
  list: List | null = null;
  scroller: Scroller | null = null;
  grpNext: Group | null = null;
  nextReward: PassCheckRewardList | null = null;
  /**
   * True between open and close; the delayed fill and scroll steps check it before touching the
   * list.
   */
  private shown = false;
  private askedItem = 0;
  /** Whether the track fills while no pass is held. */
  protected readonly fillsWithoutPass: boolean = false;
  /** The level the pinned row shows (0: none). */
  pinnedLevel = 0;

  constructor() {
    super();
    // Runs before subclass fields are initialised, so an override of `skinKey` must not read them.
    this.skinName = this.skinKey();
  }

  protected skinKey(): string {
    return PASS_REWARD_PANEL_SKIN;
  }

  protected get model(): PassScreenModel | null {
    return App.getModel(PassCheckModel);
  }

  protected get conf(): PassScreenConf {
    return PassCheckConfHelp;
  }

  protected get events(): PassScreenEvents {
    return { info: PassCheckModel.PASS_INFO_CHANGE, quest: PassCheckModel.PASS_UPDATA_QUEST_CHANGE };
  }

  /**
   * Used for the list and the pinned row alike, which keeps the two looking the same.
   */
  protected rowClass(): typeof PassCheckRewardList {
    return PassCheckRewardList;
  }

  protected makeRow(): PassCheckRewardList {
    return new (this.rowClass())();
  }

  protected levelRows(): PassLevelConf[] {
    return this.conf.getPassLevelList();
  }

  protected scrollIndexOf(itemId: number): number {
    return this.conf.getRewardScrollIndex(itemId);
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = this.rowClass();
    const pinned = this.makeRow();
    pinned.hideProgress = true;
    pinned.visible = false;
    this.grpNext?.addChild(pinned);
    this.nextReward = pinned;
    // `open` may run before the skin is ready; the work it put off is done here.
    if (this.shown) this.onShown();
  }

  /** Opened with an optional item id to scroll to. */
  open(...params: unknown[]): void {
    this.shown = true;
    // Text such as "12" becomes 12, and anything that is not a number becomes 0, meaning no item
    // was asked for.
    this.askedItem = num(Number(params[0] ?? 0));
    if (this.isInit) this.onShown();
  }

  private onShown(): void {
    // Dropped first so that opening again does not register the same handlers twice.
    this.model?.removeAll(this);
    this.model?.addEventListen(this.events.quest, this.refreshRows, this);
    this.model?.addEventListen(this.events.info, this.refreshRows, this);
    this.followScroll();
    if (!this.fillsWithoutPass && !num(this.model?.getPassInfo()?.passId)) return;
    const target = this.askedItem ? this.scrollIndexOf(this.askedItem) : 0;
    App.TimerMgr.delayFrame(1, () => this.fillList(target), this);
  }

  private fillList(target: number): void {
    if (!this.shown || !this.list) return;
    // Hidden until `scrollTo` has placed it, so the rows are not seen jumping; `updatePinned` also
    // does nothing meanwhile.
    this.list.visible = false;
    UIListUtils.setList(this.list, this.levelRows());
    App.TimerMgr.delayFrame(1, () => this.scrollTo(target), this);
  }

  /** The offset that brings row `index` to the top, within the list's reach. */
  static offsetOf(index: number, rows: number, viewH: number): number {
    if (index <= 0) return 0;
    // With 8 rows and a 400 high view the limit is 1160 + 20 - 400 = 780, so row 7 (1015) stops
    // there and row 2 stays at 290. A list shorter than the view gives 0.
    return Math.max(0, Math.min(REWARD_ROW_H * index, REWARD_ROW_H * rows + 20 - viewH));
  }

  private scrollTo(index: number): void {
    if (!this.shown || !this.list) return;
    // Without a positive target the config picks the row, asked with item id 0.
    const at = index > 0 ? index : this.scrollIndexOf(0);
    const scr = this.scroller;
    // Lays out the new rows first, so the scroll offset applies to the real content.
    this.list.validateNow();
    if (scr?.viewport) scr.viewport.scrollV = PassCheckRewardPanel.offsetOf(at, this.levelRows().length, scr.height);
    this.list.visible = true;
    if (this.nextReward) this.nextReward.visible = true;
    this.pinnedLevel = 0;
    this.updatePinned();
  }

  /** The first milestone below the viewport's bottom edge. */
  static nextMilestone(rows: readonly PassLevelConf[], offset: number, viewH: number): PassLevelConf | null {
    // Level n spans (n - 1) × 145 to n × 145, so this is the level at the bottom edge: offset 10
    // with a 290 high view gives ceil(2.07) = 3, and a half-visible milestone there still counts.
    // `find` needs the rows in ascending order.
    const from = Math.ceil((offset + viewH) / REWARD_ROW_H);
    return rows.find((r) => r.level >= from && r.isMax) ?? null;
  }

  /** The pinned row follows the scroll position, polled each frame. */
  protected followScroll(): void {
    // Removed before being added, so repeated openings keep a single poll.
    App.TimerMgr.remove(this.onFrame, this);
    App.TimerMgr.doFrame(1, 0, this.onFrame, this);
  }

  protected onFrame(): void {
    this.updatePinned(false);
  }

  protected updatePinned(force = false): void {
    const pin = this.nextReward;
    const scr = this.scroller;
    if (!pin || !scr?.viewport || !this.list?.visible) return;
    const next = PassCheckRewardPanel.nextMilestone(this.levelRows(), scr.viewport.scrollV, scr.height);
    const lv = next?.level ?? 0;
    // Keeps the per-frame poll cheap: the row is redrawn only when the milestone changes, or when
    // forced because the pass state did.
    if (lv === this.pinnedLevel && !force) return;
    this.pinnedLevel = lv;
    pin.visible = !!next;
    if (next) {
      pin.data = next;
      // Redraws even when the same level row is assigned again.
      pin.updateAnyway();
    }
  }

  private refreshRows(): void {
    const l = this.list;
    if (!l) return;
    // Only rows now in the list are touched; others read the current state when they receive their
    // data.
    for (let i = 0; i < l.numChildren; i++) {
      const c = l.getChildAt(i);
      if (c instanceof PassCheckRewardList) c.updateAnyway();
    }
    this.updatePinned(true);
  }

  /** The rows as the list holds them now. */
  get rows(): PassCheckRewardList[] {
    const l = this.list;
    if (!l) return [];
    // Applies pending list changes first, so the result matches the latest data.
    l.validateNow();
    return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)).filter(
      (c): c is PassCheckRewardList => c instanceof PassCheckRewardList,
    );
  }

  override close(...args: unknown[]): void {
    this.shown = false;
    this.model?.removeAll(this);
    // Stops the frame poll and cancels a fill or scroll step still waiting for its frame.
    App.TimerMgr.removeAll(this);
    this.scroller?.stopAnimation();
    this.pinnedLevel = 0;
    if (this.nextReward) this.nextReward.visible = false;
    UIListUtils.setList(this.list, []);
    super.close(...args);
  }
}
