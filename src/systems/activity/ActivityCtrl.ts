/*
 * Builds the activity model with this controller as its owner and passes the body of each
 * operActActList push to it unchanged; the model does the merging and raises the event.
 */
import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { operact } from "../../protocol/gen/protocol";
import { ActivityModel } from "./ActivityModel";

/** Receives the activity-list push (302); sends nothing. */
export class ActivityCtrl extends BaseController {
  readonly model: ActivityModel;

  constructor() {
    super();
    this.model = new ActivityModel(this);
    this.addS2CPushEvent(ProtoMap.operActActList, this.SOperActList, this);
  }

  SOperActList(msg: operact.ISActList): void {
    this.model.onGetOperActs(msg);
  }
}
