import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { eMailDellType, eMailGetType } from "./eMail";

interface FixtureMail {
  mailId: string;
  status: number;
  receiveTime: number;
  expiredTime: number;
  title: string;
  content: string;
  attStatus: number;
  attachmentList: PurseEntry[];
}

const DAY = 86400;

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });

/** The sample mailbox, relative to the login time (server seconds). Ids above 2^53 keep the text form honest. */
function sampleMails(now: number): FixtureMail[] {
  const m = (
    id: string,
    ago: number,
    keep: number,
    title: string,
    content: string,
    atts: PurseEntry[],
    status = 0,
    attStatus = 0,
  ): FixtureMail => ({
    mailId: id,
    status,
    receiveTime: now - ago,
    expiredTime: keep > 0 ? now + keep : 0,
    title,
    content,
    attStatus,
    attachmentList: atts,
  });
  return [
    m("9007199254740993", 3600, 7 * DAY, "开服福利", "感谢您的陪伴，请收下这份开服礼物。", [
      { type: 1, id: 1, count: 100 },
      { type: 1, id: 2, count: 20 },
      { type: 2, id: 101, count: 1 },
      { type: 2, id: 103, count: 1 },
      { type: 2, id: 104, count: 1 },
      { type: 2, id: 203, count: 1 },
    ]),
    m("9007199254740995", 2 * DAY, 3 * 3600, "维护补偿", "服务器维护已完成，补偿已发放。", [{ type: 1, id: 1, count: 50 }]),
    m("9007199254740997", 3 * DAY, 0, "活动公告", "新的活动即将开启，敬请期待！", [], 1),
    m("9007199254740999", 5 * DAY, 0, "签到奖励", "这是您的签到奖励，已领取。", [{ type: 1, id: 1, count: 10 }], 1, 1),
  ];
}

/**
 * The mailbox on the loopback game server: four sample mails at login (a clearing list push); a read
 * (155) marks mails read, a claim (159) grants the attachments and marks them claimed, a deletion
 * (156) drops every read mail with nothing to claim; each answered by the mail pushes, and a claim
 * with nothing to claim by a refusal tip.
 */
export class MailFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, FixtureMail[]>();

  static mailsOf(server: LoopbackGameServer): FixtureMail[] {
    let w = MailFixtures.worlds.get(server);
    if (!w) {
      w = sampleMails(server.serverSeconds());
      MailFixtures.worlds.set(server, w);
    }
    return w;
  }

  static install(server: LoopbackGameServer): void {
    const F = MailFixtures;
    const keys = (req: Record<string, unknown>): string[] =>
      (Array.isArray(req["mailIds"]) ? (req["mailIds"] as unknown[]) : [])
        .map((v) => MsgCheck.int64Key(v))
        .filter((k): k is string => k !== null);
    const listPush = (list: FixtureMail[], isClear = false): ServerAction => ({
      push: "mailList",
      body: { list: list.map((x) => ({ ...x })), isClear },
    });
    server.afterRequest("loginEnterGame", () => [listPush(F.mailsOf(server), true)]);
    server.onRequest("mailRead", (req): ServerAction[] => {
      const ids = keys(req);
      const changed = F.mailsOf(server).filter((x) => ids.includes(x.mailId) && x.status === 0);
      for (const x of changed) x.status = 1;
      return changed.length ? [listPush(changed)] : [];
    });
    server.onRequest("mailGetAtt", (req): ServerAction[] => {
      const ids = keys(req);
      const all = Number(req["type"]) === eMailGetType.get_all_att;
      if (!all && Number(req["type"]) !== eMailGetType.get_att_by_id) return [refusal("领取失败")];
      const due = F.mailsOf(server).filter((x) => (all || ids.includes(x.mailId)) && x.attStatus === 0 && x.attachmentList.length > 0);
      if (!due.length) return [refusal("没有可领取的附件")];
      const awards = due.flatMap((x) => x.attachmentList);
      for (const x of due) {
        x.attStatus = 1;
        x.status = 1;
      }
      return [
        ...RolePurse.of(server).grant(awards),
        { push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } },
        listPush(due),
      ];
    });
    server.onRequest("mailDelete", (req): ServerAction[] => {
      if (Number(req["type"]) !== eMailDellType.del_all_read_or_get) return [];
      const box = F.mailsOf(server);
      const gone = box.filter((x) => x.status !== 0 && (x.attStatus !== 0 || x.attachmentList.length === 0));
      if (!gone.length) return [];
      F.worlds.set(
        server,
        box.filter((x) => !gone.includes(x)),
      );
      return [{ push: "mailSDelete", body: { mailIds: gone.map((x) => x.mailId) } }];
    });
  }
}
