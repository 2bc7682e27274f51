import { BaseController } from "../BaseController";
import { StoryModel } from "./StoryModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class StoryCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new StoryModel(this));
  }
}
