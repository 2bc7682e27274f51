/** The ad coupon: spent in place of watching a rewarded advert. */
export const AD_ITEM_ID = 1015;
