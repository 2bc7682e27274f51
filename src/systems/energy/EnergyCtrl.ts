import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import { EnergyModel, type EnergyInfoMsg } from "./EnergyModel";

/** Receives the energy push; sends nothing. */
export class EnergyCtrl extends BaseController {
  private readonly model: EnergyModel;

  constructor() {
    super();
    this.model = new EnergyModel(this);
    this.addS2CPushEvent(ProtoMap.actorEnergyInfo, this.sEnergyInfo, this);
  }

  sEnergyInfo(msg: EnergyInfoMsg): void {
    this.model.onEnergyInfo(msg);
  }
}
