import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { DefaultFixtures } from "../../../tools/testserver/DefaultFixtures";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import welfareTable from "../../../assets/config-src/GuildWelfareConf.json";
import donateTable from "../../../assets/config-src/GuildDonateConf.json";
import commTable from "../../../assets/config-src/GuildCommConf.json";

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
  activity: number;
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
  /** Applicants to the player's guild. */
  applicants: MemberFix[];
  /** The player's own position in the guild. */
  myPos: number;
  /** Server seconds of the running dissolution's start; 0 none. */
  dismissTime: number;
  /** The player's actor id, known once the game is entered. */
  me: number;
  donate: { adCnt: number; starCnt: number; diamondCnt: number; freeStarDonated: boolean };
  /** Welfare gifts to claim (the daily gift, type -1, and bought ones) and today's purchases by type. */
  gifts: GiftFix[];
  buyCnt: Map<number, number>;
  /** The approval switch is refused (answered false) while set. */
  refuseSwitch: boolean;
  /** While set, the advert donations credited wait here instead of going out. */
  heldAdDonations: ServerAction[][] | null;
}

interface GiftFix {
  id: number;
  type: number;
  /** Server seconds; 0 for the daily gift. */
  expirationTime: number;
  isGotten: boolean;
}

interface WelfareRow {
  type: number;
  costFund?: number;
  level?: number;
  buyTimes?: number;
  awards: PurseEntry[];
}

interface DonateRow {
  addFund: number;
  addActive: number;
  addCoin: number;
  donateTimes: number;
  cost?: PurseEntry;
}

const WELFARE = welfareTable as unknown as Record<string, WelfareRow>;
const DONATE = donateTable as unknown as Record<string, DonateRow>;
/** The ad type of a guild donation, and the coupon that replaces its advert. */
const AD_GUILD_DONATE = 19;
const COUPON: PurseEntry = { type: 2, id: 1015, count: 1 };
const AD_TEXT = /^@ad 19(?: |$)/;
/** Days a bought gift can be claimed. */
const GIFT_DAYS = 3;
const GUILD_COIN_TYPE = 17;

/** Guild members the sample chat talks with (chat fixtures send their messages). */
export const SAMPLE_GUILD_MATES = Object.freeze([
  Object.freeze({ actorId: 100002, actorName: "林小满", head: 0, level: 12 }),
  Object.freeze({ actorId: 100003, actorName: "苏晚晴", head: 0, level: 9 }),
]);

/** The server refuses with a tip, as it does every request it will not carry out. */
const refusal = (msg: string): ServerAction => ({ push: "commTipmsg", body: { type: 1, msg } });
const DONATE_FULL = "今日捐献次数已用完";

const prop = (id: number, v: number | string) => (typeof v === "string" ? { id, valueStr: v } : { id, value: v });

/**
 * Guilds on the loopback game server: after entering the game the player is the president of a
 * small sample guild (two mates, one applicant), with coin, donation and welfare state; the
 * recommended list and a search by name or number answer from two other guilds; applications are
 * kept, founding gives the player a new guild, and the guild chat read request answers with the read time.
 * A donation, coupon or gift claim that the server will not carry out is answered by a refusal tip.
 */
/** The guild `addMarkupGuild` adds. */
export const MARKUP_GUILD_ID = 1009;

export class GuildFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, GuildWorld>();

  /** Adds, once, a guild whose name carries markup: the lists must show it as text. */
  static addMarkupGuild(server: LoopbackGameServer): void {
    const others = GuildFixtures.worldOf(server).others;
    if (others.some((g) => g.guildId === MARKUP_GUILD_ID)) return;
    others.push({
      guildId: MARKUP_GUILD_ID,
      guildName: "<b>月下</b>",
      notice: "",
      level: 1,
      head: 99,
      capital: 0,
      joinMode: 1,
      members: [],
      activity: 0,
    });
  }

  static worldOf(server: LoopbackGameServer): GuildWorld {
    let w = GuildFixtures.worlds.get(server);
    if (!w) {
      const mates = SAMPLE_GUILD_MATES.map((m, i) => ({ ...m, pos: i === 0 ? 1 : 0, offlineAgo: i * 3600, collectionCount: 20 - i * 5 }));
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
          activity: 120,
        },
        others: [
          {
            guildId: 1002,
            guildName: "星光剧团",
            notice: "欢迎加入",
            level: 2,
            head: 3,
            capital: 900,
            joinMode: 0,
            members: [],
            activity: 160,
          },
          { guildId: 1003, guildName: "月下小筑", notice: "", level: 1, head: 99, capital: 100, joinMode: 1, members: [], activity: 80 },
        ],
        applied: new Set(),
        lastRsfTime: 0,
        lastReadTime: 0,
        coin: 50,
        applicants: [{ actorId: 100009, actorName: "顾星辰", head: 0, pos: 0, offlineAgo: 0, collectionCount: 5, level: 3 }],
        myPos: 2,
        dismissTime: 0,
        me: 0,
        donate: { adCnt: 0, starCnt: 0, diamondCnt: 0, freeStarDonated: false },
        gifts: [{ id: 1, type: -1, expirationTime: 0, isGotten: false }],
        buyCnt: new Map(),
        refuseSwitch: false,
        heldAdDonations: null,
      };
      GuildFixtures.worlds.set(server, w);
    }
    return w;
  }

  private static memberBody(server: LoopbackGameServer, m: MemberFix): object {
    const now = server.serverSeconds();
    return {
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
    };
  }

  private static myBody(server: LoopbackGameServer, me: number): object {
    const w = GuildFixtures.worldOf(server);
    const now = server.serverSeconds();
    const { name, head, level } = DefaultFixtures.playerOf(server);
    const r = { actorId: me, actorName: name, head, pos: w.myPos, offlineAgo: 0, collectionCount: 25, level };
    return { ...GuildFixtures.memberBody(server, r), weekActive: 20, totalActive: 200, joinTime: now - 7 * 86400 };
  }

  private static presidentOf(w: GuildWorld, me: number): number {
    return w.myPos === 2 ? me : (w.mine?.members.find((m) => m.pos === 2)?.actorId ?? 0);
  }

  private static presidentName(server: LoopbackGameServer, w: GuildWorld): string {
    return w.myPos === 2 ? DefaultFixtures.playerOf(server).name : (w.mine?.members.find((m) => m.pos === 2)?.actorName ?? "");
  }

  /** Every guild by activity, highest first (the earlier listed first on a tie): the rank list's order. */
  static ranked(w: GuildWorld): GuildFix[] {
    const all = [...(w.mine ? [w.mine] : []), ...w.others];
    return all
      .map((g, i) => ({ g, i }))
      .sort((a, b) => b.g.activity - a.g.activity || a.i - b.i)
      .map((x) => x.g);
  }

  /** A guild's place in the rank list (1-based); 0 for one not in it. */
  private static placeOf(w: GuildWorld, g: GuildFix): number {
    return GuildFixtures.ranked(w).indexOf(g) + 1;
  }

  private static guildBody(server: LoopbackGameServer, g: GuildFix, me: number, withMembers: boolean): object {
    const now = server.serverSeconds();
    const w = GuildFixtures.worldOf(server);
    const members = g.members.map((m) => GuildFixtures.memberBody(server, m));
    if (withMembers && me) members.unshift(GuildFixtures.myBody(server, me));
    return {
      propValues: [
        prop(1, g.guildId),
        prop(2, g.guildName),
        prop(3, now - 30 * 86400),
        prop(4, g.notice),
        prop(5, withMembers ? members.length : 1 + g.members.length),
        prop(6, g.activity),
        prop(7, g.capital),
        ...(withMembers && me ? [prop(8, GuildFixtures.presidentOf(w, me))] : []),
        prop(9, withMembers ? GuildFixtures.presidentName(server, w) : "会长"),
        prop(10, g.level),
        prop(11, g.head),
        prop(12, g.joinMode),
        ...(withMembers && w.dismissTime ? [prop(13, w.dismissTime)] : []),
        prop(14, GuildFixtures.placeOf(w, g)),
      ],
      members: withMembers ? members : [],
      joinList: withMembers ? w.applicants.map((a) => GuildFixtures.memberBody(server, a)) : [],
    };
  }

  /** The player leaves the guild (a test or the developer): the guild is gone, the join cool-down starts. */
  static leave(server: LoopbackGameServer): void {
    const w = GuildFixtures.worldOf(server);
    w.mine = null;
    server.push("guildMyGuild", {});
    server.push("guildSActorGuildInfo", { quitTime: server.serverSeconds() });
  }

  /** From now on the approval switch is refused, or accepted again (a test or the developer). */
  static refuseApprovalSwitch(server: LoopbackGameServer, refuse: boolean): void {
    GuildFixtures.worldOf(server).refuseSwitch = refuse;
  }

  /**
   * Holds back the answers of the advert donations credited from now on (the coupon spent, the
   * donation and guild pushes), as a slow server would; `releaseAdDonations` sends them.
   */
  static holdAdDonations(server: LoopbackGameServer): void {
    GuildFixtures.worldOf(server).heldAdDonations ??= [];
  }

  /** Sends the held advert donation answers in order and stops holding; the number sent. */
  static releaseAdDonations(server: LoopbackGameServer): number {
    const w = GuildFixtures.worldOf(server);
    const held = w.heldAdDonations ?? [];
    w.heldAdDonations = null;
    for (const a of held.flat()) if ("push" in a) server.push(a.push, a.body ?? {});
    return held.length;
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
        F.welfarePush(w, w.gifts),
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
    server.onRequest("guildCCreateGuild", (req) => {
      const w = F.worldOf(server);
      const name = typeof req["guildName"] === "string" ? req["guildName"].trim() : "";
      if (w.mine || name === "") return;
      // The founder pays the founding price, or is refused.
      const paid = RolePurse.of(server).spend([commTable.createCost]);
      if (!paid) return refusal("创建联盟所需货币不足");
      const head = Number(req["guildHead"]);
      w.mine = {
        guildId: 2001,
        guildName: name,
        notice: "",
        level: 1,
        head: Number.isInteger(head) ? head : 1,
        capital: 0,
        joinMode: 0,
        members: [],
        activity: 0,
      };
      w.applied.clear();
      return [...paid, myGuild(w.me)];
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
      // The approval switch changes only the join mode.
      if (sent("joinMode")) {
        if (w.refuseSwitch) return { reply: { res: false } };
        g.joinMode = req["joinMode"] === 1 ? 1 : 0;
        return [{ reply: { res: true } }, F.update([prop(12, g.joinMode)])];
      }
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
    // Each pays its price, then raises the fund and activity and pays the donor guild coins.
    server.onRequest("guildCDonate", (req) => {
      const w = F.worldOf(server);
      const g = w.mine;
      const type = Number(req["type"]);
      const field = type === 2 ? "starCnt" : type === 3 ? "diamondCnt" : null;
      const row = field ? DONATE[String(type)] : undefined;
      if (!g || !field || !row) return refusal("捐献失败");
      const d = w.donate;
      const free = type === 2 && !d.freeStarDonated;
      if (!free && d[field] >= row.donateTimes) return refusal(DONATE_FULL);
      const paid = free || !row.cost ? [] : RolePurse.of(server).spend([row.cost]);
      if (!paid) return refusal("捐献所需货币不足");
      if (free) d.freeStarDonated = true;
      else d[field] += 1;
      return [...paid, ...F.credit(w, row), { push: "guildSDonate", body: { ...d } }, guildUpdate()];
    });
    server.onRequest("guildRankList", () => {
      const w = F.worldOf(server);
      return {
        reply: {
          list: F.ranked(w).map((g, i) => ({ idx: i + 1, head: g.head, name: g.guildName, level: g.level, active: g.activity })),
        },
      };
    });
    F.installMembers(server);
    F.installWelfare(server, guildUpdate);
  }

  /** A donation's yield: fund and activity to the guild, coins to the donor (answers the coin push). */
  private static credit(w: GuildWorld, row: DonateRow): ServerAction[] {
    const g = w.mine!;
    g.capital += row.addFund;
    g.activity += row.addActive;
    if (!row.addCoin) return [];
    w.coin += row.addCoin;
    return [{ push: "guildUpdateCoin", body: { coin: w.coin } }];
  }

  private static welfarePush(w: GuildWorld, gifts: GiftFix[]): ServerAction {
    const giftList = Object.values(WELFARE)
      .filter((r) => r.type > 0)
      .map((r) => ({ type: r.type, buyCnt: w.buyCnt.get(r.type) ?? 0 }));
    return { push: "guildWelfare", body: { giftList, boughtGiftList: gifts.map((g) => ({ ...g })) } };
  }

  /** Gift claims and purchases, and the advert donation (a finished advert or a coupon instead). */
  private static installWelfare(server: LoopbackGameServer, guildUpdate: () => ServerAction): void {
    const F = GuildFixtures;
    server.onRequest("guildCGetGift", (req) => {
      const w = F.worldOf(server);
      const g = w.gifts.find((x) => x.id === Number(req["id"]));
      if (!w.mine || !g || g.isGotten || (g.type > 0 && g.expirationTime <= server.serverSeconds())) return refusal("该福利无法领取");
      g.isGotten = true;
      const awards = WELFARE[String(g.type)]?.awards ?? [];
      const coins = awards.filter((a) => a.type === GUILD_COIN_TYPE).reduce((n, a) => n + a.count, 0);
      w.coin += coins;
      return [
        ...RolePurse.of(server).grant(awards.filter((a) => a.type !== GUILD_COIN_TYPE)),
        ...(coins ? [{ push: "guildUpdateCoin", body: { coin: w.coin } }] : []),
        F.welfarePush(w, [g]),
        { push: "commAwardList", body: { list: awards.map((a) => ({ ...a })), type: 0 } },
      ];
    });
    server.onRequest("guildBuyGift", (req) => {
      const w = F.worldOf(server);
      const g = w.mine;
      const row = WELFARE[String(Number(req["type"]))];
      if (!g || !row || row.type <= 0 || w.myPos < 1) return refusal("无法购买该礼包");
      const bought = w.buyCnt.get(row.type) ?? 0;
      const cost = row.costFund ?? 0;
      if (g.level < (row.level ?? 0) || bought >= (row.buyTimes ?? 0) || g.capital < cost) return refusal("无法购买该礼包");
      g.capital -= cost;
      w.buyCnt.set(row.type, bought + 1);
      const gift = { id: 1 + Math.max(...w.gifts.map((x) => x.id)), type: row.type, expirationTime: 0, isGotten: false };
      gift.expirationTime = server.serverSeconds() + GIFT_DAYS * 86400;
      w.gifts.push(gift);
      return [F.welfarePush(w, [gift]), guildUpdate()];
    });
    // Type 1 is counted here: the donation a watched advert reports, or the coupon spent in its place.
    const adDonate = (paid: ServerAction[]): ServerAction[] | undefined => {
      const w = F.worldOf(server);
      const g = w.mine;
      const row = DONATE["1"]!;
      if (!g || w.donate.adCnt >= row.donateTimes) return [refusal(DONATE_FULL)];
      w.donate.adCnt += 1;
      const coin = F.credit(w, row);
      const out = [...paid, { push: "guildSDonate", body: { ...w.donate } }, guildUpdate(), ...coin];
      if (!w.heldAdDonations) return out;
      w.heldAdDonations.push(out);
      return [];
    };
    const coupon = server.handlerOf("commCUseADCouponItem");
    server.onRequest("commCUseADCouponItem", (body, ctx) => {
      if (Number(body["adType"]) !== AD_GUILD_DONATE) return coupon?.(body, ctx);
      const w = F.worldOf(server);
      if (!w.mine || w.donate.adCnt >= DONATE["1"]!.donateTimes) return refusal(DONATE_FULL);
      const paid = RolePurse.of(server).spend([COUPON]);
      return paid ? adDonate(paid) : refusal("观影券不足");
    });
    // Only the advert command on the command channel counts; a chat line never does.
    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (body, ctx) => {
      const msg = Number(body["channel"]) === 0 ? String(body["msg"] ?? "") : "";
      if (AD_TEXT.test(msg)) return adDonate([]);
      return chat?.(body, ctx);
    });
  }

  /** A partial guild update of property values. */
  private static update(props: object[]): ServerAction {
    return { push: "guildSGuildUpdate", body: { guild: { propValues: props } } };
  }

  private static members(type: number, list: object[]): ServerAction {
    return { push: "guildSMemberList", body: { type, members: list } };
  }

  /** Positions, removal, applications, the approval switch, leaving and dissolution. */
  private static installMembers(server: LoopbackGameServer): void {
    const F = GuildFixtures;
    const count = (w: GuildWorld): ServerAction => F.update([prop(5, 1 + (w.mine?.members.length ?? 0))]);
    server.onRequest("guildCGuildJoinList", () => {
      const w = F.worldOf(server);
      if (!w.mine) return;
      return [{ push: "guildSGuildJoinList", body: { joinList: w.applicants.map((a) => F.memberBody(server, a)) } }];
    });
    server.onRequest("guildCJoin", (req) => {
      const w = F.worldOf(server);
      if (!w.mine) return;
      const id = Number(req["actorId"]) || 0;
      const answered = id ? w.applicants.filter((a) => a.actorId === id) : [...w.applicants];
      if (!answered.length) return;
      w.applicants = w.applicants.filter((a) => !answered.includes(a));
      const out: ServerAction[] = [
        { push: "guildSUpdateGuildJoinList", body: { type: 2, joinList: answered.map((a) => F.memberBody(server, a)) } },
      ];
      if (req["isAgree"] === true) {
        w.mine.members.push(...answered);
        out.push(
          F.members(
            1,
            answered.map((a) => F.memberBody(server, a)),
          ),
          count(w),
        );
      }
      return out;
    });
    server.onRequest("guildCSetPos", (req) => {
      const w = F.worldOf(server);
      const m = w.mine?.members.find((o) => o.actorId === Number(req["actorId"]));
      const pos = Number(req["pos"]);
      if (!w.mine || !m || w.myPos !== 2 || ![0, 1, 2].includes(pos)) return;
      if (pos === 1 && w.mine.members.filter((o) => o.pos === 1).length >= 2) return;
      m.pos = pos;
      const changed = [F.memberBody(server, m)];
      if (pos === 2) {
        w.myPos = 0;
        changed.push(F.myBody(server, w.me));
        return [F.members(1, changed), F.update([prop(8, m.actorId), prop(9, m.actorName)])];
      }
      return [F.members(1, changed)];
    });
    server.onRequest("guildCRemoveMember", (req) => {
      const w = F.worldOf(server);
      const m = w.mine?.members.find((o) => o.actorId === Number(req["actorId"]));
      if (!w.mine || !m || w.myPos < 1 || m.pos !== 0) return;
      w.mine.members = w.mine.members.filter((o) => o !== m);
      return [F.members(2, [F.memberBody(server, m)]), count(w)];
    });
    server.onRequest("guildCQuit", () => {
      const w = F.worldOf(server);
      if (!w.mine || w.myPos === 2) return;
      F.leave(server);
    });
    server.onRequest("guildCDissolution", () => {
      const w = F.worldOf(server);
      if (!w.mine || w.myPos !== 2) return;
      w.dismissTime = w.dismissTime ? 0 : server.serverSeconds();
      // A cleared property comes as an id with all three parts empty.
      return [F.update([w.dismissTime ? prop(13, w.dismissTime) : { id: 13 }])];
    });
  }
}
