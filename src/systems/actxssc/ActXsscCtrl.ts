import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { operact } from "../../protocol/gen/protocol";
import type { ActXsscCtrlContract } from "../../contracts/actxssc";
import { ActXsscModel } from "./ActXsscModel";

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

  /** The new bought counts come back only as a goods-list push. */
  COperActStoreBuyGoods(actId: number, shopType: number, goodsId: number, count: number, hideAward = false): void {
    this.sendRequest(ProtoMap.operActCStoreBuyGoods, { actId, type: shopType, id: goodsId, count, hideAward });
  }
}
