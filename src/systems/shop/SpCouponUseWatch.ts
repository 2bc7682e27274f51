import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { Singleton } from "../../core/Singleton";
import { Gateway } from "../../core/services/Gateway";
import { ShopModel } from "./ShopModel";

interface PendingUse {
  readonly id: number;
  /** The entry's bought count when the coupon was sent. */
  readonly bought: number;
  readonly text: string;
}

/**
 * Tells the player that a coupon was spent on a free-supply entry once the server's count push
 * shows the entry bought once more. The coupon request has no reply, and the bag cannot tell: the
 * coupon entry itself pays out coupons, so the coupon count may not drop. A refused use brings no
 * push and shows nothing; uses never answered are dropped after `TIMEOUT_MS`.
 */
export class SpCouponUseWatch extends Singleton {
  static readonly TIMEOUT_MS = 15000;

  private pending: PendingUse[] = [];
  private listening: ShopModel | null = null;

  /** A coupon was sent for entry `id`; `text` shows when the count push confirms it. */
  expect(id: number, text: string): void {
    const model = App.getModel(ShopModel);
    if (!model) {
      Logger.warn("free supply: no shop model to watch; the coupon text is not shown");
      return;
    }
    this.pending.push({ id, bought: model.getSpBought(id), text });
    if (this.listening !== model) {
      this.listening?.removeAll(this);
      this.listening = model;
      model.addEventListen(ShopModel.SHOP_INFO_CHANGE, this.onCounts, this);
    }
    App.TimerMgr.remove(this.onTimeout, this);
    App.TimerMgr.doTimer(SpCouponUseWatch.TIMEOUT_MS, 1, this.onTimeout, this, null, null, true);
  }

  get waiting(): number {
    return this.pending.length;
  }

  private onCounts(): void {
    const model = this.listening;
    if (!model) return;
    // Each count beyond the one seen at sending answers one use of that entry, oldest first.
    const seen = new Map<number, number>();
    const left: PendingUse[] = [];
    for (const p of this.pending) {
      const used = seen.get(p.id) ?? 0;
      if (model.getSpBought(p.id) - p.bought > used) {
        seen.set(p.id, used + 1);
        Gateway.toast(p.text);
      } else left.push(p);
    }
    this.pending = left;
    if (!left.length) this.end();
  }

  private onTimeout(): void {
    if (this.pending.length) Logger.warn(`free supply: ${this.pending.length} coupon use(s) got no count from the server`);
    this.end();
  }

  end(): void {
    this.pending = [];
    this.listening?.removeAll(this);
    this.listening = null;
    App.TimerMgr.remove(this.onTimeout, this);
  }
}
