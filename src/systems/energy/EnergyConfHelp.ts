import { eItemType } from "../../core/data/eItemType";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { MsgCheck } from "../../core/utils/MsgCheck";

/** A row of "LevelConf", by player level. */
export interface LevelConfRow {
  /** Experience to the next level; 0 or absent at the highest level. */
  readonly exp?: number;
  readonly awards?: readonly { readonly type?: number; readonly id?: number; readonly count?: number }[];
}

/** A row of "EnergyLvConf", by player level. */
export interface EnergyLvConfRow {
  /** The level's energy cap before card bonuses. */
  readonly recLimit?: number;
}

/** The "EnergyMiscConf" record. */
export interface EnergyMiscConfRecord {
  readonly recoverTime?: number;
}

function find(name: string): unknown {
  const c = ServiceRegistry.tryGet("_C") as Partial<{ find(name: string): unknown }> | null;
  return typeof c?.find === "function" ? c.find(name) : null;
}

function row<T>(table: string, key: number): T | undefined {
  const t = find(table);
  const r = t instanceof Map ? (t as ReadonlyMap<number, unknown>).get(key) : undefined;
  return MsgCheck.isRecord(r) ? (r as T) : undefined;
}

/** The energy tables. */
export class EnergyConfHelp {
  private constructor() {}

  static getLvConf(level: number): LevelConfRow | undefined {
    return row<LevelConfRow>("LevelConf", level);
  }

  static getEnergyLvConf(level: number): EnergyLvConfRow | undefined {
    return row<EnergyLvConfRow>("EnergyLvConf", level);
  }

  static getMiscConf(): EnergyMiscConfRecord | undefined {
    const r = find("EnergyMiscConf");
    return MsgCheck.isRecord(r) ? (r as EnergyMiscConfRecord) : undefined;
  }

  static getRecoverTime(): number {
    return MsgCheck.num(EnergyConfHelp.getMiscConf()?.recoverTime);
  }

  /** The energy the level rewards bring from `oldLv` + 1 to `newLv` inclusive. */
  static getLvUpEnergy(oldLv: number, newLv: number): number {
    let sum = 0;
    for (let lv = oldLv + 1; lv <= newLv; lv++) {
      for (const a of EnergyConfHelp.getLvConf(lv)?.awards ?? []) {
        if (MsgCheck.isRecord(a) && a.type === eItemType.ENERGY_CNT) sum += MsgCheck.num(a.count);
      }
    }
    return sum;
  }
}
