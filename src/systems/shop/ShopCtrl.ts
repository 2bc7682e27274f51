import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { shop } from "../../protocol/gen/protocol";
import { ShopModel } from "./ShopModel";

/**
 * The special shop and the clothes shop: three pushes in, three requests out. Nothing is asked at
 * start-up and no request has a reply: every outcome comes back as these pushes and award pushes.
 */
export class ShopCtrl extends BaseController {
  readonly model: ShopModel;

  constructor() {
    super();
    this.model = new ShopModel(this);
    this.addS2CPushEvent(ProtoMap.shopSpShopList, this.SShopSpShopList, this);
    this.addS2CPushEvent(ProtoMap.shopInfo, this.SShopInfo, this);
    this.addS2CPushEvent(ProtoMap.shopSClothesBuy, this.SSClothesBuy, this);
  }

  SShopSpShopList(msg: shop.ISSpShopList | null | undefined): void {
    this.model.onShopSpShopListChange(msg?.list);
    this.model.onShopSpShopBuffsChange(msg?.buffs);
  }

  SShopInfo(msg: shop.ISInfo | null | undefined): void {
    this.model.onShopInfoChange(msg);
  }

  SSClothesBuy(msg: shop.ISClothesBuy | null | undefined): void {
    this.model.onSClothesBuy(msg);
  }

  CShopSpBuy(id: number): void {
    this.sendRequest(ProtoMap.shopSpBuy, { id });
  }

  CShopClothesBuy(id: number, count: number): void {
    this.sendRequest(ProtoMap.shopCClothesBuy, { id, count });
  }

  CShopAddGroupSurplusCnt(groupId: number, count: number): void {
    this.sendRequest(ProtoMap.shopAddGroupSurplusCnt, { groupId, count });
  }
}
