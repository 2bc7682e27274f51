import type { ServiceName, ServiceOf } from "../services/AppServices";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { CommonUtilsLinks } from "../utils/CommonUtilsLinks";
import { LayerManager } from "./LayerManager";
import { RenderTextureManager } from "./RenderTextureManager";
import { registerViewClasses } from "./ViewClasses";
import { ViewMgr } from "./ViewMgr";

/**
 * Provides the view manager, the developer layer (`uiTopBar`) and the snapshot texture pool to
 * `App`, and registers every view class by name. Running it again is harmless; a stand-in of the
 * layer or the pool is replaced, a real service already there stays.
 */
export class ViewServices {
  static register(): void {
    registerViewClasses();
    const put = <K extends ServiceName>(name: K, make: () => ServiceOf<K>): void => {
      if (!ServiceRegistry.has(name) || ServiceRegistry.isStandIn(name)) ServiceRegistry.provide(name, make);
    };
    // A view manager already provided stays, stand-in or not: tests put recording doubles there.
    if (!ServiceRegistry.has("ViewMgr")) ServiceRegistry.provide("ViewMgr", () => ViewMgr.ins());
    put("uiTopBar", () => LayerManager.GM);
    put("RenderTextureManager", () => RenderTextureManager.ins());
    // Other code reads the popup layer's size as the size of the fitted UI area.
    CommonUtilsLinks.popupLayer ??= () => {
      const l = LayerManager.UI_POPUP;
      return l.stage ? { width: l.width, height: l.height } : null;
    };
  }
}
