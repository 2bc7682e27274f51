import { SlotItem } from "../../widgets/slot/SlotItem";

/** A dye of the dye bag: the count always shows, 0 included. */
export class SlotItemFlower extends SlotItem {
  override getIsShowCount(): boolean {
    return true;
  }
}
