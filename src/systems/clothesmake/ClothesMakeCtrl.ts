import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import type { ClothesMakeCtrlContract } from "../../contracts/clothesmake";
import { ClothesMakeModel } from "./ClothesMakeModel";

/** One make at a time, from whichever screen: its reply, a refusal tip or the time-out ends it. */
export const CLOTHES_MAKE_KIND = "clothes make";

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

  /**
   * Makes a piece, unless a make still waits for its reply (then nothing is sent and the answer is
   * false). `before` sends what the make needs first (the dye screen's conversions), inside the same
   * action, so a second tap sends neither. The made piece itself arrives as the wardrobe's new-piece push.
   */
  CMakeClothesMake(clothesId: number, before?: () => void): boolean {
    if (InFlight.busy(CLOTHES_MAKE_KIND)) return false;
    before?.();
    return this.requestOnce(CLOTHES_MAKE_KIND, ProtoMap.closetMake, { clothesId }, this.SMakeSuccess, this, undefined, true);
  }

  SMakeSuccess(): void {
    this.model.onMakeClothesMake();
  }

  /**
   * The outcome arrives as the drawing-list push with the award flag and the award list; one claim
   * per suit until then. False when one still waits.
   */
  CMakeClosetDrawingAward(suitId: number): boolean {
    return this.sendOnce(ProtoMap.closetDrawingAward, { suitId }, [ProtoMap.closetDrawingList], `drawing award ${suitId}`);
  }
}
