/*
 * Receives pushed scrolling notices, queues their text in the model and asks for the strip to
 * open.
 */
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm } from "../../protocol/gen/protocol";
import { HorseRaceLampModel } from "./HorseRaceLampModel";

/** Notices: the scrolling-notice push (283) feeds the strip; the board list comes from the platform layer. */
export class HorseRaceLampCtrl extends BaseController {
  readonly model: HorseRaceLampModel;

  constructor() {
    super();
    this.model = new HorseRaceLampModel(this);
    this.addS2CPushEvent(ProtoMap.commNotice, this.SCommNotice, this);
  }

  SCommNotice(push: comm.ISNotice): void {
    // Queue first, then open: the panel pulls its text from the model and closes itself when
    // nothing is waiting.
    this.model.onCommNoticeChange(push);
    Gateway.openView(ViewConf.HorseRaceLampPanel, []);
  }
}
