import { BaseController } from "../BaseController";
import { FriendModel } from "./FriendModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class FriendCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new FriendModel(this));
  }
}
