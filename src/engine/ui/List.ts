/*
 * Adds a multiple selection mode to the single selection inherited from ListBase. The chosen
 * indices are kept in an array whose first entry is mirrored into the inherited selected index.
 * Because ListBase asks isItemIndexSelected() when it marks renderers, overriding that method is
 * enough to show all chosen items. The array therefore has to be updated before any renderer is
 * marked.
 */
import { IndexChangeEvent } from "./IndexChangeEvent";
import { ListBase } from "./ListBase";

/**
 * A list: single selection by default; with `allowMultipleSelection` a tap adds or removes its item
 * in `selectedIndices` (Event.CHANGE each time) and `selectedIndex` is the first of them.
 */
export class List extends ListBase {
  private _allowMultiple = false;
  private _selectedIndices: number[] = [];

  get allowMultipleSelection(): boolean {
    return this._allowMultiple;
  }
  set allowMultipleSelection(v: boolean) {
    this._allowMultiple = !!v;
    // Assigning the mode empties the chosen indices, even if the value stays the same.
    this._selectedIndices = [];
    this.refreshSelectedLook();
  }

  /** Selected indices in the order chosen (single selection: [selectedIndex] or []). */
  get selectedIndices(): number[] {
    if (!this._allowMultiple) return this.selectedIndex >= 0 ? [this.selectedIndex] : [];
    // Hands out a copy, so changing the returned array does not alter the selection.
    return this._selectedIndices.slice();
  }
  set selectedIndices(v: number[]) {
    if (!this._allowMultiple) {
      // In single mode only the first index counts and the rest is ignored; an empty array clears
      // the selection.
      this.selectedIndex = v.length ? v[0]! : -1;
      return;
    }
    const n = this.dataProvider ? this.dataProvider.length : 0;
    // Drops fractions, out-of-range indices and duplicates but keeps the order: with five items,
    // [2, 2, -1, 9, 0] becomes [2, 0].
    this._selectedIndices = [...new Set(v.filter((i) => Number.isInteger(i) && i >= 0 && i < n))];
    this.selectedIndex = this._selectedIndices.length ? this._selectedIndices[0]! : -1;
    this.refreshSelectedLook();
  }

  get selectedItems(): unknown[] {
    return this.selectedIndices.map((i) => this.dataProvider?.getItemAt(i));
  }

  protected override isItemIndexSelected(index: number): boolean {
    if (this._allowMultiple) return this._selectedIndices.includes(index);
    return super.isItemIndexSelected(index);
  }

  protected override itemTapped(index: number): void {
    if (!this._allowMultiple) {
      super.itemTapped(index);
      return;
    }
    const old = this.selectedIndex;
    const at = this._selectedIndices.indexOf(index);
    if (at >= 0) this._selectedIndices.splice(at, 1);
    else this._selectedIndices.push(index);
    // Applies the change directly, so no cancelable CHANGING event is raised in this mode.
    this.applySelection(this._selectedIndices.length ? this._selectedIndices[0]! : -1);
    // applySelection() returns early when the first index stays the same. After taps on 3 and then
    // 1 it is still 3, and only this call marks item 1.
    this.refreshSelectedLook();
    this.dispatchEvent(new IndexChangeEvent(IndexChangeEvent.CHANGE, old, this.selectedIndex));
  }

  private refreshSelectedLook(): void {
    this.forEachBoundRenderer((r, i) => (r.selected = this.isItemIndexSelected(i)));
  }
}
