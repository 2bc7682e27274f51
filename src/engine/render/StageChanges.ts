import { Filter } from "../display/Filter";
import type { Stage } from "../display/Stage";
import { ResourceManager } from "../res/ResourceManager";
import { TextLayout } from "../text/TextLayout";

/**
 * Decides whether a frame has anything new to draw: the stage's change count (every visible property
 * of the display list bumps it), the text measurer's version (every text lays out anew), in-place
 * filter changes, resources stored or removed (a named bitmap font arriving, a shown texture
 * destroyed), and what the renderer itself asks for (resize, a restored context).
 */
export class StageChanges {
  private drawnCount = -1;
  private drawnText = -1;
  private drawnFilter = -1;
  private drawnRes = -1;
  private resEvents = 0;
  private forced = true;
  private watched: ResourceManager | null = null;
  private unwatch: (() => void) | null = null;

  constructor(private readonly stage: Stage) {}

  /** The next frame draws whatever else happened. */
  force(): void {
    this.forced = true;
  }

  /** Whether something changed since the last `drawn()`. */
  pending(): boolean {
    this.watchResources();
    return (
      this.forced ||
      this.stage.$changeCount !== this.drawnCount ||
      TextLayout.version !== this.drawnText ||
      Filter.$version !== this.drawnFilter ||
      this.resEvents !== this.drawnRes
    );
  }

  /**
   * Whether something besides the display list's own objects changed (a forced frame, texts laid
   * out anew, a filter record, a resource): what a partial redraw cannot bound.
   */
  beyondDisplayList(): boolean {
    this.watchResources();
    return this.forced || TextLayout.version !== this.drawnText || Filter.$version !== this.drawnFilter || this.resEvents !== this.drawnRes;
  }

  /** The frame was drawn with the state as it is now. */
  drawn(): void {
    this.forced = false;
    this.drawnCount = this.stage.$changeCount;
    this.drawnText = TextLayout.version;
    this.drawnFilter = Filter.$version;
    this.drawnRes = this.resEvents;
  }

  dispose(): void {
    this.unwatch?.();
    this.unwatch = null;
    this.watched = null;
  }

  /** Follows the shared resource manager, which start-up and tests may replace. */
  private watchResources(): void {
    const rm = ResourceManager.ins;
    if (rm === this.watched) return;
    this.unwatch?.();
    this.watched = rm;
    const poke = () => {
      this.resEvents++;
    };
    this.unwatch = rm.addStoreHook({ onStore: poke, onRemove: poke });
    this.resEvents++;
  }
}
