/*
 * Drives the chat store with chat pushes and checks what it keeps and announces. Before a test
 * runs, a kit is set up, the player's id is set, the friend and guild models are replaced by plain
 * records, and four listeners write the store's events into a log. A test then builds raw
 * messages, pushes them, and reads back lists, unread counts, conversations, labels, markup or
 * heights, often together with the log. The order matters: answers of the other models have to be
 * in place before the push or call that reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import type { ChatMsgData } from "./ChatMsgRecord";
import { ChatModel } from "./ChatModel";
import { eChat } from "./eChat";
import { eMsgType } from "./eMsgType";
import { Contracts } from "../../core/contracts/Contracts";
import { FriendModelC } from "../../contracts/friend";
import { GuildModelC } from "../../contracts/guild";

let kit: PushTestKit;
let model: ChatModel;
/**
 * Event names in the order they fired. The listeners close over the variable and not the array, so
 * a test can assign a new empty array midway and still catch what follows.
 */
let events: string[];
/** What the friend and guild models answer in a test (neither system is built). */
let friend: Record<string, unknown>;
let guild: Record<string, unknown>;
/**
 * Undo functions for the two contract replacements; afterEach runs them so one test's friend and
 * guild answers do not reach the next.
 */
let restores: (() => void)[];

const ME = 10001;
const FRIEND = 20002;
const OTHER = 30003;

/**
 * Loose on purpose: tests also have to build entries the typed message would not allow, such as a
 * text id.
 */
type MsgIn = Record<string, unknown>;

beforeEach(() => {
  kit = PushTestKit.setup();
  model = App.getModel(ChatModel)!;
  // Makes ME the player. Own messages are left out of the unread counts by this id, and a private
  // message's partner is the side that is not ME.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  events = [];
  // Fresh records, filled later by setModel. The replacements below spread them over the neutral
  // answers inside a function, so a member a test leaves out answers neutrally and a value changed
  // mid-test is still picked up.
  friend = {};
  guild = {};
  restores = [
    Contracts.replace(FriendModelC, () => ({ ...FriendModelC.neutral, ...friend })),
    Contracts.replace(GuildModelC, () => ({ ...GuildModelC.neutral, ...guild })),
  ];
  const seen = {};
  model.addEventListen(ChatModel.RECEIVE_CHAT_MSG, () => events.push("msg"), seen);
  model.addEventListen(
    ChatModel.RECEIVE_CHAT_NEW_MSG,
    (m: unknown) => events.push(`new ${(m as ChatMsgData).id}:${(m as ChatMsgData).msg}`),
    seen,
  );
  model.addEventListen(ChatModel.CHAT_GUILD_MSG_STATE_CHANGE, () => events.push("guild"), seen);
  model.addEventListen(ChatModel.CHAT_WORLD_MSG_STATE_CHANGE, () => events.push("world"), seen);
});
afterEach(() => {
  for (const r of restores) r();
  kit.teardown();
});

/**
 * All arguments travel in one push. That matters for the event log, because a push raises one
 * "msg" however many messages it holds.
 */
function push(...msgList: MsgIn[]): void {
  kit.push(ProtoMap.chatSChat, { msgList });
}

/**
 * The send time grows with the id, so id order is also time order. The sender is OTHER, so the
 * message counts as unread unless extra, spread last, says otherwise.
 */
const world = (id: number, msg: string, extra: MsgIn = {}): MsgIn => ({
  id,
  channel: eChat.World,
  msg,
  actorId: OTHER,
  sendTime: 1000 + id,
  ...extra,
});
/**
 * The direction is given by from and to; ME has to be one of them for the message to belong to a
 * conversation of the player.
 */
const priv = (id: number, from: number, to: number, sendTime: number, extra: MsgIn = {}): MsgIn => ({
  id,
  channel: eChat.Friend,
  msg: `m${id}`,
  actorId: from,
  toActorId: to,
  sendTime,
  ...extra,
});
/**
 * Id 0 and no sender, the form for which the store hands out a client actor id. A test that needs
 * a broadcast with its own id passes it in extra.
 */
const broadcast = (msg: string, extra: MsgIn = {}): MsgIn => ({
  id: 0,
  channel: eChat.World,
  msg,
  msgType: eMsgType.Broadcast,
  sendTime: 5000,
  ...extra,
});

/**
 * Merges into the current answers, so members set earlier in the same test stay.
 */
function setModel(name: "FriendModel" | "GuildModel", fields: Record<string, unknown>): void {
  Object.assign(name === "FriendModel" ? friend : guild, fields);
}

describe("merging the chat push", () => {
  it("appends new ids, leaves an identical repeat alone, replaces a changed one in place", () => {
    push(world(1, "a"), world(2, "b"));
    // Two new messages in one push give a single "new" event, for the last of them, followed by
    // "msg".
    expect(events).toEqual(["new 2:b", "msg"]);
    events = [];
    push(world(1, "a"));
    expect(events).toEqual(["msg"]);
    push(world(1, "a (edited)"));
    expect(model.getChatMsgList(eChat.World).map((m) => [m.id, m.msg])).toEqual([
      [1, "a (edited)"],
      [2, "b"],
    ]);
    // Neither the identical repeat nor the edited text counts as new; both pushes raise "msg"
    // alone.
    expect(events).toEqual(["msg", "msg"]);
  });

  it("appends every broadcast, even the same one twice, and gives senderless messages client ids", () => {
    push(broadcast("停服公告"), broadcast("停服公告"));
    const list = model.getChatMsgList(eChat.World);
    expect(list.map((m) => m.msg)).toEqual(["停服公告", "停服公告"]);
    // Id 0 cannot identify a repeat, so both are kept, and consecutive client ids tell the two
    // otherwise equal records apart.
    expect(list[1]!.actorId).toBe(list[0]!.actorId + 1);
    expect(events).toEqual(["new 0:停服公告", "msg"]);
  });

  it("takes no read message as new and keeps the server's read flag on world messages", () => {
    push(world(1, "a", { isRead: true }));
    expect(events).toEqual(["msg"]);
    expect(model.getChatMsgList(eChat.World)[0]!.isRead).toBe(true);
  });

  it("refuses a push with a malformed entry whole and keeps what it had", () => {
    push(world(1, "a"));
    events = [];
    // The good message 2 in front of the bad entry must not get in either: the list is checked as
    // a whole before anything is stored. This entry has a text id and no msg; in the next push the
    // notice's params are a text instead of a list.
    model.addChatMsg({ msgList: [world(2, "b"), { id: "3", channel: eChat.World }] });
    model.addChatMsg({ msgList: [world(4, "c", { notice: { noticeId: 1, params: "x" } })] });
    expect(model.getChatMsgList(eChat.World).map((m) => m.id)).toEqual([1]);
    expect(events).toEqual([]);
    expect(kit.errors().filter((e) => e.startsWith("chat push"))).toHaveLength(2);
  });
});

describe("history bound", () => {
  it.each([eChat.World, eChat.Guild])("channel %i keeps its last 100 messages", (channel) => {
    // One message past the bound of 100, so id 1 falls out and ids 2 to 101 stay.
    for (let i = 1; i <= 101; i++) push({ ...world(i, `w${i}`), channel });
    const ids = model.getChatMsgList(channel).map((m) => m.id);
    expect([ids.length, ids[0], ids[99]]).toEqual([100, 2, 101]);
  });

  it("the friend channel drops nothing at 101; only a conversation past 2000 loses its oldest", () => {
    const batch: MsgIn[] = [];
    for (let i = 1; i <= 101; i++) batch.push(priv(i, FRIEND, ME, i));
    // Ids start at 201 to stay clear of the first batch. The channel then holds 101 + 60 = 161
    // messages, above the 100 of the other channels, and nothing is dropped.
    for (let i = 201; i <= 260; i++) batch.push(priv(i, ME, OTHER, i));
    push(...batch);
    expect(model.getChatMsgList(eChat.Friend)).toHaveLength(161);
    expect(model.getPrivateChatAllMsgList(FRIEND).map((r) => r.data.id)[0]).toBe(1);
    expect(model.getPrivateChatAllMsgList(OTHER)).toHaveLength(60);

    // Fill the friend's conversation to the memory bound, then one more: only its oldest goes.
    const more: MsgIn[] = [];
    // Adds MAX_FRIEND_MSG - 100 messages to the 101 already there, which is one over the bound, so
    // just id 1 goes. The offset of 10,000 keeps these ids from matching 201 to 260, which would
    // replace messages of the other conversation.
    for (let i = 102; i <= ChatModel.MAX_FRIEND_MSG + 1; i++) more.push(priv(10_000 + i, ME, FRIEND, i));
    push(...more);
    const all = model.getPrivateChatAllMsgList(FRIEND).map((r) => r.data.id);
    expect([all.length, all[0], all[1]]).toEqual([ChatModel.MAX_FRIEND_MSG, 2, 3]);
    expect(model.getPrivateChatAllMsgList(OTHER)).toHaveLength(60);
  });
});

describe("conversations kept in order", () => {
  it("orders by send time whatever the arrival, replaces a changed message in place, and trims each conversation alone", () => {
    // Arrival order 5, 3, 4 differs from time order 30, 40, 50. The conversation is sorted by
    // time, while the channel list checked further down keeps the arrival order.
    push(priv(5, FRIEND, ME, 50), priv(3, FRIEND, ME, 30), priv(4, ME, FRIEND, 40), priv(9, OTHER, ME, 45));
    const conv = () => model.getPrivateChatAllMsgList(FRIEND).map((r) => `${r.data.id}:${r.data.msg}`);
    const before = conv();
    expect(before.map((x) => x.split(":")[0])).toEqual(["3", "4", "5"]);
    push(priv(4, ME, FRIEND, 40, { msg: "changed" }));
    expect(conv()).toEqual([before[0], "4:changed", before[2]]);
    expect(model.getChatMsgList(eChat.Friend).map((m) => m.id)).toEqual([5, 3, 4, 9]);
    // A flood from the friend trims the friend's conversation only, oldest first.
    const flood: MsgIn[] = [];
    // These times start at 100, after the stored 30 to 50, and their number equals the bound, so
    // exactly 3, 4 and 5 are pushed out.
    for (let i = 0; i < ChatModel.MAX_FRIEND_MSG; i++) flood.push(priv(1000 + i, FRIEND, ME, 100 + i));
    push(...flood);
    const ids = model.getPrivateChatAllMsgList(FRIEND).map((r) => r.data.id);
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([ChatModel.MAX_FRIEND_MSG, 1000, 1000 + ChatModel.MAX_FRIEND_MSG - 1]);
    expect(model.getPrivateChatAllMsgList(OTHER).map((r) => r.data.id)).toEqual([9]);
    // The flood plus message 9 of the other conversation: trimming has to remove messages from the
    // channel list as well.
    expect(model.getChatMsgList(eChat.Friend)).toHaveLength(ChatModel.MAX_FRIEND_MSG + 1);
    // A trimmed message sent again is a new one.
    push(priv(3, FRIEND, ME, 5000));
    // Id 3 must be forgotten when it is trimmed; if it were still known, the resend would be taken
    // for a change to a stored message. Its time of 5000 puts it last.
    expect(
      model
        .getPrivateChatAllMsgList(FRIEND)
        .map((r) => r.data.id)
        .at(-1),
    ).toBe(3);
  });
});

describe("read state", () => {
  it("guild messages are read up to the guild's read time, inclusive, and are re-marked on request", () => {
    setModel("GuildModel", { lastReadTime: 500 });
    push(
      { id: 1, channel: eChat.Guild, msg: "x", actorId: OTHER, sendTime: 500 },
      { id: 2, channel: eChat.Guild, msg: "y", actorId: OTHER, sendTime: 501 },
    );
    // The read time is 500: a message sent at 500 is read, one sent at 501 is not.
    expect(model.getChatMsgList(eChat.Guild).map((m) => m.isRead)).toEqual([true, false]);
    expect(model.getChatMsgRed(eChat.Guild)).toBe(1);
    setModel("GuildModel", { lastReadTime: 600 });
    // The flags are stored with the messages, so a later read time needs this call. With 600 the
    // message sent at 501 becomes read and the count falls from 1 to 0.
    model.updateGuildMsgReadState();
    expect([model.getChatMsgRed(eChat.Guild), events.at(-1)]).toEqual([0, "guild"]);
  });

  it("world messages are marked read only once a push was received", () => {
    // Before any push the call must do nothing, not even raise its event.
    model.updateWorldMsgReadState();
    expect(events).toEqual([]);
    push(world(1, "a"));
    expect(model.getChatMsgRed(eChat.World)).toBe(1);
    model.updateWorldMsgReadState();
    expect([model.getChatMsgRed(eChat.World), events.at(-1)]).toEqual([0, "world"]);
  });

  it("counts unread messages of others; the main-screen count leaves out the world", () => {
    // With a read time of 0, the guild messages sent at 10 and 11 are both past it; the second is
    // still not counted because ME sent it.
    setModel("GuildModel", { lastReadTime: 0 });
    push(
      world(1, "a"),
      { id: 2, channel: eChat.Guild, msg: "g", actorId: OTHER, sendTime: 10 },
      { id: 3, channel: eChat.Guild, msg: "mine", actorId: ME, sendTime: 11 },
      priv(4, FRIEND, ME, 12),
      priv(5, FRIEND, ME, 13, { isRead: true }),
      priv(6, OTHER, ME, 14),
    );
    expect([model.getChatMsgRed(eChat.World), model.getChatMsgRed(eChat.Guild), model.getChatMsgRed(eChat.Friend)]).toEqual([1, 1, 2]);
    // Guild 1 plus friend 2; the unread world message is not added.
    expect(model.getChatAllRed()).toBe(3);
    expect([model.getPrivateChatMsgRed(FRIEND), model.getPrivateChatMsgRed(OTHER)]).toEqual([1, 1]);
  });
});

describe("private conversations", () => {
  it("groups the friend channel by partner, newest first, and lists the newest of friends and guild members", () => {
    setModel("FriendModel", { getIsFriend: (id: number) => id === FRIEND });
    setModel("GuildModel", { getMemberInfo: (id: number) => (id === OTHER ? { actorId: OTHER } : null) });
    // Message 5 runs between two strangers, so it belongs to no group. Message 4 comes from
    // someone who is neither friend nor guild member: it gets a group but is missing from the
    // newest chats.
    push(priv(1, FRIEND, ME, 100), priv(2, ME, FRIEND, 300), priv(3, OTHER, ME, 200), priv(4, 40004, ME, 400), priv(5, 50005, 60006, 500));
    const groups = model.getAllFriendChats();
    expect([...groups].map(([p, g]) => [p, g.map((m) => m.id)])).toEqual([
      [40004, [4]],
      [FRIEND, [2, 1]],
      [OTHER, [3]],
    ]);
    expect(model.getNewFriendChats().map((m) => m.id)).toEqual([2, 3]);
  });

  it.each([
    [60, 60, 1],
    [130, 100, 31],
  ])("a conversation of %i messages shows %i, oldest first from #%i, ties by id", (n, shown, first) => {
    const batch: MsgIn[] = [];
    // Arrival order is not time order; pairs share a send time.
    for (let i = n; i >= 1; i--) batch.push(priv(i, i % 2 ? FRIEND : ME, i % 2 ? ME : FRIEND, 1000 + Math.floor((i - 1) / 2) * 400));
    push(...batch);
    const rows = model.getPrivateChatMsgList(FRIEND, { head: 9, headFrame: 3, level: 42 });
    const ids = rows.map((r) => r.data.id);
    // Of 130 messages the newest 100 are shown, so the first is 130 - 100 + 1 = 31.
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([shown, first, n]);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The head, frame and level passed in appear on all rows, the player's own lines included.
    expect(rows.every((r) => r.data.head === 9 && r.data.headFrame === 3 && r.data.level === 42)).toBe(true);
  });
});

describe("time labels", () => {
  const at = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;
  const chat = (sendTime: number, msgType = eMsgType.Chat) => ({ sendTime, msgType }) as ChatMsgData;

  // In the first row 10:09:30 is 330 s after 10:04 and gets a label, though the last label is just
  // 570 s back. In the second no gap reaches 330 s, but 10:10 is 600 s after the label at 10:00.
  // In the third the broadcast at 360 s would have earned a label as chat, and the chat at 300 s
  // does not. In the last, a label at time 0 reads as none, so 10 s later another is given.
  it.each<[string, ChatMsgData[], boolean[]]>([
    [
      "330 s after the previous message",
      [chat(at(10, 0)), chat(at(10, 4)), chat(at(10, 9, 30)), chat(at(10, 11))],
      [true, false, true, false],
    ],
    ["600 s after the last label", [chat(at(10, 0)), chat(at(10, 4)), chat(at(10, 8)), chat(at(10, 10))], [true, false, false, true]],
    [
      "broadcasts neither get a label nor count",
      [chat(at(10, 0)), chat(at(10, 6), eMsgType.Broadcast), chat(at(10, 5))],
      [true, false, false],
    ],
    ["a time of 0 counts as no label yet", [chat(0), chat(10)], [true, true]],
  ])("%s", (_n, msgs, labels) => {
    expect(model.markChatMsgListTime(msgs).map((r) => r.isTime)).toEqual(labels);
  });
});

describe("broadcasts, row heights and client actor ids", () => {
  beforeEach(() => {
    // The names in funcStr, joined by "_", match the placeholders in order: the first parameter is
    // shown as it is, the second gets the star sign, and the third is looked up as a ClosetConf
    // id, so "5" becomes the item's name.
    ConfFixture.load({
      BroadcastConf: { "7": { content: "{0}获得了{1}的{2}", funcStr: "getName_getStar_getClothName", gotoFunc: "clothTip" } },
      ClosetConf: { "5": { id: 5, name: "星光外套" } },
    });
  });

  it("formats a broadcast from its configured text with escaped parameters; without a row the server's text stays as text", () => {
    push(
      broadcast("raw", {
        notice: {
          noticeId: 7,
          params: [
            { name: "n", value: "<b>阿梅</b>" },
            { name: "s", value: "3" },
            { name: "c", value: "5" },
          ],
        },
      }),
      broadcast("<font color=#ff0000>服务器</font>", { notice: { noticeId: 99, params: [] } }),
      { id: 9, channel: eChat.World, msg: "<i>chat</i>", actorId: OTHER, sendTime: 1 },
    );
    const [b, unknown, plain] = model.getChatMsgList(eChat.World);
    // The markup comes from the formatting; the tags inside the player name are escaped and cannot
    // style the line.
    expect(b!.msg).toBe("&lt;b&gt;阿梅&lt;/b&gt;获得了<font color=#ed9d02>3星</font>的<font color=#ed9d02>星光外套</font>");
    expect(unknown!.msg).toBe("&lt;font color=#ff0000&gt;服务器&lt;/font&gt;");
    // A formatted broadcast passes through unchanged, because escaping it again would show its own
    // font tags as text. Chat is stored raw and escaped here.
    expect([ChatModel.getMsgMarkup(b!), ChatModel.getMsgMarkup(plain!)]).toEqual([b!.msg, "&lt;i&gt;chat&lt;/i&gt;"]);
  });

  it.each([
    ["a broadcast with its own id and no notice", { id: 42, msg: "<font size=99999999>大</font>" }],
    ["a broadcast with its own id and a configured notice", { id: 43, msg: "<img src=x>", notice: { noticeId: 7, params: [] } }],
  ])("%s reaches the label as text", (_n, extra) => {
    push(broadcast("", extra));
    const m = model.getChatMsgList(eChat.World)[0]!;
    const shown = ChatModel.getMsgMarkup(m);
    expect(shown).not.toMatch(/[<>]/);
    expect(shown).toBe(extra.msg.replace(/</g, "&lt;").replace(/>/g, "&gt;"));
    // The same record pushed again is still equal to the stored one: nothing changes, no double escape.
    push(broadcast("", extra));
    // The id is not 0, so the repeat is matched to the stored record. The comparison has to allow
    // for the text already being escaped, or the repeat would look like a change.
    expect(model.getChatMsgList(eChat.World).map((r) => r.msg)).toEqual([shown]);
  });

  it("a player's line reaches the label on one line, without hidden characters, bounded", () => {
    // Holds a direction override, control characters, a line break, a zero-width space and far too
    // much text. The break and the controls before it shrink to one space, the invisible ones
    // vanish, and the long tail is cut with "…".
    push(world(1, "\u202e<b>坏</b>\u0000\u001b\r\n你好\u200b" + "长".repeat(200_000)));
    const shown = ChatModel.getMsgMarkup(model.getChatMsgList(eChat.World)[0]!);
    expect(shown.startsWith("&lt;b&gt;坏&lt;/b&gt; 你好长")).toBe(true);
    expect(shown.endsWith("长…")).toBe(true);
    expect(shown.length).toBeLessThan(300);
  });

  it("row height: 126 for chat, 26 plus the laid-out text for a broadcast, 50 for an empty one; cached by sender and time", () => {
    const text = "<font color=#ed9d02>很长的公告</font>".repeat(8);
    push(broadcast(text), broadcast(""), world(1, "a"));
    const [long, empty, chat] = model.getChatMsgList(eChat.World);
    const laid = CommonUtils.getHtmlTextSize(long!.msg, 22, 600, 2)[1];
    expect(laid).toBeGreaterThan(24);
    // The empty broadcast's 50 is 26 plus 24, which is why the laid-out text is first checked to
    // be higher than 24. Both broadcasts share a send time, so their different client ids keep
    // their cached heights apart.
    expect([ChatModel.getItemHeight(long!), ChatModel.getItemHeight(empty!), ChatModel.getItemHeight(chat!)]).toEqual([26 + laid, 50, 126]);
    // Changing the type after the first measurement shows the cache at work: sender and time are
    // the same, so the stored 126 comes back.
    chat!.msgType = eMsgType.Broadcast;
    expect(ChatModel.getItemHeight(chat!)).toBe(126);
  });

  it("the client actor id wraps from 9999 to 1 and empties the height cache", () => {
    push(broadcast("x"));
    const m = model.getChatMsgList(eChat.World)[0]!;
    ChatModel.getItemHeight(m);
    const key = `${m.actorId}_${m.sendTime}`;
    expect(ChatModel.id2Height.has(key)).toBe(true);
    // The counter is static and keeps its value between tests, so the loop starts from wherever it
    // stands. Starting prev at the message's id covers a wrap on the very next call, and the limit
    // of 10000 steps ends the loop if 1 never comes.
    let prev = m.actorId;
    let next = ChatModel.genClientActorId();
    for (let n = 0; next !== 1 && n < 10000; n++) {
      prev = next;
      next = ChatModel.genClientActorId();
    }
    // The cache has to be emptied at the wrap, since a reused id with the same send time would
    // otherwise find the height of an older message.
    expect([prev, next, ChatModel.id2Height.size]).toEqual([9999, 1, 0]);
  });
});

describe("names and callbacks", () => {
  // On the friend channel the name depends on the actor: a friend gets one name, anyone else the
  // guild-mate name, even though no guild answer is set here. The guild and world names do not
  // depend on the actor, and channel 0 gets the unknown name.
  it.each<[number, number, string]>([
    [eChat.Friend, FRIEND, "好友"],
    [eChat.Friend, OTHER, "盟友"],
    [eChat.Guild, 0, "联盟"],
    [eChat.World, 0, "世界"],
    [0, 0, "未知"],
  ])("channel %i with actor %i is %s", (channel, actor, name) => {
    setModel("FriendModel", { getIsFriend: (id: number) => id === FRIEND });
    expect(model.getChannelName(channel, actor)).toBe(name);
  });

  it("the advert report reaches listeners with its result", () => {
    const got: unknown[] = [];
    model.addEventListen(ChatModel.SHOW_AD_CALL_BACK, (r: unknown) => got.push(r), {});
    model.sendMsgShowADCB(true);
    expect(got).toEqual([true]);
  });
});
