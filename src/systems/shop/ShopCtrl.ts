import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { shop } from "../../protocol/gen/protocol";
import { ShopModel } from "./ShopModel";

/** What answers each purchase (a refusal comes as a tip). */
export const SP_BUY_ANSWERS = [ProtoMap.shopSpShopList, ProtoMap.commAwardList] as const;
export const CLOTHES_BUY_ANSWERS = [ProtoMap.shopSClothesBuy, ProtoMap.shopInfo, ProtoMap.commAwardList] as const;
export const GROUP_CNT_ANSWERS = [ProtoMap.shopInfo] as const;

export const spBuyKind = (id: number): string => "shopSpBuy " + id;
export const clothesBuyKind = (id: number): string => "shopClothesBuy " + id;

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

  // Each purchase is sent once per player action: while one waits for its answer, the same one is
  // refused (false, nothing sent). Other entries and rows may be bought meanwhile.

  CShopSpBuy(id: number): boolean {
    return this.sendOnce(ProtoMap.shopSpBuy, { id }, SP_BUY_ANSWERS, spBuyKind(id));
  }

  CShopClothesBuy(id: number, count: number): boolean {
    return this.sendOnce(ProtoMap.shopCClothesBuy, { id, count }, CLOTHES_BUY_ANSWERS, clothesBuyKind(id));
  }

  /** The extra-count dialog stays open after sending: its next tap waits for the new counts. */
  CShopAddGroupSurplusCnt(groupId: number, count: number): boolean {
    return this.sendOnce(ProtoMap.shopAddGroupSurplusCnt, { groupId, count }, GROUP_CNT_ANSWERS);
  }
}
