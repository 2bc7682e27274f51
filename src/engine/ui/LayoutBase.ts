import type { Rectangle } from "../display/Rectangle";
import type { Group } from "./Group";

/**
 * Lays out the elements of a Group. `measure` sets the group's measured size, `updateDisplayList`
 * places and sizes the elements in the group's box and sets its content size. A layout belongs to
 * one group at a time. `useVirtualLayout` matters for data groups only: then only the elements in
 * view exist, and the layout asks the group for them by index.
 */
export abstract class LayoutBase {
  private _target: Group | null = null;
  private _useVirtualLayout = false;
  private _typicalLayoutRect: Rectangle | null = null;

  get target(): Group | null {
    return this._target;
  }
  /** @internal set by Group.layout */
  set target(g: Group | null) {
    this._target = g;
  }

  get useVirtualLayout(): boolean {
    return this._useVirtualLayout;
  }
  set useVirtualLayout(v: boolean) {
    if (this._useVirtualLayout === !!v) return;
    this._useVirtualLayout = !!v;
    this.clearVirtualLayoutCache();
    this.invalidateTarget();
  }

  /** The size assumed for elements not yet measured in a virtual layout; null: the first item's renderer. */
  get typicalLayoutRect(): Rectangle | null {
    return this._typicalLayoutRect;
  }
  set typicalLayoutRect(r: Rectangle | null) {
    this._typicalLayoutRect = r;
    this.clearVirtualLayoutCache();
    this.invalidateTarget();
  }

  measure(): void {}
  updateDisplayList(_width: number, _height: number): void {}

  /** The target scrolled; a virtual layout brings other elements into view. */
  scrollPositionChanged(): void {
    if (this.isVirtual()) this._target?.invalidateDisplayList();
  }

  /** Forgets sizes remembered for a virtual layout. */
  clearVirtualLayoutCache(): void {}
  /** Items were inserted or removed at `index` (virtual layouts shift what they remember). */
  elementAdded(_index: number, _count = 1): void {}
  elementRemoved(_index: number, _count = 1): void {}

  /** Virtual only on a group that supports it (a data group). */
  protected isVirtual(): boolean {
    return this._useVirtualLayout && !!this._target?.$supportsVirtualLayout;
  }

  protected invalidateTarget(): void {
    this._target?.invalidateSize();
    this._target?.invalidateDisplayList();
  }
}
