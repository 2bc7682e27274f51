import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ResetHooks } from "../../core/ResetHooks";
import { Singleton } from "../../core/Singleton";
import { BagModel } from "../bag";
import { AD_ITEM_ID } from "./AdItemId";
import { Gateway } from "../../core/services/Gateway";

/**
 * Tells the player that an ad coupon was used once the server has spent it. The coupon request has
 * no reply: its result is the bag push that takes the coupon away, so the success text waits for
 * the coupon count to drop (a refused use, reported by the server's own tip, shows nothing). Each
 * coupon taken answers one waiting use; uses the server never answers are dropped after
 * `TIMEOUT_MS`.
 */
export class AdCouponUseWatch extends Singleton {
  static readonly TIMEOUT_MS = 15000;

  /** Success texts of the uses sent and not answered yet, oldest first. */
  private pending: string[] = [];
  /** The coupon count last seen while uses wait. */
  private lastCount = 0;
  private listening: BagModel | null = null;

  /** A use was sent; `text` is shown when the server has spent the coupon. */
  expect(text: string): void {
    const bag = App.getModel(BagModel);
    if (!bag) {
      Logger.warn("ad coupon: no bag to watch; the success text is not shown");
      return;
    }
    if (!this.pending.length) this.lastCount = bag.getItemNum(AD_ITEM_ID);
    this.pending.push(text);
    if (this.listening !== bag) {
      this.stopListening();
      this.listening = bag;
      for (const e of [BagModel.DEL_ITEM, BagModel.UPDATE_ITEMS, BagModel.ADD_ITEMS, BagModel.UPDATE_BAG_LIST])
        bag.addEventListen(e, this.onBagChange, this);
    }
    const tm = App.TimerMgr;
    tm.remove(this.onTimeout, this);
    tm.doTimer(AdCouponUseWatch.TIMEOUT_MS, 1, this.onTimeout, this, null, null, true);
  }

  /** How many uses still wait for the server. */
  get waiting(): number {
    return this.pending.length;
  }

  private onBagChange(): void {
    const bag = this.listening;
    if (!bag) return;
    const count = bag.getItemNum(AD_ITEM_ID);
    const spent = this.lastCount - count;
    this.lastCount = count;
    for (let i = 0; i < spent && this.pending.length; i++) Gateway.toast(this.pending.shift()!);
    if (!this.pending.length) this.end();
  }

  private onTimeout(): void {
    if (this.pending.length) Logger.warn(`ad coupon: ${this.pending.length} use(s) got no result from the server`);
    this.end();
  }

  private stopListening(): void {
    this.listening?.removeAll(this);
    this.listening = null;
  }

  /** Drops every waiting use. */
  end(): void {
    this.pending = [];
    this.stopListening();
    App.TimerMgr.remove(this.onTimeout, this);
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerAdCouponUseWatch(): void {
  ResetHooks.add("AdCouponUseWatch", () => {
    if (AdCouponUseWatch.hasIns()) AdCouponUseWatch.ins().end();
  });
}
