import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import type { operact } from "../../protocol/gen/protocol";
import { ActivityModelC, eActType, type ActTabRes, type IActSubBaseModel } from "../../contracts/activity";
import { ActXsscModelEvents, eActShopType, type ActXsscModelContract } from "../../contracts/actxssc";
import { ActXsscConfHelp, type ActXsscRow } from "./ActXsscConfHelp";

/** One goods' bought count as the server keeps it. */
export interface ActXsscGoods {
  id: number;
  buyCount: number;
}

/** The goods list of one shop of one activity. */
export interface ActXsscStore {
  actId: number;
  type: number;
  goodsList: ActXsscGoods[];
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export const XSSC_TEXT = {
  notOpen: ["ActivityMain1", "活动未开启"],
  ended: ["ActXshy4", "活动已结束"],
} as const;

/** The activity shops' bought counts, merged from the goods-list pushes, and the shops' open state. */
export class ActXsscModel extends BaseModel implements ActXsscModelContract, IActSubBaseModel {
  static readonly ACT_XSSC_INFO = ActXsscModelEvents.ACT_XSSC_INFO;
  static readonly DEFAULT_ACT_ID = 2;

  readonly storeList: ActXsscStore[] = [];
  /** The activity of the last goods-list push; 0 before the first. */
  curActId = 0;
  subType = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    this.initSubType();
  }

  initSubType(): void {
    this.subType = eActType.XSSC;
  }

  getSubType(): number {
    return this.subType;
  }

  /** Merges a goods-list push: counts of listed goods change, new goods are appended, the rest stay. */
  OnOperActXsscInfo(msg: operact.ISStoreGoodsList | null | undefined): void {
    if (!msg) return;
    const actId = num(msg.actId);
    const type = num(msg.type);
    const pushed: ActXsscGoods[] = (Array.isArray(msg.goodsList) ? msg.goodsList : [])
      .filter((g) => !!g)
      .map((g) => ({ id: num(g.id), buyCount: num(g.buyCount) }));
    this.curActId = actId;
    const stored = this.storeList.filter((s) => s.actId === actId && s.type === type);
    for (const store of stored) {
      for (const g of pushed) {
        const old = store.goodsList.find((o) => o.id === g.id);
        if (old) old.buyCount = g.buyCount;
        else store.goodsList.push({ ...g });
      }
    }
    if (!stored.length) this.storeList.push({ actId, type, goodsList: pushed });
    this.dispatch(ActXsscModel.ACT_XSSC_INFO, msg);
  }

  getCurActId(): number {
    return this.curActId || ActXsscModel.DEFAULT_ACT_ID;
  }

  getDefaultBigId(): number {
    return this.storeList[0]?.actId ?? ActXsscModel.DEFAULT_ACT_ID;
  }

  /** The activity is listed and its shop sub-activity has not ended (a missing one has). */
  isOpen(actId = 0, tips = false): boolean {
    const id = actId || this.getDefaultBigId();
    const act = Contracts.use(ActivityModelC);
    const end = act.getSubEndTime(id, eActType.XSSC);
    const open = act.isActOpen(id) && end > 0 && DateUtils.now() < DateUtils.formatClientTime(end);
    if (!open && tips) Gateway.toast(Gateway.text(...XSSC_TEXT.notOpen));
    return open;
  }

  /** When the shop closes (client ms): the shop sub-activity's end less the shop type's lead; 0 when unlisted. */
  getEndTime(actId: number, shopType: number): number {
    const act = Contracts.use(ActivityModelC);
    if (!act.isActOpen(actId)) return 0;
    const end = DateUtils.formatClientTime(act.getSubEndTime(actId, eActType.XSSC));
    const typeRow = ActXsscConfHelp.getActXsscTypeConf(actId, shopType);
    return typeRow ? end - 1000 * num(typeRow.endTimeForward) : end;
  }

  /** Whether one shop of the pushed activity can be bought from now; none before the first push. */
  isSubOpen(shopType: number, tips = false): boolean {
    if (typeof shopType !== "number" || !Number.isFinite(shopType)) return false;
    const actId = this.curActId;
    if (!this.isOpen(actId, tips)) return false;
    const end = this.getEndTime(actId, shopType);
    if (end === 0) {
      if (tips) Gateway.toast(Gateway.text(...XSSC_TEXT.notOpen));
      return false;
    }
    if (DateUtils.now() >= end) {
      if (tips) Gateway.toast(Gateway.text(...XSSC_TEXT.ended));
      return false;
    }
    return true;
  }

  getStoreInfo(actId: number, shopType: number): ActXsscStore | null {
    return this.storeList.find((s) => s.actId === actId && s.type === shopType) ?? null;
  }

  getBuyCnt(actId: number, shopType: number, goodsId: number): number {
    return this.getStoreInfo(actId, shopType)?.goodsList.find((g) => g.id === goodsId)?.buyCount ?? 0;
  }

  /** The first limited offer of that tag not bought up yet, or null. */
  getZglbConf(actId: number, shopType: number = eActShopType.SHOP_NQECZ, tag = 0): ActXsscRow | null {
    for (const row of ActXsscConfHelp.getActXsscOrderConfs(actId, shopType)) {
      if (num(row.inWish) !== tag || !Array.isArray(row.buyLimitCount)) continue;
      if (this.getBuyCnt(actId, shopType, row.id) < num(row.buyLimitCount[1])) return row;
    }
    return null;
  }

  isRed(_actId?: number): boolean {
    return false;
  }

  getTabRes(): ActTabRes {
    return { title: "bt_sc_xslc_png", tabIcon: "actMain_json.tab_icon_sc_xslc" };
  }

  override clear(): void {
    super.clear();
    this.storeList.length = 0;
    this.curActId = 0;
  }
}
