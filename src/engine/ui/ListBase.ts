import { TouchEvent } from "../touch/TouchEvent";
import type { CollectionEvent } from "./CollectionEvent";
import { CollectionEventKind } from "./CollectionEventKind";
import { DataGroup } from "./DataGroup";
import type { ItemRendererInstance } from "./IItemRenderer";
import { IndexChangeEvent } from "./IndexChangeEvent";
import { ItemTapEvent } from "./ItemTapEvent";

/**
 * A data group with a selection. Setting `selectedIndex` / `selectedItem` in code takes effect at the
 * next property commit (reading gives the new value at once) and raises no event. A tap on a
 * renderer selects its item: IndexChangeEvent.CHANGING (cancelable) then CHANGE, and afterwards
 * ItemTapEvent.ITEM_TAP (also when the item was already selected). With `requireSelection` an
 * item is always selected while there are items. The selection follows insertions and removals.
 */
export class ListBase extends DataGroup {
  private _selectedIndex = -1;
  private proposed: number | null = null;
  private _requireSelection = false;

  get selectedIndex(): number {
    return this.proposed ?? this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const n = Math.floor(+v);
    this.proposed = Number.isNaN(n) ? -1 : n;
    this.invalidateProperties();
  }

  get selectedItem(): unknown {
    const i = this.selectedIndex;
    return i >= 0 ? this.dataProvider?.getItemAt(i) : undefined;
  }
  set selectedItem(item: unknown) {
    this.selectedIndex = this.dataProvider ? this.dataProvider.getItemIndex(item) : -1;
  }

  get requireSelection(): boolean {
    return this._requireSelection;
  }
  set requireSelection(v: boolean) {
    this._requireSelection = !!v;
    this.invalidateProperties();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    let idx = this.proposed ?? this._selectedIndex;
    this.proposed = null;
    const n = this.dataProvider ? this.dataProvider.length : 0;
    if (idx < -1 || idx >= n) idx = -1;
    if (idx === -1 && this._requireSelection && n > 0) idx = 0;
    this.applySelection(idx);
  }

  /** Whether the item at an index shows as selected. */
  protected isItemIndexSelected(index: number): boolean {
    return index === this._selectedIndex;
  }

  protected override updateRenderer(renderer: ItemRendererInstance, index: number, item: unknown): void {
    renderer.selected = this.isItemIndexSelected(index);
    super.updateRenderer(renderer, index, item);
  }

  /** Makes `index` the selection now and marks the renderers. */
  protected applySelection(index: number): void {
    const old = this._selectedIndex;
    this._selectedIndex = index;
    if (old === index) return;
    const a = this.getRendererAt(old);
    if (a) a.selected = this.isItemIndexSelected(old);
    const b = this.getRendererAt(index);
    if (b) b.selected = this.isItemIndexSelected(index);
  }

  /**
   * A selection change by the player: CHANGING (cancelable; `selectedIndex` reads the new index while
   * it runs), then the change and CHANGE. Returns whether the selection changed.
   */
  protected setSelectedIndexByTouch(index: number): boolean {
    const old = this.selectedIndex;
    if (index === old) return false;
    this.proposed = index;
    const changing = new IndexChangeEvent(IndexChangeEvent.CHANGING, old, index, true);
    if (!this.dispatchEvent(changing)) {
      if (this.proposed === index) this.proposed = null;
      return false;
    }
    if (this.proposed !== index) return false;
    this.proposed = null;
    this.applySelection(index);
    this.dispatchEvent(new IndexChangeEvent(IndexChangeEvent.CHANGE, old, index));
    return true;
  }

  protected override rendererAdded(renderer: ItemRendererInstance): void {
    super.rendererAdded(renderer);
    renderer.addEventListener(TouchEvent.TOUCH_TAP, this.onRendererTap, this);
  }

  protected override rendererRemoved(renderer: ItemRendererInstance): void {
    super.rendererRemoved(renderer);
    renderer.removeEventListener(TouchEvent.TOUCH_TAP, this.onRendererTap, this);
  }

  private onRendererTap(e: TouchEvent): void {
    const r = e.currentTarget as ItemRendererInstance;
    const index = r.itemIndex;
    if (!this.enabled || this.getRendererAt(index) !== r || !this.dataProvider || index >= this.dataProvider.length) return;
    this.itemTapped(index);
    this.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, this.dataProvider.getItemAt(index), r, index));
  }

  /** The selection a tap makes (single selection: that item, unless the change is refused). */
  protected itemTapped(index: number): void {
    this.setSelectedIndexByTouch(index);
  }

  protected override collectionChanged(e: CollectionEvent): void {
    super.collectionChanged(e);
    const sel = this._selectedIndex;
    const n = this.dataProvider ? this.dataProvider.length : 0;
    let next = sel;
    switch (e.kind) {
      case CollectionEventKind.ADD:
        if (sel >= 0 && e.location <= sel) next = sel + e.items.length;
        break;
      case CollectionEventKind.REMOVE:
        if (sel >= e.location + e.items.length) next = sel - e.items.length;
        else if (sel >= e.location) next = this._requireSelection && n > 0 ? Math.min(e.location, n - 1) : -1;
        break;
      case CollectionEventKind.RESET:
        next = -1;
        break;
      case CollectionEventKind.REFRESH:
        if (sel >= n) next = -1;
        break;
    }
    if (next === -1 && this._requireSelection && n > 0) next = 0;
    if (next !== sel) {
      // Index moved with its item: no renderer changes its look beyond a re-bind.
      this._selectedIndex = next;
      this.forEachBoundRenderer((r, i) => (r.selected = this.isItemIndexSelected(i)));
    }
  }
}
