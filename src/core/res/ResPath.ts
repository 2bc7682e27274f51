import { Logger } from "../../engine/Logger";
import {
  RES_DIR_DB_BUILDING,
  RES_DIR_DB_EFFECT,
  RES_DIR_DB_ENTITY,
  RES_DIR_DB_NPC,
  RES_DIR_DB_PART,
  RES_DIR_DB_UI,
  RES_DIR_NEW_GUARDHEART,
  RES_DIR_SHOW_ICON,
} from "./ResDir";

// Path and sprite-sheet-key builders. None keeps state; an argument outside the listed values gives
// the empty text, which image sources and loaders treat as "nothing to show".

/** The fields of a clothes row that the show-icon path reads. */
export interface ClotheIconRow {
  /** Sub-folder of the clothes piece; "common" when empty. */
  readonly path?: string | null;
  /** File name without extension. */
  readonly icon?: string | null;
  /** The colour the plain file shows; absent or 0 when the piece has no colours. */
  readonly defaultColour?: number | string | null;
}

// Player attribute ids (`AttrEnum`) that have a currency icon.
const ATTR_ICON: Readonly<Record<number, string>> = {
  2: "mainUI_json.main_icon_love", // starCoin
  14: "mainUI_json.main_icon_energy", // energy
  1: "mainUI_json.main_icon_diamond", // diamond
  11: "mainUI_json.main_icon_redDiamond", // redDiamond
  7: "mainUI_json.main_icon_gold", // goldCoin
};

// Frame-name tags of the style attributes 1 charm, 2 grace, 3 lively, 4 pure, 5 cool.
const STYLE_TAG: readonly string[] = ["", "ml", "yy", "tm", "qc", "sq"];

const DRAGON_DIR: readonly string[] = [
  "",
  RES_DIR_DB_ENTITY,
  RES_DIR_DB_PART,
  RES_DIR_DB_UI,
  RES_DIR_DB_NPC,
  RES_DIR_DB_BUILDING,
  RES_DIR_DB_EFFECT,
];

const CARD_BG: Readonly<Record<number, string>> = { 3: "pic_ls.png", 4: "pic_zs.png", 5: "pic_cs.png" };

function lookup<T>(table: Readonly<Record<number, T>> | readonly T[], key: unknown): T | undefined {
  if (typeof key !== "number" || !Number.isInteger(key) || key <= 0) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? (table as Record<number, T>)[key] : undefined;
}

function styleTag(attr: unknown): string {
  return lookup(STYLE_TAG, attr) ?? "";
}

/** Sprite-sheet key of a currency's icon, by player attribute id. */
export function getAttrIconPath(attr: number): string {
  return lookup(ATTR_ICON, attr) ?? "";
}

/** Big tab icon of a style attribute (1..5). */
export function getClotheAttrBigIcon(attr: number): string {
  const t = styleTag(attr);
  return t ? `commom_json.ui_tab_${t}_big` : "";
}

/** Tab icon of a style attribute (1..5). */
export function getClotheAttrIcon(attr: number): string {
  const t = styleTag(attr);
  return t ? `commom_json.ui_tab_${t}` : "";
}

/** Tab icon of a card's style attribute (1..5). */
export function getCardAttrIcon(attr: number): string {
  const t = styleTag(attr);
  return t ? `newGuardHeartView_json.ui_tab_${t}` : "";
}

/** Small attribute tag of a card (1..5). */
export function getCardAttrIcon1(attr: number): string {
  const t = styleTag(attr);
  return t ? `newGuardHeart_json.ui_sx_${t}` : "";
}

/**
 * Show icon of a clothes piece: `RES_DIR_SHOW_ICON` + (`path` or "common") + "/" + file, where the
 * file carries the colour as a suffix ("_3") only when the row has a default colour and another
 * colour is asked for.
 */
export function getClotheShowIcon(row: ClotheIconRow | null | undefined, colour?: number | null): string {
  if (!row) return "";
  const folder = row.path ? String(row.path) : "common";
  const icon = row.icon === null || row.icon === undefined ? "" : String(row.icon);
  // Row texts become part of an address: a folder or file name that could climb out of the icon
  // folder or carry a query is refused.
  if (!icon || !isSafeRelative(folder) || !isSafeRelative(icon)) {
    if (icon || row.path) Logger.error("getClotheShowIcon: refused an unsafe path or icon name in a clothes row", row.path, row.icon);
    return "";
  }
  const def = colourId(row.defaultColour);
  const col = colourId(colour);
  const file = def && col && def !== col ? `${icon}_${col}` : icon;
  return `${RES_DIR_SHOW_ICON}${folder}/${file}.png`;
}

/** Folder of a skeletal type: 1 body, 2 clothes parts, 3 interface, 4 characters, 5 buildings, 6 effects. */
export function getDragonPath(dbType: number): string {
  return lookup(DRAGON_DIR, dbType) ?? "";
}

/** Background picture of a card of quality 3..5. */
export function getCardBg(quality: number): string {
  const f = lookup(CARD_BG, quality);
  return f ? RES_DIR_NEW_GUARDHEART + f : "";
}

/** A colour id as a positive whole number; 0 for none. */
function colourId(v: unknown): number {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** A relative path made of plain names: no "..", no empty or absolute parts, no query, escape or drive. */
function isSafeRelative(p: string): boolean {
  if (/[\\?#%:\u0000-\u001f]/.test(p)) return false;
  return p.split("/").every((seg) => seg !== "" && seg !== "." && seg !== "..");
}
