/*
 * Keeps the player's bond records, liked man and touch count, and tells listeners when they
 * change. A server push is turned into frozen records and merged into one map by man id, so a man
 * left out of a later push stays as he was. Gift replies and picked men are only passed on as
 * events and change nothing here. Before the first push the map is undefined, and the getters
 * answer with null, an empty list or 0 rather than fail.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { fetter } from "../../protocol/gen/protocol";
import { FetterModelEvents, type FetterModelContract } from "../../contracts/fetter";
import { FetterConfHelp, type FetterManData } from "./FetterConfHelp";

/**
 * Missing, NaN or infinite fields read as 0, so the change checks below never compare with NaN,
 * which would differ every time.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const ints = (v: unknown): number[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is number => typeof x === "number" && Number.isFinite(x)) : undefined;

/** A pushed record as a frozen copy: holders of an old record keep what they read. */
const toRecord = (m: fetter.IMan): FetterManData =>
  Object.freeze({
    id: num(m.id),
    fetter: num(m.fetter),
    fetterRewarded: ints(m.fetterRewarded) ?? [],
    storyRewarded: ints(m.storyRewarded) ?? [],
    chatIds: ints(m.chatIds) ?? [],
    readChatIds: ints(m.readChatIds) ?? [],
    storyIds: ints(m.storyIds) ?? [],
    sentGifts: ints(m.sentGifts) ?? [],
  });

/** The player's bonds as the server pushes them. */
export class FetterModel extends BaseModel implements FetterModelContract {
  static readonly FETTER_DOUBLEANIM_CHANGE = "FETTER_DOUBLEANIM_CHANGE";
  static readonly FETTER_UPMAN_CHANGE = "FETTER_UPMAN_CHANGE";

  manData: Map<number, FetterManData> | undefined;
  likeId: number | undefined;
  touchCount = 0;
  oldManId: number | undefined;

  /** Men whose first record came after the first push (gained in this run), oldest first. */
  private newMen: number[] = [];

  onFetterListChange(body: fetter.ISList): void {
    const list = (Array.isArray(body?.list) ? body.list : []).filter((m) => m && num(m.id) > 0);
    // Must be read before the map is created. Men of the first push were already held and are not
    // queued: a push of 1 and 2 followed by one of 2 and 5 queues just 5.
    const first = !this.manData;
    this.manData ??= new Map();
    for (const m of list) {
      const rec = toRecord(m);
      if (!first && !this.manData.has(rec.id) && !this.newMen.includes(rec.id)) this.newMen.push(rec.id);
      this.manData.set(rec.id, rec);
    }
    // Listeners run here while likeId and touchCount still hold the values of the previous push.
    this.dispatch(FetterModelEvents.FETTER_LIST_CHANGE, list);

    const like = num(body?.likeId);
    // likeId starts undefined, so the first push counts as a change even when it carries 0;
    // touchCount starts at 0 and stays silent for a first 0.
    const likeChanged = like !== this.likeId;
    this.likeId = like;
    if (likeChanged) this.dispatch(FetterModelEvents.FETTER_LIKEID_CHANGE, like);

    const touch = num(body?.touchCount);
    const touchChanged = touch !== this.touchCount;
    this.touchCount = touch;
    if (touchChanged) this.dispatch(FetterModelEvents.FETTER_TOUCHFETTER_CHANGE, touch);
  }

  onFetterGiftSuccChange(reply: fetter.ISSendGiftSucc, key: number | string | undefined): void {
    this.dispatch(FetterModel.FETTER_DOUBLEANIM_CHANGE, reply, key);
  }

  upMan(manId: number): void {
    this.dispatch(FetterModel.FETTER_UPMAN_CHANGE, manId);
  }

  getIsmanData(): boolean {
    return !!this.manData;
  }

  getFetterList(): FetterManData[] {
    return this.manData ? [...this.manData.values()].sort((a, b) => a.id - b.id) : [];
  }

  getFetterManData(manId: number): FetterManData | null {
    return this.manData?.get(manId) ?? null;
  }

  getFetterLikeId(): number {
    return num(this.likeId);
  }

  getTouchCount(): number {
    return this.touchCount;
  }

  /** The men whose bond instances are open (bond level at least their unlock level), by id. */
  getLockCopyManList(): CfgRecord[] {
    const out: CfgRecord[] = [];
    for (const man of this.getFetterList()) {
      const conf = FetterConfHelp.getManConf(man.id);
      if (!conf) continue;
      // A level row that is not found counts as level 0, which still opens a man whose unlock
      // level is 0 or absent.
      const lv = num(FetterConfHelp.getFetterConfInfo(man.id, man.fetter)?.["level"]);
      if (lv >= num(conf["instanceUnlockLv"])) out.push(conf);
    }
    return out;
  }

  getOldManId(): number | undefined {
    return this.oldManId;
  }

  setOldManId(manId: number): void {
    this.oldManId = manId;
  }

  /** The next gained man to greet, taken off the queue; 0 when none. */
  shiftNewMan(): number {
    return this.newMen.shift() ?? 0;
  }
}
