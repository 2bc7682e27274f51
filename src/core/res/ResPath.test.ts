/*
 * Pins the resource folders and the lookups that turn numbers or clothes rows into sprite-sheet
 * keys and file paths. The expected values are written out as full text instead of being built
 * from the constants, so a change to a root folder shows up in each listed path below it. Input
 * that a lookup does not know must give the empty text, and the tables include values just outside
 * the accepted ranges to hold that rule.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import * as Dir from "./ResDir";
import {
  getAttrIconPath,
  getCardAttrIcon,
  getCardAttrIcon1,
  getCardBg,
  getClotheAttrBigIcon,
  getClotheAttrIcon,
  getClotheShowIcon,
  getDragonPath,
} from "./ResPath";

// Each row gives an export's name and its complete value. Renaming a folder on purpose means
// editing its row here, together with the rows of the folders nested in it.
describe("folder constants", () => {
  it.each([
    ["RES_DIR_UI", "assets/ui/"],
    ["RES_DIR_MC", "assets/mc/"],
    ["RES_DIR_DB", "assets/dragon/"],
    ["RES_DIR_CONF", "assets/config/"],
    ["RES_DIR_EFFECT", "effect/"],
    ["RES_DIR_SOUND", "assets/sound/"],
    ["RES_DIR_SHEET", "sheet/"],
    ["RES_DIR_FONT", "font/"],
    ["RES_DIR_ICON", "assets/icon/"],
    ["RES_DIR_DIALOGUE", "assets/ui/dialogue/"],
    ["RES_DIR_HEAD_FRAME", "assets/ui/roleHeadFrame/"],
    ["RES_DIR_DB_ENTITY", "assets/dragon/entity/"],
    ["RES_DIR_DB_SKIN", "assets/dragon/entity/skin/"],
    ["RES_DIR_DB_COLOR", "assets/dragon/entity/clotheColor/"],
    ["RES_DIR_DB_PART", "assets/dragon/entity/part/"],
    ["RES_DIR_DB_EFFECT", "assets/dragon/effect/"],
    ["RES_DIR_DB_UI", "assets/dragon/ui/"],
    ["RES_DIR_DB_NPC", "assets/dragon/npc/"],
    ["RES_DIR_DB_BUILDING", "assets/dragon/scene_building/"],
    ["RES_DIR_DRESS_UP", "assets/ui/clothes/dressType/"],
    ["RES_DIR_SUIT_IMAGE", "assets/ui/clothes/suitImage/"],
    ["RES_DIR_DRESS_GUILDICON", "assets/ui/guild/guildIcon/"],
    ["RES_DIR_ITEM", "assets/icon/item/"],
    ["RES_DIR_SHOW_ICON", "assets/icon/showIcon/"],
    ["RES_DIR_SHOW_SKIN_ICON", "assets/icon/showIcon/skin/"],
    ["RES_DIR_CLOSET_ICON", "assets/icon/closetIcon/"],
    ["RES_DIR_CLOSET_SKIN_ICON", "assets/icon/closetIcon/skin/"],
    ["RES_DIR_CLOSET_TYPE_ICON", "assets/icon/closeTypeIcon/"],
    ["RES_DIR_SUIT_ICON", "assets/icon/suitIcon/"],
    ["RES_DIR_DYE_SUIT_ICON", "assets/icon/dyeSuitIcon/"],
    ["RES_DIR_Add_SUIT_ICON", "assets/icon/addSuitIcon/"],
    ["RES_SPECIFIC_DRESS_UP_ICON", "assets/icon/specificDressUpIcon/"],
    ["RES_DIR_CARD_ICON", "assets/icon/cardIcon/"],
    ["RES_DIR_CARD_ICON_SKILL", "assets/icon/cardIcon/skillCard/"],
    ["RES_DIR_CARD_ICON_HEAD", "assets/icon/cardIcon/headIcon/"],
    ["RES_DIR_CHECKNPC_ICON", "assets/icon/checkNpcIcon/"],
    ["RES_DIR_PLOTBG_ICON", "assets/icon/plotBgIcon/"],
    ["RES_DIR_BUTTONLIST_ICON", "assets/icon/buttonListIcon/"],
    ["RES_DIR_MAN_ICON", "assets/icon/manIcon/"],
    ["RES_DIR_EXCHANGE_ICON", "assets/icon/exchangeIcon/"],
    ["RES_DIR_TJ_ICON", "assets/icon/tjIcon/"],
    ["RES_DIR_JYPF_ICON", "assets/icon/businessScore/"],
    ["RES_DIR_ILLUSTRATED_SUIT_ICON", "assets/icon/illustratedSuit/"],
    ["RES_DIR_DRAW_SUIT_ICON", "assets/icon/drawSuit/"],
    ["RES_DIR_SHOP_WISH_ICON", "assets/icon/shopWish/"],
    ["RES_DIR_SHOP_REDDIAMOND_ICON", "assets/icon/shopRedDiamond/"],
    ["RES_DIR_FETTER_ICON", "assets/icon/fetterIcon/"],
    ["RES_DIR_DREAM_ICON", "assets/icon/dream/"],
    ["RES_DIR_FILM_ICON", "assets/icon/filmIcon/"],
    ["RES_DIR_MAKEUP_MAKE_ICON", "assets/icon/makeupMake/"],
    ["RES_DIR_ICON_BUSINESS_STAGE", "assets/icon/businessStage/"],
    ["RES_DIR_AIR_SHIP", "assets/mc/airShip/ship/"],
    ["RES_DIR_AIR_SHIP_BANNER", "assets/mc/airShip/banner/"],
    ["RES_DIR_GIFT_GAME_LINES", "assets/config/giftGame/"],
    ["RES_DIS_FUN_BTN", "assets/ui/funBtn/"],
    ["RES_DIS_SYS_BTN", "assets/ui/sysBtn/"],
    ["RES_DIS_WANFA_BTN", "assets/ui/wanfa/"],
    ["RES_DIS_SYS_OPEN", "assets/ui/sysOpen/"],
    ["RES_DIS_SCENE", "assets/ui/scene/"],
    ["RES_DIS_SCENE_CLOUD", "assets/ui/scene/cloudObj/"],
    ["RES_DIS_SCENE_OBJ", "assets/ui/scene/sceneObj/"],
    ["RES_DIR_DIALOGUE_BG", "assets/ui/dialogue/background/"],
    ["RES_DIR_DIALOGUE_EFFECT", "assets/ui/dialogue/effect/"],
    ["RES_DIR_DIALOGUE_ILLUSTRATION", "assets/ui/dialogue/illustration/"],
    ["RES_DIR_DIALOGUE_ROLE", "assets/ui/dialogue/role/"],
    ["RES_DIR_SHOP_UI", "assets/ui/shop/"],
    ["RES_BATTLE_SCREEN", "assets/ui/battleScreen/"],
    ["RES_DIR_TOWER_UI", "assets/ui/tower/"],
    ["RES_DIR_TOWER_BG", "assets/ui/tower/towerBg/"],
    ["RES_DIR_FETTER_BG", "assets/ui/fetterBg/"],
    ["RES_DIR_NEW_GUARDHEART", "assets/ui/newGuardHeart/"],
    ["RES_DIR_MXLC", "assets/ui/mxlcView/"],
  ])("%s is %s", (name, value) => {
    // The module is read as a plain record so the export can be picked by its name in the table. A
    // name that is no longer exported yields undefined and fails the comparison.
    expect((Dir as Record<string, string>)[name]).toBe(value);
  });
});

// These keys have the form sheet name, dot, picture name, unlike the slash-separated file paths
// tested further down. They are compared as exact text, so the spelling of the sheet names matters
// too.
describe("sprite-sheet keys", () => {
  it.each([
    [2, "mainUI_json.main_icon_love"],
    [14, "mainUI_json.main_icon_energy"],
    [1, "mainUI_json.main_icon_diamond"],
    [11, "mainUI_json.main_icon_redDiamond"],
    [7, "mainUI_json.main_icon_gold"],
    [3, ""],
    [0, ""],
    [1001, ""],
  ])("getAttrIconPath(%s) = %j", (attr, key) => {
    // Known numbers are not contiguous: 1, 2, 7, 11 and 14 have an icon, while 3 lies between
    // known ones and still gives the empty text.
    expect(getAttrIconPath(attr)).toBe(key);
  });

  // Columns are the attribute number, then the expected result of the big icon, the small icon,
  // the card icon and the second card icon, in the order the test calls them. The big and small
  // icons share one sheet; the two card icons come from two different sheets. Numbers 1 to 5 are
  // valid. 0 and 6 are the neighbours outside that range, and 1.5 shows that a fraction is not
  // rounded to a valid number.
  const styles: [number, string, string, string, string][] = [
    [1, "commom_json.ui_tab_ml_big", "commom_json.ui_tab_ml", "newGuardHeartView_json.ui_tab_ml", "newGuardHeart_json.ui_sx_ml"],
    [2, "commom_json.ui_tab_yy_big", "commom_json.ui_tab_yy", "newGuardHeartView_json.ui_tab_yy", "newGuardHeart_json.ui_sx_yy"],
    [3, "commom_json.ui_tab_tm_big", "commom_json.ui_tab_tm", "newGuardHeartView_json.ui_tab_tm", "newGuardHeart_json.ui_sx_tm"],
    [4, "commom_json.ui_tab_qc_big", "commom_json.ui_tab_qc", "newGuardHeartView_json.ui_tab_qc", "newGuardHeart_json.ui_sx_qc"],
    [5, "commom_json.ui_tab_sq_big", "commom_json.ui_tab_sq", "newGuardHeartView_json.ui_tab_sq", "newGuardHeart_json.ui_sx_sq"],
    [0, "", "", "", ""],
    [6, "", "", "", ""],
    [1.5, "", "", "", ""],
  ];
  it.each(styles)("style attribute %s", (attr, big, small, card, card1) => {
    // All four lookups are compared as one list, so a failure shows at once which of them disagree
    // for this attribute.
    expect([getClotheAttrBigIcon(attr), getClotheAttrIcon(attr), getCardAttrIcon(attr), getCardAttrIcon1(attr)]).toEqual([
      big,
      small,
      card,
      card1,
    ]);
  });
});

// Both lookups return text under "assets/", but of different kinds: the first gives a folder
// ending in "/", the second a complete picture file.
describe("folders by number", () => {
  it.each([
    [1, "assets/dragon/entity/"],
    [2, "assets/dragon/entity/part/"],
    [3, "assets/dragon/ui/"],
    [4, "assets/dragon/npc/"],
    [5, "assets/dragon/scene_building/"],
    [6, "assets/dragon/effect/"],
    [0, ""],
    [7, ""],
    [undefined, ""],
  ])("getDragonPath(%s) = %j", (t, path) => {
    // The cast is there for the undefined row, which the parameter type would otherwise reject; at
    // run time it still arrives as undefined and must give the empty text.
    expect(getDragonPath(t as number)).toBe(path);
  });

  it.each([
    [3, "assets/ui/newGuardHeart/pic_ls.png"],
    [4, "assets/ui/newGuardHeart/pic_zs.png"],
    [5, "assets/ui/newGuardHeart/pic_cs.png"],
    [2, ""],
    [6, ""],
  ])("getCardBg(%s) = %j", (q, path) => {
    // Only 3, 4 and 5 have a background in this table; the neighbours 2 and 6 give the empty text,
    // not the nearest picture.
    expect(getCardBg(q)).toBe(path);
  });
});

// The path is the show icon folder, the row's own folder, the icon name, an optional colour suffix
// and ".png". The suffix appears when a colour is given, the row has a non-zero default colour,
// and the two differ.
describe("getClotheShowIcon", () => {
  // With default colour 2, asking for 2 gives "h101.png" and asking for 3 gives "h101_3.png".
  const withDefault = { path: "hair", icon: "h101", defaultColour: 2 };
  it.each([
    ["no colour given", withDefault, undefined, "assets/icon/showIcon/hair/h101.png"],
    ["the default colour", withDefault, 2, "assets/icon/showIcon/hair/h101.png"],
    ["another colour", withDefault, 3, "assets/icon/showIcon/hair/h101_3.png"],
    ["default colour as text", { ...withDefault, defaultColour: "2" }, 2, "assets/icon/showIcon/hair/h101.png"],
    ["row without default colour", { path: "hair", icon: "h101" }, 3, "assets/icon/showIcon/hair/h101.png"],
    ["row with default colour 0", { path: "hair", icon: "h101", defaultColour: 0 }, 3, "assets/icon/showIcon/hair/h101.png"],
    ["row without path", { icon: "x1", defaultColour: 1 }, 4, "assets/icon/showIcon/common/x1_4.png"],
    ["empty path", { path: "", icon: "x1" }, undefined, "assets/icon/showIcon/common/x1.png"],
  ])("%s", (_n, row, colour, path) => {
    // Three rows carry less obvious rules. A default colour stored as the text "2" equals the
    // number 2, a default of 0 counts as having none, and a missing or empty path falls back to
    // the "common" folder.
    expect(getClotheShowIcon(row, colour)).toBe(path);
  });

  // Rows that cannot give a usable path. Besides missing data, these are folder or icon texts that
  // would lead outside the icon folder or change the meaning of the address: "..", a leading "/"
  // and a "?".
  it.each([
    ["no row", null],
    ["no icon", { path: "hair" }],
    ["a folder that climbs out", { path: "../../config", icon: "x" }],
    ["an icon with a query", { path: "hair", icon: "x?v=1" }],
    ["an absolute folder", { path: "/etc", icon: "x" }],
  ])("%s gives the empty text", (_n, row) => {
    // Swallows whatever is logged during the call, so the refused rows do not clutter the test
    // output.
    Logger.setSink(() => {});
    try {
      // The cast lets null and incomplete rows past the type checker, because the refusal has to
      // happen at run time.
      expect(getClotheShowIcon(row as never, 3)).toBe("");
    } finally {
      // Done in `finally` because a failed expectation throws; without it the silent sink would
      // stay in place for the tests that follow.
      Logger.setSink(null);
    }
  });
});
