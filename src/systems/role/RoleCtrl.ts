/*
 * Connects the server's player messages to the attribute store. Pushes are checked for a usable
 * body, then handed to the model, which stores values and raises events, or to the game clock;
 * unusable ones are logged and leave the state as it was. Requests go out through `sendRequest`,
 * and those that need an answer name a reply handler, which opens a view or raises a model event.
 * Profile changes are sent without a reply handler, so nothing is stored when they are sent.
 */
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { AchieveModel } from "../achieve";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { actor } from "../../protocol/gen/protocol";
import type { RoleCtrlContract } from "../../contracts/role";
import { RoleModel } from "./RoleModel";
import { Gateway } from "../../core/services/Gateway";

/** How the reply to `CActorInfo` is used: 0 and 2 open the profile panel, 1 is handed to listeners. */
export type ActorInfoMode = number;

/** `SUpdateActor` fields and their attributes; zero or empty means unchanged. */
const PROFILE_FIELDS: readonly [keyof actor.ISUpdateActor, AttrEnum][] = [
  ["name", AttrEnum.name],
  ["head", AttrEnum.head],
  ["sign", AttrEnum.sign],
  ["headFrame", AttrEnum.headFrame],
];

/**
 * The player controller: fills the attribute store from the server's pushes, forwards the server
 * clock and date, keeps the owned head frames, sends the profile changes and fetches other
 * players' profiles.
 */
export class RoleCtrl extends BaseController implements RoleCtrlContract {
  private readonly model: RoleModel;

  constructor() {
    super();
    // The model must exist before the handlers are registered, since nearly all of them work on
    // it.
    this.model = new RoleModel(this);
    this.addS2CPushEvent(ProtoMap.actorInit, this.SInitBase, this);
    this.addS2CPushEvent(ProtoMap.actorUpdateProp, this.SUpdateProp, this);
    this.addS2CPushEvent(ProtoMap.actorServerTime, this.SServerTime, this);
    this.addS2CPushEvent(ProtoMap.actorUpdateActor, this.SUpdateActor, this);
    this.addS2CPushEvent(ProtoMap.actorUpdateLastDayPT, this.SUpdateLastDayPT, this);
    this.addS2CPushEvent(ProtoMap.actorHeadFrameList, this.SHeadFrameList, this);
    this.addS2CPushEvent(ProtoMap.actorDateInfo, this.SDateInfo, this);
  }

  // ---- pushes ----

  SInitBase(msg: actor.ISInitBase): void {
    // A refused push ends here, so other controllers are not told. On success the store is filled
    // and `bInit` is set before the broadcast, which lets them read the attributes at once.
    if (!this.model.initBase(msg)) return;
    Logger.info("玩家初始化成功");
    App.CtrlMgr.onRoleAttrReady();
  }

  SUpdateProp(msg: actor.ISUpdateProp): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("attribute update: not a message");
    this.model.updateAttrsValue((msg as actor.ISUpdateProp).values);
  }

  SServerTime(msg: { serverTime?: number }): void {
    // An absent time must not set the clock to the server epoch.
    if (!MsgCheck.has(msg, "serverTime") || !MsgCheck.isNum(msg.serverTime)) {
      return Logger.error("server-time push without a time; clock kept as it was");
    }
    App.GameLogic.updateServerTime(msg.serverTime);
  }

  SUpdateActor(msg: actor.ISUpdateActor): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("profile push: not a message");
    for (const [field, id] of PROFILE_FIELDS) {
      const v = msg[field];
      // Zero and empty text count as "unchanged", so this push cannot reset a stored name or
      // signature to nothing.
      if (v === undefined || v === null || v === "" || v === 0) continue;
      if ((typeof v !== "string" && typeof v !== "number") || (typeof v === "number" && !Number.isFinite(v))) {
        Logger.error(`profile push: ${field} is not a value; skipped`);
        // Only the bad field is dropped and the remaining ones still apply, whereas an attribute
        // update with one bad record is refused whole.
        continue;
      }
      // The old value has to be read before `setAttrValue` overwrites it. A first name is stored
      // silently, a different one later toasts, and an equal one returns false and stays silent.
      const old = this.model.attrValue(id);
      if (!this.model.setAttrValue(id, v) || old === undefined) continue;
      if (field === "name") Gateway.toast(Gateway.text("PopTips4", "改名成功"));
      else if (field === "sign") Gateway.toast(Gateway.text("PopTips5", "签名修改成功"));
    }
  }

  SUpdateLastDayPT(msg: actor.ISUpdateLastDayPT): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("last-day production push: not a message");
    this.model.updateLastDayPT(msg);
  }

  SHeadFrameList(msg: actor.ISHeadFrameList): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("head-frame push: not a message");
    this.model.setHeadFrameList((msg as actor.ISHeadFrameList).list);
  }

  /** The server date; it also announces a new game day to the achievement model's listeners. */
  SDateInfo(msg: { date?: readonly number[] }): void {
    const date = MsgCheck.isRecord(msg) ? msg.date : undefined;
    if (!Array.isArray(date) || date.length < 3 || !date.slice(0, 3).every((n) => MsgCheck.isInt(n))) {
      return Logger.error("date push: not a [year, month, day] list; date kept as it was");
    }
    // The date is set before the new day is announced, so listeners already read the new date.
    App.GameLogic.updateDateInfo(date);
    App.getModel(AchieveModel)?.setActorNewDay();
  }

  // ---- requests ----

  CUpdateHead(): void {
    this.sendRequest(ProtoMap.actorUpdateHead, {});
  }

  CUpdateHeadFrame(frameId: number): void {
    this.sendRequest(ProtoMap.actorUpdateHeadFrame, { headFrame: frameId });
  }

  CRename(name: string): void {
    this.sendRequest(ProtoMap.actorRename, { name });
  }

  CUpdateSign(sign: string): void {
    this.sendRequest(ProtoMap.actorUpdateSign, { sign });
  }

  CActorInfo(actorId: number, mode: ActorInfoMode = 0): void {
    // The trailing `mode` is not sent; it is passed on to `SActorInfo` together with the reply.
    this.sendRequest(ProtoMap.actorActorInfo, { actorId }, this.SActorInfo, this, mode);
  }

  SActorInfo(info: unknown, mode: ActorInfoMode): void {
    // A mode other than 0, 1 or 2 drops the reply without a trace.
    if (mode === 0 || mode === 2) Gateway.openView(ViewConf.OtherRoleInfoPanel, [info, mode]);
    else if (mode === 1) this.model.updateActorInfo(info);
  }

  /** `token`: the player's id as decimal text; `data`: the outfit description of the new head picture. */
  CHeadImgSign(token: string, data: string): void {
    this.sendRequest(ProtoMap.actorHeadImgSign, { token, data }, this.SHeadImgSign, this);
  }

  SHeadImgSign(reply: { sign?: string }): void {
    if (!MsgCheck.isRecord(reply)) return Logger.error("head-picture signature reply: not a message");
    // The signature is not stored, so only current listeners get it. A reply without one still
    // raises the event, with an empty text.
    this.model.dispatch(RoleModel.SEVER_HEAD_SIGN, reply.sign ?? "");
  }
}
