import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { BaseComponent } from "../../../core/view/BaseComponent";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { StageCom1 } from "../cells/StageCom";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { cardAttrValues } from "./CardAttrs";
import { GuardHeartLevelPanelSkin } from "./GuardHeartInfoSkins";

export const STEP_DOTS = 5;
/** The main-attribute mark sits this far right of its label's centre. */
const MAIN_MARK_DX = 42;

/** Dot k of the stage steps (1 … 5) at `count` visible and `filled` reached: [visible, frame]. */
export function stepDot(k: number, count: number, filled: number): [boolean, string] {
  return [k <= count, "newGuardHeart_json.ui_jddj_" + (k <= filled ? 1 : 2)];
}

/** How many step dots show and how many are filled: the current stage's levels, or 5 of 5 at the last step. */
export function stepDotCounts(cardId: number, stage: number, stageLevel: number): [count: number, filled: number] {
  const H = GuardHeartConfHelp;
  if (!H.getNextStageLvConf(cardId, stage, stageLevel)) return [STEP_DOTS, STEP_DOTS];
  return [H.getStageLvs(cardId, stage).length, stageLevel];
}

/**
 * The level and attribute block of the card details: the five attribute values (with the stage and
 * star-sea bonuses of the main attribute), the level out of the card's highest, and the stage with
 * its flower and step dots.
 */
export class GuardHeartLevelPanel extends BaseComponent {
  labAttr1: Label | null = null;
  labAttr2: Label | null = null;
  labAttr3: Label | null = null;
  labAttr4: Label | null = null;
  labAttr5: Label | null = null;
  imgMainAttr: Image | null = null;
  labLevel: Label | null = null;
  labStage: Label | null = null;
  grpStage: Group | null = null;
  imgStage1: Image | null = null;
  imgStage2: Image | null = null;
  imgStage3: Image | null = null;
  imgStage4: Image | null = null;
  imgStage5: Image | null = null;
  readonly stageCom = new StageCom1();

  dataInfo: CfgRecord | null = null;
  private dots: [number, number] | null = null;

  constructor() {
    super();
    this.skinName = GuardHeartLevelPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    this.grpStage?.addChild(this.stageCom);
  }

  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  private get cardId(): number {
    return num(this.dataInfo?.["id"]);
  }

  open(row: CfgRecord | null | undefined): void {
    this.dataInfo = row ?? null;
    const m = this.model;
    if (m) {
      m.removeAll(this);
      m.addEventListen(E.GUARDHEART_LIST_CHANGE, this.updateInfo, this);
      m.addEventListen(E.GUARDHEART_CARDS_STAGEUP, this.onStageUp, this);
    }
    this.updateInfo();
  }

  updateInit(row: CfgRecord | null | undefined): void {
    this.dataInfo = row ?? null;
    this.updateInfo();
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    super.close(...args);
  }

  private onStageUp(cardId?: unknown): void {
    if (num(cardId) === this.cardId) this.updateInfo();
  }

  private labels(): (Label | null)[] {
    return [this.labAttr1, this.labAttr2, this.labAttr3, this.labAttr4, this.labAttr5];
  }

  updateInfo(): void {
    const m = this.model;
    const id = this.cardId;
    const card = id ? (m?.getCardData(id) ?? null) : null;
    if (!card) return;
    const values = cardAttrValues(card, num(m?.getCurStarId()));
    const labels = this.labels();
    labels.forEach((l, i) => {
      if (l) l.text = String(values[i] ?? 0);
    });
    const main = labels[num(this.dataInfo?.["mainAttr"]) - 1];
    if (this.imgMainAttr && main) {
      this.imgMainAttr.visible = true;
      this.imgMainAttr.x = Math.round(main.x + main.width / 2 + MAIN_MARK_DX);
      this.imgMainAttr.y = main.y;
    } else if (this.imgMainAttr) this.imgMainAttr.visible = false;
    if (this.labLevel) this.labLevel.text = `${num(card.level)}/${GuardHeartConfHelp.getGuardHeartMaxLevel(id)}`;
    this.updateStage();
  }

  updateStage(): void {
    const card = this.model?.getCardData(this.cardId);
    if (!card) return;
    const id = this.cardId;
    if (num(card.stage) <= 0) {
      // Paging onto a card without a stage must not keep the stage row of the card before.
      this.stageCom.setStageNum(0, GuardHeartConfHelp.getMaxStage(id));
      if (this.labStage) this.labStage.text = "";
      this.dots = null;
      for (const img of [this.imgStage1, this.imgStage2, this.imgStage3, this.imgStage4, this.imgStage5]) if (img) img.visible = false;
      return;
    }
    this.stageCom.setStageNum(card.stage, GuardHeartConfHelp.getMaxStage(id));
    if (this.labStage) this.labStage.text = "阶段" + card.stage;
    const [count, filled] = stepDotCounts(id, card.stage, card.stageLevel);
    if (this.dots && this.dots[0] === count && this.dots[1] === filled) return;
    this.dots = [count, filled];
    const imgs = [this.imgStage1, this.imgStage2, this.imgStage3, this.imgStage4, this.imgStage5];
    imgs.forEach((img, i) => {
      if (!img) return;
      const [visible, frame] = stepDot(i + 1, count, filled);
      img.visible = visible;
      img.source = frame;
    });
  }
}
