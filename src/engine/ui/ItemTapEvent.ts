import { Event } from "../events/Event";
import type { ItemRendererInstance } from "./IItemRenderer";

/** A renderer of a list was tapped (after the list updated its selection). */
export class ItemTapEvent extends Event {
  static readonly ITEM_TAP = "itemTap";

  constructor(
    type: string,
    readonly item: unknown,
    readonly itemRenderer: ItemRendererInstance,
    readonly itemIndex: number,
  ) {
    super(type, false, item);
  }
}
