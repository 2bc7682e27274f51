import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { ClothingDecomposeModel } from "./ClothingDecomposeModel";

/** One decomposition at a time: its reply, a refusal tip or the time-out ends it. */
export const DECOMPOSE_KIND = "clothes decompose";

/** The decompose request (39) and its reply. */
export class ClothingDecomposeCtrl extends BaseController {
  readonly model: ClothingDecomposeModel;

  constructor() {
    super();
    this.model = new ClothingDecomposeModel(this);
  }

  /** False when nothing is to be sent, or a decomposition still waits for its reply. */
  CDecompose(list: readonly { id: number; count: number }[]): boolean {
    const clean = list.filter((e) => Number.isInteger(e.id) && e.id > 0 && Number.isInteger(e.count) && e.count > 0);
    if (!clean.length) return false;
    return this.requestOnce(
      DECOMPOSE_KIND,
      ProtoMap.closetDecompose,
      { list: clean.map((e) => ({ id: e.id, count: e.count })) },
      this.SDecompose,
      this,
    );
  }

  SDecompose(msg: closet.ISDecompose): void {
    const s = Number(msg?.status);
    this.model.updateDecompose(Number.isFinite(s) ? s : 0);
  }
}
