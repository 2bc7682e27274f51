import { Logger } from "../../engine/Logger";
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { store } from "../../protocol/gen/protocol";
import type { StoreCtrlContract } from "../../contracts/store";
import { StoreModel } from "./StoreModel";

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/** The store requests (list 118, buy 114, discount 115) and the two store pushes (117, 116). */
export class StoreCtrl extends BaseController implements StoreCtrlContract {
  readonly model: StoreModel;

  constructor() {
    super();
    this.model = new StoreModel(this);
    this.addS2CPushEvent(ProtoMap.storeSInfo, (m: store.ISGoodsList) => this.model.setGoodsList(m), this);
    this.addS2CPushEvent(ProtoMap.storeSDiscountInfo, (m: store.ISDiscountInfo) => this.model.setDiscountInfo(m), this);
  }

  /** Asks for a store's goods; the answer is a goods-list push. */
  CGetGoodsList(storeType: number): void {
    if (!isInt(storeType)) return Logger.error("store list: the store type is not a whole number; nothing sent");
    this.sendRequest(ProtoMap.storeCInfo, { type: storeType });
  }

  /** Buys goods; the outcome arrives as pushes. */
  CBuyGoods(storeType: number, goodsId: number, count: number): void {
    if (!isInt(storeType) || !isInt(goodsId) || !isInt(count) || count <= 0) {
      return Logger.error("store purchase: store, goods or count is not a positive whole number; nothing sent");
    }
    this.sendRequest(ProtoMap.storeBuy, { type: storeType, id: goodsId, count });
  }

  /** Asks for the discounted purchases used; the answer is a discount push. */
  CDiscountInfo(): void {
    this.sendRequest(ProtoMap.storeCDiscountInfo, {});
  }
}
