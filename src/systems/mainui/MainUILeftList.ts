import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { DataGroup } from "../../engine/ui/DataGroup";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { SystemInfo } from "../../game/system/SystemInfo";
import { MainUIEntrance } from "./MainUIEntrance";
import { LEFT_ROW, UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";

/** Entrances per page of the left column. */
export const LEFT_PAGE_SIZE = 7;
/** The rebuild runs this long after the last request. */
export const LEFT_DEBOUNCE_MS = 500;
/** Where the page arrow stands: top + step per shown entrance (+ the gift button's extra height). */
export const ARROW_TOP = 200;
export const ARROW_STEP = 86;
export const ARROW_GIFT_EXTRA = 27;
/** A leave animation that has not reported back by then is taken as ended. */
export const CLOSE_GUARD_MS = 1000;

/** What the left list needs of the main screen that holds it. */
export interface LeftListHost {
  /** The timer owner (the main screen): its handlers end with it. */
  readonly owner: DisplayObject;
  /** The entrance list `eVidList` and its page arrow parts. */
  readonly list: DataGroup | null;
  readonly arrow: DisplayObject | null;
  readonly arrowImg: DisplayObject | null;
  readonly arrowRed: DisplayObject | null;
  /** Whether the main layer shows (requests are dropped while it does not). */
  mainLayerVisible(): boolean;
  /** Whether the left column `vidLeft` is visible. */
  leftVisible(): boolean;
  /** The developer group: open, and closing it. */
  devGroupOpen(): boolean;
  closeDevGroup(): void;
  /** Runs on every accepted request (the role head's timed-item dot). */
  onRequest(): void;
}

const deepCopy = (r: UIOperationRow): UIOperationRow => JSON.parse(JSON.stringify(r)) as UIOperationRow;
const sysOf = (r: UIOperationRow): number => MsgCheck.num(r.sysId);
const byOrder = (a: UIOperationRow, b: UIOperationRow): number => MsgCheck.num(a.order) - MsgCheck.num(b.order);

/**
 * The main screen's left activity column: the visible row-2 entrances in two pages of 7, rebuilt
 * 500 ms after the last request. Entrances that left the tables fade out where they stand; one that
 * stands on the page not shown stays until the player turns to it.
 */
export class MainUILeftList {
  /** Displayed entries across both pages, ascending order. */
  entries: UIOperationRow[] = [];
  page = 0;
  /** Entries that left the tables while standing on the page not shown. */
  deferred: UIOperationRow[] = [];
  /** The first flag given within the pending window; null when none. */
  pendingFlag: number | null = null;
  /** The shown page's entries (the list's data, refreshed in place). */
  readonly shown = new ArrayCollection<UIOperationRow>();
  /** Rebuilds run so far (diagnostics and tests). */
  rebuilds = 0;
  private readonly closing = new Set<number>();
  /** Page refreshes asked for while buttons fade: run once the fades are over. */
  private held: { reset: boolean; completions: (() => void)[] } | null = null;
  private readonly rebuildFn = (): void => this.rebuild();

  constructor(private readonly host: LeftListHost) {
    if (host.list) host.list.dataProvider = this.shown;
  }

  /** The row-2 entrances visible now. */
  static visibleRows(): UIOperationRow[] {
    return UIOperationConfHelp.getMainuiConfs()[LEFT_ROW] ?? [];
  }

  // ---- requests ----

  /** A rebuild request: debounced, the first flag of the window kept. */
  request(flag?: number | boolean | null): void {
    if (!this.host.mainLayerVisible()) return;
    const f = flag === true ? 1 : typeof flag === "number" ? flag : null;
    if (this.pendingFlag === null && f !== null) this.pendingFlag = f;
    const tm = TimerMgr.ins();
    tm.remove(this.rebuildFn, this.host.owner);
    tm.doTimer(LEFT_DEBOUNCE_MS, 1, this.rebuildFn, this.host.owner);
    this.host.onRequest();
  }

  /** Whether the shown page's count differs from what the tables show now. */
  needsUpdate(): boolean {
    return this.shown.length !== MainUILeftList.visibleRows().length;
  }

  /** Stops a pending rebuild (the main screen closes). */
  stop(): void {
    TimerMgr.ins().remove(this.rebuildFn, this.host.owner);
    this.pendingFlag = null;
  }

  // ---- the rebuild ----

  rebuild(): void {
    this.rebuilds++;
    const R = MainUILeftList.visibleRows();
    const L = this.entries;
    if ((this.pendingFlag === 1 && L.length > 0) || R.length < L.length) {
      const inR = new Set(R.map((r) => r.id));
      // An entrance back in the tables before its page was turned to stays.
      this.deferred = this.deferred.filter((d) => !inR.has(d.id));
      const now: UIOperationRow[] = [];
      L.forEach((e, i) => {
        if (inR.has(e.id) || this.closing.has(e.id)) return;
        const offPage = L.length > LEFT_PAGE_SIZE && (this.page === 0 ? i >= LEFT_PAGE_SIZE : i < LEFT_PAGE_SIZE);
        if (!offPage) now.push(e);
        else if (!this.deferred.some((d) => d.id === e.id)) this.deferred.push(e);
      });
      if (now.length) this.closeOut(now, () => this.refreshPage());
      const keep = L.length - now.length - this.deferred.length;
      if (R.length > keep) {
        const inL = new Set(L.map((e) => e.id));
        for (const r of R) if (!inL.has(r.id)) L.push(deepCopy(r));
        L.sort(byOrder);
        this.refreshPage();
      }
    } else {
      const before = L.length;
      this.entries = R.map(deepCopy);
      this.deferred = [];
      if (before === 0 || this.entries.length <= LEFT_PAGE_SIZE) this.toFirstPage();
      if (this.host.arrow) this.host.arrow.visible = R.length > LEFT_PAGE_SIZE && this.host.leftVisible();
      this.refreshPage();
    }
    this.pendingFlag = null;
  }

  /** Plays the leave animation of each entry's button on the shown page, then drops them. */
  private closeOut(list: readonly UIOperationRow[], then: () => void): void {
    let dropped = false;
    const drop = (): void => {
      if (dropped) return;
      dropped = true;
      TimerMgr.ins().remove(drop, this.host.owner);
      // Matched by system; an entrance without one only by its row, or it would take every other such entrance along.
      const gone = new Set(list.map(sysOf).filter((id) => id > 0));
      const ids = new Set(list.map((e) => e.id));
      this.entries = this.entries.filter((e) => !ids.has(e.id) && !(sysOf(e) > 0 && gone.has(sysOf(e))));
      for (const e of list) this.closing.delete(e.id);
      then();
      this.runHeld();
    };
    const buttons = list.map((e) => this.buttonOf(e.id)).filter((b): b is DisplayObject => !!b);
    for (const e of list) this.closing.add(e.id);
    if (!buttons.length) {
      drop();
      return;
    }
    // A button re-bound or taken off the stage never reports its end; the list must not wait for it.
    TimerMgr.ins().doTimer(CLOSE_GUARD_MS, 1, drop, this.host.owner);
    let left = buttons.length;
    for (const b of buttons) {
      MainUIEntrance.closeAnim(b, () => {
        if (--left === 0) drop();
      });
    }
  }

  /** The refreshes held back by the fades, once none is left. */
  private runHeld(): void {
    const h = this.held;
    if (!h || this.closing.size) return;
    this.held = null;
    if (h.reset) this.refreshPage(true);
    this.refreshPage();
    for (const c of h.completions) this.refreshPage(false, c);
  }

  private buttonOf(id: number): DisplayObject | null {
    const list = this.host.list;
    if (!list) return null;
    for (const r of list.renderers) {
      const d = (r as { data?: UIOperationRow | null }).data;
      if (d && d.id === id && r.visible !== false) return r;
    }
    return null;
  }

  private toFirstPage(): void {
    this.page = 0;
    if (this.host.devGroupOpen()) this.host.closeDevGroup();
  }

  // ---- the page ----

  /** Shows the current page; `reset` goes back to page 0 when there are two pages. */
  refreshPage(reset = false, completion?: () => void): void {
    // Binding the page again while buttons fade would hand a fading button another entrance (and
    // end its fade): the leaving ones keep their place and the page is refreshed once they are gone.
    if (this.closing.size) {
      const h = (this.held ??= { reset: false, completions: [] });
      h.reset ||= reset;
      if (completion) h.completions.push(completion);
      return;
    }
    const L = this.entries;
    if (reset) {
      if (L.length <= LEFT_PAGE_SIZE) return;
      this.toFirstPage();
    }
    if (this.page === 1 && L.length <= LEFT_PAGE_SIZE) this.toFirstPage();
    // One page left: no page can be turned to any more, so entrances waiting there go now.
    if (this.deferred.length && L.length <= LEFT_PAGE_SIZE) {
      const gone = this.deferred;
      this.deferred = [];
      this.closeOut(gone, () => this.refreshPage(false, completion));
      return;
    }
    const arrowOn = L.length > LEFT_PAGE_SIZE && this.host.leftVisible();
    if (this.host.arrow) this.host.arrow.visible = arrowOn;
    const start = this.page * LEFT_PAGE_SIZE;
    const slice = L.slice(start, start + Math.max(0, Math.min(LEFT_PAGE_SIZE, L.length - start)));
    this.shown.replaceAll(slice);
    if (arrowOn) {
      const img = this.host.arrowImg;
      if (img) img.scaleY = this.page === 0 ? 1 : -1;
      const gift = slice.some((e) => sysOf(e) === SystemInfo.TIME_LIMIT_GIFT) ? ARROW_GIFT_EXTRA : 0;
      if (this.host.arrow) this.host.arrow.y = ARROW_TOP + ARROW_STEP * slice.length + gift;
    }
    if (completion) {
      this.host.list?.validateNow();
      completion();
      return;
    }
    this.refreshArrowRed();
  }

  /** The arrow's dot: an entrance of the other page has its left-column red dot. */
  refreshArrowRed(): void {
    const red = this.host.arrowRed;
    if (!red) return;
    const other = ((this.page + 1) % 2) * LEFT_PAGE_SIZE;
    red.visible = this.entries.slice(other, other + LEFT_PAGE_SIZE).some((e) => UIOperationConfHelp.getUIFuncRed(e));
  }

  /** A tap on the arrow: the other page, and the deferred removals on it. */
  turnPage(): void {
    if (!this.host.arrow?.visible) return;
    if (this.host.devGroupOpen()) {
      this.host.closeDevGroup();
      return;
    }
    this.page = (this.page + 1) % 2;
    if (!this.deferred.length) {
      this.refreshPage();
      return;
    }
    this.refreshPage(false, () => {
      const back = new Set(MainUILeftList.visibleRows().map((r) => r.id));
      const list = this.deferred.filter((d) => !back.has(d.id));
      this.deferred = [];
      this.closeOut(list, () => this.refreshPage());
    });
  }
}
