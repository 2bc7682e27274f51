import type { DisplayObject } from "../display/DisplayObject";
import type { AtlasRegion } from "./AtlasRegion";
import type { Armature } from "./Armature";
import type { DisplayData } from "./SkeletonData";

/** What one entry of a slot's display list shows: an object, or nothing. */
export type SlotDisplay = DisplayObject | Armature | null;

/**
 * One entry of a slot's display list. `rawDisplayData` is the slot's own display from its skin,
 * `displayData` a display put in from another armature (it wins); an entry set from code has neither.
 * `texture` is the region an image display shows; recolouring swaps it.
 */
export class DisplayFrame {
  constructor(
    public rawDisplayData: DisplayData | null,
    public displayData: DisplayData | null,
    public texture: AtlasRegion | null,
    /** @internal The object shown: a runtime-made Bitmap, a child armature, or what code gave. */
    public display: SlotDisplay,
    /** @internal The runtime made `display` and disposes it with the frame. */
    public owned: boolean,
  ) {}

  /** The display's name: of the put-in display data, else of the raw one ("" for a code entry). */
  get name(): string {
    return (this.displayData ?? this.rawDisplayData)?.name ?? "";
  }

  /** The data that decides how the entry is drawn. */
  get data(): DisplayData | null {
    return this.displayData ?? this.rawDisplayData;
  }
}
