/*
 * Shows an activity's quests with the player's points and the time left, and leads the player to
 * where a quest is done. Opening the page takes the current activity from the model, fills the
 * list with quest ids and subscribes to record changes. A row is given just its quest id and works
 * out everything else from the model and the config tables, so a change is shown by setting the
 * row's data again. Row taps become a claim through ActXshyCtrl or a call to goQuest. A timer
 * drives the countdown until close() removes it together with the listener.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { StringUtils } from "../../core/text/StringUtils";
import { DateUtils } from "../../core/utils/DateUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf, getViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ActivityModelC } from "../../contracts/activity";
import { RedPoint } from "../../widgets/small/RedPoint";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ActXshyConfHelp } from "./ActXshyConfHelp";
import { ActXshyCtrl } from "./ActXshyCtrl";
import { ActXshyModel, XSHY_TEXT, type XshyInfo } from "./ActXshyModel";

/**
 * Serves both as the timer's interval and as the amount onTick adds to the page's clock, so the
 * two cannot drift apart when it is changed.
 */
const TICK_MS = 1000;
const INK = 0x6b3a52;
/** Condition kind of a quest that has no place to go (its claim button shows from the start). */
const KIND_NO_GO = 10;
/**
 * Turns anything but a finite number into 0, including numeric strings, so a missing table field
 * or event argument can go straight into comparisons.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const model = (): ActXshyModel | null => App.getModel(ActXshyModel);
/**
 * A function, so the text is looked up at the moment it is shown.
 */
const ended = (): string => Gateway.text(...XSHY_TEXT.ended);
const MAIN_VIEW = "MainUIView";

/** Leads the player to where a quest is done; the hall comes back afterwards when it was closed. */
export function goQuest(actId: number, questId: number): void {
  const conf = ActXshyConfHelp.getQuestConf(actId, questId);
  // conf.view is expected as [view key, parameter array]. A missing or differently shaped value
  // gives an empty key, and the quest then leads nowhere without a message.
  const view = Array.isArray(conf?.view) ? conf.view : [];
  const key = typeof view[0] === "string" ? view[0] : "";
  if (!key) return;
  const params = Array.isArray(view[1]) ? (view[1] as unknown[]) : [];
  const sysId = num(conf?.sysId);
  // The target is the hall itself, which holds this page, so it is neither closed first nor given
  // a callback to bring it back.
  if (key === ViewConf.ActMainView.key) {
    if (sysId) GameWinManager.setWinID(sysId, params);
    else Gateway.openView(key, params);
    return;
  }
  // Kept as a function so that a CallFunc is taken from the pool only on a branch that hands it
  // on; the early returns below take none.
  const back = (): CallFunc => CallFunc.pop(() => Gateway.openView(ViewConf.ActMainView, [SystemInfo.ACTIVITY_XSHY]));
  // A system id takes precedence over the view key: the window manager gets the id, and the key is
  // not checked against the registry.
  if (sysId) {
    GameWinManager.setWinID(sysId, params, back());
    return;
  }
  // Only registry keys are opened: a table value never names anything else.
  if (!getViewConf(key)) {
    Logger.warn(`activity points: quest ${questId} names no view to go to: ${key}`);
    return;
  }
  // Comes after the registry check, so an unknown key leaves the hall open.
  Gateway.closeView(ViewConf.ActMainView.key);
  // The dressing screen goes through the main screen, which switches its scene around it.
  const main = key === ViewConf.DressUpView.key ? Gateway.getView(MAIN_VIEW) : null;
  if (main) Gateway.call("MainUIView.gotoDress", main, "gotoDress", back());
  else Gateway.openView(key, params, back());
}

/** One quest of the points page: its stage, progress, points and claim or go button. */
export class ActXshyRender extends ItemRenderer {
  readonly labDes: Label;
  readonly labPoint: Label;
  readonly labGot: Label;
  readonly labLimit: Label;
  readonly proBar: ProgressBar;
  readonly btnGet: Button;
  readonly redGet: RedPoint;
  readonly btnGo: Button;
  readonly imgDone: Group;

  /** Built by hand: no default row skin under it (its dark background and item label). */
  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = 660;
    this.height = 170;
    this.addChild(roundRect(660, 160, 0xfff6f8, 24, 0xf0b2c8));
    // Sets the properties and adds the child in one step, so the order of these calls is also the
    // drawing order.
    const add = <T extends DisplayObject>(o: T, props: Record<string, unknown>): T => {
      Object.assign(o, props);
      this.addChild(o);
      return o;
    };
    this.labDes = add(skinLabel(24, INK, true), { x: 24, y: 18, width: 430, name: "labDes" });
    this.labPoint = add(skinLabel(22, INK), { x: 24, y: 58, name: "labPoint" });
    this.labGot = add(skinLabel(20, 0x8a6c9c), { x: 470, y: 18, name: "labGot" });
    this.labLimit = add(skinLabel(20, 0x8a6c9c), { x: 24, y: 128, name: "labLimit" });
    const bar = new ProgressBar();
    bar.width = 400;
    bar.height = 24;
    this.proBar = add(bar, { x: 24, y: 94, name: "proBar" });
    this.btnGet = add(pillButton("领取", 150, 60, 0xf07a50, 0.42), { x: 486, y: 70, name: "btnGet" });
    // Placed in the button's own coordinates and added to it, so the dot is hidden along with the
    // button whatever its own visible flag says.
    this.redGet = Object.assign(new RedPoint(), { x: 130, y: -4 });
    this.btnGet.addChild(this.redGet);
    this.btnGo = add(pillButton("前往", 150, 60, 0x7aa6e8, 0.42), { x: 486, y: 70, name: "btnGo" });
    this.imgDone = add(new Group(), { x: 486, y: 74, width: 150, height: 54, name: "imgDone" });
    this.imgDone.addChild(roundRect(150, 54, 0x7bbf7b, 54));
    this.imgDone.addChild(Object.assign(skinLabel(26, 0xffffff, true), { text: "已完成", horizontalCenter: 0, verticalCenter: 0 }));
    this.btnGet.addEventListener("touchTap", this.onGet, this);
    this.btnGo.addEventListener("touchTap", this.onGo, this);
  }

  /**
   * Rebuilds the whole row from the quest id in data, with the activity id taken from the model.
   * The stage shown is the first unclaimed one, or the last when all are claimed. Quest with
   * stages at 2 and 5, progress 2: with nothing claimed it shows 2/2 and the claim button; after
   * one claim it shows 2/5 and the go button.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const m = model();
    const actId = m?.getCurActId() ?? 1;
    const questId = num(this.data);
    const quest = m?.getActQuest(actId, questId);
    const claimed = quest?.awardedStage ?? 0;
    const progress = quest?.process ?? 0;
    const stageIds = ActXshyConfHelp.getStageIds(actId, questId);
    const stages = stageIds.length;
    this.labGot.text = formatLang(Gateway.text("ActXshy2", "已领取：{0}/{1}"), claimed, stages);
    const shown = Math.min(claimed + 1, stages);
    // Stage ids come from the table, so the position shown - 1 is translated into an id and the
    // position itself is just the fallback.
    const stage = ActXshyConfHelp.getQuestStageConf(actId, questId, stageIds[shown - 1] ?? shown);
    if (!stage) return;
    const conf = ActXshyConfHelp.getQuestConf(actId, questId);
    const target = num(stage.targetCounts);
    this.labPoint.textFlow = StringUtils.parseHtmlText(
      formatLang(Gateway.text("ActXshy6", "积分+<font color=#1bae2d>{0}</font>"), num(stage.points)),
    );
    this.proBar.maximum = target;
    // The bar is capped at the target while its label keeps the real progress, so 7 of 5 fills the
    // bar and reads 7/5. onGet compares value with maximum, which makes these two assignments part
    // of the claim check.
    this.proBar.value = Math.min(progress, target);
    this.proBar.labelFunction = () => `${progress}/${target}`;
    // The description is table text: its own markup is escaped, only the target is coloured.
    const des = StringUtils.escapeHtml(String(conf?.des ?? ""));
    this.labDes.textFlow = StringUtils.parseHtmlText(des.replace("{0}", `<font color=#1bae2d>${target}</font>`));
    const done = claimed >= stages;
    const reached = progress >= target;
    const kind10 = Array.isArray(conf?.target) && num(conf.target[0]) === KIND_NO_GO;
    const canTask = m?.isCanTask() ?? false;
    // Exactly one of imgDone, btnGet and btnGo is visible: finished first, then claim when the
    // stage is reached or the quest has nowhere to go, otherwise go. They share the same spot in
    // the row.
    this.imgDone.visible = done;
    this.labGot.visible = !done;
    // Once all stages are claimed, shown equals claimed, so the dot stays off even though the
    // progress still meets the target.
    this.redGet.visible = shown > claimed && reached;
    this.btnGet.visible = !done && (kind10 || reached);
    this.btnGo.visible = !done && !kind10 && !reached;
    this.btnGo.alpha = canTask ? 1 : 0.5;
    const enabled = canTask && claimed < stages && reached;
    // Fading is the only sign of a claim that is not possible yet. The button keeps taking taps,
    // and onGet answers them with the reason.
    this.btnGet.alpha = enabled ? 1 : 0.5;
    // A targetLimit of 0 or none at all hides the limit line.
    this.labLimit.visible = canTask && !done && num(conf?.targetLimit) !== 0;
    this.labLimit.text = formatLang(Gateway.text("ActXshy9", "今日次数上限:{0}/{1}"), quest?.processCnt ?? 0, num(conf?.targetLimit));
  }

  onGo(): void {
    const m = model();
    // Asked again at the tap, because the countdown does not redraw the rows and a go button may
    // have been drawn before the quests stopped.
    if (!m?.isCanTask()) return Gateway.toast(ended());
    goQuest(m.getCurActId(), num(this.data));
  }

  /**
   * Checks the time first, then the progress, and sends the activity and quest ids without a
   * stage. The row itself is not changed here; it follows when the model reports a new record.
   */
  onGet(): void {
    const m = model();
    if (!m?.isCanTask()) return Gateway.toast(ended());
    if (this.proBar.value < this.proBar.maximum) return Gateway.toast(Gateway.text("ActXshy7", "任务未完成"));
    App.getCtrl(ActXshyCtrl)?.COperActXshyQuestAward(m.getCurActId(), num(this.data));
  }
}

/** The activity points page of the activity hall. */
export class ActXshyPanel extends BaseComponent {
  readonly imgBanner: Image;
  readonly labScore: Label;
  readonly labTime: Label;
  readonly btnSuit: Button;
  readonly btnScore: Button;
  readonly redScore: RedPoint;
  readonly listQuest: List;

  /**
   * Fixed when the page opens; updateView ignores changes of other activities by comparing with
   * it.
   */
  actId = 1;
  clientTime = 0;
  endTime = 0;
  /**
   * null means no points have been shown since opening, which keeps the first updateView from
   * toasting the whole balance as a gain.
   */
  lastScore: number | null = null;
  record: XshyInfo | undefined;

  constructor() {
    super();
    this.width = 720;
    this.height = 1100;
    this.imgBanner = Object.assign(new Image(), { x: 0, y: 0, width: 720, height: 300, name: "imgBanner" });
    this.addChild(this.imgBanner);
    this.labTime = Object.assign(skinLabel(24, 0xffffff, true), { x: 36, y: 252, name: "labTime" });
    this.addChild(this.labTime);
    const head = new Group();
    Object.assign(head, { x: 20, y: 310, width: 680, height: 80 });
    head.addChild(roundRect(680, 80, 0xfff0f4, 24, 0xf0b2c8));
    this.labScore = Object.assign(skinLabel(28, INK, true), { x: 24, y: 24, name: "labScore" });
    head.addChild(this.labScore);
    this.btnSuit = Object.assign(pillButton("套装预览", 150, 60, 0xb48ac0, 0.38), { x: 330, y: 10, name: "btnSuit" });
    head.addChild(this.btnSuit);
    this.btnScore = Object.assign(pillButton("积分奖励", 170, 60, 0xf07aa0, 0.38), { x: 496, y: 10, name: "btnScore" });
    this.redScore = Object.assign(new RedPoint(), { x: 150, y: -4 });
    this.btnScore.addChild(this.redScore);
    head.addChild(this.btnScore);
    this.addChild(head);
    this.listQuest = new List();
    const col = new VerticalLayout();
    col.gap = 10;
    this.listQuest.layout = col;
    this.listQuest.itemRenderer = ActXshyRender;
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = this.listQuest;
    Object.assign(scr, { x: 30, y: 404, width: 660, height: 680 });
    this.addChild(scr);
  }

  open(..._params: unknown[]): void {
    const m = model();
    this.actId = m?.getCurActId() ?? 1;
    this.clientTime = DateUtils.now();
    this.endTime = DateUtils.formatClientTime(m?.getTaskEndTime(this.actId) ?? 0);
    // Must be reset before updateView below, or reopening the page would toast whatever was earned
    // while it was closed.
    this.lastScore = null;
    this.record = m?.getActInfo(this.actId);
    this.addTouchEvent(this.btnSuit, this.onSuit);
    this.addTouchEvent(this.btnScore, this.onScore);
    m?.addEventListen(ActXshyModel.ACT_XSHY_INFO, this.onInfo, this);
    this.imgBanner.source = RES_DIR_UI + "activity/" + ActXshyConfHelp.getResStruct(this.actId).banner + ".png";
    UIListUtils.delaySetList(this.listQuest, ActXshyConfHelp.getQuestIds(this.actId));
    this.updateView(this.actId);
    // Removing the tick first keeps a second open() without a close() from running the clock at
    // double speed.
    App.TimerMgr.remove(this.onTick, this);
    // Adds no time; it fills the label at once instead of leaving it blank until the first tick.
    this.showTime(0);
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  /**
   * An event without a numeric id arrives as 0 and is then subject to the same id check as any
   * other.
   */
  private onInfo(actId?: unknown): void {
    this.updateView(num(actId));
  }

  updateView(actId: number): void {
    if (actId !== this.actId) return;
    const l = this.listQuest;
    for (let i = 0; i < l.numElements; i++) {
      const r = l.getElementAt(i);
      // Not a no-op: assigning data makes the row run dataChanged, which reads the new record from
      // the model. The quest id stays the same.
      if (r instanceof ActXshyRender) r.data = r.data;
    }
    const m = model();
    this.record = m?.getActInfo(actId);
    const points = this.record?.points ?? 0;
    this.labScore.textFlow = StringUtils.parseHtmlText(
      formatLang(Gateway.text("ActXshy1", "当前积分：<font color=#1bae2d>{0}</font>"), points),
    );
    if (this.lastScore !== null && points > this.lastScore) Gateway.toast("积分+" + (points - this.lastScore));
    // Stored on a fall as well, so the next rise is measured from the lower value: 30, 25, 28
    // toasts a gain of 3.
    this.lastScore = points;
    this.redScore.visible = m?.isRedPoint(actId) ?? false;
  }

  private onTick(): void {
    this.showTime(TICK_MS);
  }

  /**
   * Advances the page's own clock by elapsed milliseconds; it is read from DateUtils just once, at
   * open. endTime is when the quests stop, which is earlier than the end of the activity, so in
   * between the label reads as ended while the page stays usable for point rewards. Each later
   * tick asks isOpen again, and the first false closes all views.
   */
  showTime(elapsed: number): void {
    this.clientTime += elapsed;
    const left = this.endTime - this.clientTime;
    if (left <= 0) {
      this.labTime.text = ended();
      if (!model()?.isOpen(model()?.getCurActId() ?? 1)) App.ViewMgr.closeAllView();
      return;
    }
    const [n, unit] = DateUtils.getActTimeFormat(left);
    this.labTime.textFlow = StringUtils.parseHtmlText(
      formatLang(Gateway.text("ActXshy5", "剩余：<font color=#1bf636>{0}</font>{1}"), n, unit),
    );
  }

  private onSuit(): void {
    // Without a configured suit the number is 0 and the button does nothing.
    const suitId = num(ActXshyConfHelp.getMiscConf(this.actId)?.suitId);
    if (suitId) Gateway.openView(ViewConf.PassCheckPositionTipsView, [suitId]);
  }

  private onScore(): void {
    if (!Contracts.use(ActivityModelC).isActOpen(this.actId)) return Gateway.toast(ended());
    // Passes on the record kept by the latest updateView; the popup takes its activity id and its
    // points from it.
    Gateway.openView(ViewConf.ActXshyScoreRewardTipsView, [this.record]);
  }

  override close(...args: unknown[]): void {
    // Both the timer and the model outlive the page, so leaving either registration in place would
    // keep calling into a closed page.
    App.TimerMgr.removeAll(this);
    model()?.removeAll(this);
    super.close(...args);
  }
}
