/*
 * Checks the shared guild rules for emblems, waiting periods and red dots at the exact moments and
 * values where their answers change. Each case pushes server messages into the guild model, sets
 * the server clock and then calls the static rules, which read both afresh on every call. The
 * clock starts at noon on 10 December 2026 local time, and a case may move it forwards or back.
 * Small config tables are loaded before each test, so the expected times and limits follow from
 * the numbers given there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { RoleModel } from "../role/RoleModel";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";

const ME = 10001;
let kit: PushTestKit;

/** Server seconds of a local time. */
const at = (d: number, h: number, mi = 0): number => GameLogic.formatServerTime(new Date(2026, 11, d, h, mi).getTime());
const setNow = (d: number, h: number, mi = 0): void => App.GameLogic.updateServerTime(at(d, h, mi));

/**
 * Pushes the player's guild. Fields in `me` override the defaults, so a case names only what
 * differs. The default join time is nine days before the starting clock, so the welfare wait is
 * over unless a case sets a later one.
 */
function myGuild(props: Record<number, number> = {}, me: Record<string, unknown> = {}, joinList: unknown[] = []): void {
  kit.push(ProtoMap.guildMyGuild, {
    guild: {
      propValues: [{ id: 1, value: 1 }, ...Object.entries(props).map(([id, value]) => ({ id: Number(id), value }))],
      members: [{ actorId: ME, pos: 0, joinTime: at(1, 10), ...me }],
      joinList,
    },
  });
}

beforeEach(() => {
  kit = PushTestKit.setup();
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  ConfFixture.load({
    GuildCommConf: { searchCD: 60, joinCD: 3600, destroyTime: 86400 },
    GuildHeadConf: { "1": { id: 1 }, "2": { id: 2 }, "12": { id: 12 } },
    GuildDonateConf: { "1": { donateTimes: 3 } },
  });
  setNow(10, 12);
});
afterEach(() => kit.teardown());

describe("guild emblems", () => {
  // Emblem 7 is a whole number but has no row, while 2.5, the path text and null fail the
  // whole-number check. All four fall back to id 1, padded to 01.
  it.each([
    [2, "icon_lmhz02.png"],
    [12, "icon_lmhz12.png"],
    [7, "icon_lmhz01.png"],
    [2.5, "icon_lmhz01.png"],
    ["../x", "icon_lmhz01.png"],
    [null, "icon_lmhz01.png"],
  ])("emblem %j draws %s", (head, file) => {
    expect(GuildConfHelp.getGuildHeadIcon(head)).toBe("assets/ui/guild/guildIcon/" + file);
  });
});

describe("guild periods", () => {
  it("the dissolution notice shows from its start until the configured time has passed; 0 means none", () => {
    // The notice starts at 13:00 on the 9th and lasts 86400 seconds. At noon on the 10th one hour
    // is left; at 13:00 nothing is left, and the notice is gone.
    myGuild({ 13: at(9, 13) });
    expect(GuildConfHelp.getIsShowPublicity()).toBe(true);
    setNow(10, 13);
    expect(GuildConfHelp.getIsShowPublicity()).toBe(false);
    kit.push(ProtoMap.guildSGuildUpdate, { guild: { propValues: [{ id: 13 }] } });
    // The clock goes back inside the former notice period, so only the cleared start time can
    // explain the false.
    setNow(9, 14);
    expect(GuildConfHelp.getIsShowPublicity()).toBe(false);
  });

  // Joining at 10:00 is past that day's 05:00, so the wait runs to the next day's and ends exactly
  // on the hour. Joining at 03:00 waits just two hours.
  it.each([
    ["joined at 10:00, now 04:59 the next day", 10, 10, 11, 4, 59, true],
    ["joined at 10:00, now 05:00 the next day", 10, 10, 11, 5, 0, false],
    ["joined at 03:00, now 05:00 the same day", 10, 3, 10, 5, 0, false],
  ])("welfare waits for the next 05:00: %s", (_n, jd, jh, nd, nh, nm, waits) => {
    myGuild({}, { joinTime: at(jd, jh) });
    setNow(nd, nh, nm);
    expect(GuildConfHelp.getIsJoinOneDay()).toBe(waits);
  });

  it("the recommended list refreshes once the cool-down from the last refresh has passed", () => {
    const ctrl = App.getCtrl(GuildCtrl)!;
    ctrl.CGuildSearchGuild(null, true);
    // Answers the refresh sent above. Its time starts the 60-second cool-down, which is over when
    // exactly 60 seconds have passed.
    kit.session.reply(0, { guildList: [], lastRsfTime: at(10, 12) });
    setNow(10, 12, 0);
    expect(GuildConfHelp.canRefresh()).toBe(false);
    App.GameLogic.updateServerTime(at(10, 12) + 60);
    expect(GuildConfHelp.canRefresh()).toBe(true);
  });
});

describe("guild red dots", () => {
  it("approval: an applicant waits and the player is president or vice president", () => {
    myGuild({}, { pos: 0 }, [{ actorId: 5 }]);
    expect(GuildConfHelp.getApprovalRed()).toBe(false);
    // The empty list in this push does not clear the earlier applicant, so the dot shows once the
    // position is 1. The join-list push below is what empties it.
    myGuild({}, { pos: 1 }, []);
    expect(GuildConfHelp.getApprovalRed()).toBe(true);
    kit.push(ProtoMap.guildSGuildJoinList, { joinList: [] });
    expect(GuildConfHelp.getApprovalRed()).toBe(false);
  });

  // A free star donation left is enough, even with all three adverts used. Once it is gone, 2 of 3
  // adverts still shows the dot and 3 of 3 does not.
  it.each([
    [{ freeStarDonated: false, adCnt: 3 }, true],
    [{ freeStarDonated: true, adCnt: 2 }, true],
    [{ freeStarDonated: true, adCnt: 3 }, false],
  ])("donation %j: %s", (donate, red) => {
    myGuild();
    kit.push(ProtoMap.guildSDonate, donate);
    expect(GuildConfHelp.getDonateRed()).toBe(red);
  });

  it("welfare: an unclaimed daily gift or unexpired bought gift, once the membership is a day old; none without a guild", () => {
    myGuild();
    // This gift expired at 11:00, an hour before the clock. The daily gift pushed next has no
    // expiry time and counts all the same.
    kit.push(ProtoMap.guildWelfare, { boughtGiftList: [{ id: 1, type: 1, expirationTime: at(10, 11) }] });
    expect(GuildConfHelp.getWelfareRed()).toBe(false);
    kit.push(ProtoMap.guildWelfare, { boughtGiftList: [{ id: 2, type: -1 }] });
    expect(GuildConfHelp.getWelfareRed()).toBe(true);
    myGuild({}, { joinTime: at(10, 11) });
    expect(GuildConfHelp.getWelfareRed()).toBe(false);
    kit.push(ProtoMap.guildMyGuild, {});
    expect([GuildConfHelp.getWelfareRed(), GuildConfHelp.getDonateRed(), GuildConfHelp.getApprovalRed()]).toEqual([false, false, false]);
  });
});
