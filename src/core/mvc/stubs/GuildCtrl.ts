import { BaseController } from "../BaseController";
import { GuildModel } from "./GuildModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class GuildCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new GuildModel(this));
  }
}
