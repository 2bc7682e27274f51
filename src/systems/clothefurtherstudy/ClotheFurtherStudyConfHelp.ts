import { ConfRead } from "../../core/config/ConfRead";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetConfHelpC, ClosetModelC } from "../../contracts/closet";

/** The study record of one part as the server sends it. */
export interface StudyPart {
  readonly partId: number;
  readonly stage: number;
  readonly level: number;
}

/** What the next step of a part is. */
export const StudyStep = { LEVEL: 1, STAGE: 2, MAX: 0 } as const;
export type StudyStepKind = (typeof StudyStep)[keyof typeof StudyStep];

/** The whole-outfit part. */
export const WHOLE_PART_ID = 8;

/** One cost pair: [clothes id, count]. */
export type StudyCost = readonly [number, number];

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function sortedKeys(m: ReadonlyMap<number, unknown> | null): number[] {
  return m ? [...m.keys()].sort((a, b) => a - b) : [];
}

/** The further-study tables; nothing of its own is kept. */
export class ClotheFurtherStudyConfHelp {
  static getFashionStudyPartConf(partId: number): CfgRecord | undefined {
    return ConfRead.row("FashionStudyPartConf", partId);
  }

  static getFashionStudyPartConfs(): CfgRecord[] {
    return [...(ConfRead.table("FashionStudyPartConf")?.values() ?? [])];
  }

  static getFashionStudyMiscConf(): CfgRecord {
    return ConfRead.record("FashionStudyMiscConf") ?? {};
  }

  static getFashionStudyStageConf(partId: number, stage: number): CfgRecord | undefined {
    return ConfRead.row("FashionStudyStageConf", partId, stage);
  }

  /** The ordinary parts: stage-table keys below the number of part rows, ascending. */
  static getFashionStudypartIds(): number[] {
    const parts = ConfRead.table("FashionStudyPartConf")?.size ?? 0;
    return sortedKeys(ConfRead.table("FashionStudyStageConf")).filter((k) => k < parts);
  }

  static getFashionStudyLvConfs(partId: number, stage: number): CfgRecord[] {
    const byStage = ConfRead.block<ReadonlyMap<number, CfgRecord>>("FashionStudyLvConf", partId);
    const levels = byStage?.get(stage);
    if (!(levels instanceof Map)) return [];
    return sortedKeys(levels).map((k) => levels.get(k)!);
  }

  static getFashionStudyLvConf(partId: number, stage: number, level: number): CfgRecord | undefined {
    return ConfRead.row("FashionStudyLvConf", partId, stage, level);
  }

  // ---- rules ----

  /** A record as read anywhere but the bonus map: stage 1, level 0 without one. */
  static stateOf(part: StudyPart | null | undefined): { stage: number; level: number } {
    return part ? { stage: num(part.stage) || 1, level: num(part.level) } : { stage: 1, level: 0 };
  }

  /** The next step from (stage, level): a level step, a stage step, or the maximum. */
  static nextStep(partId: number, stage: number, level: number): StudyStepKind {
    const H = ClotheFurtherStudyConfHelp;
    if (H.getFashionStudyLvConf(partId, stage, level + 1)) return StudyStep.LEVEL;
    if (H.getFashionStudyLvConf(partId, stage + 1, 1)) return StudyStep.STAGE;
    return StudyStep.MAX;
  }

  static buffOf(row: CfgRecord | undefined): number {
    return num(row?.["buff"]);
  }

  /** The cost pairs of a level row (the next step's price). */
  static costsOf(row: CfgRecord | undefined): StudyCost[] {
    const v = row?.["costs"];
    if (!Array.isArray(v)) return [];
    return v.filter((c): c is unknown[] => Array.isArray(c) && num(c[0]) > 0).map((c) => [num(c[0]), num(c[1])] as const);
  }

  /** Owned copies of a clothes piece; 0 when not owned. */
  static ownedCount(clothesId: number): number {
    const type = num(Contracts.use(ClosetConfHelpC).getClosetConf(clothesId)?.["type"]);
    return num(Contracts.use(ClosetModelC).getClothesData(clothesId, type)?.count);
  }

  static isAffordable(costs: readonly StudyCost[]): boolean {
    return costs.every(([id, count]) => ClotheFurtherStudyConfHelp.ownedCount(id) >= count);
  }

  /** The clothes types a part covers, sub-lists flattened, in slot order. */
  static clothesTypesOf(partId: number): number[] {
    const ids = ClotheFurtherStudyConfHelp.getFashionStudyPartConf(partId)?.["slotIds"];
    const out: number[] = [];
    for (const slot of Array.isArray(ids) ? ids : []) {
      const pos = ConfRead.row("ClothesSlotConf", num(slot))?.["pos"];
      for (const p of Array.isArray(pos) ? pos : []) {
        if (Array.isArray(p)) for (const q of p) out.push(num(q));
        else out.push(num(p));
      }
    }
    return out;
  }

  static partName(partId: number): string {
    const n = ClotheFurtherStudyConfHelp.getFashionStudyPartConf(partId)?.["name"];
    return typeof n === "string" ? n : "";
  }

  static stageName(partId: number, stage: number): string {
    const n = ClotheFurtherStudyConfHelp.getFashionStudyStageConf(partId, stage)?.["name"];
    return typeof n === "string" ? n : "";
  }
}
