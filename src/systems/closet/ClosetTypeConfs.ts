import { eClotheType } from "./eClotheType";
import { eClosetSlot } from "./eClosetSlot";

/** A wardrobe tab: a clothes type, or an avatar slot of the accessories. */
export interface ClosetTypeConf {
  readonly id: number;
  readonly name: string;
  /** For an accessory tab: the clothes type it belongs to. */
  readonly type?: number;
}

/** The clothes type tabs of the dressing screens, in tab order. */
export const ClosetTypeConfs: readonly ClosetTypeConf[] = Object.freeze(
  (
    [
      [eClotheType.CL_HAIR, "发型"],
      [eClotheType.CL_SKIRT, "连衣裙"],
      [eClotheType.CL_COAT, "外套"],
      [eClotheType.CL_CLOTHES, "上衣"],
      [eClotheType.CL_PANTS, "下装"],
      [eClotheType.CL_SOCKS, "袜子"],
      [eClotheType.CL_SHOE, "鞋子"],
      [eClotheType.CL_MAKEUP, "妆容"],
      [eClotheType.CL_JEWELRY, "饰品"],
      [eClotheType.Cl_Effect, "特效"],
      [eClotheType.CL_SUIT, "套装"],
      [eClotheType.CL_SKIN, "肤色"],
    ] as const
  ).map(([id, name]) => Object.freeze({ id, name })),
);

/** The accessory sub-slot tabs by clothes type; only the accessories have them. */
export const ClosetSubTypeConfs: Readonly<Record<number, readonly ClosetTypeConf[]>> = Object.freeze({
  [eClotheType.CL_JEWELRY]: Object.freeze(
    (
      [
        [eClosetSlot.CLS_JEWELRY_HEAD, "头饰"],
        [eClosetSlot.CLS_JEWELRY_FAQIA, "发卡"],
        [eClosetSlot.CLS_JEWELRY_EAR, "耳饰"],
        [eClosetSlot.CLS_JEWELRY_FACE, "面饰"],
        [eClosetSlot.CLS_JEWELRY_NECK, "颈饰"],
        [eClosetSlot.CLS_JEWELRY_XIONGSHI, "胸饰"],
        [eClosetSlot.CLS_JEWELRY_HAND, "手饰"],
        [eClosetSlot.CLS_JEWELRY_SHOUTAO, "手套"],
        [eClosetSlot.CLS_JEWELRY_HOLD, "手持物"],
        [eClosetSlot.CLS_JEWELRY_BG, "背饰"],
        [eClosetSlot.CLS_JEWELRY_WAIST, "腰饰"],
        [eClosetSlot.CLS_JEWELRY_LEG, "腿饰"],
        // The three "other" slots (ornament, tail, foreground) share one tab.
        [eClosetSlot.CLS_JEWELRY_OTHER, "其他"],
      ] as const
    ).map(([id, name]) => Object.freeze({ id, type: eClotheType.CL_JEWELRY, name })),
  ),
});
