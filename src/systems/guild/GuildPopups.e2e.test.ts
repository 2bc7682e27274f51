// The guild's notice, fund and rank popups through the loopback game server: the requests they
// send, the guild push that answers, the fund popup's top-level and full states, and the rank poll
// that runs only while its popup is open.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { getViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import type { GuildCapitalTipsView } from "./GuildCapitalTipsView";
import type { GuildDonateTipsView } from "./GuildDonateTipsView";
import type { GuildAvatarList } from "./GuildFoundTipsView";
import { GuildChangeAvatarPanel, GuildChangeNamePanel } from "./GuildInfoPanels";
import type { GuildInfoTipsView } from "./GuildInfoTipsView";
import { GuildFixtures } from "./GuildFixtures";
import { GuildModel } from "./GuildModel";
import { GuildCtrl } from "./GuildCtrl";
import { RoleModel } from "../role/RoleModel";
import type { GuildNoticeTipsView } from "./GuildNoticeTipsView";
import type { GuildView } from "./GuildView";
import type { MoneyTopBar } from "../money/MoneyTopBar";
import { RANK_POLL_MS, type GuildRankList, type GuildRankTipsView } from "./GuildRankTipsView";

/**
 * One world, and so one server and one guild, serves every test here in the order written. Later
 * tests start from what earlier ones left: the fund tests, for example, take the guild from level
 * 1 to level 3.
 */
let w: E2EWorld;
/**
 * The markup in the name and the emblem id 99 are the two values the rank row must cope with.
 * Activity 0 is what puts this guild in the last row.
 */
const HOSTILE_GUILD = { guildId: 1009, guildName: "<b>月下</b>", notice: "", level: 1, head: 99, capital: 0, joinMode: 1, activity: 0 };
/**
 * Filled by the `popTip` wrapper set up in `beforeAll`. Tests clear it with `length = 0`, which
 * keeps the one array the wrapper writes to.
 */
const toasts: string[] = [];
const model = (): GuildModel => App.getModel(GuildModel)!;
const attr = (id: number): number => Number(App.getModel(RoleModel)!.attrValue(id));
/**
 * The requests received under a key accumulate over the whole run, so tests compare with an
 * earlier count or look at the last body unless they are the first to send that key. The spread
 * makes a copy of each body.
 */
const bodies = (key: string) => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as object) }));

/**
 * Being shown is not enough for the callers, which read labels and tap buttons at once, so the
 * world runs another 400 ms before the view is returned. `T` is an unchecked cast and must match
 * the key.
 */
async function open<T>(key: string): Promise<T> {
  App.ViewMgr.open(getViewConf(key));
  await w.until(() => App.ViewMgr.isShow(key), key);
  await w.run(400);
  return App.ViewMgr.getView(key) as T;
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1", { speed: 40 });
  // The tests read `getMyGuild()!` without a check, so none may start before the guild has
  // arrived.
  await w.until(() => model().getMyGuild() !== null, "the guild push");
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown>;
  const pop = tips["popTip"] as (t: string, ...rest: unknown[]) => unknown;
  // Records the text first, then calls the original with its own `this` and arguments, so the
  // toast still goes its normal way.
  tips["popTip"] = (t: string, ...rest: unknown[]) => {
    toasts.push(t);
    return pop.call(tips, t, ...rest);
  };
}, 60000);

afterAll(async () => {
  // `w` is still undefined if `enterMain` failed, hence the optional call.
  await w?.dispose();
});

describe("the notice popup", () => {
  it("opens empty, sends the typed notice alone, closes, and the guild push brings it back as plain text", async () => {
    const v = await open<GuildNoticeTipsView>("GuildNoticeTipsView");
    expect(v.editNotice!.text).toBe("");
    v.editNotice!.text = "<b>周末</b>一起捐献";
    tapDirect(v.btnSure!);
    // The wait is on the model rather than on the request, so it ends only once the change has
    // come back to the client.
    await w.until(() => model().getMyGuild()!.notice === "<b>周末</b>一起捐献", "the guild update");
    // Comparing the complete list works because this is the first test that sends this request. A
    // name, emblem or join mode set in the body would fail the match.
    expect(bodies("guildChangeGuildInfo")).toEqual([{ notice: "<b>周末</b>一起捐献" }]);
    expect(App.ViewMgr.isShow("GuildNoticeTipsView")).toBe(false);
  });

  it("cancel closes without sending", async () => {
    // The test before has already sent one such request, so only an unchanged count shows that
    // cancelling sent nothing.
    const before = bodies("guildChangeGuildInfo").length;
    tapDirect((await open<GuildNoticeTipsView>("GuildNoticeTipsView")).btnCancel!);
    await w.run(400);
    expect([App.ViewMgr.isShow("GuildNoticeTipsView"), bodies("guildChangeGuildInfo").length]).toEqual([false, before]);
  });
});

describe("the information popup", () => {
  it("checks rights, the name and the fund in order, renames through the answer and the push, then closes", async () => {
    const g = GuildFixtures.worldOf(w.game.server).mine!;
    g.capital = 150;
    // Property id 7 is the seventh entry of the field table, `capital`. The test sends this push
    // itself so that the client holds the same 150 as the server's record.
    w.game.server.push("guildSGuildUpdate", { guild: { propValues: [{ id: 7, value: 150 }] } });
    await w.until(() => model().getMyGuild()!.capital === 150, "the fund push");
    const v = await open<GuildInfoTipsView>("GuildInfoTipsView");
    await w.until(() => v.viewStack!.selectedChild instanceof GuildChangeNamePanel, "the rename page");
    const page = v.viewStack!.selectedChild as GuildChangeNamePanel;
    // The fund of 150 is chosen to lie between the two prices: too little for a rename at 200,
    // enough for an emblem at 100.
    expect([v.labCapital!.text, page.labCost!.text]).toEqual(["联盟当前资金:150", "200"]);
    toasts.length = 0;
    tapDirect(page.btnChange!);
    // The first tap came with no name and the second comes with one, so the two toasts show that
    // the name is checked before the fund.
    page.editName!.text = "新茶会";
    tapDirect(page.btnChange!);
    expect(toasts).toEqual(["请输入联盟名称", "联盟资金不足"]);
    // The emblem is the cheaper change: choosing the current one again sends nothing, another one goes.
    v.select(1);
    // The page is cast on the next line, so the switch must have finished first.
    await w.until(() => v.viewStack!.selectedChild instanceof GuildChangeAvatarPanel, "the emblem page");
    const avatar = v.viewStack!.selectedChild as GuildChangeAvatarPanel;
    await w.run(100);
    // List indexes start at 0 and emblem ids at 1: the selected index 1 is emblem 2, and choosing
    // index 3 further down sends `guildHead: 4`.
    expect([avatar.listHead!.numElements, avatar.listHead!.selectedIndex, avatar.labCost!.text]).toEqual([4, 1, "100"]);
    // The guild's emblem is marked in use, as on the founding popup's rows.
    const inUse = () => [0, 1, 2, 3].map((i) => (avatar.listHead!.getElementAt(i) as GuildAvatarList | null)?.imgUse?.visible);
    expect(inUse()).toEqual([false, true, false, false]);
    tapDirect(avatar.btnChange!);
    expect(toasts.at(-1)).toBe("尚未选择新的头像");
    avatar.listHead!.selectedIndex = 3;
    await w.run(50);
    tapDirect(avatar.btnChange!);
    await w.until(() => model().getMyGuild()!.guildHead === 4, "the emblem push");
    // The popup's closing is awaited separately from the push, so the test does not depend on
    // which comes first.
    await w.until(() => !App.ViewMgr.isShow("GuildInfoTipsView"), "the popup closing");
    expect(toasts.at(-1)).toBe("修改成功");
    // Only the last body is compared, because the notice test's request is still in the server's
    // record.
    expect(bodies("guildChangeGuildInfo").slice(-1)).toEqual([{ guildHead: 4 }]);
  });

  it("an ordinary member is refused before anything else", async () => {
    const me = model()
      .getMemberList()
      .find((m) => m.pos === 2)!;
    // This alters the member record held by the client's model, not the server's, and the popup's
    // rights check reads it from there.
    me.pos = 0;
    try {
      const v = await open<GuildInfoTipsView>("GuildInfoTipsView");
      await w.until(() => v.viewStack!.selectedChild instanceof GuildChangeNamePanel, "the rename page");
      const before = bodies("guildChangeGuildInfo").length;
      toasts.length = 0;
      tapDirect((v.viewStack!.selectedChild as GuildChangeNamePanel).btnChange!);
      // A single toast shows that the rights check ended the tap, since neither the name check nor
      // the fund check added one of its own.
      expect([toasts, bodies("guildChangeGuildInfo").length]).toEqual([["当前账号无管理员权限"], before]);
      tapDirect(v.btnClose!);
      await w.run(400);
    } finally {
      // The world is shared, so the position must come back even if an expectation above fails;
      // otherwise later tests would run without rights.
      me.pos = 2;
    }
  });
});

describe("the fund popup", () => {
  it("shows the maintenance charge and both prices, upgrades through the push, and hides the upgrade at the top level", async () => {
    const g = GuildFixtures.worldOf(w.game.server).mine!;
    // Enough for everything this test buys: upgrades at 1000 and 2000 and one recruiting at 50
    // leave 1950.
    g.capital = 5000;
    const v = await open<GuildCapitalTipsView>("GuildCapitalTipsView");
    expect([v.labMaintain!.text, v.labLevel!.text, v.labUpCost!.text, v.labRecruitCost!.text]).toEqual([
      "联盟当前维护资金：20",
      "联盟等级1级",
      "1000",
      "50",
    ]);
    expect([v.btnUpgrade!.visible, v.labTop!.visible, v.btnRecruit!.visible, v.labFull!.visible]).toEqual([true, false, true, false]);
    tapDirect(v.btnUpgrade!);
    await w.until(() => model().getMyGuild()!.guildLevel === 2, "the upgrade push");
    // The same open popup must redraw on the push: from level 1 to level 2 the maintenance goes
    // from 20 to 40 and the next price from 1000 to 2000.
    expect([v.labMaintain!.text, v.labUpCost!.text]).toEqual(["联盟当前维护资金：40", "2000"]);
    tapDirect(v.btnUpgrade!);
    await w.until(() => model().getMyGuild()!.guildLevel === 3, "the second upgrade push");
    // Level 3 is the top level, so the price and the button give way to the label.
    expect([v.grpUpCost!.visible, v.btnUpgrade!.visible, v.labTop!.visible]).toEqual([false, false, true]);
    tapDirect(v.btnRecruit!);
    await w.until(() => model().getMyGuild()!.capital === 5000 - 3000 - 50, "the recruit push");
    // These are totals for the whole run, so no other test in this file may upgrade or recruit.
    expect([bodies("guildUpgrade").length, bodies("guildRecruit").length]).toEqual([2, 1]);
    tapDirect(v.btnClose!);
    await w.run(400);
  });

  it("a full guild shows no recruiting price", async () => {
    const g = model().getMyGuild()!;
    const was = g.membersNum;
    // 30 members fill the guild at the level the previous test left it. Only the client's copy is
    // changed, and the `finally` block puts it back.
    g.membersNum = 30;
    try {
      const v = await open<GuildCapitalTipsView>("GuildCapitalTipsView");
      expect([v.grpRecruitCost!.visible, v.btnRecruit!.visible, v.labFull!.visible]).toEqual([false, false, true]);
      tapDirect(v.btnClose!);
      await w.run(400);
    } finally {
      g.membersNum = was;
    }
  });
});

describe("the donation popup", () => {
  it("donates the free and paid kinds, toasting the activity gain only after the server's pushes, then the limits", async () => {
    // The guild screen below shows the guild coins the donations pay.
    const screen = await open<GuildView>("GuildView");
    // The third entry of the top bar is the guild coin; its count is compared below with the coins
    // the model received.
    const coinShown = () => (screen.bagMoneyTopBar as unknown as MoneyTopBar).moneyData.getItemAt(2)?.count;
    const v = await open<GuildDonateTipsView>("GuildDonateTipsView");
    // The parts are numbered by donation kind, so this cast lets them be read by name, such as
    // `btnDonate2`.
    const p = v as unknown as Record<string, { label?: string; text?: string; visible?: boolean }>;
    const capital = model().getMyGuild()!.capital;
    expect([v.labCapital!.text, p["labFund2"]!.text, p["labActive2"]!.text, p["labCoin2"]!.text]).toEqual([
      `联盟当前资金：${capital}`,
      "联盟资金+50",
      "活跃度+10",
      "赠送20",
    ]);
    // While kind 2 has its free donation, the button says so, the red dot is on, and the remaining
    // times and the cost picture are hidden.
    expect([p["btnDonate2"]!.label, p["red2"]!.visible, p["labTimes2"]!.visible, p["imgCost2"]!.visible]).toEqual([
      "首次免费",
      true,
      false,
      false,
    ]);
    expect([p["btnDonate3"]!.label, p["labTimes3"]!.text, p["labTimes1"]!.text]).toEqual(["50", "次数：1/1", "次数：3/3"]);
    toasts.length = 0;
    // Balances before the first donation; the later checks are differences from these.
    const [coin, gold, diamond] = [model().getGuildCoin(), attr(AttrEnum.goldCoin), attr(AttrEnum.diamond)];
    tapDirect(p["btnDonate2"] as never);
    // Checked straight after the tap, before the world runs again, so a toast raised by the tap
    // itself would fail here.
    expect(toasts).toEqual([]);
    await w.until(() => toasts.length === 1, "the activity toast");
    expect(toasts).toEqual(["联盟活跃度+10"]);
    // The free donation does not count against the limit: the times still read 2/2 afterwards, and
    // the button now shows the price of 5000.
    expect([p["btnDonate2"]!.label, p["red2"]!.visible, p["labTimes2"]!.text, v.labCapital!.text]).toEqual([
      "5000",
      false,
      "次数：2/2",
      `联盟当前资金：${capital + 50}`,
    ]);
    // The free donation pays the donor its coins and costs nothing.
    await w.until(() => model().getGuildCoin() === coin + 20, "the coin push of the free donation");
    expect(attr(AttrEnum.goldCoin)).toBe(gold);
    tapDirect(p["btnDonate3"] as never);
    await w.until(() => toasts.length === 2, "the second activity toast");
    // Toast, remaining times and coins are awaited one by one, so their order of arrival does not
    // matter.
    await w.until(() => p["labTimes3"]!.text === "次数：0/1", "the donation push");
    await w.until(() => model().getGuildCoin() === coin + 20 + 50, "the coin push of the paid donation");
    // The paid donation costs 50 diamonds and no gold. The coins come to 20 + 50 = 70 over the
    // start, in the model and on the top bar alike.
    expect([attr(AttrEnum.goldCoin), attr(AttrEnum.diamond), coinShown()]).toEqual([gold, diamond - 50, coin + 70]);
    tapDirect(p["btnDonate3"] as never);
    // Uses up the three donations of kind 1 without sending them. The spread keeps the other
    // counts as they are.
    model().onGuildSDonateChange({ ...model().getDonate(), adCnt: 3 });
    tapDirect(p["btnDonate1"] as never);
    await w.run(200);
    expect(toasts).toEqual(["联盟活跃度+10", "联盟活跃度+20", "捐献次数已达上限", "捐献次数已达上限"]);
    // The 200 ms run before this gave a refused tap time to reach the server; only the two
    // accepted donations are there.
    expect(bodies("guildCDonate")).toEqual([{ type: 2 }, { type: 3 }]);
    tapDirect(v.btnClose!);
    App.ViewMgr.close("GuildView");
    await w.run(400);
  });
});

describe("the rank popup", () => {
  it("asks at once and every minute while open, lists the guilds with safe emblems, and stops after closing", async () => {
    // A hostile guild name and an unknown emblem, ranked last.
    GuildFixtures.worldOf(w.game.server).others.push({ ...HOSTILE_GUILD, members: [] });
    const before = bodies("guildRankList").length;
    const v = await open<GuildRankTipsView>("GuildRankTipsView");
    await w.until(() => v.listRank!.numElements === 4, "the rank rows");
    // Opening sends exactly one request: the immediate poll, with the timer's first call still a
    // minute away.
    expect(bodies("guildRankList").length).toBe(before + 1);
    await w.run(RANK_POLL_MS + 100);
    await w.until(() => bodies("guildRankList").length === before + 2, "the second poll");
    const last = v.listRank!.getElementAt(3) as GuildRankList;
    // An unknown emblem id draws the first emblem; markup in a name stays text.
    expect([last.labName.text, last.imgHead.source]).toEqual(["<b>月下</b>", "assets/ui/guild/guildIcon/icon_lmhz01.png"]);
    tapDirect(v.btnBack!);
    await w.run(400);
    expect(App.ViewMgr.isShow("GuildRankTipsView")).toBe(false);
    // Two whole intervals pass, so a timer left running would have sent at least one more request.
    await w.run(RANK_POLL_MS * 2);
    expect(bodies("guildRankList").length).toBe(before + 2);
  });
});

describe("the guild's rank", () => {
  it("shows on the guild screen the place and activity of its own rank row, and moves with the activity", async () => {
    // Asks for the list through the controller, as no rank popup is open to poll for it, and
    // returns place, name and activity of each row.
    const rows = async () => {
      const n = bodies("guildRankList").length;
      App.getCtrl(GuildCtrl)!.CGuildRankList();
      // The model may still hold rows from an earlier request, so a list that is not empty does
      // not prove the answer has come. The 100 ms run that follows gives it time.
      await w.until(() => bodies("guildRankList").length === n + 1 && model().getRankList().length > 0, "the rank rows");
      await w.run(100);
      return model()
        .getRankList()
        .map((r) => [r.idx, r.name, r.active]);
    };
    const screen = await open<GuildView>("GuildView");
    const g = () => model().getMyGuild()!;
    // The guild's own `rank` property and its row in the list reach the client separately and must
    // agree.
    expect(await rows()).toContainEqual([g().rank, "花园茶会", g().activityCount]);
    // The climb below needs a place to climb to, so the guild must not already be first.
    expect(g().rank).toBeGreaterThan(1);
    expect(screen.labRank!.text).toBe(`排名：${g().rank}`);
    // Past the guild above it, the guild climbs one place in both.
    const place = g().rank;
    // This must find the guild directly above. Passing one further up would move the rank by more
    // than one place, and the wait for `place - 1` would never end well.
    const above = GuildFixtures.worldOf(w.game.server).others.find((o) => o.activity >= g().activityCount)!;
    GuildFixtures.worldOf(w.game.server).mine!.activity = above.activity + 1;
    // Altering the server's record tells the client nothing. Sending the unchanged notice makes
    // the server answer with a guild push, which carries the new rank.
    App.getCtrl(GuildCtrl)!.CGuildChangeGuildInfo(null, null, null, g().notice);
    await w.until(() => g().rank === place - 1, "the guild push");
    expect(screen.labRank!.text).toBe(`排名：${place - 1}`);
    expect(await rows()).toContainEqual([place - 1, "花园茶会", above.activity + 1]);
    App.ViewMgr.close("GuildView");
    await w.run(400);
  });
});

describe("the whole road", () => {
  it("logs no error about the guild", () => {
    // Covers the errors of the entire run, so this test has to stay last.
    expect(w.errors().filter((e) => /guild/i.test(e))).toEqual([]);
  });
});
