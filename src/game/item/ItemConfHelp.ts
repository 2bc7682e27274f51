import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import {
  RES_DIR_CARD_ICON,
  RES_DIR_CARD_ICON_HEAD,
  RES_DIR_CARD_ICON_SKILL,
  RES_DIR_CHECKNPC_ICON,
  RES_DIR_CLOSET_ICON,
  RES_DIR_DYE_SUIT_ICON,
  RES_DIR_HEAD_FRAME,
  RES_DIR_ITEM,
  RES_DIR_SUIT_ICON,
} from "../../core/res/ResDir";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { eItemType } from "../../core/data/eItemType";
import type { IconRow, ItemConfRow, PackItemConfRow } from "./ItemRows";

function str(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** Icon paths of configuration rows, the item tables, quality-coloured names. */
export class ItemConfHelp {
  /**
   * The icon of a row as screens show it: with `showIcon` for items and currencies, recoloured
   * clothes (`icon` + "_" + colour when the colour differs from the row's default), dyeable suits
   * and head frames in their own folders. "" without a row or icon.
   */
  static getItemIcon(row: IconRow | CfgRecord | null | undefined, type: number, colour?: number | null): string {
    if (!row) return "";
    const icon = str(row.icon);
    const showIcon = str(row.showIcon);
    if (!icon && !showIcon) return "";
    switch (type) {
      case eItemType.COLOUR:
        return icon ? `${RES_DIR_CLOSET_ICON}skin/${icon}.png` : "";
      case eItemType.CLOTHES:
      case eItemType.CLOTHES_DRAWING: {
        if (!icon) return "";
        const folder = `${RES_DIR_CLOSET_ICON}${str(row.path) || "common"}/`;
        const def = row.defaultColour;
        const recoloured = !!def && colour !== undefined && colour !== null && colour !== def;
        return recoloured ? `${folder}${icon}_${colour}.png` : `${folder}${icon}.png`;
      }
      case eItemType.SUIT_DRAWING:
        if (!icon) return "";
        return `${row.isDyeSuit ? RES_DIR_DYE_SUIT_ICON : RES_DIR_SUIT_ICON}${icon}.png`;
      case eItemType.HEAD_FRAME:
        return icon ? `${RES_DIR_HEAD_FRAME}${icon}.png` : "";
      default:
        return `${RES_DIR_ITEM}${showIcon || icon}.png`;
    }
  }

  static getCardItemIcon(row: IconRow | CfgRecord | null | undefined): string {
    const icon = str(row?.icon);
    return icon ? `${RES_DIR_CARD_ICON}${icon}.png` : "";
  }

  static getSmallCardItemIconSkill(row: IconRow | CfgRecord | null | undefined): string {
    const icon = str(row?.icon);
    return icon ? `${RES_DIR_CARD_ICON_SKILL}${icon}_s.png` : "";
  }

  static getSmallCardItemIconHead(row: IconRow | CfgRecord | null | undefined): string {
    const icon = str(row?.icon);
    return icon ? `${RES_DIR_CARD_ICON_HEAD}${icon}_s.png` : "";
  }

  static getCheckNpcItemIcon(name: string): string {
    return name ? `${RES_DIR_CHECKNPC_ICON}${name}.png` : "";
  }

  static getItemConf(itemId: number): ItemConfRow | undefined {
    return ConfRead.row<ItemConfRow>("ItemConf", itemId);
  }

  static getPackItemConf(itemId: number): PackItemConfRow | undefined {
    return ConfRead.row<PackItemConfRow>("PackItemConf", itemId);
  }

  static getItemMiscConf(): CfgRecord | null {
    return ConfRead.record("ItemMiscConf");
  }

  /** The text in font markup of its quality's colour (any quality outside 0 to 6 is white). */
  static getItemColorName(text: string, quality: number): string {
    return `<font color=${ColorUtil.changeToWebColor(ColorUtil.getQualityColor(quality))}>${text}</font>`;
  }
}
