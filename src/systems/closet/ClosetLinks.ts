import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfRead } from "../../core/config/ConfRead";
import { Gateway } from "../../core/services/Gateway";

/** A table row as the score reads it: only numeric fields and lists matter. */
export type ScoreRow = { readonly [field: string]: unknown };

/** `IllustratedConfHelp`: the collection-book bonus rows. */
export interface IllustratedConfLink {
  getQualityIllustrationConf(quality: number, level: number): ScoreRow | null | undefined;
  getAttrIllustrationConf(mainAttr: number, level: number): ScoreRow | null | undefined;
}

/** `GuardHeartConfHelp`: the card rows. */
export interface GuardHeartConfLink {
  getGuardHeartConf(cardId: number): ScoreRow | null | undefined;
  getGuardHeartLevelConf(cardId: number, level: number): ScoreRow | null | undefined;
  getStageLvConf(cardId: number, stage: number, stageLevel: number): ScoreRow | null | undefined;
}

/** `MemoryStarSeaConfHelp`: the star-sea rows. */
export interface StarSeaConfLink {
  getStarCollectionConf(id: number): ScoreRow | null | undefined;
}

/** `ClothesMakeConfHelp`: the making recipes. */
export interface ClothesMakeConfLink {
  getMakeClothesConf(clothesId: number): unknown;
  /** The pieces this piece is material for. */
  getStuffClosetList?(clothesId: number): unknown;
  /** Recomputes the making red dot of a piece. */
  updateMakeRed?(clothesId: number): void;
}

/** `EffectLevelConfHelp`: the effect-level rows. */
export interface EffectLevelConfLink {
  getEffectLevelConf(level: number): ScoreRow | null | undefined;
  getEffectLevelStageConf(stage: number): ScoreRow | null | undefined;
}

type AnyFn = (...args: unknown[]) => unknown;

/** The player's card record as the score reads it. */
export interface CardDataLike {
  level: number;
  stage: number;
  stageLevel: number;
}

function finite(v: unknown): number {
  const n = Number(v);
  return typeof v !== "boolean" && v !== null && v !== "" && Number.isFinite(n) ? n : 0;
}

function rowOf(v: unknown): ScoreRow | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as ScoreRow) : null;
}

/**
 * What the clothes configuration reads of other systems: the further-study, collection-book, card
 * and effect-level models by registered name, and their table helpers through typed ports that the
 * owners fill (else the helper class registered under its name). Whatever is not there answers the
 * neutral value, logged once, so the score counts it as 0.
 */
export class ClosetLinks {
  private constructor() {}

  static IllustratedConfHelp: IllustratedConfLink | null = null;
  static GuardHeartConfHelp: GuardHeartConfLink | null = null;
  static MemoryStarSeaConfHelp: StarSeaConfLink | null = null;
  static ClothesMakeConfHelp: ClothesMakeConfLink | null = null;
  static EffectLevelConfHelp: EffectLevelConfLink | null = null;

  /** Calls `method` of the port, or of the class registered as `name`; undefined when neither has it. */
  private static helper(port: object | null, name: string, method: string, ...args: unknown[]): unknown {
    const target: unknown = port ?? ClassRegistry.get(name);
    const fn = target ? (target as Record<string, unknown>)[method] : undefined;
    if (typeof fn !== "function") {
      Gateway.missing(`${name}.${method}`);
      return undefined;
    }
    return Gateway.guardCall(`${name}.${method}`, () => (fn as AnyFn).apply(target, args), undefined);
  }

  /** `getSlotBuff` of `ClotheFurtherStudyModel`: the study bonus percentage of a clothes type. */
  static furtherStudyBuff(type: number): number {
    return finite(Gateway.callModel("ClotheFurtherStudyModel", "getSlotBuff", type));
  }

  /** The `level` of the player's collection level (`getLevelData` of `IllustratedModel`), or null. */
  static illustratedLevel(kind: 1 | 2, key: number): number | null {
    const rec = rowOf(Gateway.callModel("IllustratedModel", "getLevelData", kind, key));
    return rec ? finite(rec.level) : null;
  }

  /** `getISuit` of `IllustratedModel`: the suit's collection record, or null. */
  static illustratedSuit(suitId: number): unknown {
    return Gateway.callModel("IllustratedModel", "getISuit", suitId) ?? null;
  }

  static qualityIllustrationBuff(quality: number, level: number): number {
    const r = rowOf(
      ClosetLinks.helper(ClosetLinks.IllustratedConfHelp, "IllustratedConfHelp", "getQualityIllustrationConf", quality, level),
    );
    return r ? finite(r.buff) : 0;
  }

  static attrIllustrationBuff(mainAttr: number, level: number): number {
    const r = rowOf(ClosetLinks.helper(ClosetLinks.IllustratedConfHelp, "IllustratedConfHelp", "getAttrIllustrationConf", mainAttr, level));
    return r ? finite(r.buff) : 0;
  }

  /** The player's effect level: `level` of `getEffLevelData` of `EffectLevelModel`, 0 before it arrived. */
  static effectLevel(): number {
    const rec = rowOf(Gateway.callModel("EffectLevelModel", "getEffLevelData"));
    return rec ? finite(rec.level) : 0;
  }

  /** The `EffectLevelConf` row of a level, from its helper when there is one, else the table. */
  static effectLevelConf(level: number): ScoreRow | null {
    const port = ClosetLinks.EffectLevelConfHelp ?? ClassRegistry.get("EffectLevelConfHelp");
    if (port) return rowOf(ClosetLinks.helper(port, "EffectLevelConfHelp", "getEffectLevelConf", level));
    return rowOf(ConfRead.row("EffectLevelConf", level));
  }

  static effectLevelStageConf(stage: number): ScoreRow | null {
    const port = ClosetLinks.EffectLevelConfHelp ?? ClassRegistry.get("EffectLevelConfHelp");
    if (port) return rowOf(ClosetLinks.helper(port, "EffectLevelConfHelp", "getEffectLevelStageConf", stage));
    return rowOf(ConfRead.row("EffectLevelStageConf", stage));
  }

  /** `getCardData` of `GuardHeartModel`, or null when the player does not hold the card. */
  static cardData(cardId: number): CardDataLike | null {
    const rec = rowOf(Gateway.callModel("GuardHeartModel", "getCardData", cardId));
    return rec ? { level: finite(rec.level), stage: finite(rec.stage), stageLevel: finite(rec.stageLevel) } : null;
  }

  /** `getCurStarId` of `GuardHeartModel`; 0 when none. */
  static curStarId(): number {
    return finite(Gateway.callModel("GuardHeartModel", "getCurStarId"));
  }

  static guardHeartConf(cardId: number): ScoreRow | null {
    return rowOf(ClosetLinks.helper(ClosetLinks.GuardHeartConfHelp, "GuardHeartConfHelp", "getGuardHeartConf", cardId));
  }

  static guardHeartLevelConf(cardId: number, level: number): ScoreRow | null {
    return rowOf(ClosetLinks.helper(ClosetLinks.GuardHeartConfHelp, "GuardHeartConfHelp", "getGuardHeartLevelConf", cardId, level));
  }

  static stageLvConf(cardId: number, stage: number, stageLevel: number): ScoreRow | null {
    return rowOf(ClosetLinks.helper(ClosetLinks.GuardHeartConfHelp, "GuardHeartConfHelp", "getStageLvConf", cardId, stage, stageLevel));
  }

  static starCollectionConf(id: number): ScoreRow | null {
    return rowOf(ClosetLinks.helper(ClosetLinks.MemoryStarSeaConfHelp, "MemoryStarSeaConfHelp", "getStarCollectionConf", id));
  }

  /** Whether the piece has a making recipe (`getMakeClothesConf` of `ClothesMakeConfHelp`). */
  static hasMakeRecipe(clothesId: number): boolean {
    const r = ClosetLinks.helper(ClosetLinks.ClothesMakeConfHelp, "ClothesMakeConfHelp", "getMakeClothesConf", clothesId);
    return r !== null && r !== undefined && r !== false;
  }

  /** Whether the wardrobe holds the piece (`getClothesData` of `ClosetModel`). */
  static ownsClothes(clothesId: number, type: number): boolean {
    const r = Gateway.callModel("ClosetModel", "getClothesData", clothesId, type);
    return r !== null && r !== undefined && r !== false;
  }

  /** Refreshes the making red dots of a piece and of every piece it is material for. */
  static updateMake(clothesId: number): void {
    const port = ClosetLinks.ClothesMakeConfHelp;
    const stuff = ClosetLinks.helper(port, "ClothesMakeConfHelp", "getStuffClosetList", clothesId);
    ClosetLinks.helper(port, "ClothesMakeConfHelp", "updateMakeRed", clothesId);
    if (!Array.isArray(stuff)) return;
    for (const other of stuff as unknown[]) {
      const id = typeof other === "number" ? other : finite((other as { id?: unknown } | null)?.id);
      if (id) ClosetLinks.helper(port, "ClothesMakeConfHelp", "updateMakeRed", id);
    }
  }

  /** `updateClosetDecompose` of `ClothingDecomposeConfHelp`. */
  static updateDecompose(clothesId: number): void {
    ClosetLinks.helper(null, "ClothingDecomposeConfHelp", "updateClosetDecompose", clothesId);
  }

  /** `updateLevelRed` of `IllustratedModel` for a suit. */
  static updateLevelRed(suitId: number): void {
    Gateway.callModel("IllustratedModel", "updateLevelRed", suitId);
  }

  /** `getFirstState` of `FirstChargeModel`; 0 while unknown. */
  static firstChargeState(): number {
    return finite(Gateway.callModel("FirstChargeModel", "getFirstState"));
  }

  static finite(v: unknown): number {
    return finite(v);
  }
}
