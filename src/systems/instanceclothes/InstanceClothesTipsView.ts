import { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { ClassRegistry } from "../../core/ClassRegistry";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { ViewPorts } from "../../core/view/ViewPorts";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { comm } from "../../protocol/gen/protocol";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { StoryConfHelpC, StoryModelC } from "../../contracts/story";
import { CommCtrl, CommModel } from "../comm";
// The dress-up folder loads before the wardrobe: its modules read wardrobe enums at load.
import { DressUpItemSelector, DressUpModel, DressUpTempModel, openSelectorSearch, type DressUpPlanData } from "../dressup";
import { partHit } from "../../widgets/small/PartHit";
import { AvatarDBData, ClosetConfHelp, DEFAULT_PART, ClothesEffSettingConfHelp, eClosetSlot, type ClotheData } from "../closet";
import { GmMgr } from "../gm";
import { PVEStarter } from "../pvechallenge";
import { ClientReportDataType, Reporter } from "../report";
import { RoleModel } from "../role";
import { CommonTipsViewParam } from "../tips";
import { InstanceCardCell } from "./InstanceCardCell";
import { canSaveRows, cutAccessories, isAccessory, mapsDiffer, num, rowsOfMap, themeIcon, themeName } from "./InstanceOutfitRules";
import { InstanceClothesTipsViewSkin, SELECTOR_W } from "./InstanceClothesTipsViewSkin";

/** Confirm taps closer than this to the last accepted one are ignored (contest editors). */
export const CONFIRM_GUARD_MS = 800;
/** The selector's slide in and out. */
export const SLIDE_MS = 200;
const SLIDE_OUT_RIGHT = -250;
const CLICK = "playUIClick";
/** The dressing guide's trigger type. */
const GUIDE_PLOT_DRESS = 8;
const S = eClosetSlot;

export const T = {
  title: ["TITLE1", "提示"],
  tooMany: ["PopTips50", "本关最多可穿戴{0}个饰品哦"],
  leave: ["PopTips51", "是否确定退出搭配？"],
  passTitle: ["TITLE24", "过关提示"],
  cannotSave: ["activity9", "需要换好上下装或连衣裙才可进行下一步哦"],
  ok: ["ArenaTips15", "好的"],
  temp: ["activity8", "临时"],
  dressTitle: ["DressUpViewTitle", "装扮"],
  unsaved: "当前装扮未保存\n\n是否返回？",
} as const;
export const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

export type CardSlot = comm.ICardSlot;
/** A saved or best outfit as the mode records hold it. */
export type InstanceSuit = comm.ISuit;

/** How the back button leaves. */
export type BackKind = "confirm" | "unsaved" | "close";

export const cloneSlots = (slots: readonly CardSlot[] | null | undefined): CardSlot[] => (slots ?? []).map((s) => ({ ...s }));

/**
 * The outfit editor of the challenge instances: the avatar in the middle, the wardrobe selector on
 * the right, the theme score with the carried cards, the accessory counter and the card row. A
 * contest editor (dream, bond instance) hands its avatar to the contest and starts it; a save
 * editor (costume party, match trial, tower) saves the mode's outfit. Each mode fills the hooks.
 */
export abstract class InstanceClothesTipsView extends BaseView {
  viewItemSelector: DressUpItemSelector | null = null;
  grpSelector: Group | null = null;
  grpPosition: Group | null = null;
  grpImage: Group | null = null;
  btnBack: Button | null = null;
  btnNext: Button | null = null;
  btnPrev: Button | null = null;
  btnLately: Button | null = null;
  btnClearSuit: Button | null = null;
  btnCard: Button | null = null;
  btnBrowse: Button | null = null;
  grpBrowse: Group | null = null;
  btnSearch: Button | null = null;
  imgSearch: DisplayObject | null = null;
  btnShop: Button | null = null;
  btnAuto: Button | null = null;
  grpGuide: Group | null = null;
  imgGou1: DisplayObject | null = null;
  imgGou2: DisplayObject | null = null;
  imgGou3: DisplayObject | null = null;
  imgGou4: DisplayObject | null = null;
  labStrength: Label | null = null;
  grpStrengeth: Group | null = null;
  grpClothesInfo: Group | null = null;
  grpStoryTip: Group | null = null;
  imgTheme: Image | null = null;
  imgAttr: Image | null = null;
  labName: Label | null = null;
  labThemeName: Label | null = null;
  labThemeNum: Label | null = null;
  labJewelryNum: Label | null = null;
  grpTab: Group | null = null;
  imgJt: DisplayObject | null = null;
  tabList: List | null = null;
  list: List | null = null;

  avatar: AvatarDBEffect | null = null;
  /** The whole open argument (stage row, or the argument list). */
  dataInfo: unknown = null;
  cardSlots: CardSlot[] = [];
  initClotheMap: Record<number, number> = {};
  openTime = 0;
  preShortTick = 0;
  bNewGuide = false;
  protected avatarHandedOver = false;
  protected readonly cards = new ArrayCollection<unknown>();
  private loadStart = 0;
  private drawn = false;

  // ---- mode hooks ----

  /** The view key under which `DressUpModel` keeps this editor's working copy. */
  protected abstract get viewKeyName(): string;
  protected abstract get effId(): number;
  /** Dream and bond instance start the contest; the others save the mode's outfit. */
  protected abstract get startsContest(): boolean;
  protected abstract get backKind(): BackKind;
  /** The theme attribute (1 to 5, 0 for none). */
  abstract themeAttr(): number;
  /** Reads the open arguments; false closes the editor. */
  protected abstract readArgs(params: unknown[]): boolean;
  /** The mode's saved or best outfit. */
  protected abstract savedSuit(): InstanceSuit | null;
  /** The accessory limit. */
  protected abstract jewelryMax(): number;
  /** The open parameters kept before the carry dialog (none for the dream editor). */
  protected abstract storedParams(rows: CfgRecord[], skin: number): unknown[] | null;
  /** The carry dialog's arguments after the editor itself. */
  protected carryTail(): unknown[] {
    return [];
  }
  /** Card cell class name. */
  protected cellName(): string {
    return this.startsContest ? "GuardHeartCardPlot" : "GuardHeartCard";
  }
  /** Dream, bond instance and tower keep their own slots; the others show the saved suit's. */
  protected get ownSlots(): boolean {
    return this.startsContest;
  }
  /** The clothes ids used when the outfit has none. */
  protected fallbackIds(): number[] {
    const v = ClosetConfHelp.getClosetMiscConf()?.defaultSuit;
    return Array.isArray(v) ? v.map(num).filter((id) => id > 0) : [];
  }
  /** The card slots that go with the loaded outfit. */
  protected initialSlots(suit: InstanceSuit | null): CardSlot[] {
    return cloneSlots(suit?.cardSlots);
  }
  /** Costume party and match trial take the skin colour argument before the outfit's. */
  protected get skinArgFirst(): boolean {
    return false;
  }
  /** Skin colour argument of the open parameters, 0 for none. */
  protected skinArg(): number {
    return 0;
  }
  /** Clothes rows argument, or null. */
  protected rowsArg(): CfgRecord[] | null {
    return null;
  }
  /** Whether `updateModel` may run (dream: a stage row; tower: an attribute type). */
  protected canUpdate(): boolean {
    return true;
  }
  /** How the working copy starts: by default set only when it never had a snapshot. */
  protected initTemp(temp: DressUpTempModel): void {
    if (temp.isEmpty()) temp.data = DressUpTempModel.getEmptyData(text(T.temp));
  }
  /** Mode subscriptions and screen parts at open. */
  protected openMode(): void {}
  /** Mode subscriptions ended at close. */
  protected closeMode(): void {}
  /** The contest request (contest editors). */
  protected sendContest(_suit: InstanceSuit, _mode: number | undefined): void {}
  /** The save request (save editors). */
  protected saveSuit(_suit: InstanceSuit): void {}
  /** Plain count for contest editors, a green count for the others. */
  protected jewelryText(count: number, max: number): string {
    return this.startsContest ? `${count}/${max}` : `<font color=#17AF28>${count}</font>/${max}`;
  }

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = InstanceClothesTipsViewSkin;
  }

  protected get dress(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  /** The working copy while this editor's key is the current one. */
  get temp(): DressUpTempModel | null {
    const m = this.dress;
    return m && m.getCurViewKey() === this.viewKeyName ? m.tempModel : null;
  }

  protected get avatarData(): AvatarDBData | null {
    const d = (this.avatar as unknown as { avatarDBData?: unknown } | null)?.avatarDBData;
    return d instanceof AvatarDBData ? d : null;
  }

  // ---- building ----

  override initUI(): void {
    super.initUI();
    if (this.imgSearch) this.imgSearch.visible = false;
    if (this.grpStoryTip) this.grpStoryTip.visible = false;
    if (this.list) {
      const cls = ClassRegistry.get(this.cellName()) as unknown as ItemRendererClass | null;
      this.list.itemRenderer = cls ?? InstanceCardCell;
      this.list.dataProvider = this.cards;
    }
    const m = this.dress;
    m?.setCurViewKey(this.viewKeyName);
    if (!this.avatar) this.createAvatar();
    if (m) this.initTemp(m.tempModel);
    const bg = this.contentBgCenter as Image | null;
    if (bg && "source" in bg) bg.source = "1_jpg";
    const sel = new DressUpItemSelector();
    sel.name = "viewItemSelector";
    sel.width = SELECTOR_W;
    LayoutUtil.constrain(sel, { top: 0, bottom: 0 });
    this.grpSelector?.addChild(sel);
    this.viewItemSelector = sel;
    this.addTouchEvent<TouchEvent>(this, this.onClickEvent);
    this.slideIn();
  }

  private createAvatar(): void {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(this.effId);
    if (this.startsContest) data.setClotheColorDic(null, { [S.CLS_MAKEUP]: 1 });
    const avatar = new AvatarDBEffect(data);
    if (this.startsContest) data.forceUpdateRender();
    avatar.name = "instanceAvatar";
    avatar.touchEnabled = false;
    this.grpPosition?.addChild(avatar);
    this.avatar = avatar;
  }

  private slideIn(): void {
    const g = this.grpSelector;
    if (!g) return;
    Tween.removeTweens(g);
    const w = App.StageUtils.getWidth();
    if (this.startsContest) {
      const right = g.width || SELECTOR_W;
      g.x = w;
      Tween.get(g).to({ x: w - right }, SLIDE_MS);
    } else {
      g.x = w;
      Tween.get(g).to({ x: w - (g.width || SELECTOR_W) }, SLIDE_MS);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (!this.readArgs(params)) {
      Logger.error(`${this.viewKeyName}: opened without its arguments`);
      this.closeSelf();
      return;
    }
    this.preShortTick = 0;
    this.avatarHandedOver = false;
    this.openTime = App.GameLogic.serverTime;
    this.dress?.setCurViewKey(this.viewKeyName);
    if (this.btnAuto) this.btnAuto.visible = this.startsContest && GmMgr.ins().isOpen;
    if (this.btnShop) this.btnShop.visible = false;
    if (this.btnCard) this.btnCard.touchEnabled = true;
    // Party parts; the party editor shows them itself.
    for (const part of [this.grpTab, this.tabList, this.imgAttr, this.labName, this.grpClothesInfo]) if (part) part.visible = false;
    if (this.btnCard) this.btnCard.label = this.startsContest ? "开始挑战" : "保存搭配";
    this.openMode();
    this.showTheme();
  }

  /** Subscribes `updateTmpModel` to the working copy. */
  protected listenTemp(): void {
    this.dress?.tempModel.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.updateTmpModel, this);
  }

  override showEnd(): void {
    super.showEnd();
    const a = this.avatar;
    if (this.startsContest && a && (AppVars.dbg === true || ViewPorts.guideRunning())) {
      a.addEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, this.onLoadingStart, this);
      a.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressComplete, this);
    }
  }

  /** The theme icon and name (the party editor shows its party name instead). */
  protected showTheme(): void {
    const theme = this.themeAttr();
    if (this.imgTheme && !this.imgTheme.source) this.imgTheme.source = themeIcon(theme) || null;
    if (this.labThemeName) this.labThemeName.text = this.labName?.visible ? "" : themeName(theme);
  }

  // ---- the starting outfit ----

  /** Loads the mode's outfit (or the given clothes rows) into the working copy and the avatar. */
  sortTab(rowsArg: CfgRecord[] | null = this.rowsArg()): void {
    const m = this.dress;
    const temp = this.temp;
    if (!m || !temp) return;
    m.theme = this.themeAttr();
    const suit = this.savedSuit();
    this.cardSlots = this.initialSlots(suit);
    const onlyWhenEmpty = this.loadsOnlyWhenEmpty();
    if (!onlyWhenEmpty || Object.values(temp.data.clotheMap ?? {}).every((id) => !num(id))) {
      const clothes: ClotheData[] = rowsArg
        ? rowsArg.filter((r) => r && num(r.id)).map((r) => ClosetConfHelp.getClotheData(num(r.id)))
        : (suit?.clothesList ?? []).filter((c) => c && num(c.id)).map((c) => ClosetConfHelp.getClotheData(num(c.id), c.colour));
      const own = num(suit?.params?.colour);
      const arg = this.skinArg();
      const skin = (this.skinArgFirst ? arg || own : own || arg) || 1;
      const plan = ClosetConfHelp.getDressUpSuitData(0, clothes, skin);
      const map: Record<number, number> = { ...plan.clotheMap };
      for (const c of clothes) {
        const row = ClosetConfHelp.getClosetConf(num(c.id));
        if (row) map[num(row.slot)] = num(row.id);
      }
      if (!clothes.length) {
        for (const id of this.defaultIdsOnEmpty()) {
          const row = ClosetConfHelp.getClosetConf(id);
          if (row) map[num(row.slot)] = id;
        }
      }
      const snap: DressUpPlanData = {
        ...DressUpTempModel.getEmptyData(text(T.temp)),
        clotheMap: map,
        clotheColorDic: { ...plan.clotheColorDic },
        skinColor: plan.skinColor,
      };
      this.writeCurrent(temp, snap, !this.writesOnlyMap());
      if (this.keepsInitMap()) this.initClotheMap = { ...map };
      this.updateModel(temp.data, true);
    }
    this.viewItemSelector?.showListType();
    this.refreshUICom();
    this.updateList();
  }

  /** The dream editor loads only into an empty working copy. */
  protected loadsOnlyWhenEmpty(): boolean {
    return false;
  }
  /** The dream editor writes only the clothes map. */
  protected writesOnlyMap(): boolean {
    return false;
  }
  /** Costume party and match trial keep the loaded map for the unsaved check. */
  protected keepsInitMap(): boolean {
    return this.backKind === "unsaved";
  }
  /** The ids dressed when the loaded outfit has no clothes. */
  protected defaultIdsOnEmpty(): number[] {
    return this.fallbackIds();
  }

  /** Writes an outfit into the current snapshot without a new undo step. */
  protected writeCurrent(temp: DressUpTempModel, snap: DressUpPlanData, all: boolean): void {
    if (temp.isEmpty()) {
      // Set without telling: the caller draws it.
      temp.removeListener(DressUpTempModel.ON_DATA_CHANGED, this.updateTmpModel, this);
      temp.data = snap;
      this.listenTemp();
      return;
    }
    const d = temp.data;
    const gone = Object.values(d.clotheMap ?? {}).filter((id) => num(id) && !Object.values(snap.clotheMap).includes(id));
    d.clotheMap = { ...snap.clotheMap };
    d.unSelectedId = gone;
    if (all) {
      d.clotheColorDic = { ...snap.clotheColorDic };
      d.skinColor = snap.skinColor;
    }
  }

  // ---- applying ----

  updateTmpModel(whole?: unknown): void {
    const temp = this.temp;
    if (!temp) return;
    this.updateModel(temp.data, whole === true);
    this.refreshUICom();
  }

  refreshUICom(): void {
    this.viewItemSelector?.updateUI();
  }

  /** The accessory limit, the score and counter, then the avatar. */
  updateModel(snap: DressUpPlanData, whole: boolean): void {
    const temp = this.temp;
    if (!temp || !this.canUpdate()) return;
    const max = this.jewelryMax();
    let rows = rowsOfMap(snap.clotheMap);
    const count = rows.filter(isAccessory).length;
    if (count > max) {
      this.dialog(text(T.title), formatLang(text(T.tooMany), max));
      if (!whole && temp.canUndo()) {
        temp.undoData();
        return;
      }
      rows = cutAccessories(rows, this.themeAttr(), max);
      const map: Record<number, number> = {};
      for (const r of rows) map[num(r.slot)] = num(r.id);
      const gone = Object.values(snap.clotheMap).filter((id) => num(id) && !rows.some((r) => num(r.id) === num(id)));
      snap.clotheMap = map;
      snap.unSelectedId = [...(snap.unSelectedId ?? []), ...gone];
      if (snap !== temp.data) temp.data.clotheMap = { ...map };
    }
    const data = this.avatarData;
    if (data) for (const id of snap.unSelectedId ?? []) data.takeOffDress(id);
    this.showScore();
    const acc = rows.filter(isAccessory).length;
    if (this.labJewelryNum) {
      const t = this.jewelryText(Math.min(acc, max), max);
      if (this.startsContest) this.labJewelryNum.text = t;
      else this.labJewelryNum.htmlText = t;
    }
    if (data) {
      const ids = rows.map((r) => num(r.id));
      data.skinColour = snap.skinColor ?? 1;
      data.setClotheColorDic(snap.clotheMap, snap.clotheColorDic);
      if (this.drawn) CommonUtils.updateAvatarDbData(data, ids);
      else data.setDressByArr(ids);
      this.drawn = true;
    }
    this.updateGuideUI();
  }

  /** The theme score of the worn pieces with the card slots in use. */
  showScore(slots: readonly CardSlot[] = this.slotsInUse()): void {
    const temp = this.temp;
    if (!temp || !this.labThemeNum) return;
    this.labThemeNum.text = String(Math.floor(ClosetConfHelp.getSuitAllAttr(temp.suitClothesList(), slots, this.themeAttr())));
  }

  /** Own slots (dream, bond instance, tower) or the saved suit's (costume party, match trial). */
  slotsInUse(): CardSlot[] {
    return this.ownSlots ? this.cardSlots : cloneSlots(this.savedSuit()?.cardSlots);
  }

  /** One cell per carried card the player owns. */
  updateList(): void {
    const cards = Contracts.use(GuardHeartModelC);
    const rows: unknown[] = [];
    for (const s of this.slotsInUse()) {
      const id = num(s?.cardId);
      const card = id ? cards.getCardData(id) : null;
      if (card) rows.push(card);
    }
    this.cards.replaceAll(rows);
  }

  /** Guide checklist hook (dream and bond instance). */
  protected updateGuideUI(): void {
    if (!this.bNewGuide) return;
    const worn = (slot: number): boolean => {
      const id = num(this.temp?.data.clotheMap?.[slot]);
      return id > 0 && id !== num((DEFAULT_PART as Record<number, number>)[slot]);
    };
    const dress = worn(S.CLS_SKIRT);
    const marks = [worn(S.CLS_HAIR), dress || worn(S.CLS_CLOTHES), dress || worn(S.CLS_PANTS), worn(S.CLS_SHOE)];
    [this.imgGou1, this.imgGou2, this.imgGou3, this.imgGou4].forEach((g, i) => {
      if (g) g.visible = marks[i]!;
    });
    const all = marks.every(Boolean);
    if (this.btnCard) this.btnCard.visible = all;
    if (this.grpGuide) this.grpGuide.visible = !all;
  }

  canSave(): boolean {
    const temp = this.temp;
    return !!temp && canSaveRows(rowsOfMap(temp.data.clotheMap));
  }

  protected dialog(title: string, content: string, label?: string, ok?: CallFunc | null, buttons = 1): void {
    Gateway.openView(ViewConf.CommonTipsView, [new CommonTipsViewParam(title, content, buttons, label, undefined, ok ?? null)]);
  }

  protected notDressed(): void {
    this.dialog(text(T.passTitle), text(T.cannotSave), text(T.ok));
  }

  // ---- taps ----

  /** Mode buttons the table lists beside the shared ones. */
  protected modeButtons(): [DisplayObject | null, () => void][] {
    return [];
  }

  onClickEvent(e: TouchEvent): void {
    e.stopPropagation?.();
    if (this.grpBrowse && !this.grpBrowse.visible) {
      this.grpBrowse.visible = true;
      if (this.btnBack) this.btnBack.visible = true;
      return;
    }
    const t = e.target;
    const temp = this.temp;
    const buttons: [DisplayObject | null, () => void][] = [
      [this.btnBack, () => this.onBack()],
      [this.btnNext, () => this.onBtnNext()],
      [this.btnPrev, () => this.onBtnPrev()],
      [this.btnClearSuit, () => this.onBtnClearSuit()],
      [this.btnLately, () => this.onBtnLately()],
      [this.btnCard, () => this.onCardTap()],
      [this.btnBrowse, () => this.setBrowse()],
      [this.btnSearch, () => this.onSearch()],
      [this.btnShop, () => this.onShop()],
      [this.btnAuto, () => this.onAuto()],
      ...this.modeButtons(),
    ];
    const contest = this.startsContest;
    for (const [part, fn] of buttons) {
      if (part && part.visible && partHit(t, part, this)) {
        if (contest) Gateway.callService("SoundMgr", CLICK);
        fn();
        return;
      }
    }
    if (partHit(t, this.list, this)) {
      if (contest) Gateway.callService("SoundMgr", CLICK);
      return this.onListEvent();
    }
    if (!contest && this.isButton(t)) Gateway.callService("SoundMgr", CLICK);
    if (partHit(t, this.grpImage, this) && temp) this.viewItemSelector?.onTap(e);
  }

  private isButton(t: unknown): boolean {
    for (let o = t instanceof DisplayObject ? t : null; o && o !== this; o = o.parent) if (o.name?.startsWith("btn")) return true;
    return false;
  }

  onBtnNext(): void {
    this.temp?.redoData();
  }
  onBtnPrev(): void {
    this.temp?.undoData();
  }
  onBtnClearSuit(): void {
    this.temp?.clearData();
  }

  protected setBrowse(): void {
    if (this.grpBrowse) this.grpBrowse.visible = false;
    if (this.btnBack) this.btnBack.visible = false;
  }

  protected onBack(): void {
    const close = CallFunc.pop(() => this.closeSelf());
    switch (this.backKind) {
      case "confirm":
        this.dialog(text(T.title), text(T.leave), undefined, close, 2);
        return;
      case "unsaved":
        if (mapsDiffer(this.initClotheMap, this.temp?.data.clotheMap)) {
          this.dialog(text(T.dressTitle), T.unsaved, undefined, close, 2);
          return;
        }
        close.free?.();
        this.closeSelf();
        return;
      default:
        close.free?.();
        this.closeSelf();
    }
  }

  /** The mode's outfit without the clothes rows argument, in place (no undo step). */
  onBtnLately(): void {
    const temp = this.temp;
    if (!temp) return;
    const suit = this.savedSuit();
    const list = (suit?.clothesList ?? []).filter((c) => c && num(c.id));
    const clothes = list.map((c) => ClosetConfHelp.getClotheData(num(c.id), c.colour));
    const plan = ClosetConfHelp.getDressUpSuitData(0, clothes, num(suit?.params?.colour) || 1);
    const map: Record<number, number> = {};
    for (const c of list) {
      const row = ClosetConfHelp.getClosetConf(num(c.id));
      if (row) map[num(row.slot)] = num(row.id);
    }
    if (!list.length && !this.startsContest) {
      for (const id of this.fallbackIds()) {
        const row = ClosetConfHelp.getClosetConf(id);
        if (row) map[num(row.slot)] = id;
      }
    }
    this.writeCurrent(
      temp,
      {
        ...DressUpTempModel.getEmptyData(text(T.temp)),
        clotheMap: map,
        clotheColorDic: { ...plan.clotheColorDic },
        skinColor: plan.skinColor,
      },
      true,
    );
    this.updateModel(temp.data, true);
    this.viewItemSelector?.showListOnekey(rowsOfMap(map));
    this.refreshUICom();
    if (!this.startsContest) this.updateList();
  }

  protected onSearch(): void {
    openSelectorSearch(this);
  }

  /** `btnAuto`: only in developer mode. */
  protected onAuto(): void {
    if (!GmMgr.ins().isOpen) return;
    this.viewItemSelector?.onCollocationClick();
  }

  private onCardTap(): void {
    if (this.startsContest) {
      const now = App.TimerMgr.currTime;
      if (this.preShortTick && now - this.preShortTick < CONFIRM_GUARD_MS) return;
      this.preShortTick = now;
    }
    if (!this.canSave()) return this.notDressed();
    if (this.startsContest) App.getModel(RoleModel)?.removeListener(RoleModel.UPDATE_SYS_OPEN_STATE, this.updateShopBtn, this);
    this.onBtnSetCard();
  }

  /** A tap on the card row. */
  onListEvent(): void {
    if (this.canSave()) this.onBtnSetCard();
    else this.notDressed();
  }

  // ---- confirm ----

  onBtnSetCard(): void {
    const temp = this.temp;
    if (!temp) return;
    const worn = temp.suitClothesList();
    if (Contracts.use(GuardHeartModelC).getAllCardList().length === 0) {
      const suit = temp.getSuitData([]);
      if (this.startsContest) this.slideOut(() => this.startContest(suit, undefined, false));
      else this.saveSuit(suit);
      return;
    }
    const rows = worn.map((id) => ClosetConfHelp.getClosetConf(id)).filter((r): r is CfgRecord => !!r);
    const stored = this.storedParams(rows, this.avatarData?.skinColour ?? temp.getSkinColor());
    if (stored) ViewMgr.ins().setViewParam(this.viewKeyName, stored);
    const copy = cloneSlots(this.cardSlots);
    const dialogSlots = this.ownSlots ? cloneSlots(copy) : this.slotsInUse();
    const change = CallFunc.pop((slots: unknown) => {
      const list = Array.isArray(slots) ? (slots as CardSlot[]) : [];
      if (this.startsContest) this.cardSlots = cloneSlots(list);
      this.showScore(list);
      this.updateList();
    }, this);
    const closed = CallFunc.pop((slots: unknown, confirmed: unknown, automatic: unknown) => {
      if (!this.viewKey) return;
      const chosen = Array.isArray(slots) ? cloneSlots(slots as CardSlot[]) : this.slotsInUse();
      if (confirmed !== true) {
        if (this.startsContest) this.cardSlots = copy;
        this.showScore();
        this.updateList();
        return;
      }
      const now = this.temp;
      if (!now) return;
      const suit = now.getSuitData(chosen);
      if (this.startsContest) {
        this.cardSlots = chosen;
        this.updateList();
        this.slideOut(() => this.startContest(suit, automatic === true ? 1 : 0, true));
      } else {
        this.saveSuit(suit);
      }
    }, this);
    Gateway.openView(ViewConf.GuardHeartCarryTipsView, [this.themeAttr(), worn, dialogSlots, change, this, ...this.carryTail()], closed);
  }

  private slideOut(then: () => void): void {
    const g = this.grpSelector;
    if (!g) return then();
    Tween.removeTweens(g);
    const x = App.StageUtils.getWidth() - SLIDE_OUT_RIGHT;
    Tween.get(g)
      .to({ x }, SLIDE_MS)
      .call(() => then());
  }

  /** Hands the avatar to the contest scene, sends the request and closes. */
  private startContest(suit: InstanceSuit, mode: number | undefined, report: boolean): void {
    if (!this.viewKey) return;
    if (report) Reporter.log(ClientReportDataType.plotClothesTime, Math.floor((App.GameLogic.serverTime - this.openTime) / 1000));
    const avatar = this.avatar;
    if (avatar) {
      avatar.removeEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, this.onLoadingStart, this);
      avatar.removeEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressComplete, this);
      this.avatarHandedOver = true;
      PVEStarter.prepare({ avatar });
    }
    this.sendContest(suit, mode);
    if (this.btnCard) this.btnCard.touchEnabled = false;
    this.closeSelf();
  }

  // ---- contest editors: theme, guide hooks, shop, reports ----

  /** The stage's theme icon and target; the required-clothes group is not used here. */
  setThemeValue(row: CfgRecord): void {
    const theme = num(row.theme);
    if (this.imgTheme) this.imgTheme.source = themeIcon(theme);
    if (this.grpClothesInfo) {
      this.grpClothesInfo.visible = false;
      this.grpClothesInfo.includeInLayout = false;
    }
    if (this.labStrength) this.labStrength.text = String(num(Array.isArray(row.scores) ? row.scores[0] : 0));
  }

  /** The story frontier as [chapter, section], [0, 0] before any. */
  protected frontier(): [number, number] {
    const id = num(Contracts.use(StoryModelC).getSectionId());
    const row = id ? Contracts.use(StoryConfHelpC).getPlotConf(id, 1) : undefined;
    return [num(row?.chapter), num(row?.section)];
  }

  /** Saved-outfit switch past the auto-dress point, the dressing guide, the first-stage guide. */
  checkChapterAndSection(): void {
    const [c, sec] = this.frontier();
    const at = ConfRead.record<{ openAutoDress?: unknown }>("PlotV2CommConf")?.openAutoDress;
    const past = Array.isArray(at) && (c > num(at[0]) || (c === num(at[0]) && sec > num(at[1])));
    this.viewItemSelector?.preSetSelectorMode(past);
    ViewPorts.guideCheck(GUIDE_PLOT_DRESS, [c, sec]);
    if (c === 1 && sec === 1) {
      if (this.btnCard) this.btnCard.visible = false;
      if (this.grpGuide) this.grpGuide.visible = false;
      this.bNewGuide = true;
      this.updateGuideUI();
    }
  }

  /** The contest editors' opening: time, guide hooks, selector target, subscriptions, theme. */
  protected openContest(row: CfgRecord): void {
    this.checkChapterAndSection();
    this.viewItemSelector?.setTargetClothe(null);
    this.listenTemp();
    App.getModel(RoleModel)?.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, this.updateShopBtn, this, true);
    this.updateShopBtn();
    this.setThemeValue(row);
  }

  updateShopBtn(): void {
    if (this.btnShop) this.btnShop.visible = GameWinManager.getIsOpen(SystemInfo.CLOTHES_SHOP, false);
  }

  protected onShop(): void {
    const comm = App.getModel(CommModel);
    const ctrl = App.getCtrl(CommCtrl);
    if (comm && ctrl) {
      comm.setClientDataByKey("clickBtnShopTime", App.DateUtils.getFormatBySecond(Math.floor(App.GameLogic.serverTime / 1000), 2));
      ctrl.sendClientData();
    }
    GameWinManager.setWinID(SystemInfo.CLOTHES_SHOP);
    Reporter.log(ClientReportDataType.clickClothesShop, -1);
  }

  onLoadingStart(): void {
    this.loadStart = App.TimerMgr.currTime;
  }

  onDressComplete(): void {
    if (!(AppVars.dbg === true || !DeviceUtils.isLocation)) return;
    const ms = Math.max(0, Math.round(App.TimerMgr.currTime - this.loadStart));
    const frontier = this.frontierSectionId();
    const parts = Object.values(this.avatarData?.partDic ?? {})
      .map(Number)
      .filter((id) => id >= 0);
    Reporter.log(ClientReportDataType.loadModelCompleted, ms, parts.length ? `${frontier}_${parts.join("_")}` : String(frontier));
  }

  protected frontierSectionId(): number {
    return num(Contracts.use(StoryModelC).getSectionId());
  }

  // ---- closing ----

  override close(...args: unknown[]): void {
    const m = this.dress;
    if (m) m.theme = 0;
    this.closeMode();
    App.getModel(RoleModel)?.removeListener(RoleModel.UPDATE_SYS_OPEN_STATE, this.updateShopBtn, this);
    const a = this.avatar;
    if (a && !this.avatarHandedOver) {
      a.removeEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, this.onLoadingStart, this);
      a.removeEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressComplete, this);
      a.parent?.removeChild(a);
      a.recoverDbs();
    }
    this.avatar = null;
    this.viewItemSelector?.clear();
    if (this.grpSelector) Tween.removeTweens(this.grpSelector);
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    const m = this.dress;
    if (m) {
      m.tempModel.removeAll(this);
      if (m.getCurViewKey() === this.viewKeyName && this.clearsTempOnDestroy()) {
        m.tempModel.clear();
        m.setCurViewKey(null);
      }
    }
    this.viewItemSelector = null;
    super.destroy(removeChildren);
  }

  /** The bond-instance editor keeps its working copy (it resets it at each build). */
  protected clearsTempOnDestroy(): boolean {
    return true;
  }
}
