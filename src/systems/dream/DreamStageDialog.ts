import type { CfgRecord } from "../../core/config/CfgTypes";
import { BaseView } from "../../core/view/BaseView";
import { num } from "./DreamRules";

/** A dialog about one stage row: the instance and stage it names. */
export class DreamStageDialog extends BaseView {
  row: CfgRecord | null = null;

  get instanceId(): number {
    return num(this.row?.["instanceId"]);
  }

  get stageId(): number {
    return num(this.row?.["stageId"]);
  }
}
