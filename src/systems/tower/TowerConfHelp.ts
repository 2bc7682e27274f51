import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";
import { TowerModelC } from "../../contracts/tower";

/** The per-account memory of the tower screen: the instance last chosen and one entry per opened instance. */
export const TOWER_CUR_ATTRTYPE_IDX = "TOWER_CUR_ATTRTYPE_IDX";
/** The per-tower fast toggles. */
export const TOWER_FAST_CHALLENGE = "tower_fast_challenge";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** A setting's JSON map; "0", broken text or anything but an object reads as an empty map. */
export function parseSettingMap(text: unknown): Record<string, unknown> {
  if (typeof text !== "string" || text === "" || text === "0") return {};
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * `TowerConf` rows by instance, attribute and level. The table may come nested
 * ([instance][attribute][level]) or flat, each row carrying `instanceId`, `attrType` and `level`.
 */
function indexLevels(): Map<string, CfgRecord[]> {
  const out = new Map<string, CfgRecord[]>();
  const add = (inst: number, attr: number, row: CfgRecord): void => {
    const k = `${inst},${attr}`;
    let list = out.get(k);
    if (!list) out.set(k, (list = []));
    list.push(row);
  };
  const walk = (node: unknown, path: number[]): void => {
    if (node instanceof Map) {
      for (const [k, v] of node) walk(v, [...path, num(k)]);
      return;
    }
    if (node === null || typeof node !== "object" || Array.isArray(node)) return;
    const row = node as CfgRecord;
    if (path.length >= 3) add(path[0]!, path[1]!, row);
    else add(num(row["instanceId"]), num(row["attrType"]), row);
  };
  walk(ConfRead.table("TowerConf"), []);
  for (const list of out.values()) list.sort((a, b) => num(a["level"]) - num(b["level"]));
  return out;
}

/** The tower tables and the tower red dots. */
export class TowerConfHelp {
  private static levels: Map<string, CfgRecord[]> | null = null;

  /** Dropped on each table decode. */
  static resetCaches(): void {
    TowerConfHelp.levels = null;
  }

  static getTowerInstanceConfs(): CfgRecord[] {
    const t = ConfRead.table("TowerInstanceConf");
    return t ? [...t.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]) : [];
  }

  static getTowerInstanceConf(instanceId: number): CfgRecord | undefined {
    return ConfRead.row("TowerInstanceConf", instanceId);
  }

  static getTowerConfs(instanceId: number, attrType: number): CfgRecord[] {
    if (!TowerConfHelp.levels) TowerConfHelp.levels = indexLevels();
    return TowerConfHelp.levels.get(`${instanceId},${attrType}`) ?? [];
  }

  static getTowerConf(instanceId: number, attrType: number, level: number): CfgRecord | undefined {
    return TowerConfHelp.getTowerConfs(instanceId, attrType).find((r) => num(r["level"]) === level);
  }

  static getMaxTowerConf(instanceId: number, attrType: number): CfgRecord | undefined {
    const list = TowerConfHelp.getTowerConfs(instanceId, attrType);
    return list[list.length - 1];
  }

  static getTowerMiscConf(): CfgRecord | undefined {
    return ConfRead.record("TowerMiscConf") ?? undefined;
  }

  /** Unlocked (the server sent its info) and not yet opened by the player (no entry in the memory). */
  static getInstanceRed(instanceId: number): boolean {
    if (!Contracts.use(TowerModelC).getInstance(instanceId)) return false;
    const memory = parseSettingMap(Contracts.use(SettingModelC).getSetting(TOWER_CUR_ATTRTYPE_IDX));
    return !Object.prototype.hasOwnProperty.call(memory, String(instanceId));
  }

  static getAllRed(): boolean {
    return TowerConfHelp.getTowerInstanceConfs().some((r) => TowerConfHelp.getInstanceRed(num(r["id"])));
  }
}
