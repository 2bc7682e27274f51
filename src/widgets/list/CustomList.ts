import type { ScrollPolicyValue } from "../../engine/ui/ScrollPolicy";
import { List } from "../../engine/ui/List";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseItemRender } from "./BaseItemRender";
import { CustomListMoveInType } from "./CustomListMoveInType";
import { eRunActionType } from "./eRunActionType";
import type { IRunActionHost } from "./IRunActionHost";
import { ListScrollLock } from "./ListScrollLock";

/** Frames after an update at which fresh cells stop playing the enter effect. */
const ENTER_EFFECT_FRAMES = 3;
/** Gap between the slides of a batch removal, and the pause before its move-up. */
const BATCH_STEP_MS = 250;
const BATCH_MOVE_UP_DELAY_MS = 100;

/**
 * A list whose cells play coordinated animations: enter effects when data arrives, the removal of
 * one row (it slides out, the rows below move up, then the new data shows), a batch removal of
 * several rows, and a move-in of all rows from one side.
 *
 * While an animation runs the list takes no touches, the enclosing scroller does not scroll
 * vertically, and updates only replace `lastData`, which shows when the animation ends. Every
 * animation ends: cells that cannot move call back at once, and a list that leaves the stage
 * finishes its animation there and then (its timers would otherwise be dropped with touch off).
 */
export class CustomList extends List implements IRunActionHost {
  runActionType: eRunActionType = eRunActionType.EnterEff1;
  initIndex = 0;
  initHeight = 0;
  /** Rows to remove in a batch removal. */
  indexArr: number[] | null = null;
  moveInType: CustomListMoveInType = CustomListMoveInType.Left;
  /** An animation is in progress. */
  running = false;
  /** The newest items, shown when the animation ends. */
  lastData: unknown[] | null = null;
  /** Reference row of the removal animation; -1 while none. */
  listenIndex = -1;
  /** Rows of the batch removal not yet slid out. */
  batchIndexs: number[] = [];
  /** Cells that moved and are put back in place at the end. */
  runActionChild: BaseItemRender[] = [];
  private readonly scrollLock = new ListScrollLock();
  /** Bumped whenever an animation ends, so late callbacks of an ended one do nothing. */
  private animToken = 0;

  /** The enclosing scroller's vertical policy from before the animation (null when none is held). */
  get oldState(): ScrollPolicyValue | null {
    return this.scrollLock.oldState;
  }

  /**
   * New data, with an effect: any type but `Null` removes rows with an animation when `indexArr`
   * names them or when the selected row's item changes; otherwise cells that get their first
   * record in this update play the enter effect `runActionType`.
   */
  updateSource(
    items: readonly unknown[] | null | undefined,
    runActionType: eRunActionType = eRunActionType.EnterEff1,
    initIndex = 0,
    initHeight = 0,
    indexArr: readonly number[] | null = null,
  ): void {
    const list = items ? items.slice() : [];
    this.runActionType = runActionType;
    this.initIndex = initIndex;
    this.initHeight = initHeight;
    this.indexArr = indexArr ? indexArr.slice() : null;
    if (this.running) {
      this.lastData = list;
      return;
    }
    if (runActionType !== eRunActionType.Null && this.indexArr && this.indexArr.length > 0) {
      this.lastData = list;
      this.runBatchAction();
      return;
    }
    this.listenIndex = this.selectedIndex;
    const prev = this.lastData;
    const i = this.listenIndex;
    const hadItem = !!prev && i >= 0 && i < prev.length;
    const changed = hadItem && list[i] !== prev[i];
    this.lastData = list;
    if (runActionType !== eRunActionType.Null && changed) {
      this.runAction();
      return;
    }
    this.showData(list);
  }

  /** Replaces the data at once, in place. */
  set source(items: readonly unknown[] | null | undefined) {
    UIListUtils.setList(this, items);
  }

  // ---- single removal ----

  runAction(): void {
    if (!this.cellAt(this.listenIndex)) {
      this.showLast();
      return;
    }
    this.runLeft();
  }

  /** The selected row slides out to the left; the move-up follows. */
  runLeft(): void {
    const cell = this.cellAt(this.listenIndex);
    if (!cell) {
      this.showLast();
      return;
    }
    this.beginAnimation();
    this.addRunActionChild(cell);
    const token = this.animToken;
    cell.runHorizontal(() => {
      if (token === this.animToken && this.running) this.runUp();
    }, false);
  }

  /** One row of a batch removal slides out (a missing row shows the data at once). */
  runLeft1(index: number, done: (() => void) | null = null): void {
    const cell = this.cellAt(index);
    if (!cell) {
      this.showLast();
      return;
    }
    this.beginAnimation();
    this.addRunActionChild(cell);
    cell.runHorizontal(done, false);
  }

  // ---- batch removal ----

  runBatchAction(): void {
    this.batchIndexs = (this.indexArr ?? []).slice();
    const tm = TimerMgr.ins();
    tm.remove(this.updateBatchAction, this);
    tm.doTimer(BATCH_STEP_MS, 0, this.updateBatchAction, this);
    this.updateBatchAction();
  }

  /** Slides out the next row of the batch; after the last one the move-up follows 100 ms later. */
  updateBatchAction(): void {
    const tm = TimerMgr.ins();
    const index = this.batchIndexs.shift();
    if (index === undefined) {
      tm.remove(this.updateBatchAction, this);
      return;
    }
    this.runLeft1(index);
    if (this.batchIndexs.length === 0) {
      tm.remove(this.updateBatchAction, this);
      tm.remove(this.runUp, this);
      tm.doTimer(BATCH_MOVE_UP_DELAY_MS, 1, this.runUp, this);
    }
  }

  // ---- move-up and finish ----

  /**
   * The rows after the reference row close the gap: each moves up by one row per removed row above
   * it. Outside a batch the removed row is the reference row itself. The animation finishes when
   * the last of them has arrived.
   */
  runUp(): void {
    const ref = this.listenIndex;
    if (!this.cellAt(ref + 1)) {
      this.runActionCallBack();
      return;
    }
    const removed = this.indexArr && this.indexArr.length > 0 ? this.indexArr.slice() : [ref];
    const movers = this.boundCells().filter((c) => c.itemIndex > ref);
    if (movers.length === 0) {
      this.runActionCallBack();
      return;
    }
    let pending = movers.length;
    const token = this.animToken;
    const arrived = (): void => {
      if (token !== this.animToken) return;
      if (--pending === 0) this.runActionCallBack();
    };
    for (const cell of movers) {
      this.addRunActionChild(cell);
      cell.runUp(ref, arrived, removed);
    }
  }

  /** Ends an animation: scrolling and touch back, moved cells in place, the newest data shown. */
  runActionCallBack(): void {
    this.animToken++;
    this.scrollLock.restore();
    for (const c of this.runActionChild) c.reSetPos();
    this.runActionChild = [];
    if (this.lastData) this.showData(this.lastData);
    this.resetListState();
    this.running = false;
  }

  resetListState(): void {
    this.touchEnabled = true;
    this.touchChildren = true;
  }

  disableClickList(): void {
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  addRunActionChild(cell: BaseItemRender): void {
    if (!this.runActionChild.includes(cell)) this.runActionChild.push(cell);
  }

  // ---- move-in and move-out ----

  /** Brings every row in from the `moveInType` side, 50 ms apart. */
  runMoveInActon(): void {
    if (this.running) return;
    this.beginAnimation();
    const cells = this.boundCells();
    let pending = cells.length;
    const token = this.animToken;
    const arrived = (): void => {
      if (token !== this.animToken) return;
      if (--pending === 0) this.runActionCallBack();
    };
    if (pending === 0) this.runActionCallBack();
    for (const cell of cells) {
      this.addRunActionChild(cell);
      cell.runMoveInActon(this.moveInType, arrived);
    }
    this.runActionType = eRunActionType.Null;
  }

  /** Every other row fades out: rows after `index` in place, rows before it rising. Nothing is restored. */
  runMoveOutActon1(index: number): void {
    for (const cell of this.boundCells()) {
      if (cell.itemIndex > index) cell.runDown2(null);
      else if (cell.itemIndex < index) cell.runUp2(null);
    }
  }

  // ---- stage ----

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    const tm = TimerMgr.ins();
    tm.remove(this.updateBatchAction, this);
    tm.remove(this.runUp, this);
    this.batchIndexs = [];
    if (this.running) this.runActionCallBack();
    this.runActionChild = [];
  }

  // ---- inside ----

  private beginAnimation(): void {
    this.running = true;
    this.scrollLock.lock(this, false, true);
    this.disableClickList();
  }

  private showLast(): void {
    if (this.lastData) this.showData(this.lastData);
  }

  /** Shows the items at once; fresh cells of this update may play the enter effect for 3 frames. */
  private showData(items: readonly unknown[]): void {
    this.source = items;
    const tm = TimerMgr.ins();
    tm.remove(this.clearRunActionType, this);
    tm.delayFrame(ENTER_EFFECT_FRAMES, this.clearRunActionType, this, true);
  }

  private clearRunActionType(): void {
    this.runActionType = eRunActionType.Null;
  }

  private cellAt(index: number): BaseItemRender | null {
    const r = index >= 0 ? this.getRendererAt(index) : null;
    return r instanceof BaseItemRender ? r : null;
  }

  private boundCells(): BaseItemRender[] {
    const out: BaseItemRender[] = [];
    this.forEachBoundRenderer((r) => {
      if (r instanceof BaseItemRender) out.push(r);
    });
    return out.sort((a, b) => a.itemIndex - b.itemIndex);
  }
}
