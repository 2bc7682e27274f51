/*
 * Runs the trial screen: it turns the model's record and the selected tab into labels, locks, red
 * dots and rewards, and turns taps into requests. Opening attaches the listeners, selects the last
 * passed stage and then asks for a new record, whose arrival refreshes the screen. The selection
 * lives in the tab bars themselves, and the index read from them drives the refreshes and the
 * challenge. Refreshes are deferred by one to three frames, so they read the record and selection
 * as they stand when they run. The stage last looked at and the fast choice are kept in settings,
 * not in the view.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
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
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { getAttrIconPath, getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { callLater, delayFrame } from "../../core/timer/decorators";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { DateUtils } from "../../core/utils/DateUtils";
import { StringUtils } from "../../core/text/StringUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC } from "../../contracts/setting";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { matchtrial } from "../../protocol/gen/protocol";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { eSpShopType } from "../shop";
import { MatchTrialItemList, MatchTrialTabItem, type AwardRow } from "./MatchTrialCells";
import { MatchTrialConfHelp } from "./MatchTrialConfHelp";
import { MatchTrialCtrl } from "./MatchTrialCtrl";
import { MATCH_TRIAL_FAST_CHALLENGE, MATCH_TRIAL_RED, MatchTrialModel } from "./MatchTrialModel";
import { matchTrialViewSkin } from "./MatchTrialSkins";

/** The month-card bonus that raises the daily challenges. */
export const MONTH_CARD_CHALLENGE_BONUS = 9;
/** The energy gain window's kind when opened from a stage. */
export const ENERGY_GAIN_KIND = 6;
const RULE_RECHARGE = 3;
const RULE_PLAIN = 41;
const STAGES_PER_BAR = 4;
/**
 * Themes are counted from 1, so the blank first entry keeps the index equal to the theme number
 * and covers theme 0, which is what a missing record gives.
 */
const ATTR_KEYS = ["", "charm", "grace", "lively", "pure", "cool"];
const THEME_NAMES = ["", "魅力", "优雅", "甜美", "清纯", "帅气"];
const CITY_LABELS = ["第1-4关", "第5-8关"];

/**
 * Rounds down as well as guarding the type: 4.9 becomes 4, while a numeric string, NaN or a
 * missing value becomes 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);

/** The awards a stage shows: items only, experience never. */
export function stageItemAwards(row: CfgRecord | undefined): AwardRow[] {
  // A missing row, or one whose awards are not an array, shows an empty list.
  const list = Array.isArray(row?.["awards"]) ? (row!["awards"] as unknown[]) : [];
  // Builds new row objects, so the configuration's own award entries are not handed to the list.
  return list
    .map((a) => a as Partial<AwardRow>)
    .filter((a) => num(a?.type) === eItemType.ITEM)
    .map((a) => ({ type: num(a.type), id: num(a.id), count: num(a.count) }));
}

/** The marks of the stage tabs: lock and red dot per stage position (0 to 7), red per city entry. */
export interface TabMarks {
  locks: boolean[];
  reds: boolean[];
  cityReds: [boolean, boolean];
}

/**
 * Locks lie beyond the next stage; the next stage is red while challenges are left, a stage is still
 * to pass and the player has not looked at it yet (`seen` is the stage last looked at).
 */
export function tabMarks(passNum: number, maxNum: number, surplus: number, seen: number): TabMarks {
  // Holding the next stage to the maximum is what marks a finished ladder: 8 of 8 gives 8, which
  // is no longer above the pass count, so open is false. With 5 of 8 it gives 6.
  const next = Math.min(passNum + 1, maxNum);
  const open = surplus > 0 && next > passNum;
  const locks: boolean[] = [];
  const reds: boolean[] = [];
  for (let p = 0; p < 2 * STAGES_PER_BAR; p++) {
    // Positions count from 0 and stages from 1, so position p is stage p + 1. A theme with fewer
    // than eight stages keeps its surplus tabs locked.
    locks.push(p > next - 1);
    reds.push(open && p === next - 1 && seen !== next);
  }
  const cityReds: [boolean, boolean] = [open && reds.slice(0, 4).some(Boolean), open && reds.slice(4).some(Boolean)];
  return { locks, reds, cityReds };
}

/**
 * The match-trial screen: the theme's ladder on two bars of four stages, the selected stage's
 * opponent, energy and rewards, the challenges left, the fast toggle of passed stages, and the
 * challenge and outfit buttons.
 */
export class MatchTrialView extends BaseView {
  /**
   * The part fields are nullable and are checked before use, so a skin that lacks a part loses
   * that element without breaking the rest.
   */
  imgType: Image | null = null;
  labTheme: Label | null = null;
  grpNpc: Group | null = null;
  imgNpcIcon: Image | null = null;
  labNpc: Label | null = null;
  eCityList: TabBar | null = null;
  tabBar: TabBar | null = null;
  tabBar1: TabBar | null = null;
  labCount: Label | null = null;
  imgItemIcon: Image | null = null;
  labItemCount: Label | null = null;
  grpFast: Group | null = null;
  imgFast: DisplayObject | null = null;
  itemList: List | null = null;
  btnBack: Button | null = null;
  btnMyClothes: Button | null = null;
  btnChallenge: Button | null = null;

  /** Whether the challenge button shows as "up" (the stage is passed or the next one). */
  challengeUp = false;
  /**
   * Stays the list's data source for the view's whole life; refreshes replace its contents, not
   * the collection.
   */
  private readonly items = new ArrayCollection<AwardRow>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = matchTrialViewSkin;
  }

  /**
   * Looked up on every access and null while the model is not registered, which the getters below
   * turn into a null record and zeros.
   */
  private get model(): MatchTrialModel | null {
    return App.getModel(MatchTrialModel) ?? null;
  }
  private get ctrl(): MatchTrialCtrl | null {
    return App.getCtrl(MatchTrialCtrl) ?? null;
  }
  private get info(): matchtrial.ISInfo | null {
    return this.model?.getMatchTrialInfo() ?? null;
  }
  get passNum(): number {
    return num(this.info?.passNum);
  }
  private get theme(): number {
    return num(this.info?.theme);
  }

  /** The selected stage index, 0 to 7. */
  get idx(): number {
    const second = this.eCityList?.selectedIndex === 1;
    const bar = second ? this.tabBar1 : this.tabBar;
    // Reading the index can change the selection: a bar with nothing selected is moved to its
    // first tab, so callers get a real stage.
    if (bar && bar.selectedIndex < 0) bar.selectedIndex = 0;
    const i = Math.max(0, bar?.selectedIndex ?? 0);
    // Position 1 on the second bar is index 5, which is stage 6.
    return second ? i + STAGES_PER_BAR : i;
  }

  /** The next stage number, held to the theme's number of stages. */
  getPassNum(): number {
    return Math.min(this.passNum + 1, MatchTrialConfHelp.getMatchTrialMaxNum(this.theme));
  }

  override initUI(): void {
    super.initUI();
    if (this.ruleBtn) this.ruleBtn.ruleId = App.CommonUtils.isRecharge ? RULE_RECHARGE : RULE_PLAIN;
    // Both bars start hidden; opening the screen then shows the one that holds the chosen stage.
    if (this.tabBar) this.tabBar.visible = false;
    if (this.tabBar1) this.tabBar1.visible = false;
    for (const [bar, first] of [
      [this.tabBar, 1],
      [this.tabBar1, 1 + STAGES_PER_BAR],
    ] as const) {
      // The two bars carry stage numbers 1 to 4 and 5 to 8.
      if (!bar) continue;
      bar.itemRenderer = MatchTrialTabItem;
      bar.dataProvider = new ArrayCollection([0, 1, 2, 3].map((k) => ({ num: first + k })));
    }
    if (this.eCityList) {
      this.eCityList.itemRenderer = MatchTrialTabItem;
      this.eCityList.dataProvider = new ArrayCollection(CITY_LABELS.map((label) => ({ label })));
    }
    if (this.itemList) {
      this.itemList.itemRenderer = MatchTrialItemList;
      this.itemList.dataProvider = this.items;
    }
    this.addTouchEvent<TouchEvent>(this, this.onTouchEvent);
    this.addEvent(IndexChangeEvent.CHANGE, this.eCityList, this.onCityEvent);
    this.addEvent(IndexChangeEvent.CHANGE, this.tabBar, this.onListEvent);
    this.addEvent(IndexChangeEvent.CHANGE, this.tabBar1, this.onList1Event);
    // A parent with no height yet falls back to the stage height. A layer below 1138 draws the
    // opponent at 0.7 of its size.
    const layerH = Math.min(this.myParent?.height || App.StageUtils.getHeight(), 1560);
    if (this.imgNpcIcon) this.imgNpcIcon.scaleX = this.imgNpcIcon.scaleY = layerH >= 1138 ? 1 : 0.7;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.energy }, { attrEnum: AttrEnum.goldCoin }]);
    const model = this.model;
    // Saved just when the daily dot is due, so opening again on the same day leaves the stored
    // time alone.
    if (model?.isTimeRed()) Contracts.use(SettingModelC).setMatchTrialTime(DateUtils.now());
    model?.addEventListen(MatchTrialModel.MATCHTRIAL_INFO_CHANGE, this.updateInit, this, true);
    model?.addEventListen(MatchTrialModel.MATCHTRIAL_CHALLENGE_CHANGE, this.updateChalleng, this);
    const bag = Contracts.use(BagModelC);
    // Bag changes rebuild the reward rows because their cells show how many the player holds.
    bag.addEventListen(BagModelEvents.ADD_ITEMS, this.updateItemList, this);
    bag.addEventListen(BagModelEvents.UPDATE_ITEMS, this.updateItemList, this);
    // Two passes select index 1, the last passed stage; no passes select index 0.
    this.selectStage(Math.max(0, this.passNum - 1));
    this.onListEvent();
    // Asked after the listeners are in place, so the reply reaches this screen.
    this.cInfo();
  }

  override close(...args: unknown[]): void {
    // The model and the bag keep living after the screen closes, so its listeners must come off or
    // a closed view would go on being refreshed.
    this.model?.removeAll(this);
    Contracts.use(BagModelC).removeAll(this);
    super.close(...args);
  }

  /** Shows the bar holding stage `index` with it selected. */
  private selectStage(index: number): void {
    // Index 5 shows the second bar at position 1. The hidden bar goes back to its first tab, so no
    // old choice is left on it.
    const second = index >= STAGES_PER_BAR;
    if (this.eCityList) this.eCityList.selectedIndex = second ? 1 : 0;
    if (this.tabBar) {
      this.tabBar.visible = !second;
      this.tabBar.selectedIndex = second ? 0 : index;
    }
    if (this.tabBar1) {
      this.tabBar1.visible = second;
      this.tabBar1.selectedIndex = second ? index - STAGES_PER_BAR : 0;
    }
  }

  cInfo(): void {
    this.ctrl?.CMatchTrialInfo();
  }

  /**
   * The three parts run on different frames: labels after one, rewards after two and tab marks
   * after three. Nothing on screen has changed yet when this returns.
   */
  updateInit(): void {
    this.updateInfo();
    this.updateList();
    this.updateItemList();
  }

  updateList(): void {
    this.updateTabBarName();
  }

  /**
   * Configuration rows are keyed by stage number, hence the added 1. Without a row the callers
   * fall back to zero energy and no rewards.
   */
  private stageRow(): CfgRecord | undefined {
    return MatchTrialConfHelp.getMatchTrialConf(this.theme, this.idx + 1);
  }

  /**
   * Settings come back as strings, so a value other than "1", including an unset one, counts as
   * off.
   */
  private get fastOn(): boolean {
    return Contracts.use(SettingModelC).getSetting(MATCH_TRIAL_FAST_CHALLENGE) === "1";
  }

  /**
   * Deferred, so several calls in a row cost one run, which reads the selection at that moment.
   * Without a record it leaves the labels as they are.
   */
  @callLater(1)
  updateInfo(): void {
    const info = this.info;
    if (!info) return;
    const row = this.stageRow();
    const misc = MatchTrialConfHelp.getMatchTrialMiscConf();
    const left = num(info.surplusChallenge);
    // The cap is the configured daily count plus the month-card bonus; a missing part adds 0.
    const cap = num(misc?.["challengeMaxCnt"]) + num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(MONTH_CARD_CHALLENGE_BONUS));
    if (this.labCount) this.labCount.htmlText = MatchTrialView.countLine(left, cap);
    const idx = this.idx;
    // With two passes, indexes 0 and 1 offer the fast toggle and index 2 does not.
    const fastShown = idx < this.passNum;
    if (this.grpFast) this.grpFast.visible = fastShown;
    // The tick's visibility is more than decoration: onChallenge reads it to choose between a
    // sweep and a contest.
    if (this.imgFast) this.imgFast.visible = fastShown && this.fastOn;
    if (this.imgItemIcon) this.imgItemIcon.source = getAttrIconPath(AttrEnum.energy) || null;
    if (this.labItemCount) this.labItemCount.text = String(num(row?.["energy"]));
    const theme = this.theme;
    if (this.imgType) this.imgType.source = getClotheAttrBigIcon(theme) || null;
    if (this.labTheme) this.labTheme.text = (THEME_NAMES[theme] ?? "") + "主题";
    const npc = typeof row?.["npcIcon"] === "string" ? (row["npcIcon"] as string) : "";
    if (this.imgNpcIcon) this.imgNpcIcon.source = npc || null;
    // The text stands in for the picture, so it is left empty when the row names one.
    if (this.labNpc) this.labNpc.text = npc ? "" : "对手 · 第" + (idx + 1) + "关\n目标分数 " + num(row?.["passPower"]);
    if (this.btnChallenge) {
      // With two passes, indexes 0 to 2 are up: the passed stages and the one that comes next.
      const up = this.passNum >= idx;
      // Stays tappable: a tap on a locked stage explains why.
      ShaderUtil.setGray(this.btnChallenge, !up);
      this.challengeUp = up;
    }
    const next = this.getPassNum();
    // Selecting the next stage counts as looking at it. With two passes, index 2 stores stage 3
    // and the tabs are marked again so the dot goes out. The comparison keeps later refreshes from
    // saving the same number again.
    if (idx === this.passNum && Number(Contracts.use(SettingModelC).getSetting(MATCH_TRIAL_RED)) !== next) {
      Contracts.use(SettingModelC).setMatchTrialRed(next);
      this.updateTabBarName();
    }
  }

  /** The effect key of the theme's attribute clip (charm, grace, ...). */
  static attrEffect(theme: number): string {
    // Theme 1 gives "eff_charm_attr"; theme 0 or a number past the table gives an empty key.
    const key = ATTR_KEYS[theme];
    return key ? "eff_" + key + "_attr" : "";
  }

  @delayFrame(3)
  updateTabBarName(): void {
    const info = this.info;
    if (!info) return;
    // An unset value becomes 0, which matches no stage number, so the next stage still gets its
    // dot.
    const seen = Number(Contracts.use(SettingModelC).getSetting(MATCH_TRIAL_RED)) || 0;
    const marks = tabMarks(this.passNum, MatchTrialConfHelp.getMatchTrialMaxNum(this.theme), num(info.surplusChallenge), seen);
    // The marks are one run of eight, so the second bar reads them from position 4 on.
    for (const [bar, base] of [
      [this.tabBar, 0],
      [this.tabBar1, STAGES_PER_BAR],
    ] as const) {
      for (let p = 0; p < STAGES_PER_BAR; p++) {
        const cell = bar?.getRendererAt(p) as MatchTrialTabItem | null | undefined;
        // A tab whose renderer does not exist yet is skipped and keeps its marks until a later
        // run.
        if (!cell) continue;
        if (cell.grpLock) cell.grpLock.visible = marks.locks[base + p]!;
        if (cell.imgRed) cell.imgRed.visible = marks.reds[base + p]!;
      }
    }
    for (let c = 0; c < 2; c++) {
      const cell = this.eCityList?.getRendererAt(c) as MatchTrialTabItem | null | undefined;
      if (cell?.imgRed) cell.imgRed.visible = marks.cityReds[c]!;
    }
  }

  @callLater(2)
  updateItemList(): void {
    this.items.replaceAll(stageItemAwards(this.stageRow()));
  }

  /**
   * Changing the city entry starts at the first stage of the bar shown, index 0 or 4. The
   * refreshes come after the selection is set because they work from it.
   */
  onCityEvent(): void {
    const second = this.eCityList?.selectedIndex === 1;
    if (this.tabBar) {
      this.tabBar.visible = !second;
      this.tabBar.selectedIndex = 0;
    }
    if (this.tabBar1) {
      this.tabBar1.visible = second;
      this.tabBar1.selectedIndex = 0;
    }
    this.updateItemList();
    this.updateInfo();
  }

  onListEvent(): void {
    App.SoundMgr.playUIClick();
    this.updateItemList();
    this.updateInfo();
  }

  onList1Event(): void {
    this.onListEvent();
  }

  onTouchEvent(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    // Past this check the target is never null, so a button missing from the skin cannot match it
    // in the comparisons below.
    if (!t) return;
    // A tap may land on a child of the toggle, so anything inside the group counts as the toggle.
    if (this.grpFast && (t === this.grpFast || this.grpFast.contains(t))) {
      if (!this.imgFast) return;
      this.imgFast.visible = !this.imgFast.visible;
      // Saves the state just shown, so the choice is still there after a change of stage or a new
      // opening.
      Contracts.use(SettingModelC).setMatchTrialFastChallenge(this.imgFast.visible);
    } else if (t === this.btnBack) {
      this.closeSelf();
    } else if (t === this.btnChallenge) {
      this.onChallenge();
    } else if (t === this.btnMyClothes) {
      this.openEditor();
    }
  }

  private openEditor(): void {
    // Hands over cInfo as a callback, so the editor can have the record asked for again once the
    // outfit may have changed.
    App.ViewMgr.open(ViewConf.MatchTrialClothesTipsView, [this.idx + 1], CallFunc.pop(this.cInfo, this));
  }

  /** The challenge gates in order: stage reached, energy, saved outfit, challenges left; then sweep or contest. */
  onChallenge(): void {
    const info = this.info;
    if (!info) return;
    const idx = this.idx;
    const stage = idx + 1;
    const row = this.stageRow();
    // Compares the live pass count instead of challengeUp, which is set by a deferred refresh and
    // can lag behind the selected tab.
    if (this.passNum < idx) {
      Gateway.toast(Gateway.text("DressUpPromDes10", "请先通过前置关卡"));
      return;
    }
    const energy = num(Contracts.use(RoleModelC).attrValue(AttrEnum.energy));
    // With a cost of 5, a balance of 5 passes and 4 stops here. The tap ends at this gate even
    // when the shop is not open and no window appears.
    if (energy < num(row?.["energy"])) {
      if (GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
        App.ViewMgr.open(ViewConf.EnergyGainTipExView, [ENERGY_GAIN_KIND, eSpShopType.adExchangeEnergy]);
      return;
    }
    // A record with no saved clothes leads to the outfit editor, since there is nothing to compete
    // with.
    if (!info.suit?.clothesList?.length) {
      this.openEditor();
      return;
    }
    if (num(info.surplusChallenge) <= 0) {
      App.ViewMgr.open(ViewConf.MatchTrialChallengeNumTipsView);
      return;
    }
    const ctrl = this.ctrl;
    // Both flags must hold: the tick and the group around it. The sweep asks for one run of the
    // selected stage.
    if (this.imgFast?.visible && this.grpFast?.visible) ctrl?.CMatchTrialBatchChallenge(stage, 1);
    else ctrl?.CMatchTrialChallenge(stage, 1, 0);
  }

  /** A contest's result: the controller presents it; the screen shows the new record. */
  updateChalleng(_msg?: matchtrial.ISChallenge): void {
    // The message is not needed here, because the model has already merged the result into its
    // record before it notifies listeners.
    this.updateInit();
  }

  /** The count in the condition colour, a slash and the cap. */
  static countLine(left: number, cap: number): string {
    // The colour depends on whether any challenges are left and covers the first number alone; 5
    // left of 5 reads 5/5.
    return `<font color=${ColorUtil.getConditionColor1(left > 0)}>${StringUtils.escapeHtml(left)}</font>/${StringUtils.escapeHtml(cap)}`;
  }
}
