import { BaseController } from "../BaseController";
import { MemoryModel } from "./MemoryModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class MemoryCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new MemoryModel(this));
  }
}
