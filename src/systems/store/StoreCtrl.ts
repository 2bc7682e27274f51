import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { store } from "../../protocol/gen/protocol";
import type { StoreCtrlContract } from "../../contracts/store";
import { StoreModel } from "./StoreModel";

/** How long an unanswered discount question stands for the next ones. */
export const DISCOUNT_WAIT_MS = 5000;

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/** A purchase is answered by the store's new counts or by what it gave (or refused by a tip). */
export const STORE_BUY_ANSWERS = [ProtoMap.storeSInfo, ProtoMap.commAwardList] as const;

/** One purchase of a goods at a time; another goods may be bought meanwhile. */
export const storeBuyKind = (storeType: number, goodsId: number): string => `storeBuy ${storeType}:${goodsId}`;

/** The store requests (list 118, buy 114, discount 115) and the two store pushes (117, 116). */
export class StoreCtrl extends BaseController implements StoreCtrlContract {
  readonly model: StoreModel;
  /** When the unanswered discount question was sent (the scheduler's clock), or null. */
  private discountAskedAt: number | null = null;

  constructor() {
    super();
    this.model = new StoreModel(this);
    this.addS2CPushEvent(ProtoMap.storeSInfo, (m: store.ISGoodsList) => this.model.setGoodsList(m), this);
    this.addS2CPushEvent(
      ProtoMap.storeSDiscountInfo,
      (m: store.ISDiscountInfo) => {
        this.discountAskedAt = null;
        this.model.setDiscountInfo(m);
      },
      this,
    );
  }

  /** Asks for a store's goods; the answer is a goods-list push. */
  CGetGoodsList(storeType: number): void {
    if (!isInt(storeType)) return Logger.error("store list: the store type is not a whole number; nothing sent");
    this.sendRequest(ProtoMap.storeCInfo, { type: storeType });
  }

  /**
   * Buys goods; the outcome arrives as pushes. While a purchase of the same goods waits for them, a
   * second is not sent (a double tap, or a tap on a panel opened again meanwhile). False when
   * nothing was sent.
   */
  CBuyGoods(storeType: number, goodsId: number, count: number): boolean {
    if (!isInt(storeType) || !isInt(goodsId) || !isInt(count) || count <= 0) {
      Logger.error("store purchase: store, goods or count is not a positive whole number; nothing sent");
      return false;
    }
    return this.sendOnce(ProtoMap.storeBuy, { type: storeType, id: goodsId, count }, STORE_BUY_ANSWERS, storeBuyKind(storeType, goodsId));
  }

  /**
   * Asks for the discounted purchases used; the answer is a discount push, which every asker
   * listens for, so while one question waits (up to `DISCOUNT_WAIT_MS`) another sends nothing.
   */
  CDiscountInfo(): void {
    const now = App.TimerMgr.currTime;
    if (this.discountAskedAt !== null && now - this.discountAskedAt < DISCOUNT_WAIT_MS) return;
    this.discountAskedAt = now;
    this.sendRequest(ProtoMap.storeCDiscountInfo, {});
  }
}
