import { SystemInfo } from "../../game/system/SystemInfo";
import { ViewConf } from "../../core/view/ViewConf";

/**
 * A piece of the workshop map. A building has a system or a view: its box (`width` × `height`) is
 * centred on (`x`, `y`) and its title sits at (`titleHC`, `titleVC`) from that centre. A decoration
 * has neither: an image `icon` whose top-left corner is (`x`, `y`).
 */
export interface ClothBtnEntry {
  readonly idx: number;
  readonly label: string;
  readonly icon: string;
  readonly winKey: string;
  readonly sysId: number;
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  readonly titleHC: number;
  readonly titleVC: number;
}

type Building = [number, string, string, string, number, number, number, number, number, number, number];

const building = ([idx, label, icon, winKey, sysId, width, height, x, y, titleHC, titleVC]: Building): ClothBtnEntry => ({
  idx,
  label,
  icon,
  winKey,
  sysId,
  width,
  height,
  x,
  y,
  titleHC,
  titleVC,
});

const decoration = (idx: number, icon: string, x: number, y: number): ClothBtnEntry => ({
  idx,
  label: "",
  icon,
  winKey: "",
  sysId: 0,
  width: 0,
  height: 0,
  x,
  y,
  titleHC: 0,
  titleVC: 0,
});

const V = ViewConf;
const S = SystemInfo;

/** The clothes workshop: its buildings and the decorations of its map, in map pixels. */
export class ClothBtnList {
  private constructor() {}

  static readonly title = "服 装";
  static readonly titleIcon = "fzgf";
  static readonly group = "clothTab";

  static readonly list: readonly ClothBtnEntry[] = [
    decoration(0, "fzgf_icon_4_png", 429, 0),
    building([1, "特效制作", "txzz", V.DBEftMakeView.key, S.DBEFF_MAKE, 412, 160, 407, 280, 23, 63]),
    building([2, "服装染色", "fzrs", V.ClothesDyeView.key, S.CLOTHES_DYE, 318, 412, 921, 355, -11, 50]),
    building([3, "服装分解", "fzfj", V.ClothingDecomposeView.key, S.CLOTHES_DECOMPOSE, 342, 374, 909, 734, 31, -119]),
    building([4, "妆容制作", "zrzz", V.MakeupMakeView.key, S.MAKEUP_MAKE, 345, 534, 192.5, 714, -10.5, -164]),
    building([5, "服装制作", "fzzz", V.ClothesMakeView.key, S.CLOTHES_MAKE, 399, 577, 603.5, 693.5, -14.5, -9]),
    building([6, "服装商店", "fzsd", V.ShopClothesView.key, S.CLOTHES_SHOP, 361, 315, 237.5, 1113.5, 102.5, 0.5]),
    decoration(7, "fzgf_icon_2_png", 779, 778),
    building([8, "搭配进修", "dpjx", V.ClotheFurtherStudyView.key, S.CLOTHE_FURTHER_STUDY, 340, 440, 910, 1157, -90, -108]),
    building([9, "特效等级", "txdj", V.EffectLevelView.key, S.EFFECT_LEVEL, 392, 215, 558, 1336.5, 17, -146.5]),
    decoration(10, "fzgf_icon_1_png", 764, 1251),
    decoration(11, "fzgf_icon_3_png", 0, 1241),
    decoration(12, "fzgf_icon_5_png", 518, 1231),
  ];

  static isBuilding(e: ClothBtnEntry): boolean {
    return e.sysId > 0 || e.winKey !== "";
  }
}
