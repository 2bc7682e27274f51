import { Event } from "../events/Event";
import { Button } from "./Button";
import { DefaultSkins } from "./DefaultSkins";
import type { SkinName } from "./Theme";

/**
 * A button that stays selected: a tap flips `selected` (when `autoSelected`) and raises
 * Event.CHANGE; setting `selected` in code raises nothing. Selected states are the button states
 * with "AndSelected" ("upAndSelected", "downAndSelected", "disabledAndSelected"); a skin without one
 * shows "down" for it (or the plain state when it has no "down" either).
 */
export class ToggleButton extends Button {
  /** A tap flips the selection. */
  autoSelected = true;
  private _selected = false;

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this._selected === !!v) return;
    this._selected = !!v;
    this.invalidateState();
  }

  protected override getDefaultSkin(): SkinName | null {
    return DefaultSkins.toggleButton;
  }

  override getCurrentState(): string {
    const base = super.getCurrentState();
    if (!this._selected) return base;
    const sel = base + "AndSelected";
    if (this.hasState(sel)) return sel;
    return this.hasState("down") ? "down" : base;
  }

  protected override buttonReleased(): void {
    super.buttonReleased();
    if (!this.autoSelected) return;
    this.selected = !this._selected;
    this.dispatchEvent(new Event(Event.CHANGE));
  }
}
