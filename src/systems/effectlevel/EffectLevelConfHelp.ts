import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { EffectLevelModelC, type EffectLevelRow } from "../../contracts/effectlevel";
import { EFF_POWDER_ITEM_ID } from "../../game/item/ItemIds";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BagModel } from "../bag";
import { SettingKey } from "../setting";
import { SettingModelC } from "../../contracts/setting";

/** A row of "EffectLevelConf", by level (as other systems read it too). */
export type EffectLevelConfRow = EffectLevelRow;

/** One cost of breaking into the next stage. */
export interface EffectLevelCost {
  readonly type?: number;
  readonly id?: number;
  readonly count?: number;
}

/** A row of "EffectLevelStageConf", by stage. */
export interface EffectLevelStageConfRow {
  readonly buffVal?: number;
  readonly breakCosts?: readonly EffectLevelCost[];
}

/** The "EffectLevelCommConf" record. */
export interface EffectLevelCommConfRecord {
  readonly expItemId?: number;
  readonly exp?: number;
  readonly costCount?: number;
}

/** The pushed level record. */
export interface EffLevelData {
  level: number;
  exp: number;
}

/** A game date as the red-dot memory keeps it. */
export interface GameDate {
  year: number;
  month: number;
  day: number;
}

/** What `EFFECT_LEVEL_RED` holds. */
export interface EffectLevelRed {
  fastUpLevelTime?: GameDate;
  fastUpStageTime?: GameDate;
}

const n = MsgCheck.num;

/**
 * The effect-level tables and what follows from them for the player's current record (level 0,
 * experience 0 before the first push): the stage room, the level a feeding reaches, and the red
 * dots of the fast level-up and the break, remembered per game day in `EFFECT_LEVEL_RED`.
 */
export class EffectLevelConfHelp {
  private constructor() {}

  /** Bad setting texts already reported, so a red-dot check on every bag change logs once. */
  private static readonly reported = new Set<string>();

  static getEffectLevelConf(level: number): EffectLevelConfRow | undefined {
    return ConfRead.row<EffectLevelConfRow>("EffectLevelConf", level);
  }

  /** Every level row, in ascending level. */
  static getEffectLevelConfs(): EffectLevelConfRow[] {
    const t = ConfRead.table<EffectLevelConfRow>("EffectLevelConf");
    if (!t) return [];
    return [...t.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r);
  }

  static getEffectLevelStageConf(stage: number): EffectLevelStageConfRow | undefined {
    return ConfRead.row<EffectLevelStageConfRow>("EffectLevelStageConf", stage);
  }

  static getEffectLevelCommConf(): EffectLevelCommConfRecord {
    return ConfRead.record<EffectLevelCommConfRecord>("EffectLevelCommConf") ?? {};
  }

  /** The experience item (the powder unless the table names another). */
  static expItemId(): number {
    return n(EffectLevelConfHelp.getEffectLevelCommConf().expItemId) || EFF_POWDER_ITEM_ID;
  }

  /** Experience per item. */
  static expPerItem(): number {
    return n(EffectLevelConfHelp.getEffectLevelCommConf().exp);
  }

  /** Items per feeding unit (at least 1, so a bad table cannot stall the hold at zero). */
  static costCount(): number {
    return Math.max(1, n(EffectLevelConfHelp.getEffectLevelCommConf().costCount));
  }

  /** Items needed for `exp` experience; 0 when the table gives no experience per item. */
  static itemsFor(exp: number): number {
    const per = EffectLevelConfHelp.expPerItem();
    return per > 0 ? Math.ceil(exp / per) : 0;
  }

  /** The player's record, level 0 and experience 0 before the first push. */
  static curData(): EffLevelData {
    const rec = Contracts.use(EffectLevelModelC).getEffLevelData();
    return { level: n(rec?.level), exp: n(rec?.exp) };
  }

  static heldExpItems(): number {
    return EffectLevelConfHelp.heldItems(EffectLevelConfHelp.expItemId());
  }

  static heldItems(itemId: number): number {
    return n(App.getModel(BagModel)?.getItemNum(itemId));
  }

  /** The rows of `stage` from `level` upward, in ascending level. */
  static stageLevelsFrom(level: number, stage: number): EffectLevelConfRow[] {
    return EffectLevelConfHelp.getEffectLevelConfs().filter((r) => n(r.stage) === stage && n(r.level) >= level);
  }

  /** The experience the current stage can still take. */
  static setMaxExp(): number {
    const { level, exp } = EffectLevelConfHelp.curData();
    const row = EffectLevelConfHelp.getEffectLevelConf(level);
    if (!row) return 0;
    let room = n(row.next) - exp;
    for (const r of EffectLevelConfHelp.stageLevelsFrom(level + 1, n(row.stage))) room += n(r.next);
    return Math.max(0, room);
  }

  /** The level reached by adding `added` experience, never past the current stage. */
  static getMaxLevel(added: number): number {
    const { level, exp } = EffectLevelConfHelp.curData();
    const row = EffectLevelConfHelp.getEffectLevelConf(level);
    if (!row) return level;
    let t = added + exp;
    let last = level;
    for (const r of EffectLevelConfHelp.stageLevelsFrom(level, n(row.stage))) {
      last = n(r.level);
      if (n(r.next) > t) return last;
      t -= n(r.next);
    }
    return last;
  }

  /** Experience within `reached` after adding `added` from the current record. */
  static expWithin(added: number, reached: number): number {
    const { level, exp } = EffectLevelConfHelp.curData();
    let e = added + exp;
    for (let l = level; l < reached; l++) e -= n(EffectLevelConfHelp.getEffectLevelConf(l)?.next);
    return e;
  }

  /** The states of the current record: can level, must break, top level. */
  static state(): { canLevel: boolean; mustBreak: boolean; isTop: boolean } {
    const { level, exp } = EffectLevelConfHelp.curData();
    const r = EffectLevelConfHelp.getEffectLevelConf(level);
    const r1 = EffectLevelConfHelp.getEffectLevelConf(level + 1);
    const next = n(r?.next);
    const sameStage = !!r1 && n(r1.stage) === n(r?.stage);
    return {
      canLevel: !!r1 && (exp < next || sameStage),
      mustBreak: !!r1 && exp >= next && !sameStage,
      isTop: !r1,
    };
  }

  /** The break cost whose item is the experience item, else the first item cost. */
  static breakItemCost(stage: number): EffectLevelCost | undefined {
    const costs = EffectLevelConfHelp.getEffectLevelStageConf(stage)?.breakCosts ?? [];
    const list = Array.isArray(costs) ? costs.filter((c) => MsgCheck.isRecord(c)) : [];
    const expId = EffectLevelConfHelp.expItemId();
    return list.find((c) => n(c.id) === expId) ?? list.find((c) => n(c.type) === eItemType.ITEM);
  }

  // ---- red dots ----

  static today(): GameDate {
    const g = App.GameLogic;
    return { year: g.year, month: g.month, day: g.day };
  }

  static isToday(d: unknown): boolean {
    if (!MsgCheck.isRecord(d)) return false;
    const t = EffectLevelConfHelp.today();
    return d.year === t.year && d.month === t.month && d.day === t.day;
  }

  /** The day marks; a text that is not a JSON object is reported once and counts as {}. */
  static getRedSetting(): EffectLevelRed {
    const text = Contracts.use(SettingModelC).getSetting(SettingKey.EFFECT_LEVEL_RED);
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      v = undefined;
    }
    if (MsgCheck.isRecord(v)) return v as EffectLevelRed;
    if (!EffectLevelConfHelp.reported.has(text)) {
      EffectLevelConfHelp.reported.add(text);
      Logger.warn(`${SettingKey.EFFECT_LEVEL_RED} is not a JSON object; read as {}`);
    }
    return {};
  }

  /** Remembers today under `field` (once a day) and saves the setting. */
  static markToday(field: keyof EffectLevelRed): void {
    const red = EffectLevelConfHelp.getRedSetting();
    if (EffectLevelConfHelp.isToday(red[field])) return;
    red[field] = EffectLevelConfHelp.today();
    Contracts.use(SettingModelC).setEffectLevelRed(red);
  }

  static getFastUpLevelRed(): boolean {
    const { level, exp } = EffectLevelConfHelp.curData();
    const r = EffectLevelConfHelp.getEffectLevelConf(level);
    if (!r) return false;
    const r1 = EffectLevelConfHelp.getEffectLevelConf(level + 1);
    const next = n(r.next);
    if (!(exp < next || (!!r1 && n(r1.stage) === n(r.stage)))) return false;
    if (EffectLevelConfHelp.expPerItem() <= 0) return false;
    if (EffectLevelConfHelp.heldExpItems() < EffectLevelConfHelp.itemsFor(next - exp)) return false;
    return !EffectLevelConfHelp.isToday(EffectLevelConfHelp.getRedSetting().fastUpLevelTime);
  }

  static getUpStageRed(): boolean {
    if (!EffectLevelConfHelp.state().mustBreak) return false;
    const stage = n(EffectLevelConfHelp.getEffectLevelConf(EffectLevelConfHelp.curData().level)?.stage);
    const cost = EffectLevelConfHelp.breakItemCost(stage);
    if (!cost) return false;
    if (EffectLevelConfHelp.heldItems(n(cost.id)) < n(cost.count)) return false;
    return !EffectLevelConfHelp.isToday(EffectLevelConfHelp.getRedSetting().fastUpStageTime);
  }

  static getAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.EFFECT_LEVEL, false)) return false;
    return EffectLevelConfHelp.getFastUpLevelRed() || EffectLevelConfHelp.getUpStageRed();
  }

  static resetCaches(): void {
    EffectLevelConfHelp.reported.clear();
  }
}
