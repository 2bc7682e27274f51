/*
 * Draws one stage and turns taps into sweeps, purchases or the start of play. `open` keeps the
 * stage row, draws everything once, then subscribes to events and starts polling the rank list;
 * each event runs an update method that reads the model and config again. Tap handlers use the
 * same getters at tap time and do their own checks, so they do not depend on how a button looks. A
 * sweep is checked for stars, challenges left and energy, and a refusal leads to a toast or
 * another dialog. `close` has to undo both the timer and the listeners.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { SlotItemDream } from "../../widgets/slot/SlotItemDream";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { centredPanel } from "../../widgets/small/SkinParts";
import { BagModel } from "../bag";
import { ClosetModel } from "../closet";
import { RoleAttrConst, RoleModel } from "../role";
import { StoryChallengeItem, batchButtonSkin } from "../story";
import { DREAM_INSTANCE_NEW, DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { DreamStageDialog } from "./DreamStageDialog";
import {
  RANK_POLL_MS,
  awardsOf,
  batchMaxNum,
  nextStageAward,
  num,
  stageRewardCells,
  textOf,
  whole,
  type DreamAward,
  type DreamRewardCell,
} from "./DreamRules";
import {
  ACCENT,
  INK,
  PAPER,
  SOFT,
  box,
  button,
  dailyChallenges,
  dailyPurchases,
  energy,
  group,
  image,
  label,
  markStageEntered,
  refusePurchase,
  text,
} from "./DreamViewParts";

/**
 * The two sweep looks; setLook returns these names and compares them with the look a button
 * already has.
 */
export const SKIN_ON = "ComBtn5Skin";
export const SKIN_OFF = "ComBtnDisabled2Skin";
/** The energy dialog's kind and `adExchangeEnergy` of the special shop. */
const ENERGY_TIP_KIND = 6;
const SP_SHOP_AD_ENERGY = 2;
/**
 * Size of the sweep buttons, and the fallback when a button reports no width or height during a
 * skin change.
 */
const SWEEP_W = 170;
const SWEEP_H = 76;

/**
 * A contest stage of a dream instance (opened with [stage row]): theme, stars, best score, the next
 * score reward, rewards, the score leader, the suit buff, today's challenges, sweeps and start.
 */
export class DreamChallengeTipsView extends DreamStageDialog {
  /**
   * Filled from the skin parts of the same names in defaultSkin. They start as null, so the update
   * methods check each one before use.
   */
  btnBack: Button | null = null;
  btnSuitBuff: Group | null = null;
  roleHeadCom: RoleHeadCom | null = null;
  grpRank: Group | null = null;
  labRankName: Label | null = null;
  btnBatch: Button | null = null;
  btnBatchs: Button | null = null;
  btnStart: Button | null = null;
  btnAdd: Button | null = null;
  btnCkAll: Button | null = null;
  imgAttr: Image | null = null;
  labName: Label | null = null;
  labStar: Label | null = null;
  labScore: Label | null = null;
  labTarget: Label | null = null;
  labBuff: Label | null = null;
  labChallenge: Label | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  list: List | null = null;
  listNext: List | null = null;

  /** The look each sweep button took. */
  batchSkin = "";
  batchsSkin = "";
  /**
   * Bound to the lists once in initUI; updates replace the contents and keep the collection
   * objects.
   */
  private readonly rewards = new ArrayCollection<DreamRewardCell>();
  private readonly nextRewards = new ArrayCollection<DreamAward>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DreamChallengeTipsView.defaultSkin;
  }

  private get model(): DreamModel | null {
    return App.getModel(DreamModel) ?? null;
  }

  private get ctrl(): DreamCtrl | null {
    return App.getCtrl(DreamCtrl) ?? null;
  }

  /**
   * Connects renderers, collections and tap handlers to the skin parts. No stage data is needed
   * here, because the handlers read the row when tapped.
   */
  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = StoryChallengeItem;
      this.list.dataProvider = this.rewards;
    }
    if (this.listNext) {
      this.listNext.itemRenderer = SlotItemDream;
      this.listNext.dataProvider = this.nextRewards;
    }
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnSuitBuff, this.onSuitBuff);
    this.addTouchEvent(this.roleHeadCom, this.onLeader);
    this.addTouchEvent(this.btnBatch, this.onBatch);
    this.addTouchEvent(this.btnBatchs, this.onBatchs);
    this.addTouchEvent(this.btnStart, this.onStart);
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.btnCkAll, this.onAll);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Anything but an object counts as no stage: the row becomes null and open ends before it
    // draws, subscribes or polls.
    const row = params[0] && typeof params[0] === "object" ? (params[0] as CfgRecord) : null;
    this.row = row;
    if (!row) return;
    const theme = whole(row["theme"]);
    // A theme of 0 clears the icon instead of asking for a path.
    if (this.imgAttr) this.imgAttr.source = theme ? getClotheAttrBigIcon(theme) : null;
    if (this.labName) this.labName.text = textOf(row["name"]);
    this.updateClothes();
    this.updateData();
    this.updateNextAward();
    this.updataRank();
    // The calls above make the first drawing; from here on events repeat the parts they concern.
    this.subscribe();
    this.startRankPoll();
    this.updateBuffRed();
  }

  /**
   * Each listener is registered with this view as its target, which is what lets close drop them
   * all with removeAll(this). A model added here must be added there too.
   */
  private subscribe(): void {
    const m = this.model;
    if (m) {
      m.addEventListen(DreamModel.DREAM_STAGE_AWARD_CHANGE, this.updateNextAward, this);
      m.addEventListen(DreamModel.DREAM_RANK_LIST_CHANGE, this.updataRank, this);
      for (const ev of [
        DreamModel.DREAM_STAGE_INFO_CHANGE,
        DreamModel.DREAM_CHALLENGE_CHANGE,
        DreamModel.DREAM_UPDATE_CHALLENGE_CNT_CHANGE,
      ])
        m.addEventListen(ev, this.updateData, this);
    }
    // Energy limits the sweep maximum, so a change has to redraw the labels and looks.
    App.getModel(RoleModel)?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.energy), this.updateData, this);
    // Closet and bag changes both rebuild the reward cells and, through updateClothes, the red
    // point on the suit buff.
    const closet = App.getModel(ClosetModel);
    for (const ev of [ClosetModel.ADD_CLOTHE, ClosetModel.UPDATE_CLOTHE]) closet?.addEventListen(ev, this.updateClothes, this);
    const bag = App.getModel(BagModel);
    for (const ev of [BagModel.UPDATE_ITEMS, BagModel.ADD_ITEMS, BagModel.DEL_ITEM]) bag?.addEventListen(ev, this.updateClothes, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(DREAM_INSTANCE_NEW), this.updateBuffRed, this);
  }

  private startRankPoll(): void {
    // Removing an earlier timer first keeps a repeated open from leaving two polls running. The
    // direct call asks at once instead of waiting RANK_POLL_MS for the first answer.
    App.TimerMgr.remove(this.askRank, this);
    this.askRank();
    App.TimerMgr.doTimer(RANK_POLL_MS, 0, this.askRank, this);
  }

  private askRank(): void {
    // Only asks; the leader is redrawn by updataRank when the model raises its rank list event.
    if (this.row) this.ctrl?.CDreamRankList(this.instanceId, this.stageId);
  }

  // ---- values read at a tap ----

  private stageRecord(): { star?: number | null; maxScore?: number | null; isRead?: boolean | null } | null {
    // Null when the model holds no record of this stage; onStart then treats the stage as new and
    // noStar2 refuses the sweep.
    return this.model?.getStageData(this.instanceId, this.stageId) ?? null;
  }

  private get star(): number {
    return whole(this.stageRecord()?.star);
  }

  private info(): { challengeCnt?: number | null; buyChallengeCnt?: number | null } | null {
    return this.model?.getInstanceInfo(this.instanceId) ?? null;
  }

  private get challengesLeft(): number {
    return num(this.info()?.challengeCnt);
  }

  private get energyCost(): number {
    // A cost of 0 means the stage takes no energy: the display hides the icon and onStart skips
    // its energy check.
    return DreamConfHelp.getStageEnergyCost(this.instanceId, this.stageId);
  }

  getBatchMaxNum(): number {
    // With 5 challenges left, 15 energy and a cost of 5 the result is 3; with 12 left and ample
    // energy it is 10; with no cost and 4 left it is 4.
    return batchMaxNum(this.challengesLeft, energy(), this.energyCost);
  }

  // ---- display ----

  updateData(): void {
    if (!this.row) return;
    const s = this.star;
    // Gives three symbols for 0 to 3 stars, so 2 stars show ★★☆. Should the value exceed 3,
    // Math.max keeps the second count from going negative, which would make repeat throw.
    if (this.labStar) this.labStar.text = "★".repeat(Math.min(3, s)) + "☆".repeat(Math.max(0, 3 - s));
    const m = this.getBatchMaxNum();
    if (this.btnBatchs) {
      this.btnBatchs.label = text("dream12", "挑战{0}次", m);
      // Visible from one star on, although the enabled look below needs two. A one-star player
      // therefore sees the button, and a tap explains the rule.
      this.btnBatchs.visible = m > 1 && s >= 1;
    }
    // The single sweep needs a maximum of at least 1 and the multi-sweep at least 2, both with two
    // stars. Two stars and a maximum of 1 thus enable this one alone.
    this.batchSkin = this.setLook(this.btnBatch, m > 0 && s >= 2);
    this.batchsSkin = this.setLook(this.btnBatchs, m > 1 && s >= 2);
    // One star is enough to turn the start caption into the replay caption.
    if (this.btnStart) this.btnStart.label = s >= 1 ? text("dream10", "回 顾") : text("dream11", "开 始");
    const l = this.challengesLeft;
    if (this.labChallenge)
      this.labChallenge.htmlText = text(
        "dream13",
        "今日次数:<font color={0}>{1}</font>/{2}",
        ColorUtil.getConditionColor1(l > 0),
        l,
        dailyChallenges(),
      );
    const cost = this.energyCost;
    if (this.imgCost) {
      this.imgCost.visible = cost > 0;
      // A temporary item, built just to find the icon through its config; an empty icon path
      // becomes null, meaning no image.
      const item = ItemDataFactory.getTmpItem({ type: eItemType.ENERGY_CNT, id: 0, count: cost });
      this.imgCost.source = cost > 0 ? ItemConfHelp.getItemIcon(item.itemConfig, eItemType.ENERGY_CNT) || null : null;
    }
    if (this.labCost) this.labCost.text = cost > 0 ? String(cost) : "";
    const best = num(this.stageRecord()?.maxScore);
    // A best score of 0 is shown as dashes, not as a number.
    if (this.labScore) this.labScore.text = best > 0 ? String(best) : "--";
    if (this.labBuff) this.labBuff.text = text("dream14", "当前加成：{0}%", DreamConfHelp.getSuitAllBuff(this.instanceId));
    // The next reward depends on the best score, which a stage info event may have changed.
    this.updateNextAward();
  }

  /** Gives a sweep button its enabled or disabled-looking skin (it takes taps either way). */
  private setLook(btn: Button | null, on: boolean): string {
    const name = on ? SKIN_ON : SKIN_OFF;
    const held = btn as (Button & { sweepLook?: string }) | null;
    // The applied look is remembered on the button itself, so frequent updates do not build a new
    // skin each time. The first call finds no remembered look and applies one.
    if (held && held.sweepLook !== name) {
      // The caption is saved and set again around the skin change, so the text updateData has just
      // written stays on the button.
      const label = held.label;
      held.skinName = batchButtonSkin(on, held.width || SWEEP_W, held.height || SWEEP_H);
      held.label = label;
      held.sweepLook = name;
    }
    // Returned even without a button, so the look fields hold the decision in any case.
    return name;
  }

  updateNextAward(): void {
    if (!this.row) return;
    const rows = DreamConfHelp.getDreamStageAwardConfs(this.instanceId, this.stageId);
    // With no next reward the target label is hidden and the reward list emptied.
    const next = nextStageAward(rows, num(this.stageRecord()?.maxScore));
    if (this.labTarget) {
      this.labTarget.visible = !!next;
      this.labTarget.text = next ? text("dream9", "目标评分：{0}", num(next["score"])) : "";
    }
    this.nextRewards.replaceAll(next ? awardsOf(next["awards"]) : []);
    // This red point covers the rewards of the whole stage, not just the next one shown here.
    RedPointUtils.showRedPoint2(this.btnCkAll, DreamConfHelp.getIsStageRewardAllRed(this.instanceId, this.stageId), 0, 1, 0, 0);
  }

  updateClothes(): void {
    if (!this.row) return;
    this.rewards.replaceAll(stageRewardCells(this.row, this.star));
    this.updateBuffRed();
  }

  updataRank(): void {
    const first = this.model?.getRankData(this.instanceId, this.stageId)?.list?.[0];
    // A leader is shown only if the rank list has a first entry and the stage row has a positive
    // isRank.
    const show = !!first && num(this.row?.["isRank"]) > 0;
    if (this.grpRank) this.grpRank.visible = show;
    // The hidden group keeps its old head and name; they are overwritten the next time a leader is
    // shown.
    if (!show || !first) return;
    if (this.roleHeadCom)
      this.roleHeadCom.data = {
        actorId: num(first.actorId),
        head: first.head ?? 0,
        headFrame: num(first.headFrame),
        level: num(first.level),
      };
    // Another player's name: plain text.
    if (this.labRankName) this.labRankName.text = textOf(first.name);
  }

  updateBuffRed(): void {
    // Without a row the red point is switched off and the instance is not looked up.
    RedPointUtils.showRedPoint2(this.btnSuitBuff, !!this.row && DreamConfHelp.getBuffRed(this.instanceId), 0, 1, 0, 0);
  }

  // ---- taps ----

  private onBack(): void {
    // Going back closes DreamView as well, whereas a start closes this dialog alone.
    this.closeSelf();
    Gateway.closeView("DreamView");
  }

  private onSuitBuff(): void {
    Gateway.openView("DreamGainTipsView", [this.row]);
  }

  private onLeader(): void {
    Gateway.openView("DreamRankTipsView", [this.row, 1]);
  }

  private onAll(): void {
    Gateway.openView("DreamStageRewardTipsView", [this.row]);
  }

  private onAdd(): void {
    // A true result means the purchase was refused, and the buy dialog stays closed.
    if (refusePurchase(this.info(), "FetterDes6")) return;
    Gateway.openView("DreamBuyChallengeTipsView", [this.instanceId]);
  }

  /** No challenges left: the purchase limit toast or the buy dialog. True when refused. */
  private refuseLeft(): boolean {
    if (this.challengesLeft > 0) return false;
    if (num(this.info()?.buyChallengeCnt) >= dailyPurchases()) Gateway.toast(text("FetterDes6", "今日挑战次数购买已达上限"));
    else Gateway.openView("DreamBuyChallengeTipsView", [this.instanceId]);
    // Also true when the buy dialog was opened: the tap is not resumed after a purchase, so the
    // player has to tap again.
    return true;
  }

  private offerEnergy(): void {
    // The energy dialog opens only while the special shop system is open.
    if (GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
      Gateway.openView("EnergyGainTipExView", [ENERGY_TIP_KIND, SP_SHOP_AD_ENERGY]);
  }

  private noStar2(): boolean {
    // The record is checked along with the stars, so a stage the model does not know is refused
    // too.
    if (this.stageRecord() && this.star >= 2) return false;
    Gateway.toast(text("FetterDes7", "至少2星通关后才可快速挑战。"));
    return true;
  }

  onBatch(): void {
    // The order decides which message appears: with one star and no challenges left, the player
    // gets the star toast.
    if (!this.row || this.noStar2() || this.refuseLeft()) return;
    // Some challenges are left at this point, so a maximum of 0 means the energy does not pay for
    // one run.
    if (this.getBatchMaxNum() <= 0) return this.offerEnergy();
    this.ctrl?.CDreamBatchChallenge(this.instanceId, this.stageId, 1);
  }

  onBatchs(): void {
    if (!this.row || this.noStar2()) return;
    const m = this.getBatchMaxNum();
    // A sweep of nothing is never sent.
    if (m <= 0) {
      // Here a maximum of 0 can have either cause. refuseLeft handles missing challenges and
      // returns true; if it returns false, energy is what is short.
      if (!this.refuseLeft()) this.offerEnergy();
      return;
    }
    this.ctrl?.CDreamBatchChallenge(this.instanceId, this.stageId, m);
  }

  onStart(): void {
    const row = this.row;
    // Stars are not checked, since the start is how a stage is first cleared.
    if (!row || this.refuseLeft()) return;
    const cost = this.energyCost;
    // The cost test comes first and keeps the division from being by zero. At a cost of 5, 4
    // energy gives 0 runs and offers energy, while 9 gives 1 and goes on.
    if (cost > 0 && Math.floor(energy() / cost) <= 0) return this.offerEnergy();
    // Copied to locals because the story callback below can run after this dialog has closed.
    const instanceId = this.instanceId;
    const stageId = this.stageId;
    markStageEntered(instanceId, stageId);
    const stage = this.stageRecord();
    // New means no record yet or one not marked as read. It is settled now, so the story view and
    // the callback work with the same value.
    const isNew = !stage || !stage.isRead;
    const story = num(row["story"]);
    if (story > 0) {
      const options = DreamConfHelp.getDreamStageOptionConfs(instanceId, stageId);
      // Opens this dialog again with the same row; it is handed to the story view separately from
      // the completion callback.
      const back = CallFunc.pop(() => Gateway.openView("DreamChallengeTipsView", [row]));
      const done = CallFunc.pop((correct?: unknown) => {
        // Reported before the choice is checked, so a first reading counts even after a wrong
        // branch.
        if (isNew) App.getCtrl(DreamCtrl)?.CDreamCChallenge(instanceId, stageId, true);
        // A wrong branch choice ends the start here.
        if (options.length === 0 || correct === true) Gateway.openView("DreamClothesTipsView", [row]);
      });
      // The row goes along only if the stage has branch options. Without options, `done` moves on
      // whatever result it receives.
      Gateway.openView("DialogueCommonView", [{ id: story, step: 1, isNew }, null, null, back, options.length > 0 ? row : null], done);
    } else {
      Gateway.openView("DreamClothesTipsView", [row]);
    }
    // Reached on both paths, with or without a story; the refusals above return earlier and leave
    // the dialog open.
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // Without this the poll would go on asking for the rank list of a closed stage.
    App.TimerMgr.remove(this.askRank, this);
    // The same models that subscribe listens to; the setting model is reached through its contract
    // and follows on the next line.
    for (const m of [this.model, App.getModel(RoleModel), App.getModel(ClosetModel), App.getModel(BagModel)]) m?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    super.close(...args);
  }

  /**
   * Builds the panel in code. Whatever goes through s.part is handed to the view under that name,
   * so the names must match the fields above; fixed captions are added as plain children.
   * Positions are relative to the parent, here a panel 660 wide and 1060 high.
   */
  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 660, 1060, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xcdb8ec, weight: 4 } });
    const back = button("返 回", 120, 56, 0x6b5a96);
    back.x = 24;
    back.y = 24;
    back.name = "btnBack";
    panel.addChild(s.part("btnBack", back));
    const name = label(36, ACCENT, true);
    name.horizontalCenter = 0;
    name.y = 34;
    panel.addChild(s.part("labName", name));

    // Background of the theme icon; the icon has the same 110 by 110 size and covers it.
    const badge = group(panel, 40, 110, 110, 110);
    box(badge, 0xeadfff, 55, 0xcdb8ec);
    s.part("imgAttr", image(badge, 0, 0, 110, 110));
    const stars = label(40, 0xf0a020, true);
    stars.stroke = 2;
    stars.strokeColor = 0x8a5a00;
    stars.x = 170;
    stars.y = 114;
    panel.addChild(s.part("labStar", stars));
    const bestCap = label(24, SOFT);
    bestCap.text = "最高评分：";
    bestCap.x = 170;
    bestCap.y = 172;
    panel.addChild(bestCap);
    const best = label(28, ACCENT, true);
    best.x = 290;
    best.y = 170;
    panel.addChild(s.part("labScore", best));

    // A plain group serving as a button: initUI attaches the tap to the whole box, buff text
    // included.
    const buff = new Group();
    buff.x = 420;
    buff.y = 110;
    buff.width = 200;
    buff.height = 110;
    box(buff, 0xfff1d6, 20, 0xe8c58a);
    const buffCap = label(24, 0xb0702a, true);
    buffCap.text = "套装加成";
    buffCap.horizontalCenter = 0;
    buffCap.y = 18;
    buff.addChild(buffCap);
    const buffLab = label(22, INK);
    buffLab.horizontalCenter = 0;
    buffLab.y = 62;
    buff.addChild(s.part("labBuff", buffLab));
    buff.name = "btnSuitBuff";
    panel.addChild(s.part("btnSuitBuff", buff));

    // Children are placed relative to this box, so the button below ends at 414 + 150 = 564 of its
    // 580 width.
    const nextBox = group(panel, 40, 240, 580, 170);
    box(nextBox, 0xf4ecff, 20);
    const target = label(26, INK, true);
    target.x = 20;
    target.y = 16;
    nextBox.addChild(s.part("labTarget", target));
    const all = button("全部奖励", 150, 52);
    all.x = 414;
    all.y = 8;
    all.name = "btnCkAll";
    nextBox.addChild(s.part("btnCkAll", all));
    const next = new List();
    const hl = new HorizontalLayout();
    hl.gap = 12;
    next.layout = hl;
    next.x = 20;
    next.y = 60;
    next.width = 540;
    next.height = 100;
    nextBox.addChild(s.part("listNext", next));

    const capAwards = label(26, INK, true);
    capAwards.text = "关卡奖励";
    capAwards.x = 40;
    capAwards.y = 428;
    panel.addChild(capAwards);
    // Lets a long row of rewards scroll sideways within 580. The list, not the scroller, is the
    // named part, because initUI binds the data to it.
    const scr = new Scroller();
    scr.x = 40;
    scr.y = 466;
    scr.width = 580;
    scr.height = 170;
    const list = new List();
    const lh = new HorizontalLayout();
    lh.gap = 14;
    list.layout = lh;
    scr.viewport = list;
    panel.addChild(scr);
    s.part("list", list);

    // The whole box becomes grpRank at the end, so updataRank hides head, caption and name with
    // one flag.
    const rank = group(panel, 40, 650, 580, 100);
    box(rank, 0xf4ecff, 20);
    const head = new RoleHeadCom();
    head.x = 12;
    head.y = 8;
    head.width = 84;
    head.height = 84;
    head.name = "roleHeadCom";
    rank.addChild(s.part("roleHeadCom", head));
    const firstCap = label(20, SOFT);
    firstCap.text = "评分榜首";
    firstCap.x = 110;
    firstCap.y = 18;
    rank.addChild(firstCap);
    // Given a fixed width of 440, which ends at 550 inside the 580 box.
    const who = label(26, INK, true);
    who.x = 110;
    who.y = 50;
    who.width = 440;
    rank.addChild(s.part("labRankName", who));
    s.part("grpRank", rank);

    const chal = label(26, INK);
    chal.x = 40;
    chal.y = 780;
    panel.addChild(s.part("labChallenge", chal));
    const add = button("+", 52, 52);
    add.x = 300;
    add.y = 770;
    add.name = "btnAdd";
    panel.addChild(s.part("btnAdd", add));
    const costCap = label(24, SOFT);
    costCap.text = "消耗：";
    costCap.x = 400;
    costCap.y = 782;
    panel.addChild(costCap);
    // updateData hides this icon and empties the cost label when the stage takes no energy.
    s.part("imgCost", image(panel, 470, 768, 48, 48));
    const cost = label(26, INK, true);
    cost.x = 526;
    cost.y = 780;
    panel.addChild(s.part("labCost", cost));

    // This caption stays as written here, while updateData replaces the one on the multi-sweep
    // button with the current maximum.
    const one = button("挑战1次", SWEEP_W, SWEEP_H, 0xf08a3c);
    one.x = 40;
    one.y = 860;
    one.name = "btnBatch";
    panel.addChild(s.part("btnBatch", one));
    // Ends at 450 + 170 = 620, which leaves the same margin of 40 as the single sweep has on the
    // left.
    const many = button("挑战10次", SWEEP_W, SWEEP_H, 0xf08a3c);
    many.x = 450;
    many.y = 860;
    many.name = "btnBatchs";
    panel.addChild(s.part("btnBatchs", many));
    // Centred by its numbers: 230 + 200 / 2 = 330, half the panel width.
    const start = button("开 始", 200, 88);
    start.x = 230;
    start.y = 950;
    start.name = "btnStart";
    panel.addChild(s.part("btnStart", start));
    return s;
  }
}
