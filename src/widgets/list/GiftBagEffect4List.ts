import { EventDispatcher } from "../../engine/events/EventDispatcher";
import type { DataGroup } from "../../engine/ui/DataGroup";
import type { ScrollPolicyValue } from "../../engine/ui/ScrollPolicy";
import { TileLayout } from "../../engine/ui/TileLayout";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseItemRender, type EffectOffset } from "./BaseItemRender";
import { ListScrollLock } from "./ListScrollLock";

const DEFAULT_OFFSET: Readonly<Required<EffectOffset>> = { x: 0, y: -10 };
const DEFAULT_FRAME_RATE = 2;

/**
 * Reveals the cells of an ordinary list one after another (the reward grids of gift and award
 * windows). `updateSource` hides the list, fills it a frame later with every cell but the first
 * faded out, and two frames after that reveals cell after cell; a tile list in a scroller follows
 * the reveal row by row. "runActionEnd" follows the last cell. Items given during a reveal are shown
 * when it ends. The waits are timer handlers owned by the driver, so `removeAll` of the timer
 * manager with the driver cancels a pending reveal.
 */
export class GiftBagEffect4List extends EventDispatcher {
  static readonly EVENT_RUN_ACTION_END = "runActionEnd";

  readonly listItem: DataGroup;
  /** A reveal is in progress. */
  running = false;
  /** Scroll back to the first item when the reveal ends. */
  backToTop = false;
  lastData: unknown[] | null = null;
  offsetXY: Required<EffectOffset> = { ...DEFAULT_OFFSET };
  frameRate = DEFAULT_FRAME_RATE;
  /** Row being revealed. */
  listenIndex = 0;
  /** Revealed cells, put back in place at the end. */
  runActionChild: BaseItemRender[] = [];
  private readonly scrollLock = new ListScrollLock();
  /** Bumped when a reveal ends, so late continuations of an ended reveal do nothing. */
  private token = 0;

  constructor(list: DataGroup) {
    super();
    this.listItem = list;
    UIListUtils.setList(list, []);
  }

  /** The enclosing scroller's policies from before the reveal, [horizontal, vertical]; null when none are held. */
  get oldStates(): [ScrollPolicyValue, ScrollPolicyValue] | null {
    const h = this.scrollLock.oldStateH;
    const v = this.scrollLock.oldState;
    return h !== null && v !== null ? [h, v] : null;
  }

  /** Sets the list's items and reveals its cells one by one. */
  updateSource(items: readonly unknown[] | null | undefined, offset: EffectOffset = DEFAULT_OFFSET, frameRate = DEFAULT_FRAME_RATE): void {
    const copy = items ? items.slice() : [];
    if (this.running) {
      this.lastData = copy;
      return;
    }
    this.listItem.visible = false;
    this.offsetXY = { x: Number(offset?.x) || 0, y: Number(offset?.y) || 0 };
    this.frameRate = Number.isFinite(frameRate) ? frameRate : DEFAULT_FRAME_RATE;
    this.listenIndex = 0;
    this.lastData = copy;
    this.schedule(1, this.initSource);
  }

  /** Replaces the list's items at once. */
  set source(items: readonly unknown[] | null | undefined) {
    UIListUtils.setList(this.listItem, items);
  }

  /** Fills the list with every cell after the reveal row faded out; the reveal starts two frames later. */
  initSource(): void {
    UIListUtils.setList(this.listItem, this.lastData ?? []);
    this.listItem.validateNow();
    this.hideAfter(this.listenIndex);
    this.schedule(2, this.runAction);
  }

  runAction(): void {
    const cell = this.cellAt(this.listenIndex);
    const list = this.listItem;
    list.visible = true;
    if (!cell) {
      this.source = this.lastData ?? [];
      return;
    }
    this.running = true;
    this.token++;
    this.scrollLock.lock(list, true, true);
    list.touchEnabled = false;
    list.touchChildren = false;
    this.hideAfter(this.listenIndex);
    this.reveal(cell);
  }

  /** The next cell's reveal, or the end of the reveal after the last cell. */
  runNextEffect(): void {
    if (!this.running) return;
    this.listenIndex++;
    const index = this.listenIndex;
    const cell = this.cellAt(index);
    if (!cell) {
      this.finish();
      this.dispatchEventWith(GiftBagEffect4List.EVENT_RUN_ACTION_END);
      return;
    }
    const token = this.token;
    this.reveal(cell);
    if (!this.running || token !== this.token) return;
    this.followRow(index);
  }

  /** Puts every revealed cell back in place; a reveal in progress ends without its event. */
  destroy(): void {
    TimerMgr.ins().removeAll(this);
    for (const c of this.runActionChild) c.reSetPos();
    this.runActionChild = [];
    if (this.running) {
      this.token++;
      this.scrollLock.restore();
      this.listItem.touchEnabled = true;
      this.listItem.touchChildren = true;
      this.running = false;
    }
  }

  // ---- inside ----

  private reveal(cell: BaseItemRender): void {
    this.runActionChild.push(cell);
    const token = this.token;
    cell.runEffect(
      cell.itemIndex,
      () => {
        if (token === this.token) this.runNextEffect();
      },
      null,
      this.offsetXY,
      this.frameRate,
    );
  }

  /** A tile list of two or more columns in a scroller scrolls to each new row as it starts. */
  private followRow(index: number): void {
    const list = this.listItem;
    const scroller = ListScrollLock.scrollerOf(list);
    const layout = list.layout;
    if (list.useVirtualLayout || !scroller || !(layout instanceof TileLayout)) return;
    const cols = layout.requestedColumnCount > 0 ? layout.requestedColumnCount : layout.columnCount;
    if (cols < 2 || index % cols !== 0) return;
    if ((list.dataProvider?.length ?? 0) === 0) return;
    UIListUtils.scrollToIndex(scroller, list, index + 1, false, ScrollBarType.VScrollBar, true);
  }

  private finish(): void {
    this.token++;
    this.scrollLock.restore();
    const list = this.listItem;
    list.touchEnabled = true;
    list.touchChildren = true;
    for (const c of this.runActionChild) c.reSetPos();
    this.runActionChild = [];
    this.source = this.lastData ?? [];
    this.running = false;
    const scroller = ListScrollLock.scrollerOf(list);
    if (this.backToTop && scroller) UIListUtils.scrollToIndex(scroller, list, 0);
  }

  /** The first child of every cell after `index` is faded out until its turn. */
  private hideAfter(index: number): void {
    const n = this.listItem.numElements;
    for (let i = index + 1; i < n; i++) {
      const first = this.cellAt(i)?.getChildAt(0);
      if (first) first.alpha = 0;
    }
  }

  private cellAt(index: number): BaseItemRender | null {
    const r = this.listItem.getRendererAt(index);
    return r instanceof BaseItemRender ? r : null;
  }

  /** Runs `fn` once `frames` frames from now; a call within the wait moves it to the latest call. */
  private schedule(frames: number, fn: () => void): void {
    const tm = TimerMgr.ins();
    tm.remove(fn, this);
    tm.delayFrame(frames, fn, this, true);
  }
}
