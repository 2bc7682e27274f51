/*
 * Runs the head-frame dialog: it fills the list from the frame table, previews the chosen row and
 * asks the server to wear it. Opening, tapping a cell and a changed frame list all lead to
 * `select`, which updates the texts and the head and restarts the time line. One timer callback,
 * `tick`, serves whichever row is selected and reads its end from `leftEnd`. `onOk` records the
 * request in `pendingFrame`, and `onWorn` clears it when the worn frame matches.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { BaseView } from "../../core/view/BaseView";
import { HeadFrameConfHelp } from "../../game/confhelp/HeadFrameConfHelp";
import type { HeadFrameRow } from "../../widgets/small/HeadFrameCom";
import { SelectHeadFrameCom } from "./SelectHeadFrameCom";
import type { RoleHeadCom, RoleHeadData } from "../../widgets/small/RoleHeadCom";
import { RoleAttrConst, RoleCtrl, RoleModel } from "../role";
import { SelectHeadPanelSkin } from "./SelectHeadPanelSkin";

/** A frame row of "HeadFrameConf". */
export interface HeadFrameConfRow extends HeadFrameRow {
  name?: string;
  getWayDes?: string;
  /** Validity in seconds; 0 for none. */
  time?: number;
}

/**
 * Numeric strings are converted; undefined, NaN and infinite values become 0, which callers treat
 * as "none".
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The head-frame dialog: every frame of the table, the chosen one on the head with how to get it
 * and its time line; OK wears an owned frame and confirms once the server's update shows it worn.
 */
export class SelectHeadPanel extends BaseView {
  static readonly LEFT_PATTERN = "剩余时间:{3}:{2}:{1}";

  list: List | null = null;
  roleHeadCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labDes: Label | null = null;
  labLastTime: Label | null = null;
  btnOk: Button | null = null;
  rows: HeadFrameConfRow[] = [];
  selected: HeadFrameConfRow | null = null;
  /** The frame asked for and not yet confirmed by the server. */
  pendingFrame: number | null = null;
  /**
   * End moment of the selected frame, comparable with `serverTime`; set before `tick` runs.
   */
  private leftEnd = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = SelectHeadPanelSkin;
  }

  private get role(): RoleModel | null {
    return App.getModel(RoleModel);
  }

  get wornFrame(): number {
    // A missing or zero attribute falls back to frame 1, so the dialog has a frame to look for.
    return num(this.role?.attrValue(AttrEnum.headFrame)) || 1;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE28", "更换头像框");
    if (this.list) this.list.itemRenderer = SelectHeadFrameCom;
    this.fillList();
    const role = this.role;
    if (this.roleHeadCom) {
      const head = role?.attrValue(AttrEnum.head);
      // The role's own bitmap wins over the numeric head id; with neither, the head is 0.
      const data: RoleHeadData = {
        head: role?.roleHeadBitmapData ?? (typeof head === "number" ? head : 0),
        headFrame: this.wornFrame,
        level: num(role?.attrValue(AttrEnum.roleLv)),
      };
      this.roleHeadCom.data = data;
    }
    role?.addEventListen(RoleModel.UPDATE_HEAD_FRAME_LIST, this.onFrameList, this);
  }

  private fillList(): void {
    // Each fill makes fresh shallow copies, so row objects from an earlier fill are no longer
    // found in `rows`.
    this.rows = HeadFrameConfHelp.getDataList().map((r) => ({ ...(r as object) }) as HeadFrameConfRow);
    if (this.list) this.list.dataProvider = new ArrayCollection<HeadFrameConfRow>(this.rows);
  }

  private onFrameList(): void {
    // The selection is carried over by id because `fillList` replaces the row objects. If the id
    // is gone, the first row is taken, or null for an empty table.
    const id = this.selected?.id;
    this.fillList();
    this.select(this.rows.find((r) => r.id === id) ?? this.rows[0] ?? null);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const worn = this.wornFrame;
    this.select(this.rows.find((r) => num(r.id) === worn) ?? this.rows[0] ?? null);
    this.role?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.headFrame), this.onWorn, this);
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, (e: ItemTapEvent) => this.select(e.item as HeadFrameConfRow));
    this.addTouchEvent(this.btnOk, this.onOk);
  }

  /** Shows a row: name, how to get it, the frame on the head, then its time line. */
  select(row: HeadFrameConfRow | null): void {
    this.selected = row;
    // `indexOf` compares by identity, so the row must come from the current `rows`; -1 leaves
    // nothing selected.
    if (this.list) this.list.selectedIndex = row ? this.rows.indexOf(row) : -1;
    if (this.labDes) this.labDes.text = String(row?.getWayDes ?? "");
    if (this.labName) this.labName.text = String(row?.name ?? "");
    if (row) this.roleHeadCom?.updateHeadFrame(num(row.id));
    this.showTime(row);
  }

  private showTime(row: HeadFrameConfRow | null): void {
    const lab = this.labLastTime;
    // Stops the former row's countdown before any early return; otherwise it would keep writing
    // over the new row's line.
    App.TimerMgr.remove(this.tick, this);
    if (lab) lab.text = "";
    if (!row || !lab) return;
    const owned = this.role?.getHeadFrame(num(row.id));
    if (owned) {
      const end = num(owned.endTime);
      // An owned frame without an end time keeps the line blank.
      if (end <= 0) return;
      this.leftEnd = GameLogic.formatClientTime(end);
      // The first call writes the line at once instead of a second later; no timer starts if the
      // frame has already expired.
      if (this.tick()) App.TimerMgr.doTimer(1000, 0, this.tick, this);
      return;
    }
    // For a frame not owned, the line shows how long it would last, not a countdown; a `time` of 0
    // leaves it blank.
    const time = num(row.time);
    if (time > 0) lab.text = "有效期:" + App.DateUtils.getFormatBySecond(time, 5);
  }

  /** Writes the time left; false once it reached its end. */
  private tick(): boolean {
    const lab = this.labLastTime;
    const left = this.leftEnd - App.GameLogic.serverTime;
    // Exactly 0 already counts as expired, and the timer then removes itself.
    if (left <= 0) {
      App.TimerMgr.remove(this.tick, this);
      if (lab) lab.text = Gateway.text("GuildDes9", "已过期");
      return false;
    }
    if (lab) lab.text = DateUtils.fillTimeToStr(left, SelectHeadPanel.LEFT_PATTERN);
    return true;
  }

  private onOk(): void {
    const row = this.selected;
    if (!row) return;
    const id = num(row.id);
    if (!this.role?.getHeadFrame(id)) return Gateway.toast(Gateway.text("PopTips36", "未获得该头像框"));
    if (id === this.wornFrame) return;
    // Set before the request goes out, so the update finds it however soon it arrives.
    this.pendingFrame = id;
    App.getCtrl(RoleCtrl)?.CUpdateHeadFrame(id);
  }

  /** The saved toast waits for the server to show the frame worn. */
  private onWorn(): void {
    // Other changes of the worn frame pass silently: with 3 pending, an update to 5 keeps waiting
    // and an update to 3 shows the toast.
    if (this.pendingFrame === null || this.pendingFrame !== this.wornFrame) return;
    this.pendingFrame = null;
    Gateway.toast(Gateway.text("PopTips37", "头像框保存成功"));
  }

  override close(...args: unknown[]): void {
    // Without this the countdown would go on ticking after the dialog has closed.
    App.TimerMgr.remove(this.tick, this);
    super.close(...args);
  }
}
