// Ids of "ItemConf" items that screens refer to directly. Two pairs share a value.

/** The wish currency (offered through the special shop by the money bar). */
export const QY_ITEM_ID = 1013;
/** Effect powder, spent by effect making and effect levels. */
export const EFF_POWDER_ITEM_ID = 1018;
/** The makeup-making material. */
export const MAKEUP_ITEM_ID = 1032;
/** The currency of the time-limited suit activity. */
export const ACT_ITEM_ID = 2001;
/** The currency of the duet special shop. */
export const ITEM_ID_WXP = 2001;
/** The currency of the time-limited story activity. */
export const STORY_ACT_ITEM_ID = 2002;
/** The currency shown by the exchange panel. */
export const ITEM_ID_YDYF = 2002;
/** The emergency-savings item, which can pay for recharge goods. */
export const ITEM_ID_COFFER = 8888;
