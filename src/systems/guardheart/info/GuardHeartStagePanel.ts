/*
 * Shows the stage of one card, what its main attribute gives there and how far it can rise now,
 * and opens the stage dialog. open stores the card's config row, subscribes to card and bag
 * changes and draws; after that the events redraw until close drops the listeners. The card is
 * read from the model on each use, so only the config row is kept as state. arcOf and aimOf hold
 * the choices for the arc and the aim line and touch no display object.
 */
import { ColorMatrixFilter } from "../../../engine/display/ColorMatrixFilter";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import { ItemTapEvent } from "../../../engine/ui/ItemTapEvent";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { getClotheAttrBigIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { BaseComponent } from "../../../core/view/BaseComponent";
import { ViewConf } from "../../../core/view/ViewConf";
import { BagModelC, BagModelEvents } from "../../../contracts/bag";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { StageCom } from "../cells/StageCom";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num, type GuardHeartCard } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { ArcProgressBar } from "../../../widgets/progress/ArcProgressBar";
import { GuardHeartStagePanelSkin } from "./GuardHeartStageSkins";

/**
 * Each entry pairs a text key with the wording passed along with it. The placeholders are filled
 * in argument order, so step with 2 and 0 reads "2阶0级".
 */
export const StageText = {
  step: ["GuardHeartTips5", "{0}阶{1}级"],
  aim: ["GuardHeartDes15", "当前可提升至{0}阶{1}级"],
  mustLevel: ["GuardHeartDes16", "记忆等级{0}级后可继续培养"],
  needLevel: ["GuardHeartTips6", "记忆等级达到{0}级可进一步升阶"],
} as const;

export const stageText = (t: readonly [string, string], ...args: unknown[]): string =>
  formatLang(Gateway.text(t[0], t[1]), ...(args as (string | number)[]));

/** The arc of a stage step: [picture number, fill in percent] from the current stage's level count. */
export function arcOf(levelCount: number, stageLevel: number): [picture: number, value: number] {
  // Levels start at 0, so a stage with three levels has two steps between them, and level 1 gives
  // [2, 50].
  const a = levelCount - 1;
  // A stage with one level would divide by zero; it counts as full and uses picture 1.
  if (a <= 0) return [1, 100];
  return [a, (100 * stageLevel) / a];
}

/** The aim line and the button skin of a card's stage block: [text, disabled]. */
export function aimOf(card: GuardHeartCard, curRow: CfgRecord | undefined): [text: string, disabled: boolean] {
  const reach = GuardHeartConfHelp.getCanStageLvs(card);
  // The last entry is taken as the furthest step; an empty list gives undefined and falls through
  // to the card level check.
  const far = reach[reach.length - 1];
  // Tested before the required level because the current row keeps its mustCardLevel after the
  // card has met it. At stage 1 level 1 with card level 4, the aim is stage 2 level 0, not the
  // wait for level 4.
  if (far) return [stageText(StageText.aim, far[0], far[1]), false];
  const must = num(curRow?.["mustCardLevel"]);
  if (must) return [stageText(StageText.mustLevel, must), true];
  // Nothing reachable and no card level to name: the line stays blank and the button is not
  // greyed.
  return ["", false];
}

/**
 * The stage block for other skins: the stage step with its flower and arc, the main attribute's
 * stage value, how far the stage can rise now, and the way into the stage dialog.
 */
export class GuardHeartStagePanel extends BaseComponent {
  labStage: Label | null = null;
  grpStage: Group | null = null;
  grpArc: Group | null = null;
  imgStage: Image | null = null;
  imgStageDi: Image | null = null;
  imgAttr: Image | null = null;
  imgMaxAttr: Image | null = null;
  grpInfo: Group | null = null;
  grpMaxInfo: Group | null = null;
  labMaxStage: Label | null = null;
  labMaxAttr: Label | null = null;
  labCurAttr: Label | null = null;
  labAimStage: Label | null = null;
  btnUpgrade: Button | null = null;
  list: List | null = null;

  readonly stageCom = new StageCom();
  /**
   * The 146 matches the size of the skin's arc group and mask, so change them together.
   */
  readonly arc = new ArcProgressBar(146);
  /**
   * Config row of the shown card: its id selects the card in the model and its mainAttr selects
   * the icon.
   */
  dataInfo: CfgRecord | null = null;
  /** The button look of the last redraw: "ComBtn2Skin", or "ComBtnDisabledSkin" while a card level is needed. */
  btnSkin = "ComBtn2Skin";

  constructor() {
    super();
    this.skinName = GuardHeartStagePanelSkin;
  }

  override initUI(): void {
    super.initUI();
    this.grpStage?.addChild(this.stageCom);
    this.grpArc?.addChild(this.arc);
    // Gives the list a collection at once, so clearCosts has something to empty.
    if (this.list) this.list.dataProvider = new ArrayCollection([]);
    this.addTouchEvent(this.btnUpgrade, () => this.onUpgrade());
    this.addEvent<ItemTapEvent>(ItemTapEvent.ITEM_TAP, this.list, (e) => this.onCostTap(e));
  }

  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  /**
   * Looked up afresh on each call, so a tap right after a model change works on the new state.
   * Null while no row is set or the model has no such card.
   */
  private card(): GuardHeartCard | null {
    return this.model?.getCardData(num(this.dataInfo?.["id"])) ?? null;
  }

  open(row: CfgRecord | null | undefined): void {
    this.dataInfo = row ?? null;
    const m = this.model;
    // Old listeners go first, so opening the panel again for another card does not leave it
    // subscribed twice.
    m?.removeAll(this);
    m?.addEventListen(E.GUARDHEART_LIST_CHANGE, this.updateInfo, this);
    m?.addEventListen(E.GUARDHEART_CARDS_STAGEUP, this.onStageUp, this);
    Contracts.use(BagModelC).removeAll(this);
    Contracts.use(BagModelC).addEventListen(BagModelEvents.UPDATE_ITEMS, this.refreshCost, this);
    this.updateInfo();
  }

  /**
   * Switches the card without touching the listeners, so the panel follows later changes only if
   * open has run before.
   */
  updateInit(row: CfgRecord | null | undefined): void {
    this.dataInfo = row ?? null;
    this.updateInfo();
  }

  override close(...args: unknown[]): void {
    // The model and the bag outlive the panel; without these removals they would keep calling a
    // closed one.
    this.model?.removeAll(this);
    Contracts.use(BagModelC).removeAll(this);
    super.close(...args);
  }

  private onStageUp(cardId?: unknown): void {
    // The event carries the id of the card that rose; other cards do not concern this block.
    if (num(cardId) === num(this.dataInfo?.["id"])) this.updateInfo();
  }

  private curRow(card: GuardHeartCard): CfgRecord | undefined {
    return GuardHeartConfHelp.getStageLvConf(card.id, card.stage, card.stageLevel);
  }

  /**
   * Runs from the general parts to those that depend on the step: the step name, flower, arc and
   * icons need only the card, the rest needs its config row. It returns early when either is
   * absent, leaving what was drawn before.
   */
  updateInfo(): void {
    const card = this.card();
    if (!card) return;
    const H = GuardHeartConfHelp;
    if (this.labStage) this.labStage.text = stageText(StageText.step, card.stage, card.stageLevel);
    this.stageCom.setStageNum(card.stage, H.getMaxStage(card.id));
    this.refreshLv(card);
    const big = getClotheAttrBigIcon(num(this.dataInfo?.["mainAttr"])) || null;
    if (this.imgAttr) this.imgAttr.source = big;
    if (this.imgMaxAttr) this.imgMaxAttr.source = big;
    const cur = this.curRow(card);
    if (!cur) return;
    // No following row means the last step. The two groups are then switched as opposites, so one
    // of them shows at a time.
    const top = !H.getNextStageLvConf(card.id, card.stage, card.stageLevel);
    if (this.grpInfo) this.grpInfo.visible = !top;
    if (this.grpMaxInfo) this.grpMaxInfo.visible = top;
    if (top) {
      if (this.labMaxStage) this.labMaxStage.text = stageText(StageText.step, card.stage, card.stageLevel);
      if (this.labMaxAttr) this.labMaxAttr.text = String(num(cur["attrVal"]));
      // The last-step group has no aim line, costs or button, so the rest does not apply.
      return;
    }
    if (this.labCurAttr) this.labCurAttr.text = String(num(cur["attrVal"]));
    this.clearCosts();
    const [aim, disabled] = aimOf(card, cur);
    if (this.labAimStage) this.labAimStage.text = aim;
    // Only records the look, for readers such as the tests; the visible change is the grey filter
    // below.
    this.btnSkin = disabled ? "ComBtnDisabledSkin" : "ComBtn2Skin";
    // The button keeps its own look; the disabled state greys it.
    if (this.btnUpgrade) this.btnUpgrade.filters = disabled ? [ColorMatrixFilter.grey()] : [];
  }

  /** On bag changes: the aim line again (the stage dialog owns the costs). */
  refreshCost(): void {
    const card = this.card();
    if (!card || !this.curRow(card)) return;
    this.clearCosts();
    const reach = GuardHeartConfHelp.getCanStageLvs(card);
    const far = reach[reach.length - 1];
    if (this.labAimStage) this.labAimStage.text = far ? stageText(StageText.aim, far[0], far[1]) : "";
  }

  private clearCosts(): void {
    // A list can hold another kind of provider or none, so the type is checked before it is
    // emptied.
    const dp = this.list?.dataProvider;
    if (dp instanceof ArrayCollection) dp.removeAll();
  }

  refreshLv(card: GuardHeartCard): void {
    // Counts the levels of the current stage only. For card 12 at stage 1 level 1 there are two
    // levels, so arcOf(2, 1) gives picture 1 at 100 percent.
    const [pic, value] = arcOf(GuardHeartConfHelp.getStageLvs(card.id, card.stage).length, card.stageLevel);
    // Backing and coloured picture share one number, since both must have the same division.
    if (this.imgStageDi) this.imgStageDi.source = `guardHeart_json.ui_jd${pic}_hui`;
    if (this.imgStage) this.imgStage.source = `guardHeart_json.ui_jd${pic}_huang`;
    this.arc.value = value;
  }

  private onUpgrade(): void {
    const card = this.card();
    if (!card) return;
    const must = num(this.curRow(card)?.["mustCardLevel"]);
    // Refuses only when no step is reachable and the required level is above the card's: 4 against
    // 3 gives the toast, 4 against 4 goes on to the dialog.
    if (GuardHeartConfHelp.getCanStageLvs(card).length === 0 && must > 0 && must > card.level) {
      return Gateway.toast(stageText(StageText.needLevel, must));
    }
    // The dialog receives the config row, not the card state.
    if (this.dataInfo) Gateway.openView(ViewConf.GuardHeartStageTipsView, [this.dataInfo]);
  }

  private onCostTap(e: ItemTapEvent): void {
    App.SoundMgr.playUIClick();
    const item = e.item as { id?: unknown; type?: unknown } | null;
    if (item) Gateway.openView(ViewConf.ItemTips, [num(item.id), num(item.type), null, false, 1]);
  }
}
