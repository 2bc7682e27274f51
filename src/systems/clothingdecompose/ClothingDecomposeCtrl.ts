import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { ClothingDecomposeModel } from "./ClothingDecomposeModel";

/** The decompose request (39) and its reply. */
export class ClothingDecomposeCtrl extends BaseController {
  readonly model: ClothingDecomposeModel;

  constructor() {
    super();
    this.model = new ClothingDecomposeModel(this);
  }

  CDecompose(list: readonly { id: number; count: number }[]): void {
    const clean = list.filter((e) => Number.isInteger(e.id) && e.id > 0 && Number.isInteger(e.count) && e.count > 0);
    if (!clean.length) return;
    this.sendRequest(ProtoMap.closetDecompose, { list: clean.map((e) => ({ id: e.id, count: e.count })) }, this.SDecompose, this);
  }

  SDecompose(msg: closet.ISDecompose): void {
    const s = Number(msg?.status);
    this.model.updateDecompose(Number.isFinite(s) ? s : 0);
  }
}
