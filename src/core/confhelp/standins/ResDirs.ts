// Resource folders that item icons live in (every value ends in "/").
export const RES_DIR_ICON = "assets/icon/";
export const RES_DIR_ITEM = "assets/icon/item/";
export const RES_DIR_CLOSET_ICON = "assets/icon/closetIcon/";
export const RES_DIR_MAN_ICON = "assets/icon/manIcon/";
export const RES_DIR_SUIT_ICON = "assets/icon/suitIcon/";
/**
 * Built from RES_DIR_ICON, giving "assets/icon/dyeSuitIcon/". The other icon folders spell out
 * their whole path, so changing RES_DIR_ICON alone moves only this one and leaves the rest where
 * they are.
 */
export const RES_DIR_DYE_SUIT_ICON = RES_DIR_ICON + "dyeSuitIcon/";
export const RES_DIR_HEAD_FRAME = "assets/ui/roleHeadFrame/";
export const RES_DIR_CARD_ICON = "assets/icon/cardIcon/";
export const RES_DIR_CARD_ICON_SKILL = "assets/icon/cardIcon/skillCard/";
export const RES_DIR_CARD_ICON_HEAD = "assets/icon/cardIcon/headIcon/";
export const RES_DIR_CHECKNPC_ICON = "assets/icon/checkNpcIcon/";
