import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { MakeupMakeModel } from "./MakeupMakeModel";

/** The colour pushes (494, 495) and the make request (496); the made colour arrives as a wardrobe update. */
export class MakeupMakeCtrl extends BaseController {
  readonly model: MakeupMakeModel;

  constructor() {
    super();
    this.model = new MakeupMakeModel(this);
    this.addS2CPushEvent(ProtoMap.colourNew, this.SColourNew, this);
    this.addS2CPushEvent(ProtoMap.colourList, this.SColourList, this);
  }

  SColourNew(msg: closet.ISNewColour): void {
    this.model.onColourNew(msg);
  }

  SColourList(msg: closet.ISColourList): void {
    this.model.onColourList(msg);
  }

  /** False when a make still waits for the wardrobe's update of its piece (then nothing is sent). */
  CMakeupColourMakeMakeupColour(id: number, colour: number): boolean {
    return this.sendOnce(ProtoMap.makeupColourMakeMakeupColour, { id, colour }, [ProtoMap.closetUpdate]);
  }
}
