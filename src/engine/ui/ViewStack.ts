import type { DisplayObject } from "../display/DisplayObject";
import { Logger } from "../Logger";
import { CollectionEvent } from "./CollectionEvent";
import { CollectionEventKind, type CollectionEventKindValue } from "./CollectionEventKind";
import { Group } from "./Group";
import type { ICollection } from "./ICollection";
import { PropertyEvent } from "./PropertyEvent";

/**
 * A stack of pages of which only the selected one is on the display list; the others are not
 * children at all. The page list is changed through the element or child operations (`addChild`,
 * `removeChildAt`, ... act on pages). Selecting takes effect at the next property commit (reading
 * `selectedIndex` gives the new index at once) and raises PROPERTY_CHANGE for "selectedIndex".
 * The first page added is selected. As a collection its items are the pages' names, so a tab bar
 * can show one tab per page.
 */
export class ViewStack extends Group implements ICollection {
  private pages: DisplayObject[] = [];
  private _selectedIndex = -1;
  private proposed: number | null = null;
  private shown: DisplayObject | null = null;

  get length(): number {
    return this.pages.length;
  }
  /** The page's name, "" when there is no such page. */
  getItemAt(index: number): string {
    return this.pages[index]?.name ?? "";
  }
  /** Index of the last page with that name, −1 when none. */
  getItemIndex(name: unknown): number {
    for (let i = this.pages.length - 1; i >= 0; i--) if (this.pages[i]!.name === name) return i;
    return -1;
  }

  get selectedIndex(): number {
    return this.proposed ?? this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const n = Math.floor(+v);
    this.proposed = Number.isNaN(n) ? -1 : n;
    this.invalidateProperties();
  }

  get selectedChild(): DisplayObject | null {
    return this.pages[this.selectedIndex] ?? null;
  }
  set selectedChild(page: DisplayObject | null) {
    const i = page ? this.pages.indexOf(page) : -1;
    if (i >= 0) this.selectedIndex = i;
  }

  // ---- the page list ----

  override get numElements(): number {
    return this.pages.length;
  }
  override getElementAt(index: number): DisplayObject | null {
    return this.pages[index] ?? null;
  }
  override getElementIndex(page: DisplayObject): number {
    return this.pages.indexOf(page);
  }
  override addElement<T extends DisplayObject>(page: T): T {
    return this.addPage(page, this.pages.length);
  }
  override addElementAt<T extends DisplayObject>(page: T, index: number): T {
    return this.addPage(page, index);
  }
  override removeElement<T extends DisplayObject>(page: T): T {
    const i = this.pages.indexOf(page);
    if (i >= 0) this.removePage(i);
    return page;
  }
  override removeElementAt(index: number): DisplayObject | null {
    return this.removePage(index);
  }
  override removeAllElements(): void {
    for (let i = this.pages.length - 1; i >= 0; i--) this.removePage(i);
  }
  override setElementIndex(page: DisplayObject, index: number): void {
    this.movePage(page, index);
  }
  override set elementsContent(list: readonly DisplayObject[]) {
    this.hidePage();
    this.pages = [];
    for (const p of list) if (!this.pages.includes(p)) this.pages.push(p);
    this._selectedIndex = -1;
    this.proposed = this.pages.length ? 0 : -1;
    this.invalidateProperties();
    this.notify(CollectionEventKind.REFRESH);
  }

  override addChild<T extends DisplayObject>(page: T): T {
    return this.addPage(page, this.pages.length);
  }
  override addChildAt<T extends DisplayObject>(page: T, index: number): T {
    return this.addPage(page, index);
  }
  override removeChild<T extends DisplayObject>(page: T): T {
    return this.removeElement(page);
  }
  override removeChildAt(index: number): DisplayObject | null {
    return this.removePage(index);
  }
  override removeChildren(): void {
    this.removeAllElements();
  }
  override getChildIndex(page: DisplayObject): number {
    return this.pages.indexOf(page);
  }
  override setChildIndex(page: DisplayObject, index: number): void {
    this.movePage(page, index);
  }

  private addPage<T extends DisplayObject>(page: T, index: number): T {
    const cur = this.pages.indexOf(page);
    if (cur >= 0) {
      this.movePage(page, index);
      return page;
    }
    const at = Number.isInteger(index) && index >= 0 && index <= this.pages.length ? index : this.pages.length;
    if (page.parent && page.parent !== this) page.parent.removeChild(page);
    this.pages.splice(at, 0, page);
    const sel = this.selectedIndex;
    if (sel === -1) this.selectedIndex = at;
    else if (at <= sel) this.shiftSelection(sel + 1);
    this.notify(CollectionEventKind.ADD, at, [page.name]);
    return page;
  }

  private removePage(index: number): DisplayObject | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.pages.length) {
      Logger.error("ViewStack: page index out of range", index, this.pages.length);
      return null;
    }
    const [page] = this.pages.splice(index, 1);
    if (page === this.shown) this.hidePage();
    const sel = this.selectedIndex;
    if (sel === index) {
      this._selectedIndex = -1;
      this.selectedIndex = this.pages.length ? 0 : -1;
    } else if (sel > index) {
      this.shiftSelection(sel - 1);
    }
    this.notify(CollectionEventKind.REMOVE, index, [page!.name]);
    return page!;
  }

  private movePage(page: DisplayObject, index: number): void {
    const from = this.pages.indexOf(page);
    if (from < 0) return;
    const selected = this.selectedChild;
    this.pages.splice(from, 1);
    const to = Number.isInteger(index) && index >= 0 && index <= this.pages.length ? index : this.pages.length;
    this.pages.splice(to, 0, page);
    if (selected) this.shiftSelection(this.pages.indexOf(selected));
    this.notify(CollectionEventKind.REFRESH);
  }

  /** The selected page only moved in the list: same page, new index. */
  private shiftSelection(index: number): void {
    if (this.proposed !== null) this.proposed = index;
    else this._selectedIndex = index;
  }

  private hidePage(): void {
    const p = this.shown;
    this.shown = null;
    if (!p) return;
    const i = this.children.indexOf(p);
    if (i >= 0) super.removeChildAt(i);
  }

  protected override commitProperties(): void {
    super.commitProperties();
    this.commitSelection();
  }

  /** Puts the selected page on the display list (and the previous one off it) now. */
  commitSelection(): void {
    let idx = this.proposed ?? this._selectedIndex;
    this.proposed = null;
    if (idx < 0 || idx >= this.pages.length) idx = -1;
    const page = idx >= 0 ? this.pages[idx]! : null;
    if (this.shown !== page) {
      this.hidePage();
      if (page) super.addChildAt(page, 0);
      this.shown = page;
    }
    const old = this._selectedIndex;
    this._selectedIndex = idx;
    if (old !== idx) this.dispatchEvent(new PropertyEvent(PropertyEvent.PROPERTY_CHANGE, "selectedIndex", old, idx));
  }

  private notify(kind: CollectionEventKindValue, location = -1, items: unknown[] = []): void {
    this.dispatchEvent(new CollectionEvent(kind, location, items));
  }
}
