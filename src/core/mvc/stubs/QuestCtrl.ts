import { BaseController } from "../BaseController";
import { QuestModel } from "./QuestModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class QuestCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new QuestModel(this));
  }
}
