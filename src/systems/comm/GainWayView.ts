import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { GetWayConfHelp } from "../../game/confhelp/GetWayConfHelp";
import type { JumpEntry } from "../../game/confhelp/JumpEntry";
import { ClosetConfHelp } from "../closet";
import { getClotheShowIcon } from "../../core/res/ResPath";
import { BaseView } from "../../core/view/BaseView";
import { getViewConf } from "../../core/view/ViewConf";
import { GainWayViewSkin } from "./GainWayViewSkin";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { UiLinks } from "../../game/UiLinks";
import { Gateway } from "../../core/services/Gateway";

/** What the window is opened with. */
export interface GainWayViewParam {
  num?: number | string;
  name?: string;
  desc?: string;
  /** The clothes id whose show icon is drawn (as text or number). */
  iconName?: string | number;
  attrArr?: readonly string[];
  gainWayId?: number;
}

/** A row of the way list: the caption the row shows and the way it stands for. */
export interface GainWayRow {
  label: string;
  entry: JumpEntry;
}

/**
 * Where a clothes piece can be got: its icon, name, description and attribute lines, and one row
 * per way of its get-way list. A tap on a way goes there (by system id through the system gate,
 * else by the way's view key), brings that view to the top of this window's layer and closes this
 * window. All texts here are shown as plain text.
 */
export class GainWayView extends BaseView {
  labNum: Label | null = null;
  labName: Label | null = null;
  labDesc: Label | null = null;
  labAttr: Label | null = null;
  imgIcon: Image | null = null;
  listWay: List | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GainWayViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "获取途径";
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listWay, this.onWayTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const p: GainWayViewParam = MsgCheck.isRecord(params[0]) ? (params[0] as GainWayViewParam) : {};
    if (!MsgCheck.isRecord(params[0])) Logger.error("GainWayView: opened without its record");
    if (this.labNum) this.labNum.text = p.num === undefined || p.num === null ? "" : String(p.num);
    if (this.labName) this.labName.text = typeof p.name === "string" ? p.name : "";
    if (this.labDesc) this.labDesc.text = typeof p.desc === "string" ? p.desc : "";
    if (this.labAttr) this.labAttr.text = Array.isArray(p.attrArr) ? p.attrArr.map((t) => String(t ?? "") + "\n").join("") : "";
    const row = ClosetConfHelp.getClosetConf(Number(p.iconName));
    if (this.imgIcon) this.imgIcon.source = row ? getClotheShowIcon(row) : "";
    const ways = MsgCheck.isNum(p.gainWayId) ? GetWayConfHelp.createGetWayList(p.gainWayId, row ?? null) : [];
    if (this.listWay) this.listWay.dataProvider = new ArrayCollection<GainWayRow>(ways.map((entry) => ({ label: entry.text, entry })));
  }

  /** The rows the list shows. */
  get rows(): GainWayRow[] {
    const dp = this.listWay?.dataProvider;
    const out: GainWayRow[] = [];
    for (let i = 0; dp && i < dp.length; i++) out.push(dp.getItemAt(i) as GainWayRow);
    return out;
  }

  private onWayTap(e: ItemTapEvent): void {
    const row = e.item as GainWayRow | null;
    if (row?.entry) this.goWay(row.entry);
  }

  /** Goes to one way; the window stays when nothing could be opened. */
  goWay(entry: JumpEntry): void {
    let opened: boolean;
    if (entry.sysId) {
      opened = UiLinks.setWinID(entry.sysId, entry.param);
    } else {
      const conf = entry.view ? getViewConf(entry.view) : null;
      if (!conf) Logger.error(`GainWayView: way "${entry.text}" names no view ("${entry.view}")`);
      opened = !!conf && Gateway.openView(conf, entry.param);
    }
    if (!opened) return;
    const layer = this.parent;
    const target = entry.view ? Gateway.getView(entry.view) : null;
    // Brought forward only within this window's own layer; a view of another layer stays where
    // its layer's stack keeps it.
    if (layer && target instanceof BaseView && target.parent === layer) layer.addChild(target);
    this.closeSelf();
  }
}
