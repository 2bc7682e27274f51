import { Logger } from "../../engine/Logger";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { closet } from "../../protocol/gen/protocol";
import { ClosetConfHelp, closetNum } from "../closet";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { DressUpSelectorState } from "./DressUpSelectorState";
import { DressUpTempModel, type DressUpPlanData } from "./DressUpTempModel";
import { DressUpModelEvents as E, type DressUpModelContract } from "../../contracts/dressup";
import { IllustratedModelC } from "../../contracts/illustrated";
import { WeifareModelC } from "../../contracts/weifare";

const num = (v: unknown): number => closetNum(v);

/** The local scratch plan: never from the server. */
const SCRATCH_ID = 0;
const SCRATCH_NAME = "临时";
const WEEK_CARD = 1;
const MONTH_CARD = 2;

/** The plans as the server left them. */
export interface DressUpData {
  suitId: number;
  suitMap: Map<number, DressUpPlanData>;
  maxUnlockSuitIds: number[];
}

/** The days left on the privilege cards. */
export interface PrivilegeCardDays {
  weekCardDays?: unknown;
  monthCardDays?: unknown;
}

/** The selector's search filter. */
export interface DressUpSearchs {
  theme?: number;
  quality: number[];
}

/**
 * The saved plans (worn plan, plan map, usable ids), the working copies of the dressing screens
 * (made with `new` per screen key, outside the class registry), the selector state its parts share
 * and the role-creation gift queue.
 */
export class DressUpModel extends BaseModel implements DressUpModelContract {
  static readonly SUIT_ID_CHANGED = E.SUIT_ID_CHANGED;
  static readonly SUIT_DATA_CHANGED = E.SUIT_DATA_CHANGED;
  static readonly SUIT_NAME_CHANGED = E.SUIT_NAME_CHANGED;

  private _data: DressUpData | null = null;
  private readonly temps = new Map<string, DressUpTempModel>();
  private shared: DressUpTempModel | null = null;
  private curViewKey: string | null = null;
  private gifts: number[] | null = null;
  private _searchs: DressUpSearchs | null = null;
  private lastCards: PrivilegeCardDays | null = null;

  theme = 0;
  selectState: DressUpSelectorState = DressUpSelectorState.LIST_TYPE;

  constructor(owner: BaseController) {
    super(owner);
  }

  get data(): DressUpData | null {
    return this._data;
  }

  // ---- plans ----

  onDressUpDataChanged(msg: closet.ISDressUpInfo): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("plan push: not a message; ignored");
    const suitId = num(msg.suitId);
    const list = (Array.isArray(msg.suitList) ? msg.suitList : []).filter((p) => MsgCheck.isRecord(p));
    const ids = this.updateMaxUnlockSuitIds();
    const data = this._data;
    if (data) {
      if (suitId !== 0) {
        data.suitId = suitId;
        data.maxUnlockSuitIds = ids;
        this.dispatch(DressUpModel.SUIT_ID_CHANGED, suitId);
      }
    } else {
      this._data = { suitId, suitMap: new Map(), maxUnlockSuitIds: ids };
      this.mergeList(list);
      this.dispatch(DressUpModel.SUIT_DATA_CHANGED, list);
    }
    const held = this._data!.suitMap.size - (this._data!.suitMap.has(SCRATCH_ID) ? 1 : 0);
    let changed: boolean;
    if (list.length > held) changed = this.mergeList(list);
    else if (list.length === 1) changed = this.mergeList(list);
    else return;
    this.dispatch(changed ? DressUpModel.SUIT_DATA_CHANGED : DressUpModel.SUIT_NAME_CHANGED, list);
  }

  /**
   * Merges pushed plans by id; true when the last plan with an outfit changed content. A renamed
   * plan takes its name and the merge goes on, so the plans after it are not dropped.
   */
  private mergeList(list: readonly closet.ISuit[]): boolean {
    const map = this._data!.suitMap;
    if (!map.has(SCRATCH_ID)) map.set(SCRATCH_ID, DressUpTempModel.getEmptyData(Gateway.text("activity8", SCRATCH_NAME), SCRATCH_ID));
    let result = true;
    for (const p of list) {
      const id = num(p.id);
      const name = typeof p.suitName === "string" ? p.suitName : "";
      let plan = map.get(id);
      let before: DressUpPlanData;
      if (plan) {
        if (plan.suitName !== name) {
          // A new name alone: the pieces stay, and it counts as no content change.
          plan.suitName = name;
          result = false;
          continue;
        }
        before = { ...plan, clotheMap: { ...plan.clotheMap }, clotheColorDic: { ...plan.clotheColorDic } };
        plan.clotheMap = {};
        plan.clotheColorDic = {};
      } else {
        plan = DressUpTempModel.getEmptyData(name, id);
        before = { ...plan, clotheMap: {}, clotheColorDic: {} };
        map.set(id, plan);
      }
      const suit = p.suit;
      if (!MsgCheck.isRecord(suit)) continue;
      result = false;
      for (const item of Array.isArray(suit.clothesList) ? suit.clothesList : []) {
        if (!MsgCheck.isRecord(item)) continue;
        const cid = num(item.id);
        const colour = num(item.colour);
        const slot = num(ClosetConfHelp.getClosetConf(cid)?.slot);
        if ((colour && colour !== before.clotheColorDic[slot]) || before.clotheMap[slot] !== cid) result = true;
        if (colour) plan.clotheColorDic[slot] = colour;
        plan.clotheMap[slot] = cid;
      }
      const skin = num(MsgCheck.isRecord(suit.params) ? suit.params.colour : 0);
      if (skin && skin !== before.skinColor) {
        plan.skinColor = skin;
        result = true;
      }
    }
    return result;
  }

  /** The usable plan ids for the privilege cards held now (or as given by a card push just received). */
  updateMaxUnlockSuitIds(cards?: PrivilegeCardDays | null): number[] {
    if (cards) this.lastCards = cards;
    const held: PrivilegeCardDays | null = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    // The welfare model's record when it keeps one, else the last card push handed here.
    const card = cards ?? (MsgCheck.isRecord(held) ? held : this.lastCards);
    const week = num(card?.weekCardDays) > 0;
    const month = num(card?.monthCardDays) > 0;
    const weekIds = DressUpConfHelp.getAddIds(WEEK_CARD);
    const monthIds = DressUpConfHelp.getAddIds(MONTH_CARD);
    const ids = DressUpConfHelp.maxSuitIds.filter((id) => (week || !weekIds.includes(id)) && (month || !monthIds.includes(id)));
    if (this._data) this._data.maxUnlockSuitIds = ids;
    return ids;
  }

  /** Whether week and month cards show days left: the welfare model's record, else the last card push. */
  cardDays(): { week: boolean; month: boolean } {
    const held: PrivilegeCardDays | null = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
    const card = MsgCheck.isRecord(held) ? held : this.lastCards;
    return { week: num(card?.weekCardDays) !== 0, month: num(card?.monthCardDays) !== 0 };
  }

  /** The held plan itself; an id not held reads as a new empty plan, not stored. */
  getSuitData(id: number): DressUpPlanData {
    return this._data?.suitMap.get(id) ?? DressUpTempModel.getEmptyData("", id);
  }

  getSuitClothes(id: number): number[] {
    const map = this.getSuitData(id).clotheMap;
    return Object.keys(map)
      .map(Number)
      .sort((a, b) => a - b)
      .map((slot) => map[slot]!)
      .filter((c) => !!c);
  }

  getSuitSkinColor(id: number): number {
    return this.getSuitData(id).skinColor;
  }

  /** The configured suits of which every piece is owned, in ascending suit id order. */
  getHasSuitClothesList(): number[] {
    const confs = ClosetConfHelp.getSuitConfs();
    if (!confs) return [];
    const book = Contracts.use(IllustratedModelC);
    return [...confs.keys()].sort((a, b) => a - b).filter((id) => book.checkSuitLessNum(id) === 0);
  }

  // ---- working copies ----

  setCurViewKey(key: string | null | undefined): void {
    this.curViewKey = key || null;
  }

  getCurViewKey(): string | null {
    return this.curViewKey;
  }

  get tempModel(): DressUpTempModel {
    const key = this.curViewKey;
    if (!key) return (this.shared ??= new DressUpTempModel());
    let m = this.temps.get(key);
    if (!m) {
      m = new DressUpTempModel();
      this.temps.set(key, m);
    }
    return m;
  }

  // ---- selector state ----

  /** Never nothing: a missing filter or quality list is stored empty. */
  get searchs(): DressUpSearchs {
    const s = (this._searchs ??= { quality: [] });
    if (!Array.isArray(s.quality)) s.quality = [];
    return s;
  }

  set searchs(v: DressUpSearchs | null | undefined) {
    this._searchs = v ?? null;
  }

  // ---- creation gifts ----

  setClothes(list: readonly number[] | null | undefined): void {
    this.gifts = list ? [...list] : null;
  }

  getClothes(): number[] | null {
    return this.gifts;
  }

  getShiftClothes(): number | undefined {
    return this.gifts?.shift();
  }

  override clear(): void {
    super.clear();
    for (const m of this.temps.values()) m.clear();
    this.temps.clear();
    this.shared?.clear();
    this.shared = null;
    this._data = null;
    this.curViewKey = null;
    this.gifts = null;
    this._searchs = null;
    this.lastCards = null;
    this.theme = 0;
    this.selectState = DressUpSelectorState.LIST_TYPE;
  }
}
