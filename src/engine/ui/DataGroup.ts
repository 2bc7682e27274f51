import type { DisplayObject } from "../display/DisplayObject";
import { CollectionEvent } from "./CollectionEvent";
import { CollectionEventKind } from "./CollectionEventKind";
import { Component } from "./Component";
import { Group } from "./Group";
import type { ICollection } from "./ICollection";
import type { ItemRendererClass, ItemRendererInstance } from "./IItemRenderer";
import { ItemRenderer } from "./ItemRenderer";
import { LayoutUtil } from "./LayoutUtil";
import type { SkinName } from "./Theme";
import { VerticalLayout } from "./VerticalLayout";

/**
 * Shows the items of a data provider through item renderers (`itemRenderer`, skinned with
 * `itemRendererSkinName` when set). With a virtual layout (the default) only the renderers of items
 * in view exist: scrolling binds the renderers that left the view to the items that came into it,
 * so a list of any length holds about a screenful of renderers. Without it every item has one.
 * Renderers that are not needed stay as hidden children for reuse.
 *
 * Collection changes touch only the renderers concerned: an insertion or removal re-binds the
 * renderers after it (their index moved), a replacement or update re-binds that item's renderer,
 * a refresh or reset re-binds all. Binding sets `selected`, `itemIndex`, then `data`.
 */
export class DataGroup extends Group {
  override readonly $supportsVirtualLayout: boolean = true;

  private _dataProvider: ICollection | null = null;
  private _itemRenderer: ItemRendererClass = ItemRenderer;
  private _itemRendererSkinName: SkinName | null = null;
  private _useVirtualLayout = true;
  private indexToRenderer: (ItemRendererInstance | undefined)[] = [];
  private freeRenderers: ItemRendererInstance[] = [];
  private allRenderers = new Set<ItemRendererInstance>();
  private typical: { width: number; height: number } | null = null;
  private needsFullSync = false;
  /** Virtual renderers whose index moved; bound again when the layout next uses them. */
  private stale = new Set<ItemRendererInstance>();

  constructor() {
    super();
    this.layout = new VerticalLayout();
  }

  get dataProvider(): ICollection | null {
    return this._dataProvider;
  }
  set dataProvider(v: ICollection | null) {
    const dp = v ?? null;
    if (dp === this._dataProvider) return;
    this._dataProvider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this._dataProvider = dp;
    dp?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, this);
    this.dataProviderChanged();
  }

  /** The data provider was replaced: everything is bound again at the next commit. */
  protected dataProviderChanged(): void {
    this.scheduleFullSync();
  }

  get itemRenderer(): ItemRendererClass {
    return this._itemRenderer;
  }
  set itemRenderer(cls: ItemRendererClass) {
    const c = cls ?? ItemRenderer;
    if (c === this._itemRenderer) return;
    this._itemRenderer = c;
    this.dropAllRenderers();
    this.scheduleFullSync();
  }

  get itemRendererSkinName(): SkinName | null {
    return this._itemRendererSkinName;
  }
  set itemRendererSkinName(v: SkinName | null) {
    this._itemRendererSkinName = v ?? null;
    for (const r of this.allRenderers) if (r instanceof Component && v) r.skinName = v;
    this.typical = null;
    this.layout.clearVirtualLayoutCache();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  get useVirtualLayout(): boolean {
    return this._useVirtualLayout;
  }
  set useVirtualLayout(v: boolean) {
    if (this._useVirtualLayout === !!v) return;
    this._useVirtualLayout = !!v;
    this.layout.useVirtualLayout = this._useVirtualLayout;
    this.scheduleFullSync();
  }

  protected override layoutChanged(): void {
    super.layoutChanged();
    this.layout.useVirtualLayout = this._useVirtualLayout;
    this.typical = null;
    this.scheduleFullSync();
  }

  /** Every renderer this group made and still holds (bound or waiting for reuse). */
  get renderers(): readonly ItemRendererInstance[] {
    return [...this.allRenderers];
  }

  /** Calls `fn` for every renderer bound to an item now, with its index. */
  protected forEachBoundRenderer(fn: (renderer: ItemRendererInstance, index: number) => void): void {
    this.indexToRenderer.forEach((r, i) => r && fn(r, i));
  }

  /** The renderer bound to an index, or null (virtual: none while out of view). */
  getRendererAt(index: number): ItemRendererInstance | null {
    return this.indexToRenderer[index] ?? null;
  }

  private get isVirtual(): boolean {
    return this._useVirtualLayout;
  }

  // ---- elements seen by layouts ----

  override get numElements(): number {
    return this._dataProvider ? this._dataProvider.length : 0;
  }
  override getElementAt(index: number): DisplayObject | null {
    return this.indexToRenderer[index] ?? null;
  }
  override getElementIndex(element: DisplayObject): number {
    return this.indexToRenderer.indexOf(element as ItemRendererInstance);
  }
  override getItemForLayout(index: number): unknown {
    return this._dataProvider?.getItemAt(index);
  }

  override getVirtualElementAt(index: number): DisplayObject | null {
    const dp = this._dataProvider;
    if (!dp || index < 0 || index >= dp.length) return null;
    let r = this.indexToRenderer[index];
    if (!r) {
      r = this.takeRenderer();
      this.indexToRenderer[index] = r;
      this.updateRenderer(r, index, dp.getItemAt(index));
    } else if (this.stale.delete(r)) {
      this.updateRenderer(r, index, dp.getItemAt(index));
    }
    r.validateNow();
    return r;
  }

  override setVirtualElementIndicesInView(start: number, end: number): void {
    if (!this.isVirtual) return;
    for (let i = 0; i < this.indexToRenderer.length; i++) {
      const r = this.indexToRenderer[i];
      if (r && (i < start || i > end)) {
        this.indexToRenderer[i] = undefined;
        this.stale.delete(r);
        this.freeRenderer(r);
      }
    }
  }

  override getTypicalSize(): { width: number; height: number } {
    if (this.typical) return this.typical;
    const dp = this._dataProvider;
    if (!dp || dp.length === 0) return { width: 0, height: 0 };
    const was = this.$inLayout;
    this.$inLayout = true;
    try {
      const r = this.getVirtualElementAt(0)!;
      this.typical = { width: LayoutUtil.preferredWidth(r), height: LayoutUtil.preferredHeight(r) };
    } finally {
      this.$inLayout = was;
    }
    return this.typical;
  }

  // ---- renderers ----

  /** Binds a renderer to an item. Lists set the selection here too. */
  protected updateRenderer(renderer: ItemRendererInstance, index: number, item: unknown): void {
    renderer.itemIndex = index;
    renderer.data = item;
  }

  /** A renderer was made (lists listen to its taps here). */
  protected rendererAdded(_renderer: ItemRendererInstance): void {}
  /** A renderer is dropped for good. */
  protected rendererRemoved(_renderer: ItemRendererInstance): void {}

  private takeRenderer(): ItemRendererInstance {
    let r = this.freeRenderers.pop();
    if (!r) {
      r = new this._itemRenderer();
      if (this._itemRendererSkinName && r instanceof Component) r.skinName = this._itemRendererSkinName;
      this.allRenderers.add(r);
      this.addChild(r);
      this.rendererAdded(r);
    } else if (r.parent !== this) {
      this.addChild(r);
    }
    r.visible = true;
    r.includeInLayout = true;
    return r;
  }

  private freeRenderer(r: ItemRendererInstance): void {
    this.stale.delete(r);
    r.visible = false;
    this.freeRenderers.push(r);
  }

  private dropAllRenderers(): void {
    for (const r of this.allRenderers) {
      if (r.parent === this) this.removeChild(r);
      this.rendererRemoved(r);
    }
    this.allRenderers.clear();
    this.stale.clear();
    this.freeRenderers = [];
    this.indexToRenderer = [];
    this.typical = null;
  }

  private scheduleFullSync(): void {
    this.needsFullSync = true;
    this.invalidateProperties();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this.needsFullSync) {
      this.needsFullSync = false;
      this.syncAll();
    }
  }

  /** Binds every renderer again to the current items (renderers reused), virtual or not. */
  private syncAll(): void {
    const dp = this._dataProvider;
    const n = dp ? dp.length : 0;
    for (let i = n; i < this.indexToRenderer.length; i++) {
      const r = this.indexToRenderer[i];
      if (r) this.freeRenderer(r);
    }
    this.indexToRenderer.length = Math.min(this.indexToRenderer.length, n);
    this.typical = null;
    this.layout.clearVirtualLayoutCache();
    for (let i = 0; i < n; i++) {
      let r = this.indexToRenderer[i];
      if (!r && !this.isVirtual) {
        r = this.takeRenderer();
        this.indexToRenderer[i] = r;
      }
      if (r) {
        this.stale.delete(r);
        this.updateRenderer(r, i, dp!.getItemAt(i));
      }
    }
    if (!this.isVirtual) this.indexToRenderer.length = n;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private onCollectionChange(e: CollectionEvent): void {
    if (this.needsFullSync) {
      this.collectionChanged(e);
      return;
    }
    const dp = this._dataProvider!;
    const loc = e.location;
    switch (e.kind) {
      case CollectionEventKind.ADD: {
        const k = e.items.length;
        const slots: (ItemRendererInstance | undefined)[] = [];
        for (let j = 0; j < k; j++) {
          if (this.isVirtual) slots.push(undefined);
          else {
            const r = this.takeRenderer();
            slots.push(r);
          }
        }
        if (loc > this.indexToRenderer.length) this.indexToRenderer.length = loc;
        this.indexToRenderer.splice(loc, 0, ...slots);
        this.layout.elementAdded(loc, k);
        this.rebindFrom(loc);
        if (loc === 0) this.typical = null;
        break;
      }
      case CollectionEventKind.REMOVE: {
        const k = e.items.length;
        const removed = this.indexToRenderer.splice(loc, k);
        for (const r of removed) if (r) this.freeRenderer(r);
        this.layout.elementRemoved(loc, k);
        this.rebindFrom(loc);
        if (loc === 0) this.typical = null;
        break;
      }
      case CollectionEventKind.REPLACE:
      case CollectionEventKind.UPDATE: {
        const r = this.indexToRenderer[loc];
        if (r) this.updateRenderer(r, loc, dp.getItemAt(loc));
        this.layout.elementRemoved(loc, 1);
        this.layout.elementAdded(loc, 1);
        if (loc === 0) this.typical = null;
        break;
      }
      default:
        this.syncAll();
    }
    this.collectionChanged(e);
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Hook after a collection change was applied to the renderers (lists move their selection). */
  protected collectionChanged(_e: CollectionEvent): void {}

  /** Renderers from `start` on moved: bound again now, or (virtual) when the layout next shows them. */
  private rebindFrom(start: number): void {
    const dp = this._dataProvider!;
    for (let i = start; i < this.indexToRenderer.length; i++) {
      const r = this.indexToRenderer[i];
      if (!r) continue;
      if (this.isVirtual) this.stale.add(r);
      else this.updateRenderer(r, i, dp.getItemAt(i));
    }
  }
}
