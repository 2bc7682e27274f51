import { Contracts } from "../../core/contracts/Contracts";
import { BaseController } from "../../core/mvc/BaseController";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import type { IllustratedCtrlContract } from "../../contracts/illustrated";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { closet } from "../../protocol/gen/protocol";
import { IllustratedType } from "./IllustratedConfHelp";
import { IllustratedModel } from "./IllustratedModel";

/** The contest themes (clothes attributes 1 to 5). */
export const ILLUSTRATED_THEMES: readonly number[] = Object.freeze([1, 2, 3, 4, 5]);

/** Qualities below this have no quality track bonus. */
const FIRST_BONUS_QUALITY = 3;

/**
 * The collection-book messages: collect (32), claim (34), seen mark (33); the suit records (26) and
 * the track levels (30) come as pushes. A level push that raises a track names the themes whose
 * outfit score the rise changes: every theme for a quality track, its own for an attribute track.
 */
export class IllustratedCtrl extends BaseController implements IllustratedCtrlContract {
  readonly model: IllustratedModel;

  constructor() {
    super();
    this.model = new IllustratedModel(this);
    this.addS2CPushEvent(ProtoMap.closetIllustrationInfo, this.SIllustrationInfo, this);
    this.addS2CPushEvent(ProtoMap.closetIllustrationLevelInfo, this.SIllustrationLevelInfo, this);
  }

  /**
   * The owned list replaces the wardrobe whole, and its per-piece refresh runs before each piece is
   * counted, so the flags are computed again once the whole list is in.
   */
  override onEnterGame(): void {
    Contracts.use(ClosetModelC).addEventListen(ClosetModelEvents.INIT_CLOTHE_LIST, this.onClothesList, this);
  }

  private onClothesList(): void {
    this.model.updateLevelRed();
  }

  /** Type 1 collects into the quality track, 2 into the main-attribute track; the outcome comes as 26 and 30. */
  CIllustrationCollect(suitId: number, type: number): void {
    this.sendRequest(ProtoMap.closetIllustrationCollect, { suitId, type });
  }

  CIllustrationGetAward(suitId: number): void {
    this.sendRequest(ProtoMap.closetIllustrationAward, { suitId }, this.SIllustrationAward, this);
  }

  CIllustrationCheckClothe(clotheId: number): void {
    this.sendRequest(ProtoMap.closetIllustrationCheckClothe, { clotheId });
  }

  SIllustrationInfo(msg: closet.ISIllustrationInfo): void {
    this.model.onIllustrationInfoChange(Array.isArray(msg?.suitList) ? msg.suitList : []);
  }

  SIllustrationAward(msg: closet.ISIllustrationAward): void {
    this.model.onIllustrationGetAward(msg?.suit);
  }

  SIllustrationLevelInfo(msg: closet.ISIllustrationLevelInfo): void {
    const themes = this.raisedThemes(msg);
    this.model.onIllustrationLevelInfo(msg);
    this.model.sendCMsg(themes);
  }

  /** The themes whose bonus the push raises; a track not held yet counts as level 0. */
  private raisedThemes(msg: closet.ISIllustrationLevelInfo | null | undefined): number[] {
    const raised = new Set<number>();
    const rose = (type: number, key: number, level: unknown): boolean =>
      MsgCheck.num(level) > (this.model.getLevelData(type, key)?.level ?? 0);
    for (const q of Array.isArray(msg?.qualityList) ? msg.qualityList : []) {
      const quality = q?.quality;
      if (!MsgCheck.isInt(quality) || quality < FIRST_BONUS_QUALITY) continue;
      if (rose(IllustratedType.QUALITY, quality, q.level)) for (const t of ILLUSTRATED_THEMES) raised.add(t);
    }
    for (const a of Array.isArray(msg?.attrList) ? msg.attrList : []) {
      const attr = a?.attrType;
      if (!MsgCheck.isInt(attr) || !ILLUSTRATED_THEMES.includes(attr)) continue;
      if (rose(IllustratedType.ATTR, attr, a.level)) raised.add(attr);
    }
    return [...raised].sort((x, y) => x - y);
  }
}
