/*
 * Dresses a body armature step by step. Each frame step checks time limits, plans or advances the
 * loading list, draws a loaded part, reveals the body and starts a skin recolour. One part id at a
 * time moves from `loadingPartId` to `waitingThreadPartId` and then into `_renderedPartIds`, and
 * planning pauses while one is on its way. The list lives in the shared `App.AvatarPartLoading`
 * under this avatar's `hashCode`, while built entities stay in `_avatarDBs`. Dye and skin textures
 * arrive later, so tokens, a generation count and path checks discard answers that no longer
 * apply.
 */
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rectangle } from "../../engine/display/Rectangle";
import { Texture } from "../../engine/display/Texture";
import { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { Armature } from "../../engine/skeleton/Armature";
import { AtlasRegion } from "../../engine/skeleton/AtlasRegion";
import type { Slot } from "../../engine/skeleton/Slot";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { DBEffectData } from "../../core/effect/DBEffectData";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { RES_DIR_DB_COLOR, RES_DIR_DB_SKIN } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetConfHelpC } from "../../contracts/closet";
import { CommonDBEffect, type OutfitHolder } from "./CommonDBEffect";
import { BaseUIEntity } from "./BaseUIEntity";
import { ResCleaner } from "./ResCleaner";
import { SkeletonFactory } from "./SkeletonFactory";

/** The outfit record an avatar draws (the wardrobe's `AvatarDBData`), as far as the renderer reads it. */
export interface AvatarOutfit extends DBEffectData {
  /**
   * Slot → wanted part id. The hand slot 777 holds -1000000000 when the outfit needs the changed
   * hand.
   */
  partDic: Record<number, number>;
  /**
   * Nonzero asks for a new plan; `createThread` reads it only between parts and puts it back to 0
   * once the list is built.
   */
  bChange: number;
  bShowClotheEff: boolean;
  skinColourDirty: boolean;
  readonly skinColour: number;
  /**
   * Slot → colour number, keyed like `partDic`, so a colour whose slot has no part is skipped.
   */
  readonly clotheColorDic: Record<number, number>;
  readonly bClotheColorChange: boolean;
  shiftTakeOffPart(): number[];
  takeOffAllPart(): void;
  clearSkinColourDirty(): void;
  skinChangeEnd(): void;
  clotheColorChangeEnd(): void;
  reset(): void;
}

/** One dye texture to put on a drawn part. */
interface DyeEntry {
  armature: string;
  colour: number;
  /**
   * The id as listed in `_renderedPartIds`, so positive even when the special variant is drawn;
   * `applyDye` works out the map key from it.
   */
  id: number;
  sub: boolean;
  /** The body slot showing a sub-armature. */
  target: string;
}

// Slots of an outfit map and of clothes rows.
const HAIR = 1;
const SKIRT = 2;
const CLOTHES = 4;
const PANTS = 5;
const MAKEUP = 8;
const HAND = 12;
const GLOVE = 21;
const EFFECT = 99;
const HAND_SLOT = 777;
/** The built-in parts: slot → id. */
const DEFAULT_PART: Readonly<Record<number, number>> = Object.freeze({ 1: -10000, 4: -40000, 5: -50000, 8: -80000 });
const HAND_1 = -1000000000;
const DEFAULT_HAND = -2000000000;
const IDLE = "idle";
const BODY_HAND_R = "body-hand-R_73750";
const BACK_FACE_SLOT = "bq_86850";
const BODY_SLOTS: readonly string[] = Object.freeze([
  "body_64450",
  "body-breast_64650",
  "body-arm-R_73550",
  "body-hand-R_73750",
  "body-finger1-R_75950",
  "body-finger3-R_74550",
  "body-finger2-R_75350",
  "body-arm-L_12150",
  "body-hand-L_12350",
  "body-finger2-L_13950",
  "body-finger1-L_14550",
  "body-leg-R_53750",
  "body-leg-L_34750",
]);

/**
 * Negative ids have two meanings, and this test separates them. -40000 is a part of its own with
 * its own row, while an id such as -5001 is the special variant of piece 5001 and shares that
 * piece's row.
 */
const isBuiltIn = (id: number): boolean => Object.values(DEFAULT_PART).includes(id) || id === HAND_1 || id === DEFAULT_HAND;
const isHandPart = (id: number): boolean => id === HAND_1 || id === DEFAULT_HAND;
const str = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * Accepts an array or a comma-separated string and drops blanks: "a, b,,c" gives a, b and c. Any
 * other value gives an empty list.
 */
const subNames = (row: CfgRecord | undefined): string[] => {
  const raw = row?.subDragonList;
  const list: unknown[] = Array.isArray(raw) ? raw : typeof raw === "string" ? raw.split(",") : [];
  return list.filter((s): s is string => typeof s === "string" && s.trim() !== "").map((s) => s.trim());
};

/**
 * The dressed character: the naked body armature with every clothes piece drawn into its slots.
 * Owners only edit the outfit record; the avatar plans, loads one part at a time, draws it, recolours
 * skin and dyes and reports progress and completion by events. A part that cannot be loaded or built
 * (or whose armature takes longer than `PART_TIMEOUT_MS`) is skipped, so the dress always completes,
 * and a body kept hidden for a skipped base part shows at completion with what did load.
 */
export class AvatarDBEffect extends BaseUIEntity implements OutfitHolder {
  static readonly EVENT_LOADING_DRESS_START = "EVENT_LOADING_DRESS_START";
  static readonly EVENT_DRESS_PROGRESS = "EVENT_DRESS_PROGRESS";
  static readonly EVENT_DRESS_COMPLETED = "EVENT_DRESS_COMPLETED";
  /** Logs each drawing step. */
  static bPrintRender = false;
  /** Logs load timings (a developer command toggles it). */
  static bPrintLoading = false;
  /** A part whose next armature is not answered in this time is skipped. */
  static PART_TIMEOUT_MS = 20000;
  /** A recolour texture not arrived in this time is given up (the part keeps its colours). */
  static TEXTURE_TIMEOUT_MS = 20000;

  readonly isAvatarEntity = true as const;

  protected _avatarDBData: AvatarOutfit | null = null;
  /** Clothes id → part entities (main armature first, then sub-armatures in load order). */
  protected _avatarDBs: Map<number, CommonDBEffect[]> | null = new Map();
  /**
   * Listed ids without the variant sign: variant -5001 is stored as 5001, and built-in parts keep
   * their negative id. `_avatarDBs` is keyed by the signed id instead, so a lookup from here has
   * to go through `multiPartUseStateDic`.
   */
  protected _renderedPartIds: number[] = [];
  /**
   * Holds 1 when a drawn piece uses its special armature and 0 when it uses the normal one. Pieces
   * without a special armature have no entry, which reads as normal.
   */
  multiPartUseStateDic: Record<number, 0 | 1> = {};
  /**
   * The part whose armatures are being loaded, 0 for none. `clearLoading` leaves it alone, so no
   * other load starts until this one is finished, skipped or the avatar is released.
   */
  loadingPartId = 0;
  waitingThreadPartId = 0;
  protected bLoading = false;
  protected bRendering = false;
  /**
   * The current plan wants the changed hand, so slots 12 and 21 take their special armature where
   * they have one.
   */
  protected _bNeedChangeHand = false;
  /**
   * Carries the hand state from one plan to the next: when it is true and the new plan no longer
   * needs the changed hand, the default hand is listed to replace it.
   */
  protected _bChangedHand = false;
  bDressUnderWearUp = false;
  bDressUnderWearDown = false;
  effGrp_before: DisplayObjectContainer | null = null;
  effGrp_behind: DisplayObjectContainer | null = null;
  /**
   * While true, parts are held on a fixed idle frame instead of playing. It is lowered again when
   * a body finishes loading.
   */
  bLock = false;
  bShowAfterDressAll = false;
  bShowLoadingBar = true;
  /** This avatar's one show of the shared loading indicator is outstanding (a redress does not add another). */
  private loadingShown = false;
  protected _bDressCompleted = false;
  protected autoAction = "effect";
  protected autoTimes = 0;
  protected avatarOnceCB: ((...a: never[]) => unknown) | null = null;
  protected avatarOnceTar: unknown = null;
  private bLeftBeforeDressed = false;
  /** A part of the current plan was skipped: the base outfit may never be complete. */
  private bPartSkipped = false;
  private dressStartAt = 0;
  private loadStartAt = 0;
  /**
   * Ties an entity to its signed part id. The entry goes when the entity is released, so a
   * callback arriving afterwards finds no id and does nothing.
   */
  private readonly partIdOf = new WeakMap<CommonDBEffect, number>();
  /**
   * Part id → sub-armature names still to be loaded.
   */
  private readonly childQueues = new Map<number, string[]>();
  /** Raised by release and by dropping the loading state: late texture answers of before are ignored. */
  private generation = 0;
  // Colours and makeup.
  private bSkinLoading = false;
  private skinLoadingPath = "";
  private skinLoadAt = 0;
  handColorDirty = false;
  clotheColorLoadingList: DyeEntry[] = [];
  private bDyeLoading = false;
  private dyeLoadAt = 0;
  /**
   * Body slots set to display index -1 for an action; `applyMakeUpRule` sets exactly these back to
   * 0 when idle starts.
   */
  HidedMakeUpArr: string[] = [];
  bHideIdleMakeUp = false;
  private backFacePending = false;

  /**
   * Field initialisers of a class run only after `super` returns, so the record and the values
   * taken from it are assigned afterwards. The once-callback is kept only when both the function
   * and its target are given.
   */
  constructor(data: AvatarOutfit, startLoad = true) {
    super(data, startLoad);
    this._avatarDBData = data;
    this.autoAction = data.autoPlayEffect || "effect";
    this.autoTimes = data.loopTime || 0;
    if (data.onceCB && data.onceTar) {
      this.avatarOnceCB = data.onceCB;
      this.avatarOnceTar = data.onceTar;
    }
    this.bStartFrame = true;
  }

  get avatarDBData(): AvatarOutfit | null {
    return this._avatarDBData;
  }
  get bDressCompleted(): boolean {
    return this._bDressCompleted;
  }
  get renderedPartIds(): readonly number[] {
    return this._renderedPartIds;
  }
  get avatarDBs(): ReadonlyMap<number, readonly CommonDBEffect[]> | null {
    return this._avatarDBs;
  }

  /** The body's face and right-ear slots: the makeup rule never hides them. */
  static overLockFace(slotName: string): boolean {
    return slotName === "body-face_83850" || slotName === "body-ear-R_87650";
  }

  /** The body slots that take the skin colour. */
  static getBodySlots(): readonly string[] {
    return BODY_SLOTS;
  }

  /** Slot → id of every drawn id (from its clothes row; default parts read as their negative id). */
  get renderedPartArmatureDic(): Record<number, number> {
    // Built afresh on each call, so a caller holds a snapshot that later draws and take-offs do
    // not change. If two listed ids share a slot, the later one wins.
    const dic: Record<number, number> = {};
    for (const id of this._renderedPartIds) {
      const row = this.rowOf(id);
      if (row) dic[Number(row.slot)] = Number(row.id);
    }
    return dic;
  }

  /** A load or a draw is under way, an id is being loaded or waits to be drawn, or there is no record. */
  get bCreateThread(): boolean {
    return this.bLoading || this.bRendering || this.loadingPartId !== 0 || this.waitingThreadPartId !== 0 || !this._avatarDBData;
  }

  // ---- rows ----

  /** The clothes row of an id as listed (a special variant reads its piece's row). */
  protected rowOf(id: number): CfgRecord | undefined {
    return CommonUtilsPorts.clothesRow(isBuiltIn(id) ? id : Math.abs(id));
  }

  /**
   * Sub-armature name → body slot that shows it. A piece without such a table gives an empty
   * object, which callers read as having no sub-armatures.
   */
  private multiOf(id: number): Record<string, string> {
    return Contracts.use(ClosetConfHelpC).getMultiDragonConf(isBuiltIn(id) ? id : Math.abs(id)) ?? {};
  }

  private slotOf(id: number): number {
    return Number(this.rowOf(id)?.slot);
  }

  private get body(): Armature | null {
    return this._dbAni?.armature ?? null;
  }

  // ---- build ----

  protected override createOtherLayer(): void {
    for (const [key, below] of [
      ["effGrp_behind", true],
      ["effGrp_before", false],
    ] as const) {
      let grp = this[key];
      if (grp) {
        // Existing groups are emptied and reused. The loop runs over a copy because `removeChild`
        // changes the list being walked.
        for (const c of [...grp.children]) grp.removeChild(c);
      } else {
        grp = new DisplayObjectContainer();
        grp.name = key;
        this[key] = grp;
      }
      // Index 0 puts the group under everything already added, and a plain add puts it on top, so
      // effects can sit on both sides of the body.
      if (below) this.addChildAt(grp, 0);
      else this.addChild(grp);
    }
  }

  protected override onResLoadComplete(): void {
    const ani = this._dbAni!;
    this.invalidBounds();
    // The body stays hidden until `initdbAniVisble` finds a base outfit drawn or `dressCompleted`
    // shows it after a skipped part. Without this the undressed body would appear first.
    ani.visible = false;
    this.bLock = false;
    this.startBody();
    const d = this._avatarDBData;
    if (d?.loadCompleteCallFunc) {
      // An error thrown by the owner's callback is logged and goes no further, so the base class
      // still gets its own completion call below.
      try {
        (d.loadCompleteCallFunc as (e: AvatarDBEffect) => unknown).call(d.funcObj, this);
      } catch (err) {
        Logger.error("avatar: load-complete callback failed", err);
      }
    }
    super.onResLoadComplete();
  }

  /** The first play of the built body: one asked for before, else the record's action. */
  protected startBody(): void {
    const pre = this.preAction;
    if (pre) {
      const [left] = this.checkPreActionLeftTime();
      // The action asked for earlier starts only if some of its play time is left; otherwise the
      // body goes to idle. The request is cleared in both cases so that it cannot start twice.
      if (left !== 0) this.play(pre.name, pre.times);
      else this.resetIdle();
      this.clearPreSetAction();
    } else {
      this.play(this._avatarDBData?.autoPlayEffect || this.autoAction, this.autoTimes);
    }
  }

  // ---- stepping ----

  protected override updateFrame(): void {
    if (!this._dbAni || !this._avatarDBs) return;
    // Time limits come first: skipping a stuck part clears `loadingPartId`, which lets
    // `createThread` go on to the next part within the same step. Drawing then comes before the
    // visibility check, so a body whose last base part was just drawn appears at once.
    this.checkTimeouts();
    this.createThread();
    this.renderThread();
    this.initdbAniVisble();
    this.updateSkinColor();
  }

  /** One step at once. */
  updateNow(): void {
    this.updateFrame();
  }

  override startFrame(on?: boolean): void {
    super.startFrame(on);
    // Restarts the part's time limit, so time spent with stepping stopped does not count towards a
    // skip.
    this.loadStartAt = Ticker.ins.now();
    this.rePlayEffFrame();
  }

  override stopFrame(): void {
    this.clearLoading();
    super.stopFrame();
  }

  private rePlayEffFrame(): void {
    for (const grp of [this.effGrp_before, this.effGrp_behind]) {
      const first = grp?.children[0];
      if (first instanceof BaseUIEntity && first.dbAni?.animation.isPlaying) first.rePlay();
    }
  }

  private checkTimeouts(): void {
    const now = Ticker.ins.now();
    if (this.loadingPartId !== 0 && now - this.loadStartAt > AvatarDBEffect.PART_TIMEOUT_MS) {
      this.skipPart(this.loadingPartId, "time-out");
    }
    if (this.bSkinLoading && now - this.skinLoadAt > AvatarDBEffect.TEXTURE_TIMEOUT_MS) {
      Logger.warn("avatar: skin texture never arrived, given up:", this.skinLoadingPath);
      this.bSkinLoading = false;
      // The late answer compares its path with this field, so clearing it makes that answer drop
      // out.
      this.skinLoadingPath = "";
    }
    if (this.bDyeLoading && now - this.dyeLoadAt > AvatarDBEffect.TEXTURE_TIMEOUT_MS) {
      Logger.warn("avatar: dye texture never arrived, given up");
      this.bDyeLoading = false;
      // `loadNextDye` takes a new token only when the queue has another entry. With an empty queue
      // this increment is what makes the late texture ignored.
      this.dyeToken++;
      this.loadNextDye();
    }
  }

  /** Marks the dress unfinished, ends a draw and drops all loading state; without a record also takes everything off. */
  clearAllWorkingThread(record?: AvatarOutfit | null): void {
    this._bDressCompleted = false;
    this.bRendering = false;
    this.clearLoading();
    if (!record) this._avatarDBData?.takeOffAllPart();
  }

  /** Drops the loading state; a load under way (`loadingPartId`) still finishes and hands its id on. */
  clearLoading(): void {
    this.bLoading = false;
    // The underwear flags are lowered here and raised by `takeOffThread`, so a new plan has to
    // clear first, take off second and build its list last.
    this.bDressUnderWearUp = false;
    this.bDressUnderWearDown = false;
    this.waitingThreadPartId = 0;
    this.clotheColorLoadingList = [];
    // A new token cuts off the texture under way: its answer no longer matches and neither
    // recolours nor continues the queue.
    if (this.bDyeLoading) this.dyeToken++;
    this.bDyeLoading = false;
    this.cancelBackFace();
    App.AvatarPartLoading.removeListener(this.hashCode);
  }

  // ---- planning and loading ----

  protected createThread(): void {
    const d = this._avatarDBData;
    if (!d || this.bCreateThread) return;
    if (d.bChange !== 0) {
      this.invalidBounds();
      // Runs before the take-off below, because it also lowers the underwear flags that the
      // take-off raises for `createLoadingList`.
      this.clearAllWorkingThread(d);
      const wanted = { ...d.partDic };
      const ids = new Set(Object.values(wanted));
      // Only pieces missing from the new outfit come off. Built-in parts stay until a real piece
      // replaces them in `renderPart`, so the body is not left bare while that piece loads.
      const off = this._renderedPartIds.filter((id) => !ids.has(id) && !isBuiltIn(id));
      if (off.length) this.takeOffThread(off);
      this.createLoadingList(wanted);
      this.bPartSkipped = false;
      this.dressStartAt = Ticker.ins.now();
      this.loaderDressStart();
      // From here on, steps work through the list just built instead of planning again.
      d.bChange = 0;
    }
    const pl = App.AvatarPartLoading;
    const list = pl.getInfo(this.hashCode);
    if (list?.length) {
      const done = list.filter((e) => e.bCompleted).length;
      if (done > 0) {
        // Whole percent rounded down: 3 of 7 parts gives floor(42.86) = 42. Skipped parts are
        // marked completed too, so they count as done.
        this.dispatchEvent(
          new Event(AvatarDBEffect.EVENT_DRESS_PROGRESS, false, { progress: Math.floor((done * 100) / list.length), total: 100 }),
        );
      }
    }
    const next = list?.find((e) => !e.bCompleted);
    if (!next) {
      // The first step with nothing left to load completes the dress. Later steps reach the colour
      // branch, which is how a dye changed on a finished outfit gets applied without a new plan.
      if (!this._bDressCompleted) this.dressCompleted();
      else if (d.bClotheColorChange || this.handColorDirty) {
        // The hand is queued again along with the clothes, using the skin colour rather than a
        // colour from `clotheColorDic`.
        if (d.bClotheColorChange && this.renderedPartArmatureDic[HAND_SLOT] !== undefined) this.handColorDirty = true;
        this.updateClotheColor();
      }
      return;
    }
    this.bLoading = true;
    this.createPart(next.id, next.armatureName);
  }

  /** The parts to load for the wanted outfit, under the avatar's key, in loading order. */
  createLoadingList(wanted: Record<number, number>): void {
    const key = this.hashCode;
    const pl = App.AvatarPartLoading;
    // Dropping the old list before registering again lets the new plan start without entries of
    // the previous one.
    pl.removeListener(key);
    pl.addListener(key);
    const add = (id: number, name: string): void => pl.setCompleted(key, id, false, name);
    const armature = (id: number): string => str(this.rowOf(id)?.armatureName);
    const skipSlots = new Set<number>();
    if (this._renderedPartIds.length) {
      const drawn = this.renderedPartArmatureDic;
      const same = (slot: number): boolean => drawn[slot] !== undefined && drawn[slot] === wanted[slot];
      // Only the first match is skipped. With top and bottom both unchanged the bottom is still
      // listed, but its entity is found in the map and `renderPart` leaves an already listed id as
      // it is.
      if (same(SKIRT)) skipSlots.add(SKIRT);
      else if (same(CLOTHES)) skipSlots.add(CLOTHES);
      else if (same(PANTS)) skipSlots.add(PANTS);
      for (const slot of [HAIR, MAKEUP]) if (drawn[slot] === undefined) add(DEFAULT_PART[slot]!, armature(DEFAULT_PART[slot]!));
      // With the flag raised, the built-in bottom fills the gap left by what was taken off.
      // Without it a wanted -50000 needs no reloading and is skipped. The top follows the same
      // rule with -40000.
      if (this.bDressUnderWearDown) add(DEFAULT_PART[PANTS]!, armature(DEFAULT_PART[PANTS]!));
      else if (wanted[PANTS] === DEFAULT_PART[PANTS]) skipSlots.add(PANTS);
      if (this.bDressUnderWearUp) add(DEFAULT_PART[CLOTHES]!, armature(DEFAULT_PART[CLOTHES]!));
      else if (wanted[CLOTHES] === DEFAULT_PART[CLOTHES]) skipSlots.add(CLOTHES);
    } else {
      // A first dress also lists the built-in hair, top, bottom and makeup, so the looser base
      // check can pass and show the body before the real pieces arrive.
      for (const id of Object.values(DEFAULT_PART)) add(id, armature(id));
    }
    this._bNeedChangeHand = wanted[HAND_SLOT] === HAND_1;
    for (const [k, id] of Object.entries(wanted)) {
      if (skipSlots.has(Number(k))) continue;
      const row = this.rowOf(id);
      if (!row) continue;
      const slot = Number(row.slot);
      const special = str(row.specialArmatureName);
      // The variant is listed under the negated id: with the changed hand, glove 5001 becomes
      // -5001 with its special armature. The sign keeps both versions apart in `_avatarDBs`, so
      // one is never taken for the other.
      if ((slot === HAND || slot === GLOVE) && special && this._bNeedChangeHand && id > 0) add(-id, special);
      else add(id, str(row.armatureName));
    }
    if (!this._bNeedChangeHand && this._bChangedHand) add(DEFAULT_HAND, "body_hand_2");
    pl.sortLoadingList(key);
    // Stored after the check above has used the old value, ready for the next plan to compare
    // with.
    this._bChangedHand = this._bNeedChangeHand;
  }

  private loaderDressStart(): void {
    const list = App.AvatarPartLoading.getInfo(this.hashCode) ?? [];
    // The indicator is asked for only if a named armature still has to be loaded. `loadingShown`
    // keeps the show and hide calls paired when one redress follows another.
    if (!this.loadingShown && this.bShowLoadingBar && list.some((e) => e.armatureName && !CommonUtils.checkDbEffectReady(e.armatureName))) {
      this.loadingShown = true;
      Gateway.callService("EasyDragonLoading", "showLoading");
    }
    this.dispatchEvent(new Event(AvatarDBEffect.EVENT_LOADING_DRESS_START));
  }

  protected createPart(id: number, armatureName: string): void {
    this.loadingPartId = id;
    this.loadStartAt = Ticker.ins.now();
    const map = this._avatarDBs!;
    const held = map.get(id);
    if (held) {
      // A fully built part is reused. It is drawn immediately and `createThread` is called again,
      // so a run of held parts goes through in one step instead of one per frame. The recursion
      // ends at a part that must load, at the end of the list, or when a waiting part cannot be
      // drawn yet.
      if (held.length && held.every((e) => e.dbAni)) {
        if (this.bLock) for (const e of held) e.gotoAndStopByFrame(IDLE, 0);
        this.setWaitingPartId(id);
        this.renderThread();
        this.createThread();
        return;
      }
      if (!held.length) Logger.warn("avatar: an empty part entry (must never happen):", id);
      // A half-built entry is given back and loaded from the start, since its remaining callbacks
      // cannot be relied on to finish it.
      for (const e of held) this.releasePart(e);
      map.delete(id);
    }
    // The empty list must exist before `newPart` runs, which pushes the entity into it.
    map.set(id, []);
    const row = this.rowOf(id);
    // A row without a main armature consists of sub-armatures only. If it has none either, the
    // part goes straight to the waiting state.
    if (!armatureName) {
      this.createChildPart(id, Object.keys(this.multiOf(id)));
      return;
    }
    this.newPart(id, armatureName, row, false, this.onMainPartBuilt);
  }

  private newPart(id: number, name: string, row: CfgRecord | undefined, sub: boolean, cb: (e: CommonDBEffect) => void): void {
    // The record comes from a pool, so old callbacks are removed and the fields used here are
    // written again, leaving nothing from its previous use.
    const d = ObjectPool.pop(DBEffectData);
    d.removeCb();
    Object.assign(d, {
      dbName: name,
      autoClean: false,
      dbType: 2,
      autoPlayEffect: "",
      loopTime: 0,
      defaultIdle: "",
      isFlip: false,
      bCanClick: false,
      slotId: Number(row?.slot) || 0,
      clotheConf: row ?? null,
      bSubPart: sub,
      loadCompleteCallFunc: cb,
      funcObj: this,
    });
    // Each armature of a part gets its own time: a part with sub-armatures is slow, not stuck.
    this.loadStartAt = Ticker.ins.now();
    const e = ObjectPool.pop(CommonDBEffect, d);
    e.onLoadFailed = (ent, reason) => this.onPartFailed(ent as CommonDBEffect, reason);
    this.partIdOf.set(e, id);
    this._avatarDBs!.get(id)!.push(e);
  }

  private onMainPartBuilt(e: CommonDBEffect): void {
    const id = this.partIdOf.get(e);
    // Accepts only the entity now heading this part's list. One that was released or replaced
    // while loading fails the test and cannot move the current plan on.
    if (id === undefined || !this._dbAni || this._avatarDBs?.get(id)?.[0] !== e) return;
    const subs = Object.keys(this.multiOf(id));
    if (subs.length) this.createChildPart(id, subs);
    else this.setWaitingPartId(id);
  }

  /** Loads the sub-armatures one after another, the last name first. */
  createChildPart(id: number, names: string[]): void {
    if (!this._dbAni) return;
    // Works on a copy, because `nextChildPart` empties the queue with `pop`: names a, b, c load as
    // c, b, a.
    this.childQueues.set(id, [...names]);
    this.nextChildPart(id);
  }

  private nextChildPart(id: number): void {
    const queue = this.childQueues.get(id);
    const name = queue?.pop();
    // An empty queue means the last sub-armature is built, and only then may the part be drawn, so
    // it never appears half assembled.
    if (name === undefined) {
      this.childQueues.delete(id);
      this.setWaitingPartId(id);
      return;
    }
    this.newPart(id, name, this.rowOf(id), true, this.onChildPartBuilt);
  }

  private onChildPartBuilt(e: CommonDBEffect): void {
    const id = this.partIdOf.get(e);
    if (id === undefined || !this._dbAni || !this._avatarDBs?.get(id)?.includes(e)) return;
    this.nextChildPart(id);
  }

  /** The armature of a part could not be loaded or built: the piece is skipped. */
  private onPartFailed(e: CommonDBEffect, reason: string): void {
    const id = this.partIdOf.get(e);
    // A failure counts only for the part being loaded now; one from an earlier part must not skip
    // its successor.
    if (id === undefined || id !== this.loadingPartId || !this._avatarDBs?.get(id)?.includes(e)) return;
    this.skipPart(id, reason);
  }

  private skipPart(id: number, reason: string): void {
    Logger.warn(`avatar: part ${id} skipped (${reason}); the dress goes on without it`);
    this.bPartSkipped = true;
    // What was already built of this part goes too, so a later plan finds no partial entry and
    // loads it afresh.
    for (const e of this._avatarDBs?.get(id) ?? []) this.releasePart(e);
    this._avatarDBs?.delete(id);
    this.childQueues.delete(id);
    this.bLoading = false;
    this.loadingPartId = 0;
    const pl = App.AvatarPartLoading;
    const entry = pl.getInfo(this.hashCode)?.find((x) => x.id === id);
    // Marking the entry completed is what moves the list on; left open, `createThread` would pick
    // the same part again at the next step.
    if (entry) pl.setCompleted(this.hashCode, id, true, entry.armatureName);
  }

  /** The id is loaded: it waits to be drawn (when still listed). */
  setWaitingPartId(id: number): void {
    this.bLoading = false;
    this.loadingPartId = 0;
    const pl = App.AvatarPartLoading;
    const entry = pl.getInfo(this.hashCode)?.find((x) => x.id === id);
    // The list may have been dropped while the part was loading. The id is then not passed on for
    // drawing, but its entity stays in the map for a later plan.
    if (entry) {
      this.waitingThreadPartId = id;
      pl.setCompleted(this.hashCode, id, true, entry.armatureName);
    } else if (this.waitingThreadPartId === id) {
      this.waitingThreadPartId = 0;
    }
  }

  // ---- drawing ----

  protected renderThread(): void {
    const id = this.waitingThreadPartId;
    // Without a body the id keeps waiting. That also holds back further loads, so nothing is lost
    // before the body exists.
    if (!id || this.bRendering || !this.body) return;
    this.bRendering = true;
    // A drawing error is logged and the id is still cleared below, so one bad part cannot block
    // the parts after it.
    try {
      this.renderPart(id);
    } catch (err) {
      Logger.error("avatar: drawing part", id, "failed", err);
    }
    this.waitingThreadPartId = 0;
    this.bRendering = false;
    const slot = this.slotOf(id);
    // Makeup and the hand are recoloured right after drawing. This has to follow the two resets
    // above, because `updateClotheColor` returns while an id is waiting or a draw is running.
    if (slot === MAKEUP || (slot === HAND_SLOT && this._bChangedHand)) this.updateClotheColor();
  }

  private renderPart(id: number): void {
    const drawnId = isBuiltIn(id) ? id : Math.abs(id);
    const row = this.rowOf(drawnId);
    if (!row) return;
    const slot = Number(row.slot);
    if (AvatarDBEffect.bPrintRender) Logger.info("avatar: draw", id);
    // A snapshot from before the take-offs below; the underwear warning further down still sees
    // what was worn when this draw began.
    const drawn = this.renderedPartArmatureDic;
    const off: number[] = [];
    // A dress covers both halves, so top and bottom come off, built-in ones included.
    if (slot === SKIRT) {
      if (drawn[CLOTHES] !== undefined) off.push(drawn[CLOTHES]);
      if (drawn[PANTS] !== undefined) off.push(drawn[PANTS]);
    }
    if (id === HAND_1 && this._renderedPartIds.includes(DEFAULT_HAND)) off.push(DEFAULT_HAND);
    const def = DEFAULT_PART[slot];
    // A real piece replaces the built-in part of its slot: drawing hair 1234 takes -10000 off.
    if (def !== undefined && def !== drawnId && this._renderedPartIds.includes(def)) off.push(def);
    if (isHandPart(id)) {
      // The worn hand piece or glove comes off because its armature depends on which hand is
      // shown; the plan lists the fitting version.
      const worn = this._renderedPartIds.find((r) => [HAND, GLOVE].includes(this.slotOf(r)));
      if (worn !== undefined) off.push(worn);
      const own = this.body?.getSlot(BODY_HAND_R);
      // Index -1 hides the body's own right hand while the changed hand is needed, and 0 brings it
      // back.
      if (own) own.displayIndex = this._bNeedChangeHand ? -1 : 0;
      this._bChangedHand = true;
    }
    // Take-offs come before drawing because they empty body slots by name, and the new part may
    // use the same slots. The underscore version is used so that this swap does not raise the
    // underwear flags.
    for (const o of [...new Set(off)]) this._takeOffThread(o);
    if (isHandPart(id)) this.handColorDirty = true;
    // A part already listed keeps its drawing. A variant such as -5001 passes, since its armature
    // differs from that of the listed 5001.
    if (this._renderedPartIds.includes(drawnId) && drawnId === id) return;
    if (drawnId === DEFAULT_PART[CLOTHES] && drawn[CLOTHES] !== undefined && drawn[CLOTHES] > 0) {
      Logger.warn("异常！！！！！！！！有服装的情况下穿戴了内衣");
    }
    this._renderedPartIds.push(drawnId);
    // The armature the entities were loaded with: a special variant is listed under the negative id.
    const special = str(row.specialArmatureName);
    // True only for a negated clothes id: id -5001 gives drawnId 5001, while for built-in parts
    // both are equal.
    const useSpecial = !!special && id !== drawnId;
    if (special) this.multiPartUseStateDic[drawnId] = useSpecial ? 1 : 0;
    const name = useSpecial ? special : str(row.armatureName);
    this.bHideIdleMakeUp = slot === MAKEUP && this.isActing();
    for (const e of this._avatarDBs?.get(id) ?? []) this.changeSlot(e, row, name);
    // Makeup that arrives during an action is hidden at once, and its slots are recorded so that
    // the next idle brings them back.
    if (slot === MAKEUP && this.isActing()) {
      this.hideMakeUp();
      this.invalidateMakeUpBackSlot();
    }
    this.invalidBounds();
  }

  /** The body plays an action other than idle. */
  private isActing(): boolean {
    // Looks at the last animation started, whether or not it is still playing.
    const n = this._dbAni?.animation.lastAnimationName ?? "";
    return n !== "" && n !== IDLE;
  }

  /** Moves one part entity into the body. */
  changeSlot(e: CommonDBEffect, row: CfgRecord, armatureName: string): void {
    const body = this.body;
    const ani = e.dbAni;
    if (!body || !ani) return;
    const hidden = Number(row.slot) === MAKEUP && this.isActing();
    const tarSlot = str(row.tarSlot);
    // There are three ways into the body: a row with its own target slot shows the whole armature
    // there, a sub-armature goes to an effect layer or its configured slot, and a main armature
    // fills body slots of the same names.
    if (tarSlot) {
      this.changeTargetSlot(tarSlot, e, hidden);
      return;
    }
    if (e.dBEffectData?.bSubPart) {
      if (Number(row.slot) === EFFECT) {
        // The last character of the name picks the layer: names ending in 1 go in front of the
        // body, others behind it.
        const grp = e.dbName.endsWith("1") ? this.effGrp_before : this.effGrp_behind;
        if (!grp) return;
        // A layer holds one effect, so whatever else is in it is removed and stopped. The entity
        // itself is passed over, so redrawing it does not detach it.
        for (const c of [...grp.children]) {
          if (c === e) continue;
          grp.removeChild(c);
          if (c instanceof BaseUIEntity) c.stop();
        }
        if (e.parent !== grp) grp.addChild(e);
        if (this.bLock) e.gotoAndStopByFrame(IDLE, 10);
        else e.play(IDLE, 0);
        return;
      }
      const target = this.multiOf(Number(row.id))[e.dbName];
      if (target) this.changeTargetSlot(target, e, hidden);
      else Logger.warn("外骨骼挂点插槽缺失，检查配置表:", row.id, e.dbName);
      return;
    }
    ani.animation.stop();
    const sf = SkeletonFactory.ins();
    // The part and the body are matched by slot name. A slot missing from the body is logged and
    // passed over, so the rest of the piece is still drawn.
    for (const s of ani.armature.slots) {
      const target = body.getSlot(s.name);
      if (!target) {
        Logger.warn("人物目标插槽丢失:", s.name, ",当前部分无法完成穿戴");
        continue;
      }
      if (!sf.replaceSlotDisplayList(armatureName, armatureName, s.name, target)) {
        Logger.warn("换装失败:", armatureName, ", slotName:", s.name);
        continue;
      }
      if (!target.display && target.displayList.length) target.displayIndex = 0;
      // Hidden makeup keeps its new display list and only its index becomes -1, so it can be shown
      // again without redrawing. The face and right-ear slots stay visible.
      if (hidden && !AvatarDBEffect.overLockFace(s.name)) {
        target.displayIndex = -1;
        if (!this.HidedMakeUpArr.includes(s.name)) this.HidedMakeUpArr.push(s.name);
      } else if (target.displayIndex < 0) {
        target.displayIndex = 0;
      }
    }
  }

  /** The body slot shows the entity's whole armature as its only display. */
  private changeTargetSlot(slotName: string, e: CommonDBEffect, hidden: boolean): void {
    const slot = this.body?.getSlot(slotName);
    const ani = e.dbAni;
    if (!slot || !ani) {
      Logger.warn("目标插槽缺失：", slotName);
      return;
    }
    slot.displayList = [];
    slot.display = ani;
    slot.displayIndex = hidden ? -1 : 0;
    if (hidden && !this.HidedMakeUpArr.includes(slotName)) this.HidedMakeUpArr.push(slotName);
    if (!this.bLock && this._dbAni?.animation.isPlaying) {
      // Starts from the body's current frame so that the attached armature moves in step with it;
      // a negative frame number is raised to 0. A locked or standing body gets idle frame 0
      // instead.
      ani.animation.gotoAndPlayByFrame(IDLE, Math.max(0, this.getCurFrameNum()), 0);
    } else {
      ani.animation.gotoAndStopByFrame(IDLE, 0);
    }
  }

  // ---- taking off ----

  takeOffThread(ids: readonly number[]): void {
    // The changed hand comes off before any piece does, as the new plan decides again whether it
    // is needed.
    if (ids.length && this._renderedPartIds.includes(HAND_1)) this._takeOffThread(HAND_1);
    for (const id of ids) {
      const slot = this.slotOf(id);
      // The flags tell `createLoadingList` which built-in parts to bring back: taking off a dress
      // asks for both -40000 and -50000, a top only for -40000.
      if (slot === SKIRT) this.bDressUnderWearUp = this.bDressUnderWearDown = true;
      else if (slot === CLOTHES) this.bDressUnderWearUp = true;
      else if (slot === PANTS) this.bDressUnderWearDown = true;
      this._takeOffThread(id);
    }
  }

  private clearSlot(name: string): boolean {
    const s = this.body?.getSlot(name);
    if (!s) return false;
    s.displayList = [];
    return true;
  }

  protected _takeOffThread(id: number): void {
    if (!this._renderedPartIds.includes(id)) return;
    const row = this.rowOf(id);
    // Turns the listed id back into its map key. It is read before the variant entry is deleted
    // below, otherwise a variant's entities would be looked up under the positive id.
    const key = this.multiPartUseStateDic[id] === 1 ? -id : id;
    const ents = this._avatarDBs?.get(key) ?? [];
    const slot = Number(row?.slot);
    const tarSlot = str(row?.tarSlot);
    if (tarSlot) this.clearSlot(tarSlot);
    else if (slot === EFFECT) {
      for (const n of subNames(row).slice(0, 2)) {
        const grp = n.endsWith("1") ? this.effGrp_before : n.endsWith("2") ? this.effGrp_behind : null;
        for (const c of [...(grp?.children ?? [])]) grp!.removeChild(c);
      }
    } else {
      const first = ents[0];
      // The slot names come from the part's own armature, so the slots are emptied before its
      // entities are released.
      if (first?.dbAni && !first.dBEffectData?.bSubPart) for (const s of first.dbAni.armature.slots) this.clearSlot(s.name);
    }
    if (slot !== EFFECT) {
      for (const [sub, target] of Object.entries(this.multiOf(id))) {
        if (!this.clearSlot(target)) Logger.warn("外骨骼挂点插槽缺失，检查配置表:", id, sub);
      }
    }
    this._renderedPartIds.splice(this._renderedPartIds.indexOf(id), 1);
    delete this.multiPartUseStateDic[id];
    // Normal pieces are released. Built-in parts and special variants have negative keys and stay
    // in the map, so wearing them again needs no load.
    if (key > 0) {
      for (const e of ents) this._removePartDb(e);
      this._avatarDBs?.delete(key);
    }
    this.invalidBounds();
  }

  /** Takes a part entity out of the body and gives it back. */
  protected _removePartDb(e: CommonDBEffect): void {
    e.stopFrame();
    const ani = e.dbAni;
    const body = this.body;
    if (ani && body) {
      try {
        // The entity is about to return to the pool, so no body slot may go on showing its
        // armature. An error here is logged and the entity is still given back.
        for (const s of body.slots) if (s.display === ani || s.display === ani.armature) s.displayList = [];
      } catch (err) {
        Logger.error("移除子部件异常:", err);
      }
    }
    this.releasePart(e);
  }

  private releasePart(e: CommonDBEffect): void {
    // Callbacks and the id link go first, so nothing that happens during or after the release can
    // reach this avatar as if the part were still in use.
    CommonUtils.removeDbEffDataCB(e.dBEffectData);
    this.partIdOf.delete(e);
    e.parent?.removeChild(e);
    e.release();
    ObjectPool.push(e);
  }

  // ---- showing and completing ----

  protected initdbAniVisble(): void {
    const ani = this._dbAni;
    if (ani && !ani.visible && this.checkBaseDressCompleted()) ani.visible = true;
  }

  /** The base outfit (hair, makeup, and a dress or a top and a bottom) is drawn. */
  checkBaseDressCompleted(): boolean {
    const d = this._avatarDBData;
    if (!d) return false;
    const dic = this.renderedPartArmatureDic;
    const w = d.partDic;
    if (this.bShowAfterDressAll) {
      const dress = dic[SKIRT] !== undefined ? dic[SKIRT] === w[SKIRT] : dic[CLOTHES] === w[CLOTHES] && dic[PANTS] === w[PANTS];
      return dic[HAIR] === w[HAIR] && dic[MAKEUP] === w[MAKEUP] && dress;
    }
    // Here any drawn part will do: hair -10000, makeup -80000, top -40000 and bottom -50000 are
    // enough to show the body.
    return (
      dic[HAIR] !== undefined &&
      dic[MAKEUP] !== undefined &&
      (dic[SKIRT] !== undefined || (dic[CLOTHES] !== undefined && dic[PANTS] !== undefined))
    );
  }

  protected dressCompleted(): void {
    const d = this._avatarDBData;
    if (!d) {
      Logger.warn("在这里不应该为空");
      this.endLoadingShow();
      this.dispatchEvent(new Event(AvatarDBEffect.EVENT_DRESS_COMPLETED));
      return;
    }
    d.bChange = 0;
    const taken = d.shiftTakeOffPart();
    this.clearLoading();
    // The changed hand was taken off and is not wanted now, so the default hand is drawn again
    // from its held entities. This is done only if they are all built.
    if (d.partDic[HAND_SLOT] !== HAND_1 && taken.includes(HAND_1)) {
      const hand = this._avatarDBs?.get(DEFAULT_HAND);
      const row = this.rowOf(DEFAULT_HAND);
      if (hand?.length && row && hand.every((e) => e.dbAni)) for (const e of hand) this.changeSlot(e, row, "body_hand_2");
    }
    this.endLoadingShow();
    // Waiting longer shows nothing more: a body hidden for a skipped base part shows what it has.
    if (this.bPartSkipped && this._dbAni && !this._dbAni.visible) {
      Logger.warn("avatar: shown without its whole base outfit (a part was skipped)");
      this._dbAni.visible = true;
    }
    this.bPartSkipped = false;
    this.recordCurrFrameInfo(IDLE);
    if (this._dbAni && !this._dbAni.animation.isPlaying) this.play(IDLE, 0);
    // Set before the event goes out, so listeners that read `bDressCompleted` already see true.
    this._bDressCompleted = true;
    this.takeBounds();
    if (AvatarDBEffect.bPrintLoading) {
      Logger.info(`showClothes dress ${Ticker.ins.now() - this.dressStartAt} ms`, JSON.stringify(Object.values(d.partDic)));
    }
    this.dispatchEvent(new Event(AvatarDBEffect.EVENT_DRESS_COMPLETED));
  }

  /** Measures the drawing afresh and extends it 30 px upward (the extension never accumulates). */
  protected takeBounds(): void {
    this.boundsDirty = true;
    this.cachedBounds = null;
    const b = super.getBounds(new Rectangle());
    // The top moves up while the bottom stays: y -200 with height 300 becomes y -230 with height
    // 330, and both end at 100. Starting from a fresh measurement keeps repeated calls from adding
    // up.
    b.y -= 30;
    b.height += 30;
    this.cachedBounds = b;
    this.boundsDirty = false;
  }

  // ---- playing ----

  override play(action: string, playTimes = 0, defaultIdle?: string, unused?: unknown, keepPhase = true): void {
    const ani = this._dbAni;
    if (!ani) {
      super.play(action, playTimes, defaultIdle, unused, keepPhase);
      return;
    }
    // An action already playing is not restarted, so its phase is kept, but the makeup rule below
    // still runs for it.
    if (!(ani.animation.lastAnimationName === action && ani.animation.isPlaying)) {
      super.play(action, playTimes, defaultIdle, unused, keepPhase);
    }
    this.applyMakeUpRule(action);
    if (action !== IDLE) this.takeBounds();
  }

  override stop(): void {
    super.stop();
    for (const list of this._avatarDBs?.values() ?? []) for (const e of list) e.stop();
  }

  override rePlay(): void {
    super.rePlay();
    for (const grp of [this.effGrp_before, this.effGrp_behind]) {
      const first = grp?.children[0];
      if (first instanceof BaseUIEntity) first.play(IDLE, 0);
    }
    for (const list of this._avatarDBs?.values() ?? []) for (const e of list) e.play(IDLE, 0);
  }

  protected override onLoopCompleted(_e?: Event): void {
    // The callback is not cleared afterwards, so it runs at each completed loop.
    if (this.avatarOnceCB && this.avatarOnceTar) (this.avatarOnceCB as () => unknown).call(this.avatarOnceTar);
    const st = this._dbAni?.animation.lastAnimationState;
    // Checked after the callback, which may have emptied the avatar.
    if (!this._dbAni) return;
    const name = st?.name || IDLE;
    const count = st ? st.playTimes : 0;
    // A single play of an action returns to idle, and an endless one (count 0) is kept going under
    // its own name. Other counts are left alone.
    if (count === 1 && name !== IDLE) this.play(IDLE, 0);
    else if (count === 0) this.play(name || IDLE, 0);
  }

  // ---- stage ----

  protected override onRemoveFromStage(): void {
    if (!this._bDressCompleted) this.bLeftBeforeDressed = true;
    super.onRemoveFromStage();
  }

  protected override onAddToStageResume(): void {
    if (this.bLeftBeforeDressed && this._avatarDBData) {
      // `stopFrame` drops the loading list, so a dress interrupted by leaving the stage needs a
      // new plan. The mark is set before the base class resumes.
      this._avatarDBData.bChange = 1;
      this.bLeftBeforeDressed = false;
    }
    super.onAddToStageResume();
  }

  // ---- ending ----

  /** Empties the avatar: parts out of the body, the part map emptied, the body and the record given back. */
  recoverDbs(): void {
    // Emptied mid-dress: the loads under way are no longer this avatar's, nor is the ring they hold up.
    this.clearLoading();
    this.endLoadingShow();
    // Parts leave while the body is still there, since `_removePartDb` searches its slots;
    // `clearDBAni` comes last.
    for (const list of this._avatarDBs?.values() ?? []) for (const e of list) this._removePartDb(e);
    this._avatarDBs?.clear();
    this._renderedPartIds = [];
    this.clearDBAni();
  }

  override clearDBAni(): void {
    super.clearDBAni();
    // Skin textures still loading carry the old number and are ignored, even if this avatar gets a
    // new body and record.
    this.generation++;
    const d = this._avatarDBData;
    // The field is cleared before the record goes back to the pool, so a second call cannot return
    // the same record twice.
    this._avatarDBData = null;
    if (d) {
      d.reset();
      ObjectPool.push(d);
    }
  }

  override release(): void {
    App.AvatarPartLoading.removeListener(this.hashCode);
    for (const list of this._avatarDBs?.values() ?? []) for (const e of list) this._removePartDb(e);
    this._avatarDBs?.clear();
    this.childQueues.clear();
    this._renderedPartIds = [];
    this.bShowAfterDressAll = false;
    this.multiPartUseStateDic = {};
    for (const grp of [this.effGrp_before, this.effGrp_behind]) for (const c of [...(grp?.children ?? [])]) grp!.removeChild(c);
    // Unlike `clearLoading`, release also gives up the load under way; its entity was already
    // released above, so no callback would reset this.
    this.loadingPartId = 0;
    this.waitingThreadPartId = 0;
    this.clearLoading();
    this.bSkinLoading = false;
    // Released mid-dress: its wait is over all the same.
    this.endLoadingShow();
    super.release();
  }

  private endLoadingShow(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    Gateway.callService("EasyDragonLoading", "hideLoading");
  }

  // ---- skin colour ----

  private exempt(pathOrKey: string): void {
    ResCleaner.of(ResourceManager.ins).addFilterPath(pathOrKey);
  }

  updateSkinColor(): void {
    const d = this._avatarDBData;
    // The colour mark stays set while any of these conditions holds it back, so the change is
    // picked up by a later step.
    if (!d || !d.skinColourDirty || this.bSkinLoading || !this._dbAni || !CommonUtils.checkDbEffectReady(this.dbName)) return;
    if (this.renderedPartArmatureDic[HAND_SLOT] !== undefined) this.handColorDirty = true;
    // Cleared before loading, so a colour chosen while the texture is on its way can raise the
    // mark again.
    d.clearSkinColourDirty();
    const c = d.skinColour;
    // Colour 1 uses the texture already loaded with the body and is applied at once. Others come
    // from a file: colour 3 loads body_tex_3.png.
    if (c === 1) {
      this.exempt("body_tex_png");
      this.applySkin(ResourceManager.ins.getRes<Texture>("body_tex_png"));
      return;
    }
    const path = `${RES_DIR_DB_SKIN}body_tex_${c}.png`;
    this.exempt(path);
    this.bSkinLoading = true;
    this.skinLoadingPath = path;
    this.skinLoadAt = Ticker.ins.now();
    const gen = this.generation;
    void ResourceManager.ins.getResByUrl<Texture>(path, "image").then((tex) => {
      // Drops an answer from before the avatar was emptied, and one that was given up or replaced
      // by another path.
      if (gen !== this.generation || this.skinLoadingPath !== path) return;
      this.bSkinLoading = false;
      this.skinLoadingPath = "";
      if (!(tex instanceof Texture)) {
        Logger.warn("avatar: skin texture did not load:", path);
        return;
      }
      // A newer colour is loaded by the next step.
      if (this._avatarDBData?.skinColour === c) this.applySkin(tex);
    });
  }

  private applySkin(tex: Texture | null): void {
    if (tex) SkeletonFactory.ins().changeColor(this._dbAni, "body", tex, BODY_SLOTS);
    else Logger.warn("avatar: the body texture is not loaded");
    this._avatarDBData?.skinChangeEnd();
  }

  // ---- dye colours ----

  private dyeToken = 0;

  /** Queues the dye colours of drawn pieces and applies them one texture at a time. */
  updateClotheColor(): void {
    const d = this._avatarDBData;
    if (!d || this.bDyeLoading || this.bCreateThread || this.bRendering) return;
    this.clotheColorLoadingList = [];
    const queue = this.clotheColorLoadingList;
    // With a new plan pending the clothes colours wait, as the drawn parts may be about to change.
    if (d.bChange === 0 && d.bClotheColorChange) {
      let waiting = false;
      for (const [k, colour] of Object.entries(d.clotheColorDic)) {
        const id = d.partDic[Number(k)];
        if (id === undefined) continue;
        // Colours apply to drawn parts only, and the drawn list holds ids without the variant
        // sign, so the sign is removed before looking.
        if (!this._renderedPartIds.includes(isBuiltIn(id) ? id : Math.abs(id))) {
          waiting = true;
          continue;
        }
        queue.push(...this.dyeEntries(id, Number(colour)));
      }
      // While dressing, a coloured piece not drawn yet keeps the mark: the pass after the dress
      // completes dyes it. Once complete, what is not drawn by then (a skipped part) waits no more.
      if (queue.length && (!waiting || this._bDressCompleted)) d.clotheColorChangeEnd();
    }
    if (this.handColorDirty) {
      this.handColorDirty = false;
      const hand = this.renderedPartArmatureDic[HAND_SLOT];
      // The hand goes to the front of the queue, ahead of the clothes, and takes the skin colour.
      if (hand !== undefined) queue.unshift(...this.dyeEntries(hand, d.skinColour));
    }
    this.loadNextDye();
  }

  private dyeEntries(id: number, colour: number): DyeEntry[] {
    const row = this.rowOf(id);
    if (!row) {
      Logger.warn("服装ID不存在：", id);
      return [];
    }
    const out: DyeEntry[] = [];
    // The dye texture belongs to the armature actually drawn, so a piece in its special form uses
    // the special name. A piece with a main armature and two sub-armatures yields three entries.
    const main = this.multiPartUseStateDic[id] === 1 ? str(row.specialArmatureName) : str(row.armatureName);
    if (main) out.push({ armature: main, colour, id, sub: false, target: "" });
    const multi = this.multiOf(id);
    for (const sub of subNames(row)) out.push({ armature: sub, colour, id, sub: true, target: multi[sub] ?? "" });
    return out;
  }

  private loadNextDye(): void {
    const e = this.clotheColorLoadingList.shift();
    if (!e) return;
    this.bDyeLoading = true;
    this.dyeLoadAt = Ticker.ins.now();
    const token = ++this.dyeToken;
    // A missing or zero default colour counts as 1.
    const def = Number(this.rowOf(e.id)?.defaultColour) || 1;
    const done = (tex: unknown): void => {
      // The token changes with each new texture, a time-out and a dropped loading state, so only
      // the newest request may apply its result and continue the queue.
      if (token !== this.dyeToken || !this._avatarDBData) return;
      this.bDyeLoading = false;
      if (tex instanceof Texture) this.applyDye(e, tex);
      else Logger.warn("avatar: dye texture did not load:", e.armature, e.colour);
      // The queue continues after a failed texture too, so one missing file leaves only its own
      // armature undyed.
      this.loadNextDye();
    };
    // The default colour needs no separate file: with default 1, colour 1 takes the loaded texture
    // at once, while colour 3 loads the file ending in _tex_3.png.
    if (e.colour === def) {
      this.exempt(`${e.armature}_tex_png`);
      done(ResourceManager.ins.getRes(`${e.armature}_tex_png`));
      return;
    }
    const path = `${RES_DIR_DB_COLOR}${e.armature}_tex_${e.colour}.png`;
    this.exempt(path);
    void ResourceManager.ins.getResByUrl(path, "image").then(done);
  }

  private applyDye(e: DyeEntry, tex: Texture): void {
    const sf = SkeletonFactory.ins();
    if (e.sub) {
      // A sub-armature is an armature of its own inside a body slot, so it is recoloured through
      // that slot. Without a target slot, as for an entry missing from the table, nothing is
      // changed.
      const arm = e.target ? this.body?.getSlot(e.target)?.childArmature : null;
      if (arm) sf.changeColor(arm, e.armature, tex);
      return;
    }
    const key = this.multiPartUseStateDic[e.id] === 1 ? -e.id : e.id;
    const first = this._avatarDBs?.get(key)?.[0];
    if (!first?.dbAni) {
      Logger.warn("avatar: part map cleared before its colour arrived; colour ignored:", e.id);
      return;
    }
    // A main part's displays sit in the body's own slots, so the body is recoloured, limited to
    // the slot names of that part. Other pieces keep their colours.
    sf.changeColor(
      this._dbAni,
      e.armature,
      tex,
      first.dbAni.armature.slots.map((s) => s.name),
    );
  }

  // ---- makeup during actions ----

  private applyMakeUpRule(action: string): void {
    if (action === IDLE) {
      if (!this.HidedMakeUpArr.length) return;
      for (const n of this.HidedMakeUpArr) {
        const s = this.body?.getSlot(n);
        if (s) s.displayIndex = 0;
      }
      this.HidedMakeUpArr = [];
      this.bHideIdleMakeUp = false;
    } else if (this._dbAni && !this.bHideIdleMakeUp) {
      // Reached only while makeup is not yet hidden, so going from one action to another does not
      // repeat the work.
      if (this.hideMakeUp()) this.invalidateMakeUpBackSlot();
    }
  }

  /** Hides the worn makeup's slots (the face and right ear stay); false when nothing could be hidden. */
  hideMakeUp(): boolean {
    const body = this.body;
    if (!body) {
      Logger.warn("隐藏妆容时，裸模本身没准备好,待观察");
      return false;
    }
    // The drawn makeup comes first, then the wanted one. With neither, id 0 finds no entities and
    // the method returns false.
    const id = this.renderedPartArmatureDic[MAKEUP] ?? this._avatarDBData?.partDic[MAKEUP] ?? 0;
    const key = this.multiPartUseStateDic[id] === 1 ? -id : id;
    const ents = this._avatarDBs?.get(key);
    if (!ents?.length) {
      Logger.warn("hideMakeUp妆容" + id + "尚未准备好");
      return false;
    }
    this.HidedMakeUpArr = [];
    // Set only after the checks above, so a failed attempt is tried again at the next action.
    this.bHideIdleMakeUp = true;
    const hide = (s: Slot | null, name: string): void => {
      if (!s) {
        Logger.warn("异常！检查裸模中插槽是否存在:", name);
        return;
      }
      s.displayIndex = -1;
      this.HidedMakeUpArr.push(name);
    };
    const row = this.rowOf(id);
    const tarSlot = str(row?.tarSlot);
    const multi = Object.values(this.multiOf(id));
    // Follows the same order as drawing: the row's target slot, then the sub-armature slots, then
    // the slots named like the part's own. Only the last case spares the face and right ear.
    if (tarSlot) hide(body.getSlot(tarSlot), tarSlot);
    else if (multi.length) for (const t of multi) hide(body.getSlot(t), t);
    else {
      for (const e of ents) {
        for (const s of e.dbAni?.armature.slots ?? []) {
          if (!AvatarDBEffect.overLockFace(s.name)) hide(body.getSlot(s.name), s.name);
        }
      }
    }
    return true;
  }

  /** Gives the back-face slot the face texture of the makeup colour, 2 frames from now. */
  invalidateMakeUpBackSlot(): void {
    // A repeated request replaces the pending one, so the two frames count from the latest call
    // and the update runs once.
    this.cancelBackFace();
    this.backFacePending = true;
    TimerMgr.ins().delayFrame(2, this.updateBackFace, this);
  }

  private cancelBackFace(): void {
    if (!this.backFacePending) return;
    this.backFacePending = false;
    TimerMgr.ins().remove(this.updateBackFace, this);
  }

  private updateBackFace(): void {
    this.backFacePending = false;
    const slot = this.body?.getSlot(BACK_FACE_SLOT);
    if (!slot) return;
    const colour = this._avatarDBData?.clotheColorDic[MAKEUP] ?? 1;
    // Uses a face texture only if it is already loaded; otherwise the slot keeps what it shows.
    // Without a makeup colour, number 1 is taken.
    const tex = ResourceManager.ins.getRes(`face_tex_${colour}_png`);
    if (!(tex instanceof Texture)) return;
    const w = tex.width;
    const h = tex.height;
    // The region spans the whole texture without offset: a 256 by 128 image gives a region from
    // 0,0 of 256 by 128.
    const region = new AtlasRegion(`face_tex_${colour}`, 0, 0, w, h, 0, 0, w, h, () => tex);
    // The texture is replaced in all the slot's frames, so it holds whichever display index is
    // shown, and the slot is then told to update.
    for (const f of slot.displayFrames) f.texture = region;
    slot.invalidUpdate();
  }
}
