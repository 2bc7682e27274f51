import { DefaultFixtures } from "../../../tools/testserver/DefaultFixtures";
import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { SAMPLE_GUILD_MATES } from "../guild/GuildFixtures";

interface ChatWorld {
  nextId: number;
  /** The entered actor (the sender of the player's own lines). */
  me: number;
  /**
   * Whether the mate's last private line arrives unread. Off in the local world: its count badge on
   * the main screen's chat shortcut would stand in every screen (the text check misreads it at 720).
   */
  unreadLine: boolean;
}

const FRIEND = 1;
const WORLD = 2;

/**
 * Chat on the loopback game server: after entering the game a few world lines (one of them
 * holding markup, which must show as typed) and a private conversation with a guild mate, partly
 * unread; a line the player sends on a chat channel comes back as the server would relay it, and
 * read marks are taken silently. Texts on channel 0 (commands) go on to earlier handlers.
 */
export class ChatFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, ChatWorld>();

  static worldOf(server: LoopbackGameServer): ChatWorld {
    let w = ChatFixtures.worlds.get(server);
    if (!w) ChatFixtures.worlds.set(server, (w = { nextId: 1, me: 0, unreadLine: false }));
    return w;
  }

  /** A new unread private line from the first sample mate to the player. */
  static sendPrivate(server: LoopbackGameServer, msg: string): void {
    const w = ChatFixtures.worldOf(server);
    const m = SAMPLE_GUILD_MATES[0]!;
    const line = ChatFixtures.line(w, {
      channel: FRIEND,
      msg,
      actorId: m.actorId,
      actorName: m.actorName,
      head: m.head,
      level: m.level,
      sendTime: server.serverSeconds(),
      toActorId: w.me,
    });
    server.push("chatSChat", { msgList: [line] });
  }

  private static line(w: ChatWorld, fields: Record<string, unknown>): Record<string, unknown> {
    return { id: w.nextId++, msgType: 0, headFrame: 1, level: 10, head: 1, isRead: false, ...fields };
  }

  /** The sender fields of the player's own lines: the role of the world that asks. */
  private static mine(server: LoopbackGameServer): Record<string, unknown> {
    const me = DefaultFixtures.playerOf(server);
    return { actorId: me.actorId, actorName: me.name, head: me.head, headFrame: me.headFrame, level: me.level };
  }

  static install(server: LoopbackGameServer): void {
    const F = ChatFixtures;
    const [a, b] = SAMPLE_GUILD_MATES;
    server.afterRequest("loginEnterGame", (req) => {
      const w = F.worldOf(server);
      w.me = Number(req["actorId"]) || 0;
      const now = server.serverSeconds();
      const from = (m: typeof a, ago: number, channel: number, msg: string, toActorId = 0, isRead = false) =>
        F.line(w, {
          channel,
          msg,
          actorId: m!.actorId,
          actorName: m!.actorName,
          head: m!.head,
          level: m!.level,
          sendTime: now - ago,
          toActorId,
          isRead,
        });
      const list = [
        from(b, 2 * 86400, WORLD, "大家好呀，今天的搭配主题是什么？", 0, true),
        from(a, 3600, WORLD, "我刚拿到新的裙子，超好看！"),
        from(b, 600, WORLD, "红色是我最喜欢的颜色"),
        from(a, 90000, FRIEND, "昨天的活动你参加了吗？", w.me, true),
        F.line(w, {
          channel: FRIEND,
          msg: "参加了，拿到了好多奖励",
          ...F.mine(server),
          toActorId: a!.actorId,
          sendTime: now - 86000,
          isRead: true,
        }),
        from(a, 300, FRIEND, "今晚一起来做联盟捐献吧，别忘了领福利礼包哦", w.me, !w.unreadLine),
      ];
      return [{ push: "chatSChat", body: { msgList: list } }];
    });
    const before = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const channel = Number(body["channel"]);
      const msg = typeof body["msg"] === "string" ? body["msg"] : "";
      if (channel < FRIEND || channel > 3 || msg === "" || msg.startsWith("@")) return before?.(body, ctx);
      const w = F.worldOf(server);
      const toActorId = channel === FRIEND ? Number(body["actorId"]) || 0 : 0;
      const line = F.line(w, {
        channel,
        msg,
        ...F.mine(server),
        toActorId,
        sendTime: server.serverSeconds(),
        isRead: true,
      });
      return [{ push: "chatSChat", body: { msgList: [line] } }];
    });
    server.onRequest("chatCMsgRead", () => undefined);
  }
}
