/*
 * Shows one costume party's stages and starts a contest or a sweep on the selected one. Opening
 * stores the party row, attaches the listeners and calls refreshAll, which selects a stage from
 * the party record and redraws everything that depends on it. The selected stage is not stored: it
 * is worked out from the group tab and the two stage bars whenever it is needed. Both action
 * buttons set isSweep and then pass through the same gates in challenge. The avatar is dressed
 * from a plan built out of the record, combined with a working copy whose changes come back
 * through a listener.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { TabBar } from "../../engine/ui/TabBar";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { getAttrIconPath, getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { delayFrame } from "../../core/timer/decorators";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { DateUtils } from "../../core/utils/DateUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { RoleModelC, RoleModelEvents } from "../../contracts/role";
import { SettingModelC } from "../../contracts/setting";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { eClothesEffId } from "../closet";
import { MatchTrialItemList, MatchTrialTabItem, type AwardRow } from "../matchtrial";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { DressUpPromCtrl } from "./DressUpPromCtrl";
import { DressUpPromModel } from "./DressUpPromModel";
import { dressUpPromChallengeViewSkin, promGroupTabSkin } from "./DressUpPromSkins";
import { PartyAvatar, type OutfitPlan } from "./PartyAvatar";
import { PartyWorkingOutfit } from "./PartyWorkingOutfit";
import { partyOutfit } from "./DressUpPromView";
import { reopenCallback, relayTo, takeCloseCallback } from "./PromRelay";

/**
 * Reads table and message values defensively: a finite number is rounded down and anything else
 * becomes 0. So 6.9 gives 6, while "6", NaN and undefined give 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);

/** A setting's JSON map; "0", broken text or anything but an object reads as an empty map. */
export function parseSettingMap(text: unknown): Record<string, unknown> {
  if (typeof text !== "string" || text === "" || text === "0") return {};
  try {
    const v: unknown = JSON.parse(text);
    // null also has the type "object", so it needs its own test. Arrays are refused because
    // callers look entries up by party id.
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The setting that holds a map from party id to the newest stage number already looked at in this
 * dialog. Its entries decide whether a red mark is still due.
 */
export const DRESS_UP_PROM_RED = "DRESS_UP_PROM_RED";
/** The month-card bonus that raises the parties' daily count. */
export const PARTY_CARD_BONUS = 22;
/**
 * Milliseconds added to the time of a sweep press; presses before that moment are dropped.
 */
export const SWEEP_GUARD_MS = 500;
/**
 * The award type that the list shows. Rows of other types are filtered out in updateAwards.
 */
const ITEM = 2;

/**
 * Each entry is the argument pair for Gateway.text. "as const" keeps the pairs as fixed tuples,
 * which the parameter type of text requires.
 */
export const T = {
  low: ["DressUpPromDes2", "初级舞台"],
  high: ["DressUpPromDes1", "高级舞台"],
  closed: ["DressUpPromDes7", "舞会未到开启时间"],
  sweepFirst: ["DressUpPromDes9", "成功完成1次本场舞会后才可快速完成。"],
  before: ["DressUpPromDes10", "请先通过前置关卡"],
  energy: ["DressUpPromDes11", "体力不足"],
  count: ["DressUpPromDes12", "舞会剩余次数不足"],
} as const;
const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/** The stage marks of a party: locks above the newest stage N, red on N while news holds. */
export function stageMarks(
  passNum: number,
  stages: number,
  surplus: number,
  remembered: number,
): { n: number; locks: boolean[]; reds: boolean[]; groupReds: [boolean, boolean] } {
  // The newest stage is the one after the last pass, capped at the number of stages. With 3 passed
  // of 8 it is 4: stages 5 to 8 are locked, and with attempts left and 4 not yet remembered, stage
  // 4 and the first group are red. With all 8 passed it stays 8 and nothing is red.
  const n = Math.min(passNum + 1, stages);
  const news = surplus > 0 && n > passNum;
  const locks: boolean[] = [];
  const reds: boolean[] = [];
  // Always eight entries, one for each cell of the two bars. A party with fewer stages keeps the
  // cells beyond its last stage locked.
  for (let s = 1; s <= 8; s++) {
    locks.push(s > n);
    reds.push(news && s === n && remembered !== n);
  }
  // Entries 0 to 3 belong to the first group and 4 to 7 to the second, so at most one of the two
  // group marks is set.
  return { n, locks, reds, groupReds: [news && reds.slice(0, 4).some(Boolean), news && reds.slice(4).some(Boolean)] };
}

/** The group tab: caption and red mark. */
export class PromGroupTab extends MatchTrialTabItem {
  constructor() {
    super();
    this.width = 300;
    this.height = 80;
    this.skinName = promGroupTabSkin;
  }
}

/**
 * A party's stage dialog: the eight stages in two groups, the stage's energy and awards, the daily
 * count, the avatar in the party outfit, and the challenge, sweep and outfit buttons.
 */
export class DressUpPromChallengeView extends BaseView {
  imgBg: Image | null = null;
  imgTitle: Image | null = null;
  labTitle: Label | null = null;
  grpRole: Group | null = null;
  imgAttr: Image | null = null;
  groupList: TabBar | null = null;
  tabBar0: TabBar | null = null;
  tabBar1: TabBar | null = null;
  imgEnergy: Image | null = null;
  labEnergy: Label | null = null;
  labCount: Label | null = null;
  awardList: List | null = null;
  btnBack: Button | null = null;
  btnClothes: Button | null = null;
  btnSweep: Button | null = null;
  btnChallenge: Button | null = null;

  /**
   * The table row handed to open, or null when the first parameter is not an object. With null the
   * party id reads as 0.
   */
  partyConf: CfgRecord | null = null;
  /**
   * Set by the two button handlers just before they call challenge, which reads it to choose
   * between sweep and contest.
   */
  isSweep = false;
  /** Sweep presses before this server time are ignored. */
  sweepAfter = 0;
  /** Whether the sweep button shows its usable look. */
  sweepUp = false;
  /**
   * Made in initUI once its holder exists, then released and cleared in close. Dressing after that
   * does nothing.
   */
  avatar: PartyAvatar | null = null;
  /**
   * The working copy follows the dialog's life: begun in initUI, listened to from open, ended in
   * close and destroyed with the view.
   */
  readonly outfit = new PartyWorkingOutfit(ViewConf.DressUpPromChallengeView.key);
  /** The party's outfit as built from its record. */
  private plan: OutfitPlan | null = null;
  /**
   * One collection for the dialog's whole life. updateAwards swaps its contents, so the list keeps
   * the same data provider.
   */
  private readonly awards = new ArrayCollection<AwardRow>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = dressUpPromChallengeViewSkin;
  }

  private get model(): DressUpPromModel | null {
    return App.getModel(DressUpPromModel) ?? null;
  }
  get partyId(): number {
    return num(this.partyConf?.["id"]);
  }
  private get record() {
    return this.model?.getCostumeParty(this.partyId);
  }
  get passNum(): number {
    return num(this.record?.passNum);
  }
  /**
   * Counts that have not arrived read as 0, so the dialog treats them as no attempts left.
   */
  private get surplus(): number {
    return num(this.model?.getCostumePartyInfo()?.surplusChallenge);
  }
  private get stageCount(): number {
    return DressUpPromConfHelp.getCostumePartyStageConfs(this.partyId).length;
  }

  /** Selected stage index (0 to 7). */
  get idx(): number {
    // The second group adds 4 to the tab index: its third tab has index 2 and gives 6, which is
    // stage 7. A bar without a selection reports a negative index, which is raised to 0.
    const high = this.groupList?.selectedIndex === 1;
    const tab = Math.max(0, (high ? this.tabBar1 : this.tabBar0)?.selectedIndex ?? 0);
    return high ? tab + 4 : tab;
  }
  get stageNum(): number {
    return this.idx + 1;
  }
  private stageRow(): CfgRecord | undefined {
    return DressUpPromConfHelp.getCostumePartyStageConf(this.partyId, this.stageNum);
  }

  override initUI(): void {
    super.initUI();
    // Both stage bars start hidden. refreshAll or onGroup then shows the one that belongs to the
    // selected group.
    if (this.tabBar0) this.tabBar0.visible = false;
    if (this.tabBar1) this.tabBar1.visible = false;
    for (const [bar, first] of [
      [this.tabBar0, 1],
      [this.tabBar1, 5],
    ] as const) {
      if (!bar) continue;
      bar.itemRenderer = MatchTrialTabItem;
      // The caption counts through both bars: the third tab of the second bar is 5 + 2 and reads
      // as stage 7.
      bar.dataProvider = new ArrayCollection([0, 1, 2, 3].map((k) => ({ label: "第" + (first + k) + "场" })));
    }
    if (this.groupList) {
      this.groupList.itemRenderer = PromGroupTab;
      this.groupList.dataProvider = new ArrayCollection([{ label: text(T.low) }, { label: text(T.high) }]);
    }
    if (this.awardList) {
      this.awardList.itemRenderer = MatchTrialItemList;
      this.awardList.dataProvider = this.awards;
    }
    this.outfit.begin();
    if (!this.avatar && this.grpRole) this.avatar = new PartyAvatar(this.grpRole, 1, eClothesEffId.DressUpProm);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.energy }, { attrEnum: AttrEnum.goldCoin }]);
    this.addEvent(IndexChangeEvent.CHANGE, this.groupList, this.onGroup);
    this.addEvent(IndexChangeEvent.CHANGE, this.tabBar0, this.onTab);
    this.addEvent(IndexChangeEvent.CHANGE, this.tabBar1, this.onTab);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnSweep, this.onSweep);
    this.addTouchEvent(this.btnChallenge, this.onChallengeBtn);
    this.addTouchEvent(this.btnClothes, this.toEditor);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0];
    this.partyConf = row && typeof row === "object" ? (row as CfgRecord) : null;
    const icon = typeof this.partyConf?.["iconStr"] === "string" ? (this.partyConf["iconStr"] as string) : "";
    // Without an icon name the image sources are cleared, so no picture of another party remains.
    if (this.imgBg) this.imgBg.source = icon ? "ui_hhwh_bjt_" + icon + "_jpg" : null;
    if (this.imgTitle) this.imgTitle.source = icon ? "ui_hhwh_tt_" + icon + "_png" : null;
    // Table text, shown as plain text.
    if (this.labTitle) this.labTitle.text = typeof this.partyConf?.["name"] === "string" ? (this.partyConf["name"] as string) : "";
    const m = this.model;
    // These events go through refreshAll, so the selection jumps back to the highest passed stage
    // after a sweep or a changed record.
    for (const ev of [
      DressUpPromModel.COSTUME_PARTY_LIST,
      DressUpPromModel.COSTUME_PARTY_COSTUME_PARTY,
      DressUpPromModel.COSTUME_PARTY_BATCH_CHALLENGE,
    ])
      m?.addEventListen(ev, this.refreshAll, this);
    // Counts and role attributes, such as energy, decide whether a sweep is possible. Both events
    // call only updateSweepBtn, which leaves the player's selected stage alone.
    m?.addEventListen(DressUpPromModel.COSTUME_PARTY_INFO, this.updateSweepBtn, this);
    Contracts.use(RoleModelC).addEventListen(RoleModelEvents.ROLE_ATTR_CHANGE, this.updateSweepBtn, this);
    const bag = Contracts.use(BagModelC);
    bag.addEventListen(BagModelEvents.ADD_ITEMS, this.updateAwards, this);
    bag.addEventListen(BagModelEvents.UPDATE_ITEMS, this.updateAwards, this);
    // Has to be attached before refreshAll: when showing the plan changes the working copy,
    // dressAvatar leaves the dressing to this listener, and the avatar would not be dressed on
    // opening.
    this.outfit.listen(this.onOutfitChanged, this);
    this.refreshAll();
  }

  override close(...args: unknown[]): void {
    // The listeners were added with this view as owner, so one removeAll for each source drops
    // them all. Without it the models would go on calling a closed dialog.
    this.model?.removeAll(this);
    Contracts.use(RoleModelC).removeAll(this);
    Contracts.use(BagModelC).removeAll(this);
    this.outfit.end(this);
    this.avatar?.release();
    this.avatar = null;
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    this.outfit.destroy();
    super.destroy(removeChildren);
  }

  /** Back to the highest passed stage (stage 1 before any), then everything redrawn. */
  refreshAll(): void {
    // Until the party's record arrives there is no progress to show. The list and party events
    // call this again once it may be there.
    if (!this.record) return;
    // The index of the last passed stage: 6 passed gives 5, which is the second group's tab 1,
    // stage 6. With none passed it is held at 0.
    const k = Math.max(0, this.passNum - 1);
    const high = k >= 4;
    if (this.groupList) this.groupList.selectedIndex = high ? 1 : 0;
    if (this.tabBar0) {
      this.tabBar0.visible = !high;
      this.tabBar0.selectedIndex = high ? 0 : k;
    }
    if (this.tabBar1) {
      this.tabBar1.visible = high;
      this.tabBar1.selectedIndex = high ? k - 4 : 0;
    }
    this.onTab();
    this.updateStage();
    this.updateMarks();
    this.updateAwards();
    this.dressAvatar();
  }

  onGroup(): void {
    // Changing the group starts at its first stage, so stage 1 or stage 5 is selected whatever was
    // chosen before.
    const high = this.groupList?.selectedIndex === 1;
    if (this.tabBar0) {
      this.tabBar0.visible = !high;
      this.tabBar0.selectedIndex = 0;
    }
    if (this.tabBar1) {
      this.tabBar1.visible = high;
      this.tabBar1.selectedIndex = 0;
    }
    this.updateAwards();
    this.updateStage();
  }

  /**
   * Serves both stage bars and is also called by refreshAll, so the click sound plays on a refresh
   * too.
   */
  onTab(): void {
    App.SoundMgr.playUIClick();
    this.updateAwards();
    this.updateStage();
  }

  updateStage(): void {
    const row = this.stageRow();
    if (this.imgEnergy) this.imgEnergy.source = getAttrIconPath(AttrEnum.energy) || null;
    if (this.labEnergy) this.labEnergy.text = String(num(row?.["energy"]));
    const s = this.surplus;
    const misc = DressUpPromConfHelp.getCostumePartyMiscConf();
    // The daily maximum is the table's count plus the month-card bonus: 5 in the table and a bonus
    // of 1 show as 6. It is only displayed; the gates look at the attempts left.
    const max = num(misc?.["challengeMaxCnt"]) + num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(PARTY_CARD_BONUS, 0, 0));
    if (this.labCount) this.labCount.htmlText = "<font color=" + ColorUtil.getConditionColor1(s > 0) + ">" + s + "</font>/" + max;
    this.updateSweepBtn();
  }

  updateAwards(): void {
    // A stage without a row, or with awards that are not an array, leaves the list empty.
    const list = Array.isArray(this.stageRow()?.["awards"]) ? (this.stageRow()!["awards"] as Partial<AwardRow>[]) : [];
    this.awards.replaceAll(
      list.filter((a) => num(a?.type) === ITEM).map((a) => ({ type: num(a.type), id: num(a.id), count: num(a.count) })),
    );
  }

  private remembered(): number {
    // Reads 0 when nothing is stored for this party. Stage numbers start at 1, so 0 counts as not
    // seen yet.
    return num(parseSettingMap(Contracts.use(SettingModelC).getSetting(DRESS_UP_PROM_RED))[String(this.partyId)]);
  }

  /**
   * The body runs three frames after the call and reads progress, counts and the setting at that
   * moment. Cells that do not exist by then are skipped.
   */
  @delayFrame(3)
  updateMarks(): void {
    if (!this.partyConf) return;
    const marks = stageMarks(this.passNum, this.stageCount, this.surplus, this.remembered());
    // The base turns a bar's cell into a position in the eight marks: cell 2 of the second bar is
    // entry 6, stage 7.
    for (const [bar, base] of [
      [this.tabBar0, 0],
      [this.tabBar1, 4],
    ] as const) {
      for (let l = 0; l < 4; l++) {
        const cell = bar?.getRendererAt(l) as MatchTrialTabItem | null | undefined;
        if (cell?.grpLock) cell.grpLock.visible = marks.locks[base + l]!;
        if (cell?.imgRed) cell.imgRed.visible = marks.reds[base + l]!;
      }
    }
    for (let g = 0; g < 2; g++) {
      const cell = this.groupList?.getRendererAt(g) as PromGroupTab | null | undefined;
      if (cell?.imgRed) cell.imgRed.visible = marks.groupReds[g]!;
    }
  }

  private get energy(): number {
    return num(Contracts.use(RoleModelC).attrValue(AttrEnum.energy));
  }

  updateSweepBtn(): void {
    const row = this.stageRow();
    // A sweep needs a passed stage, enough energy and an attempt left. With 3 passed, stage 3 at
    // exactly its energy cost is usable and stage 4 is not. The grey look does not block presses,
    // so onSweep can still answer with the reason.
    this.sweepUp = !(this.stageNum > this.passNum || this.energy < num(row?.["energy"]) || this.surplus === 0);
    ShaderUtil.setGray(this.btnSweep, !this.sweepUp);
    const n = Math.min(this.passNum + 1, this.stageCount);
    // Selecting the newest stage counts as having seen it. The comparison with the remembered
    // number matters because this runs on each attribute change and would otherwise save the
    // setting every time.
    if (this.stageNum === n && this.remembered() !== n) {
      // The whole map is read again and only this party's entry changed, so the entries of other
      // parties survive the save.
      const map = parseSettingMap(Contracts.use(SettingModelC).getSetting(DRESS_UP_PROM_RED));
      map[String(this.partyId)] = n;
      Contracts.use(SettingModelC).setDresUpPromRedMap(map);
      // Redraws after the save, since a red mark goes out only once the remembered number equals
      // the newest stage.
      this.updateMarks();
    }
  }

  onSweep(): void {
    const now = DateUtils.now();
    if (now < this.sweepAfter) return;
    // The guard starts before the other checks, so a refused press also holds back the next one
    // and its message.
    this.sweepAfter = now + SWEEP_GUARD_MS;
    if (!DressUpPromConfHelp.getIsOpenToday(this.partyConf ?? undefined)) return Gateway.toast(text(T.closed));
    // Only passed stages can be swept: with 3 passed, stage 3 goes on and stage 4 gets the
    // message.
    if (this.stageNum >= this.passNum + 1) return Gateway.toast(text(T.sweepFirst));
    this.isSweep = true;
    this.challenge();
  }

  onChallengeBtn(): void {
    if (!DressUpPromConfHelp.getIsOpenToday(this.partyConf ?? undefined)) return Gateway.toast(text(T.closed));
    // The newest stage is allowed here, one further than for a sweep: with 3 passed, stage 4 can
    // be played and stage 5 is refused.
    if (this.stageNum > this.passNum + 1) return Gateway.toast(text(T.before));
    this.isSweep = false;
    this.challenge();
  }

  /** The gates in order, then the sweep (the dialog stays) or the contest (the dialog comes back after it). */
  private challenge(): void {
    // Energy equal to the cost is enough. A stage without a row costs 0 and passes this gate.
    if (this.energy < num(this.stageRow()?.["energy"])) return Gateway.toast(text(T.energy));
    if (this.surplus === 0) return Gateway.toast(text(T.count));
    // A party without saved clothes cannot compete, so the player is sent to the outfit editor and
    // no request goes out.
    if (!this.record?.suit?.clothesList?.length) return this.toEditor();
    const ctrl = App.getCtrl(DressUpPromCtrl);
    if (this.isSweep) {
      ctrl?.CCostumePartyBatchChallenge(this.partyId, this.stageNum, 1);
      return;
    }
    // Everything the request needs is read before the dialog closes, as the stage comes from its
    // tabs. The dialog's own close callback is taken over and handed to the one that reopens it
    // with the same party row.
    const args = [this.partyConf];
    const back = reopenCallback(ViewConf.DressUpPromChallengeView, args, takeCloseCallback(this));
    const id = this.partyId;
    const stage = this.stageNum;
    App.ViewMgr.close(this.viewKey);
    ctrl?.CCostumePartyChallenge(id, stage, 1, 0, back);
  }

  toEditor(): void {
    // Passes this dialog's configuration and party row along with the editor's, while the editor
    // itself gets only the party id.
    relayTo(this, ViewConf.DressUpPromChallengeView, [this.partyConf], ViewConf.DressUpPromClothesTipsView, [this.partyId]);
  }

  dressAvatar(): void {
    const row = this.partyConf ?? undefined;
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(num(row?.["attrType"])) || null;
    const { pieces, skin } = partyOutfit(row, this.record);
    const theme = num(row?.["attrType"]);
    // The plan is stored before show is called, because the listener may dress the avatar from it
    // during that call.
    this.plan = PartyAvatar.plan(theme, pieces, skin);
    // A changed working copy re-dresses through its listener.
    if (!this.outfit.show(theme, this.plan)) this.redress();
  }

  /** The working copy changed: re-dressed while this dialog's key is the current one. */
  onOutfitChanged(): void {
    if (this.outfit.temp) this.redress();
  }

  /** The working copy's clothes with the saved skin and dye colours. */
  private redress(): void {
    const plan = this.plan;
    // The clothes may have been changed in the working copy, but colours and skin come from the
    // plan. Before the first plan, or after the avatar is released, nothing is worn.
    if (plan) this.avatar?.wear(this.outfit.worn(plan), plan.clotheColorDic, plan.skinColor);
  }

  /** For the tests: the marks as shown. */
  marksShown(): { locks: boolean[]; reds: boolean[]; groups: boolean[] } {
    // Joins the cells of both bars into stage order, 0 to 7. A cell that has not been created
    // counts as showing neither lock nor red mark.
    const cells = [0, 1, 2, 3]
      .map((l) => this.tabBar0?.getRendererAt(l))
      .concat([0, 1, 2, 3].map((l) => this.tabBar1?.getRendererAt(l))) as (MatchTrialTabItem | null)[];
    const vis = (o: DisplayObject | null | undefined): boolean => !!o?.visible;
    return {
      locks: cells.map((c) => vis(c?.grpLock)),
      reds: cells.map((c) => vis(c?.imgRed)),
      groups: [0, 1].map((g) => vis((this.groupList?.getRendererAt(g) as PromGroupTab | null)?.imgRed)),
    };
  }
}
