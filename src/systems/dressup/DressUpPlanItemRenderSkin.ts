/*
 * Draws one cell of the plan list from the plan it holds. Both dataChanged and updateAnyway lead
 * to redraw, which reads the plan, then asks the dressing model for the card days and for the worn
 * plan id. The cell keeps no copy of either, so a change in the model shows only after another
 * redraw.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { Gateway } from "../../core/services/Gateway";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { DressUpModel } from "./DressUpModel";
import type { DressUpPlanData } from "./DressUpTempModel";
import { App } from "../../core/App";

export const PLAN_CELL_W = 300;
export const PLAN_CELL_H = 64;
/**
 * Used both as keys for getAddIds and as the results of missingCard, so neither may become 0,
 * which means no card is missing.
 */
const WEEK_CARD = 1;
const MONTH_CARD = 2;

/** One saved plan of the free dressing screen's plan list: its name and the worn-plan mark. */
export class DressUpPlanItemRenderSkin extends BaseItemRender<DressUpPlanData> {
  labName: Label | null = null;
  imgLock: Group | null = null;

  constructor() {
    super();
    this.skinName = DressUpPlanItemRenderSkin.buildSkin;
  }

  protected override dataChanged(): void {
    this.redraw();
  }

  override updateAnyway(): void {
    this.redraw();
  }

  /** The card (1 week, 2 month) a plan needs and the player lacks; 0 when none. */
  static missingCard(id: number): number {
    // With no model registered both cards count as absent, so a plan tied to a card still reads as
    // locked.
    const days = App.getModel(DressUpModel)?.cardDays() ?? { week: 0, month: 0 };
    // The week card is tested first: an id in both lists reports 1 while the week card is lacking,
    // and 2 only once that one is held.
    if (DressUpConfHelp.getAddIds(WEEK_CARD).includes(id) && !days.week) return WEEK_CARD;
    if (DressUpConfHelp.getAddIds(MONTH_CARD).includes(id) && !days.month) return MONTH_CARD;
    return 0;
  }

  redraw(): void {
    const p = this.data;
    if (!p) return;
    this.name = `plan_${p.id}`;
    // Shown again before the card test, because an earlier plan in this same cell may have hidden
    // it.
    this.visible = true;
    this.includeInLayout = true;
    const card = DressUpPlanItemRenderSkin.missingCard(p.id);
    let text = p.suitName || DressUpConfHelp.getPlanName(p.id);
    if (card) {
      text = card === WEEK_CARD ? Gateway.text("DressUpDes12", "星光卡特权激活") : Gateway.text("DressUpDes13", "星耀卡特权激活");
      const shown = NeighbourLinks.isRecharge();
      this.visible = shown;
      // Leaving the layout as well as turning invisible keeps a hidden cell from holding an empty
      // 64 pixel row.
      this.includeInLayout = shown;
    }
    if (this.labName) this.labName.text = text;
    const worn = App.getModel(DressUpModel)?.data?.suitId;
    // Before the plans arrive worn is undefined, which equals no plan id, so the mark stays
    // hidden.
    if (this.imgLock) this.imgLock.visible = worn === p.id;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = PLAN_CELL_W;
    s.height = PLAN_CELL_H;
    s.add(roundRect(PLAN_CELL_W, PLAN_CELL_H, 0xffffff, 20, 0xe7b6c6));
    const name = skinLabel(26, 0x5f3b1c);
    name.x = 20;
    name.y = 18;
    // The name runs from 20 to 230, just where the mark group begins (300 - 70).
    name.width = PLAN_CELL_W - 90;
    s.add(name, "labName");
    const lock = new Group();
    lock.x = PLAN_CELL_W - 70;
    lock.y = 16;
    lock.touchEnabled = false;
    const mark = new Rect(56, 32, 0xd9537a);
    mark.ellipseWidth = 16;
    lock.addChild(mark);
    const lab = skinLabel(22, 0xffffff, true);
    lab.text = "穿戴";
    lab.x = 6;
    lab.y = 4;
    lock.addChild(lab);
    s.add(lock, "imgLock");
    return s;
  }
}
