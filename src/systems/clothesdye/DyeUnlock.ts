import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { eItemType } from "../../core/data/eItemType";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const isRow = (v: unknown): v is CfgRecord => !!v && typeof v === "object" && !(v instanceof Map) && !Array.isArray(v);
const rowsOf = (v: unknown): CfgRecord[] => (v instanceof Map ? [...v.values()].filter(isRow) : []);
const blocksOf = (v: unknown): [number, unknown][] => (v instanceof Map ? [...v.entries()].map(([k, b]) => [num(Number(k)), b]) : []);

function givesDrawing(awards: unknown, clothesId: number): boolean {
  return (
    Array.isArray(awards) && awards.some((a) => isRow(a) && num(a["type"]) === eItemType.CLOTHES_DRAWING && num(a["id"]) === clothesId)
  );
}

/**
 * The bond level whose rewards hold the piece's drawing ({manId, level}; a later row wins), read
 * from the bond level table; the bond system's contract does not offer this lookup.
 */
export function bondLevelOfDrawing(clothesId: number): { manId: number; level: number } | null {
  let found: { manId: number; level: number } | null = null;
  if (!clothesId) return found;
  for (const [man, block] of blocksOf(ConfRead.table("FetterConf"))) {
    for (const row of rowsOf(block)) {
      if (givesDrawing(row["rewards"], clothesId)) found = { manId: num(row["manId"]) || man, level: num(row["level"]) };
    }
  }
  return found;
}

/** The bond-instance stage whose first-clear awards hold the piece's drawing (a later stage wins). */
export function bondStageOfDrawing(clothesId: number): { manId: number; instanceId: number; stageId: number } | null {
  let found: { manId: number; instanceId: number; stageId: number } | null = null;
  if (!clothesId) return found;
  for (const [man, chapters] of blocksOf(ConfRead.table("FetterInstanceConf"))) {
    for (const [chapter, stages] of blocksOf(chapters)) {
      for (const row of rowsOf(stages)) {
        if (!givesDrawing(row["firstAwards"], clothesId)) continue;
        found = {
          manId: num(row["manId"]) || man,
          instanceId: num(row["instanceId"]) || chapter,
          stageId: num(row["stageId"]) || num(row["id"]),
        };
      }
    }
  }
  return found;
}
