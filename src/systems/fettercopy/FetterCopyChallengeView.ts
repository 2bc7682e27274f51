/*
 * Presents one stage before play and turns taps into a story or fight, a sweep, a purchase or a
 * ranking request. Opening stores the stage row first, since the getters for man, chapter and
 * stage read from it, then draws, subscribes and starts polling for first place. Model, closet,
 * bag and energy events run the same two draw methods again, so the buttons follow the current
 * counts. The tap handlers repeat the checks on stars, remaining challenges and energy rather than
 * rely on how a button looks. Closing the view stops the polling.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemData } from "../../game/item/ItemData";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { FetterCopyModelEvents as E } from "../../contracts/fettercopy";
import { RoleModelC } from "../../contracts/role";
import { BagModel } from "../bag";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { RoleAttrConst, RoleModel } from "../role";
import { eSpShopType } from "../shop";
import {
  ChallengeViewBase,
  StoryChallengeItem,
  StoryChallengeViewSkin,
  StoryConfHelp,
  StoryModel,
  batchButtonSkin,
  type StageRewardData,
  type StoryAward,
} from "../story";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyCtrl } from "./FetterCopyCtrl";
import { num, textOf } from "./FetterCopyList";
import { FetterCopyModel } from "./FetterCopyModel";

/** The sweep never runs more than this. */
export const BATCH_MAX = 10;
/**
 * These names record which look a button has; the skin actually applied comes from
 * batchButtonSkin.
 */
export const SKIN_BATCH_ON = "ComBtn5Skin";
export const SKIN_BATCH_OFF = "ComBtnDisabled2Skin";
/** The energy dialog's kind for the bond instances. */
const ENERGY_TIP_KIND = 6;
/** How often the stage's first place is asked again, ms. */
export const RANK_POLL_MS = 300000;

/**
 * Pairs hold a text key and its fallback and go through text(); the plain strings are used
 * directly as button labels.
 */
const T = {
  start: "开 始",
  review: "回 顾",
  noStar2: ["FetterDes7", "至少2星通关后才可快速挑战。"],
  buyLimit: ["FetterDes6", "今日挑战次数购买已达上限"],
  buyNotYet: ["FetterDes8", "消耗次数才可以购买"],
  tipsLocked: ["FetterDes13", "故事{0}-{1}后解锁小啾的过关宝典。"],
} as const;

const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);
/**
 * Turns a raw config value into awards, dropping entries that are not objects and those of type
 * FETTER_MAN, which therefore never reach the reward list. A value that is not an array gives an
 * empty list.
 */
const awardsOf = (v: unknown): StoryAward[] =>
  (Array.isArray(v) ? v : [])
    .filter((a): a is Record<string, unknown> => a !== null && typeof a === "object")
    .map((a) => ({ type: num(a["type"]), id: num(a["id"]), count: num(a["count"]) }))
    .filter((a) => a.type !== eItemType.FETTER_MAN);

/** The energy cost of a stage row (its `ENERGY_CNT` entry), 0 without one. */
export function energyCost(row: CfgRecord | null | undefined): number {
  const costs = Array.isArray(row?.["costs"]) ? (row["costs"] as unknown[]) : [];
  for (const c of costs) {
    // The first energy entry decides and later ones are not added. Costs of one other item and
    // then 6 energy give 6.
    if (c && typeof c === "object" && num((c as Record<string, unknown>)["type"]) === eItemType.ENERGY_CNT)
      return num((c as Record<string, unknown>)["count"]);
  }
  return 0;
}

/**
 * One bond-instance stage before it is played: theme, rewards, stars, best score, first place,
 * cost and the day's challenges; starts it, sweeps it and leads to the purchase. Opened with
 * [stage row, target clothes id?, pieces owned at open plus still needed?].
 */
export class FetterCopyChallengeView extends ChallengeViewBase {
  /**
   * Null until open() accepts a row; the draw and tap methods that need it return early while it
   * is null.
   */
  row: CfgRecord | null = null;
  closetId = 0;
  /**
   * The total to reach, not the number missing: stillMissing() subtracts the pieces owned now.
   */
  closetCount = 0;
  /** The look each sweep button took. */
  batchSkin = "";
  batchsSkin = "";
  private polling = false;
  /**
   * Bound to the list once in initUI; updateClothes replaces the contents and leaves the
   * collection itself in place.
   */
  private readonly awards = new ArrayCollection<StageRewardData>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = StoryChallengeViewSkin;
  }

  private get model(): FetterCopyModel | null {
    return App.getModel(FetterCopyModel) ?? null;
  }

  private get ctrl(): FetterCopyCtrl | null {
    return App.getCtrl(FetterCopyCtrl) ?? null;
  }

  private get man(): number {
    return num(this.row?.["manId"]);
  }
  private get chapter(): number {
    return num(this.row?.["instanceId"]);
  }
  private get stageId(): number {
    // Falls back to the row's id when it has no stageId. The value must match the id of the
    // model's stage records, because record() searches by it.
    return num(this.row?.["stageId"] ?? this.row?.["id"]);
  }

  override initUI(): void {
    super.initUI();
    if (this.starCom) this.starCom.starMaxCount = 3;
    if (this.labStoryChapters) this.labStoryChapters.size = 30;
    if (this.list) {
      this.list.itemRenderer = StoryChallengeItem;
      this.list.dataProvider = this.awards;
    }
    // One handler on the whole view receives the taps, and onClickHandler works out which control
    // was hit.
    this.addTouchEvent(this, this.onClickHandler);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0] && typeof params[0] === "object" ? (params[0] as CfgRecord) : null;
    if (!row) {
      Logger.error("FetterCopyChallengeView: opened without a stage row");
      this.closeSelf();
      return;
    }
    // Set before the update calls below, which do nothing without a row.
    this.row = row;
    this.closetId = num(params[1]);
    this.closetCount = num(params[2]);
    const theme = num(row["theme"]);
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(theme) || null;
    if (this.labAttr) this.labAttr.text = "";
    if (this.labStoryChapters) this.labStoryChapters.text = textOf(row["name"]);
    this.updateClothes();
    this.updateData();
    this.takeSubscriptions();
    // Comes after the subscriptions, so the view is already listening when the answer to this
    // first request arrives.
    this.initSendRankList();
  }

  /**
   * Connects each source to what it affects: instance info and energy to updateData, closet and
   * bag changes to updateClothes, the ranking to updataRank.
   */
  private takeSubscriptions(): void {
    const m = this.model;
    if (m) {
      m.addEventListen(E.FETTER_RANK_LIST_CHANGE, this.updataRank, this);
      m.addEventListen(E.FETTER_INSTANCE_INFO_CHANGE, this.updateData, this);
      m.addEventListen(E.FETTER_UPDATE_CHALLENGE_CNT_CHANGE, this.updateData, this);
    }
    const closet = App.getModel(ClosetModel);
    closet?.addEventListen(ClosetModel.ADD_CLOTHE, this.updateClothes, this);
    closet?.addEventListen(ClosetModel.UPDATE_CLOTHE, this.updateClothes, this);
    const bag = App.getModel(BagModel);
    bag?.addEventListen(BagModel.UPDATE_ITEMS, this.updateClothes, this);
    bag?.addEventListen(BagModel.ADD_ITEMS, this.updateClothes, this);
    bag?.addEventListen(BagModel.DEL_ITEM, this.updateClothes, this);
    // Energy limits the sweep size, so a change can alter the sweep buttons' label, visibility and
    // look.
    App.getModel(RoleModel)?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.energy), this.updateData, this);
  }

  // ---- derived values ----

  private record() {
    // Looks the stage up in the model on each call instead of keeping a copy, so the stars, best
    // score and read flag follow the latest data. Null when the chapter or the stage has no
    // record.
    return this.model?.getFetterData(this.man, this.chapter)?.list.find((s) => s.id === this.stageId) ?? null;
  }

  get stars(): number {
    return num(this.record()?.star);
  }

  /** Today's remaining challenges; null before the chapter info arrived. */
  private remaining(): number | null {
    // Unknown and zero are kept apart. refuseRemaining() lets an unknown count pass and onAdd()
    // ignores the tap, while getBatchMaxNum() treats it as 0.
    const info = this.model?.getInstanceInfo();
    return info ? num(info.challengeCnt) : null;
  }

  private bought(): number {
    return num(this.model?.getInstanceInfo()?.buyChallengeCnt);
  }

  private energy(): number {
    return num(Contracts.use(RoleModelC).attrValue(AttrEnum.energy));
  }

  /** The sweep size: at most 10, what the energy pays for and the remaining challenges. */
  getBatchMaxNum(): number {
    const cost = energyCost(this.row);
    // With 47 energy and a cost of 6, energy pays for 7; if 5 challenges remain, the sweep size is
    // 5. A free stage skips the division and is limited by the other two bounds.
    const byEnergy = cost > 0 ? Math.floor(this.energy() / cost) : BATCH_MAX;
    return Math.max(0, Math.min(BATCH_MAX, byEnergy, this.remaining() ?? 0));
  }

  /** Pieces of the target clothes still missing; 0 without a target. */
  stillMissing(): number {
    if (!this.closetId) return 0;
    const row = ClosetConfHelp.getClosetConf(this.closetId);
    const owned = num(App.getModel(ClosetModel)?.getClothesData(this.closetId, num(row?.type))?.count);
    // Opened with a total of 10 and now owning 7, it gives 3. The result shrinks as pieces arrive
    // and falls to 0 or below once the goal is met.
    return this.closetCount - owned;
  }

  // ---- display ----

  updateClothes(): void {
    const row = this.row;
    if (!row) return;
    if (this.grpClothesRecommend) {
      this.grpClothesRecommend.visible = false;
      // Hiding alone would still leave the group its space in the layout, so it is taken out of
      // the layout too.
      this.grpClothesRecommend.includeInLayout = false;
    }
    if (this.imgIsHave) this.imgIsHave.visible = false;
    const star = this.stars;
    // The state tells the item renderer which group an award belongs to: 1 for first clear, 2 for
    // rate awards, 3 for full-rate awards. Only the first-clear group carries isHave, true from
    // one star on.
    this.awards.replaceAll([
      ...awardsOf(row["firstAwards"]).map((award) => ({ award, state: 1, isHave: star > 0 })),
      ...awardsOf(row["rateAwards"]).map((award) => ({ award, state: 2 })),
      ...awardsOf(row["fullRateAwards"]).map((award) => ({ award, state: 3 })),
    ]);
  }

  updateData(): void {
    if (!this.row) return;
    const star = this.stars;
    if (this.starCom) this.starCom.starCount = star;
    // Two stars give ★★☆. The limits matter because repeat() throws on a negative count, which a
    // star value outside 0 to 3 could otherwise cause.
    if (this.labStars) this.labStars.text = "★".repeat(Math.min(3, star)) + "☆".repeat(Math.max(0, 3 - star));
    const n = this.getBatchMaxNum();
    if (this.btnBatchs) {
      this.btnBatchs.label = `挑战${n}次`;
      // Visible from one star but lit only from two. At exactly one star the button shows in its
      // disabled look, and a tap explains the two-star rule.
      this.btnBatchs.visible = n > 1 && star >= 1;
    }
    // The multiple sweep needs room for at least two runs, the single sweep for one; both need two
    // stars.
    this.batchsSkin = this.setBatchLook(this.btnBatchs, n > 1 && star >= 2);
    this.batchSkin = this.setBatchLook(this.btnBatch, n > 0 && star >= 2);
    if (this.btnStart) this.btnStart.label = star >= 1 ? T.review : T.start;
    const left = this.remaining() ?? 0;
    if (this.btnAdd) this.btnAdd.visible = true;
    if (this.labChallenge) {
      this.labChallenge.visible = true;
      this.labChallenge.textFlow = [
        { text: "今日剩余次数:" },
        { text: String(left), color: ColorUtil.getConditionColor(left > 0) },
        { text: `/${FetterCopyConfHelp.getChallengeCntMax()}` },
      ];
    }
    const cost = energyCost(this.row);
    if (this.imgIcon) {
      this.imgIcon.visible = cost > 0;
      this.imgIcon.source =
        cost > 0 ? ItemConfHelp.getItemIcon(new ItemData({ id: 0, type: eItemType.ENERGY_CNT }).itemConfig, eItemType.ENERGY_CNT) : "";
    }
    if (this.labCost) this.labCost.text = String(cost);
    const best = num(this.record()?.maxScore);
    // A best score of 0 counts as no score yet and shows as dashes.
    if (this.labCurAttr) this.labCurAttr.text = best > 0 ? String(best) : "--";
  }

  /**
   * Applies the lit or disabled skin and returns its name, even when the button is absent. The
   * last look is remembered on the button object, so the frequent updateData calls swap the skin
   * only when the look really changes.
   */
  private setBatchLook(btn: Button | null, on: boolean): string {
    const name = on ? SKIN_BATCH_ON : SKIN_BATCH_OFF;
    const held = btn as unknown as { batchLook?: string } | null;
    if (btn && held && held.batchLook !== name) {
      // The label is saved and written back around the swap, so the sweep count that updateData
      // has just set survives the new skin.
      const label = btn.label;
      btn.skinName = batchButtonSkin(on);
      btn.label = label;
      held.batchLook = name;
    }
    return name;
  }

  // ---- first place ----

  initSendRankList(): void {
    // Stopping first keeps a repeated call from leaving two timers running; the ranking dialog's
    // callback calls this again on a view that is already open.
    this.stopRankPoll();
    this.polling = true;
    // Asks once right away, so first place need not wait for the first five-minute interval.
    this.sendRank();
    App.TimerMgr.doTimer(RANK_POLL_MS, 0, this.sendRank, this);
  }

  stopRankPoll(): void {
    this.polling = false;
    // Takes the same method and owner that were handed to doTimer, since those two identify the
    // timer.
    App.TimerMgr.remove(this.sendRank, this);
  }

  private sendRank(): void {
    if (!this.row) return;
    this.ctrl?.CFetterCRankList(this.man, this.chapter, this.stageId, true);
  }

  get isPolling(): boolean {
    return this.polling;
  }

  updataRank(): void {
    const data = this.model?.getRankData(this.man, this.chapter, this.stageId);
    // Without data for this stage the current display stays as it is. Data with an empty list
    // hides the first-place group instead.
    if (!data) return;
    const first = data.list[0];
    if (this.grpRank) this.grpRank.visible = !!first;
    if (!first) return;
    if (this.roleHeadCom)
      this.roleHeadCom.data = {
        actorId: num(first.actorId),
        head: (first.head as number | string | null | undefined) ?? 0,
        headFrame: num(first.headFrame),
        level: num(first.level),
      };
    // Another player's name: plain text.
    if (this.labName) this.labName.text = textOf(first.name);
  }

  // ---- taps ----

  onClickHandler(e: { target: unknown }): void {
    const t = e.target;
    // A tap may land on a child of a control, such as its label or icon, so contained targets
    // count as well as the control itself.
    const within = (o: DisplayObjectContainer | null): boolean => !!o && (t === o || o.contains(t as never));
    if (within(this.btnBack)) {
      // Going back also closes FetterCopyView, whereas onStart closes this view alone.
      this.closeSelf();
      Gateway.closeView("FetterCopyView");
    } else if (within(this.roleHeadCom)) {
      // Polling pauses while the ranking dialog is open. The callback resumes it only if this view
      // is still showing; otherwise the timer would run on for a closed view.
      this.stopRankPoll();
      Gateway.openView(
        "FetterCopyRankTipsView",
        [this.row],
        CallFunc.pop(() => {
          if (this.isShow()) this.initSendRankList();
        }, this),
      );
    } else if (within(this.grpTips)) {
      this.openTips();
    } else if (within(this.btnBatch)) {
      this.onBatch();
    } else if (within(this.btnBatchs)) {
      this.onBatchs();
    } else if (within(this.btnStart)) {
      this.onStart();
    } else if (within(this.btnAdd)) {
      this.onAdd();
    }
  }

  openTips(): void {
    const row = this.row;
    if (!row) return;
    const gate = StoryConfHelp.getPlotV2CommConf()?.openTipsDress;
    // Past the gate stage in the main story, the recommendation dialog opens with the first score
    // entry as its target. Before that, a toast names the gate: [3, 5] fills the text as 3-5.
    if (StoryConfHelp.isAfter(App.getModel(StoryModel)?.getFrontierConf(), gate)) {
      const target = num(Array.isArray(row["scores"]) ? row["scores"][0] : 0);
      Gateway.openView("PlotRecommendTipsView", [row, num(row["theme"]), target, null, true]);
      return;
    }
    const c = Array.isArray(gate) ? num(gate[0]) : 0;
    const s = Array.isArray(gate) ? num(gate[1]) : 0;
    Gateway.toast(formatLang(text(T.tipsLocked), c, s));
  }

  /** No challenges left today: the purchase limit toast, else the purchase dialog. True when refused. */
  private refuseRemaining(): boolean {
    const left = this.remaining();
    // An unknown count is not treated as used up, so the caller goes on with its own checks.
    if (left === null || left > 0) return false;
    if (this.bought() >= FetterCopyConfHelp.getBuyChallengeCntMax()) Gateway.toast(text(T.buyLimit));
    else Gateway.openView("FetterCopyBuyChallengeTipsView");
    return true;
  }

  /** Short of energy: the energy dialog when the special shop is open. */
  private openEnergy(): void {
    if (GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
      Gateway.openView("EnergyGainTipExView", [ENERGY_TIP_KIND, eSpShopType.adExchangeEnergy]);
  }

  private sendBatch(n: number): void {
    // Worked out at the moment of sending, so pieces gained since the view opened are already
    // taken off. Without a target, null goes out as the clothes id and 0 as the number missing.
    const missing = this.stillMissing();
    this.ctrl?.CFetterBatchChallenge(this.man, this.chapter, this.stageId, n, this.closetId || null, missing);
  }

  onBatch(): void {
    if (this.stars < 2) return Gateway.toast(text(T.noStar2));
    if (this.refuseRemaining()) return;
    // The remaining challenges were checked just above, so with a known count a size of 0 means
    // too little energy.
    if (this.getBatchMaxNum() <= 0) return this.openEnergy();
    this.sendBatch(1);
  }

  onBatchs(): void {
    if (this.stars < 2) return Gateway.toast(text(T.noStar2));
    const n = this.getBatchMaxNum();
    // The button only shows for n > 1; a stale tap never sends a sweep of nothing.
    if (n < 1) return;
    this.sendBatch(n);
  }

  onStart(): void {
    const row = this.row;
    if (!row) return;
    if (this.refuseRemaining()) return;
    const cost = energyCost(row);
    // True when the energy does not cover a single run, such as 5 energy at a cost of 6. A free
    // stage skips the check.
    if (cost > 0 && Math.floor(this.energy() / cost) === 0) return this.openEnergy();
    const story = num(row["story"]);
    // A stage without a record also counts as new; only an explicit read flag makes it a replay.
    const isNew = this.record()?.isRead !== true;
    // Copied into locals because the callbacks below run after this view has closed and should not
    // depend on its fields.
    const man = this.man;
    const chapter = this.chapter;
    const stage = this.stageId;
    if (story) {
      const back = CallFunc.pop(() => Gateway.openView("FetterCopyChallengeView", [row]));
      const done = CallFunc.pop(() => {
        // On a first viewing, the end of the dialogue is reported before the clothes dialog opens;
        // a replay goes straight to that dialog.
        if (isNew) App.getCtrl(FetterCopyCtrl)?.CFetterCChallenge(man, chapter, stage, true);
        Gateway.openView("FetterCopyClothesTipsView", [row]);
      });
      Gateway.openView("DialogueCommonView", [{ id: story, step: 1, isNew }, null, null, back], done);
    } else {
      Gateway.openView("FetterCopyClothesTipsView", [row]);
    }
    this.closeSelf();
  }

  onAdd(): void {
    const left = this.remaining();
    if (left === null) return;
    // The purchase cap is tested first, so a player who has used up the purchases sees that
    // message even with a full count. Buying then requires at least one challenge spent: at 5 of 5
    // the second toast appears, at 4 of 5 the dialog opens.
    if (this.bought() >= FetterCopyConfHelp.getBuyChallengeCntMax()) return Gateway.toast(text(T.buyLimit));
    if (left >= FetterCopyConfHelp.getChallengeCntMax()) return Gateway.toast(text(T.buyNotYet));
    Gateway.openView("FetterCopyBuyChallengeTipsView");
  }

  override close(...args: unknown[]): void {
    // Without this the timer would keep asking for the ranking after the view is gone.
    this.stopRankPoll();
    super.close(...args);
  }
}
