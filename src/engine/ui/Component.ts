import { Logger } from "../Logger";
import { Skin } from "./Skin";
import { Theme, type SkinName } from "./Theme";
import { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";

/**
 * A skinnable component. Setting `skinName` builds the skin at once: its elements become the
 * component's bottom children, each named part is handed to `partAdded(name, part)` (by default it
 * is stored in the component's field of that name), the current state is applied and
 * UIEvent.SKIN_COMPLETE is raised. A component that has no skin when it first reaches a stage gets
 * its default skin (`getDefaultSkin`). Changing the skin later removes the old elements and parts.
 *
 * States: `getCurrentState()` names the state the skin shows (by default the one set through
 * `currentState`, or "disabled" while disabled when the skin has it); `invalidateState()` has it
 * asked again at the next property commit.
 */
export class Component extends UIComponent {
  private _skinName: SkinName | null = null;
  private _skin: Skin | null = null;
  private _explicitState = "";
  private _stateInvalid = false;

  get skinName(): SkinName | null {
    return this._skinName;
  }
  set skinName(v: SkinName | null) {
    this._skinName = v;
    if (v === null || v === undefined) {
      this.setSkin(null);
      return;
    }
    const skin = Theme.createSkin(v, this);
    if (skin) this.setSkin(skin);
  }

  get skin(): Skin | null {
    return this._skin;
  }

  /** The skin used when none was set; null: none. */
  protected getDefaultSkin(): SkinName | null {
    return null;
  }

  protected override createChildren(): void {
    super.createChildren();
    if (!this._skin) {
      const d = this.getDefaultSkin();
      const skin = d ? Theme.createSkin(d, this) : null;
      if (skin) this.setSkin(skin);
    }
  }

  private setSkin(skin: Skin | null): void {
    const old = this._skin;
    if (old === skin) return;
    if (skin && skin.hostComponent && skin.hostComponent !== this) {
      Logger.error("Component: a skin instance serves one component", this.name);
      return;
    }
    if (old) {
      old.setCurrentState("");
      for (const [name, part] of old.parts) this.partRemoved(name, part);
      for (const el of old.elements) if (el.parent === this) this.removeChild(el);
      old.hostComponent = null;
    }
    this._skin = skin;
    if (skin) {
      skin.hostComponent = this;
      skin.elements.forEach((el, i) => this.addChildAt(el, i));
      for (const [name, part] of skin.parts) this.partAdded(name, part);
      skin.setCurrentState(this.getCurrentState());
      this._stateInvalid = false;
    }
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
    if (skin) this.dispatchEvent(new UIEvent(UIEvent.SKIN_COMPLETE));
  }

  /** A part arrived: stored in the same-named field unless that name is a method of the component. */
  protected partAdded(partName: string, instance: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (typeof self[partName] === "function") {
      Logger.warn(`Component: skin part "${partName}" not stored, the name is a method`);
      return;
    }
    self[partName] = instance;
  }

  /** A part leaves with its skin: the field is cleared when it still holds the part. */
  protected partRemoved(partName: string, instance: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[partName] === instance) self[partName] = null;
  }

  // ---- states ----

  /** The state the skin shows; setting it chooses the state `getCurrentState` returns by default. */
  get currentState(): string {
    return this._skin ? this._skin.currentState : this._explicitState;
  }
  set currentState(v: string) {
    this._explicitState = v ?? "";
    this.invalidateState();
  }

  hasState(name: string): boolean {
    return !!this._skin?.hasState(name);
  }

  /** The state to show; subclasses decide from their own flags (pressed, selected, ...). */
  getCurrentState(): string {
    if (!this.enabled && this.hasState("disabled")) return "disabled";
    return this._explicitState;
  }

  /** The state is chosen again at the next property commit. */
  invalidateState(): void {
    if (this._stateInvalid) return;
    this._stateInvalid = true;
    this.invalidateProperties();
  }

  protected override onEnabledChanged(): void {
    super.onEnabledChanged();
    this.invalidateState();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this._stateInvalid) {
      this._stateInvalid = false;
      this._skin?.setCurrentState(this.getCurrentState());
    }
  }

  protected override measure(): void {
    super.measure();
    const s = this._skin;
    if (!s) return;
    if (!Number.isNaN(s.width) || !Number.isNaN(s.height)) {
      this.setMeasuredSize(Number.isNaN(s.width) ? this.measuredWidth : s.width, Number.isNaN(s.height) ? this.measuredHeight : s.height);
    }
  }
}
