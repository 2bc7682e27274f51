/**
 * Avatar slots: the keys of an outfit map and the `slot` of a clothes row. Slots 1 to 8 equal the
 * clothes type. 777 is the body's hand-replacement slot in an outfit map and the tab of the other
 * accessories in the wardrobe lists; 778 is only a list tab.
 */
export enum eClosetSlot {
  CLS_HAIR = 1,
  CLS_SKIRT = 2,
  CLS_COAT = 3,
  CLS_CLOTHES = 4,
  CLS_PANTS = 5,
  CLS_SOCKS = 6,
  CLS_SHOE = 7,
  CLS_MAKEUP = 8,
  CLS_JEWELRY_HEAD = 9,
  CLS_JEWELRY_EAR = 10,
  CLS_JEWELRY_NECK = 11,
  CLS_JEWELRY_HAND = 12,
  CLS_JEWELRY_HOLD = 13,
  CLS_JEWELRY_FACE = 14,
  CLS_JEWELRY_FAQIA = 15,
  CLS_JEWELRY_XIONGSHI = 16,
  CLS_JEWELRY_BG = 17,
  CLS_JEWELRY_WAIST = 18,
  CLS_JEWELRY_LEG = 19,
  CLS_JEWELRY_OTHER_BAIJIAN = 20,
  CLS_JEWELRY_SHOUTAO = 21,
  CLS_JEWELRY_OTHER_WEIBA = 22,
  CLS_JEWELRY_OTHER_QIANJING = 23,
  CLS_EFFECT = 99,
  CLS_SKIN = 100,
  CLS_JEWELRY_OTHER = 777,
  CLS_JEWELRY_All = 778,
}

/** Display names of the slots. */
export const eClosetSlotName: Readonly<Record<number, string>> = Object.freeze({
  [eClosetSlot.CLS_HAIR]: "发型",
  [eClosetSlot.CLS_SKIRT]: "连衣裙",
  [eClosetSlot.CLS_COAT]: "外套",
  [eClosetSlot.CLS_CLOTHES]: "上衣",
  [eClosetSlot.CLS_PANTS]: "下装",
  [eClosetSlot.CLS_SOCKS]: "袜子",
  [eClosetSlot.CLS_SHOE]: "鞋子",
  [eClosetSlot.CLS_MAKEUP]: "妆容",
  [eClosetSlot.CLS_JEWELRY_HEAD]: "头饰",
  [eClosetSlot.CLS_JEWELRY_EAR]: "耳饰",
  [eClosetSlot.CLS_JEWELRY_NECK]: "颈饰",
  [eClosetSlot.CLS_JEWELRY_HAND]: "手饰",
  [eClosetSlot.CLS_JEWELRY_HOLD]: "手持物",
  [eClosetSlot.CLS_JEWELRY_FACE]: "面饰",
  [eClosetSlot.CLS_JEWELRY_FAQIA]: "发卡",
  [eClosetSlot.CLS_JEWELRY_XIONGSHI]: "胸饰",
  [eClosetSlot.CLS_JEWELRY_BG]: "背饰",
  [eClosetSlot.CLS_JEWELRY_WAIST]: "腰饰",
  [eClosetSlot.CLS_JEWELRY_LEG]: "腿饰",
  [eClosetSlot.CLS_JEWELRY_OTHER_BAIJIAN]: "摆件",
  [eClosetSlot.CLS_JEWELRY_SHOUTAO]: "手套",
  [eClosetSlot.CLS_JEWELRY_OTHER_WEIBA]: "尾巴",
  [eClosetSlot.CLS_JEWELRY_OTHER_QIANJING]: "前景",
  [eClosetSlot.CLS_EFFECT]: "特效",
  [eClosetSlot.CLS_SKIN]: "皮肤",
  [eClosetSlot.CLS_JEWELRY_OTHER]: "其他",
  [eClosetSlot.CLS_JEWELRY_All]: "饰品",
});

/** The fifteen accessory slots, in the order the wardrobe lists them (the order binds). */
export const eJewelrySlot: readonly number[] = Object.freeze([9, 10, 11, 12, 13, 14, 17, 19, 20, 21, 22, 23, 15, 16, 18]);

/** Tail, foreground and ornament: shown together under the "other" tab, with one type tag. */
export const eOtherJewelrySlot: readonly number[] = Object.freeze([22, 23, 20]);
