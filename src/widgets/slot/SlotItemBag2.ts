import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { SlotItemBag } from "./SlotItemBag";
import { slotText } from "./SlotItem";

/** The `attrs` key of a time-limited reward's duration in days. */
const DAYS_KEY = "days";

/**
 * The cell of the reward popup grid: a bag slot with a time line (`grpTime` / `labTime`) that
 * shows "<days>天" for a record whose `attrs` carry a "days" entry, and is hidden otherwise.
 */
export class SlotItemBag2 extends SlotItemBag {
  grpTime!: DisplayObject | null;
  labTime!: Label | null;

  protected override getSkinName(): string {
    return "SlotItemBag2Skin";
  }

  override initUI(): void {
    super.initUI();
    if (this.grpTime) this.grpTime.visible = false;
  }

  override updateAnyway(): void {
    super.updateAnyway();
    this.hideTime();
    const rec = this.data;
    if (!rec) return;
    const attrs = rec.attrs;
    if (!Array.isArray(attrs)) return;
    const entry = attrs.find((a) => !!a && typeof a === "object" && (a as { key?: unknown }).key === DAYS_KEY) as
      { val?: unknown } | undefined;
    if (!entry || entry.val === undefined || entry.val === null) return;
    if (this.labTime) this.labTime.text = String(entry.val) + slotText("DAY", "天");
    if (this.grpTime) this.grpTime.visible = true;
  }

  override resetItem(): void {
    super.resetItem();
    this.hideTime();
  }

  private hideTime(): void {
    if (this.grpTime) this.grpTime.visible = false;
    if (this.labTime) this.labTime.text = "";
  }
}
