import { Event } from "../events/Event";
import type { CollectionEventKindValue } from "./CollectionEventKind";

/** Raised by a collection after it changed. */
export class CollectionEvent extends Event {
  static readonly COLLECTION_CHANGE = "collectionChange";

  constructor(
    readonly kind: CollectionEventKindValue,
    /** First index the change concerns (−1 for refresh and reset). */
    readonly location = -1,
    readonly items: readonly unknown[] = [],
    readonly oldItems: readonly unknown[] = [],
  ) {
    super(CollectionEvent.COLLECTION_CHANGE, false, kind);
  }
}
