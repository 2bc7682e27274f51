import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { getViewConf } from "../../core/view/ViewConf";
import { GetWayConfHelp } from "../../game/confhelp/GetWayConfHelp";
import type { JumpEntry } from "../../game/confhelp/JumpEntry";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { UiLinks } from "../../game/UiLinks";
import { SPEED_UP_ITEM } from "./TimeSpeedUpConfirmTipsView";
import { TimeSpeedUpGetJumpTipsViewSkin } from "./TimeSpeedUpGetJumpTipsViewSkin";
import type { TimeSpeedUpJumpRow } from "./TimeSpeedUpGetJumpList";

/**
 * Where more speed-up time is got: the jump entries of the speed-up time item's get-way id, or a
 * single "no way" row. A tap on a way goes there and closes this popup.
 */
export class TimeSpeedUpGetJumpTipsView extends BaseView {
  listWay!: List | null;
  /** The time value it was opened with; kept, not used. */
  time = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = TimeSpeedUpGetJumpTipsViewSkin;
  }

  /** The rows the list shows. */
  static buildRows(): TimeSpeedUpJumpRow[] {
    const conf = ItemDataFactory.getTmpItem(SPEED_UP_ITEM).itemConfig;
    const wayId = conf?.["getWayId"];
    const ways = typeof wayId === "number" && wayId > 0 ? GetWayConfHelp.createGetWayList(wayId) : [];
    if (!ways.length) return [{ text: Gateway.text("closet1", "暂无获取途径"), entry: null }];
    return ways.map((entry) => ({ text: entry.text, entry }));
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE11", "获取途径");
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listWay, this.onWayTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.time = typeof params[0] === "number" ? params[0] : 0;
    if (this.listWay) this.listWay.dataProvider = new ArrayCollection<TimeSpeedUpJumpRow>(TimeSpeedUpGetJumpTipsView.buildRows());
  }

  get rows(): TimeSpeedUpJumpRow[] {
    const dp = this.listWay?.dataProvider;
    const out: TimeSpeedUpJumpRow[] = [];
    for (let i = 0; dp && i < dp.length; i++) out.push(dp.getItemAt(i) as TimeSpeedUpJumpRow);
    return out;
  }

  private onWayTap(e: ItemTapEvent): void {
    const row = e.item as TimeSpeedUpJumpRow | null;
    if (row?.entry) this.goWay(row.entry);
  }

  /** Goes to one way by system id, else by view key; stays open when nothing could be opened. */
  goWay(entry: JumpEntry): void {
    let opened: boolean;
    if (entry.sysId) opened = UiLinks.setWinID(entry.sysId, entry.param);
    else {
      const conf = entry.view ? getViewConf(entry.view) : null;
      if (!conf) Logger.error(`TimeSpeedUpGetJumpTipsView: way "${entry.text}" names no view`);
      opened = !!conf && Gateway.openView(conf, entry.param);
    }
    if (opened) this.closeSelf();
  }
}
