import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Gateway } from "../../../core/services/Gateway";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { DisplayUtils } from "../../../core/utils/DisplayUtils";
import { UIListUtils } from "../../../core/utils/UIListUtils";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf } from "../../../core/view/ViewConf";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { quality } from "../cells/CardData";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { num } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { guardHeartSkillTipsViewSkin } from "./GuardHeartSkillSkins";
import { costHeld, costIcon, costName, costsOf, skillState, skillUpRefusal, starsAt, type SkillCost, type SkillState } from "./SkillData";

/** Draws a star row for the card at a skill level. */
export function drawStars(star: StarCom | null | undefined, row: CfgRecord | undefined, level: number): void {
  if (!star) return;
  star.starMaxCount = quality(row);
  star.starCount = starsAt(row, level);
}

/** Sends the skill level-up when nothing refuses it, else shows the refusal. */
export function tryUpgradeSkill(s: SkillState | null, dialog: boolean): void {
  if (!s) return;
  const refusal = skillUpRefusal(s, dialog);
  if (refusal === "") return;
  if (refusal !== null) return Gateway.toast(refusal);
  App.getCtrl(GuardHeartCtrl)?.CGuardHeartSkillLevelUp(num(s.card.id), s.index);
}

/** Opens the bubble of the first cost above the cost line. */
export function openCostTip(s: SkillState | null, line: DisplayObject | null | undefined): void {
  const cost = costsOf(s?.cur)[0];
  if (!cost || !line) return;
  const p = line.localToGlobal(line.width / 2, line.height / 2);
  Gateway.openView(ViewConf.VirtualTips, [cost, { x: p.x, y: p.y }, 1, line.height / 2 - 10]);
}

/** What the skill dialog and the skill block have in common to wire and fill. */
interface SkillControls {
  btnUpgrade: Button | null;
  grpItem: Group | null;
  imgItemIcon: Image | null;
  labItemName: Label | null;
  addTouchEvent(target: Button | Group | null, handler: () => void): void;
}

/** The level-up button and the cost line's bubble; `dialog` picks the dialog's refusals. */
export function wireSkillControls(v: SkillControls, state: () => SkillState | null, dialog: boolean): void {
  v.addTouchEvent(v.btnUpgrade, () => tryUpgradeSkill(state(), dialog));
  if (v.grpItem) CommonUtils.addButtonClickSound(v.grpItem);
  v.addTouchEvent(v.grpItem, () => openCostTip(state(), v.grpItem));
}

/** Icon and name of the first cost; empty when there is none. */
export function showFirstCost(v: SkillControls, cost: SkillCost | undefined): void {
  if (v.imgItemIcon) v.imgItemIcon.source = cost ? costIcon(cost) || null : null;
  if (v.labItemName) v.labItemName.text = cost ? costName(cost) : "";
}

/**
 * The skill dialog of a card: the effect now and at the next level, the material cost, the stars,
 * and the level-up request. It redraws on every card push and stays open after a level-up.
 */
export class GuardHeartSkillTipsView extends BaseView {
  labTitle: Label | null = null;
  starCom: StarCom | null = null;
  labAttr: Label | null = null;
  imgJt: DisplayObject | null = null;
  labAttrUp: Label | null = null;
  imgYMJ: DisplayObject | null = null;
  grpInfo: Group | null = null;
  grpItem: Group | null = null;
  imgItemIcon: Image | null = null;
  labItemName: Label | null = null;
  labItemCount: Label | null = null;
  btnUpgrade: Button | null = null;

  dataInfo: CfgRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = guardHeartSkillTipsViewSkin;
  }

  private state(): SkillState | null {
    return skillState(num(this.dataInfo?.["id"]));
  }

  override initUI(): void {
    super.initUI();
    wireSkillControls(this, () => this.state(), true);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.dataInfo = (params[0] as CfgRecord | undefined) ?? null;
    App.getModel(GuardHeartModel)?.addEventListen(E.GUARDHEART_LIST_CHANGE, this.updateInfo, this);
    this.updateInfo();
  }

  override close(...args: unknown[]): void {
    App.getModel(GuardHeartModel)?.removeAll(this);
    super.close(...args);
  }

  updateInfo(): void {
    const s = this.state();
    if (!s) return;
    const cur = `${s.text}${num(s.cur?.["buffValue"])}%`;
    const top = !s.next;
    for (const o of [this.grpInfo, this.labAttr, this.imgJt]) DisplayUtils.setVisibleAndLayout(o, !top);
    DisplayUtils.setVisibleAndLayout(this.imgYMJ, top);
    if (this.btnUpgrade) this.btnUpgrade.visible = !top;
    drawStars(this.starCom, s.row, s.level);
    if (top) {
      if (this.labAttrUp) this.labAttrUp.text = cur;
      return;
    }
    if (this.labAttr) this.labAttr.text = cur;
    if (this.labAttrUp) this.labAttrUp.text = `${s.text}${num(s.next?.["buffValue"])}%`;
    const cost = costsOf(s.cur)[0];
    showFirstCost(this, cost);
    if (cost) UIListUtils.setCost1(this.labItemCount, cost.count, costHeld(cost));
    else if (this.labItemCount) this.labItemCount.text = "";
  }
}
