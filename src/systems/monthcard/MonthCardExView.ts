/*
 * Lists the monthly extra awards and reports each opening with three flags for what the player
 * holds. Opening subscribes the list fill to the card event and hides the scroller; a delayed
 * callback then scrolls to the current month and shows it, so the jump is not seen. Closing
 * cancels the callback and the subscription before the base class closes.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ReporterC } from "../../contracts/report";
import { WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { ClientReportDataType } from "../report";
import { WeifareConfHelp } from "../weifare";
import { MonthCardExList } from "./MonthCardCells";
import { EX_ROW_H, MONTH_CARD_EX_VIEW_SKIN } from "./MonthCardSkins";

/**
 * Missing, non-numeric, NaN and infinite values count as 0, so an absent record reads as nothing
 * held.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Frames before the list's size is known and it can be scrolled. */
const SCROLL_FRAMES = 3;

/**
 * Where to scroll a list of rows of `step` height so that row `index` shows near the top, with
 * half a row of room above it; clamped to the scroll range.
 */
export function exScrollPos(index: number, step: number, rows: number, viewH: number): number {
  // When the rows fit in the view the difference is negative; raising it to 0 keeps the list at
  // its top.
  const max = Math.max(rows * step - viewH, 0);
  return Math.min(Math.max(index * step - step / 2, 0), max);
}

/** The month card's page of every month's extra award, the current month scrolled into view. */
export class MonthCardExView extends BaseView {
  btnBack: Button | null = null;
  labTitle: Label | null = null;
  scroller: Scroller | null = null;
  list: List | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = MONTH_CARD_EX_VIEW_SKIN;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = MonthCardExList;
    this.addTouchEvent(this.btnBack, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const vip = Contracts.use(WeifareModelC).getVipInfo();
    const card = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    // The order is part of the report: charged before, week card, month card.
    const flags = [num(vip?.chargeTotal) > 0, num(card?.weekCardDays) > 0, num(card?.monthCardDays) > 0];
    Contracts.use(ReporterC).log(ClientReportDataType.openMonthEx, -1, flags.map((f) => (f ? "1" : "0")).join("_"));
    // Nothing else in the class calls fill, so the first filling depends on this subscription and
    // its final `true`.
    Contracts.use(WeifareModelC).addEventListen(WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE, this.fill, this, true);
    if (this.scroller) this.scroller.visible = false;
    App.TimerMgr.delayFrame(SCROLL_FRAMES, this.scrollToMonth, this);
  }

  override close(...args: unknown[]): void {
    // Closing within the first three frames leaves the callback pending; it would otherwise run on
    // a closed page.
    App.TimerMgr.remove(this.scrollToMonth, this);
    Contracts.use(WeifareModelC).removeListener(WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE, this.fill, this);
    super.close(...args);
  }

  fill(): void {
    UIListUtils.setList(this.list, WeifareConfHelp.getPrivilegeExAwardConfs());
  }

  private scrollToMonth(): void {
    const list = this.list;
    const scr = this.scroller;
    const rows = WeifareConfHelp.getPrivilegeExAwardConfs();
    if (!list || !scr || rows.length === 0) return;
    const cur = WeifareConfHelp.getCurMonth();
    // A current month without a row gives -1, which becomes 0, so the list then opens at its first
    // row.
    const index = Math.max(
      rows.findIndex((r) => num(r["month"]) === cur),
      0,
    );
    // The rows must be laid out before the scroll position is set, or it would apply to a list
    // whose content size is not yet worked out.
    list.validateNow();
    list.scrollV = exScrollPos(index, EX_ROW_H, rows.length, num(scr.height));
    scr.visible = true;
  }
}
