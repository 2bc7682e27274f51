import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import { ClothingDecomposeConfHelp } from "./ClothingDecomposeConfHelp";

/** Raises `UPDATA_DECOMPOSE` after every change of the selection and on the decompose reply. */
export class ClothingDecomposeModel extends BaseModel {
  static readonly UPDATA_DECOMPOSE = "UPDATA_DECOMPOSE";

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** A non-zero status means done: the selection goes (which raises the event itself first). */
  updateDecompose(status: number): void {
    if (status) ClothingDecomposeConfHelp.updateDecomposeArr(0);
    this.dispatch(ClothingDecomposeModel.UPDATA_DECOMPOSE);
  }
}
