/*
 * Checks how a guild chat row presents its sender: a member gets the name and position icon held
 * in the guild's member list, and anyone not in it gets a fixed text and no icon. The first two
 * groups draw single rows through the `row` helper, and the last one runs rows inside the chat
 * panel. Every test starts from a new LoginScreenKit with the player's id and the member list set,
 * because both decide how a row looks.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { I18NUtil } from "../../core/config/I18NUtil";
import { AttrEnum } from "../../core/data/AttrEnum";
import { LayerManager } from "../../core/view/LayerManager";
import type { guild } from "../../protocol/gen/protocol";
import { ChatModel } from "../chat/ChatModel";
import type { ChatMsgData, ChatRowData } from "../chat/ChatMsgRecord";
import { ChatView } from "../chat/ChatView";
import { ComChatView } from "../chat/ComChatView";
import { eChat } from "../chat/eChat";
import { BaseChatItemRender } from "../chat/BaseChatItemRender";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { RoleModel } from "../role/RoleModel";
import { GuildChatItemRender } from "./GuildChatItemRender";
import { GuildModel } from "./GuildModel";

const ME = 10001;
const VICE = 20002;
const MATE = 20003;
/**
 * Has no entry in MEMBERS, and that alone makes this sender count as having left.
 */
const GONE = 20009;
const LEFT_TEXT = "该成员已退出联盟";
/**
 * Read from the real text file, so the first left-sender case fails if the wording there departs
 * from LEFT_TEXT.
 */
const SHIPPED_TEXTS = JSON.parse(readFileSync(join(__dirname, "..", "..", "..", "assets", "config", "i18n_cn.json"), "utf8")) as Record<
  string,
  string
>;

let kit: LoginScreenKit;
/**
 * Never reset between tests, so each message of the run has its own id.
 */
let nextId = 1;
const model = (): GuildModel => App.getModel(GuildModel)!;

/**
 * One member for each position: 2 president, 1 vice president, 0 ordinary member. The last name
 * carries markup for the plain-text test.
 */
const MEMBERS: guild.IMember[] = [
  { actorId: ME, pos: 2, actorName: "会长甲" },
  { actorId: VICE, pos: 1, actorName: "副会长乙" },
  { actorId: MATE, pos: 0, actorName: "<font color=#ff0000>丙</font><br/>" },
];

function pushMembers(members: guild.IMember[]): void {
  // Goes through the model's own push handler, so a later call with fewer members acts like a
  // member leaving.
  model().onGuildMyGuildChange({ guild: { propValues: [{ id: 1, value: 1001 }], members } });
}

/** A guild-channel message as the chat store keeps it; `actorName` is the name the message carried. */
function msg(actorId: number, over: Partial<ChatMsgData> = {}): ChatMsgData {
  // The send time grows with the id (id 1 gives 1010, id 2 gives 1020), so messages made later are
  // also sent later.
  const id = nextId++;
  return {
    id,
    channel: eChat.Guild,
    msg: "你好",
    actorId,
    sendTime: 1000 + id * 10,
    isRead: false,
    toActorId: 0,
    actorName: "消息里的名字",
    head: 0,
    headFrame: 1,
    level: 5,
    msgType: 0,
    notice: null,
    ...over,
  };
}

function row(data: ChatMsgData, isTime = false): GuildChatItemRender {
  const cell = new GuildChatItemRender();
  // The cell is put on a layer and validated at once, so that positions and widths can be read
  // without running a frame.
  LayerManager.UI_SYSTEM.addChild(cell);
  cell.data = { data, isTime };
  cell.validateNow();
  return cell;
}

beforeEach(() => {
  kit = new LoginScreenKit();
  // Must be set before a row is drawn: the sender's id is compared with it to choose between the
  // "own" and "others" states.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  pushMembers(MEMBERS);
});
afterEach(() => kit.dispose());

describe("guild chat row: a member sender", () => {
  it.each([
    ["the player (president) on an own row", ME, "own", "guild_json.icon_hz", "会长甲"],
    ["a vice president", VICE, "others", "guild_json.icon_fhz", "副会长乙"],
  ])("%s shows the position icon and the member's name, not the message's", (_n, actorId, state, icon, name) => {
    const cell = row(msg(actorId));
    expect(cell).toBeInstanceOf(BaseChatItemRender);
    expect(cell.getCurrentState()).toBe(state);
    expect([cell.imgPos!.visible, cell.imgPos!.source]).toEqual([true, icon]);
    // The message carries a different name, so a row that took its name from the message would
    // fail here.
    expect(cell.labName!.text).toBe(name);
    // The shared row still draws the message itself.
    expect(cell.labDes!.text).toBe("你好");
  });

  it("the name and icon sit beside the head: right-aligned left of it on own rows, right of it on others' rows", () => {
    const own = row(msg(ME));
    const other = row(msg(VICE));
    // An own row is laid out from right to left: the icon ends before the head begins, and the
    // name ends before the icon begins.
    expect(own.imgPos!.x + own.imgPos!.width).toBeLessThanOrEqual(own.roleCom!.x);
    expect(own.labName!.textAlign).toBe("right");
    expect(own.labName!.x + own.labName!.width).toBeLessThanOrEqual(own.imgPos!.x);
    // The head is scaled while its width is not, so its right edge is x plus width times scaleX.
    // Own rows need only the left edge and do without the scale.
    expect(other.imgPos!.x).toBeGreaterThanOrEqual(other.roleCom!.x + other.roleCom!.width * other.roleCom!.scaleX);
    expect(other.labName!.textAlign).toBe("left");
    expect(other.labName!.x).toBeGreaterThanOrEqual(other.imgPos!.x + other.imgPos!.width);
  });

  it("a name with markup is shown literally, as plain text", () => {
    const cell = row(msg(MATE));
    // Shown as typed, cut at the name bound.
    expect(cell.labName!.text).toBe("<font color=#ff0…");
    // Parsed markup would leave runs without the tags, so the joined runs must still hold the
    // typed characters: the first 16 of them, then the ellipsis.
    expect(cell.labName!.textFlow.map((r) => r.text).join("")).toBe("<font color=#ff0…");
    expect(cell.imgPos!.source).toBe("guild_json.icon_cy");
  });
});

describe("guild chat row: a sender no longer in the guild", () => {
  it.each<[string, Record<string, string>, string]>([
    ["with the shipped text table", SHIPPED_TEXTS, LEFT_TEXT],
    ["with a table that words it differently", { GuildDes4: "已离开" }, "已离开"],
    ["without the text in the table", {}, LEFT_TEXT],
  ])("%s: the left-the-guild text as name, no position icon", (_n, texts, name) => {
    // Loaded before the row is made, since the row looks the text up while drawing. With the empty
    // table the row has to supply the same wording itself.
    I18NUtil.ins().load(texts);
    const cell = row(msg(GONE, { actorName: "<b>旧名</b>" }));
    expect(cell.labName!.text).toBe(name);
    expect(cell.imgPos!.visible).toBe(false);
    // The source must be cleared as well as hidden, so no earlier icon stays behind in the image.
    expect(cell.imgPos!.source).toBeNull();
  });

  it("a recycled member row that gets a left sender's message drops the icon and the member name", () => {
    const cell = row(msg(VICE));
    // Lists reuse their rows, so the same cell gets new data here. There is no validateNow:
    // setting `data` must be enough to change the name and icon.
    cell.data = { data: msg(GONE), isTime: false };
    expect([cell.imgPos!.visible, cell.labName!.text]).toEqual([false, LEFT_TEXT]);
    // The way back matters too, as the icon that was hidden for the left sender has to be switched
    // on again.
    cell.data = { data: msg(MATE), isTime: false };
    expect([cell.imgPos!.visible, cell.imgPos!.source]).toEqual([true, "guild_json.icon_cy"]);
  });
});

describe("guild chat rows in the chat panel", () => {
  let panel: ComChatView;
  const chat = (): ChatModel => App.getModel(ChatModel)!;
  const rows = (): GuildChatItemRender[] => {
    // Validated first, so that the children counted on the next line are the rows of the current
    // data.
    panel.list!.validateNow();
    return Array.from({ length: panel.list!.numChildren }, (_, i) => panel.list!.getChildAt(i) as GuildChatItemRender);
  };
  // Built anew from the chat store on each call; the marking decides which rows carry a time line.
  const guildRows = (): ChatRowData[] => chat().markChatMsgListTime(chat().getChatMsgList(eChat.Guild));

  beforeEach(() => {
    panel = new ComChatView();
    LayerManager.UI_SYSTEM.addChild(panel);
    // Guild rows take the world rows' height rule.
    panel.preSetInfo(eChat.Guild, 0, GuildChatItemRender, ChatView.worldRowHeight);
    kit.views.frames(1);
  });
  // Runs before the outer afterEach, so the panel is cleared while the kit is still there.
  afterEach(() => panel.clear());

  it("draws guild-channel messages with the sender's standing; a time row moves the name line down with the head", () => {
    // The messages are sent at 5000 and 5030. That gap is small enough for only the first to get a
    // time line, which gives one row of each kind to compare.
    const push = [VICE, GONE].map((actorId, i) => ({ ...msg(actorId), sendTime: 5000 + i * 30 }));
    chat().addChatMsg({ msgList: push });
    panel.updateMsgList(guildRows(), true);
    kit.views.frames(3);
    const [first, second] = rows();
    expect([first!.labName!.text, second!.labName!.text]).toEqual(["副会长乙", LEFT_TEXT]);
    expect([first!.data!.isTime, second!.data!.isTime]).toEqual([true, false]);
    // The time line pushes the head down by 28, and the name and icon must move by the same 28 to
    // stay level with it.
    expect(first!.labName!.top - second!.labName!.top).toBe(28);
    expect(first!.imgPos!.top - second!.imgPos!.top).toBe(28);
    expect(first!.roleCom!.top - second!.roleCom!.top).toBe(28);
  });

  it("a member who leaves shows as left when the list is refilled with the same messages", () => {
    chat().addChatMsg({ msgList: [msg(VICE)] });
    panel.updateMsgList(guildRows(), true);
    kit.views.frames(3);
    expect(rows()[0]!.labName!.text).toBe("副会长乙");
    // Only the member list changes here, while the stored message stays as it was. The refill must
    // therefore look the sender up again and not keep the earlier name.
    pushMembers(MEMBERS.filter((m) => m.actorId !== VICE));
    panel.updateMsgList(guildRows(), false);
    kit.views.frames(1);
    const [cell] = rows();
    expect([cell!.labName!.text, cell!.imgPos!.visible]).toEqual([LEFT_TEXT, false]);
  });
});
