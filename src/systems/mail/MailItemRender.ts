/*
 * Draws one mail as a row of the mailbox list, either as a header alone or with its text,
 * attachments and claim button below. Each time data is set, the row asks MailModel whether this
 * mail is expanded, fills the header, then stacks the body from top to bottom and takes its own
 * height from the result. Ticks on claimed attachments follow a frame later, and the keep-time
 * label can be refreshed without a new layout. A tap on the claim button only sends a request
 * through MailCtrl; the row keeps its look until it is given changed data.
 */
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { TileLayout } from "../../engine/ui/TileLayout";
import type { Rect } from "../../engine/display/Rect";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { SlotItemHaveCount } from "../../widgets/slot/SlotItemHaveCount";
import { showSlotTick } from "../../widgets/slot/SlotTick";
import { RedPoint } from "../../widgets/small/RedPoint";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { eMailAttStatus, eMailGetType } from "./eMail";
import { MailCtrl } from "./MailCtrl";
import { hasWaitingAtt, MailModel, type MailRecord } from "./MailModel";

const INK = 0x6b3a52;
export const ROW_W = 600;
/**
 * Height of a collapsed row, including the 10 pixels the background leaves free at the bottom.
 */
export const ROW_H = 130;
/**
 * Four cells with three gaps take 4 × 118 + 3 × 12 = 508, which fits the row width of 600.
 */
const CELL = 118;
const CELL_GAP = 12;
const BODY_TOP = ROW_H + 6;

/** "2027/1/5": the arrival date (server seconds) without leading zeros. */
export function mailDateText(receiveTime: number): string {
  // Server seconds count from 2010 local; the date style wants seconds since 1970.
  return App.DateUtils.getFormatBySecond(DateUtils.formatClientTime(receiveTime) / 1000, 9).replace(/\./g, "/");
}

/** The keep-time left, from the expiry (server seconds) and the server clock in ms. */
export function mailLeftText(expiredTime: number, nowMs: number): string {
  // formatClientTime gives milliseconds, like the clock, so the difference is divided by 1000 for
  // the formatter. A mail past its expiry shows zero, never a negative time.
  const left = Math.max(0, DateUtils.formatClientTime(expiredTime) - nowMs) / 1000;
  return Gateway.text("MailDes2", "剩余保存时间：") + App.DateUtils.getFormatBySecond(left, 12);
}

/** Attachment cells with their count; ticked once claimed. */
export class MailAttSlot extends SlotItemHaveCount {
  got = false;

  showGot(got: boolean): void {
    this.got = got;
    showSlotTick(this, got, "top");
  }
}

/** One mail of the mailbox: collapsed ("normal") or expanded ("extend") with text and attachments. */
export class MailItemRender extends ItemRenderer {
  readonly bg: Rect;
  readonly imgIcon: Image;
  readonly labTitle: Label;
  readonly labDate: Label;
  readonly labTime: Label;
  readonly imgArrow: Image;
  readonly redPoint: RedPoint;
  readonly grpBody: Group;
  readonly labContent: Label;
  readonly listAtt: List;
  readonly btnGet: Button;
  /** Whether the row draws expanded (the model's expanded mail). */
  expanded = false;

  /** Built by hand: no default row skin under it. */
  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = ROW_W;
    this.height = ROW_H;
    this.bg = roundRect(ROW_W, ROW_H - 10, 0xfff6f8, 24, 0xf0b2c8);
    this.addChild(this.bg);
    this.imgIcon = Object.assign(new Image(), { x: 18, y: 16, width: 88, height: 88, name: "imgIcon" });
    this.addChild(this.imgIcon);
    this.labTitle = Object.assign(skinLabel(28, INK, true), { x: 122, y: 18, width: 380, height: 34, name: "labMailTitle" });
    this.addChild(this.labTitle);
    this.labDate = Object.assign(skinLabel(22, 0x8a6c9c), { x: 122, y: 60, name: "labDate" });
    this.addChild(this.labDate);
    this.labTime = Object.assign(skinLabel(22, 0xd0607f), { x: 122, y: 88, name: "labTime" });
    this.addChild(this.labTime);
    this.imgArrow = Object.assign(new Image(), { x: 540, y: 44, width: 40, height: 40, name: "imgArrow" });
    this.imgArrow.source = "commom_json.ui_jt";
    this.addChild(this.imgArrow);
    this.redPoint = Object.assign(new RedPoint(), { x: 92, y: 8 });
    this.addChild(this.redPoint);

    this.grpBody = Object.assign(new Group(), { x: 0, y: BODY_TOP, width: ROW_W, name: "grpBody" });
    this.labContent = Object.assign(skinLabel(24, INK), { x: 24, y: 8, width: ROW_W - 48, name: "labContent" });
    this.labContent.wordWrap = true;
    this.labContent.lineSpacing = 6;
    this.grpBody.addChild(this.labContent);
    this.listAtt = new List();
    const grid = new TileLayout();
    grid.horizontalGap = grid.verticalGap = CELL_GAP;
    this.listAtt.layout = grid;
    // tickCells looks for this class among the list's elements, so another renderer would get no
    // ticks.
    this.listAtt.itemRenderer = MailAttSlot;
    this.listAtt.name = "listAtt";
    this.grpBody.addChild(this.listAtt);
    this.btnGet = Object.assign(pillButton("领取", 180, 64, 0xf07a50, 0.42), { name: "btnGet" });
    this.grpBody.addChild(this.btnGet);
    this.addChild(this.grpBody);

    // Both listeners are added once for the life of the row. onGet reads the mail at the time of
    // the tap, so it follows whatever data the row holds then.
    this.btnGet.addEventListener("touchTap", this.onGet, this);
    this.listAtt.addEventListener(ItemTapEvent.ITEM_TAP, this.onAttTap, this);
  }

  get mail(): MailRecord | null {
    return (this.data as MailRecord | null) ?? null;
  }

  /**
   * Without a mail it returns early and leaves the last drawing as it is.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const m = this.mail;
    if (!m) return;
    // The model holds the expanded state by mail id; this field is only a copy for drawing, so a
    // row given another mail picks up that mail's state.
    this.expanded = !!App.getModel(MailModel)?.isExpanded(m.key);
    this.labTitle.text = typeof m.title === "string" ? m.title : "";
    this.labDate.text = mailDateText(MsgCheck.num(m.receiveTime));
    this.redPoint.visible = hasWaitingAtt(m);
    this.imgIcon.source = `mail_json.icon_yx_${MsgCheck.num(m.status) !== 0 ? "dk" : "gb"}`;
    this.updateTime();
    this.currentState = this.expanded ? "extend" : "normal";
    this.imgArrow.visible = !this.expanded;
    this.grpBody.visible = this.expanded;
    // A collapsed row drops its attachment cells and must go back to ROW_H, as it may have been
    // expanded before.
    if (!this.expanded) {
      UIListUtils.setList(this.listAtt, []);
      this.setHeight(ROW_H);
      return;
    }
    this.labContent.text = typeof m.content === "string" ? m.content : "";
    const atts = Array.isArray(m.attachmentList) ? m.attachmentList : [];
    const cols = Math.min(4, atts.length);
    const grid = this.listAtt.layout as TileLayout;
    // At least one column is requested, even for a mail without attachments.
    grid.requestedColumnCount = Math.max(1, cols);
    const rows = Math.ceil(atts.length / 4);
    // Measured after the text is set, since everything below depends on it; 34 is the least
    // height, also for an empty text.
    const textH = Math.max(34, this.labContent.textHeight || 0);
    // Six attachments give 4 columns and 2 rows: width 508, x 46, height 2 × 118 + 12 = 248.
    const gridW = cols * CELL + Math.max(0, cols - 1) * CELL_GAP;
    Object.assign(this.listAtt, {
      x: Math.round((ROW_W - gridW) / 2),
      y: 8 + textH + 16,
      width: gridW,
      height: rows * CELL + Math.max(0, rows - 1) * CELL_GAP,
    });
    UIListUtils.setList(
      this.listAtt,
      atts.map((a) => ({ type: a.type, id: a.id, count: a.count })),
    );
    // The running lower edge of the body. With a text height of 34 and six attachments the grid
    // starts at 58 and ends at 306, so bottom is 322; the claim button adds 80 for 402, and the
    // row becomes 136 + 402 = 538 high.
    let bottom = atts.length ? this.listAtt.y + this.listAtt.height + 16 : 8 + textH + 16;
    // The same condition as hasWaitingAtt, so the button and the red point show for the same
    // mails.
    const canGet = atts.length > 0 && MsgCheck.num(m.attStatus) === eMailAttStatus.no_get;
    this.btnGet.visible = canGet;
    if (canGet) {
      Object.assign(this.btnGet, { x: (ROW_W - 180) / 2, y: bottom });
      bottom += 64 + 16;
    }
    this.grpBody.height = bottom;
    this.setHeight(BODY_TOP + bottom);
    // Claimed ticks go on once the cells exist.
    const got = MsgCheck.num(m.attStatus) !== eMailAttStatus.no_get;
    App.TimerMgr.delayFrame(1, () => this.tickCells(got), this, false);
  }

  /**
   * Row and background change together, which keeps the gap of 10 below the background at any
   * height.
   */
  private setHeight(h: number): void {
    this.height = h;
    this.bg.height = h - 10;
  }

  /**
   * Passes false on as well, so that a cell used earlier for a claimed mail is told to drop its
   * tick.
   */
  private tickCells(got: boolean): void {
    for (let i = 0; i < this.listAtt.numElements; i++) {
      const c = this.listAtt.getElementAt(i);
      if (c instanceof MailAttSlot) c.showGot(got);
    }
  }

  /** The keep-time label; refreshed every second by the mailbox. */
  updateTime(): void {
    const m = this.mail;
    const exp = MsgCheck.num(m?.expiredTime);
    // An expiry of 0 means there is no time limit to show, so the label is hidden.
    this.labTime.visible = exp > 0;
    if (exp > 0) this.labTime.text = mailLeftText(exp, App.GameLogic.serverTime);
  }

  /**
   * Stops the tap from travelling on to the list around the row. The result of CGetMailAtt is
   * ignored: when the same claim still waits, the tap simply does nothing.
   */
  private onGet(e: { stopPropagation?: () => void }): void {
    e.stopPropagation?.();
    const m = this.mail;
    if (m && this.btnGet.visible) App.getCtrl(MailCtrl)?.CGetMailAtt(eMailGetType.get_att_by_id, [m.key]);
  }

  /**
   * The mailbox list reports row taps with this same event type, so a cell tap is stopped here
   * before it can be taken for one.
   */
  private onAttTap(e: ItemTapEvent): void {
    e.stopPropagation?.();
    const d = e.item as { type?: number; id?: number } | null;
    if (d && Number.isInteger(d.id)) Gateway.openView(ViewConf.ItemTips, [d.id, d.type]);
  }
}
