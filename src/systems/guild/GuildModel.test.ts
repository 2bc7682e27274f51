/*
 * Drives the guild store through a test kit: a case pushes server messages or answers sent
 * requests, then reads the store's getters and the recorded events. Setup builds a kit before each
 * case, stores the player's actor id in the role store and listens to the guild events, so
 * `events` holds their names in dispatch order. Two cases work on the property record alone,
 * without the store. Since getters may sort and pushes merge, expected lists check order as well
 * as content.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { RoleModel } from "../role/RoleModel";
import { ChatModel } from "../chat/ChatModel";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";
import { GuildPropParam } from "./GuildPropParam";

/**
 * Setup stores this as the role's actor id, so a member record carrying it counts as the player's
 * own.
 */
const ME = 10001;

let kit: PushTestKit;
let model: GuildModel;
let events: string[];
/**
 * Owner token for listeners: whatever is added under it goes with one `removeAll(rx)`.
 */
const rx = {};

type Rec = Record<string, unknown>;
/**
 * `extra` is spread last, so it can override the generated id and name.
 */
const member = (actorId: number, extra: Rec = {}): Rec => ({ actorId, actorName: "m" + actorId, ...extra });
/**
 * A list left out becomes an empty array, not a missing field, so such a push still counts as one
 * that carries a guild.
 */
const guildOf = (fields: { props?: Rec[]; members?: Rec[]; joinList?: Rec[] }): Rec => ({
  propValues: fields.props ?? [],
  members: fields.members ?? [],
  joinList: fields.joinList ?? [],
});
const ids = (list: { actorId?: unknown }[]): unknown[] => list.map((m) => m.actorId);

beforeEach(() => {
  kit = PushTestKit.setup();
  model = App.getModel(GuildModel)!;
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  events = [];
  // Event names are taken from the class's static strings, so a new `GUILD_` constant is recorded
  // without touching the tests.
  for (const e of Object.values(GuildModel).filter((v): v is string => typeof v === "string" && v.startsWith("GUILD_")))
    model.addEventListen(e, () => events.push(e), rx);
});
afterEach(() => {
  model.removeAll(rx);
  kit.teardown();
});

describe("guild properties", () => {
  it.each([
    ["a whole number", { id: 1, value: 1001 }, "guildId", 1001],
    ["a real when value is 0", { id: 8, value: 0, valueDouble: 1234567890123 }, "actorId", 1234567890123],
    ["a text", { id: 2, valueStr: "花园" }, "guildName", "花园"],
    ["all three empty: cleared", { id: 13 }, "dismissTime", 0],
    ["an empty text field", { id: 4 }, "notice", ""],
  ])("%s", (_name, value, field, expected) => {
    // Ids 13 and 4 start filled so the two clearing rows have something to erase: `{ id: 13 }`
    // must take `dismissTime` from 99 to 0, and `{ id: 4 }` must turn "old" into "".
    const p = new GuildPropParam([
      { id: 13, value: 99 },
      { id: 4, valueStr: "old" },
    ]);
    p.apply([value]);
    expect((p as unknown as Rec)[field]).toBe(expected);
  });

  it("applies only the named fields and ignores ids outside 1 to 16", () => {
    const p = new GuildPropParam([
      { id: 2, valueStr: "A" },
      { id: 10, value: 3 },
    ]);
    // Ids 0 and 17 sit just outside both ends of the range. Their 7 must not show up in the fields
    // read below, and the name "A" survives because id 2 is not in this call.
    p.apply([
      { id: 10, value: 4 },
      { id: 0, value: 7 },
      { id: 17, value: 7 },
    ]);
    expect([p.guildName, p.guildLevel, p.guildId, p.deductFailDay]).toEqual(["A", 4, 0, 0]);
  });
});

describe("the player's guild", () => {
  it("a whole-guild push replaces members and merges applicants; one without a guild clears all three", () => {
    kit.push(ProtoMap.guildMyGuild, { guild: guildOf({ props: [{ id: 2, valueStr: "G" }], members: [member(1)], joinList: [member(7)] }) });
    // This push lists member 2 and no applicants: member 1 disappears because members are
    // replaced, while applicant 7 stays because an empty list merges nothing.
    kit.push(ProtoMap.guildMyGuild, { guild: guildOf({ props: [{ id: 2, valueStr: "H" }], members: [member(2)] }) });
    expect([model.getMyGuild()?.guildName, ids(model.getMemberList()), ids(model.getJoinList())]).toEqual(["H", [2], [7]]);
    expect(model.getMemberInfo(1)).toBeNull();
    // A message without `guild` means the player has none. It still dispatches, which gives the
    // third event below.
    kit.push(ProtoMap.guildMyGuild, {});
    expect([model.getMyGuild(), model.getMemberList(), model.getJoinList(), model.getMemberInfo(2)]).toEqual([null, [], [], null]);
    expect(events).toEqual(["GUILD_MYGUILD_CHANGE", "GUILD_MYGUILD_CHANGE", "GUILD_MYGUILD_CHANGE"]);
  });

  it("a partial update merges by actor id, changes only named fields, and never creates the record", () => {
    // Sent before any whole-guild push: the event fires, but there is no guild record to apply the
    // name to, so `getMyGuild` stays null.
    kit.push(ProtoMap.guildSGuildUpdate, { guild: guildOf({ props: [{ id: 2, valueStr: "X" }], members: [member(3)] }) });
    expect(model.getMyGuild()).toBeNull();
    kit.push(ProtoMap.guildMyGuild, {
      guild: guildOf({
        props: [
          { id: 2, valueStr: "G" },
          { id: 13, value: 500 },
        ],
        members: [member(1, { pos: 0 })],
      }),
    });
    // Id 13 comes without a value, which resets 500 to 0; the name is not mentioned and stays "G".
    // Member 1 is replaced with position 1, and member 4 and applicant 9 are appended.
    kit.push(ProtoMap.guildSGuildUpdate, {
      guild: guildOf({ props: [{ id: 13 }], members: [member(1, { pos: 1 }), member(4)], joinList: [member(9)] }),
    });
    const g = model.getMyGuild()!;
    expect([g.guildName, g.dismissTime, model.getMemberInfo(1)?.pos, ids(model.getMemberList()), ids(model.getJoinList())]).toEqual([
      "G",
      0,
      1,
      [1, 4],
      [9],
    ]);
    // An update without a guild returns before dispatching, so the count stays at the two earlier
    // updates.
    kit.push(ProtoMap.guildSGuildUpdate, {});
    expect(events.filter((e) => e === "GUILD_UPDATE_CHANGE")).toHaveLength(2);
  });

  it("member pushes: type 2 removes the first of each id, any other type merges", () => {
    kit.push(ProtoMap.guildMyGuild, { guild: guildOf({ members: [member(1), member(2), member(3)] }) });
    kit.push(ProtoMap.guildSMemberList, { type: 2, members: [member(2), member(8)] });
    // After the removal the list is 1, 3. Record 3 is replaced in place and 5 appended, giving 1,
    // 3, 5; reading then sorts position 1 to the front, hence 3, 1, 5.
    kit.push(ProtoMap.guildSMemberList, { type: 1, members: [member(3, { pos: 1 }), member(5)] });
    expect(ids(model.getMemberList())).toEqual([3, 1, 5]);
    // The first event belongs to the whole-guild push that set up the list.
    expect(events.slice(1)).toEqual(["GUILD_MEMBER_DEL_CHANGE", "GUILD_MEMBER_UPDATE_CHANGE"]);
    // Removing someone who is not listed removes nobody (not the last record).
    kit.push(ProtoMap.guildSMemberList, { type: 2, members: [member(9)] });
    expect(ids(model.getMemberList())).toEqual([3, 1, 5]);
  });

  it("sorts members by position, online first, later logout, larger collection, else keeps order", () => {
    kit.push(ProtoMap.guildMyGuild, {
      guild: guildOf({
        members: [
          member(1, { pos: 0, offlineTime: 100, collectionCount: 90 }),
          member(2, { pos: 0, offlineTime: 200, collectionCount: 1 }),
          member(3, { pos: 0, offlineTime: 0, collectionCount: 1 }),
          member(4, { pos: 2, offlineTime: 50 }),
          member(5, { pos: 1, offlineTime: 0, collectionCount: 5 }),
          member(6, { pos: 1, offlineTime: 0, collectionCount: 9 }),
          member(7, { pos: 0, offlineTime: 100, collectionCount: 90 }),
        ],
      }),
    });
    // Position 2 puts 4 first. 6 and 5 share position 1 and are both online, so collection 9 beats
    // 5. Among position 0, 3 is online, 2 left at 200 and so precedes those that left at 100, and
    // 1 and 7 tie on all four keys and keep their pushed order.
    expect(ids(model.getMemberList())).toEqual([4, 6, 5, 3, 2, 1, 7]);
  });

  it("answers the player's own position and join time from the member list", () => {
    // Null means no own record was found; it has to stay distinct from position 0, which is a real
    // position.
    expect([model.getMyPos(), model.getMyJoinTime()]).toEqual([null, null]);
    kit.push(ProtoMap.guildMyGuild, { guild: guildOf({ members: [member(ME, { pos: 2, joinTime: 77 })] }) });
    expect([model.getMyPos(), model.getMyJoinTime()]).toEqual([2, 77]);
  });
});

describe("applicants, applications and lists", () => {
  // Builds a list entry with just the guild's id and name, the two properties these cases compare.
  const g = (id: number, name = "g" + id): Rec =>
    guildOf({
      props: [
        { id: 1, value: id },
        { id: 2, valueStr: name },
      ],
    });

  it("applicant pushes replace, remove (type 2) and merge", () => {
    kit.push(ProtoMap.guildSGuildJoinList, { joinList: [member(1), member(2)] });
    kit.push(ProtoMap.guildSUpdateGuildJoinList, { type: 2, joinList: [member(1)] });
    // 3 is appended before 2 is handled, yet the result is 2, 3, because a known applicant is
    // replaced at its old index rather than moved to the end.
    kit.push(ProtoMap.guildSUpdateGuildJoinList, { type: 1, joinList: [member(3), member(2, { level: 5 })] });
    expect(ids(model.getJoinList())).toEqual([2, 3]);
    expect(model.getJoinList()[0]?.level).toBe(5);
    // An unknown id must leave the list alone; a splice at the "not found" index -1 would drop the
    // last applicant.
    kit.push(ProtoMap.guildSUpdateGuildJoinList, { type: 2, joinList: [member(9)] });
    expect(ids(model.getJoinList())).toEqual([2, 3]);
  });

  it("the player's applications: full list, then remove by guild id and replace or append", () => {
    kit.push(ProtoMap.guildSMyJoinList, { joinList: [g(1), g(2)] });
    kit.push(ProtoMap.guildSUpdateMyJoinList, { type: 2, joinList: [g(1)] });
    // Guild 2 is matched by id, so its new name replaces the old entry; guild 3 is new and goes to
    // the end.
    kit.push(ProtoMap.guildSUpdateMyJoinList, { type: 1, joinList: [g(2, "renamed"), g(3)] });
    expect(model.getMyJoinList().map((e) => [e.propValues.guildId, e.propValues.guildName, e.type])).toEqual([
      [2, "renamed", 1],
      [3, "g3", 1],
    ]);
    expect([model.getIsMyJoin(3), model.getIsMyJoin(1)]).toEqual([true, false]);
    kit.push(ProtoMap.guildSUpdateMyJoinList, { type: 2, joinList: [g(9)] });
    expect(model.getMyJoinList().map((e) => e.propValues.guildId)).toEqual([2, 3]);
  });

  it("a search reply empties the search result; a refresh empties both and fills the recommended list", () => {
    const ctrl = App.getCtrl(GuildCtrl)!;
    ctrl.CGuildSearchGuild(null, true);
    // The first argument picks which sent request is answered, counting from 0 in sending order.
    kit.session.reply(0, { guildList: [g(1), g(2)], lastRsfTime: 900 });
    ctrl.CGuildSearchGuild("g3");
    // Carries no refresh time, so 900 from the first reply must survive, as must the two
    // recommended guilds.
    kit.session.reply(1, { guildList: [g(3)] });
    expect([model.getGuildList(false).length, model.getGuildList(true).map((e) => e.propValues.guildId), model.getLastRsfTime()]).toEqual([
      2,
      [3],
      900,
    ]);
    ctrl.CGuildSearchGuild(null, true);
    // A refresh reply replaces the recommended list with guild 4 and also drops the earlier search
    // hit, guild 3.
    kit.session.reply(2, { guildList: [g(4)] });
    expect([model.getGuildList(false).map((e) => e.propValues.guildId), model.getGuildList(true), model.getLastRsfTime()]).toEqual([
      [4],
      [],
      900,
    ]);
    expect(kit.sent(ProtoMap.guildSearchGuild.id)).toEqual([{ rsf: true }, { search: "g3" }, { rsf: true }]);
  });
});

describe("welfare, donations, coin and the chat read time", () => {
  it("welfare merges bought gifts by id and gift counts by type, removing nothing", () => {
    expect(model.getWelfare()).toBeNull();
    kit.push(ProtoMap.guildWelfare, { giftList: [{ type: 1, buyCnt: 0 }], boughtGiftList: [{ id: 1, type: -1 }] });
    // Gift counts match on `type`, so `buyCnt` goes from 0 to 1 without a second row. Bought gifts
    // match on `id`: 2 is appended first, then 1 is replaced at index 0, so the order is 1, 2.
    kit.push(ProtoMap.guildWelfare, {
      giftList: [{ type: 1, buyCnt: 1 }],
      boughtGiftList: [
        { id: 2, type: 1 },
        { id: 1, type: -1, isGotten: true },
      ],
    });
    const w = model.getWelfare()!;
    expect(w.giftList.map((x) => x.buyCnt)).toEqual([1]);
    expect(w.boughtGiftList.map((x) => [x.id, x.isGotten === true])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it("coin, donations and guild info answer 0 or none before their pushes", () => {
    expect([model.getGuildCoin(), model.getDonate(), model.getQuitTime()]).toEqual([0, null, 0]);
    kit.push(ProtoMap.guildUpdateCoin, { coin: 35 });
    kit.push(ProtoMap.guildSDonate, { adCnt: 1, freeStarDonated: true });
    kit.push(ProtoMap.guildSActorGuildInfo, { quitTime: 444 });
    expect([model.getGuildCoin(), model.getDonate()?.adCnt, model.getQuitTime()]).toEqual([35, 1, 444]);
  });

  it("the read-time push moves the read time, then the chat store re-marks the guild messages", () => {
    const chat = App.getModel(ChatModel)!;
    const order: string[] = [];
    // Records the read time as seen at the moment of marking. "marked at 200" proves the time was
    // stored first; in the reverse order it would read 0.
    chat.addEventListen(ChatModel.CHAT_GUILD_MSG_STATE_CHANGE, () => order.push("marked at " + model.lastReadTime), rx);
    kit.push(ProtoMap.chatSChat, {
      msgList: [
        { id: 1, channel: 3, msg: "a", actorId: 5, sendTime: 100 },
        { id: 2, channel: 3, msg: "b", actorId: 5, sendTime: 300 },
      ],
    });
    expect(chat.getChatMsgRed(3)).toBe(2);
    // 200 lies between the two send times, 100 and 300, so one of the two unread messages remains.
    kit.push(ProtoMap.guildSChatRead, { lastReadTime: 200 });
    expect([order, chat.getChatMsgRed(3)]).toEqual([["marked at 200"], 1]);
    // The shared teardown clears `rx` from the guild store only, so the chat store's listener is
    // removed here.
    chat.removeAll(rx);
  });

  it("the change answer carries whether the change was made; requests leave out fields given as none", () => {
    const ctrl = App.getCtrl(GuildCtrl)!;
    const got: unknown[] = [];
    model.addEventListen(GuildModel.GUILD_CHANGEGUILDINFO_CHANGE, (res: unknown) => got.push(res), rx);
    ctrl.CGuildChangeGuildInfo(null, 0);
    kit.session.reply(0, { res: true });
    // Null fields are left out, but 0 above and the empty string here are real values and must
    // reach the server.
    ctrl.CGuildChangeGuildInfo(null, null, null, "");
    // A reply without `res` counts as not made, so listeners get false rather than undefined.
    kit.session.reply(1, {});
    ctrl.CGuildCJoin(true);
    expect(got).toEqual([true, false]);
    expect([kit.sent(ProtoMap.guildChangeGuildInfo.id), kit.sent(ProtoMap.guildCJoin.id)]).toEqual([
      [{ joinMode: 0 }, { notice: "" }],
      [{ isAgree: true }],
    ]);
  });
});
