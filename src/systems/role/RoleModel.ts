import { Logger } from "../../engine/Logger";
import type { Texture } from "../../engine/display/Texture";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { DateUtils } from "../../core/utils/DateUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { UiLinks } from "../../game/UiLinks";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleAttrConst } from "./RoleAttrConst";
import type { actor, comm } from "../../protocol/gen/protocol";
import { RoleModelEvents as E, type RoleModelContract } from "../../contracts/role";

/** A stored attribute value: a number or a text (records compare field by field). */
export type RoleAttrValue = number | string | boolean | object;

/** One changed bit of an opened-system mask. */
export interface SysOpenRecord {
  sysId: number;
  sysName: string;
  /** The bit went from 0 to 1. */
  opened: boolean;
}

const MASK_INDEX: ReadonlyMap<number, number> = new Map([
  [AttrEnum.sysPreview, 0],
  [AttrEnum.nextSysPreview, 1],
  [AttrEnum.threeSysPreview, 2],
]);

/** Fields of the initial push that are not attributes of their own name. */
const POSITIONAL_FIELDS = new Set(["propSet", "propSetDouble"]);

/**
 * The player's attribute store. Values are kept under the attribute's name; every change raises
 * the attribute's own event, and a change of one of the three opened-system masks announces the
 * systems whose bit changed.
 */
export class RoleModel extends BaseModel implements RoleModelContract {
  static readonly ROLE_ATTR_CHANGE = E.ROLE_ATTR_CHANGE;
  static readonly UPDATE_SYS_OPEN_STATE = E.UPDATE_SYS_OPEN_STATE;
  static readonly UPDATA_LASTDAY_PT = E.UPDATA_LASTDAY_PT;
  static readonly UPDATA_ACTOR_INFO = E.UPDATA_ACTOR_INFO;
  static readonly SEVER_HEAD_SIGN = E.SEVER_HEAD_SIGN;
  static readonly UPDATE_HEAD_FRAME_LIST = E.UPDATE_HEAD_FRAME_LIST;

  /** Real-valued attributes among ids 1 to 17 (ids 3, 7 and 8). */
  static readonly AttrIsDouble: readonly boolean[] = Object.freeze([
    false,
    false,
    true,
    false,
    false,
    false,
    true,
    true,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);

  /** Initial-push layout: 14 integer values, 3 real values. */
  static readonly INIT_INT_COUNT = 14;
  static readonly INIT_DOUBLE_COUNT = 3;

  /** True once the first initial push has been applied. */
  bInit = false;
  /** Systems whose mask bit changed after `bInit`, in the order of the changes (read by the guide). */
  cacheOpenedSysIds: number[] = [];
  /** The player's own head picture. */
  roleHeadBitmapData: Texture | null = null;
  /** The last push of the previous day's production. */
  lastDayPT: actor.ISUpdateLastDayPT | null = null;

  private attrs = new Map<string, RoleAttrValue>();
  /** Owned head frames as pushed; `endTime` 0 = without end. */
  private headFrames: actor.IHeadFrame[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  static isDouble(id: number): boolean {
    return RoleModel.AttrIsDouble[id - 1] === true;
  }

  /** The stored value, or undefined while it was never set. */
  attrValue(id: number): RoleAttrValue | undefined {
    const name = RoleAttrConst.AttrName[id];
    return name === undefined ? undefined : this.attrs.get(name);
  }

  /** Stores one attribute; true when the stored value changed. */
  setAttrValue(id: number, value: RoleAttrValue): boolean {
    const name = RoleAttrConst.AttrName[id];
    if (name === undefined) {
      Logger.error("发现未定义的属性：", id);
      return false;
    }
    const maskIndex = MASK_INDEX.get(id);
    let v = value;
    if (maskIndex !== undefined) {
      if (!MsgCheck.isNum(v)) {
        Logger.error(`the mask ${name} is not a number; not stored`);
        return false;
      }
      // Masks are unsigned 32 bits: bit 31 must not read as a sign.
      v = v >>> 0;
    }
    const old = this.attrs.get(name);
    this.attrs.set(name, v);
    if (MsgCheck.equal(old, v)) return false;

    this.dispatch(RoleAttrConst.getAttrEvent(id), v);
    if (maskIndex !== undefined) this.announceMask(maskIndex, MsgCheck.isNum(old) ? old : 0, v as number);
    return true;
  }

  private announceMask(index: number, oldBits: number, newBits: number): void {
    const list: SysOpenRecord[] = [];
    for (let b = 0; b < 32; b++) {
      const was = (oldBits >>> b) & 1;
      const now = (newBits >>> b) & 1;
      if (was === now) continue;
      const sysId = 32 * index + b + 1;
      if (this.bInit) this.cacheOpenedSysIds.push(sysId);
      list.push({ sysId, sysName: UiLinks.getSysName(sysId), opened: now === 1 });
    }
    if (!list.length) return;
    Logger.info("系统开启:", list);
    this.dispatch(RoleModel.UPDATE_SYS_OPEN_STATE, list);
  }

  /**
   * Applies the initial push. The ids 1 to 17 are laid out by kind: integers in `propSet`, reals in
   * `propSetDouble`; every further field is the attribute of the same name. A push that lacks
   * values is refused whole (false), so that no attribute reads as a missing value.
   */
  initBase(message: actor.ISInitBase): boolean {
    if (!MsgCheck.isRecord(message)) {
      Logger.error("initial attribute push: not a message; attributes kept as they were");
      return false;
    }
    const ints = message.propSet;
    const reals = message.propSetDouble;
    if (
      !isNumberList(ints) ||
      !isNumberList(reals) ||
      ints.length < RoleModel.INIT_INT_COUNT ||
      reals.length < RoleModel.INIT_DOUBLE_COUNT
    ) {
      Logger.error(
        `initial attribute push: expected ${RoleModel.INIT_INT_COUNT} integer and ${RoleModel.INIT_DOUBLE_COUNT} real values, ` +
          `got ${listLength(ints)} and ${listLength(reals)}; attributes kept as they were`,
      );
      return false;
    }
    let changed = false;
    let iInt = 0;
    let iReal = 0;
    for (let id = 1; id <= RoleModel.AttrIsDouble.length; id++) {
      const v = RoleModel.isDouble(id) ? reals[iReal++]! : ints[iInt++]!;
      if (this.setAttrValue(id, v)) changed = true;
    }
    // Only fields that arrived: an absent open time must not read as second 0.
    for (const field of Object.keys(message)) {
      if (POSITIONAL_FIELDS.has(field)) continue;
      const v = message[field];
      if (v === undefined || v === null) continue;
      const id = RoleAttrConst.getAttrId(field);
      if (id === undefined) {
        Logger.error("发现未定义的属性：", field);
        continue;
      }
      if (this.setAttrValue(id, v as RoleAttrValue)) changed = true;
    }
    if (changed) this.dispatch(RoleModel.ROLE_ATTR_CHANGE);
    this.bInit = true;
    return true;
  }

  /**
   * Applies changed attributes in order; reals (ids 3, 7, 8) come from `vDouble`, all others from
   * `value`. A list with a record that lacks its id or its value is refused whole.
   */
  updateAttrsValue(values: readonly comm.IPropValue[] | null | undefined): boolean {
    if (!Array.isArray(values)) {
      Logger.error("attribute update: the value list is missing; attributes kept as they were");
      return false;
    }
    const picked: [number, number][] = [];
    for (const pv of values) {
      const type = MsgCheck.isRecord(pv) ? pv.type : undefined;
      const field = MsgCheck.isInt(type) && RoleModel.isDouble(type) ? "vDouble" : "value";
      const v = MsgCheck.isRecord(pv) ? pv[field] : undefined;
      if (!MsgCheck.has(pv, "type") || !MsgCheck.isInt(type) || !MsgCheck.has(pv, field) || !MsgCheck.isNum(v)) {
        Logger.error(`attribute update: a record lacks its type or its ${field}; attributes kept as they were`);
        return false;
      }
      picked.push([type, v]);
    }
    for (const [id, v] of picked) this.setAttrValue(id, v);
    return true;
  }

  updateLastDayPT(message: actor.ISUpdateLastDayPT): void {
    this.lastDayPT = message;
    this.dispatch(RoleModel.UPDATA_LASTDAY_PT, message);
  }

  /** Another player's profile, asked for in mode 1. */
  updateActorInfo(info: unknown): void {
    this.dispatch(RoleModel.UPDATA_ACTOR_INFO, info);
  }

  setHeadFrameList(list: readonly actor.IHeadFrame[] | null | undefined): boolean {
    if (!Array.isArray(list) || !list.every((f) => MsgCheck.isRecord(f))) {
      Logger.error("head-frame list: not a list of records; list kept as it was");
      return false;
    }
    this.headFrames = [...list];
    this.dispatch(RoleModel.UPDATE_HEAD_FRAME_LIST);
    return true;
  }

  /** The owned head frame with that id, or undefined. */
  getHeadFrame(frameId: number): actor.IHeadFrame | undefined {
    return this.headFrames.find((f) => f.headFrame === frameId);
  }

  getHeadFrameList(): readonly actor.IHeadFrame[] {
    return this.headFrames;
  }

  /**
   * Day number since the server opened: the first 24 hours are day 1, the opening instant
   * included (and a clock a little behind the opening time); 0 while the open time is unknown.
   */
  getOpenDay(): number {
    const open = this.attrValue(AttrEnum.openServerTime);
    if (!MsgCheck.isNum(open)) return 0;
    return Math.max(1, Math.ceil((App.GameLogic.serverTime - GameLogic.formatClientTime(open)) / DateUtils.MS_PER_DAY));
  }

  override clear(): void {
    this.attrs.clear();
    this.headFrames = [];
    this.cacheOpenedSysIds = [];
    this.bInit = false;
    this.lastDayPT = null;
    this.roleHeadBitmapData = null;
    super.clear();
  }
}

function isNumberList(v: unknown): v is readonly number[] {
  return Array.isArray(v) && v.every((x) => MsgCheck.isNum(x));
}

function listLength(v: unknown): string {
  return Array.isArray(v) ? String(v.length) : "none";
}
