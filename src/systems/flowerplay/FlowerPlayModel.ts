/*
 * Turns server pushes for the flower dye game into model state and tells listeners by events. Each
 * push handler cleans the message, compares it with the old state where that matters, stores it
 * and then dispatches, so listeners read the new values. The first flower list of a day leads to
 * the field layout, which is reused from the player's settings if it still fits and is otherwise
 * drawn at random and saved there. The day rules combine status, stage and server time to decide
 * the red dot, the staff reward and whether actions may go out. Placing a flower goes the other
 * way, through the owning controller to the server.
 */
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { RandomUtils } from "../../core/effect/RandomUtils";
import type { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { SystemInfo } from "../../game/system/SystemInfo";
import { UiLinks } from "../../game/UiLinks";
import { BusinessStoreModel, eBusinessId, eBusinessPlayStatus } from "../businessstore";
import { BusinessPlayGameModel, type BusinessPlayGameInfo } from "../clothplay";
import { SettingCtrl, SettingKey, SettingModel } from "../setting";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import type { FlowerAward, FlowerInfo, FlowerPotRecord } from "./FlowerPlayRows";
import { T, txt } from "./FlowerPlayTexts";
import { FlowerPlayModelEvents, type FlowerPlayModelContract } from "../../contracts/flowerplay";

interface StatusPush {
  status?: number | null;
  openTime?: number | null;
  isAutoAwarded?: boolean | null;
}

interface PotPush {
  id?: number | null;
  productIds?: readonly number[] | null;
  boilState?: number | null;
  idleStirCnt?: number | null;
}

interface PickSender {
  CFlowerPlayPick?(productId: number, potId: number): void;
}

/**
 * Missing, null, non-numeric and non-finite values all become 0, so the state built from pushes
 * holds only real numbers.
 */
const int = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Runs and actions stop at 04:00; the game day turns at 05:00. */
const CUT_HOUR = 4;
/**
 * A layout saved before the latest 05:00 belongs to an earlier game day and is not reused.
 */
const DAY_HOUR = 5;
/** Actions stop this long before the cut. */
const LAST_MINUTE_MS = 60000;
const MAX_IN_POT = 3;
/** Entries kept in the first settings key; the rest go to the second. */
const FIRST_KEY_ENTRIES = 20;
/** The field's area for flower centres. */
const FIELD = { left: 60, top: 60, right: 546, bottom: 502 } as const;
/** A decimal number as the layout text writes it; nothing else is accepted. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Grid points for n flowers inside a rectangle; one column or one row leaves that axis not a number. */
export function genPtList(left: number, top: number, right: number, bottom: number, n: number): { x: number; y: number }[] {
  const width = right - left;
  const height = bottom - top;
  // Near-square grid with a cap on columns: for a width of 486 the cap is ceil(4.05) + 1 = 6, so
  // 26 flowers get 6 columns and 2 flowers get 2.
  const cols = Math.min(Math.ceil(width / 120) + 1, Math.ceil(Math.sqrt(n)));
  // With one column this divides by zero and gives Infinity; 0 * Infinity below is then NaN, which
  // the caller has to replace.
  const stepX = Math.floor(width / (cols - 1));
  const rows = Math.ceil(n / cols);
  const stepY = Math.floor(height / (rows - 1));
  const out: { x: number; y: number }[] = [];
  // Fills row by row, so the last row may be short.
  for (let k = 0; k < n; k++) out.push({ x: left + (k % cols) * stepX, y: top + Math.floor(k / cols) * stepY });
  return out;
}

/** A layout text's entries, or null when any piece is not five decimal numbers. */
export function parseLayoutText(text: string): FlowerInfo[] | null {
  // An empty text is a valid empty list, as the second key is for 20 flowers or fewer; splitting
  // it would give one empty piece and be refused.
  if (text === "") return [];
  const out: FlowerInfo[] = [];
  for (const piece of text.split("#")) {
    const parts = piece.split("_");
    // One bad piece refuses the whole text. The pattern is stricter than Number, which would take
    // 6e1 as 60 or an empty field as 0.
    if (parts.length !== 5 || !parts.every((p) => DECIMAL.test(p))) return null;
    const [id, pId, x, y, rotation] = parts.map(Number) as [number, number, number, number, number];
    out.push({ id, pId, x, y, rotation });
  }
  return out;
}

/**
 * The field order must match the one parseLayoutText reads; flower 2 of product 602 at 301, 200
 * turned by 30 is written 2_602_301_200_30.
 */
const entryText = (f: FlowerInfo): string => [f.id, f.pId, f.x, f.y, f.rotation].map((v) => String(int(v))).join("_");

/**
 * The flower shop's dye game as the server tells it: today's status and stage, the flowers of the
 * day, the pots, and the field layout, which the model also keeps in the player's settings.
 */
export class FlowerPlayModel extends BusinessPlayGameModel implements FlowerPlayModelContract {
  static readonly FLOWER_PLAY_STATUS = FlowerPlayModelEvents.FLOWER_PLAY_STATUS;
  static readonly FLOWER_POT_CHANGE = "FLOWER_POT_CHANGE";
  static readonly FLOWER_POT_RUIN = "FLOWER_POT_RUIN";
  static readonly FLOWER_BOIL_CHANGE = "FLOWER_BOIL_CHANGE";
  static readonly FLOWER_PLAY_REDTIP = FlowerPlayModelEvents.FLOWER_PLAY_REDTIP;
  static readonly FLOWER_INFO_GEN = "FLOWER_INFO_GEN";
  static readonly FLOWER_STAGE_CHANGE = "FLOWER_STAGE_CHANGE";
  static readonly FLOWER_PLAY_GET_AWARD = "FLOWER_PLAY_GET_AWARD";

  isAutoAwarded = false;
  /** 1 mixing, 2 boiling, 3 finished; 0 before any stage is known. */
  curStage = 0;
  /**
   * Product ids of the day's flowers. Being empty is also the sign that the next flower list
   * should produce a layout.
   */
  servPIds: number[] = [];
  /**
   * Pots by id, each record replaced whole by a push; a pot that a push does not mention keeps its
   * last record.
   */
  potMap = new Map<number, FlowerPotRecord>();
  /**
   * Flowers still lying on the field, by their id from 1 up; one put into a pot is removed.
   */
  flowerInfoMap = new Map<number, FlowerInfo>();
  playAwards: FlowerAward[] = [];

  protected readonly game: BusinessPlayGameInfo = {
    storeId: eBusinessId.Flower,
    sysId: SystemInfo.FLOWER_PLAY,
    events: {
      status: FlowerPlayModel.FLOWER_PLAY_STATUS,
      guests: "FLOWER_PLAY_GUESTS",
      reception: "FLOWER_PLAY_RECEPTION",
      answer: "FLOWER_PLAY_ANSWER",
      redTip: FlowerPlayModel.FLOWER_PLAY_REDTIP,
    },
    maxNum: () => 0,
    unlockCnt: () => FlowerPlayConfHelp.getUnlockCnt(),
    customerCD: () => [],
    lockTipKey: T.lockTip[0],
    lockTipFallback: T.lockTip[1],
  };

  /** The controller that owns this model; placing a flower sends through it. */
  private readonly owner: PickSender | null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    // The cast is not checked at run time, which is why the send in flowerAddToPot tolerates a
    // missing owner or method.
    this.owner = (ctrl as PickSender | null | undefined) ?? null;
  }

  // ---- pushes ----

  override onGetStatus(msg: StatusPush | null | undefined): void {
    const status = int(msg?.status);
    // Read before it is overwritten. It is undefined until a first status arrives, and that keeps
    // the toast from appearing at every login with staff already hired.
    const before = this.openStatus;
    if (before !== undefined && before < eBusinessPlayStatus.assistant && status >= eBusinessPlayStatus.assistant)
      Gateway.toast(txt(T.arranged));
    this.openStatus = status;
    this.openTime = int(msg?.openTime);
    this.isAutoAwarded = msg?.isAutoAwarded === true;
    // Emptying the flowers here lets the next flower list draw or load a layout again. Self mode
    // begins at stage 1, so that a later push of stage 2 is seen as a change from a known stage.
    if (status === eBusinessPlayStatus.unOpen) {
      this.openTime = 0;
      this.servPIds = [];
    } else if (status === eBusinessPlayStatus.self) this.curStage = 1;
    this.checkRed();
    this.dispatch(FlowerPlayModel.FLOWER_PLAY_STATUS, status);
  }

  onPickInfo(msg: { productIds?: readonly number[] | null } | null | undefined): void {
    // Taken before the list is replaced. Later lists on the same day must not lay the field out
    // again, or flowers the player has moved would jump.
    const hadNone = this.servPIds.length === 0;
    this.servPIds = (msg?.productIds ?? []).map(int);
    if (hadNone) this.genFlowerMap();
  }

  onPotInfo(msg: { list?: readonly PotPush[] | null } | null | undefined): void {
    const changed: number[] = [];
    const risen: number[] = [];
    for (const p of msg?.list ?? []) {
      const rec: FlowerPotRecord = {
        id: int(p?.id),
        productIds: (p?.productIds ?? []).map(int),
        boilState: int(p?.boilState),
        idleStirCnt: int(p?.idleStirCnt),
      };
      // The old record must be read before the new one is stored, since both comparisons depend on
      // it.
      const old = this.potMap.get(rec.id);
      if (!old || !FlowerPlayModel.samePot(old, rec)) changed.push(rec.id);
      // A pot seen for the first time is never risen, whatever its boil state, because there is
      // nothing to rise from.
      if (old && old.boilState < rec.boilState) risen.push(rec.id);
      this.potMap.set(rec.id, rec);
    }
    // Ruin goes out before change, and both go out even with empty lists, so listeners can count
    // on the pair after each push.
    this.dispatch(FlowerPlayModel.FLOWER_POT_RUIN, risen);
    this.dispatch(FlowerPlayModel.FLOWER_POT_CHANGE, changed);
  }

  private static samePot(a: FlowerPotRecord, b: FlowerPotRecord): boolean {
    // The length check is needed because every() alone would call [601] equal to [601, 602]. Order
    // counts too: the same flowers in another order are a change.
    return (
      a.boilState === b.boilState &&
      a.idleStirCnt === b.idleStirCnt &&
      a.productIds.length === b.productIds.length &&
      a.productIds.every((v, i) => v === b.productIds[i])
    );
  }

  onStageInfo(msg: { stage?: number | null } | null | undefined): void {
    const before = this.curStage;
    this.curStage = int(msg?.stage);
    // A stage of 0 means none was known, as after login, so the first push restores the stage
    // without announcing a change.
    if (before !== 0 && before !== this.curStage) this.dispatch(FlowerPlayModel.FLOWER_STAGE_CHANGE, this.curStage);
    if (this.curStage === 3) {
      this.checkRed();
      // Sent at stage 3 even when checkRed finds the flag unchanged.
      this.dispatch(FlowerPlayModel.FLOWER_PLAY_REDTIP);
    }
  }

  onBoilInfo(msg: unknown): void {
    this.dispatch(FlowerPlayModel.FLOWER_BOIL_CHANGE, msg);
  }

  onGetAward(msg: { list?: readonly FlowerAward[] | null } | null | undefined): void {
    // Replaces the earlier awards instead of adding to them.
    this.playAwards = (msg?.list ?? []).map((a) => ({ type: int(a?.type), id: int(a?.id), count: int(a?.count) }));
    this.dispatch(FlowerPlayModel.FLOWER_PLAY_GET_AWARD);
  }

  // ---- day rules ----

  override getAutoEndTime(): number {
    const start = DateUtils.formatClientTime(this.openTime);
    let cut = DateUtils.getHourTimeSameDay(start, CUT_HOUR);
    // A run opened after today's 04:00 is cut at tomorrow's. With a run of four hours, opening at
    // 01:00 ends at 04:00 and opening at 12:00 ends at 16:00.
    if (start > cut) cut = DateUtils.getHourTimeSameDay(start + DateUtils.MS_PER_DAY, CUT_HOUR);
    return Math.min(cut, start + FlowerPlayConfHelp.getAutoPlayCD() * DateUtils.MS_PER_SECOND);
  }

  override hasAutoAward(): boolean {
    // Only staff runs earn this reward, so self mode and everything below it are ruled out before
    // any time is computed.
    if (this.isAutoAwarded || this.getStatus() <= eBusinessPlayStatus.self) return false;
    // The exact end time already counts as finished.
    return this.getAutoEndTime() <= App.GameLogic.serverTime;
  }

  override isAutoRed(): boolean {
    return this.hasAutoAward();
  }

  private redNow(): boolean {
    // Unopened is red, self mode is red until stage 3, and a staff run is red once its reward can
    // be claimed.
    switch (this.getStatus()) {
      case eBusinessPlayStatus.resolve:
        return false;
      case eBusinessPlayStatus.unOpen:
        return true;
      case eBusinessPlayStatus.self:
        return this.curStage < 3;
      default:
        return this.hasAutoAward();
    }
  }

  override checkRed(): void {
    const red = this.redNow();
    // Listeners and the store hear only of flips. The new value is stored before the dispatch, so
    // a check made by a listener does not report the same flip again.
    if (red === this.lastRed) return;
    this.lastRed = red;
    this.dispatch(FlowerPlayModel.FLOWER_PLAY_REDTIP);
    App.getModel(BusinessStoreModel)?.BusinessPlayRedChange(eBusinessId.Flower);
  }

  override isRed(): boolean {
    // A system that is not open shows no red dot, whatever the status says.
    if (!UiLinks.isSysOpen(SystemInfo.FLOWER_PLAY, false)) return false;
    return this.redNow();
  }

  override isUnlockAuto(showTip = false): boolean {
    const need = FlowerPlayConfHelp.getUnlockCnt();
    const have = App.getModel(BusinessStoreModel)?.getUnlockProductCnt(eBusinessId.Flower) ?? 0;
    // The product count is tested first, so with 2 of 3 products the player sees that tip and not
    // the one about tomorrow.
    if (have < need) {
      if (showTip) Gateway.toast(formatLang(txt(T.lockTip), need));
      return false;
    }
    // An unlock time of 0 means there is no wait; otherwise hiring opens at exactly that time.
    if (this.autoUnlockTime !== 0 && App.GameLogic.serverTime < this.autoUnlockTime) {
      if (showTip) Gateway.toast(txt(T.tomorrow));
      return false;
    }
    return true;
  }

  /** Whether a flower action may go out now: only in self mode, and not in the last minute before 04:00. */
  checkDeadline(showTip = false): boolean {
    if (this.getStatus() !== eBusinessPlayStatus.self) {
      if (showTip) Gateway.toast(txt(T.late));
      return false;
    }
    const now = App.GameLogic.serverTime;
    const cut = DateUtils.getHourTimeSameDay(now, CUT_HOUR);
    // Once 04:00 has passed, now < cut is false and actions are allowed again. At 03:59:30 the 30
    // s left are too few, while exactly 60 s at 03:59:00 still pass.
    if (now < cut && cut - now < LAST_MINUTE_MS) {
      if (showTip) Gateway.toast(txt(T.tooLate));
      return false;
    }
    return true;
  }

  getPotInfo(id: number): FlowerPotRecord | undefined {
    return this.potMap.get(id);
  }

  canNext(): boolean {
    for (const p of this.potMap.values()) if (p.productIds.length > 0) return true;
    return false;
  }

  // ---- the field layout ----

  private settings(): SettingModel | null {
    return App.getModel(SettingModel) ?? null;
  }

  /** The layout of the day: the saved one when it still fits, else a fresh one that is then saved. */
  genFlowerMap(): void {
    // Without the store's record nothing is drawn or sent, and the call has to be repeated once
    // the record exists.
    if (!App.getModel(BusinessStoreModel)?.getBusinessData(eBusinessId.Flower)) return;
    // A reused layout is announced but not saved, so it keeps its save time and causes no upload.
    if (this.checkSetting()) {
      this.parseFlowerSetting();
      this.dispatch(FlowerPlayModel.FLOWER_INFO_GEN);
      return;
    }
    const n = this.servPIds.length;
    if (!n) return;
    const free = genPtList(FIELD.left, FIELD.top, FIELD.right, FIELD.bottom, n);
    this.flowerInfoMap = new Map();
    for (let id = 1; id <= n; id++) {
      // Splice takes the chosen point out of the free list, so no two flowers get the same place;
      // length - 1 is the last valid index.
      const [pt] = free.splice(RandomUtils.ins().limitInteger(0, free.length - 1), 1);
      // One flower has a single column and row, and two flowers a single row, so those coordinates
      // are NaN and become 0.
      const x = Number.isFinite(pt?.x) ? pt!.x : 0;
      const y = Number.isFinite(pt?.y) ? pt!.y : 0;
      // Ids start at 1 while the product list starts at 0. Rotation steps by 15 degrees and wraps,
      // so flower 24 is back at 0.
      this.flowerInfoMap.set(id, { id, pId: this.servPIds[id - 1]!, x, y, rotation: (15 * id) % 360 });
    }
    this.dispatch(FlowerPlayModel.FLOWER_INFO_GEN);
    this.sendFlowerSetting();
  }

  private storedEntries(): FlowerInfo[] | null {
    const s = this.settings();
    if (!s) return null;
    const first = parseLayoutText(s.getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1));
    const rest = parseLayoutText(s.getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP2));
    // Both keys must parse, because half a layout would leave flowers missing from the field.
    if (!first || !rest) {
      Logger.warn("flower game: the saved field layout is malformed; a new one is drawn");
      return null;
    }
    return [...first, ...rest];
  }

  /** The saved layout is from this game day, well formed, and has one entry per flower of the day. */
  checkSetting(): boolean {
    const s = this.settings();
    if (!s) return false;
    const saved = s.getSetting(SettingKey.FLOWER_PLAY_CHAOS_SAVETIME);
    // The first key is filled before the second, so an empty first key means there is no usable
    // layout even if the second has text.
    if (saved === "" || s.getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1) === "") return false;
    // A text such as Infinity would turn into a number that is never older than the day's start,
    // so it has to be refused here.
    if (!DECIMAL.test(saved)) return false;
    const now = App.GameLogic.serverTime;
    let dayStart = DateUtils.getHourTimeSameDay(now, DAY_HOUR);
    // Before 05:00 the game day began yesterday: at 03:00 the limit is yesterday's 05:00. A layout
    // saved exactly at the limit still counts.
    if (dayStart > now) dayStart = DateUtils.getHourTimeSameDay(now - DateUtils.MS_PER_DAY, DAY_HOUR);
    if (Number(saved) < dayStart) return false;
    const entries = this.storedEntries();
    // After a flower has gone into a pot the saved text can hold two entries for three flowers,
    // and such a layout is not reused.
    return entries !== null && entries.length === this.servPIds.length;
  }

  parseFlowerSetting(): void {
    const map = new Map<number, FlowerInfo>();
    // Expects checkSetting to have passed; unreadable text would leave an empty field here.
    for (const e of this.storedEntries() ?? []) map.set(e.id, e);
    this.flowerInfoMap = map;
  }

  sendFlowerSetting(): void {
    const s = this.settings();
    if (!s) return;
    // Sorted by id so the split between the two keys does not depend on the order in the map.
    const list = [...this.flowerInfoMap.values()].sort((a, b) => a.id - b.id).map(entryText);
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1, list.slice(0, FIRST_KEY_ENTRIES).join("#"), false);
    // Written even when empty, so entries of an earlier, longer layout do not stay behind. With 25
    // flowers the keys hold 20 and 5.
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP2, list.slice(FIRST_KEY_ENTRIES).join("#"), false);
    s.setSetting(SettingKey.FLOWER_PLAY_CHAOS_SAVETIME, String(Math.floor(App.GameLogic.serverTime)));
    // Uploads after all three keys are set, so layout and save time go out together.
    App.getCtrl(SettingCtrl)?.CSetting();
  }

  updateFlowerInfo(id: number, x: number, y: number): void {
    const f = this.flowerInfoMap.get(id);
    if (!f) return;
    // Changes the entry in place and only in memory; the move is kept past a re-login once
    // sendFlowerSetting has run.
    f.x = Math.round(x);
    f.y = Math.round(y);
  }

  /** Sends the flower to the pot when it has room; the pot changes with the server's pot push. */
  flowerAddToPot(flower: FlowerInfo, potId: number): boolean {
    const pot = this.potMap.get(potId);
    // A pot no push has described is refused like one that already holds three flowers.
    if (!pot || pot.productIds.length >= MAX_IN_POT) return false;
    // The flower leaves the field at once, without waiting for the server, while the pot's record
    // stays as it is until a push updates it.
    this.flowerInfoMap.delete(flower.id);
    this.owner?.CFlowerPlayPick?.(flower.pId, potId);
    return true;
  }

  override clearModel(): void {
    super.clearModel();
    this.servPIds = [];
  }

  override clear(): void {
    super.clear();
    this.isAutoAwarded = false;
    this.curStage = 0;
    // With the list empty again, the first flower list after a re-login goes through genFlowerMap
    // and can pick up the saved layout, since the settings are not touched here.
    this.servPIds = [];
    this.potMap = new Map();
    this.flowerInfoMap = new Map();
    this.playAwards = [];
  }
}
