/** What the wardrobe selector shows; list cells read it through `selectState` of `DressUpModel`. */
export enum DressUpSelectorState {
  LIST_TYPE = 0,
  LIST_SUB_TYPE = 1,
  /** Declared for the table; nothing enters it. */
  LIST_SUBDIV_TYPE = 2,
  LIST_ITEM = 3,
  LIST_SUIT = 4,
  LIST_SUIT_ITEM = 5,
  LIST_ONEKEY = 6,
  /** An outfit shown for browsing: a press opens the details instead of wearing. */
  LIST_INIT = 7,
  LIST_SKIN = 8,
}
