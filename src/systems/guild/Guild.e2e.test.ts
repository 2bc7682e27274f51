// The guild and the chat windows through the loopback game server: the guild pushes after entering
// the game, the recommended refresh with its cool-down, applying, the chat read time, and the chat
// window reached from the main screen's chat shortcut with its sample conversations.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { getViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { GuildConfHelpC } from "../../contracts/guild";
import { ChatFixtures } from "../chat/ChatFixtures";
import { ChatModel } from "../chat/ChatModel";
import type { ChatView } from "../chat/ChatView";
import { eChat } from "../chat/eChat";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildFixtures } from "./GuildFixtures";
import { GuildModel } from "./GuildModel";
import { RoleModel } from "../role/RoleModel";

/**
 * Shared by the tests below, which run in order against one server world. State carries over from
 * test to test: the guild left in one is what lets a later one found a new guild.
 */
let w: E2EWorld;
/**
 * Looked up again on each call, so nothing is resolved before the entry below has finished.
 */
const model = (): GuildModel => App.getModel(GuildModel)!;
const ctrl = (): GuildCtrl => App.getCtrl(GuildCtrl)!;

beforeAll(async () => {
  // Entering the game runs the whole road to the main screen, so the hook is given 60000 ms of its
  // own.
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  // The optional call covers an entry that failed before `w` was set; the teardown then adds no
  // second error.
  await w?.dispose();
});

describe("the guild through the game server", () => {
  it("after entering the game the player presides the sample guild, with coin and red dots", async () => {
    await w.until(() => model().getMyGuild() !== null, "the guild push");
    const g = model().getMyGuild()!;
    // The third value is the player's position, where 2 is the president. The member list below
    // comes in the order 2, 1, 0, from the president down.
    expect([g.guildId, g.guildName, model().getMyPos(), model().getGuildCoin()]).toEqual([1001, "花园茶会", 2, 50]);
    expect(
      model()
        .getMemberList()
        .map((m) => m.pos),
    ).toEqual([2, 1, 0]);
    // One flag is read from the helper itself and the other through its contract, so the
    // contract's binding is exercised too.
    expect([GuildConfHelp.getApprovalRed(), Contracts.use(GuildConfHelpC).getDonateRed()]).toEqual([true, true]);
  });

  it("the recommended list refreshes, then waits out its cool-down; a search finds by name, markup kept as text", async () => {
    expect(GuildConfHelp.canRefresh()).toBe(true);
    // A null name with true asks for the recommended list, read back with getGuildList(false). A
    // name alone runs a search, whose result is read back with getGuildList(true).
    ctrl().CGuildSearchGuild(null, true);
    await w.until(() => model().getGuildList(false).length === 2, "the recommended list");
    expect(GuildConfHelp.canRefresh()).toBe(false);
    // A hostile name, found by a part of it.
    GuildFixtures.addMarkupGuild(w.game.server);
    ctrl().CGuildSearchGuild("月下");
    await w.until(() => model().getGuildList(true).length === 2, "the search result");
    // The guild added above is the second of the two hits. Its tags must come through unchanged,
    // neither stripped nor escaped on the way to the model.
    const found = model().getGuildList(true)[1]!.propValues;
    expect([found.guildName, GuildConfHelp.getGuildHeadIcon(found.guildHead)]).toEqual([
      "<b>月下</b>",
      "assets/ui/guild/guildIcon/icon_lmhz01.png",
    ]);
  });

  it("reading the guild chat to its end moves the read time", async () => {
    const before = model().lastReadTime;
    // Time has to pass first, because the wait below needs a read time strictly greater than the
    // one taken above.
    await w.run(1500);
    ctrl().CSetChatRead();
    await w.until(() => model().lastReadTime > before, "the read time push");
    expect(App.getModel(ChatModel)!.getChatMsgRed(eChat.Guild)).toBe(0);
  });
});

describe("the chat windows through the game server", () => {
  it("the world tab shows the sample lines and a sent line comes back; the friend tab the conversation", async () => {
    await w.until(() => App.getModel(ChatModel)!.getChatMsgList(eChat.World).length >= 3, "the sample chat");
    App.ViewMgr.open(getViewConf("ChatView"), [0]);
    await w.until(() => App.ViewMgr.isShow("ChatView"), "the chat window");
    const v = App.ViewMgr.getView("ChatView") as ChatView;
    expect(v.channel).toBe(eChat.World);
    // Three rows must be drawn before the line is sent; the count of four further down then proves
    // that the new line arrived.
    await w.until(() => (v.comChat?.list?.dataProvider?.length ?? 0) === 3, "the world rows");
    v.comChat!.editStr!.text = "大家好";
    tapDirect(v.comChat!.btnSend!);
    await w.until(() => v.comChat!.list!.dataProvider!.length === 4, "the relayed line");
    ChatFixtures.sendPrivate(w.game.server, "今晚一起来做联盟捐献吧");
    await w.until(
      () =>
        App.getModel(ChatModel)!
          .getChatMsgList(eChat.Friend)
          .some((m) => m.isRead === false),
      "the unread private line",
    );
    // The tab is opened only after the private line is in the model and unread. The red point is
    // still expected to count 1 after the switch.
    v.changeTab(1);
    await w.run(100);
    expect([v.channel, v.friendList!.dataProvider!.length, RedPointUtils.getRedPoint(v.btnTab1)?.count]).toEqual([eChat.Friend, 1, 1]);
  });
});

describe("leaving and applying", () => {
  it("leaving clears the guild and starts the join cool-down; an application is kept and withdrawn", async () => {
    // The array does two jobs: it collects the guild seen at each change, and it is the owner
    // under which the listener is registered, so removeAll(changes) can take off just this one.
    const changes: unknown[] = [];
    model().addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, () => changes.push(model().getMyGuild()), changes);
    GuildFixtures.leave(w.game.server);
    await w.until(() => model().getQuitTime() > 0, "the guild info push");
    // A single null means one change event, fired when the guild was already cleared. A second
    // event would add another entry and fail the comparison.
    expect([changes, model().getMemberList(), model().getJoinList()]).toEqual([[null], [], []]);
    model().removeAll(changes);
    // A lower bound in milliseconds (3,590,000) and not an exact value, since the remaining time
    // shrinks while the test runs.
    expect(GuildConfHelp.joinRemainMs()).toBeGreaterThan(3590 * 1000);
    ctrl().CGuildCJoinGuild(1002);
    await w.until(() => model().getIsMyJoin(1002), "the application");
    expect(
      model()
        .getMyJoinList()
        .map((e) => [e.propValues.guildName, e.type]),
    ).toEqual([["星光剧团", 1]]);
    ctrl().CGuildCCancelJoinGuild(1002);
    await w.until(() => !model().getIsMyJoin(1002), "the withdrawal");
    // The withdrawal must not reach the server as another join request: exactly one is recorded,
    // for guild 1002.
    expect(w.game.server.receivedOf("guildCJoinGuild").map((r) => ({ ...(r.body as object) }))).toEqual([{ guildId: 1002 }]);
  });

  it("founding a guild pays the founding price and makes the player its president", async () => {
    const diamonds = () => Number(App.getModel(RoleModel)!.attrValue(AttrEnum.diamond));
    const before = diamonds();
    ctrl().CGuildCCreateGuild("新茶会", 2);
    // This works as a signal only because the test before left the player without a guild. Run
    // alone, the sample guild would satisfy it.
    await w.until(() => model().getMyGuild() !== null, "the new guild");
    expect([model().getMyGuild()!.guildName, model().getMyGuild()!.guildHead, model().getMyPos()]).toEqual(["新茶会", 2, 2]);
    // Waited for separately, because the new balance need not arrive together with the guild. The
    // price is measured against the balance taken before the request.
    await w.until(() => diamonds() === before - 200, "the founding price");
  });
});

describe("the whole road", () => {
  it("logs no error about the guild, the chat or the sample mates", () => {
    // Comes last so that it covers the errors of all the tests above. The pattern ignores case and
    // also matches the ids 100002, 100003 and 100009.
    expect(w.errors().filter((e) => /guild|chat|10000[239]/i.test(e))).toEqual([]);
  });
});
