import { BaseController } from "../BaseController";
import { ChatModel } from "./ChatModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class ChatCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new ChatModel(this));
  }
}
