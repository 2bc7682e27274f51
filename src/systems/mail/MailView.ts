/*
 * Shows the mailbox and keeps its scroll position in step with the open row. Opening sorts the
 * model's mails and subscribes refresh to list and deletion events; refresh hands the list over,
 * switches the empty note, restarts the one-second tick and schedules followContent for the next
 * frame. A tap goes through onSelect, which sets the model's curOpenIdx, re-renders the rows in
 * view and then adjusts the scroll. Which mail is open is kept in the model, while lastContentH
 * here tells followContent whether the height has changed. Closing has to undo the timers, the
 * tween and the listeners.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { CommonTipsViewParam } from "../tips";
import { eMailDellType, eMailGetType, eMailStatus } from "./eMail";
import { MailCtrl } from "./MailCtrl";
import { MailItemRender, ROW_H } from "./MailItemRender";
import { compareMail, MailModel, type MailRecord } from "./MailModel";
import { MailViewSkin } from "./MailViewSkin";

const TICK_MS = 1000;
const SCROLL_MS = 200;

/** The mailbox: sorted at open, then kept in place while pushes change it. */
export class MailView extends BaseView {
  listMail: List | null = null;
  scrMail: Scroller | null = null;
  grpBtn: Group | null = null;
  btnGetAll: DisplayObject | null = null;
  btnDel: DisplayObject | null = null;
  labEmpty: Label | null = null;
  /**
   * Content height at the last followContent run; -1 means it has not been measured yet, which a
   * real height can't be.
   */
  private lastContentH = -1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = MailViewSkin;
  }

  private get model(): MailModel | null {
    return App.getModel(MailModel);
  }

  override initUI(): void {
    super.initUI();
    const l = this.listMail;
    if (!l) return;
    l.itemRenderer = MailItemRender;
    const col = l.layout;
    // The virtual layout asks this for row heights, so it can place rows that have no render.
    if (col instanceof VerticalLayout) col.sizeProvider = (_i, item) => this.rowHeightOf(item);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("TITLE22", "邮箱列表");
    this.addTouchEvent(this.btnGetAll, this.onGetAll);
    this.addTouchEvent(this.btnDel, this.onDelete);
    this.listMail?.addEventListener(ItemTapEvent.ITEM_TAP, this.onSelect, this);
    const m = this.model;
    m?.addEventListen(MailModel.UPDATE_MAIL_LIST, this.refresh, this);
    m?.addEventListen(MailModel.DEL_MAIL, this.refresh, this);
    // Sorting happens here and not in refresh, so a push that arrives while the view is open
    // doesn't reorder the rows under the player's finger.
    m?.getMailList().sort(compareMail);
    this.refresh();
  }

  refresh(): void {
    const list = this.model?.getMailList() ?? [];
    UIListUtils.setList(this.listMail, list);
    const has = list.length > 0;
    if (this.grpBtn) this.grpBtn.visible = has;
    if (this.labEmpty) this.labEmpty.visible = !has;
    // Removing the tick first keeps repeated refreshes from stacking timers, and leaves none
    // running once the list is empty.
    App.TimerMgr.remove(this.onTick, this);
    if (has) App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
    App.TimerMgr.delayFrame(1, this.followContent, this, false);
  }

  /** A collapsed row's height; the open row's own measure. */
  private rowHeightOf(item: unknown): number {
    // NaN tells the layout that no fixed height is known, so the row is measured. A null item has
    // no key and gets ROW_H.
    const key = (item as MailRecord | null)?.key;
    return key !== undefined && this.model?.isExpanded(key) ? NaN : ROW_H;
  }

  /** The row of a mail, while it is in view. */
  private rowAt(idx: number): MailItemRender | null {
    const r = this.listMail?.getElementAt(idx);
    return r instanceof MailItemRender ? r : null;
  }

  /** The rows in view. */
  private rows(): MailItemRender[] {
    const l = this.listMail;
    const out: MailItemRender[] = [];
    // The loop covers every index of the list, but getElementAt gives null for an index without a
    // built row, so 300 mails still yield only the few on screen.
    for (let i = 0; l && i < l.numElements; i++) {
      const r = l.getElementAt(i);
      if (r instanceof MailItemRender) out.push(r);
    }
    return out;
  }

  private onTick(): void {
    for (const r of this.rows()) r.updateTime();
  }

  private onSelect(e: ItemTapEvent): void {
    const m = this.model;
    if (!m) return;
    const idx = e.itemIndex;
    const mail = m.getMailList()[idx];
    if (!mail) return;
    App.SoundMgr?.playUIClick();
    // Set before the rows are re-rendered and measured below, because rowHeightOf depends on what
    // the model says is expanded.
    m.curOpenIdx = idx;
    if ((mail.status ?? 0) === eMailStatus.no_read) App.getCtrl(MailCtrl)?.CReadMail([mail.key]);
    // The self-assignment changes no value; it is there to run the data setter, so each row in
    // view redraws as open or collapsed.
    for (const r of this.rows()) r.data = r.data;
    // Lays the list out now; scrollToRow would otherwise read positions and heights from before
    // the tap.
    this.listMail?.validateNow();
    this.scrollToRow(idx);
    // Expanding or collapsing changed the content height: the selected row goes to the top.
    this.followContent();
  }

  /** Brings the selected row's bottom into view. */
  private scrollToRow(idx: number): void {
    // Scrolls down by the row's own height, which is enough when its top was already in view. Ten
    // rows of 130 in a view of 820, scrolled to 0: the row at 780 ends at 910, past 820, so the
    // target is min(130, 480) = 130 and the view then reaches 950. If the content shrank and the
    // scroll is now past the end, it returns to the end.
    const scr = this.scrMail;
    const l = this.listMail;
    const row = this.rowAt(idx);
    if (!scr || !l || !row) return;
    const h = scr.height;
    const v = l.scrollV;
    const max = Math.max(l.contentHeight - h, 0);
    if (row.y + row.height > v + h) this.scrollTo(Math.max(Math.min(v + row.height, max), 0));
    else if (v > max) this.scrollTo(max);
  }

  /** When the content height changes, keep the selected row (or the first) at the top if it can. */
  private followContent(): void {
    // Example: ten rows of 130 in a view of 820, one of them open at 400, give a content height of
    // 1570 and a limit of 750. Open row 5 has its top at 650 and goes there; open row 8 has its
    // top at 1040 and stops at 750. With nothing open the target is 0.
    const l = this.listMail;
    const scr = this.scrMail;
    if (!l || !scr) return;
    l.validateNow();
    const contentH = l.contentHeight;
    // With an unchanged height the player's own scroll position stays, and so does a tween that
    // scrollToRow has just started.
    if (contentH === this.lastContentH) return;
    // The first measurement is only recorded, since there is no earlier height to compare it with.
    const first = this.lastContentH < 0;
    this.lastContentH = contentH;
    if (first) return;
    const max = Math.max(contentH - scr.height, 0);
    const at = this.model?.curOpenIdx ?? -1;
    // Rows above the open one are collapsed, so its top is known while it is out of view.
    const top = at >= 0 ? (this.rowAt(at)?.y ?? at * ROW_H) : 0;
    this.scrollTo(Math.min(max, top));
  }

  /**
   * Removes the running tween before starting another, so two targets never pull at scrollV
   * together. In onSelect this lets followContent override the scroll that scrollToRow began.
   */
  private scrollTo(target: number): void {
    const l = this.listMail;
    if (!l) return;
    Tween.removeTweens(l);
    Tween.get(l).to({ scrollV: target }, SCROLL_MS);
  }

  private onGetAll(): void {
    App.getCtrl(MailCtrl)?.CGetMailAtt(eMailGetType.get_all_att);
  }

  /**
   * Sends nothing itself: the delete request sits in the callback handed to the tips view.
   */
  private onDelete(): void {
    const p = new CommonTipsViewParam(
      Gateway.text("MailDes0", "删除邮件"),
      Gateway.text("MailDes1", "确定一键删除所有已读邮件？"),
      2,
      null,
      null,
      CallFunc.pop(() => App.getCtrl(MailCtrl)?.CDeleteMail(eMailDellType.del_all_read_or_get)),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  /**
   * Removing the timers also drops a followContent still waiting for its frame. The model's
   * listeners go before collapse(), so this view no longer reacts to what that call may dispatch.
   */
  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    if (this.listMail) Tween.removeTweens(this.listMail);
    this.model?.removeAll(this);
    this.model?.collapse();
    super.close(...args);
  }
}
