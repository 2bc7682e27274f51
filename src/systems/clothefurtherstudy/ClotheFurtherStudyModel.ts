/*
 * Keeps the study parts pushed by the server and works out from them the bonus for each clothes
 * type. Both kinds of push first change the list, then the bonus map, and dispatch their event
 * last, so a listener reads the new state. The bonuses come from the config tables, which must be
 * loaded before a push arrives.
 */
import { BaseModel } from "../../core/mvc/BaseModel";
import type { fashionstudy } from "../../protocol/gen/protocol";
import type { ClotheFurtherStudyModelContract } from "../../contracts/clothefurtherstudy";
import { ClotheFurtherStudyConfHelp, type StudyPart } from "./ClotheFurtherStudyConfHelp";

/**
 * Missing values, strings, fractions and NaN all become 0.
 */
const int = (v: unknown): number => (typeof v === "number" && Number.isInteger(v) ? v : 0);

/** A pushed record, or null when it names no part. */
export function toStudyPart(p: fashionstudy.IPart | null | undefined): StudyPart | null {
  if (!p || typeof p !== "object") return null;
  const partId = int(p.partId);
  // A part id of 0 is what int gives for a missing one, so ids start at 1.
  if (partId <= 0) return null;
  // A missing stage stays 0 here; stateOf reads it as stage 1, while setSlotBuffMap looks it up as
  // it is.
  return { partId, stage: int(p.stage), level: int(p.level) };
}

/**
 * The pushed study parts and, per clothes type, each part's bonus percentage. The bonus map only
 * learns parts that have a record: an unstudied part adds nothing to the attribute score.
 */
export class ClotheFurtherStudyModel extends BaseModel implements ClotheFurtherStudyModelContract {
  static readonly FASHION_STUDY_INFO = "FASHION_STUDY_INFO";
  static readonly FASHION_STUDY_UPDATE_PART = "FASHION_STUDY_UPDATE_PART";

  /**
   * In the order pushed; an update replaces a part in place and a new part goes to the end.
   */
  private partList: StudyPart[] = [];
  /** clothes type -> part id -> percentage. */
  readonly slotBuffMap = new Map<number, Map<number, number>>();

  onFashionStudyInfo(msg: fashionstudy.ISInfo | null | undefined): void {
    const list = Array.isArray(msg?.partList) ? msg.partList : [];
    this.partList = list.map(toStudyPart).filter((p): p is StudyPart => p !== null);
    for (const p of this.partList) this.setSlotBuffMap(p);
    this.dispatch(ClotheFurtherStudyModel.FASHION_STUDY_INFO);
  }

  onFashionStudyUpdatePart(part: StudyPart): void {
    const i = this.partList.findIndex((p) => p.partId === part.partId);
    if (i >= 0) this.partList[i] = part;
    else this.partList.push(part);
    this.setSlotBuffMap(part);
    this.dispatch(ClotheFurtherStudyModel.FASHION_STUDY_UPDATE_PART);
  }

  getPartList(): readonly StudyPart[] {
    return this.partList;
  }

  getPartData(partId: number): StudyPart | undefined {
    return this.partList.find((p) => p.partId === partId);
  }

  setSlotBuffMap(part: StudyPart): void {
    const row = ClotheFurtherStudyConfHelp.getFashionStudyLvConf(part.partId, part.stage, part.level || 0);
    // A missing level row gives 0, which is still stored and so overwrites the part's earlier
    // bonus.
    const buff = ClotheFurtherStudyConfHelp.buffOf(row);
    for (const type of ClotheFurtherStudyConfHelp.clothesTypesOf(part.partId)) {
      let byPart = this.slotBuffMap.get(type);
      if (!byPart) this.slotBuffMap.set(type, (byPart = new Map()));
      // Set by part id, not added up, so pushing the same part twice doesn't count it twice.
      byPart.set(part.partId, buff);
    }
  }

  /**
   * Sums over the parts covering the type: 2 from one part and 3 from another give 5. A type
   * without an entry gives 0.
   */
  getSlotBuff(clothesType: number): number {
    let sum = 0;
    for (const v of this.slotBuffMap.get(clothesType)?.values() ?? []) sum += v;
    return sum;
  }

  override clear(): void {
    super.clear();
    this.partList = [];
    this.slotBuffMap.clear();
  }
}
