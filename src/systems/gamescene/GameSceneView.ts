/*
 * Runs the scrolling city and steers its change between day and night. The change is static and
 * independent of a view: setGameSceneState groups the registered objects by priority, starts them
 * and polls until all have ended. A view wires pictures, models and movers in initUI; open and
 * setVisible then choose enterScene or outScene, which start and stop what moves. Store records
 * pass through businessListChange into the building slots, and the bubbles follow a frame later.
 * Scroll changes of the main viewport carry along the back scrollers, airship, gift button and
 * bubbles.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { Ticker } from "../../engine/ticker/Ticker";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { PropertyEvent } from "../../engine/ui/PropertyEvent";
import type { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import type { BaseModel } from "../../core/mvc/BaseModel";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { LayerManager } from "../../core/view/LayerManager";
import { LayerName } from "../../core/view/LayerName";
import { ViewConf } from "../../core/view/ViewConf";
import { BarPlayModelC, BarPlayModelEvents } from "../../contracts/barplay";
import { ClothPlayModelC, ClothPlayModelEvents } from "../../contracts/clothplay";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BusinessStoreConfHelp, BusinessStoreModel, eBusinessId } from "../businessstore";
import { ClosetModel } from "../closet";
import { LoginModel } from "../login";
import { RoleModel } from "../role";
import { SettingKey, SettingModel } from "../setting";
import { SysPreviewModel } from "../syspreview";
import { AirShipObj } from "./AirShipObj";
import { autofitTop } from "./autofit";
import { CityArt, MAP_H, MAP_W } from "./CityArt";
import { CloudMother } from "./CloudMother";
import { DayOrNightMgr } from "./DayOrNightMgr";
import { GameSceneState, RES_DIS_SCENE, RES_DIS_SCENE_OBJ } from "./GameSceneState";
import { GameSceneStateEff } from "./GameSceneStateEff";
import { GameSceneStateImg } from "./GameSceneStateImg";
import type { IGameSceneStateObj } from "./IGameSceneStateObj";
import { nightEffect } from "./NightEffects";
import { OldDriver } from "./OldDriver";
import { CLICK_BUILDING_EVENT, SceneBuildItem, type SceneBuildData } from "./SceneBuildItem";
import { SceneObjectConfHelp } from "./SceneObjectConfHelp";
import { SceneObjWayLine } from "./SceneObjWayLine";
import { BUBBLE_W, SceneStateGrp } from "./SceneStateGrp";
import { GameSceneViewSkin } from "./GameSceneViewSkin";
import { WayLineData } from "./WayLineData";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { AchieveConfHelpC } from "../../contracts/achieve";
import { DayTaskConfHelpC } from "../../contracts/daytask";

/**
 * Store ids run from 1 to 7 and sit at index id − 1 in the arrays; a record with id 0 or 8 is
 * skipped.
 */
const STORES = 7;
const CITY_PAGE = 1;
const POLL_MS = 1000;
const BUBBLE_MS = 1000;
const EDGE_SCALE = 0.8;
/** 19 × 0.8: a pinned bubble sits this much lower. */
const EDGE_DROP = 15.2;
/** The Park without a decoration is taller: its bubble stands higher. */
const PARK_PLAIN_DECO = 700;
const PARK_RAISE = 120;
const SKY_OUT_LEFT = -255;
const REWARD_FLIP_AT = 150;
/** Scene pictures with their file, priority, wait and fade (ms); the moon shows only at night. */
const SCENE_PICTURES: readonly [string, string, number, number, number, number][] = [
  ["imgSky", "scene_sky.jpg", 1, 0, 15000, 0],
  ["imgMoon", "moon.png", 1, 0, 15000, GameSceneState.NIGHT],
  ["imgSceneLandL", "scene_land_l.png", 2, 5000, 15000, 0],
  ["imgSceneLandR", "scene_land_r.png", 2, 5000, 15000, 0],
  ["imgBridge", "bridge.png", 2, 5000, 15000, 0],
  ["imgBridgeBg", "bridge_bg.png", 2, 5000, 15000, 0],
  ["imgBgBuiding", "bgBuiding.png", 2, 5000, 15000, 0],
  ["imgSceneFrontL", "scene_front_l.png", 2, 5000, 15000, 0],
  ["imgSceneFrontR", "scene_front_r.png", 2, 5000, 15000, 0],
];
/**
 * A map child whose source contains one of these takes part in the day/night change.
 */
const SCENERY_WORDS = ["tree_", "light_", "roadblock_"] as const;

/**
 * Anything but a finite number becomes 0. As a store id 0 fails the range check, so a malformed
 * record is passed over instead of creating a stray array entry.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The city: a map 2160 × 1560 that scrolls sideways, one building per store with its status bubble,
 * vehicles, clouds and the airship, in a day or night look that cross-fades between the two.
 */
export class GameSceneView extends BaseView {
  // ---- the scene-wide day/night state (read by every picture and by other systems) ----
  static currGameSceneState: number = GameSceneState.DAY;
  static preGameSceneState: number = GameSceneState.DAY;
  static changeGameSceneStateTick = 0;
  static bChangeGameSceneState = false;
  /**
   * A change starts those registered at its beginning. One that joins later is not started by it,
   * but its bChangeEnd still counts when the end is polled.
   */
  static gameSceneStateObjArr: IGameSceneStateObj[] = [];
  static gameSceneStateObjDir: Record<number, IGameSceneStateObj[]> = {};
  /**
   * Seconds, not milliseconds; also sets how long the clouds stay away after the return to day.
   */
  static cloudOutTime = 10;

  static readonly CLICK_BUILDING_EVENT = CLICK_BUILDING_EVENT;

  eScroller: Scroller | null = null;
  eMapGroup: Group | null = null;
  eMapGroup1: Group | null = null;
  scrollerStarrySky: Scroller | null = null;
  scrollerDistant: Scroller | null = null;
  grpBuildCon: Group | null = null;
  grpBuildCon2: Group | null = null;
  grpSky: Group | null = null;
  btnAchieveGift: Group | null = null;
  grpCarsContent: Group | null = null;
  grpCloudContent1: Group | null = null;
  grpCloudContent2: Group | null = null;
  grpCloudContent3: Group | null = null;
  grpCloudContent4: Group | null = null;
  grpBuildingEff_bg: Group | null = null;
  grpBuildingEff_before: Group | null = null;
  imgSky: Image | null = null;
  imgMoon: Image | null = null;
  imgSceneLandL: Image | null = null;
  imgSceneLandR: Image | null = null;
  imgBridge: Image | null = null;
  imgBridgeBg: Image | null = null;
  imgBgBuiding: Image | null = null;
  imgSceneFrontL: Image | null = null;
  imgSceneFrontR: Image | null = null;

  /**
   * Index is id − 1, and entries may be undefined until a record for that store has arrived.
   */
  buildsArr: (SceneBuildItem | undefined)[] = [];
  _stateGrps: (SceneStateGrp | undefined)[] = [];
  sceneObjWays: SceneObjWayLine[] = [];
  oldDriver: OldDriver | null = null;
  airShipObj: AirShipObj | null = null;
  cloudMother: CloudMother | null = null;
  bShowGameScene = false;
  gameSceneStateImgList: GameSceneStateImg[] = [];
  private effs: GameSceneStateEff[] = [];
  /** The scene is entered: bubbles refresh, vehicles and clouds come. */
  entered = false;
  /**
   * Marks a tween on the viewport as a pan of setCapture, since setScaleAnim tweens the same
   * viewport.
   */
  private capturing = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GameSceneViewSkin;
  }

  // ---- day and night ----

  /** Starts a change of the whole scene; forced makes every wait and fade 0. */
  static setGameSceneState(state: number, forced = false): void {
    const V = GameSceneView;
    if (state === V.currGameSceneState) return;
    V.changeGameSceneStateTick = Ticker.ins.now();
    // An unforced request during a change is refused with a toast and leaves the state as it is; a
    // forced one takes over at once.
    if (V.bChangeGameSceneState && !forced) {
      Gateway.toast(Gateway.text("SceneDes0", "正在切换状态中，无法完成切换"));
      return;
    }
    V.preGameSceneState = V.currGameSceneState;
    V.currGameSceneState = state;
    V.bChangeGameSceneState = true;
    // Grouped afresh from the present registry, so objects that have left since the last change
    // are not started. Each gets its new sceneState here, before any updateState runs: the
    // callbacks may read it.
    const dir: Record<number, IGameSceneStateObj[]> = {};
    for (const o of V.gameSceneStateObjArr) {
      if (forced) o.bForceUpdate = true;
      o.sceneState = state;
      (dir[o.priority] ??= []).push(o);
    }
    V.gameSceneStateObjDir = dir;
    const view = V.current();
    if (state !== GameSceneState.DAY) {
      // Any state but day drives the clouds out, in 1 s when forced and otherwise in 10 s. Without
      // an open view the time is still stored, because the return to day reckons with it.
      const secs = forced ? 1 : 10;
      if (view) view.cloudOut(secs);
      else V.cloudOutTime = secs;
    }
    V.onUpdateSceneStateObj();
    // Clouds return after twice the last time out: 10 s gives 20000 ms, a forced 1 s gives 2000
    // ms.
    if (state === GameSceneState.DAY) view?.delayStartMovers(2 * V.cloudOutTime * 1000);
    // The timer itself is the mark: re-login clears all timers, and with them a poll under way.
    if (!App.TimerMgr.isExists(V.onUpdateChangeEnd, V)) App.TimerMgr.doTimer(POLL_MS, 0, V.onUpdateChangeEnd, V, null, null, true);
  }

  /** The instance route the day/night manager uses. */
  setGameSceneState(state: number, forced = false): void {
    GameSceneView.setGameSceneState(state, forced);
  }

  /** Starts every registered object, the groups in rising priority. */
  static onUpdateSceneStateObj(): void {
    const dir = GameSceneView.gameSceneStateObjDir;
    // Object keys are strings; compared as text, 10 would come before 2. All groups start within
    // this one call, so priority fixes only the order. The visible stagger comes from each
    // object's own wait, such as 0 for the sky and 5000 ms for the land.
    for (const p of Object.keys(dir)
      .map(Number)
      .sort((a, b) => a - b))
      for (const o of dir[p] ?? []) o.updateState(0);
  }

  /** The 1000 ms look at the change: it ends once every object has ended. */
  static onUpdateChangeEnd(): void {
    const V = GameSceneView;
    // With an empty registry this test passes, so a change without any objects ends at the first
    // poll.
    if (!V.gameSceneStateObjArr.every((o) => o.bChangeEnd)) return;
    V.bChangeGameSceneState = false;
    V.changeGameSceneStateTick = 0;
    App.TimerMgr.remove(V.onUpdateChangeEnd, V);
  }

  /** Re-login: no change running, an empty registry, day again. */
  static resetSceneState(): void {
    const V = GameSceneView;
    App.TimerMgr.remove(V.onUpdateChangeEnd, V);
    V.bChangeGameSceneState = false;
    V.changeGameSceneStateTick = 0;
    // Replaced, not emptied in place: code that needs the registry must read it from the class
    // each time and not keep the array.
    V.gameSceneStateObjArr = [];
    V.gameSceneStateObjDir = {};
    V.currGameSceneState = V.preGameSceneState = GameSceneState.DAY;
    V.cloudOutTime = 10;
  }

  private static current(): GameSceneView | null {
    // Null when no city is open, so the static side has to work without a view.
    const v = Gateway.getView(ViewConf.GameSceneView.key);
    return v instanceof GameSceneView ? v : null;
  }

  // ---- set-up ----

  override initUI(): void {
    super.initUI();
    CityArt.install();
    this.buildsArr = [];
    this._stateGrps = [];
    this.sceneObjWays = [];
    this.initStatePictures();
    const cars = this.grpCarsContent;
    // One line per configured way, all drawing into the same group. Without that group the list
    // stays empty and the driver gets no lines.
    if (cars) this.sceneObjWays = SceneObjectConfHelp.getWayLineConfs().map((c) => new SceneObjWayLine(cars, new WayLineData(c)));
    this.oldDriver = new OldDriver(this.sceneObjWays);

    this.addEvent(TouchEvent.TOUCH_TAP, this.grpBuildCon, this.onClickBuild);
    this.addEvent(TouchEvent.TOUCH_TAP, this.grpBuildCon2, this.onClickBuild);

    // Events that can alter a store's state lead straight to a bubble refresh, ahead of the 1000
    // ms timer. An absent model is passed over.
    const refresh = (model: Pick<BaseModel, "addEventListen"> | null | undefined, ...events: string[]): void => {
      for (const ev of events) model?.addEventListen(ev, this.updateStateGrps, this);
    };
    refresh(Contracts.use(BagModelC), BagModelEvents.ADD_ITEMS, BagModelEvents.UPDATE_ITEMS, BagModelEvents.DEL_ITEM);
    const store = App.getModel(BusinessStoreModel);
    refresh(store, BusinessStoreModel.PRODUCT_UPDATE_CHANGE);
    refresh(Contracts.use(ClothPlayModelC), ClothPlayModelEvents.CLOTH_PLAY_REDTIP);
    refresh(Contracts.use(BarPlayModelC), BarPlayModelEvents.BAR_PLAY_REDTIP);
    const setting = App.getModel(SettingModel);
    refresh(setting, SettingModel.EVENT_PREFIX + SettingKey.OPENED_RECOMMEND);
    store?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.onStoreListChange, this, true);
    store?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_THEME, this.onThemeChange, this);

    const ship = new AirShipObj(false, 5, true);
    // A function and not the present value: the showcase may be switched on long after the ship
    // was made.
    ship.showcase = () => this.bShowGameScene;
    this.grpSky?.addChild(ship);
    this.airShipObj = ship;
    this.addTouchEvent(ship, this.openTaskSys);
    this.addTouchEvent(this.btnAchieveGift, this.openTaskSys);
    this.updateAirShipY();
    setting?.addEventListen(SettingModel.EVENT_PREFIX + SettingKey.AUTOFIT_SCREEN, this.updateAirShipY, this);

    const pre = App.getModel(SysPreviewModel);
    for (const ev of [
      SysPreviewModel.DEL_SYSPREVIEW_CHANGE,
      SysPreviewModel.UPDATE_DELSYSPREVIEW_CHANGE,
      SysPreviewModel.UPDATE_SYSPREVIEW_LIST_CHANGE,
    ])
      pre?.addEventListen(ev, this.updateShow, this);
    App.getModel(RoleModel)?.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, this.updateShow, this);

    const vp = this.eScroller?.viewport;
    if (vp) vp.addEventListener(PropertyEvent.PROPERTY_CHANGE, this.onViewportChange, this);
    // The listener above hears only changes, so back scrollers, airship and gift button are set
    // once for the scroll the map begins with.
    this.scrollerMapH();
  }

  private initStatePictures(): void {
    const map = this.eMapGroup;
    // Pictures are handed on as this view plus a member name, so the names in SCENE_PICTURES must
    // match the fields exactly; the compiler does not check them.
    const me = this as unknown as Record<string, unknown>;
    if (map) {
      for (let i = 0; i < map.numChildren; i++) {
        const child = map.getChildAt(i);
        if (!(child instanceof Image) || typeof child.source !== "string") continue;
        const src = child.source;
        const word = SCENERY_WORDS.find((w) => src.includes(w));
        if (!word) continue;
        // The child index keeps the names apart: a tree at index 4 becomes the member tree_4.
        const member = word + i;
        me[member] = child;
        // The last four characters of the source give way to .png, so tree_1_png and tree_1.jpg
        // both become tree_1.png. A source with a longer or shorter ending would yield a wrong
        // file name.
        this.gameSceneStateImgList.push(new GameSceneStateImg(this, member, RES_DIS_SCENE_OBJ, src.slice(0, -4) + ".png", 2, 5000, 15000));
      }
    }
    for (const [member, file, pri, wait, fade, only] of SCENE_PICTURES)
      this.gameSceneStateImgList.push(new GameSceneStateImg(this, member, RES_DIS_SCENE, file, pri, wait, fade, 0, only));
    // The moon has to match the state already set when the view is made; left alone, it would
    // stand in the sky by day until a change reached it.
    if (this.imgMoon) this.imgMoon.alpha = GameSceneView.currGameSceneState === GameSceneState.NIGHT ? 1 : 0;
    if (this.grpBuildingEff_bg)
      this.effs.push(
        new GameSceneStateEff(this.grpBuildingEff_bg, "zcj_light", GameSceneState.NIGHT, nightEffect("zcj_light"), 5000, 15000),
      );
    if (this.grpBuildingEff_before)
      this.effs.push(
        new GameSceneStateEff(this.grpBuildingEff_before, "zcj_xsp", GameSceneState.NIGHT, nightEffect("zcj_xsp"), 5000, 15000),
      );
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Last of the set-up, once the scene is on the stage: its buildings then take part in the
    // first (forced) change.
    if (!this.dayNightReady) {
      // Set before the set-up runs, so opening the scene again skips it. The manager gets its
      // scene before init, which starts the first change.
      this.dayNightReady = true;
      const mgr = DayOrNightMgr.ins();
      mgr.scene = this;
      mgr.init();
    }
    // The city page opens the scene each time it shows, also while a full-screen view keeps the
    // scene's layer hidden: then the scene stays out until the view manager shows it again.
    const layer = this.myParent ?? this.parent;
    // A scene without a layer counts as shown.
    if (layer && !layer.visible) {
      this.outScene();
    } else {
      this.visible = true;
      this.enterScene();
    }
  }

  private dayNightReady = false;

  // ---- buildings ----

  private onStoreListChange(records?: unknown): void {
    // Anything but an array counts as no records and leads to a full rebuild.
    this.businessListChange(Array.isArray(records) ? (records as SceneBuildData[]) : undefined);
  }

  private onThemeChange(): void {
    // One full rebuild a second after the event, whatever the event carried.
    App.TimerMgr.doTimer(1000, 1, this.rebuildAll, this, null, null, true);
  }

  private rebuildAll(): void {
    this.businessListChange();
  }

  private fullList(): SceneBuildData[] {
    const list = App.getModel(BusinessStoreModel)?.getBusinessList(true) ?? [];
    if (list.length) return list;
    // No store data yet: every configured store, unbuilt.
    return BusinessStoreConfHelp.getBusinessConfs().map((c) => ({ businessId: num(c.id), level: 0 }));
  }

  /** Rebuilds the buildings of the given records (all of them when none are given). */
  businessListChange(records?: readonly SceneBuildData[]): void {
    const model = App.getModel(BusinessStoreModel);
    let list: readonly SceneBuildData[];
    // During the create step the top list wins over any records. Otherwise given records are
    // enough only once all seven buildings exist: with six of them, an update for store 1 alone
    // would leave the seventh slot empty, so the full list is taken.
    if (App.getModel(LoginModel)?.bCreateStep && model) list = model.getAllMaxBusinessList();
    else if (!records || this.buildsArr.filter(Boolean).length < STORES) list = this.fullList();
    else list = records;
    for (const rec of list) {
      const id = num(rec?.businessId);
      if (id < 1 || id > STORES) continue;
      // Buildings are made once and then reused, so listeners added to an item survive later
      // updates.
      const item = (this.buildsArr[id - 1] ??= new SceneBuildItem());
      item.setData(rec);
      const slot = this.getImgBusiness(id);
      if (!slot) continue;
      // The slot is cleared only when the building is not in it yet; later updates leave its
      // children alone.
      if (item.parent !== slot) {
        slot.removeChildren();
        slot.addChild(item);
      }
      const pos = BusinessStoreConfHelp.getBusinessPos(id, num(rec.stage));
      // Positions are given for the map while slots lie inside a group, so the group's own y is
      // taken off: 900 in the map with the group at 300 gives 600.
      if (pos) {
        slot.x = pos.x;
        slot.y = pos.y - (this.grpBuildCon?.y ?? 0);
      }
    }
    App.TimerMgr.delayFrame(1, this.refreshStateGrpsSoon, this);
  }

  /** The bubbles one frame after a rebuild (apart from the 1000 ms refresh, which has its own timer). */
  private refreshStateGrpsSoon(): void {
    this.updateStateGrps();
  }

  /** Redraws one building. */
  updateItemView(id: number): void {
    this.buildsArr[id - 1]?.redraw();
  }

  /** On: a full rebuild every 1000 ms; off: one rebuild and the repetition stops. */
  businessListenChange(on: boolean): void {
    // Also drops a rebuild still waiting from a theme change, as it uses the same method. Nothing
    // is lost: switching off rebuilds at once, switching on within a second.
    App.TimerMgr.remove(this.rebuildAll, this);
    if (on) App.TimerMgr.doTimer(1000, 0, this.rebuildAll, this);
    else this.rebuildAll();
  }

  getImgBusiness(id: number): Group | null {
    // A field of that name comes first, then the skin's part. Whatever cannot hold children gives
    // null, and callers then skip the store.
    const g = (this as unknown as Record<string, unknown>)["grpBuildP" + id] ?? this.skin?.getPart("grpBuildP" + id);
    return g && typeof g === "object" && "addChild" in g ? (g as Group) : null;
  }

  private onClickBuild(e: TouchEvent): void {
    if (!(e.target instanceof SceneBuildItem)) return;
    let hit: SceneBuildItem | null = null;
    // The event's target tells only that some building was touched. Where pictures overlap, each
    // building is asked for its drawn pixels from id 1 upwards, so the lowest id wins even when
    // another lies on top.
    for (let id = 1; id <= STORES && !hit; id++) {
      const item = this.buildsArr[id - 1];
      if (item?.hitsAt(e.stageX, e.stageY)) hit = item;
    }
    if (!hit || !hit.data) return;
    // Raised before the checks below, so listeners also hear of taps on unbuilt stores, Pet and
    // Park.
    hit.dispatchEvent(new Event(CLICK_BUILDING_EVENT, false, { x: e.stageX, y: e.stageY }));
    const { businessId: id, level } = hit.data;
    if (level <= 0 || id === eBusinessId.Pet || id === eBusinessId.Park) return;
    if (id === eBusinessId.Cloth) this.lockMap(false);
    App.getModel(ClosetModel)?.hideMenu(true);
    // The delayed call takes the id from this field. If two taps fall into the same frame the
    // later store opens, and a second call finds 0 and does nothing.
    this.pendingStore = id;
    App.TimerMgr.delayFrame(1, this.openStore, this);
  }

  private pendingStore = 0;

  private openStore(): void {
    const id = this.pendingStore;
    this.pendingStore = 0;
    if (id) Gateway.openView(ViewConf.BusinessStoreMainView, [id]);
  }

  // ---- bubbles ----

  updateStateGrps(): void {
    const model = App.getModel(BusinessStoreModel);
    const content = this.content;
    if (!content) return;
    let changed = false;
    for (const rec of this.fullList()) {
      const id = num(rec.businessId);
      if (id < 1 || id > STORES) continue;
      const grp = (this._stateGrps[id - 1] ??= new SceneStateGrp());
      // The showcase and a missing model both read as state 0, which hides the bubble.
      const state = this.bShowGameScene ? 0 : (model?.getBuildingState(id) ?? 0);
      if (state > 0) {
        // A bubble already showing this state is left alone, so the steady refresh neither shows
        // it again nor triggers a new placement.
        if (grp.mcName !== "business_state" + state || !grp.visible) {
          grp.show(state);
          changed = true;
        }
      } else {
        grp.hide();
      }
      content.addChild(grp);
    }
    // Hiding needs no placement, and scrolling places the bubbles by itself.
    if (changed) this.updateStateGrpsPosXY();
  }

  /** Over each building; a building off screen keeps its bubble, smaller, at the screen's edge. */
  updateStateGrpsPosXY(): void {
    const content = this.content;
    if (!content) return;
    for (let id = 1; id <= STORES; id++) {
      const grp = this._stateGrps[id - 1];
      const slot = this.getImgBusiness(id);
      const item = this.buildsArr[id - 1];
      if (!grp || !grp.visible || !slot) continue;
      // Brings the building's layout up to date first, as the slot's width and height are read
      // next.
      item?.validateNow();
      // Slots lie in a map that scrolls and zooms, the bubbles in the content group. Going through
      // stage coordinates and taking off the content's origin accounts for both.
      const tl = slot.localToGlobal(0, 0);
      const br = slot.localToGlobal(slot.width, slot.height);
      const origin = content.localToGlobal(0, 0);
      const cx = (tl.x + br.x) / 2 - origin.x;
      const cy = (tl.y + br.y) / 2 - origin.y;
      const d = item?.data;
      // Store 1 with decoration 2 gives 102; unbuilt or undecorated it gives 100. Only 700, the
      // plain Park, matters below.
      const deco = d && d.level > 0 && (d.activeDecoration ?? 0) > 0 ? 100 * id + (d.activeDecoration ?? 0) : 100 * id;
      let x = cx - BUBBLE_W / 2;
      let y = cy - 68;
      if (deco === PARK_PLAIN_DECO) y -= PARK_RAISE;
      let scale = 1;
      const cw = content.width;
      // With a content width of 720 and a bubble 80 wide, a centre at 30 gives x = −10: the bubble
      // goes to 0 and shrinks. From x = 640 on it is pinned at 720 − 64 = 656. Scale starts at 1
      // in each pass, so a bubble returning to the screen regains its size.
      if (x <= 0) {
        x = 0;
        y += EDGE_DROP;
        scale = EDGE_SCALE;
      } else if (x >= cw - BUBBLE_W) {
        x = cw - BUBBLE_W * EDGE_SCALE;
        y += EDGE_DROP;
        scale = EDGE_SCALE;
      }
      grp.x = x;
      grp.y = y;
      grp.scaleX = grp.scaleY = scale;
    }
  }

  // ---- scrolling ----

  private get mapView(): Group | null {
    return this.eScroller?.viewport ?? null;
  }

  private onViewportChange(e: PropertyEvent): void {
    if (e.property === "scrollH") this.scrollerMapH();
    // The vertical position follows the screen's height; the bubbles follow it.
    else if (e.property === "scrollV") this.updateStateGrpsPosXY();
  }

  /** Every change of the map's horizontal scroll. */
  scrollerMapH(): void {
    const s = this.mapView?.scrollH ?? 0;
    for (const sc of [this.scrollerStarrySky, this.scrollerDistant]) if (sc?.viewport) sc.viewport.scrollH = s;
    // The showcase keeps its airship in view; going on from here would hide it once the map is
    // scrolled far enough.
    if (this.bShowGameScene) return;
    const ship = this.airShipObj;
    // The side changes at 150: a scroll of 149 gives −1, 150 gives 1.
    ship?.changeRewardDir(s < REWARD_FLIP_AT ? -1 : 1);
    const sky = this.grpSky;
    const gift = this.btnAchieveGift;
    // The airship has left the screen to the left: with the sky group at x = 0 this holds from a
    // scroll of 256. The gift button then stands in for it, provided a daily task or achievement
    // reward is waiting.
    if (sky && sky.x - s < SKY_OUT_LEFT) {
      if (ship) ship.visible = false;
      if (gift) {
        gift.visible = GameSceneView.taskRewardRed();
        // The button does not scroll with the sky, so the vertical scroll is taken off: sky at
        // 300, scroll 280 and ship at 60 put it at 90. The height is that of the ship at the
        // moment of the scroll.
        gift.y = sky.y - (this.mapView?.scrollV ?? 0) + (ship?.y ?? 0) + 10;
      }
    } else {
      this.updateAirShipState();
      if (gift) gift.visible = false;
    }
    this.updateStateGrpsPosXY();
  }

  private static taskRewardRed(): boolean {
    return Contracts.use(DayTaskConfHelpC).getIsRewardRed() || Contracts.use(AchieveConfHelpC).getAchieveRed();
  }

  /** Scrolls the map to x (clamped) in that time; returns the clamped x. */
  private captureDone: CallFunc | null = null;

  setCapture(x: number, duration = 400, done?: CallFunc | null): number {
    // There is only one place for an end callback, so the pan before must be ended and its
    // callback freed before the field is used again.
    this.stopCapture();
    const vp = this.mapView;
    const w = LayerManager.getLayer(LayerName.UI_POPUP).width || App.StageUtils.getWidth();
    // On a 720 px wide layer the range is 0 to 1440: 9999 becomes 1440 and −50 becomes 0. A layer
    // wider than the map gives 0, because the lower bound is applied last.
    const to = Math.max(0, Math.min(MAP_W - w, x));
    // Without a map there is nothing to pan: the caller still hears that it ended.
    if (!vp || duration <= 0) {
      if (vp) vp.scrollH = to;
      done?.exe();
      return to;
    }
    this.capturing = true;
    this.captureDone = done ?? null;
    Tween.get(vp)
      .to({ scrollH: to }, duration)
      .call(() => {
        this.capturing = false;
        // Taken out of the field before it runs: a callback that starts another pan would
        // otherwise have itself freed by stopCapture while still running.
        const cb = this.captureDone;
        this.captureDone = null;
        cb?.exe();
      });
    // The target is returned at once, while the pan is still under way.
    return to;
  }

  /** Ends a running pan where it is; its end callback is released without running. */
  stopCapture(): void {
    const vp = this.mapView;
    // Without the flag this would also remove a zoom's scroll tween.
    if (vp && this.capturing) Tween.removeTweens(vp);
    this.capturing = false;
    this.captureDone?.free();
    this.captureDone = null;
  }

  /** Centres a store's building (only at full size). */
  setCaptureById(id: number): number | undefined {
    // Done before the checks, so the scroller's own animation stops even when no pan follows.
    this.eScroller?.stopAnimation();
    // Slot positions equal scroll positions only at scale 1; at a third of the size the result
    // would be three times too far.
    if ((this.eMapGroup?.scaleX ?? 1) !== 1) return undefined;
    const slot = this.getImgBusiness(id);
    if (!slot || !this.eScroller) return undefined;
    // A slot at 1000 and 240 wide on a 720 px scroller gives 1000 − 240 = 760, before the clamp.
    return this.setCapture(slot.x - (this.eScroller.width - slot.width) / 2, 400);
  }

  setThemeAnim(rec: { businessId?: number } | null | undefined): number | undefined {
    return this.setCaptureById(num(rec?.businessId));
  }

  lockMap(locked: boolean): void {
    if (this.eScroller) this.eScroller.scrollPolicyH = locked ? ScrollPolicy.OFF : ScrollPolicy.ON;
  }

  /** Zoomed: full size with the sky; else the whole map fits the screen, without the sky. */
  setScaleAnim(zoomed: boolean, focusX?: number): void {
    const vp = this.mapView;
    const sc = this.eScroller;
    if (!vp || !sc || !this.eMapGroup || !this.eMapGroup1) return;
    const cur = this.eMapGroup.scaleX || 1;
    // On a view 720 wide the whole map fits at 720 / 2160, a third of its size.
    const next = zoomed ? 1 : this.width / MAP_W;
    if (this.scrollerStarrySky) this.scrollerStarrySky.visible = zoomed;
    // How far the map can scroll once scaled: 2160 − 720 = 1440 at full size, 0 when it fits the
    // screen.
    const range = Math.max(0, MAP_W * next - sc.width);
    // The focus is given at the present scale, so 400 at a third is 1200 on the map, and less half
    // the screen the scroll is 840. Without a focus the middle of the range is taken.
    const target = Math.max(0, Math.min(range, focusX !== undefined ? focusX / cur - sc.width / 2 : range / 2));
    vp.scrollH = 0;
    vp.scrollV = 0;
    Tween.removeTweens(vp);
    Tween.get(vp).to({ scrollH: target }, 200);
    for (const g of [this.eMapGroup, this.eMapGroup1]) {
      Tween.removeTweens(g);
      Tween.get(g).to({ scaleX: next, scaleY: next }, 200);
    }
  }

  // ---- showcase ----

  openAllBusinessInTestModel(): void {
    // Set before the rebuild and the reward update, since the bubble refresh a frame later and the
    // ship's showcase function both read it.
    this.bShowGameScene = true;
    this.businessListChange();
    this.airShipObj?.updateReward();
    if (this.airShipObj) this.airShipObj.visible = true;
  }

  // ---- airship ----

  private openTaskSys(): void {
    GameWinManager.setWinID(SystemInfo.TASKSYS);
  }

  updateAirShipY(): void {
    const ship = this.airShipObj;
    if (!ship) return;
    // The old movement is removed before the ship is placed, so that it cannot pull the ship back
    // to its former path.
    ship.removeTw();
    ship.initPosition(0, autofitTop() + 20);
    ship.run();
    // run is called in any case; in a scene that is not entered the ship is halted again and waits
    // for enterScene.
    if (!this.entered) ship.stop();
  }

  updateAirShipState(): void {
    if (this.airShipObj) this.airShipObj.visible = this.bShowGameScene || GameWinManager.getIsShow(SystemInfo.TASKSYS);
  }

  oldDriverGoHome(): void {
    this.oldDriver?.goHome();
  }

  private updateShow(): void {
    this.updateAirShipState();
    this.businessListChange();
  }

  // ---- movers ----

  startMovers(): void {
    // Made at the first need and kept. A scene first entered at night gets its cloud maker but no
    // clouds; the return to day calls this method again through delayStartMovers.
    if (!this.cloudMother) {
      const c = new CloudMother();
      c.initCloudContents([this.grpCloudContent1, this.grpCloudContent2, this.grpCloudContent3, this.grpCloudContent4]);
      if (GameSceneView.currGameSceneState === GameSceneState.DAY) c.initAddClouds();
      this.cloudMother = c;
    }
    if (GameSceneView.currGameSceneState === GameSceneState.DAY) this.cloudMother.startBuildingCloud();
  }

  stopMovers(): void {
    this.cloudMother?.stopBuildingCloud();
  }

  cloudOut(seconds = 10): void {
    // No new clouds may be made while the present ones are leaving.
    this.cloudMother?.stopBuildingCloud();
    GameSceneView.cloudOutTime = seconds;
    this.cloudMother?.cloudOutOfScene(seconds);
  }

  delayStartMovers(ms: number): void {
    // A second return to day replaces the wait under way, so the clouds start once, counted from
    // the latest call.
    App.TimerMgr.remove(this.onDelayedMovers, this);
    App.TimerMgr.doTimer(Math.max(1, ms), 1, this.onDelayedMovers, this, null, null, true);
  }

  private onDelayedMovers(): void {
    // The scene may have been left during the wait; enterScene then starts the clouds itself.
    // Should night have come back meanwhile, startMovers makes none.
    if (this.entered) this.startMovers();
  }

  // ---- shown and hidden ----

  override setVisible(show: boolean): void {
    if (show === this.visible) return;
    const main = Gateway.getView(ViewConf.MainUIView.key) as { getViewStackIdx?: () => number } | null;
    const layer = this.myParent ?? this.parent;
    // A request to show counts only while the main view is on the city page and the layer is not
    // hidden; anything else takes the scene out.
    const ok = show && !!main && main.getViewStackIdx?.() === CITY_PAGE && layer?.visible !== false;
    if (ok) {
      this.visible = true;
      this.enterScene();
    } else {
      this.outScene();
    }
  }

  enterScene(): void {
    this.entered = true;
    // open may enter a scene that is already entered. Removing the timer first keeps a single one
    // and restarts its 1000 ms.
    App.TimerMgr.remove(this.updateStateGrps, this);
    App.TimerMgr.doTimer(BUBBLE_MS, 0, this.updateStateGrps, this);
    if (this.oldDriver && !this.oldDriver.isWorking) this.oldDriver.goToWork();
    this.startMovers();
    this.airShipObj?.run();
  }

  outScene(): void {
    this.visible = false;
    // Besides the timers, this flag keeps a delayed cloud start and a new airship position from
    // setting things moving in a hidden scene.
    this.entered = false;
    App.TimerMgr.remove(this.updateStateGrps, this);
    this.oldDriver?.goHome();
    this.cloudMother?.stopBuildingCloud();
    this.airShipObj?.stop();
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    // A screen 1280 high gives 280, one of 1600 gives 0: the cap keeps the value from going
    // negative.
    this.wantedScrollV = MAP_H - Math.min(MAP_H, h);
    this.applyScrollV();
    // The scrollers lay out after this and clamp to what they measured then: set it once more.
    App.TimerMgr.delayFrame(1, this.applyScrollV, this);
  }

  /** The bottom of the map meets the bottom of the screen. */
  private wantedScrollV = 0;

  private applyScrollV(): void {
    const v = this.wantedScrollV;
    // Written only where it differs, because a change on the main viewport raises an event that
    // places the bubbles as well.
    for (const sc of [this.eScroller, this.scrollerStarrySky, this.scrollerDistant])
      if (sc?.viewport && sc.viewport.scrollV !== v) sc.viewport.scrollV = v;
    // Needed even when no scroll changed, since the new size can move the edges at which bubbles
    // are pinned.
    this.updateStateGrpsPosXY();
  }

  override destroy(removeChildren = true): void {
    // First of all, while the timer, vehicles and airship it stops still exist.
    this.outScene();
    this.oldDriver?.closed();
    this.oldDriver = null;
    this.sceneObjWays = [];
    this.cloudMother?.destroy();
    this.cloudMother = null;
    for (const b of this.buildsArr) b?.destroy();
    this.buildsArr = [];
    this.airShipObj?.destroy();
    this.airShipObj = null;
    for (const i of this.gameSceneStateImgList) i.remove();
    this.gameSceneStateImgList = [];
    for (const e of this.effs) e.destroy();
    this.effs = [];
    // Only when the manager still points here: a city that has taken over meanwhile must keep its
    // place.
    if (DayOrNightMgr.ins().scene === this) DayOrNightMgr.ins().scene = null;
    // The state is static and would outlive the view, so it is put back to day for the next city.
    GameSceneView.currGameSceneState = GameSceneState.DAY;
    super.destroy(removeChildren);
  }
}
