import type { DisplayObject } from "../../engine/display/DisplayObject";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import type { DressUpItemSelector } from "./DressUpItemSelector";
import type { DressUpSearchs } from "./DressUpModel";

/** An outfit editor with a selector and the mark that shows a filter is on. */
export interface SelectorSearchHost {
  readonly viewItemSelector: DressUpItemSelector | null;
  readonly imgSearch: DisplayObject | null;
}

/**
 * Opens the filter pop-up on the selector's current filter; its answer goes to whatever selector
 * the editor holds by then (none after a close) and lights the mark while anything is filtered.
 */
export function openSelectorSearch(host: SelectorSearchHost): void {
  const sel = host.viewItemSelector;
  if (!sel) return;
  const cb = CallFunc.pop((result: unknown) => {
    const r = (result ?? { theme: 0, quality: [] }) as DressUpSearchs;
    const s = host.viewItemSelector;
    if (!s) return;
    s.searchs = r;
    const theme = r.theme ?? 0;
    if (host.imgSearch)
      host.imgSearch.visible = (Number.isFinite(theme) && theme > 0) || (Array.isArray(r.quality) && r.quality.length > 0);
    s.updateUI();
  }, host);
  Gateway.openView(ViewConf.DressUpSearchTips, [{ theme: sel.searchs.theme ?? 0, quality: [...sel.searchs.quality] }, true], cb);
}
