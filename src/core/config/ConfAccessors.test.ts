/*
 * Runs the static accessor classes against small tables loaded by ConfFixture, so what is checked
 * is the path from a stored table through its accessor to the value a caller gets. The same tables
 * are loaded before each test, and one test swaps them for an empty set. Log output is muted while
 * a test runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../AppReset";
import { ActorCommConfHelp } from "../../game/confhelp/ActorCommConfHelp";
import { CloudConfHelp } from "../../game/confhelp/CloudConfHelp";
import { FcmConfHelp } from "../../systems/wallow/FcmConfHelp";
import { GiftItemConfHelp } from "../../game/confhelp/GiftItemConfHelp";
import { HeadFrameConfHelp } from "../../game/confhelp/HeadFrameConfHelp";
import { MusicConfHelp } from "./MusicConfHelp";
import { RuleDesConfHelp } from "../../game/confhelp/RuleDesConfHelp";
import { ConfFixture } from "./testing/ConfFixture";

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset(), controllers: false });
  ConfFixture.load({
    MusicConf: { "1": { "2": { id: 2, resName: "bgm_wish_mp3" } }, "2": { "7": { id: 7, resName: "ui_open_mp3" } } },
    HeadFrameConf: ConfFixture.rows({ id: 9, icon: "frame_9" }, { id: 2, icon: "frame_2" }),
    RuleDesConf: ConfFixture.rows({ id: 1, title: "规则说明", content: "每天刷新" }),
    CloudObjectConf: ConfFixture.rows({ id: 1, res: "cloud_1" }),
    CloudInitConf: ConfFixture.rows({ id: 4, cloudId: 1 }),
    ActorCommConf: { renameItemId: 1013 },
    FcmConf: { adultAge: 18 },
    ItemGiftConf: ConfFixture.rows({ id: 2002, favor: 10 }),
  });
});

// The sink is static state of Logger, so the muting from beforeEach would otherwise outlast this
// suite.
afterEach(() => Logger.setSink(null));

describe("core configuration accessors", () => {
  // The table nests kind first and sound id second, the reverse of the argument order. Sound 7
  // exists under kind 2 alone, so (7, 1) misses at the inner level, while (2, 3) already misses at
  // the outer one.
  it.each<[number, number, string | undefined]>([
    [2, 1, "bgm_wish_mp3"],
    [7, 2, "ui_open_mp3"],
    [7, 1, undefined],
    [2, 3, undefined],
  ])("getMusicUrl(%i, kind %i)", (id, kind, res) => {
    expect(MusicConfHelp.getMusicUrl(id, kind)).toBe(res);
  });

  it("reads head frames in key order, rule texts, clouds and settings", () => {
    // The fixture lists 9 before 2, so [2, 9] shows key order and not input order.
    expect(HeadFrameConfHelp.getDataList().map((r) => r.id)).toEqual([2, 9]);
    expect(HeadFrameConfHelp.getConf(9)?.icon).toBe("frame_9");
    expect(RuleDesConfHelp.getConf(1)).toEqual({ id: 1, title: "规则说明", content: "每天刷新" });
    expect(RuleDesConfHelp.getConf(2)).toBeUndefined();
    expect(CloudConfHelp.getCloudConf(1)?.res).toBe("cloud_1");
    expect([...(CloudConfHelp.getCloudConfs()?.keys() ?? [])]).toEqual([1]);
    expect([...(CloudConfHelp.getInitCloudConfs()?.keys() ?? [])]).toEqual([4]);
    expect(ActorCommConfHelp.getActorCommConf()?.renameItemId).toBe(1013);
    expect(FcmConfHelp.getConf()?.adultAge).toBe(18);
    expect(GiftItemConfHelp.getGiftItemConf(2002)?.favor).toBe(10);
  });

  it("a table that is absent reads as nothing", () => {
    // This takes the place of the tables from beforeEach. What "nothing" looks like differs by
    // accessor: an empty list, undefined for a row, null for a whole table or record.
    ConfFixture.load({});
    expect(HeadFrameConfHelp.getDataList()).toEqual([]);
    expect(MusicConfHelp.getMusicUrl(2, 1)).toBeUndefined();
    expect(ActorCommConfHelp.getActorCommConf()).toBeNull();
    expect(CloudConfHelp.getCloudConfs()).toBeNull();
  });
});
