import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";

interface MemberFix {
  actorId: number;
  actorName: string;
  head: number;
  pos: number;
  /** Seconds before now of the last logout; 0 online. */
  offlineAgo: number;
  collectionCount: number;
  level: number;
}

interface GuildFix {
  guildId: number;
  guildName: string;
  notice: string;
  level: number;
  head: number;
  capital: number;
  joinMode: number;
  members: MemberFix[];
  activity?: number;
}

interface GuildWorld {
  /** The player's guild; null without one. */
  mine: GuildFix | null;
  /** Other guilds offered and found. */
  others: GuildFix[];
  applied: Set<number>;
  lastRsfTime: number;
  lastReadTime: number;
  coin: number;
  /** The player's actor id from entering the game. */
  me: number;
  donate: { adCnt: number; starCnt: number; diamondCnt: number; freeStarDonated: boolean };
}

/** Guild members the sample chat talks with (chat fixtures send their messages). */
export const SAMPLE_GUILD_MATES = Object.freeze([
  Object.freeze({ actorId: 100002, actorName: "林小满", head: 0, level: 12 }),
  Object.freeze({ actorId: 100003, actorName: "苏晚晴", head: 0, level: 9 }),
]);

const prop = (id: number, v: number | string) => (typeof v === "string" ? { id, valueStr: v } : { id, value: v });

/**
 * Guilds on the loopback game server: after entering the game the player is the president of a
 * small sample guild (two mates, one applicant), with coin, donation and welfare state; the
 * recommended list and a search by name or number answer from two other guilds; applications are
 * kept, and the guild chat read request answers with the read time.
 */
export class GuildFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, GuildWorld>();

  static worldOf(server: LoopbackGameServer): GuildWorld {
    let w = GuildFixtures.worlds.get(server);
    if (!w) {
      const mates = SAMPLE_GUILD_MATES.map((m, i) => ({ ...m, pos: i === 0 ? 1 : 0, offlineAgo: i * 3600, collectionCount: 40 - i * 10 }));
      w = {
        mine: {
          guildId: 1001,
          guildName: "花园茶会",
          notice: "每天记得来捐献哦~",
          level: 1,
          head: 2,
          capital: 600,
          joinMode: 1,
          members: mates,
        },
        others: [
          { guildId: 1002, guildName: "星光剧团", notice: "欢迎加入", level: 2, head: 3, capital: 900, joinMode: 0, members: [] },
          { guildId: 1003, guildName: "<b>月下</b>", notice: "", level: 1, head: 99, capital: 100, joinMode: 1, members: [] },
        ],
        applied: new Set(),
        lastRsfTime: 0,
        lastReadTime: 0,
        coin: 50,
        me: 0,
        donate: { adCnt: 0, starCnt: 0, diamondCnt: 0, freeStarDonated: false },
      };
      GuildFixtures.worlds.set(server, w);
    }
    return w;
  }

  private static guildBody(server: LoopbackGameServer, g: GuildFix, me: number, withMembers: boolean): object {
    const now = server.serverSeconds();
    const members = g.members.map((m) => ({
      actorId: m.actorId,
      actorName: m.actorName,
      head: m.head,
      offlineTime: m.offlineAgo ? now - m.offlineAgo : 0,
      collectionCount: m.collectionCount,
      pos: m.pos,
      weekActive: 10,
      totalActive: 100,
      joinTime: now - 7 * 86400,
      headFrame: 1,
      level: m.level,
    }));
    if (withMembers && me) {
      members.unshift({
        actorId: me,
        actorName: "测试玩家",
        head: 1,
        offlineTime: 0,
        collectionCount: 50,
        pos: 2,
        weekActive: 20,
        totalActive: 200,
        joinTime: now - 7 * 86400,
        headFrame: 1,
        level: 10,
      });
    }
    return {
      propValues: [
        prop(1, g.guildId),
        prop(2, g.guildName),
        prop(3, now - 30 * 86400),
        prop(4, g.notice),
        prop(5, withMembers ? members.length : 1 + g.members.length),
        prop(6, g.activity ?? 120),
        prop(7, g.capital),
        prop(9, withMembers ? "测试玩家" : "会长"),
        prop(10, g.level),
        prop(11, g.head),
        prop(12, g.joinMode),
      ],
      members: withMembers ? members : [],
      joinList: withMembers
        ? [
            {
              actorId: 100009,
              actorName: "顾星辰",
              head: 0,
              offlineTime: 0,
              collectionCount: 5,
              pos: 0,
              joinTime: 0,
              headFrame: 1,
              level: 3,
            },
          ]
        : [],
    };
  }

  /** The player leaves the guild (a test or the developer): the guild is gone, the join cool-down starts. */
  static leave(server: LoopbackGameServer): void {
    const w = GuildFixtures.worldOf(server);
    w.mine = null;
    server.push("guildMyGuild", {});
    server.push("guildSActorGuildInfo", { quitTime: server.serverSeconds() });
  }

  static install(server: LoopbackGameServer): void {
    const F = GuildFixtures;
    const myGuild = (me: number): ServerAction => {
      const w = F.worldOf(server);
      return { push: "guildMyGuild", body: w.mine ? { guild: F.guildBody(server, w.mine, me, true) } : {} };
    };
    const myJoins = (): ServerAction => {
      const w = F.worldOf(server);
      const list = w.others.filter((g) => w.applied.has(g.guildId)).map((g) => F.guildBody(server, g, 0, false));
      return { push: "guildSMyJoinList", body: { joinList: list } };
    };
    server.afterRequest("loginEnterGame", (req) => {
      const w = F.worldOf(server);
      w.me = Number(req["actorId"]) || 0;
      return [
        myGuild(w.me),
        { push: "guildSActorGuildInfo", body: { quitTime: 0 } },
        { push: "guildUpdateCoin", body: { coin: w.coin } },
        { push: "guildSDonate", body: { ...w.donate } },
        {
          push: "guildWelfare",
          body: { giftList: [{ type: 1, buyCnt: 0 }], boughtGiftList: [{ id: 1, type: -1, expirationTime: 0, isGotten: false }] },
        },
        { push: "guildSChatRead", body: { lastReadTime: w.lastReadTime } },
      ];
    });
    server.onRequest("guildSearchGuild", (req) => {
      const w = F.worldOf(server);
      const rsf = req["rsf"] === true;
      const text = typeof req["search"] === "string" ? req["search"].trim() : "";
      const found = rsf ? w.others : w.others.filter((g) => text !== "" && (g.guildName.includes(text) || String(g.guildId) === text));
      if (rsf) w.lastRsfTime = server.serverSeconds();
      return { reply: { guildList: found.map((g) => F.guildBody(server, g, 0, false)), lastRsfTime: rsf ? w.lastRsfTime : 0 } };
    });
    server.onRequest("guildCMyJoinList", () => [myJoins()]);
    server.onRequest("guildCJoinGuild", (req) => {
      const w = F.worldOf(server);
      const g = w.others.find((o) => o.guildId === Number(req["guildId"]));
      if (!g || w.mine) return;
      w.applied.add(g.guildId);
      return [myJoins()];
    });
    server.onRequest("guildCCancelJoinGuild", (req) => {
      const w = F.worldOf(server);
      const g = w.others.find((o) => o.guildId === Number(req["guildId"]));
      if (!g || !w.applied.delete(g.guildId)) return;
      return [{ push: "guildSUpdateMyJoinList", body: { type: 2, joinList: [F.guildBody(server, g, 0, false)] } }];
    });
    server.onRequest("guildSetChatRead", () => {
      const w = F.worldOf(server);
      w.lastReadTime = server.serverSeconds();
      return [{ push: "guildSChatRead", body: { lastReadTime: w.lastReadTime } }];
    });
    const guildUpdate = (): ServerAction => {
      const w = F.worldOf(server);
      return { push: "guildSGuildUpdate", body: { guild: w.mine ? F.guildBody(server, w.mine, w.me, true) : undefined } };
    };
    // One field per change; the fund pays for a new name or emblem, and a short fund answers false.
    server.onRequest("guildChangeGuildInfo", (req) => {
      const w = F.worldOf(server);
      const g = w.mine;
      if (!g) return { reply: { res: false } };
      // Decoded messages read unset fields as defaults: only the fields sent count.
      const sent = (k: string) => Object.prototype.hasOwnProperty.call(req, k);
      const name = sent("guildName") ? String(req["guildName"]).trim() : null;
      const head = sent("guildHead") ? Number(req["guildHead"]) : 0;
      const cost = name !== null ? 200 : Number.isInteger(head) && head > 0 ? 100 : 0;
      if ((name !== null && name === "") || g.capital < cost) return { reply: { res: false } };
      g.capital -= cost;
      if (name !== null) g.guildName = name;
      else if (cost > 0) g.head = head;
      else if (sent("notice")) g.notice = String(req["notice"]);
      return [{ reply: { res: true } }, guildUpdate()];
    });
    server.onRequest("guildUpgrade", () => {
      const g = F.worldOf(server).mine;
      if (!g || g.level >= 3 || g.capital < 1000 * g.level) return;
      g.capital -= 1000 * g.level;
      g.level += 1;
      return [guildUpdate()];
    });
    server.onRequest("guildRecruit", () => {
      const g = F.worldOf(server).mine;
      if (!g || g.capital < 50) return;
      g.capital -= 50;
      return [guildUpdate()];
    });
    // Types 2 and 3 from the popup (type 1 comes with a finished advert); the first type 2 is free.
    server.onRequest("guildCDonate", (req) => {
      const w = F.worldOf(server);
      const g = w.mine;
      const type = Number(req["type"]);
      const rows: Record<number, { fund: number; active: number; times: number; field: "starCnt" | "diamondCnt" }> = {
        2: { fund: 50, active: 10, times: 2, field: "starCnt" },
        3: { fund: 100, active: 20, times: 1, field: "diamondCnt" },
      };
      const row = rows[type];
      if (!g || !row) return;
      const d = w.donate;
      if (type === 2 && !d.freeStarDonated) d.freeStarDonated = true;
      else if (d[row.field] >= row.times) return;
      else d[row.field] += 1;
      g.capital += row.fund;
      g.activity = (g.activity ?? 120) + row.active;
      return [{ push: "guildSDonate", body: { ...d } }, guildUpdate()];
    });
    server.onRequest("guildRankList", () => {
      const w = F.worldOf(server);
      const all = [...(w.mine ? [w.mine] : []), ...w.others];
      return {
        reply: { list: all.map((g, i) => ({ idx: i + 1, head: g.head, name: g.guildName, level: g.level, active: 100 - i * 10 })) },
      };
    });
  }
}
