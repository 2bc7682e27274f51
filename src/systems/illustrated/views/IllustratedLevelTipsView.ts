/*
 * Shows one collection entry as a header above the rows of its suits, and keeps both current while
 * the view is open. `open` stores the entry, registers for the model's two events and schedules
 * `build` for the next frame; `build` creates the header if needed and fills the list in ranked
 * order. After that an info event redraws a single row or refills the list, and a level event goes
 * to the header alone. `close` drops the listeners and timers, so each `open` has to register them
 * again.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Scroller } from "../../../engine/ui/Scroller";
import { App } from "../../../core/App";
import { TimerMgr } from "../../../core/timer/TimerMgr";
import { BaseView } from "../../../core/view/BaseView";
import type { CustomList } from "../../../widgets/list/CustomList";
import { eRunActionType } from "../../../widgets/list/eRunActionType";
import { IllustratedConfHelp, type IllustratedSuitTypeItem, type IllustratedTypeEntry } from "../IllustratedConfHelp";
import { IllustratedModel } from "../IllustratedModel";
import { IllustratedLevelList } from "./IllustratedLevelList";
import { num } from "./IllustratedList";
import { IllustratedLevelTipsList } from "./IllustratedLevelTipsList";
import { IllustratedLevelTipsViewSkin } from "./IllustratedSkins";

/** Fully owned and not collected first, then not collected with pieces missing, then collected; book order within. */
export function groupedRows(rows: readonly IllustratedSuitTypeItem[]): IllustratedSuitTypeItem[] {
  const m = App.getModel(IllustratedModel);
  const rank = (r: IllustratedSuitTypeItem): number => {
    const id = num(r.suitConf.id);
    // Without a model the check counts as true, so no row falls into group 2 then.
    if (!(m?.checkCanCollectReward(id, r.type) ?? true)) return 2;
    return IllustratedConfHelp.isSuitOwned(id) ? 0 : 1;
  };
  // Filtering once per rank keeps the incoming order inside a group: rows A, B, C, D with ranks 2,
  // 0, 1, 0 come out as B, D, C, A.
  return [0, 1, 2].flatMap((k) => rows.filter((r) => rank(r) === k));
}

/** One collection entry: its header (which animates the growth) and every suit with its collect button. */
export class IllustratedLevelTipsView extends BaseView {
  btnBack: Button | null = null;
  grpHead: Group | null = null;
  scroller: Scroller | null = null;
  list: CustomList | null = null;

  entry: IllustratedTypeEntry | null = null;
  head: IllustratedLevelList | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = IllustratedLevelTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = IllustratedLevelTipsList;
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const e = params[0] as IllustratedTypeEntry | null | undefined;
    // A parameter without a numeric `type` becomes null; `build` then returns at once and `rows`
    // gives an empty list.
    this.entry = e && typeof e === "object" && typeof e.type === "number" ? e : null;
    const m = App.getModel(IllustratedModel);
    m?.addEventListen(IllustratedModel.ILLUSTRATION_INFO_CHANGE, this.onInfo, this);
    m?.addEventListen(IllustratedModel.ILLUSTRATION_LEVEL_CHANGE, this.onLevel, this);
    // Removing first leaves a single pending `build` when `open` runs twice within a frame.
    TimerMgr.ins().remove(this.build, this);
    TimerMgr.ins().delayFrame(1, this.build, this);
  }

  private rows(): IllustratedSuitTypeItem[] {
    const e = this.entry;
    return e ? IllustratedConfHelp.getSuitTypeList(e.type, e.typeId) : [];
  }

  build(): void {
    const e = this.entry;
    if (!e) return;
    this.list?.updateSource([], eRunActionType.Null);
    // The header outlives a rebuild; later builds only give it new data.
    if (!this.head) {
      const head = new IllustratedLevelList();
      // The level screen uses the same class for its rows without setting this flag.
      head.animates = true;
      this.grpHead?.addChild(head);
      this.head = head;
    }
    this.head.data = e;
    if (this.list) this.list.source = [];
    this.list?.updateSource(groupedRows(this.rows()), eRunActionType.EnterEff1);
  }

  /**
   * Walks the indexes of the data provider and skips those whose renderer is missing or of another
   * class, so the result can be shorter than the list.
   */
  rowCells(): IllustratedLevelTipsList[] {
    const out: IllustratedLevelTipsList[] = [];
    const n = this.list?.dataProvider?.length ?? 0;
    for (let i = 0; i < n; i++) {
      const c = this.list?.getRendererAt(i);
      if (c instanceof IllustratedLevelTipsList) out.push(c);
    }
    return out;
  }

  /** One record refreshes that suit's row; any other count refills in plain book order. */
  private onInfo(list: unknown): void {
    // A payload that is not an array counts as zero records and therefore takes the refill path.
    const recs = Array.isArray(list) ? (list as { id?: unknown }[]) : [];
    if (recs.length === 1) {
      const id = num(recs[0]?.id);
      // The row is redrawn where it stands: a suit just collected is not moved to the last group
      // by this path.
      for (const c of this.rowCells()) if (c.suitId === id) c.redraw();
      return;
    }
    this.list?.updateSource(this.rows(), eRunActionType.Null);
  }

  private onLevel(): void {
    const h = this.head;
    // The entry object is the same one as before; it is handed over again so that the header takes
    // up the new level.
    if (h && this.entry) h.data = this.entry;
  }

  override close(...args: unknown[]): void {
    App.getModel(IllustratedModel)?.removeAll(this);
    // This also cancels a `build` still pending when the view closes within its first frame.
    TimerMgr.ins().removeAll(this);
    this.head?.stopGlows();
    super.close(...args);
  }
}
