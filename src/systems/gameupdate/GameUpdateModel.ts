import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { GameUpdateModelEvents, type GameUpdateModelContract } from "../../contracts/gameupdate";
import type { actor } from "../../protocol/gen/protocol";

/** Whether the update reward can be claimed, as the server last said; unset counts as false. */
export class GameUpdateModel extends BaseModel implements GameUpdateModelContract {
  static readonly ACTOR_UPDATE_AWARD_CHANGE = GameUpdateModelEvents.ACTOR_UPDATE_AWARD_CHANGE;

  private canAward: boolean | undefined = undefined;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onActorSUpdateAwardChange(msg: actor.ISUpdateAward | null | undefined): void {
    // Only a real true opens the entrance; anything else the server sends reads as false.
    this.canAward = msg?.canAward === true;
    this.dispatch(GameUpdateModel.ACTOR_UPDATE_AWARD_CHANGE, msg ?? {});
  }

  getCanAward(): boolean {
    return this.canAward === true;
  }

  override clear(): void {
    super.clear();
    this.canAward = undefined;
  }
}
