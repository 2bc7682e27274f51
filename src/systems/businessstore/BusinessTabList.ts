import type { ItemRendererInstance } from "../../engine/ui/IItemRenderer";
import { List } from "../../engine/ui/List";

/** The store tabs: every cell it binds is named "tab_" + its index (guides point at it), the first without its separator. */
export class BusinessTabList extends List {
  protected override updateRenderer(renderer: ItemRendererInstance, index: number, item: unknown): void {
    super.updateRenderer(renderer, index, item);
    renderer.name = `tab_${index}`;
    const line = (renderer as unknown as { imgLine?: { visible: boolean } | null }).imgLine;
    if (line) line.visible = index !== 0;
  }
}
