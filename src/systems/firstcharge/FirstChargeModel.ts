import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { FirstChargeModelEvents, type FirstChargeModelContract } from "../../contracts/firstcharge";
import type { actor } from "../../protocol/gen/protocol";

/** The first-recharge offer as the server last pushed it: its state and the gift row. */
export class FirstChargeModel extends BaseModel implements FirstChargeModelContract {
  static readonly ACTOR_FIRST_RECHARGE_CHANGE = FirstChargeModelEvents.ACTOR_FIRST_RECHARGE_CHANGE;

  private msg: actor.ISFirstRecharge | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onActorSFirstRechargeChange(msg: actor.ISFirstRecharge | null | undefined): void {
    this.msg = msg ?? {};
    this.dispatch(FirstChargeModel.ACTOR_FIRST_RECHARGE_CHANGE, this.msg);
  }

  /** The state (2 claimable, 3 claimed, anything else not recharged yet), or null before the first push. */
  getFirstState(): number | null {
    return this.msg ? Number(this.msg.state ?? 0) : null;
  }

  /** The gift row, or null before the first push. */
  getFirstConfId(): number | null {
    return this.msg ? Number(this.msg.confId ?? 0) : null;
  }

  override clear(): void {
    super.clear();
    this.msg = null;
  }
}
