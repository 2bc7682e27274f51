import { Event } from "../events/Event";
import { DefaultSkins } from "./DefaultSkins";
import type { RadioButtonGroup } from "./RadioButtonGroup";
import type { SkinName } from "./Theme";
import { ToggleButton } from "./ToggleButton";

/**
 * A toggle in a `RadioButtonGroup`: a tap selects it (never deselects it) and deselects the others;
 * the button and its group raise Event.CHANGE.
 */
export class RadioButton extends ToggleButton {
  /** What the group's `selectedValue` reads while this button is selected. */
  value: unknown = null;
  private _group: RadioButtonGroup | null = null;

  get group(): RadioButtonGroup | null {
    return this._group;
  }
  set group(g: RadioButtonGroup | null) {
    if (g === this._group) return;
    this._group?.$remove(this);
    this._group = g;
    g?.$add(this);
  }

  override get selected(): boolean {
    return super.selected;
  }
  override set selected(v: boolean) {
    if (this._group) {
      if (v) this._group.$select(this, false);
      else if (this._group.selection === this) this._group.$select(null, false);
      else super.selected = false;
    } else {
      super.selected = v;
    }
  }

  /** @internal set by the group */
  $setSelected(v: boolean): void {
    super.selected = v;
  }

  protected override getDefaultSkin(): SkinName | null {
    return DefaultSkins.radioButton;
  }

  protected override buttonReleased(): void {
    if (this.selected) return;
    if (this._group) this._group.$select(this, true);
    else super.selected = true;
    this.dispatchEvent(new Event(Event.CHANGE));
  }
}
