import type { UIComponent } from "./UIComponent";

/** What a data group sets on its renderers: selection, the item's index, then the item. */
export interface IItemRenderer {
  data: unknown;
  itemIndex: number;
  selected: boolean;
}

/** A renderer: a UI component with the renderer fields. */
export type ItemRendererInstance = UIComponent & IItemRenderer;

/** A renderer class, made with no arguments. */
export type ItemRendererClass = new () => ItemRendererInstance;
