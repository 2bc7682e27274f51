/*
 * Shows one story stage in a pop-up and turns taps into requests or further windows. `open`
 * settles the record and the configuration row, starts loading the chapter's pictures, then draws.
 * Later events from the story, closet, bag and role models call `updateOwned`, `updateState` or
 * `showRank`, which read the models again instead of keeping figures. The tap handlers repeat the
 * checks on stars, attempts and energy, because a disabled look does not block a tap. Alongside
 * this runs the entrance: the base class's `showEnd` is held back until the pictures are loaded or
 * a timer cuts the wait.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemData } from "../../game/item/ItemData";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { StarCom } from "../../widgets/progress/StarCom";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { RoleAttrConst, RoleModel } from "../role";
import { BagModel } from "../bag";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { StoryChallengeItem } from "./StoryChallengeItem";
import { batchButtonSkin, StoryChallengeViewSkin } from "./StoryChallengeViewSkin";
import { ePlotType, StoryConfHelp, type PlotConf, type StoryAward } from "./StoryConfHelp";
import { StoryCtrl } from "./StoryCtrl";
import { StoryModel, type PlotRecord } from "./StoryModel";
import { COLOR_MET, COLOR_UNMET, num, ownedClothe, themeIcon, themeName } from "./PlotViewUtil";
import { picOrText } from "../../widgets/small/PicOrText";

/** The entrance waits at most this long for the chapter's pictures. */
export const ENTRY_LOAD_CUT_MS = 1600;
/** A reward row: 1 first clear (with whether it is won), 2 chance drop, 3 full-star chance drop. */
export interface StoryChallengeAwardRow {
  award: StoryAward;
  state: 1 | 2 | 3;
  isGet: boolean;
}

/** The large batch never runs more attempts than this. */
export const BATCH_MAX = 10;
/**
 * These names only record which look a button has; the skin itself comes from `batchButtonSkin`.
 */
export const SKIN_BATCH_ON = "ComBtn5Skin";
export const SKIN_BATCH_OFF = "ComBtnDisabled2Skin";
/** `eSpShopType.adExchangeEnergy` and the energy dialog's kind of the story. */
const ENERGY_TIP_KIND = 6;
const SP_SHOP_AD_ENERGY = 2;

/**
 * The pairs are a text key and its Chinese wording, to be passed through `text`. `tipsLocked` is a
 * pattern instead: chapter 1 and section 2 fill it as 1-2.
 */
const T = {
  start: "开 始",
  review: "回 顾",
  noStar2: ["FetterDes7", "至少2星通关后才可快速挑战。"],
  buyLimit: ["FetterDes6", "今日挑战次数购买已达上限"],
  buyNotYet: ["FetterDes8", "消耗次数才可以购买"],
  tipsLocked: "故事{0}-{1}后解锁小啾的过关宝典。",
} as const;

const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/** The parts of the stage detail skin, shared by every stage detail dialog that shows it. */
export class ChallengeViewBase extends BaseView {
  btnBack: Button | null = null;
  btnStart: Button | null = null;
  btnBatch: Button | null = null;
  btnBatchs: Button | null = null;
  btnAdd: Button | null = null;
  roleHeadCom: RoleHeadCom | null = null;
  grpRank: Group | null = null;
  labName: Label | null = null;
  grpTips: Group | null = null;
  grpClothesRecommend: Group | null = null;
  /**
   * A label in spite of its name, visible while the player owns the recommended piece.
   */
  imgIsHave: Label | null = null;
  list: List | null = null;
  starCom: StarCom | null = null;
  labStoryChapters: Label | null = null;
  imgAttr: Image | null = null;
  labAttr: Label | null = null;
  labStars: Label | null = null;
  labChallenge: Label | null = null;
  imgIcon: Image | null = null;
  labCost: Label | null = null;
  labCurAttr: Label | null = null;
}

/**
 * The pop-up detail of one story stage: theme, stars, best score, cost, recommended piece, rewards
 * and best player; starts the stage (its dialogue, then the outfit editor), runs batches of one or
 * more attempts for stages cleared with two stars or more, and sells hard attempts.
 * Opened with [stage record, kind, target clothes id?, target count?].
 */
export class StoryChallengeView extends ChallengeViewBase {
  labClothesName: Label | null = null;

  /**
   * The record handed over at opening. Drawing goes through `currentRecord`, which prefers the
   * model's record.
   */
  record: PlotRecord | null = null;
  kind = ePlotType.EASY;
  /**
   * Null means that no stage could be resolved; the drawing methods return early on it.
   */
  row: PlotConf | null = null;
  /**
   * 0 means opened without a target, and batches are then sent without one.
   */
  targetClothesId = 0;
  targetCount = 0;
  /** The look each batch button took ("ComBtn5Skin" or "ComBtnDisabled2Skin"). */
  batchSkin = "";
  batchsSkin = "";
  /**
   * The list is bound to this one collection in `initUI`; later changes replace its contents and
   * not the collection.
   */
  private readonly awards = new ArrayCollection<StoryChallengeAwardRow>();
  // The entrance: the chapter's picture group against the 1600 ms cut.
  private entryReq = 0;
  /**
   * Set when the load has ended, whether it succeeded or failed.
   */
  private entryLoaded = false;
  /**
   * Set when the timer fired first; from then on a finished load is ignored.
   */
  private entryCut = false;
  /**
   * Set when `showEnd` was called while the pictures were still loading, so the load's end has to
   * complete the entrance.
   */
  private entryWaiting = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = StoryChallengeViewSkin;
  }

  private get model(): StoryModel | null {
    return App.getModel(StoryModel) ?? null;
  }

  private get ctrl(): StoryCtrl | null {
    return App.getCtrl(StoryCtrl) ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = StoryChallengeItem;
      this.list.dataProvider = this.awards;
    }
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnStart, this.onStart);
    this.addTouchEvent(this.btnBatch, this.onBatch);
    this.addTouchEvent(this.btnBatchs, this.onBatchs);
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.roleHeadCom, this.onRank);
    this.addTouchEvent(this.grpTips, this.onTips);
    this.addTouchEvent(this.grpClothesRecommend, this.onClothes);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Every kind other than hard is treated as easy, including one left out.
    this.kind = num(params[1]) === ePlotType.HARD ? ePlotType.HARD : ePlotType.EASY;
    // A bare stage id (developer mode) stands for the player's record of it.
    const rec =
      typeof params[0] === "number"
        ? (this.model?.getPlots(params[0], this.kind) ?? { sectionId: params[0], isRead: false, star: 0, maxScore: 0, maxSuit: null })
        : (params[0] as PlotRecord | null | undefined);
    this.targetClothesId = num(params[2]);
    this.targetCount = num(params[3]);
    // The row is looked up by stage id and kind together, and both must be settled before this
    // point.
    this.row = rec ? (StoryConfHelp.getPlotConf(num(rec.sectionId), this.kind) ?? null) : null;
    this.record = rec ?? null;
    // Without a record or a row the view closes before any entrance timer or picture load is
    // started.
    if (!rec || !this.row) {
      Logger.error(`StoryChallengeView: no stage row for ${JSON.stringify(rec?.sectionId ?? null)} of kind ${this.kind}`);
      this.closeSelf();
      return;
    }
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.energy },
      { attrEnum: AttrEnum.goldCoin },
    ]);
    // The picture group is built from the row's chapter, so this has to follow the assignment of
    // `row`.
    this.beginEntrance();
    this.updateStoryChallengeInfo();
  }

  override addModelEvents(): void {
    const m = this.model;
    if (m) {
      m.addEventListen(StoryModel.PLOTV2_RANK_LIST, this.showRank, this);
      m.addEventListen(StoryModel.PLOTV2_UPDATE_HARD_COUNT, this.updateState, this);
    }
    const closet = App.getModel(ClosetModel);
    if (closet) {
      // Changes in closet or bag affect the owned mark and the held counts, so they rebuild only
      // the recommended piece and the rewards.
      closet.addEventListen(ClosetModel.ADD_CLOTHE, this.updateOwned, this);
      closet.addEventListen(ClosetModel.UPDATE_CLOTHE, this.updateOwned, this);
    }
    const bag = App.getModel(BagModel);
    if (bag) {
      bag.addEventListen(BagModel.UPDATE_ITEMS, this.updateOwned, this);
      bag.addEventListen(BagModel.ADD_ITEMS, this.updateOwned, this);
      bag.addEventListen(BagModel.DEL_ITEM, this.updateOwned, this);
    }
    // Energy decides the size of the large batch and the look of both batch buttons.
    App.getModel(RoleModel)?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.energy), this.updateState, this);
  }

  // ---- entrance ----

  /** The chapter's pictures: its suit drawing and the distinct stage icons of the shown kind. */
  chapterGroup(): { name: string; keys: string[] } {
    const chapter = num(this.row?.chapter);
    const res = ResourceManager.ins;
    const keys: string[] = [];
    const suit = num(StoryConfHelp.getChapterConf(chapter)?.suitId);
    if (suit) keys.push(`${suit}_png`);
    for (const r of StoryConfHelp.getPlotList(chapter, this.kind)) {
      const icon = typeof r.icon === "string" ? r.icon : "";
      // Stages may share an icon. Icons a, a and b give two keys, and a stage without an icon adds
      // none.
      if (!icon || keys.includes(icon)) continue;
      // Cutting the last four characters turns `plot_a_png` into `plot_a`, and so into
      // `assets/ui/story/plot_a.png`. An icon that is already registered keeps its entry.
      if (!res.hasRes(icon)) res.addResourceEntry({ name: icon, type: "image", url: `assets/ui/story/${icon.slice(0, -4)}.png` });
      keys.push(icon);
    }
    // The name carries the chapter but not the kind, so the easy and hard details of a chapter use
    // the same group name.
    return { name: `StoryChallengeView${chapter}`, keys };
  }

  private beginEntrance(): void {
    // Each opening takes a new number. A load begun by an earlier opening still holds the old one
    // and is ignored when it ends.
    const req = ++this.entryReq;
    this.entryLoaded = false;
    this.entryCut = false;
    this.entryWaiting = false;
    // A timer left from an earlier opening is removed first, otherwise it could cut this entrance
    // too soon.
    App.TimerMgr.remove(this.onEntryCut, this);
    App.TimerMgr.doTimer(ENTRY_LOAD_CUT_MS, 1, this.onEntryCut, this, null, null, true);
    const g = this.chapterGroup();
    const res = ResourceManager.ins;
    res.createGroup(g.name, g.keys, true);
    // Success and failure lead to the same handler, so a picture that cannot be loaded does not
    // hold the entrance until the cut.
    void res.loadGroup(g.name).then(
      () => this.onEntryLoaded(req),
      () => this.onEntryLoaded(req),
    );
  }

  private onEntryLoaded(req: number): void {
    // Three late arrivals are dropped: a load of an earlier opening, one that lost against the
    // timer, and one whose view no longer has a key.
    if (req !== this.entryReq || this.entryCut || !this.viewKey) return;
    this.entryLoaded = true;
    App.TimerMgr.remove(this.onEntryCut, this);
    // If `showEnd` has already been called, it is completed now. If not, the call still to come
    // finds `entryLoaded` set and completes itself.
    if (this.entryWaiting) {
      this.entryWaiting = false;
      super.showEnd();
    }
  }

  /** The pictures took too long: the entrance completes without them, and their load runs nothing. */
  private onEntryCut(): void {
    if (this.entryLoaded) return;
    // The flag is set before the base `showEnd` runs. A later call of the override or a late load
    // then finds it and does not report the end a second time.
    this.entryCut = true;
    this.entryWaiting = false;
    super.showEnd();
  }

  override showEnd(): void {
    // With the pictures loaded this passes straight through. Before that it only notes that the
    // end is due and leaves it to `onEntryLoaded` or `onEntryCut`.
    if (this.entryLoaded) {
      super.showEnd();
      return;
    }
    // Cut already: the open end was reported at the cut.
    if (!this.entryCut) this.entryWaiting = true;
  }

  // ---- display ----

  updateStoryChallengeInfo(): void {
    const row = this.row;
    if (!row) return;
    if (this.labStoryChapters) this.labStoryChapters.text = `${num(row.chapter)}-${num(row.section)}`;
    // The theme's name stands in until its picture has come.
    picOrText(this.imgAttr, themeIcon(num(row.theme), true), this.labAttr, themeName(num(row.theme)));
    // The drawing is split by what changes together, so an event can redraw one part without the
    // others.
    this.updateOwned();
    this.updateState();
    this.updateRank();
  }

  /** The held record of the stage (the opener's when the model has none). */
  private currentRecord(): PlotRecord | null {
    const id = num(this.record?.sectionId);
    // The model's record comes first so that progress made since the opening is shown and used in
    // the checks.
    return this.model?.getPlots(id, this.kind) ?? this.record;
  }

  private get star(): number {
    return num(this.currentRecord()?.star);
  }

  /** Recommended piece and rewards (they follow clothes and bag changes). */
  updateOwned(): void {
    const row = this.row;
    if (!row) return;
    const clothes = num(row.clothes);
    const crow = clothes ? ClosetConfHelp.getClosetConf(clothes) : undefined;
    if (this.grpClothesRecommend) {
      this.grpClothesRecommend.visible = !!crow;
      // Leaving the layout as well as becoming invisible keeps the hidden group from taking up
      // space.
      this.grpClothesRecommend.includeInLayout = !!crow;
    }
    if (crow) {
      if (this.labClothesName) this.labClothesName.text = typeof crow.name === "string" ? crow.name : String(clothes);
      if (this.imgIsHave) this.imgIsHave.visible = !!ownedClothe(clothes);
    }
    // The rows are rebuilt even if the rewards are the same: replacing them makes the cells draw
    // again and read the new holdings.
    this.awards.replaceAll(StoryChallengeView.awardRows(row, this.star));
  }

  /** First-clear awards (state 1), chance drops (2), full-star drops (3); bond characters left out. */
  static awardRows(row: PlotConf, star: number): StoryChallengeAwardRow[] {
    // A value that is not a list counts as empty, and empty entries are dropped before their type
    // is read.
    const keep = (list: StoryAward[] | undefined): StoryAward[] =>
      (Array.isArray(list) ? list : []).filter((a) => a && num(a.type) !== eItemType.FETTER_MAN);
    const first = keep(row.firstAwards).map((award) => ({ award, state: 1 as const, isGet: star > 0 }));
    const chance = [
      ...keep(row.rateAwards).map((award) => ({ award, state: 2 as const, isGet: false })),
      ...keep(row.fullRateAwards).map((award) => ({ award, state: 3 as const, isGet: false })),
    ];
    // Before the first clear its rewards lead; afterwards the drops that can still be won come
    // first and the rewards already won move to the end.
    return star > 0 ? [...chance, ...first] : [...first, ...chance];
  }

  /** Attempts left today, for a hard stage. */
  private hardLeft(): number {
    return num(this.model?.getHardCount());
  }

  private energy(): number {
    return num(App.getModel(RoleModel)?.attrValue(AttrEnum.energy));
  }

  /** The large batch: at most 10, the hard attempts left, and what the energy pays for. */
  getBatchMaxNum(): number {
    // Each limit can only lower the number. A hard stage with 2 attempts and 100 energy at cost 6
    // gives min(10, 2, 16) = 2; an easy one with 25 energy gives 4. A cost of 0 sets no energy
    // limit.
    let n = BATCH_MAX;
    if (this.kind === ePlotType.HARD) n = Math.min(n, this.hardLeft());
    const cost = StoryConfHelp.getEnergyCost(num(this.row?.chapter), this.kind);
    if (cost > 0) n = Math.min(n, Math.floor(this.energy() / cost));
    return Math.max(0, n);
  }

  /** Stars, score, cost, buttons and attempts (they follow hard-count and energy changes). */
  updateState(): void {
    const row = this.row;
    if (!row) return;
    const rec = this.currentRecord();
    const star = num(rec?.star);
    if (this.starCom) {
      this.starCom.starMaxCount = 3;
      this.starCom.starCount = star;
    }
    // Drawn as text too, so that the stars need no picture.
    if (this.labStars) this.labStars.text = "★".repeat(Math.min(3, star)) + "☆".repeat(Math.max(0, 3 - star));
    if (this.labCurAttr) this.labCurAttr.text = num(rec?.maxScore) > 0 ? String(num(rec?.maxScore)) : "--";
    const cost = StoryConfHelp.getEnergyCost(num(row.chapter), this.kind);
    if (this.imgIcon) {
      this.imgIcon.visible = cost > 0;
      this.imgIcon.source =
        cost > 0 ? ItemConfHelp.getItemIcon(new ItemData({ id: 0, type: eItemType.ENERGY_CNT }).itemConfig, eItemType.ENERGY_CNT) : "";
    }
    // A chapter without an energy entry costs nothing.
    if (this.labCost) this.labCost.text = cost > 0 ? String(cost) : "免费";
    if (this.btnStart) this.btnStart.label = star > 0 ? T.review : T.start;
    const n = this.getBatchMaxNum();
    if (this.btnBatchs) {
      this.btnBatchs.label = `挑战${n}次`;
      // A single attempt has its own button, so this one needs at least two. At one star it is
      // visible with the disabled look, and a tap explains the two-star rule.
      this.btnBatchs.visible = n > 1 && star >= 1;
    }
    this.batchSkin = this.setBatchLook(this.btnBatch, star >= 2 && n > 0);
    this.batchsSkin = this.setBatchLook(this.btnBatchs, star >= 2 && n > 1);
    const hard = this.kind === ePlotType.HARD;
    if (this.btnAdd) this.btnAdd.visible = hard;
    if (this.labChallenge) {
      this.labChallenge.visible = hard;
      if (hard) {
        const left = this.hardLeft();
        const colour = left > 0 ? COLOR_MET : COLOR_UNMET;
        this.labChallenge.textFlow = [
          { text: "今日剩余次数:" },
          { text: String(left), color: colour },
          { text: `/${StoryConfHelp.getHardCntMax()}` },
        ];
      }
    }
  }

  private setBatchLook(btn: Button | null, on: boolean): string {
    const name = on ? SKIN_BATCH_ON : SKIN_BATCH_OFF;
    // The look is marked on the button itself, so an unchanged state does not build a new skin at
    // every energy or attempt event.
    if (btn && (btn as unknown as { batchLook?: string }).batchLook !== name) {
      // The label is saved and set again around the skin change, so that it carries over to the
      // new skin.
      const label = btn.label;
      btn.skinName = batchButtonSkin(on);
      btn.label = label;
      (btn as unknown as { batchLook?: string }).batchLook = name;
    }
    return name;
  }

  /** Asks for the ranking when its next time is unset or reached; shows the held one meanwhile. */
  updateRank(): void {
    const m = this.model;
    const id = num(this.record?.sectionId);
    if (!m) return;
    const next = m.getRankTime(id, this.kind);
    // The next time is held in the model per stage and kind, so it outlives this view. It is set
    // on asking and not on the reply, which keeps a quick reopening from asking twice.
    if (!next || App.GameLogic.serverTime >= next) {
      this.ctrl?.CPlotV2CRankList(true, this.kind, id);
      m.setRankTime(id, this.kind);
    }
    // Draws what is already held; a reply is drawn later through the ranking event.
    this.showRank();
  }

  showRank(): void {
    const id = num(this.record?.sectionId);
    const first = this.model?.getRankData(id, this.kind)?.list?.[0];
    // Only the first place is shown. With an empty or absent list the group is hidden and its old
    // contents are left alone.
    if (this.grpRank) this.grpRank.visible = !!first;
    if (!first) return;
    if (this.roleHeadCom) this.roleHeadCom.data = { head: num(first.head), headFrame: num(first.headFrame), level: num(first.level) };
    // Another player's name: plain text.
    if (this.labName) this.labName.text = typeof first.name === "string" ? first.name : "";
  }

  // ---- taps ----

  private onBack(): void {
    // Back leaves the story altogether: it closes the story view along with this detail.
    Gateway.closeView("StoryView");
    this.closeSelf();
  }

  private onRank(): void {
    Gateway.openView("StoryRankTipsView", [this.row, this.kind]);
  }

  private onTips(): void {
    const row = this.row;
    if (!row) return;
    const at = StoryConfHelp.getPlotV2CommConf()?.openTipsDress;
    // The guide opens only once the player's frontier is after the configured chapter and section.
    // Until then the toast names that stage, or 0-0 if none is configured as a list.
    if (StoryConfHelp.isAfter(this.model?.getFrontierConf(), at)) {
      const target = num(Array.isArray(row.scores) ? row.scores[0] : 0);
      Gateway.openView("PlotRecommendTipsView", [row, num(row.theme), target, num(row.clothes), true, true]);
      return;
    }
    const c = Array.isArray(at) ? num(at[0]) : 0;
    const s = Array.isArray(at) ? num(at[1]) : 0;
    Gateway.toast(formatLang(T.tipsLocked, c, s));
  }

  private onClothes(): void {
    const id = num(this.row?.clothes);
    const crow = id ? ClosetConfHelp.getClosetConf(id) : undefined;
    if (!crow) return;
    // An owned piece opens its own details, one not owned the window for pieces the player lacks.
    if (ownedClothe(id)) Gateway.openView("ClotheTipsView", [crow, true]);
    else Gateway.openView("PlotNotDressTipsView", [crow]);
  }

  /** No hard attempts left: the daily purchase limit, else the purchase dialog. True when refused. */
  private refuseHard(): boolean {
    // This both tests and reacts, so call it only where a refusal should be shown. Easy stages
    // pass at once. With 0 attempts left, 2 purchases of 2 give the toast and fewer give the
    // dialog.
    if (this.kind !== ePlotType.HARD || this.hardLeft() > 0) return false;
    const daily = num(StoryConfHelp.getPlotV2CommConf()?.dailyBuyHardCnt);
    if (num(this.model?.getHardBuyCount()) >= daily) Gateway.toast(text(T.buyLimit));
    else Gateway.openView("StoryBuyChallengeTipsView", [this.row, this.kind]);
    return true;
  }

  /** Not enough energy for one attempt: the energy dialog when the special shop is open. True when refused. */
  private refuseEnergy(): boolean {
    const cost = StoryConfHelp.getEnergyCost(num(this.row?.chapter), this.kind);
    // 5 energy at cost 6 gives floor(5 / 6) = 0 and is refused, while a free stage is not. The
    // result is also true when the shop is locked and no window opens.
    if (cost <= 0 || Math.floor(this.energy() / cost) > 0) return false;
    if (GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
      Gateway.openView("EnergyGainTipExView", [ENERGY_TIP_KIND, SP_SHOP_AD_ENERGY]);
    return true;
  }

  private onStart(): void {
    const row = this.row;
    const rec = this.currentRecord();
    if (!row || !rec) return;
    // Attempts come before energy, and the second check is skipped once the first refuses, so one
    // tap shows at most one refusal.
    if (this.refuseHard() || this.refuseEnergy()) return;
    const kind = this.kind;
    const id = num(row.id);
    const story = num(row.story);
    if (story) {
      const isNew = !rec.isRead;
      // A copy, so the detail reopened from the dialogue shows the stage as it was at the tap even
      // if the held record changes meanwhile.
      const atTap: PlotRecord = { ...rec };
      const back = CallFunc.pop(() => Gateway.openView("StoryChallengeView", [atTap, kind]));
      const done = CallFunc.pop(() => {
        // The read mark is sent only for a dialogue not seen before, and only when it ends;
        // leaving by `back` sends nothing.
        if (isNew) App.getCtrl(StoryCtrl)?.CPlotV2Challenge(kind, id, true);
        Gateway.openView("PlotClothesTipsView", [row, kind]);
      });
      // `done` is the window's close callback, while `back` travels among its parameters. Both use
      // local values because this view is closed right after the call.
      Gateway.openView("DialogueCommonView", [{ id: story, step: 1, isNew, sectionId: id }, null, null, back], done);
    } else {
      Gateway.openView("PlotClothesTipsView", [row, kind]);
    }
    this.closeSelf();
  }

  /** How many of the target piece the player still wants (0 without a target). */
  private stillNeeded(): number {
    if (!this.targetClothesId) return 0;
    // Five wanted with three held gives 2. The result is 0 or less once enough are held, and
    // `sendBatch` passes it on unchanged.
    return this.targetCount - num(ownedClothe(this.targetClothesId)?.count);
  }

  private sendBatch(n: number): void {
    const id = num(this.row?.id);
    const target = this.targetClothesId || null;
    this.ctrl?.CPlotV2BatchChallenge(this.kind, id, n, target, this.stillNeeded());
  }

  private onBatch(): void {
    if (this.star < 2) return Gateway.toast(text(T.noStar2));
    if (this.refuseHard()) return;
    // A hard stage without attempts has already been refused above, so a zero here can only come
    // from energy.
    if (this.getBatchMaxNum() === 0) {
      this.refuseEnergy();
      return;
    }
    this.sendBatch(1);
  }

  private onBatchs(): void {
    if (this.star < 2) return Gateway.toast(text(T.noStar2));
    const n = this.getBatchMaxNum();
    // Never a batch of nothing.
    if (n < 1) {
      // Here zero may come from attempts or from energy, so both are asked in turn and the first
      // that applies answers.
      if (!this.refuseHard()) this.refuseEnergy();
      return;
    }
    this.sendBatch(n);
  }

  private onAdd(): void {
    const daily = num(StoryConfHelp.getPlotV2CommConf()?.dailyBuyHardCnt);
    // The daily limit is checked before the attempts. With a maximum of 3, holding 3 is refused as
    // too early, and holding 1 opens the dialog.
    if (num(this.model?.getHardBuyCount()) >= daily) return Gateway.toast(text(T.buyLimit));
    if (this.hardLeft() >= StoryConfHelp.getHardCntMax()) return Gateway.toast(text(T.buyNotYet));
    Gateway.openView("StoryBuyChallengeTipsView", [this.row, this.kind]);
  }

  override close(...args: unknown[]): void {
    // Raising the number makes a load still under way stale, and removing the timer stops the cut,
    // so neither completes the entrance of a closed view.
    this.entryReq++;
    App.TimerMgr.remove(this.onEntryCut, this);
    super.close(...args);
  }
}
