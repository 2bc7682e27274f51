import { Bitmap } from "../display/Bitmap";
import { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import type { Filter } from "../display/Filter";
import type { AtlasRegion } from "./AtlasRegion";
import type { Armature, ArmatureBuilder } from "./Armature";
import { ArmatureDisplay } from "./ArmatureDisplay";
import type { Bone } from "./Bone";
import { DisplayFrame, type SlotDisplay } from "./DisplayFrame";
import type { DisplayData, SlotData } from "./SkeletonData";
import type { TextureAtlasData } from "./TextureAtlasData";
import { Transform } from "./Transform";

/**
 * A slot: a place in the draw order, carried by a bone, showing one entry of its display list
 * (`displayIndex`, -1 for none). Entries are atlas images, other armatures or any display object.
 * On screen it is a container (`container`) under the armature display that follows the bone.
 */
export class Slot {
  readonly container = new DisplayObjectContainer();
  private frames: DisplayFrame[] = [];
  private _displayIndex: number;
  private shown: DisplayObject | null = null;
  private timelineKey: { state: unknown; key: number } | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    readonly armature: Armature,
  ) {
    this._displayIndex = data.displayIndex;
    this.container.name = data.name;
    this.container.alpha = data.alpha;
  }

  get name(): string {
    return this.data.name;
  }

  get displayFrames(): readonly DisplayFrame[] {
    return this.frames;
  }

  /** The entries' objects (a child armature as its `Armature`). */
  get displayList(): SlotDisplay[] {
    return this.frames.map((f) => f.display);
  }
  /** Replaces the entries; objects already in the list keep their entry (and data), the others are made code entries. */
  set displayList(list: readonly SlotDisplay[]) {
    const old = this.frames;
    const next = list.map((d) => {
      const same = d !== null ? old.find((f) => f.display === d) : undefined;
      return same ?? new DisplayFrame(null, null, null, d, false);
    });
    this.replaceFrames(next);
  }

  get displayIndex(): number {
    return this._displayIndex;
  }
  set displayIndex(v: number) {
    const n = Math.max(-1, Math.floor(+v));
    const i = Number.isNaN(n) ? -1 : n;
    if (i === this._displayIndex) return;
    this._displayIndex = i;
    this.refresh();
  }

  /** The entry shown now (null when the index is -1 or points past the list). */
  get display(): SlotDisplay {
    return this.frames[this._displayIndex]?.display ?? null;
  }
  /** Puts `v` in the shown entry (the first when none is shown) as a code entry. */
  set display(v: SlotDisplay) {
    if (v !== null && v === this.display) return;
    const idx = this._displayIndex < 0 ? 0 : this._displayIndex;
    while (this.frames.length <= idx) this.frames.push(new DisplayFrame(null, null, null, null, false));
    const old = this.frames[idx]!;
    if (old.owned && old.display !== v) disposeDisplay(old.display);
    this.frames[idx] = new DisplayFrame(null, null, null, v, false);
    this._displayIndex = idx;
    this.refresh();
  }

  /** The armature shown now, if the entry is one (given as an armature or as its display). */
  get childArmature(): Armature | null {
    const d = this.display;
    if (d instanceof ArmatureDisplay) return d.armature;
    return d && !(d instanceof DisplayObject) ? d : null;
  }

  /** What is drawn now. */
  get displayObject(): DisplayObject | null {
    return this.shown;
  }

  get visible(): boolean {
    return this.container.visible;
  }
  set visible(v: boolean) {
    this.container.visible = v;
  }

  get filters(): Filter[] | null {
    return this.container.filters;
  }
  set filters(v: Filter[] | null) {
    this.container.filters = v;
  }

  /**
   * Recolour: every image entry whose name is a region of `atlas` shows that region from now on.
   * Returns whether any entry changed (changed slots are redrawn at once).
   */
  replaceTextures(atlas: TextureAtlasData): boolean {
    let changed = false;
    for (const f of this.frames) {
      if (f.data?.type !== "image") continue;
      const r = atlas.getRegion(f.name);
      if (!r) continue;
      f.texture = r;
      changed = true;
    }
    if (changed) this.invalidUpdate();
    return changed;
  }

  /** Redraws from the entries (after their textures were changed directly). */
  invalidUpdate(): void {
    for (const f of this.frames) {
      if (f.owned && f.display instanceof Bitmap && f.data) placeImage(f.display, f.data, f.texture);
    }
    this.refresh();
  }

  /** @internal Entries built from display data; the old runtime-made displays are disposed. */
  $setFromData(raw: readonly DisplayData[], put: readonly DisplayData[] | null, builder: ArmatureBuilder): void {
    const source = put ?? raw;
    const next = source.map((d, i) => {
      const rawData = put ? (raw[i] ?? null) : d;
      const putData = put ? d : null;
      return Slot.makeFrame(rawData, putData, builder);
    });
    this.replaceFrames(next);
  }

  /** @internal Replaces one entry by display data (index -1: the shown one, else the first). */
  $setOneFromData(d: DisplayData, index: number, builder: ArmatureBuilder): void {
    const idx = index >= 0 ? index : this._displayIndex >= 0 ? this._displayIndex : 0;
    while (this.frames.length <= idx) this.frames.push(new DisplayFrame(null, null, null, null, false));
    const old = this.frames[idx]!;
    this.frames[idx] = Slot.makeFrame(old.rawDisplayData, d, builder);
    if (old.owned) disposeDisplay(old.display);
    this.refresh();
  }

  /** @internal From the animation: a display index is applied when its keyframe is entered. */
  $applySample(state: unknown, key: number, displayIndex: number | null, alpha: number | null): void {
    const last = this.timelineKey;
    if (displayIndex !== null && (!last || last.state !== state || last.key !== key)) {
      this.displayIndex = displayIndex;
    }
    this.timelineKey = { state, key };
    this.container.alpha = this.data.alpha * (alpha ?? 1);
  }

  /** @internal Follows the bone. */
  $updateTransform(): void {
    Transform.applyMatrix(this.container, this.bone.globalMatrix);
  }

  /** @internal */
  $dispose(): void {
    for (const f of this.frames) {
      if (f.owned) disposeDisplay(f.display);
      else if (f.display !== null) detach(f.display, this.container);
    }
    this.frames = [];
    this.shown = null;
    this.container.removeChildren();
  }

  private replaceFrames(next: DisplayFrame[]): void {
    for (const f of this.frames) {
      if (next.includes(f)) continue;
      if (f.owned) disposeDisplay(f.display);
    }
    this.frames = next;
    this.refresh();
  }

  /** Shows the entry at the index; armatures shown here learn their slot. */
  private refresh(): void {
    const d = this.display;
    const obj = d instanceof DisplayObject ? d : d ? d.display : null;
    if (obj !== this.shown) {
      const prev = this.shown;
      if (prev) {
        detach(prev, this.container);
        if (prev instanceof ArmatureDisplay && prev.armature.$parentSlot === this) prev.armature.$parentSlot = null;
      }
      this.shown = obj;
      if (obj) {
        this.container.addChild(obj);
        if (obj instanceof ArmatureDisplay) obj.armature.$parentSlot = this;
      }
    }
  }

  private static makeFrame(raw: DisplayData | null, put: DisplayData | null, builder: ArmatureBuilder): DisplayFrame {
    const d = put ?? raw;
    if (!d) return new DisplayFrame(raw, put, null, null, false);
    if (d.type === "armature") {
      const child = builder.build(d.skeleton, d.name);
      if (child) {
        const t = child.display;
        t.x = d.x;
        t.y = d.y;
        t.rotation = d.rotation;
        t.scaleX = d.scaleX;
        t.scaleY = d.scaleY;
      }
      return new DisplayFrame(raw, put, null, child, true);
    }
    const region = builder.region(d.skeleton, d.name);
    const bmp = new Bitmap();
    bmp.pixelHitTest = true;
    placeImage(bmp, d, region);
    return new DisplayFrame(raw, put, region, bmp, true);
  }
}

function placeImage(bmp: Bitmap, d: DisplayData, region: AtlasRegion | null): void {
  bmp.texture = region?.texture ?? null;
  bmp.name = d.name;
  bmp.x = d.x;
  bmp.y = d.y;
  bmp.rotation = d.rotation;
  bmp.scaleX = d.scaleX;
  bmp.scaleY = d.scaleY;
  bmp.anchorOffsetX = region ? region.sourceWidth * d.pivotX : 0;
  bmp.anchorOffsetY = region ? region.sourceHeight * d.pivotY : 0;
}

function detach(obj: DisplayObject | Armature, from: DisplayObjectContainer): void {
  const o = obj instanceof DisplayObject ? obj : obj.display;
  if (o.parent === from) from.removeChild(o);
}

function disposeDisplay(d: SlotDisplay): void {
  if (!d) return;
  if (d instanceof DisplayObject) d.parent?.removeChild(d);
  else d.dispose();
}
