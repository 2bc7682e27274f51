import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor } from "../../protocol/gen/protocol";
import { GameUpdateModel } from "./GameUpdateModel";

/** The update reward: push 343 says whether it can be claimed, request 344 claims it. */
export class GameUpdateCtrl extends BaseController {
  readonly model: GameUpdateModel;

  constructor() {
    super();
    this.model = new GameUpdateModel(this);
    this.addS2CPushEvent(ProtoMap.actorSUpdateAward, this.SActorSUpdateAward, this);
  }

  SActorSUpdateAward(msg: actor.ISUpdateAward | null | undefined): void {
    this.model.onActorSUpdateAwardChange(msg);
  }

  /** The server decides; the rewards come as award pushes and a 343 with false follows. */
  CActorCGetUpdateAward(): void {
    this.sendRequest(ProtoMap.actorCGetUpdateAward, {});
  }
}
