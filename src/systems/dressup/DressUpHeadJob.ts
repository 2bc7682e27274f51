import { Logger } from "../../engine/Logger";
import type { Texture } from "../../engine/display/Texture";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { RoleAttrConst, RoleCtrl, RoleModel } from "../role";

/** One confirmed head picture waiting for its signature and its rendering job. */
interface HeadJob {
  text: string;
  /** The picture shown before this one, brought back when the job fails. */
  before: Texture | null;
  /** The picture this job made the head picture. */
  shown: Texture | null;
}

/** Longer than the socket's reply expiry, so a late signature can no longer arrive. */
const SIGN_WAIT_MS = 15000;
const SECRET_FIELDS = ["sign", "token"];

/**
 * Sends the head picture's outfit to the web server as a rendering job: the signature request
 * (210) for the outfit text, then the job signed with that answer. One job at a time, so that a
 * signature always belongs to the text it was asked for. A failure (no signature, a reply that is
 * not code 200, no reply in time) brings the earlier picture back and says so.
 */
export class DressUpHeadJob {
  private static readonly queue: HeadJob[] = [];
  private static busy: HeadJob | null = null;
  private static readonly owner = {};

  private constructor() {}

  static readonly PATH_SUFFIX = "/head/addJob";

  static submit(text: string, before: Texture | null, shown: Texture | null): void {
    DressUpHeadJob.queue.push({ text, before, shown });
    DressUpHeadJob.pump();
  }

  /** Drops what is pending (re-login). */
  static reset(): void {
    const J = DressUpHeadJob;
    App.getModel(RoleModel)?.removeAll(J.owner);
    App.TimerMgr.removeAll(J.owner);
    J.queue.length = 0;
    J.busy = null;
  }

  static get pending(): number {
    return DressUpHeadJob.queue.length + (DressUpHeadJob.busy ? 1 : 0);
  }

  private static actorId(): string {
    const v = App.getModel(RoleModel)?.attrValue(AttrEnum.actorId);
    return v === undefined || v === null ? "" : String(v);
  }

  private static pump(): void {
    const J = DressUpHeadJob;
    if (J.busy) return;
    const job = J.queue.shift();
    if (!job) return;
    const role = App.getModel(RoleModel);
    const ctrl = App.getCtrl(RoleCtrl);
    if (!role || !ctrl) {
      Gateway.missing("RoleCtrl");
      return J.fail(job);
    }
    J.busy = job;
    role.addEventListen(RoleModel.SEVER_HEAD_SIGN, J.onSign, J.owner);
    App.TimerMgr.doTimer(SIGN_WAIT_MS, 1, J.onSignTimeout, J.owner);
    ctrl.CHeadImgSign(J.actorId(), job.text);
  }

  private static endSignWait(): void {
    App.getModel(RoleModel)?.removeListener(RoleModel.SEVER_HEAD_SIGN, DressUpHeadJob.onSign, DressUpHeadJob.owner);
    App.TimerMgr.remove(DressUpHeadJob.onSignTimeout, DressUpHeadJob.owner);
  }

  private static onSignTimeout(): void {
    const J = DressUpHeadJob;
    J.endSignWait();
    Logger.warn("head picture: no signature answer");
    if (J.busy) J.fail(J.busy);
  }

  private static onSign(sign: unknown): void {
    const J = DressUpHeadJob;
    const job = J.busy;
    J.endSignWait();
    if (!job) return;
    if (typeof sign !== "string" || sign === "") {
      Logger.warn("head picture: empty signature");
      return J.fail(job);
    }
    const pf = typeof AppVars.pf === "string" ? AppVars.pf : "";
    if (!pf) {
      Logger.warn("head picture: no platform id");
      return J.fail(job);
    }
    const serverId = AppVars.serverid !== undefined && AppVars.serverid !== "" ? AppVars.serverid : AppVars.srvid;
    const params = {
      token: J.actorId(),
      // The web server reads the job as a JSON string holding the outfit's JSON.
      job: JSON.stringify(job.text),
      sign,
      serverId: serverId === undefined || serverId === null ? "" : String(serverId),
    };
    App.Http.sendHttpMsg(
      encodeURIComponent(pf) + J.PATH_SUFFIX,
      params,
      CallFunc.pop((reply: unknown) => J.onReply(job, reply)),
      CallFunc.pop(() => J.fail(job)),
      0,
      { secretFields: SECRET_FIELDS },
    );
  }

  private static onReply(job: HeadJob, reply: unknown): void {
    const code = MsgCheck.isRecord(reply) ? reply["code"] : undefined;
    if (code === 200 || code === "200") {
      Gateway.toast(Gateway.text("PopTips16", "头像保存成功"));
      DressUpHeadJob.next(job);
      return;
    }
    DressUpHeadJob.fail(job);
  }

  /** A failed upload never looks saved: the earlier picture comes back everywhere. */
  private static fail(job: HeadJob): void {
    const role = App.getModel(RoleModel);
    if (role && job.shown && role.roleHeadBitmapData === job.shown) {
      role.roleHeadBitmapData = job.before;
      role.dispatch(RoleAttrConst.getAttrEvent(AttrEnum.head), role.attrValue(AttrEnum.head));
    }
    Gateway.toast(Gateway.text("DressUpDes3", "上传头像失败"));
    DressUpHeadJob.next(job);
  }

  private static next(job: HeadJob): void {
    if (DressUpHeadJob.busy === job) DressUpHeadJob.busy = null;
    DressUpHeadJob.pump();
  }
}
