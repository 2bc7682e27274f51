import type { ItemRendererInstance } from "../../engine/ui/IItemRenderer";
import { TabBar } from "../../engine/ui/TabBar";

/** Called each time the list binds a renderer to a tab. */
export type TabBindHook = (renderer: ItemRendererInstance, index: number) => void;

/** The inner tab bar of a scrolling tab bar: a tab bar that reports every renderer binding. */
export class ScrollTabBarList extends TabBar {
  onBind: TabBindHook | null = null;

  protected override updateRenderer(renderer: ItemRendererInstance, index: number, item: unknown): void {
    super.updateRenderer(renderer, index, item);
    this.onBind?.(renderer, index);
  }
}
