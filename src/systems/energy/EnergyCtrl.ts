/*
 * Creates the energy model with itself as controller and passes the body of each energy push on to
 * the model, which checks it.
 */
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { actor } from "../../protocol/gen/protocol";
import { EnergyModel } from "./EnergyModel";

/** Receives the energy push; sends nothing. */
export class EnergyCtrl extends BaseController {
  private readonly model: EnergyModel;

  constructor() {
    super();
    // Created before the push is registered, so the handler finds a model from the first message
    // on.
    this.model = new EnergyModel(this);
    this.addS2CPushEvent(ProtoMap.actorEnergyInfo, this.sEnergyInfo, this);
  }

  sEnergyInfo(msg: actor.IEnergyInfo): void {
    this.model.onEnergyInfo(msg);
  }
}
