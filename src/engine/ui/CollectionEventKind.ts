/** What a collection change did. */
export class CollectionEventKind {
  /** Items were inserted at `location`. */
  static readonly ADD = "add";
  /** Items were removed from `location`. */
  static readonly REMOVE = "remove";
  /** The item at `location` was replaced (`oldItems` holds the old one). */
  static readonly REPLACE = "replace";
  /** The item at `location` changed inside (same object); its renderer draws it again. */
  static readonly UPDATE = "update";
  /** Many items may have changed in place; every renderer is bound again, selection kept where valid. */
  static readonly REFRESH = "refresh";
  /** The whole source was swapped; lists drop their selection. */
  static readonly RESET = "reset";
}

export type CollectionEventKindValue =
  | typeof CollectionEventKind.ADD
  | typeof CollectionEventKind.REMOVE
  | typeof CollectionEventKind.REPLACE
  | typeof CollectionEventKind.UPDATE
  | typeof CollectionEventKind.REFRESH
  | typeof CollectionEventKind.RESET;
