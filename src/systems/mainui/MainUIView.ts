import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { Event } from "../../engine/events/Event";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { Logger } from "../../engine/Logger";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { App } from "../../core/App";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import type { BaseModel } from "../../core/mvc/BaseModel";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { callLater } from "../../core/timer/decorators";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { ActivityModelC, ActivityModelEvents } from "../../contracts/activity";
import { ActXshyModelC, ActXshyModelEvents } from "../../contracts/actxshy";
import { ActXslcModelC, ActXslcModelEvents } from "../../contracts/actxslc";
import { BeginnerPassModelC, BeginnerPassModelEvents } from "../../contracts/beginnerpass";
import { BusinessStoreModelC, BusinessStoreModelEvents } from "../../contracts/businessstore";
import { FirstChargeModelC, FirstChargeModelEvents } from "../../contracts/firstcharge";
import { GrowthFundModelC, GrowthFundModelEvents } from "../../contracts/growthfund";
import { TimeLimitActModelC, TimeLimitActModelEvents } from "../../contracts/timelimitact";
import { TimeLimitGiftModelC, TimeLimitGiftModelEvents } from "../../contracts/timelimitgift";
import { TotalChargeModelC, TotalChargeModelEvents } from "../../contracts/totalcharge";
import { WeifareModelC } from "../../contracts/weifare";
import { ScheduleConfHelpC, ScheduleModelC, ScheduleModelEvents } from "../../contracts/schedule";
import { ClothesMakeConfHelpC, ClothesMakeModelC, ClothesMakeModelEvents } from "../../contracts/clothesmake";
import { FetterConfHelpC, FetterModelC, FetterModelEvents } from "../../contracts/fetter";
import { GuardHeartConfHelpC, GuardHeartModelC, GuardHeartModelEvents } from "../../contracts/guardheart";
import { IllustratedModelC, IllustratedModelEvents } from "../../contracts/illustrated";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { BagModel } from "../bag";
import { NewGuideMgr } from "../guide";
import { LoginModel } from "../login";
import { PlatformHolder } from "../platform";
import { ClientReportDataType, Reporter } from "../report";
import { RoleAttrConst, RoleModel } from "../role";
import { SettingKey, SettingModel } from "../setting";
import { StoryConfHelp, StoryModel } from "../story";
import type { CityPanel } from "./CityPanel";
import type { ClosetPanel } from "./ClosetPanel";
import { MainUIEntrance } from "./MainUIEntrance";
import { FunBtnColumn } from "./FunBtnColumn";
import { MainUIChatShortcut } from "./MainUIChatShortcut";
import { MainUIEntryPopups } from "./MainUIEntryPopups";
import { MainUIGoalShortcut } from "./MainUIGoalShortcut";
import { MainUITodoShortcut } from "./MainUITodoShortcut";
import { LEFT_PAGE_SIZE, MainUILeftList } from "./MainUILeftList";
import { MainUIViewSkin } from "./MainUIViewSkin";
import { UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { StoryModelC, StoryModelEvents } from "../../contracts/story";
import { DayOrNightMgrC } from "../../contracts/gamescene";

/** The panel the main screen shows. */
export type MainUIPanel = "none" | "home" | "city";

/** The page table: what the switch button shows on each page and where it leads. */
export const sceneInfo = [
  { text: "mainUI_json.wb_chengshi", icon: "mainUI_json.nav_city", caption: "城市", next: 1 },
  { text: "mainUI_json.wb_jia", icon: "mainUI_json.nav_home", caption: "家园", next: 0 },
] as const;

export const PAGE_HOME = 0;
export const PAGE_CITY = 1;
/** The role head's timed-item check repeats this often while timed items are held. */
export const ROLE_RED_PERIOD_MS = 60000;
/** `gotoDress` shows the layers and the home scene this long after the dressing screen opened. */
export const DRESS_SHOW_DELAY_MS = 101;

/** A model of another system as the screen subscribes to it: its contract. */
type EventSourceRef = ContractToken<Pick<BaseModel, "addEventListen">>;

/**
 * Events of other systems that can change the switch button's red dot (the model's contract and
 * event; or model name and event constant name, the model's own constant giving the event's value
 * once the model is built).
 */
const SWITCH_RED_EVENTS: readonly (readonly [EventSourceRef, string])[] = [
  [FetterModelC, FetterModelEvents.FETTER_LIST_CHANGE],
  [GuardHeartModelC, GuardHeartModelEvents.GUARDHEART_LIST_CHANGE],
  [StoryModelC, StoryModelEvents.PLOTV2_CHAPTER_INFO],
  [StoryModelC, StoryModelEvents.PLOTV2_INFO],
  [ClosetModelC, ClosetModelEvents.UPDATE_CLOTHE],
  [ClosetModelC, ClosetModelEvents.ADD_CLOTHE],
  [ClothesMakeModelC, ClothesMakeModelEvents.MAKE_CLOTHESMAKE_SUCCESS],
  [ClothesMakeModelC, ClothesMakeModelEvents.MAKE_DRAWINGSE_UPDATA],
  [ScheduleModelC, ScheduleModelEvents.SCHEDULE_INFO_CHANGE],
  [ScheduleModelC, ScheduleModelEvents.SCHEDULE_TASK_UPDATA_CHANGE],
  [ScheduleModelC, ScheduleModelEvents.SCHEDULE_FINISH_CHANGE],
  [IllustratedModelC, IllustratedModelEvents.ILLUSTRATION_GETAWARD_CHANGE],
  [IllustratedModelC, IllustratedModelEvents.ILLUSTRATION_INFO_CHANGE],
  [IllustratedModelC, IllustratedModelEvents.ILLUSTRATION_LEVEL_CHANGE],
];

/** The red-dot rules of the switch button, by page. */
const SWITCH_RED_RULES: readonly (readonly (() => boolean)[])[] = [
  [
    () => Gateway.guardCall("StoryConfHelp.getAllChapterAwardRed", () => StoryConfHelp.getAllChapterAwardRed(), false),
    () => Contracts.use(ScheduleConfHelpC).getScheduleRed(),
  ],
  [
    () => Contracts.use(GuardHeartConfHelpC).getisAllRed(),
    () => Contracts.use(ClothesMakeConfHelpC).getSuitMakeAllRed(),
    () => Contracts.use(FetterConfHelpC).getAllRed(),
  ],
];

/** Events after which the left list is rebuilt without flag (model name, event constant name). */
const LEFT_LIST_EVENTS: readonly (readonly [EventSourceRef, string])[] = [
  [BagModelC, BagModelEvents.ADD_ITEMS],
  [TotalChargeModelC, TotalChargeModelEvents.ACTOR_TOTAL_CHARGE_INFO],
  [TimeLimitGiftModelC, TimeLimitGiftModelEvents.ACTOR_TIME_LIMIT_GIFT_CHANGE],
  [FirstChargeModelC, FirstChargeModelEvents.ACTOR_FIRST_RECHARGE_CHANGE],
  [ActXshyModelC, ActXshyModelEvents.ACT_XSHY_INFO],
  [ActXslcModelC, ActXslcModelEvents.ACT_XSLC_INFO],
  [BeginnerPassModelC, BeginnerPassModelEvents.BEGINNER_PASS_UPDATE_MAINUI],
  [GrowthFundModelC, GrowthFundModelEvents.GROWTH_FUND_INFO],
  [TimeLimitActModelC, TimeLimitActModelEvents.OPER_ACT_WISH_ACT_INFO],
  [ActivityModelC, ActivityModelEvents.GET_OPER_ACTS],
];
/** Left-list triggers that count only while the main screen is the top view. */
const LEFT_LIST_TOP_EVENTS: readonly (readonly [EventSourceRef, string])[] = [
  [BusinessStoreModelC, BusinessStoreModelEvents.BUSINESS_STORE_LIST_CHANGE],
  [BusinessStoreModelC, BusinessStoreModelEvents.BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE],
];

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The main screen: the home and city pages in a page stack, and around them the chrome: the top
 * group with the role head, the left activity column, the shortcuts, the right column with the
 * page switch. Every system returns here; views shown over it hide and restore its chrome.
 */
export class MainUIView extends BaseView {
  viewStack!: ViewStackEx;
  btnChangeScene!: Button;
  btnDayOrNight!: Button;
  grpUp!: Group;
  moneyTopBar!: Group;
  roleHeadCom!: RoleHeadCom;
  labRoleName!: Label;
  imgRoleRed!: DisplayObject;
  vidLeft!: Group;
  grpLeft!: Group;
  eVidList!: List;
  grpPageL!: Group;
  imgPageL!: DisplayObject;
  imgPageLRed!: DisplayObject;
  grpGrmb!: Group;
  grpDbmb!: Group;
  grpChat!: Group;
  grpChatNewMsg!: Group;
  btnChat!: Button;
  grpRight!: Group;
  grpRightBtns!: Group;
  baseSubSys!: Group;
  rectSubSys!: DisplayObject;
  subBtnGroup!: Group;
  /** The right column, the mail fold-out and the developer group. */
  funBtns!: FunBtnColumn;
  goalShortcut!: MainUIGoalShortcut;
  todoShortcut!: MainUITodoShortcut;
  chatShortcut!: MainUIChatShortcut;

  /** The page to open with when none is given. */
  oldIndex = PAGE_CITY;
  /** The left activity column. */
  leftList!: MainUILeftList;
  /** Refresh counters (diagnostics; tests read them). */
  readonly counts = { switchRed: 0, roleRed: 0, chrome: 0 };
  private firstEntryDone = false;
  private readonly roleRedTick = (): void => this.updateRoleRed();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Shown by the loading flow or the end of role creation, never by the view manager.
    this.bHideDefault = true;
    // Empty parts of the screen pass taps to the scene below.
    this.touchEnabled = false;
    this.skinName = MainUIViewSkin;
    // Detached while the view builds; back three frames after set-up.
    this.viewStack.setElements([
      { t: "ClosetPanel", name: "ClosetPanel", left: 0, right: 0, top: 0, bottom: 0 },
      { t: "CityPanel", name: "CityPanel", left: 0, right: 0, top: 0, bottom: 0 },
    ]);
    this.viewStack.removeForDelay();
  }

  // ---- set-up ----

  override initUI(): void {
    super.initUI();
    this.viewStack.addBack();
    for (const p of [this.grpGrmb, this.rectSubSys, this.grpDbmb, this.imgRoleRed, this.grpPageL]) if (p) p.visible = false;
    CommonUtils.addButtonShader(this.btnChangeScene);
    CommonUtils.addButtonClickSound(this.grpGrmb);
    CommonUtils.addButtonClickSound(this.grpDbmb);
    this.eVidList.itemRenderer = MainUIEntrance.renderer("AidCity1");
    this.leftList = new MainUILeftList({
      owner: this,
      list: this.eVidList,
      arrow: this.grpPageL,
      arrowImg: this.imgPageL,
      arrowRed: this.imgPageLRed,
      mainLayerVisible: () => LayerManager.UI_MAIN.visible,
      leftVisible: () => this.vidLeft.visible,
      devGroupOpen: () => this.subBtnGroup.visible,
      closeDevGroup: () => this.closeDevGroup(),
      onRequest: () => this.updateRoleRed(),
    });
    this.addTouchEvent(this.btnChangeScene, () => this.changeScene(sceneInfo[this.getViewStackIdx()]?.next ?? PAGE_HOME));
    this.initShortcuts();
    this.addTouchEvent(this.grpGrmb, () => this.goalShortcut.onTap());
    this.addTouchEvent(this.grpDbmb, () => this.todoShortcut.onTap());
    this.addTouchEvent(this.btnChat, () => this.chatShortcut.onChatTap());
    this.addTouchEvent(this.grpChatNewMsg, () => this.chatShortcut.onBannerTap());
    this.addTouchEvent(this.btnDayOrNight, () => this.openDayOrNight());
    this.addTouchEvent(this.roleHeadCom, (e: TouchEvent) => {
      e.stopPropagation();
      Gateway.openView(ViewConf.RoleInfoPanel);
    });
    this.addTouchEvent(this.rectSubSys, () => this.hideSubSysGroup());
    this.addTouchEvent(this.grpPageL, () => this.leftList.turnPage());
    this.addEvent(ItemTapEvent.ITEM_TAP, this.eVidList, (e: ItemTapEvent) => this.onLeftTap(e.item as UIOperationRow));
  }

  /** Params: [page]. The first entry runs once the login model reports the main screen entered. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const login = App.getModel(LoginModel);
    if (login?.bEnterMainUI) this.firstEntry();
    else login?.addEventListen(LoginModel.ENTER_MAIN_UI, this.firstEntry, this);
    const page = typeof params[0] === "number" ? params[0] : this.oldIndex;
    this.changeScene(page === PAGE_HOME ? PAGE_HOME : PAGE_CITY);
  }

  /**
   * The first entry: the subscriptions of the frame and the first left-list build. The entry pop-ups,
   * money bar and shortcuts of the entry join here.
   */
  firstEntry(): void {
    if (this.firstEntryDone) return;
    this.firstEntryDone = true;
    const role = App.getModel(RoleModel);
    if (role) {
      role.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.name), this.updateRoleName, this, true);
      role.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.head), this.updateRoleHead, this, true);
      role.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.headFrame), this.updateRoleHead, this);
      role.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.roleLv), this.updateRoleHead, this);
    }
    App.getModel(BagModel)?.addEventListen(BagModel.DEL_ITEM, this.onItemDeleted, this);
    const setting = App.getModel(SettingModel);
    if (setting) {
      setting.addEventListen(setting.createEventName(SettingKey.MUSIC), this.applyMusic, this, true);
      setting.addEventListen(setting.createEventName(SettingKey.SOUND_EFFECT), this.applySound, this, true);
      setting.addEventListen(setting.createEventName(SettingKey.AUTOFIT_SCREEN), this.applyScreenFit, this, true);
    }
    for (const [model, event] of SWITCH_RED_EVENTS) this.listenNamed(model, event, this.updateChangeSceneRed);
    for (const [model, event] of LEFT_LIST_EVENTS) this.listenNamed(model, event, this.onLeftListEvent);
    for (const [model, event] of LEFT_LIST_TOP_EVENTS) this.listenNamed(model, event, this.onLeftListTopEvent);
    MainUIEntryPopups.run(this.entryHost());
    this.updateLeftList();
  }

  private listenNamed(source: EventSourceRef, event: string, handler: (...a: unknown[]) => void): void {
    Contracts.impl(source)?.addEventListen(event, handler, this);
  }

  // ---- pages ----

  private switchTextHooked = false;

  /** The switch's drawn caption stands in only while its name picture is missing. */
  private fitSwitchCaption(): void {
    const btn = this.btnChangeScene as Button & { imgText?: Image | null };
    const info = sceneInfo[this.getViewStackIdx() === PAGE_CITY ? PAGE_CITY : PAGE_HOME];
    btn.label = btn.imgText?.texture ? "" : info.caption;
  }

  /** Shows page p (0 home, 1 city); the chrome is left as it is. */
  changeScene(p: number): void {
    const page = p === PAGE_HOME ? PAGE_HOME : PAGE_CITY;
    this.viewStack.open(page);
    const info = sceneInfo[page];
    const btn = this.btnChangeScene as Button & { btnIcon?: Image | null; imgText?: Image | null };
    if (btn.btnIcon) btn.btnIcon.source = info.icon;
    if (btn.imgText) {
      btn.imgText.source = info.text;
      if (!this.switchTextHooked) {
        this.switchTextHooked = true;
        btn.imgText.addEventListener(Event.COMPLETE, () => this.fitSwitchCaption(), this);
      }
    }
    this.fitSwitchCaption();
    btn.name = "btnChangeScene_" + page;
    this.btnDayOrNight.visible = page === PAGE_CITY && GameWinManager.getIsOpen(S.DAY_OR_NIGHT, false);
    this.updateChangeSceneRed();
  }

  goHome(): void {
    this.changeScene(PAGE_HOME);
    this.hideChangeSceneBtn(false);
  }

  gotoCity(): void {
    this.changeScene(PAGE_CITY);
    this.hideChangeSceneBtn(false);
  }

  /** The selected page, 0 or 1. */
  getViewStackIdx(): number {
    return this.viewStack.selectedIndex === PAGE_HOME ? PAGE_HOME : PAGE_CITY;
  }

  /** The page shown, by name (kept for callers of the earlier frame). */
  get curPanel(): MainUIPanel {
    const i = this.viewStack?.selectedIndex ?? -1;
    return i === PAGE_HOME ? "home" : i === PAGE_CITY ? "city" : "none";
  }

  getClosetPanel(): ClosetPanel | null {
    return this.viewStack.getElementAt(PAGE_HOME) as unknown as ClosetPanel | null;
  }

  getCityPanel(): CityPanel | null {
    return this.viewStack.getElementAt(PAGE_CITY) as unknown as CityPanel | null;
  }

  /** The day/night button; never shown off the city page. */
  showDayOrNightBtn(show: boolean): void {
    this.btnDayOrNight.visible = !!show && this.getViewStackIdx() === PAGE_CITY && GameWinManager.getIsOpen(S.DAY_OR_NIGHT, false);
  }

  /** The day/night setting view with the current setting of the day/night manager. */
  private openDayOrNight(): void {
    const setting = Contracts.use(DayOrNightMgrC).getCurrSetting();
    Gateway.openView(ViewConf.DayOrNightSettingView, [setting]);
  }

  /** The switch button's red dot, 5 frames after the last request; nothing before the story info. */
  @callLater(5)
  updateChangeSceneRed(): void {
    const story = App.getModel(StoryModel);
    if (!story?.bInit) return;
    this.counts.switchRed++;
    const red = (SWITCH_RED_RULES[this.getViewStackIdx()] ?? []).some((r) => r());
    RedPointUtils.showRedPoint2(this.btnChangeScene, red, 0, 1, 14, -14);
  }

  // ---- the chrome ----

  /** Hides (true) or restores (false) the chrome. */
  hideChangeSceneBtn(hide: boolean): void {
    const h = !!hide;
    this.counts.chrome++;
    const hasSub = this.subSysHasEntry();
    this.vidLeft.visible = !h;
    this.grpLeft.visible = !h;
    this.grpRight.visible = !h;
    this.grpUp.visible = !h;
    this.baseSubSys.visible = hasSub && !h;
    if (h) {
      this.grpPageL.visible = false;
      if (this.subBtnGroup.visible) this.closeDevGroup();
    } else {
      // The top hook's refresh can run before a closing view restores the chrome: bring the arrow back here.
      this.leftList.refreshPage();
    }
    this.refreshShortcuts(h);
  }

  /** The fold-out's entries (mail, notices, feedback) come with the function buttons. */
  private subSysHasEntry(): boolean {
    return this.funBtns?.panel.isShow() ?? false;
  }

  /** The goal, to-do and chat shortcuts; hiding forces them off. */
  private refreshShortcuts(hide: boolean): void {
    if (hide) {
      this.grpGrmb.visible = false;
      this.grpDbmb.visible = false;
    }
    this.goalShortcut?.refresh(null, hide);
    this.todoShortcut?.refresh(hide);
    this.chatShortcut?.refresh();
  }

  showTopGrp(show: boolean): void {
    this.grpUp.visible = !!show;
  }

  /** Whether the right-column buttons show (they are built with the function buttons). */
  get rightFunBtnsShown(): boolean {
    return this.grpRightBtns.visible;
  }

  removeRightFunBtns(): void {
    this.grpRightBtns.visible = false;
    this.funBtns.removeRightFunBtns();
  }

  updateRightFunBtns(opened?: readonly unknown[] | null): void {
    this.grpRightBtns.visible = true;
    this.funBtns.updateRightFunBtns(opened);
  }

  updateRightFunBtnsNow(): void {
    this.funBtns.updateRightFunBtnsNow();
  }

  hideSubSysGroup(): void {
    this.funBtns.hideSubSysGroup();
  }

  crateSubGroup(group: string): void {
    this.funBtns.crateSubGroup(group);
  }

  bShowSubGroup(): boolean {
    return this.funBtns.bShowSubGroup();
  }

  hideSubGroup(): void {
    this.funBtns.hideSubGroup();
  }

  private closeDevGroup(): void {
    this.funBtns.hideSubGroup();
  }

  /** The function buttons and the three shortcuts take their slots in the skin. */
  private initShortcuts(): void {
    this.funBtns = new FunBtnColumn({
      grpRightBtns: this.grpRightBtns,
      baseSubSys: this.baseSubSys,
      rectSubSys: this.rectSubSys,
      subBtnGroup: this.subBtnGroup,
      chromeShown: () => this.grpRight.visible,
      onSystemsOpened: (goal, todo) => {
        if (goal) this.goalShortcut.refresh();
        if (todo) this.todoShortcut.refresh();
        this.chatShortcut.refresh();
      },
    });
    this.goalShortcut = new MainUIGoalShortcut({
      grpGrmb: this.grpGrmb,
      switchVisible: () => this.btnChangeScene.visible,
      onGoalChanged: () => {
        this.todoShortcut.refresh();
        this.chatShortcut.refresh();
      },
    });
    this.todoShortcut = new MainUITodoShortcut({ grpDbmb: this.grpDbmb, goalVisible: () => this.grpGrmb.visible });
    this.chatShortcut = new MainUIChatShortcut({
      grpLeft: this.grpLeft,
      grpChat: this.grpChat,
      btnChat: this.btnChat,
      grpChatNewMsg: this.grpChatNewMsg,
      shortcutsVisible: () => this.grpGrmb.visible || this.grpDbmb.visible,
    });
  }

  /** What the first entry subscribes and refreshes. */
  private entryHost(): Parameters<typeof MainUIEntryPopups.run>[0] {
    return {
      moneyTopBar: this.moneyTopBar,
      updateRightFunBtns: (list) => this.updateRightFunBtns(list),
      updateRightFunBtnsNow: () => this.updateRightFunBtnsNow(),
      refreshGoal: (finished) => this.goalShortcut.refresh(finished as never),
      refreshTodo: () => this.todoShortcut.refresh(),
      refreshChatRed: () => this.chatShortcut.updateRedLater(),
      onChatNewMsg: (m) => this.chatShortcut.onNewMsg(m as never),
      onActorInfo: (info) => this.chatShortcut.onActorInfo(info),
      refreshAfterEntry: () => {
        this.goalShortcut.refresh();
        this.todoShortcut.refresh();
        this.chatShortcut.refresh();
        this.updateRightFunBtns();
      },
    };
  }

  /** The end of the entry pop-up chain: the guide replays the system-open guides it cached. */
  endPopUpView(): void {
    Gateway.guardCall("NewGuideMgr.checkCacheSys", () => NewGuideMgr.ins().checkCacheSys(), undefined);
  }

  // ---- the dressing screen ----

  /**
   * Opens the free dressing screen from the home page; its closing runs the callback, then lands on
   * the city page. The callback is the last callable argument: way jumps pass their way's
   * parameters before it.
   */
  gotoDress(...args: unknown[]): boolean {
    const cb = [...args].reverse().find((a): a is CallFunc | (() => void) => a instanceof CallFunc || typeof a === "function");
    this.changeScene(PAGE_HOME);
    this.getClosetPanel()?.hideMenu();
    const done = CallFunc.pop(() => {
      this.getClosetPanel()?.showMenu();
      if (cb instanceof CallFunc) cb.exe();
      else if (typeof cb === "function") cb();
      this.changeScene(PAGE_CITY);
    }, this);
    const opened = Gateway.openView(ViewConf.DressUpView, null, done);
    if (!opened) {
      // No dressing screen: the home menu must not stay away.
      done.free();
      this.getClosetPanel()?.showMenu();
      return false;
    }
    TimerMgr.ins().remove(this.showDressLayers, this);
    TimerMgr.ins().doTimer(DRESS_SHOW_DELAY_MS, 1, this.showDressLayers, this);
    return opened;
  }

  /** Kept for callers of the earlier frame. */
  openDressUp(): boolean {
    return this.gotoDress();
  }

  private showDressLayers(): void {
    LayerManager.UI_MAIN.visible = true;
    LayerManager.GAME_SCENE.visible = true;
    if (!Gateway.getView(ViewConf.ClothesWallSceneView.key)) Gateway.openView(ViewConf.ClothesWallSceneView);
    const scene = Gateway.getView(ViewConf.ClothesWallSceneView.key) as BaseView | null;
    scene?.setVisible(true);
  }

  // ---- top view ----

  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    if (this.getViewStackIdx() === PAGE_CITY) {
      const city = this.getCityPanel() as unknown as DisplayObject | null;
      if (city && !city.visible) city.visible = true;
    }
    if (NeighbourLinks.isRecharge()) this.checkTimeLimitGift();
    this.leftList?.refreshPage(true);
  }

  @callLater(3)
  private checkTimeLimitGift(): void {
    const top = ViewMgr.ins().getStageTopView();
    if (top && top !== this) return;
    const idx = Contracts.use(TimeLimitGiftModelC).getNewMainGiftIdx();
    if (idx >= 0) Gateway.openView(ViewConf.TimeLimitGiftTipsView, [idx, true, false]);
  }

  // ---- the left column ----

  /** Debounced rebuild of the left list; flag 1 fades removed entrances. */
  updateLeftList(flag?: number | boolean | null): void {
    this.leftList?.request(flag);
  }

  /** Whether the left list needs a rebuild. */
  getISUpdateLeftList(): boolean {
    return this.leftList?.needsUpdate() ?? false;
  }

  /** The left column's entrances on the shown page. */
  getLeftShown(): readonly UIOperationRow[] {
    return this.leftList?.shown.source ?? [];
  }

  private onLeftListEvent(): void {
    this.updateLeftList();
  }

  @callLater(1)
  private onLeftListTopEvent(): void {
    const top = ViewMgr.ins().getStageTopView();
    if (!top || top === this) this.updateLeftList();
  }

  private onLeftTap(row: UIOperationRow | null | undefined): void {
    if (!row) return;
    const sysId = MsgCheck.num(row.sysId);
    if (sysId === S.WEIFARE_MONTH_CARD) this.reportMonthCard();
    if (sysId > 0) GameWinManager.setWinID(sysId);
    else {
      const key = UIOperationConfHelp.entranceKey(row);
      if (key) Gateway.openView(key);
    }
  }

  private reportMonthCard(): void {
    const card = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    // The player's total recharge is the VIP push's `chargeTotal`.
    const paid = num(Contracts.use(WeifareModelC).getVipInfo()?.chargeTotal) > 0 ? 1 : 0;
    const text = [paid, num(card?.weekCardDays) > 0 ? 1 : 0, num(card?.monthCardDays) > 0 ? 1 : 0].join("_");
    Reporter.log(ClientReportDataType.mainMonthCard, -1, text);
  }

  // ---- role head ----

  private updateRoleName(): void {
    const v = App.getModel(RoleModel)?.attrValue(AttrEnum.name);
    this.labRoleName.text = typeof v === "string" ? v : "";
  }

  private updateRoleHead(): void {
    const role = App.getModel(RoleModel);
    // The player's uploaded picture wins over the head attribute.
    const picture = role?.roleHeadBitmapData ?? null;
    const head = role?.attrValue(AttrEnum.head);
    const frame = role?.attrValue(AttrEnum.headFrame);
    this.roleHeadCom.data = {
      head: picture ?? (typeof head === "number" || typeof head === "string" ? head : 0),
      headFrame: typeof frame === "number" && frame > 0 ? frame : 1,
      level: num(role?.attrValue(AttrEnum.roleLv)),
    };
  }

  private onItemDeleted(item?: unknown): void {
    const t = (item as { time?: unknown } | null)?.time;
    if (t !== undefined && t !== null && MsgCheck.num(t) !== 0) this.updateRoleRed();
  }

  /** The timed-item dot; repeats every minute while a timed item is held. */
  updateRoleRed(): void {
    this.counts.roleRed++;
    const tm = TimerMgr.ins();
    tm.remove(this.roleRedTick, this);
    const bag = App.getModel(BagModel);
    this.imgRoleRed.visible = bag?.isTimeRed() === true;
    if (bag?.hasTimeItem()) tm.doTimer(ROLE_RED_PERIOD_MS, 1, this.roleRedTick, this);
  }

  // ---- settings ----

  private setting(key: string): string {
    return App.getModel(SettingModel)?.getSetting(key) ?? "0";
  }

  private applyMusic(): void {
    Gateway.guardCall("music", () => App.SoundMgr.setBgOn(this.setting(SettingKey.MUSIC) === "1"), undefined);
  }

  private applySound(): void {
    Gateway.guardCall("sound", () => App.SoundMgr.setEffectOn(this.setting(SettingKey.SOUND_EFFECT) === "1"), undefined);
  }

  private applyScreenFit(): void {
    const [a, b] = this.setting(SettingKey.AUTOFIT_SCREEN).split(",");
    const inset = (s: string | undefined): number => {
      const n = parseInt(s ?? "0", 10);
      return Number.isFinite(n) ? n : 0;
    };
    const top = inset(a);
    const bottom = inset(b);
    const p = PlatformHolder.platform;
    if (!p) return Logger.warn("MainUIView: no platform to fit the screen");
    p.autoFitScreen();
    p.fitScreen(top > 0 || bottom > 0, top, bottom);
  }

  // ---- closing ----

  override close(...args: unknown[]): void {
    this.leftList?.stop();
    this.funBtns?.stop();
    this.goalShortcut?.stop();
    this.chatShortcut?.stop();
    // The next open greets the player again.
    this.firstEntryDone = false;
    super.close(...args);
    TimerMgr.ins().removeAll(this);
  }

  /** Page size of the left column (kept as a field for callers that read it). */
  readonly leftPageSize = LEFT_PAGE_SIZE;
}
