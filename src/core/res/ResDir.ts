// Folders of everything loaded at run time, relative to the resource root. Every value ends in "/";
// callers append their own sub-folders and file names. Set once when the program loads.

export const RES_DIR_UI = "assets/ui/";
export const RES_DIR_MC = "assets/mc/";
export const RES_DIR_DB = "assets/dragon/";
export const RES_DIR_CONF = "assets/config/";
/**
 * Has no "assets/" in front, like the sheet and font folders below. It is a different folder from
 * the skeletal effects in "assets/dragon/effect/" and the dialogue effects in
 * "assets/ui/dialogue/effect/".
 */
export const RES_DIR_EFFECT = "effect/";
export const RES_DIR_SOUND = "assets/sound/";
export const RES_DIR_SHEET = "sheet/";
export const RES_DIR_FONT = "font/";
export const RES_DIR_ICON = "assets/icon/";

/**
 * From here on, values are built from constants declared earlier. Keep that order: reading a
 * `const` before its declaration has run throws while the module loads.
 */
export const RES_DIR_DIALOGUE = RES_DIR_UI + "dialogue/";
export const RES_DIR_HEAD_FRAME = RES_DIR_UI + "roleHeadFrame/";

// Skeletal animations, one folder per skeletal type (see `getDragonPath`).
export const RES_DIR_DB_ENTITY = RES_DIR_DB + "entity/";
/**
 * Skin, colour and part folders sit inside the entity folder, so a change to the entity path moves
 * all three.
 */
export const RES_DIR_DB_SKIN = RES_DIR_DB_ENTITY + "skin/";
export const RES_DIR_DB_COLOR = RES_DIR_DB_ENTITY + "clotheColor/";
export const RES_DIR_DB_PART = RES_DIR_DB_ENTITY + "part/";
export const RES_DIR_DB_EFFECT = RES_DIR_DB + "effect/";
export const RES_DIR_DB_UI = RES_DIR_DB + "ui/";
export const RES_DIR_DB_NPC = RES_DIR_DB + "npc/";
export const RES_DIR_DB_BUILDING = RES_DIR_DB + "scene_building/";

/**
 * The "clothes/" level has no constant of its own; it is written out here and again in the suit
 * image folder below, so both need the same edit if it is renamed.
 */
export const RES_DIR_DRESS_UP = RES_DIR_UI + "clothes/dressType/";
export const RES_DIR_SUIT_IMAGE = RES_DIR_UI + "clothes/suitImage/";
export const RES_DIR_DRESS_GUILDICON = RES_DIR_UI + "guild/guildIcon/";

// Icons.
export const RES_DIR_ITEM = RES_DIR_ICON + "item/";
/**
 * Clothes icons are found here by sub-folder and file, for example
 * "assets/icon/showIcon/hair/h101.png".
 */
export const RES_DIR_SHOW_ICON = RES_DIR_ICON + "showIcon/";
export const RES_DIR_SHOW_SKIN_ICON = RES_DIR_SHOW_ICON + "skin/";
export const RES_DIR_CLOSET_ICON = RES_DIR_ICON + "closetIcon/";
export const RES_DIR_CLOSET_SKIN_ICON = RES_DIR_CLOSET_ICON + "skin/";
/**
 * The folder text is "closeTypeIcon", which differs from the constant's name. Paths are built from
 * the text, so that is the part that has to match the resource folder.
 */
export const RES_DIR_CLOSET_TYPE_ICON = RES_DIR_ICON + "closeTypeIcon/";
export const RES_DIR_SUIT_ICON = RES_DIR_ICON + "suitIcon/";
export const RES_DIR_DYE_SUIT_ICON = RES_DIR_ICON + "dyeSuitIcon/";
/**
 * The mixed case is part of the exported name, and imports must repeat it exactly.
 */
export const RES_DIR_Add_SUIT_ICON = RES_DIR_ICON + "addSuitIcon/";
export const RES_SPECIFIC_DRESS_UP_ICON = RES_DIR_ICON + "specificDressUpIcon/";
export const RES_DIR_CARD_ICON = RES_DIR_ICON + "cardIcon/";
export const RES_DIR_CARD_ICON_SKILL = RES_DIR_CARD_ICON + "skillCard/";
export const RES_DIR_CARD_ICON_HEAD = RES_DIR_CARD_ICON + "headIcon/";
export const RES_DIR_CHECKNPC_ICON = RES_DIR_ICON + "checkNpcIcon/";
export const RES_DIR_PLOTBG_ICON = RES_DIR_ICON + "plotBgIcon/";
export const RES_DIR_BUTTONLIST_ICON = RES_DIR_ICON + "buttonListIcon/";
export const RES_DIR_MAN_ICON = RES_DIR_ICON + "manIcon/";
export const RES_DIR_EXCHANGE_ICON = RES_DIR_ICON + "exchangeIcon/";
export const RES_DIR_TJ_ICON = RES_DIR_ICON + "tjIcon/";
/**
 * Resolves to "assets/icon/businessScore/"; the folder cannot be worked out from the constant's
 * name.
 */
export const RES_DIR_JYPF_ICON = RES_DIR_ICON + "businessScore/";
export const RES_DIR_ILLUSTRATED_SUIT_ICON = RES_DIR_ICON + "illustratedSuit/";
export const RES_DIR_DRAW_SUIT_ICON = RES_DIR_ICON + "drawSuit/";
export const RES_DIR_SHOP_WISH_ICON = RES_DIR_ICON + "shopWish/";
export const RES_DIR_SHOP_REDDIAMOND_ICON = RES_DIR_ICON + "shopRedDiamond/";
export const RES_DIR_FETTER_ICON = RES_DIR_ICON + "fetterIcon/";
export const RES_DIR_DREAM_ICON = RES_DIR_ICON + "dream/";
export const RES_DIR_FILM_ICON = RES_DIR_ICON + "filmIcon/";
export const RES_DIR_MAKEUP_MAKE_ICON = RES_DIR_ICON + "makeupMake/";
export const RES_DIR_ICON_BUSINESS_STAGE = RES_DIR_ICON + "businessStage/";

/**
 * The two air ship folders hang under the "assets/mc/" root, not under the interface pictures.
 */
export const RES_DIR_AIR_SHIP = RES_DIR_MC + "airShip/ship/";
export const RES_DIR_AIR_SHIP_BANNER = RES_DIR_MC + "airShip/banner/";
/**
 * Lies under the configuration root, giving "assets/config/giftGame/".
 */
export const RES_DIR_GIFT_GAME_LINES = RES_DIR_CONF + "giftGame/";

// Main screen, city and dialogue pictures.
export const RES_DIS_FUN_BTN = RES_DIR_UI + "funBtn/";
export const RES_DIS_SYS_BTN = RES_DIR_UI + "sysBtn/";
export const RES_DIS_WANFA_BTN = RES_DIR_UI + "wanfa/";
export const RES_DIS_SYS_OPEN = RES_DIR_UI + "sysOpen/";
export const RES_DIS_SCENE = RES_DIR_UI + "scene/";
/**
 * Two steps deep: "assets/ui/" + "scene/" + "cloudObj/" gives "assets/ui/scene/cloudObj/".
 */
export const RES_DIS_SCENE_CLOUD = RES_DIS_SCENE + "cloudObj/";
export const RES_DIS_SCENE_OBJ = RES_DIS_SCENE + "sceneObj/";
/**
 * The four dialogue sub-folders build on the dialogue folder declared near the top, so they follow
 * any change made there.
 */
export const RES_DIR_DIALOGUE_BG = RES_DIR_DIALOGUE + "background/";
export const RES_DIR_DIALOGUE_EFFECT = RES_DIR_DIALOGUE + "effect/";
export const RES_DIR_DIALOGUE_ILLUSTRATION = RES_DIR_DIALOGUE + "illustration/";
export const RES_DIR_DIALOGUE_ROLE = RES_DIR_DIALOGUE + "role/";
export const RES_DIR_SHOP_UI = RES_DIR_UI + "shop/";
export const RES_BATTLE_SCREEN = RES_DIR_UI + "battleScreen/";
export const RES_DIR_TOWER_UI = RES_DIR_UI + "tower/";
export const RES_DIR_TOWER_BG = RES_DIR_TOWER_UI + "towerBg/";
export const RES_DIR_FETTER_BG = RES_DIR_UI + "fetterBg/";
/**
 * Card backgrounds are looked up in this folder, for example "assets/ui/newGuardHeart/pic_ls.png"
 * for number 3.
 */
export const RES_DIR_NEW_GUARDHEART = RES_DIR_UI + "newGuardHeart/";
export const RES_DIR_MXLC = RES_DIR_UI + "mxlcView/";
