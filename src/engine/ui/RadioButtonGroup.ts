/*
 * Keeps a list of buttons and the one selected among them. Taps, the setters and joining buttons
 * all end in the private `select`, which records the choice and then writes the state of every
 * button in the list.
 */
import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import type { RadioButton } from "./RadioButton";

/** Radio buttons of which at most one is selected; Event.CHANGE when a tap selects another. */
export class RadioButtonGroup extends EventDispatcher {
  private readonly buttons: RadioButton[] = [];
  private _selection: RadioButton | null = null;

  get numRadioButtons(): number {
    return this.buttons.length;
  }
  getRadioButtonAt(index: number): RadioButton | null {
    return this.buttons[index] ?? null;
  }

  get selection(): RadioButton | null {
    return this._selection;
  }
  set selection(b: RadioButton | null) {
    this.select(b, false);
  }

  get selectedValue(): unknown {
    return this._selection ? this._selection.value : null;
  }
  set selectedValue(v: unknown) {
    // The first button with a strictly equal value wins; no match clears the selection.
    this.select(this.buttons.find((b) => b.value === v) ?? null, false);
  }

  /** @internal */
  $add(b: RadioButton): void {
    if (!this.buttons.includes(b)) this.buttons.push(b);
    if (b.selected) this.select(b, false);
  }
  /** @internal */
  $remove(b: RadioButton): void {
    const i = this.buttons.indexOf(b);
    if (i >= 0) this.buttons.splice(i, 1);
    // The leaving button keeps its own selected state; the group just forgets it, without an
    // event.
    if (this._selection === b) this._selection = null;
  }

  /** @internal */
  $select(b: RadioButton | null, byTouch: boolean): void {
    this.select(b, byTouch);
  }

  private select(b: RadioButton | null, byTouch: boolean): void {
    if (b && !this.buttons.includes(b)) return;
    if (b === this._selection) return;
    this._selection = b;
    // `$setSelected` writes the state directly; the button's `selected` setter would call back
    // into the group.
    for (const o of this.buttons) o.$setSelected(o === b);
    if (byTouch) this.dispatchEvent(new Event(Event.CHANGE));
  }
}
