/*
 * Drives the guild screen and the founding popup through a LoginScreenKit, with server answers
 * played by calling the GuildModel handlers directly. A case usually pushes model data, opens the
 * view and then checks labels, visibility, toasts or the requests recorded by the kit. What is
 * pushed before opening decides which face appears; a later push tests how the open view reacts.
 * The configuration and the server clock are set again before every case, so cool-downs and
 * countdowns are plain arithmetic from NOW.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { getViewConf } from "../../core/view/ViewConf";
import type { guild } from "../../protocol/gen/protocol";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { RoleModel } from "../role/RoleModel";
import type { GuildFoundTipsView } from "./GuildFoundTipsView";
import type { GuildList } from "./GuildList";
import { GuildModel } from "./GuildModel";
import { GuildTitle } from "./GuildTitle";
import type { GuildView } from "./GuildView";

const ME = 10001;
/**
 * Built from local date parts, in milliseconds; `sec` turns it into the server's time unit, which
 * the pushed records and `updateServerTime` take.
 */
const NOW = new Date(2026, 11, 10, 12, 0, 0).getTime();
const sec = (ms: number): number => GameLogic.formatServerTime(ms);

let kit: LoginScreenKit;
const model = (): GuildModel => App.getModel(GuildModel)!;

type Props = Record<number, number | string>;
/**
 * Object keys come back as strings, so the id is converted to a number. A string goes into
 * `valueStr` and a number into `value`, matching how the guild's properties are carried.
 */
const props = (p: Props): guild.IguildPropValue[] =>
  Object.entries(p).map(([id, v]) => (typeof v === "string" ? { id: Number(id), valueStr: v } : { id: Number(id), value: v }));
const guildRec = (p: Props): guild.IGuild => ({ propValues: props(p), members: [] });

/**
 * Passing null pushes a change without a guild, which is how leaving is played. The member list
 * holds just the player, and `pos` sets the rank: 0 is a plain member, 1 and the default 2 are
 * above it.
 */
function pushMyGuild(p: Props | null, pos = 2): void {
  model().onGuildMyGuildChange(p ? { guild: { ...guildRec(p), members: [{ actorId: ME, pos }] } } : {});
}

/**
 * The keys are property ids. The name (2) and the notice (4) contain markup on purpose, so a label
 * that parsed it would fail the plain-text checks.
 */
const GUILD: Props = { 1: 1001, 2: "<b>花园</b>", 4: "欢迎<i>大家</i>", 5: 3, 9: "会长甲", 10: 1, 11: 12, 14: 0 };

beforeEach(() => {
  kit = new LoginScreenKit();
  // The small numbers are chosen for the traces below: a 10 second search cool-down, an hour
  // before joining again, a day of dissolution, and two guild levels. Emblem 7 is absent so that
  // the fallback can be tested.
  ConfFixture.load({
    GuildCommConf: {
      searchCD: 10,
      joinCD: 3600,
      destroyTime: 86400,
      maintainTipsDays: 1,
      maintainDissDays: 3,
      changeLeaderDay: 7,
      createCost: { type: 1, id: 1, count: 200 },
    },
    GuildHeadConf: { "1": { id: 1 }, "2": { id: 2 }, "12": { id: 12 } },
    GuildLevelConf: { "1": { memberNum: 20, maxFund: 2000 }, "2": { memberNum: 25, maxFund: 4000 } },
  });
  // Must be the same id as in the member record of `pushMyGuild`, since the pushed rank belongs to
  // that member.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  App.GameLogic.updateServerTime(sec(NOW));
});
afterEach(() => kit.dispose());

function open(): GuildView {
  const v = kit.views.mgr.open(getViewConf("GuildView"), []) as GuildView;
  kit.views.frames(2);
  return v;
}

/**
 * Rows are created by the list's validation, so it is forced here; reading the children straight
 * after a data change could otherwise give the old rows.
 */
const rows = (v: GuildView): GuildList[] => {
  v.listGuild!.validateNow();
  return Array.from({ length: v.listGuild!.numChildren }, (_, i) => v.listGuild!.getChildAt(i) as GuildList);
};

describe("the my-guild face", () => {
  it("shows the guild as plain text, the emblem path, no rank, members by the level row and the president's notice button", () => {
    pushMyGuild(GUILD);
    const v = open();
    expect([v.grpMy!.visible, v.grpNone!.visible]).toEqual([true, false]);
    expect(v.labName!.text).toBe("<b>花园</b>");
    expect(v.labNotice!.text).toBe("欢迎<i>大家</i>");
    expect(v.labRank!.text).toBe("排名：无排名");
    // Property 5 gives the 3 members, and the level 1 row gives the capacity of 20.
    expect(v.labMembers!.text).toBe("成员：3/20");
    expect(v.imgHead!.source).toBe("assets/ui/guild/guildIcon/icon_lmhz12.png");
    expect(v.labLeaderTip!.text).toBe("*联盟会长若连续7天无活跃，会长资格\n 将自动转让*");
    expect(v.btnNotice!.visible).toBe(true);
    // The guild is level 1 of the 2 configured levels and its fund is below that level's 2000, so
    // neither mark shows.
    expect([v.imgTopLevel!.visible, v.imgFundFull!.visible]).toEqual([false, false]);
  });

  it.each([
    ["an unknown emblem falls back to the first", { 11: 7 }, "icon_lmhz01.png"],
    ["a known one below 10 is written with a leading 0", { 11: 2 }, "icon_lmhz02.png"],
  ])("%s", (_n, extra, file) => {
    pushMyGuild({ ...GUILD, ...extra });
    expect(open().imgHead!.source).toBe("assets/ui/guild/guildIcon/" + file);
  });

  it("a member sees no notice button and no maintenance warning; a vice president sees the warning once per login", () => {
    // Property 16 is the count of failed maintenance days. Two days reach `maintainTipsDays` of 1,
    // so the strip shows even to a plain member, while the popup needs a rank above 0.
    pushMyGuild({ ...GUILD, 16: 2 }, 0);
    let v = open();
    expect(v.btnNotice!.visible).toBe(false);
    expect(v.grpPublicity!.visible).toBe(true);
    expect(v.labPublicity!.text).toBe("联盟当前已连续2日因维护资金不足无法维护，\n连续3日无维护联盟将自动解散");
    expect(kit.isShow("CommonTipsView")).toBe(false);
    v.closeSelf();
    // The same failure with rank 1 opens the popup and sets the model's flag. The view is closed
    // and opened again below to show that the flag outlives the view.
    pushMyGuild({ ...GUILD, 16: 2 }, 1);
    v = open();
    expect(kit.isShow("CommonTipsView")).toBe(true);
    expect(model().isDeductFailOne).toBe(true);
    kit.view("CommonTipsView")!.closeSelf();
    kit.views.frames(2);
    expect(kit.isShow("CommonTipsView")).toBe(false);
    v.closeSelf();
    open();
    expect(kit.isShow("CommonTipsView")).toBe(false);
  });

  it("during a dissolution the countdown line runs down every second", () => {
    // Dissolution began 3600 seconds ago and lasts 86400, which leaves 82800 seconds, or 23:00:00.
    pushMyGuild({ ...GUILD, 13: sec(NOW) - 3600 });
    const v = open();
    expect(v.labCountdown!.visible).toBe(true);
    expect(v.labCountdown!.text).toBe("联盟解散公示中23:00:00");
    // The server clock moves 5 seconds while the timer advances just one. The text drops by 5,
    // which proves that it is computed from the clock and not by counting ticks.
    App.GameLogic.updateServerTime(sec(NOW) + 5);
    kit.views.advance(1000);
    expect(v.labCountdown!.text).toBe("联盟解散公示中22:59:55");
  });

  it("closes when the player leaves the guild while it shows", () => {
    pushMyGuild(GUILD);
    open();
    // The view was showing a guild, so losing it closes the screen instead of switching to the
    // guild list.
    pushMyGuild(null);
    expect(kit.isShow("GuildView")).toBe(false);
  });
});

describe("the title strip", () => {
  it.each([
    ["with a guild", GUILD],
    ["without one", null],
  ])("%s the screen shows its title strip centred above the face", (_n, p) => {
    if (p) pushMyGuild(p);
    const v = open();
    const title = v.guildTitle!;
    expect(title).toBeInstanceOf(GuildTitle);
    expect([title.visible, title.labTitle!.text]).toEqual([true, "联 盟"]);
    const lab = title.labTitle!;
    // Compares positions in global coordinates, because the label sits inside the strip and its
    // own x says nothing about the stage. A precision of 0 allows a difference below half a pixel.
    const mid = lab.localToGlobal(lab.width / 2, 0);
    expect(lab.width).toBeGreaterThan(0);
    expect(mid.x).toBeCloseTo(App.StageUtils.getWidth() / 2, 0);
    const face = (p ? v.grpMy : v.grpNone)!;
    expect(lab.localToGlobal(0, lab.height).y).toBeLessThanOrEqual(face.localToGlobal(0, 0).y);
  });
});

describe("the no-guild face", () => {
  it("within the refresh cool-down opening asks only for the applications and keeps the held list", () => {
    // The last refresh was 5 seconds ago, inside the 10 second cool-down. The second argument
    // marks the list as recommended; false marks a search result.
    model().onGuildSearchGuildChange({ guildList: [guildRec({ 1: 7, 2: "旧推荐", 10: 1 })], lastRsfTime: sec(NOW) - 5 }, true);
    const v = open();
    expect(kit.sentKeys).toEqual(["guildCMyJoinList"]);
    expect(rows(v).map((r) => r.labName!.text)).toEqual(["旧推荐"]);
    expect(v.labHint!.text).toBe("推荐");
  });

  it("after the cool-down opening also refreshes; the refusal rounds a started second up", () => {
    // Twenty seconds have passed, beyond the cool-down of 10, so opening sends the refresh after
    // the request for applications.
    model().onGuildSearchGuildChange({ guildList: [], lastRsfTime: sec(NOW) - 20 }, true);
    const v = open();
    expect(kit.sentKeys).toEqual(["guildCMyJoinList", "guildSearchGuild"]);
    expect(kit.session.requests[1]!.body).toEqual({ rsf: true });
    model().onGuildSearchGuildChange({ guildList: [], lastRsfTime: sec(NOW) }, true);
    // After 8.8 of 10 seconds, 1.2 remain, and rounding up gives the 2 in the toast.
    App.GameLogic.updateServerTime(sec(NOW) + 8.8);
    tapDirect(v.btnTab!);
    expect(kit.tips).toEqual(["刷新操作太频繁，请在2秒后重试"]);
  });

  it("search: empty text toasts; a text is sent and the hint turns; clearing returns to the recommended list", () => {
    const v = open();
    tapDirect(v.btnSeek!);
    expect(kit.tips).toEqual(["请输入联盟名字或ID"]);
    v.iptSearch!.text = "月下";
    tapDirect(v.btnSeek!);
    expect(kit.session.requests.at(-1)!.body).toEqual({ search: "月下" });
    // Sent as a search result, which shows because `onSeek` has already switched the view to
    // searching.
    model().onGuildSearchGuildChange({ guildList: [guildRec({ 1: 9, 2: "月下", 10: 1 })] }, false);
    expect(v.labHint!.text).toBe("查找结果");
    expect(rows(v).map((r) => r.labName!.text)).toEqual(["月下"]);
    v.onRemove();
    expect([v.isSeek, v.iptSearch!.text, v.btnRemove!.visible, v.labHint!.text]).toEqual([false, "", false, "推荐"]);
  });

  it("rows: apply waits out the join cool-down, applied guilds show the mark, applications withdraw", () => {
    // Guild 8 is both listed and applied for, so its row carries the mark, while guild 7 still
    // offers the apply button. Property 12 gives guild 7 its approval text.
    model().onGuildSearchGuildChange({ guildList: [guildRec({ 1: 7, 2: "甲", 10: 1, 12: 1 }), guildRec({ 1: 8, 2: "乙", 10: 1 })] }, true);
    model().onGuildMyJoinListChange({ joinList: [guildRec({ 1: 8, 2: "乙", 10: 1 })] });
    // The player left 3000 seconds ago and must wait 3600, so 600 seconds remain: 00:10:00. A quit
    // time of 0, set further down, lifts the wait.
    model().onGuildSActorGuildInfoChange({ quitTime: sec(NOW) - 3000 });
    const v = open();
    const [a, b] = rows(v);
    expect([a!.btnApply!.visible, a!.imgApplied!.visible, a!.labApproval!.text]).toEqual([true, false, "审核：有"]);
    expect([b!.btnApply!.visible, b!.imgApplied!.visible]).toEqual([false, true]);
    tapDirect(a!.btnApply!);
    expect(kit.tips).toEqual(["00:10:00后才可再次加入联盟"]);
    model().onGuildSActorGuildInfoChange({ quitTime: 0 });
    tapDirect(a!.btnApply!);
    expect(kit.session.requests.at(-1)!.body).toEqual({ guildId: 7 });
    tapDirect(v.btnTab1!);
    expect(kit.sentKeys.at(-1)).toBe("guildCMyJoinList");
    const [mine] = rows(v);
    expect([mine!.btnCancel!.visible, mine!.btnApply!.visible]).toEqual([true, false]);
    tapDirect(mine!.btnCancel!);
    expect(kit.sentKeys.at(-1)).toBe("guildCCancelJoinGuild");
    // The empty mark belongs to the applications tab, which is still selected here.
    model().onGuildMyJoinListChange({ joinList: [] });
    expect(v.labEmpty!.visible).toBe(true);
  });

  it("a whole-guild push switches to the my-guild face", () => {
    const v = open();
    expect(v.grpNone!.visible).toBe(true);
    pushMyGuild(GUILD, 0);
    expect([v.grpMy!.visible, v.grpNone!.visible, v.labName!.text]).toEqual([true, false, "<b>花园</b>"]);
  });
});

describe("the founding popup", () => {
  it("asks for a name, sends the chosen emblem and closes once the player has a guild", () => {
    const v = kit.views.mgr.open(getViewConf("GuildFoundTipsView"), []) as GuildFoundTipsView;
    kit.views.frames(2);
    expect([v.labTitle!.text, v.labCost!.text]).toEqual(["创建联盟", "200"]);
    tapDirect(v.getUIChild("btnFound")!);
    expect(kit.tips).toEqual(["请输入联盟名称"]);
    // The angle brackets must reach the request unchanged: the name is sent as typed, not escaped.
    v.iptName!.text = "<新盟>";
    // Index 2 is expected to go out as emblem 3, so the request counts from 1 while the list
    // counts from 0.
    v.listHead!.selectedIndex = 2;
    v.onFound();
    expect(kit.session.requests.at(-1)!.body).toEqual({ guildName: "<新盟>", guildHead: 3 });
    pushMyGuild(GUILD);
    expect(kit.isShow("GuildFoundTipsView")).toBe(false);
  });
});
