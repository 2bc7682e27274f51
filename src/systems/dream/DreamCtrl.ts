import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import { DreamModel } from "./DreamModel";

/** STAND-IN of the dream controller: only the option choice request. */
export class DreamCtrl extends BaseController {
  readonly model: DreamModel;

  constructor() {
    super();
    this.model = new DreamModel(this);
  }

  /** Records an option choice (id from 1); the server's answer is not awaited. */
  CDreamOptionSelect(instanceId: number, stageId: number, optionId: number): void {
    this.sendRequest(ProtoMap.dreamOptionSelect, { instanceId, stageId, optionId });
    this.model.recordOption(instanceId, stageId, optionId);
  }
}
