import { BaseController } from "../BaseController";
import { DownloadGiftModel } from "./DownloadGiftModel";

/** Controller of a system not built yet: it exists so that the controller order and the broadcasts are complete. */
export class DownloadGiftCtrl extends BaseController {
  constructor() {
    super();
    this.setModel(new DownloadGiftModel(this));
  }
}
