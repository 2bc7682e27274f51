/*
 * Fills one row of a result list from two sources: the score and theme come from the row's own
 * data, while the head, name and level come from the role model. Setting the data leads to
 * `dataChanged`, which refills every part; a part that is null is skipped.
 */
import { AttrEnum } from "../../core/data/AttrEnum";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { RoleModel } from "../role";
import { pveResultTipsListSkin } from "./BattleResultSkins";

/** One score row of the result pop-ups. */
export interface MatchTrialScoreRow {
  curTotalScore?: number;
  theme?: number;
}

/**
 * Anything but a finite number counts as 0, so undefined, NaN and the string "12" all give 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A score row: the player's head and name, the contest's score and the stage theme's icon. */
export class MatchTrialBattleTipsList extends BaseItemRender<MatchTrialScoreRow> {
  roleCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labScore: Label | null = null;
  imgResultAttr: Image | null = null;

  constructor() {
    super();
    this.skinName = pveResultTipsListSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    // Without data the row keeps what it last showed.
    if (!d) return;
    const role = App.getModel(RoleModel);
    // With no role model every attribute is undefined, which ends as zeros and an empty name.
    const attr = (id: number): unknown => role?.attrValue(id);
    if (this.roleCom) {
      this.roleCom.data = {
        actorId: num(attr(AttrEnum.actorId)),
        head: num(attr(AttrEnum.head)),
        headFrame: num(attr(AttrEnum.headFrame)),
        level: num(attr(AttrEnum.roleLv)),
      };
    }
    const name = attr(AttrEnum.name);
    // The player's own name, set as text: it is never markup.
    if (this.labName) this.labName.text = typeof name === "string" ? name : "";
    if (this.labScore) this.labScore.text = String(num(d.curTotalScore));
    const theme = num(d.theme);
    if (this.imgResultAttr) {
      // Without a theme the source is cleared too, so a refilled row drops its former icon.
      this.imgResultAttr.visible = theme > 0;
      this.imgResultAttr.source = theme > 0 ? getClotheAttrIcon(theme) : null;
    }
  }
}
