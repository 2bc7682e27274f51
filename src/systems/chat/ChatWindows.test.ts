/*
 * Exercises the chat window and the private chat as a player would meet them: messages enter as
 * server pushes, views open through the view manager, taps go to real buttons and rows, and the
 * checks read the resulting tabs, rows, red dots and requests. Before each case the player gets
 * one partner known through the guild and another known as a friend. Friendship is answered from a
 * set that a case can change while a window is open, and server time is pinned so that time labels
 * come out the same on each run. Frames and animation time advance by explicit calls, so a case
 * must step them before reading a view.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { getViewConf } from "../../core/view/ViewConf";
import { FriendModelC } from "../../contracts/friend";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapDirect } from "../../testing/Harness";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { RoleModel } from "../role/RoleModel";
import { GuildCtrl } from "../guild/GuildCtrl";
import type { ChatList } from "./ChatRows";
import { conversationText, conversationTime } from "./ChatRows";
import { ChatModel } from "./ChatModel";
import { ChatView } from "./ChatView";
import { FriendChatView as FriendChatViewClass } from "./FriendChatView";
import type { FriendChatView } from "./FriendChatView";
import { eChat } from "./eChat";

/**
 * MATE is in the player's guild but is no friend, and FRIEND is a friend but not in the guild, so
 * each reaches the private chat for one reason only.
 */
const ME = 10001;
const MATE = 20002;
const FRIEND = 30003;

let kit: LoginScreenKit;
let restoreFriend: () => void;
/**
 * The replaced friend contract reads this set on each question, so deleting an id ends the
 * friendship at once but notifies nobody.
 */
let friends: Set<number>;
let nextId: number;
let now: number;

/** Server seconds of a local time in December 2026. */
const at = (d: number, h: number, mi = 0): number => GameLogic.formatServerTime(new Date(2026, 11, d, h, mi).getTime());

type Rec = Record<string, unknown>;
/**
 * The defaults come before the message's own fields, so a case can override `sendTime` or any
 * other field. Ids rise by one per message, also across several pushes in one case.
 */
function push(...msgs: Rec[]): void {
  const msgList = msgs.map((m) => ({ id: nextId++, sendTime: now, msgType: 0, ...m }));
  App.MessageCenter.dispatch("ServerPush" + ProtoMap.chatSChat.id, { msgList });
}
const world = (msg: string, extra: Rec = {}): Rec => ({ channel: eChat.World, msg, actorId: MATE, ...extra });
const priv = (from: number, to: number, msg: string, extra: Rec = {}): Rec => ({
  channel: eChat.Friend,
  msg,
  actorId: from,
  toActorId: to,
  ...extra,
});

/**
 * The mate's name holds a tag on purpose: a row must show it literally.
 */
function guildWithMate(): void {
  App.getCtrl(GuildCtrl)!.model.onGuildMyGuildChange({
    guild: {
      propValues: [{ id: 1, value: 1 }],
      members: [
        { actorId: ME, pos: 2 },
        { actorId: MATE, actorName: "林小满<b>" },
      ],
    },
  });
}

/**
 * Without an index the parameter list stays empty, which ChatView.open turns into 0, the value
 * that lets unread messages choose the tab.
 */
function openChat(index?: number): ChatView {
  const v = kit.views.mgr.open(getViewConf("ChatView"), index === undefined ? [] : [index]) as ChatView;
  kit.views.frames(3);
  return v;
}

const shown = (key: string): boolean => kit.views.mgr.isShow(key);
const chatView = (): ChatView => kit.views.mgr.getView("ChatView") as ChatView;
const friendView = (): FriendChatView | null => kit.views.mgr.getView("FriendChatView") as FriendChatView | null;

beforeEach(() => {
  kit = new LoginScreenKit();
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  friends = new Set([FRIEND]);
  // Only the two friend questions are answered here; the rest keep their neutral answers. The
  // returned function puts the former contract back and must run after each case.
  restoreFriend = Contracts.replace(FriendModelC, () => ({
    ...FriendModelC.neutral,
    getIsFriend: (id: number) => friends.has(id),
    getFriendData: (id: number) => (friends.has(id) ? { actorId: id, name: "好友" + id } : null),
  }));
  nextId = 1;
  now = at(20, 12);
  App.GameLogic.updateServerTime(now);
  guildWithMate();
});
afterEach(() => {
  restoreFriend();
  kit.dispose();
});

describe("the chat window's tab", () => {
  // Columns after the name: index passed, messages pushed, expected tab and expected channel.
  // Index 0 counts as no choice, so unread channels decide, world before friend. Index 2 passes
  // through pickIndex unchanged, finds no tab there, and changeTab then falls back to the world
  // tab at 0.
  it.each([
    ["index 1 shows the friend tab though world messages are unread", 1, [world("w")], 1, eChat.Friend],
    ["no index: the first channel with unread messages (friend)", undefined, [priv(FRIEND, ME, "f")], 1, eChat.Friend],
    ["index 0 with world and friend unread: world", 0, [world("w"), priv(FRIEND, ME, "f")], 0, eChat.World],
    ["only guild unread: no guild tab, so the world tab", undefined, [{ channel: eChat.Guild, msg: "g", actorId: MATE }], 0, eChat.World],
    ["index 2 (a guild message) shows the world channel on the world tab", 2, [], 0, eChat.World],
  ])("%s", (_name, index, msgs, tab, channel) => {
    if (msgs.length) push(...(msgs as Rec[]));
    const v = openChat(index);
    expect([v.selectedIndex, v.channel, v.getCurrentState()]).toEqual([
      tab,
      channel,
      channel === eChat.Friend ? "friendChat" : "worldChat",
    ]);
  });

  it("the friend tab counts unread private messages of others; switching tabs swaps the content", () => {
    // Three private messages, but the player's own one to MATE does not count, so the dot shows 2.
    // The list also has 2 rows for another reason: the messages belong to two conversations,
    // FRIEND's and MATE's.
    push(priv(FRIEND, ME, "a"), priv(MATE, ME, "b"), priv(ME, MATE, "c"), world("w", { isRead: true }));
    const v = openChat(0);
    expect(RedPointUtils.getRedPoint(v.btnTab1)?.count).toBe(2);
    tapDirect(v.btnTab1!);
    kit.views.frames(3);
    expect([v.channel, v.friendList!.dataProvider!.length, v.grpEmpty!.visible]).toEqual([eChat.Friend, 2, false]);
  });

  it("world rows show markup as typed; the world row height adds 28 under a time label", () => {
    // The second message is sent 10 seconds after the first and so stays in its time block; only
    // the first row carries a time label.
    push(world("<font color='#ff0000'>红</font>"), world("next", { sendTime: now + 10 }));
    const v = openChat(0);
    const rows = v.comChat!.list!.dataProvider!;
    expect(rows.length).toBe(2);
    v.comChat!.list!.validateNow();
    // The second row starts where the first one ends: 126 for the message plus 28 for the label
    // gives 154.
    expect(v.comChat!.list!.renderers.map((r) => r.y)).toEqual([0, 126 + 28]);
    expect([FriendChatViewClass.rowHeight(0, { isTime: true }), FriendChatViewClass.rowHeight(0, { isTime: false })]).toEqual([155, 127]);
    const row = rows.getItemAt(0) as { data: { msg: string }; isTime: boolean };
    expect(row.isTime).toBe(true);
    // The markup form escapes the typed tags, while the label below must hold the text exactly as
    // typed.
    expect(ChatModel.getMsgMarkup(row.data as never)).toBe("&lt;font color=&apos;#ff0000&apos;&gt;红&lt;/font&gt;");
    expect(v.comChat!.list!.renderers.map((r) => (r as unknown as { labDes: { text: string } }).labDes.text)).toEqual([
      "<font color='#ff0000'>红</font>",
      "next",
    ]);
  });
});

describe("conversation rows", () => {
  // A partner's text is put in brackets and cut after 12 characters: 13 characters lose the last
  // one and gain dots, 12 stay whole. The player's own text gets neither.
  it.each([
    ["a partner's 13 characters", "一二三四五六七八九十一二三", false, "[一二三四五六七八九十一二......]"],
    ["a partner's 12 characters", "一二三四五六七八九十一二", false, "[一二三四五六七八九十一二]"],
    ["the player's own text", "<b>hi</b>", true, "<b>hi</b>"],
  ])("%s", (_name, msg, own, text) => {
    expect(conversationText(msg, own)).toBe(text);
  });

  // Days are counted by calendar date, not by elapsed hours: 23:30 seen at 07:00 is only 7.5 hours
  // old yet counts as one day. Three days back is still relative; four days back shows the full
  // date.
  it.each([
    ["the same day", at(20, 8, 5), at(20, 12), "08:05"],
    ["the previous day", at(19, 23), at(20, 12), "1天前"],
    ["the previous evening, seen early in the morning", at(19, 23, 30), at(20, 7), "1天前"],
    ["three days ago, just after midnight", at(17, 0, 30), at(20, 12), "3天前"],
    ["four days ago", at(16, 12), at(20, 12), "2026年12月16日"],
  ])("time of %s", (_name, sent, seen, text) => {
    expect(conversationTime(sent, GameLogic.formatClientTime(seen))).toBe(text);
  });

  it("a row shows the partner's name as plain text and its unread count", () => {
    push(priv(MATE, ME, "早上好", { sendTime: now - 60 }), priv(MATE, ME, "在吗"));
    const v = openChat(1);
    const row = v.friendList!.renderers[0] as unknown as ChatList;
    expect([row.labName!.text, row.labMsg!.text, row.redNum!.visible, row.redNum!.redNum]).toEqual(["林小满<b>", "[在吗]", true, 2]);
    // The row asks for the partner's looks (mode 1) and keeps them in its message record.
    const asks = kit.session.requests.filter((r) => r.entry.id === ProtoMap.actorActorInfo.id);
    expect(asks.map((r) => [(r.body as { actorId: number }).actorId, r.reqParam])).toContainEqual([MATE, 1]);
    // Replies are addressed by position in the full request list, so the newest looks request has
    // to be located there first. The frame arrives as the string "3" and must end up as the number
    // 3 in both the record and the head.
    kit.session.reply(kit.session.requests.indexOf(asks[asks.length - 1]!), { actorId: MATE, head: 5, headFrame: "3", level: 7 });
    expect([row.data!.head, row.data!.headFrame, row.data!.level, row.roleCom!.data]).toEqual([
      5,
      3,
      7,
      { actorId: MATE, head: 5, headFrame: 3, level: 7 },
    ]);
  });
});

describe("the private chat", () => {
  it("shows the last 100 of 150 messages, and reaching the end marks all 150 unread read", () => {
    const list: Rec[] = [];
    // Send times rise by one second per message and all lie before `now`, which gives the 150
    // messages a definite order.
    for (let i = 0; i < 150; i++) list.push(priv(MATE, ME, "m" + i, { sendTime: now - 1000 + i }));
    push(...list);
    kit.views.mgr.open(getViewConf("FriendChatView"), [MATE, { level: 3, head: 2, headFrame: "4" }]);
    kit.views.frames(3);
    const v = friendView()!;
    expect(v.comChat!.list!.dataProvider!.length).toBe(100);
    // The list shows 100 rows, but the single read request must carry all 150 ids, including those
    // of the 50 messages not displayed.
    v.markRead();
    const sent = kit.session.requests.filter((r) => r.entry.id === ProtoMap.chatCMsgRead.id).map((r) => (r.body as { ids: number[] }).ids);
    expect(sent.length).toBe(1);
    expect(sent[0]!.length).toBe(150);
    expect(App.getModel(ChatModel)!.getPrivateChatMsgRed(MATE)).toBe(0);
    // With nothing left unread, a second call must not send another request.
    v.markRead();
    expect(kit.session.requests.filter((r) => r.entry.id === ProtoMap.chatCMsgRead.id)).toHaveLength(1);
  });

  it("from a conversation row, the close button returns to the chat window", () => {
    push(priv(FRIEND, ME, "hi"));
    const v = openChat(1);
    tapDirect(v.friendList!.renderers[0]!);
    kit.views.frames(3);
    expect([friendView()?.partnerId, friendView()?.labName?.text]).toEqual([FRIEND, "好友" + FRIEND]);
    tapDirect(friendView()!.btnClose!);
    // 700 ms outlasts the 500 ms slide. The row tap handed over a callback that closes the chat
    // window; leaving by the close button must not run it.
    kit.views.advance(700);
    expect([shown("FriendChatView"), shown("ChatView")]).toEqual([false, true]);
  });

  it("losing the partner (no friend, no guild mate) closes the private chat and the chat window", () => {
    push(priv(FRIEND, ME, "hi"));
    openChat(1);
    tapDirect(chatView().friendList!.renderers[0]!);
    kit.views.frames(3);
    friends.delete(FRIEND);
    // Removing the friend triggers nothing by itself. This unrelated world message makes the open
    // private chat look at its partner again.
    push(world("anything"));
    // Long enough for the private chat to go and for the chat window's own 500 ms slide after it.
    kit.views.advance(1200);
    expect([shown("FriendChatView"), shown("ChatView")]).toEqual([false, false]);
  });

  it("a guild mate who leaves the guild ends the chat at the next refill", () => {
    push(priv(MATE, ME, "hi"));
    kit.views.mgr.open(getViewConf("FriendChatView"), [MATE, {}]);
    kit.views.frames(3);
    expect(friendView()!.imgHead!.source).toBe("chat_json.img_lt_my");
    // The mate is no friend either, so leaving the guild removes the only tie that allows this
    // chat; the next message then ends it.
    App.getCtrl(GuildCtrl)!.model.onGuildSMemberListChange({ type: 2, members: [{ actorId: MATE }] });
    push(priv(MATE, ME, "bye"));
    kit.views.advance(1200);
    expect(shown("FriendChatView")).toBe(false);
  });
});
