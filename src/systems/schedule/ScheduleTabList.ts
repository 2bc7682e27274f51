/*
 * Tab list that adjusts each renderer after the base class has filled it.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { ItemRendererInstance } from "../../engine/ui/IItemRenderer";
import { List } from "../../engine/ui/List";

/** Names every tab "tab_" + index and hides the last tab's right-hand separator. */
export class ScheduleTabList extends List {
  protected override updateRenderer(renderer: ItemRendererInstance, index: number, item: unknown): void {
    super.updateRenderer(renderer, index, item);
    renderer.name = `tab_${index}`;
    const line = (renderer as unknown as { imgFgx?: DisplayObject | null }).imgFgx;
    // With four tabs only index 3 loses its line; renderers without that part are skipped.
    if (line) line.visible = index !== (this.dataProvider?.length ?? 0) - 1;
  }
}
