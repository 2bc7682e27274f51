import { SlotItem } from "../../widgets/slot/SlotItem";
import { showSlotTick } from "../../widgets/slot/SlotTick";

/** An award cell of the activity pages: ticked once its reward is claimed (`isGet` in the record). */
export class ActAwardSlot extends SlotItem {
  /** The activity pages' award rows are low: the small cell fits them. */
  protected override getSkinName(): string {
    return "SlotItem5Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    showSlotTick(this, (this.data as { isGet?: unknown } | null)?.isGet === true);
  }
}
