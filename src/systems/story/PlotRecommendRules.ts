/*
 * Works out the advice for getting stronger: which rows a stage shows, how tall each row is, and
 * how strong the player is in a theme. recommendRows makes one row per open system, and rowHeight
 * sizes the expanded clothes row by the same openPlaces list that fills it, so height and children
 * agree. Whether a system is open is asked afresh on each call, while the place list and its texts
 * stay in a module variable until resetPlaces drops it.
 */
import { ConfRead } from "../../core/config/ConfRead";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { ScheduleModelC } from "../../contracts/schedule";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { num } from "./StoryViewParts";

/** One way to get stronger: 1 clothes, 2 trips, 3 memory cards. */
export interface RecommendRow {
  type: number;
  theme: number;
  level: number;
  /**
   * The floored outfit strength, stored alike in all rows; only type 1 displays it, as types 2 and
   * 3 are worked out from the theme.
   */
  current: number;
  /**
   * Toggled in place by the row's renderer, so the state is lost when recommendRows builds new
   * rows.
   */
  expanded: boolean;
}

/** One place to get better clothes. */
export interface GetwayPlace {
  sysId: number;
  title: string;
  des: string;
  view: string;
}

/** The stage row's recommended levels. */
export interface RecommendStage {
  illustratedLv?: number;
  scheduleLv?: number;
  guardHearAttr?: number;
}

export const ROW_H_COLLAPSED = 82;
export const ROW_H_EXPANDED = 160;
export const CHILD_H = 98;

/**
 * Config columns by theme, shifted by one: theme 1 reads charm, theme 5 reads cool. The order must
 * match ATTR_TEXTS.
 */
const ATTR_FIELDS = ["charm", "grace", "lively", "pure", "cool"];
const ATTR_TEXTS = ["魅力", "优雅", "甜美", "清纯", "帅气"];

/**
 * Rounds first, so 2.4 gives the name of theme 2; anything outside 1 to 5, NaN included, gives an
 * empty string.
 */
export function attrName(theme: number): string {
  const i = Math.round(theme);
  return i >= 1 && i <= 5 ? Gateway.text(`AttrKey${i}`, ATTR_TEXTS[i - 1]!) : "";
}

const open = (sysId: number): boolean => GameWinManager.getIsOpen(sysId, false);

let places: GetwayPlace[] | null = null;

/** The five places in their order (built once); `openPlaces` keeps those whose system is open. */
export function allPlaces(): GetwayPlace[] {
  // Callers share this one array, so it must not be changed in place; openPlaces filters into a
  // new one.
  places ??= [
    {
      sysId: SystemInfo.CLOTHES_SHOP,
      title: Gateway.text("PlotDes16", "商 店"),
      des: Gateway.text("PlotDes17", "购买更高属性的衣服"),
      view: "ShopClothesView",
    },
    {
      sysId: SystemInfo.CLOTHES_MAKE,
      title: Gateway.text("PlotDes18", "制 作"),
      des: Gateway.text("PlotDes19", "制作更高属性的衣服"),
      view: "ClothesMakeView",
    },
    {
      sysId: SystemInfo.WISH,
      title: Gateway.text("PlotDes20", "祈 愿"),
      des: Gateway.text("PlotDes21", "获取更高属性的衣服"),
      view: "WishView",
    },
    {
      sysId: SystemInfo.WEIFARE_RECHARGE,
      title: Gateway.text("PrivilegeTipsView", "尊享特权"),
      des: Gateway.text("PlotDes22", "免费领高属性的衣服"),
      view: "PrivilegeTipsView",
    },
    { sysId: SystemInfo.TOWER, title: "风格进阶", des: Gateway.text("PlotDes23", "挑战关卡获得高属性衣服"), view: "TowerView" },
  ];
  return places;
}

/** Dropped with the texts at re-login. */
export function resetPlaces(): void {
  places = null;
}

export function openPlaces(): GetwayPlace[] {
  return allPlaces().filter((p) => open(p.sysId));
}

/** The rows of the open systems: clothes (shop), trips, memory cards. */
export function recommendRows(stage: RecommendStage | null | undefined, theme: number, outfitStrength: number): RecommendRow[] {
  const current = Math.floor(num(outfitStrength));
  const out: RecommendRow[] = [];
  const add = (type: number, sysId: number, level: unknown): void => {
    if (open(sysId)) out.push({ type, theme, level: num(level), current, expanded: false });
  };
  add(1, SystemInfo.CLOTHES_SHOP, stage?.illustratedLv);
  add(2, SystemInfo.SCHEDULE, stage?.scheduleLv);
  add(3, SystemInfo.GUARD_HEART, stage?.guardHearAttr);
  return out;
}

/** 82 for a collapsed or other row; the expanded clothes row grows by 98 per place after the first. */
export function rowHeight(row: RecommendRow): number {
  if (row.type !== 1 || !row.expanded) return ROW_H_COLLAPSED;
  // Five open places give 160 + 98 * 4 = 552, a single one 160.
  const n = openPlaces().length;
  // Without the zero case the formula would give 160 - 98 = 62, less than a collapsed row.
  return n === 0 ? ROW_H_COLLAPSED : ROW_H_EXPANDED + CHILD_H * (n - 1);
}

/** The trip bonus of the theme at the player's trip level. */
export function tripStrength(theme: number): number {
  const lv = Contracts.use(ScheduleModelC).getScheduleLevel(theme);
  const row = ConfRead.row<CfgRecord>("ScheduleLevelConf", theme, num(lv?.level));
  return num(row?.["clothesBuff"]) + num(row?.["extraBuff"]);
}

const cardOf = (r: CfgRecord): number => num(r["cardId"] ?? r["guardHeartId"]);

function findRow(table: string, pred: (r: CfgRecord) => boolean): CfgRecord | undefined {
  // The first match in table order wins; an absent table just gives undefined.
  for (const r of ConfRead.table<CfgRecord>(table)?.values() ?? []) if (pred(r)) return r;
  return undefined;
}

/** The best memory card's strength for the theme (its level, stage and the star collection's buffs). */
export function cardStrength(theme: number): number {
  const cards = Contracts.use(GuardHeartModelC);
  const card = cards.getMaxAttrCard(theme);
  if (!card) return 0;
  const id = num(card.id);
  const level = num(card.level);
  const stage = num(card.stage);
  const stageLv = num(card.stageLevel);
  const lvRow = findRow("GuardHeartLevelConf", (r) => cardOf(r) === id && num(r["level"]) === level);
  const stageRow = findRow(
    "GuardHeartStageLevelConf",
    (r) => cardOf(r) === id && num(r["stage"]) === stage && num(r["stageLevel"] ?? r["stageLv"]) === stageLv,
  );
  const conf = ConfRead.row<CfgRecord>("GuardHeartConf", id);
  // mainAttr counts from 1, so 3 picks lively; out of range leaves main undefined, and the return
  // then drops the whole bonus.
  const main = ATTR_FIELDS[num(conf?.["mainAttr"]) - 1];
  const stageVal = num(stageRow?.["attrVal"]);
  let bonus = stageVal;
  const star = cards.getCurStarId();
  const buffs = ConfRead.row<CfgRecord>("StarCollectionConf", star)?.["buffs"];
  for (const b of Array.isArray(buffs) ? buffs : []) {
    if (!Array.isArray(b)) continue;
    const kind = num(b[0]);
    const v = num(b[1]);
    // Kind 1 adds a flat value, kind 2 a floored percentage of main attribute plus stage value.
    // Earlier buffs don't enter that base: with main 200, stage 50 and the pairs [1, 10] and [2,
    // 15], the bonus is 50 + 10 + 37 = 97.
    if (kind === 1) bonus += v;
    else if (kind === 2) bonus += Math.floor((((main ? num(lvRow?.[main]) : 0) + stageVal) * v) / 100);
  }
  const field = ATTR_FIELDS[Math.round(theme) - 1];
  const base = field ? num(lvRow?.[field]) : 0;
  // Stage and star bonuses count only when the theme asked for is the card's main attribute; for
  // another theme the level row's value stands alone.
  return base + (main && main === field ? bonus : 0);
}
