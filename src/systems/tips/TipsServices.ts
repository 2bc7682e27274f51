import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { TipsCtrl } from "./TipsCtrl";

/**
 * Provides the toast service as `App.TipsCtrl`. A toast service already provided (a test's
 * recording double included) stays, like the view manager's.
 */
export class TipsServices {
  private constructor() {}

  static register(): void {
    if (!ServiceRegistry.has("TipsCtrl")) ServiceRegistry.provide("TipsCtrl", () => TipsCtrl.ins());
  }
}
