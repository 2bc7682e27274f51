import { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { CollectionEvent } from "../../engine/ui/CollectionEvent";
import { CollectionEventKind, type CollectionEventKindValue } from "../../engine/ui/CollectionEventKind";
import { Component } from "../../engine/ui/Component";
import { Group } from "../../engine/ui/Group";
import type { ICollection } from "../../engine/ui/ICollection";
import { PropertyEvent } from "../../engine/ui/PropertyEvent";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Log } from "../../core/services/Log";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import type { UIData } from "./UIData";

/** The platform's index-out-of-range error. */
export const ERR_INDEX_OUT_OF_RANGE = 1007;
/** `addBack` runs this many frames after it is asked for. */
const ADD_BACK_FRAMES = 3;

/** What a page may offer; each member is called only when the page has it. */
interface PageLike {
  open?(...args: unknown[]): void;
  close?(): void;
  initData?(): void;
  initUI?(): void;
  destroy?(removeChildren?: boolean): void;
  isInit?: boolean;
}

type Page = DisplayObject & PageLike;
type Entry = Page | UIData;

function isDescriptor(e: unknown): e is UIData {
  return !!e && typeof e === "object" && !(e instanceof DisplayObject) && typeof (e as UIData).t === "string";
}

function nameOf(e: Entry | undefined): string {
  if (!e) return "";
  const n = (e as { name?: unknown }).name;
  return typeof n === "string" ? n : "";
}

/**
 * A page stack whose pages are made only when first needed, from descriptors (`UIData`), and that
 * keeps only the selected page on its display list. `open(index, ...args)` closes the page shown
 * so far and opens the new one. As a collection its items are the page names, so a tab bar can
 * show one tab per page. A window detaches the stack while it builds (`removeForDelay`) and puts
 * it back three frames later (`addBack`), which opens the selected page with the last arguments.
 */
export class ViewStackEx extends Group implements ICollection {
  private entries: Entry[] = [];
  private _selectedIndex = -1;
  private proposed: number | null = null;
  private shown: Page | null = null;
  private openArgs: unknown[] = [];
  private delayParent: DisplayObjectContainer | null = null;
  private delayIndex = -1;

  // ---- the collection of page names ----

  get length(): number {
    return this.entries.length;
  }

  /** The name of the page or descriptor at that index, "" when none or unnamed. */
  getItemAt(index: number): string {
    return nameOf(this.entries[index]);
  }

  /** The index of the last page with that name, −1 when none. */
  getItemIndex(name: unknown): number {
    for (let i = this.entries.length - 1; i >= 0; i--) if (nameOf(this.entries[i]) === name) return i;
    return -1;
  }

  // ---- selection ----

  get selectedIndex(): number {
    return this.proposed ?? this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const n = Math.floor(Number(v));
    this.proposed = Number.isNaN(n) ? -1 : n;
    this.invalidateProperties();
  }

  /** The selected page, made from its descriptor if needed. */
  get selectedChild(): Page | null {
    const i = this.selectedIndex;
    return i >= 0 && i < this.entries.length ? this.getElementAt(i) : null;
  }
  set selectedChild(page: Page | null) {
    const i = page ? this.entries.indexOf(page) : -1;
    if (i >= 0) this.selectedIndex = i;
  }

  /** Shows the page of that index and opens it with the arguments (only recorded off the stage). */
  open(index: number, ...args: unknown[]): void {
    if (index !== this.selectedIndex) this.shown?.close?.();
    this.selectedIndex = index;
    this.openArgs = args;
    if (!this.stage) return;
    const page = this.selectedChild;
    if (!page) return;
    if (page.parent !== this) {
      this.prepare(page);
      this.commitSelection();
    }
    page.open?.(...args);
  }

  /** A page shown for the first time is initialised before it opens. */
  private prepare(page: Page): void {
    if (page.isInit === true) return;
    if (typeof page.initData === "function" && typeof page.initUI === "function") {
      page.initData();
      page.initUI();
    }
  }

  protected override commitProperties(): void {
    super.commitProperties();
    this.commitSelection();
  }

  /** Puts the selected page on the display list (and the previous one off it) now. */
  commitSelection(): void {
    let idx = this.proposed ?? this._selectedIndex;
    this.proposed = null;
    if (idx < 0 || idx >= this.entries.length) idx = -1;
    const page = idx >= 0 ? this.getElementAt(idx) : null;
    if (!page) idx = -1;
    if (this.shown !== page) {
      this.hidePage();
      if (page) super.addChildAt(page, 0);
      this.shown = page;
    }
    const old = this._selectedIndex;
    this._selectedIndex = idx;
    if (old !== idx) this.dispatchEvent(new PropertyEvent(PropertyEvent.PROPERTY_CHANGE, "selectedIndex", old, idx));
  }

  private hidePage(): void {
    const p = this.shown;
    this.shown = null;
    if (!p) return;
    const i = this.children.indexOf(p);
    if (i >= 0) super.removeChildAt(i);
  }

  // ---- the page list ----

  override get numElements(): number {
    return this.entries.length;
  }

  /** The page at that index, made from its descriptor on first access. */
  override getElementAt(index: number): Page | null {
    const e = this.entries[index];
    if (!e) return null;
    if (e instanceof DisplayObject) return e;
    if (!isDescriptor(e)) return null;
    const page = this.create(e);
    if (page) this.entries[index] = page;
    return page;
  }

  private create(d: UIData): Page | null {
    let page: Page;
    try {
      page = ClassRegistry.create<Page>(d.t);
    } catch (err) {
      Logger.error("ViewStackEx: the page class cannot be made", d.t, err);
      return null;
    }
    if (!(page instanceof DisplayObject)) {
      Logger.error("ViewStackEx: the page class does not make a display object", d.t);
      return null;
    }
    if (d.skinName && page instanceof Component) page.skinName = d.skinName;
    const target = page as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(d)) {
      if (k === "t" || k === "skinName" || k === "__proto__") continue;
      target[k] = typeof target[k] === "number" ? Number(v) : v;
    }
    return page;
  }

  override getElementIndex(page: DisplayObject): number {
    return this.entries.indexOf(page as Page);
  }

  override getChildIndex(page: DisplayObject): number {
    return this.entries.indexOf(page as Page);
  }

  override addElement<T extends DisplayObject>(page: T): T {
    return this.addChildAt(page, this.entries.length);
  }
  override addElementAt<T extends DisplayObject>(page: T, index: number): T {
    return this.addChildAt(page, index);
  }

  override addChild<T extends DisplayObject>(page: T): T {
    return this.addChildAt(page, this.entries.length);
  }

  /** Adds a page or descriptor; a page already in the stack moves there. */
  override addChildAt<T extends DisplayObject>(page: T, index: number): T;
  override addChildAt(page: Entry, index: number): Entry;
  override addChildAt(page: Entry, index: number): Entry {
    const n = this.entries.length;
    const at = Number.isInteger(index) && index >= 0 && index <= n ? index : n;
    if (this.entries.includes(page)) {
      this.movePage(page, at);
      return page;
    }
    if (page instanceof DisplayObject && page.parent && page.parent !== this) page.parent.removeChild(page);
    this.entries.splice(at, 0, page);
    this.notify(CollectionEventKind.ADD, at, [nameOf(page)]);
    const sel = this.selectedIndex;
    if (sel === -1) this.selectedIndex = at;
    else if (at <= sel) this.shiftSelection(sel + 1);
    return page;
  }

  /** Adds a descriptor (or a page) at the end. */
  addData(entry: Entry): Entry {
    return this.addChildAt(entry, this.entries.length);
  }

  override setChildIndex(page: DisplayObject, index: number): void {
    this.movePage(page as Page, index);
  }
  override setElementIndex(page: DisplayObject, index: number): void {
    this.movePage(page as Page, index);
  }

  /** Removes a page by identity; a display child that is no page just leaves the display list. */
  override removeChild<T extends DisplayObject>(page: T): T {
    const i = this.entries.indexOf(page as unknown as Page);
    if (i >= 0) this.removeChildAt(i);
    else if (page.parent === this) super.removeChildAt(this.children.indexOf(page));
    return page;
  }
  override removeElement<T extends DisplayObject>(page: T): T {
    return this.removeChild(page);
  }
  override removeElementAt(index: number): DisplayObject | null {
    return this.removeChildAt(index);
  }

  /** Removes the entry at that index; the page is returned when it was made. */
  override removeChildAt(index: number): DisplayObject | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.entries.length) {
      Logger.error(`ViewStackEx: error ${ERR_INDEX_OUT_OF_RANGE}, index out of range`, index, this.entries.length);
      return null;
    }
    const [entry] = this.entries.splice(index, 1);
    if (entry === this.shown) this.hidePage();
    const sel = this.selectedIndex;
    if (sel === index) {
      // Index 0 is committed anew even when it was the one removed: it now holds another page.
      this.selectedIndex = this.entries.length ? 0 : -1;
    } else if (sel > index) {
      this.shiftSelection(sel - 1);
    }
    this.notify(CollectionEventKind.REMOVE, index, [nameOf(entry)]);
    return entry instanceof DisplayObject ? entry : null;
  }

  override removeAllElements(): void {
    for (let i = this.entries.length - 1; i >= 0; i--) this.removeChildAt(i);
  }

  override removeChildren(): void {
    this.removeAllElements();
    for (let i = this.numChildren - 1; i >= 0; i--) super.removeChildAt(i);
  }

  /** Replaces all entries (descriptors are taken too; see `setElements`). */
  override set elementsContent(list: readonly DisplayObject[]) {
    this.setElements(list);
  }

  /** Replaces all entries with pages or descriptors. */
  setElements(list: readonly (DisplayObject | UIData)[]): void {
    this.hidePage();
    this.entries = [];
    for (const e of list ?? []) if (e && !this.entries.includes(e as Entry)) this.entries.push(e as Entry);
    this._selectedIndex = -1;
    this.proposed = this.entries.length ? 0 : -1;
    this.invalidateProperties();
    this.notify(CollectionEventKind.REFRESH);
  }

  /** Reorders: new position i takes the entry that stood at position order[i]. */
  sortElements(order: readonly number[]): void {
    const n = this.entries.length;
    const seen = new Set<number>();
    const ok =
      Array.isArray(order) &&
      order.length === n &&
      order.every((i) => Number.isInteger(i) && i >= 0 && i < n && !seen.has(i) && !!seen.add(i));
    if (!ok) {
      Logger.error("ViewStackEx.sortElements: the order is not a reordering of the pages", order);
      return;
    }
    const selected = this.entries[this.selectedIndex];
    this.entries = order.map((i) => this.entries[i]!);
    if (selected) this.shiftSelection(this.entries.indexOf(selected));
    this.notify(CollectionEventKind.REFRESH);
  }

  private movePage(page: Entry, index: number): void {
    const from = this.entries.indexOf(page);
    if (from < 0) return;
    const selected = this.entries[this.selectedIndex];
    this.entries.splice(from, 1);
    const to = Number.isInteger(index) && index >= 0 && index <= this.entries.length ? index : this.entries.length;
    this.entries.splice(to, 0, page);
    if (selected) this.shiftSelection(this.entries.indexOf(selected));
    this.notify(CollectionEventKind.REFRESH);
  }

  /** The selected entry only moved in the list: same entry, new index. */
  private shiftSelection(index: number): void {
    if (this.proposed !== null) this.proposed = index;
    else this._selectedIndex = index;
  }

  private notify(kind: CollectionEventKindValue, location = -1, items: unknown[] = []): void {
    this.dispatchEvent(new CollectionEvent(kind, location, items));
  }

  // ---- detaching while the owner builds ----

  /** Detaches the stack, remembering where it stood. */
  removeForDelay(): void {
    const p = this.parent;
    if (!p) return;
    this.delayParent = p;
    this.delayIndex = p.getChildIndex(this);
    p.removeChild(this);
  }

  /** Three frames later (also off the stage): back in place, and the selected page opens. */
  addBack(): void {
    TimerMgr.ins().setDelayFrame(ADD_BACK_FRAMES, this.doAddBack, this, [], true);
  }

  private doAddBack(): void {
    const p = this.delayParent;
    if (p) {
      this.delayParent = null;
      p.addChildAt(this, this.delayIndex);
    }
    if (!this.stage) return;
    const page = this.selectedChild;
    if (!page) {
      Log.trace("viewStackEx异常，无法找到子页面");
      return;
    }
    if (page.parent !== this) this.commitSelection();
    page.open?.(...this.openArgs);
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    for (const e of this.entries) if (e instanceof DisplayObject) (e as Page).close?.();
  }

  /** Releases everything: timers, pages (destroyed), children, selection and arguments. */
  clear(): void {
    const tm = TimerMgr.ins();
    tm.removeAll(this);
    tm.removeDelayFrame(this.doAddBack, this);
    DisplayUtils.ins().removeFromParent(this);
    const list = this.entries;
    this.entries = [];
    for (const e of list) if (e instanceof DisplayObject) (e as Page).destroy?.(false);
    DisplayUtils.cleanView(this);
    this.shown = null;
    this._selectedIndex = -1;
    this.proposed = null;
    this.openArgs = [];
    this.delayParent = null;
    this.delayIndex = -1;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerViewStackEx(): void {
  ClassRegistry.register("ViewStackEx", ViewStackEx);
}
