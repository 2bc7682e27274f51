/*
 * Shows the study parts and leads the player through a step. A click on a cell asks popupFor which
 * popup fits the part now; the popup shows price and bonus and sends the request through the
 * controller. The views change no study data themselves: the server's push updates the model,
 * whose events redraw the open screen and popup, and the controller opens the step popup. Views
 * that listen register with themselves as owner and drop their listeners in close.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ClosetConfHelpC, ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { SettingModelC } from "../../contracts/setting";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import {
  ClotheFurtherStudyConfHelp as H,
  StudyStep,
  WHOLE_PART_ID,
  type StudyCost,
  type StudyPart,
  type StudyStepKind,
} from "./ClotheFurtherStudyConfHelp";
import { ClotheFurtherStudyCtrl } from "./ClotheFurtherStudyCtrl";
import { ClotheFurtherStudyModel as M } from "./ClotheFurtherStudyModel";
import {
  advancedTipsSkin,
  levelUpTipsSkin,
  studyAllItemSkin,
  studyCostSkin,
  studyItemSkin,
  studyViewSkin,
  upgradeTipsSkin,
} from "./ClotheFurtherStudySkins";

/**
 * The {0} is filled by wholeLockText with the name of the stage required.
 */
export const TEXT_LOCK = "7个部位都提升到{0}阶段，才可解锁";
export const TEXT_SHORT_LEARN = "材料不足，无法学习。";
export const TEXT_SHORT_RAISE = "材料不足，无法提升。";
/**
 * These two names are only recorded in btnSkin; what the player sees comes from the grey filter in
 * setSkin.
 */
export const SKIN_ON = "ComBtn2Skin";
export const SKIN_OFF = "ComBtnDisabledSkin";
/**
 * The frame of a studied part; at level 0 the cell adds a "2" to the name.
 */
const DI_IMAGE = "furtherStudy_json.ui_dpjx_ms_js";
/**
 * The same 62 the skin starts with; change both together.
 */
const ALL_BOTTOM = 62;
const LEVEL_UP_EFFECT = RES_DIR_MC + "effectLevelUp";

/**
 * Config names go into htmlText, where an unescaped "<" or "&" would be read as markup.
 */
const esc = (t: string): string => StringUtils.escapeHtml(t);
/**
 * Can be null, so callers go through "?." and then treat the part as having no record.
 */
const model = (): M | null => App.getModel(M);
const ctrl = (): ClotheFurtherStudyCtrl | null => App.getCtrl(ClotheFurtherStudyCtrl);

/** A part's stage and level as shown: stage 1, level 0 without a record. */
export function partState(partId: number): { stage: number; level: number } {
  return H.stateOf(model()?.getPartData(partId));
}

/** The current row, the next step and its costs of a part. */
export function partStep(partId: number): { stage: number; level: number; step: StudyStepKind; costs: StudyCost[]; buff: number } {
  const { stage, level } = partState(partId);
  const row = H.getFashionStudyLvConf(partId, stage, level);
  // The price of the next step stands in the row of the current level. For a part without a record
  // that is row 1-0, which also supplies its shown bonus.
  return { stage, level, step: H.nextStep(partId, stage, level), costs: H.costsOf(row), buff: H.buffOf(row) };
}

/** The popup that fits a part's next step. */
export function popupFor(partId: number): (typeof ViewConf)[keyof typeof ViewConf] {
  const step = partStep(partId).step;
  if (step === StudyStep.MAX) return ViewConf.ClotheFurtherStudyMaxLevelTipsView;
  if (step === StudyStep.STAGE) return ViewConf.ClotheFurtherStudyAdvancedTipsView;
  return ViewConf.ClotheFurtherStudyUpgradeTipsView;
}

/** Whether every ordinary part has reached the stage that opens the whole outfit. */
export function isWholeUnlocked(): boolean {
  // A missing setting gives 0; each ordinary part still needs a record then, but its stage no
  // longer matters.
  const need = Number(H.getFashionStudyMiscConf()["wholePartUnlockStage"]) || 0;
  return H.getFashionStudypartIds().every((id) => {
    // Reads the record itself and not partState, because an unstudied part would otherwise count
    // as stage 1.
    const rec = model()?.getPartData(id);
    return !!rec && rec.stage >= need;
  });
}

function wholeLockText(): string {
  const name = H.getFashionStudyMiscConf()["wholePartUnlockStageName"];
  return StringUtils.formatLang(Gateway.text("PopTips63", TEXT_LOCK), typeof name === "string" ? name : "");
}

/** "<part>部位" with "全属性" in the met colour (markup; the part name is escaped). */
function attrName(partId: number, colour = ColorUtil.getConditionColor1(true)): string {
  return `${esc(H.partName(partId))}部位<font color=${colour}>全属性</font>`;
}

/**
 * Only changes the look. A grey button still takes the tap, and onUpgrade answers it with a toast.
 */
function setSkin(btn: Button | null, on: boolean): void {
  if (!btn) return;
  btn.filters = on ? [] : [ColorMatrixFilter.grey()];
}

// ---- cells ----

/** A part cell; data: an ordinary part id. Guide name "studyItem" + index. */
export class ClotheFurtherStudyItem extends BaseItemRender<number> {
  /**
   * These fields carry the part names of the skin and may be null, hence the checks before each
   * use.
   */
  labName: Label | null = null;
  bitLabLevel: Label | null = null;
  labBuff: Label | null = null;
  imgDi: Image | null = null;
  imgMax: DisplayObject | null = null;

  constructor() {
    super();
    // The builder is passed on, not called, so each cell can have its own objects.
    this.skinName = studyItemSkin;
  }

  protected override dataChanged(): void {
    this.name = `studyItem${this.itemIndex}`;
    const id = Number(this.data) || 0;
    const { stage, level, step, buff } = partStep(id);
    // A part without a record shows the name of stage 1 and level 0.
    if (this.labName) this.labName.text = H.stageName(id, stage);
    if (this.bitLabLevel) this.bitLabLevel.text = String(level);
    const green = "#33b062";
    if (this.labBuff)
      this.labBuff.htmlText =
        level === 0
          ? `可提升${esc(H.partName(id))}部位<font color=${green}>全属性</font>`
          : `${esc(H.partName(id))}部位<font color=${green}>全属性+${buff}%</font>`;
    if (this.imgDi) this.imgDi.source = level === 0 ? `${DI_IMAGE}2` : DI_IMAGE;
    if (this.imgMax) this.imgMax.visible = step === StudyStep.MAX;
  }

  /**
   * The data is just the part id and stays the same when the part's record changes, so a redraw
   * can't depend on new data.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(): void {
    const id = Number(this.data) || 0;
    // The popup is chosen at the click, from the state the part has then. Id 0 stands for missing
    // data and opens nothing.
    if (id) Gateway.openView(popupFor(id), [id]);
  }
}

/** The whole-outfit cell; data: the whole-outfit part id. */
export class ClotheFurtherStudyAllItem extends BaseItemRender<number> {
  labLevel: Label | null = null;
  labLock: Label | null = null;
  grpLock: DisplayObject | null = null;
  grpLevel: DisplayObject | null = null;
  imgMax: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = studyAllItemSkin;
  }

  protected override dataChanged(): void {
    // Also covers the moment in which refresh sets the data to null.
    const id = Number(this.data) || WHOLE_PART_ID;
    const { stage, level, step } = partStep(id);
    const open = isWholeUnlocked();
    if (this.labLevel) this.labLevel.text = `${H.stageName(id, stage)} ${level}级`;
    const name = H.getFashionStudyMiscConf()["wholePartUnlockStageName"];
    if (this.labLock) this.labLock.text = `${typeof name === "string" ? name : ""}解锁`;
    if (this.grpLock) this.grpLock.visible = !open;
    if (this.grpLevel) this.grpLevel.visible = open;
    // A locked outfit never shows the mark, whatever its own record says.
    if (this.imgMax) this.imgMax.visible = open && step === StudyStep.MAX;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(): void {
    // The cell stays clickable while locked, so that it can tell the player what is required.
    if (!isWholeUnlocked()) return Gateway.toast(wholeLockText());
    const id = Number(this.data) || WHOLE_PART_ID;
    Gateway.openView(popupFor(id), [id]);
  }
}

/** A cost cell; data: [clothes id, count]. */
export class ClotheFurtherStudyList extends BaseItemRender<StudyCost> {
  baseItem: SlotItem | null = null;
  labNum: Label | null = null;

  constructor() {
    super();
    this.skinName = studyCostSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.baseItem, this.onItem);
  }

  protected override dataChanged(): void {
    const [id, count] = this.data ?? [0, 0];
    const owned = H.ownedCount(id);
    if (this.baseItem) {
      // The piece's own count is switched off, since labNum shows owned and required together.
      this.baseItem.bShowCount = false;
      this.baseItem.data = { id, type: eItemType.CLOTHES, count: 0 };
    }
    // With 3 owned and 5 required it reads 3/5, and the 3 takes the colour of an unmet condition.
    if (this.labNum) this.labNum.htmlText = `<font color=${ColorUtil.getConditionColor1(owned >= count)}>${owned}</font>/${count}`;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  private onItem(): void {
    const [id, count] = this.data ?? [0, 0];
    const row = Contracts.use(ClosetConfHelpC).getClosetConf(id);
    // A piece without a closet row has nothing to show, so the tap does nothing.
    if (!row) return;
    const owned = H.ownedCount(id);
    // The fourth value is the shortfall: 5 - 3 = 2 with 3 of 5 owned, and 0 once there are enough.
    Gateway.openView(ViewConf.ClothesWayTipsView, [row, undefined, undefined, owned < count ? count - owned : 0, count]);
  }
}

// ---- screens ----

/** The study screen: one cell per ordinary part and the whole-outfit cell. */
export class ClotheFurtherStudyView extends BaseView {
  list: List | null = null;
  baseAll: ClotheFurtherStudyAllItem | null = null;
  btnBack: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Called for each skin built, so the whole-outfit cell is never shared between two screens.
    this.skinName = () => studyViewSkin(() => new ClotheFurtherStudyAllItem());
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = ClotheFurtherStudyItem;
    this.addTouchEvent(this.btnBack, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const inset = String(Contracts.use(SettingModelC).getSetting("autoFit_screen") ?? "").split(",");
    // The second number of the setting moves the cell down: an inset of 34 puts it at 62 - 34 =
    // 28. A missing or unreadable number counts as 0.
    if (this.baseAll) this.baseAll.bottom = ALL_BOTTOM - (Number(inset[1]) || 0);
    const m = model();
    m?.addEventListen(M.FASHION_STUDY_INFO, this.refresh, this);
    // Both events lead to the same redraw, so the flag for an immediate call is given once, on the
    // last one.
    m?.addEventListen(M.FASHION_STUDY_UPDATE_PART, this.refresh, this, true);
    App.TimerMgr.delayFrame(1, () => UIListUtils.delaySetList(this.list, H.getFashionStudypartIds()), this, true);
  }

  refresh(): void {
    UIListUtils.setList(this.list, H.getFashionStudypartIds());
    if (this.baseAll) {
      // The id is the same 8 each time. Going through null makes the second assignment a real
      // change, so the cell draws the new state.
      this.baseAll.data = null;
      this.baseAll.data = WHOLE_PART_ID;
    }
  }

  override close(...args: unknown[]): void {
    // Removes what open registered under this view, so a later push can't redraw a closed screen.
    model()?.removeAll(this);
    super.close(...args);
  }
}

/** Common ground of the three part popups: the part id and its listening. */
abstract class StudyPartTips extends BaseView {
  /**
   * Set by open; 0 when no id was passed.
   */
  partId = 0;
  list: List | null = null;
  btnUpgrade: Button | null = null;
  /** The button look of the last redraw. */
  btnSkin = SKIN_OFF;

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = ClotheFurtherStudyList;
    this.addTouchEvent(this.btnUpgrade, this.onUpgrade);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Subclasses call super.open first and add their listeners after it, because a listener with
    // an immediate call draws at once and needs this id.
    this.partId = Number(params[0]) || 0;
  }

  /**
   * Owned pieces decide whether a step can be paid, so the popup follows both wardrobe events. The
   * flag goes to the second one alone, which keeps an immediate draw to a single call.
   */
  protected listenWardrobe(fn: () => void, now: boolean): void {
    const closet = Contracts.use(ClosetModelC);
    closet.addEventListen(ClosetModelEvents.ADD_CLOTHE, fn, this);
    closet.addEventListen(ClosetModelEvents.UPDATE_CLOTHE, fn, this, now);
  }

  /** Redraws the costs and the button; true when the step is affordable. */
  protected drawCosts(costs: readonly StudyCost[]): boolean {
    UIListUtils.setList(
      this.list,
      costs.map((c) => [...c]),
    );
    // An empty cost list counts as affordable, so a free step has an active button.
    const ok = H.isAffordable(costs);
    this.btnSkin = ok ? SKIN_ON : SKIN_OFF;
    setSkin(this.btnUpgrade, ok);
    return ok;
  }

  protected abstract shortText(): string;

  onUpgrade(): void {
    // Checked again at the tap with the record and wardrobe of this moment, not with the look of
    // the last redraw.
    if (!H.isAffordable(partStep(this.partId).costs)) return Gateway.toast(this.shortText());
    // The controller sends nothing while an earlier step waits for its answer, so quick taps don't
    // buy two steps. The popup changes when the push arrives, not here.
    ctrl()?.CFashionStudyUpgrade(this.partId);
  }

  /** Closes and opens the popup that fits the part's state now. */
  protected turnInto(conf: (typeof ViewConf)[keyof typeof ViewConf]): void {
    const id = this.partId;
    // Closing comes first, so this popup's listeners are gone before the next one opens.
    this.closeSelf();
    Gateway.openView(conf, [id]);
  }

  override close(...args: unknown[]): void {
    model()?.removeAll(this);
    // Two models were listened to, so both must be released.
    Contracts.use(ClosetModelC).removeAll(this);
    super.close(...args);
  }
}

/** The level-step popup; [part id]. */
export class ClotheFurtherStudyUpgradeTipsView extends StudyPartTips {
  labName: Label | null = null;
  bitLabLevel: Label | null = null;
  labCurBuffName: Label | null = null;
  labCurBuff: Label | null = null;
  labNextBuffName: Label | null = null;
  labNextBuff: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = upgradeTipsSkin(Gateway.text("BusinessDes20", "搭配培训"), true);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // No immediate call here; the last listener below asks for it, and the popup is drawn once.
    this.listenWardrobe(this.refresh, false);
    const m = model();
    m?.addEventListen(M.FASHION_STUDY_INFO, this.refresh, this);
    m?.addEventListen(M.FASHION_STUDY_UPDATE_PART, this.refresh, this, true);
  }

  protected shortText(): string {
    return Gateway.text("ClotheFurtherStudy0", TEXT_SHORT_LEARN);
  }

  refresh(): void {
    const id = this.partId;
    const s = partStep(id);
    // A push may have brought the part to the end of its stage or to its maximum. At 1-3 without a
    // row 1-4 but with 2-1, the stage popup takes over; without either, the maximum popup does.
    if (s.step !== StudyStep.LEVEL) return this.turnInto(popupFor(id));
    if (this.labName) this.labName.text = `${H.stageName(id, s.stage)}:`;
    if (this.bitLabLevel) this.bitLabLevel.text = String(s.level);
    if (this.labCurBuffName) this.labCurBuffName.htmlText = `当前加成：${attrName(id)}`;
    if (this.labCurBuff) this.labCurBuff.text = `+${s.buff}%`;
    if (this.labNextBuffName) this.labNextBuffName.htmlText = `下级加成：${attrName(id)}`;
    // The row one level up exists here, because a level step was found by that very row.
    if (this.labNextBuff) this.labNextBuff.text = `+${H.buffOf(H.getFashionStudyLvConf(id, s.stage, s.level + 1))}%`;
    this.drawCosts(s.costs);
  }
}

/** The stage-step popup; [part id]. */
export class ClotheFurtherStudyAdvancedTipsView extends StudyPartTips {
  labCurName: Label | null = null;
  bitLabCurLevel: Label | null = null;
  labNextName: Label | null = null;
  bitLabNextLevel: Label | null = null;
  labCurBuffName: Label | null = null;
  labCurBuff: Label | null = null;
  labNextBuffName: Label | null = null;
  labNextBuff: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = advancedTipsSkin(Gateway.text("ClotheFurtherStudy1", "设计理念提升"));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The first draw happens through this call, so the push listener below needs no immediate one.
    this.listenWardrobe(this.redraw, true);
    model()?.addEventListen(M.FASHION_STUDY_UPDATE_PART, this.onStep, this);
  }

  protected shortText(): string {
    return Gateway.text("ClotheFurtherStudy2", TEXT_SHORT_RAISE);
  }

  /** After a push: a landed stage step re-routes like the upgrade popup does, whatever the new stage holds. */
  onStep(): void {
    const step = partStep(this.partId).step;
    // A stage step lands on level 1 of the next stage. If that stage has a level 2, the upgrade
    // popup follows; if there is neither a level 2 nor a further stage, the maximum popup does.
    if (step !== StudyStep.STAGE) return this.turnInto(popupFor(this.partId));
    // Reached when the new stage has a single level and another stage follows: the same popup then
    // shows the next pair of stages.
    this.redraw();
  }

  redraw(): void {
    const id = this.partId;
    const s = partStep(id);
    // Wardrobe events come here directly, without the routing of onStep. If the step is no longer
    // a stage step, the labels stay as they are.
    if (s.step !== StudyStep.STAGE) return;
    if (this.labCurName) this.labCurName.text = `${H.stageName(id, s.stage)}:`;
    if (this.bitLabCurLevel) this.bitLabCurLevel.text = String(s.level);
    if (this.labNextName) this.labNextName.text = `${H.stageName(id, s.stage + 1)}:`;
    // A stage step leads to level 1, the same row that nextStep looks for and that the bonus below
    // is read from.
    if (this.bitLabNextLevel) this.bitLabNextLevel.text = "1";
    if (this.labCurBuffName) this.labCurBuffName.htmlText = attrName(id);
    if (this.labNextBuffName) this.labNextBuffName.htmlText = attrName(id);
    if (this.labCurBuff) this.labCurBuff.text = `+${s.buff}%`;
    if (this.labNextBuff) this.labNextBuff.text = `+${H.buffOf(H.getFashionStudyLvConf(id, s.stage + 1, 1))}%`;
    this.drawCosts(s.costs);
  }
}

/** The maximum popup; [part id]. Drawn once. */
export class ClotheFurtherStudyMaxLevelTipsView extends BaseView {
  labName: Label | null = null;
  bitLabLevel: Label | null = null;
  labBuffName: Label | null = null;
  labBuff: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Shares its title with the stage popup; "false" leaves out the next bonus, the costs and the
    // button.
    this.skinName = upgradeTipsSkin(Gateway.text("ClotheFurtherStudy1", "设计理念提升"), false);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const id = Number(params[0]) || 0;
    // Read once on opening. The popup registers no listeners and so needs no close of its own.
    const s = partStep(id);
    if (this.labName) this.labName.text = `${H.stageName(id, s.stage)}:`;
    if (this.bitLabLevel) this.bitLabLevel.text = String(s.level);
    if (this.labBuffName) this.labBuffName.htmlText = `当前加成：${attrName(id)}`;
    if (this.labBuff) this.labBuff.text = `+${s.buff}%`;
  }
}

/** The step popup; [record before or none, pushed record]. */
export class ClotheFurtherStudyLevelUpTipsView extends BaseView {
  mcEff: MovieClip | null = null;
  labOldName: Label | null = null;
  bitLabOldLevel: Label | null = null;
  labOldAttr: Label | null = null;
  labOldAttrName: Label | null = null;
  labNewName: Label | null = null;
  bitLabNewLevel: Label | null = null;
  labNewAttr: Label | null = null;
  labNewAttrName: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = levelUpTipsSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The controller takes this record before it updates the model. It is null for the first step
    // of a part, and stateOf then shows 1-0.
    const before = (params[0] ?? null) as StudyPart | null;
    const after = (params[1] ?? null) as StudyPart | null;
    // The pushed record names the part; the old one is used only if that is missing.
    const id = after?.partId ?? before?.partId ?? 0;
    const old = H.stateOf(before);
    const now = H.stateOf(after);
    // Both halves of the popup hold the same four labels, so one loop fills them from the old and
    // the new state.
    const sides: [Label | null, Label | null, Label | null, Label | null, { stage: number; level: number }][] = [
      [this.labOldName, this.bitLabOldLevel, this.labOldAttr, this.labOldAttrName, old],
      [this.labNewName, this.bitLabNewLevel, this.labNewAttr, this.labNewAttrName, now],
    ];
    for (const [name, lv, attr, attrCap, st] of sides) {
      if (name) name.text = `${H.stageName(id, st.stage)}:`;
      if (lv) lv.text = String(st.level);
      // Read from the level row of each state, so a step from 1-1 to 1-2 shows the bonuses of
      // those two rows; a missing row shows +0%.
      if (attr) attr.text = `+${H.buffOf(H.getFashionStudyLvConf(id, st.stage, st.level))}%`;
      if (attrCap) attrCap.htmlText = attrName(id, "#2fef92");
    }
    this.mcEff?.playFile(LEVEL_UP_EFFECT, 1);
  }
}
