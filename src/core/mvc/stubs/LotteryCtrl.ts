import { BaseController } from "../BaseController";
import { WishModel } from "./WishModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class LotteryCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new WishModel(this));
  }
}
