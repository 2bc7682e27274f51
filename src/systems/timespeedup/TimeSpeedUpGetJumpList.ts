import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import type { JumpEntry } from "../../game/confhelp/JumpEntry";

/** A row of the ways-to-get list: one jump entry, or the "no way" entry. */
export interface TimeSpeedUpJumpRow {
  readonly text: string;
  /** None for the "no way" entry. */
  readonly entry: JumpEntry | null;
}

/** One way to get speed-up time; its caption is shown as plain text. */
export class TimeSpeedUpGetJumpList extends ItemRenderer {
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as TimeSpeedUpJumpRow | null;
    if (this.labelDisplay) this.labelDisplay.text = row?.text ?? "";
  }
}
