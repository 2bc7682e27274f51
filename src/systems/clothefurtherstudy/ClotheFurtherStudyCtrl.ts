import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { fashionstudy } from "../../protocol/gen/protocol";
import { ClotheFurtherStudyModel, toStudyPart } from "./ClotheFurtherStudyModel";

/** Further study: the full state (346), single-part steps (353) and the one step request (345). */
export class ClotheFurtherStudyCtrl extends BaseController {
  readonly model: ClotheFurtherStudyModel;

  constructor() {
    super();
    this.model = new ClotheFurtherStudyModel(this);
    this.addS2CPushEvent(ProtoMap.fashionStudyInfo, this.SFashionStudyInfo, this);
    this.addS2CPushEvent(ProtoMap.fashionStudyUpdatePart, this.SFashionStudyUpdatePart, this);
  }

  /**
   * Asks for the next step of a part; the server picks level or stage step and answers with 353.
   * False when a step still waits for its answer (then nothing is sent).
   */
  CFashionStudyUpgrade(partId: number): boolean {
    return this.sendOnce(ProtoMap.fashionStudyUpgrade, { partId }, [ProtoMap.fashionStudyUpdatePart, ProtoMap.fashionStudyInfo]);
  }

  SFashionStudyInfo(msg: fashionstudy.ISInfo): void {
    this.model.onFashionStudyInfo(msg);
  }

  SFashionStudyUpdatePart(msg: fashionstudy.IPart): void {
    const part = toStudyPart(msg);
    if (!part) return Logger.error("further study: a part push without a part id");
    const before = this.model.getPartData(part.partId) ?? null;
    this.model.onFashionStudyUpdatePart(part);
    Gateway.openView(ViewConf.ClotheFurtherStudyLevelUpTipsView, [before, part]);
  }
}
