import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import type { ClothesMakeCtrlContract } from "../../contracts/clothesmake";
import { ClothesMakeModel } from "./ClothesMakeModel";

/** The make (28) and suit-award (204) requests and the drawing-list push (37). */
export class ClothesMakeCtrl extends BaseController implements ClothesMakeCtrlContract {
  readonly model: ClothesMakeModel;

  constructor() {
    super();
    this.model = new ClothesMakeModel(this);
    this.addS2CPushEvent(ProtoMap.closetDrawingList, this.SDrawingList, this);
  }

  SDrawingList(msg: closet.ISDrawingList): void {
    this.model.onMakeClothesList(msg);
  }

  /** The made piece itself arrives as the wardrobe's new-piece push. */
  CMakeClothesMake(clothesId: number): void {
    this.sendRequest(ProtoMap.closetMake, { clothesId }, this.SMakeSuccess, this, undefined, true);
  }

  SMakeSuccess(): void {
    this.model.onMakeClothesMake();
  }

  /** The outcome arrives as the drawing-list push with the award flag and the award list. */
  CMakeClosetDrawingAward(suitId: number): void {
    this.sendRequest(ProtoMap.closetDrawingAward, { suitId });
  }
}
