/*
 * Routes the bag pushes to the model, which checks and stores them, and holds no bag data itself.
 * The model answers true when it accepted an add or change, and that answer decides whether the
 * award sound may play. Use requests go the other way, to the server, and leave the model
 * untouched.
 */
import type Long from "long";
import { Logger } from "../../engine/Logger";
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { bag } from "../../protocol/gen/protocol";
import type { BagCtrlContract, UseItemParam } from "../../contracts/bag";
import { BagModel } from "./BagModel";
import { Gateway } from "../../core/services/Gateway";

export type { UseItemParam };

/** Receives the bag pushes and sends the use-item request. */
export class BagCtrl extends BaseController implements BagCtrlContract {
  private readonly model: BagModel;

  constructor() {
    super();
    // Created before the handlers are registered, since they all work on it.
    this.model = new BagModel(this);
    this.addS2CPushEvent(ProtoMap.bagList, this.SBagItemList, this);
    this.addS2CPushEvent(ProtoMap.bagAddItem, this.SAddItem, this);
    this.addS2CPushEvent(ProtoMap.bagChangeItem, this.SChangeItem, this);
    this.addS2CPushEvent(ProtoMap.bagDelItem, this.SDelItem, this);
    this.addS2CPushEvent(ProtoMap.bagSUseItem, this.SUseItem, this);
  }

  SBagItemList(msg: bag.ISBagItemList): void {
    this.model.setItemList(msg);
  }

  SAddItem(msg: bag.ISAddItem): void {
    // A refused add answers false and stays silent.
    if (this.model.addItem(msg)) Gateway.callService("SoundMgr", "playUIGetAward");
  }

  /** A change plays the get-award sound when the item's total before it was below the new count. */
  SChangeItem(msg: bag.ISChangeItem): void {
    const item = MsgCheck.isRecord(msg) ? ((msg as bag.ISChangeItem).item ?? null) : null;
    // Must be read before `changeItem` overwrites the entry. The total spans all bags: with 3 in
    // bag 1 and 4 in bag 3, a change to 5 compares 7 with 5 and plays nothing.
    const before = item && MsgCheck.isNum(item.id) ? this.model.getItemNum(item.id) : 0;
    if (this.model.changeItem(msg) && before < MsgCheck.num(item?.count)) Gateway.callService("SoundMgr", "playUIGetAward");
  }

  SDelItem(msg: bag.ISDelItem): void {
    this.model.delItem(msg);
  }

  SUseItem(msg: bag.ISUseItem): void {
    // `setUseItem` raises whatever it is given, so an absent body has to be stopped here.
    if (!MsgCheck.isRecord(msg)) return Logger.error("use-item push: not a message");
    this.model.setUseItem(msg);
  }

  /** Uses `count` of the entry with this serial (sent back exactly as the entry holds it). */
  CUseItem(series: Long | number | string, count: number, params: readonly UseItemParam[] = []): void {
    if (BagModel.seriesKey(series) === null) return Logger.error("use item: not an entry serial; nothing sent");
    this.sendRequest(ProtoMap.bagUseItem, { series, count, params: params.map((p) => ({ key: p.key, value: p.value })) });
  }
}
