import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { operact } from "../../protocol/gen/protocol";
import type { ActXsscCtrlContract } from "../../contracts/actxssc";
import { ActXsscModel } from "./ActXsscModel";

/** A purchase is answered by the shop's new counts or by what it gave (or refused by a tip). */
export const ACT_BUY_ANSWERS = [ProtoMap.operActSStoreGoodsList, ProtoMap.commAwardList] as const;

/** One purchase of a goods at a time; another goods may be bought meanwhile. */
export const actBuyKind = (actId: number, shopType: number, goodsId: number): string => `operActStoreBuy ${actId}:${shopType}:${goodsId}`;

/** The activity shops: the goods-list push (328), the list request (327) and purchases (326, no reply). */
export class ActXsscCtrl extends BaseController implements ActXsscCtrlContract {
  readonly model: ActXsscModel;

  constructor() {
    super();
    this.model = new ActXsscModel(this);
    this.setModel(this.model);
    this.addS2CPushEvent(ProtoMap.operActSStoreGoodsList, this.SOperActXsscInfo, this);
  }

  SOperActXsscInfo(msg: operact.ISStoreGoodsList): void {
    this.model.OnOperActXsscInfo(msg);
  }

  COperActStoreGoodsList(actId: number, shopType: number): void {
    this.sendRequest(ProtoMap.operActCStoreGoodsList, { actId, type: shopType });
  }

  /**
   * The new bought counts come back only as a goods-list push. While a purchase of the same goods
   * waits for its answer, a second is not sent. False when nothing was sent.
   */
  COperActStoreBuyGoods(actId: number, shopType: number, goodsId: number, count: number, hideAward = false): boolean {
    const body = { actId, type: shopType, id: goodsId, count, hideAward };
    return this.sendOnce(ProtoMap.operActCStoreBuyGoods, body, ACT_BUY_ANSWERS, actBuyKind(actId, shopType, goodsId));
  }
}
