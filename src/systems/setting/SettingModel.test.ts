/*
 * Checks the settings model together with its controller: pushes go in through the test kit, and
 * the results are read from the model, the raised events, the sent uploads, the toasts and the
 * logs. Each test starts from a new kit setup, because the first push is treated differently from
 * later ones and would otherwise leak into the next test. The groups cover the push and upload
 * path, list order and events, the named setters, and the limits on key length, value length and
 * entry count.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { SettingCtrl } from "./SettingCtrl";
import { SettingKey } from "./SettingKey";
import { Contracts } from "../../core/contracts/Contracts";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { SettingModel } from "./SettingModel";

let kit: PushTestKit;
let model: SettingModel;
/**
 * Holds "key=value" texts in the order the events were raised, for the three keys watched in the
 * setup only.
 */
let events: string[];
/**
 * One shared listener owner: every listener here is added under it, so a single call can remove
 * them all, including those added inside a test.
 */
const receiver = {};

beforeEach(() => {
  kit = PushTestKit.setup();
  model = App.getModel(SettingModel)!;
  events = [];
  // Changes to other keys leave no trace in `events`, so an empty `events` says nothing about, for
  // example, sound_effect.
  for (const key of ["music", SettingKey.EFFECT_LEVEL_RED, "unknown_key"]) {
    model.addEventListen(SettingModel.createEventName(key), (v: unknown) => events.push(`${key}=${String(v)}`), receiver);
  }
});
afterEach(() => {
  model.removeAll(receiver);
  kit.teardown();
});

describe("SettingModel: push and upload", () => {
  it('reads defaults before the first push and "0" for keys never set', () => {
    expect(model.getSetting("music")).toBe("1");
    expect(model.getSetting("autoFit_screen")).toBe("0,0");
    expect(model.getSetting(SettingKey.EFFECT_LEVEL_RED)).toBe("{}");
    // This store key is not among the defaults, so it reads "0" because no entry is found.
    expect(model.getSetting("BsProductDescRedKey3")).toBe("0");
  });

  it("only the first push fills the list, with an event per changed key; unknown keys are kept", () => {
    kit.push(ProtoMap.actorSSettings, {
      settings: [
        { key: "music", value: "0" },
        { key: "unknown_key", value: "x" },
        { key: SettingKey.EFFECT_LEVEL_RED, value: "{}" },
      ],
    });
    // The pushed "{}" equals the default, so that key raises no event; the other two appear in
    // push order.
    expect(events).toEqual(["music=0", "unknown_key=x"]);
    expect(model.bInit).toBe(true);
    kit.push(ProtoMap.actorSSettings, { settings: [{ key: "music", value: "1" }] });
    // The second push came after `bInit` was set, so its "1" is ignored and the value from the
    // first push stays.
    expect(model.getSetting("music")).toBe("0");
    // A key without a default is appended, so it comes after the whole block of defaults.
    expect(model.getClientSettings().at(-1)).toEqual({ key: "unknown_key", value: "x" });
  });

  it("setEffectLevelRed stores compact JSON, raises its event and uploads the whole list", () => {
    // Raised silently beforehand, so that the "0" found in the upload below proves the setter
    // reset it before sending.
    model.setSetting("is_tips", "1", false);
    model.setEffectLevelRed({ fastUpLevelTime: { year: 2024, month: 5, day: 1 } });
    const text = '{"fastUpLevelTime":{"year":2024,"month":5,"day":1}}';
    expect(events).toEqual([`${SettingKey.EFFECT_LEVEL_RED}=${text}`]);
    const sent = kit.sent(ProtoMap.actorCSettings.id) as { settings: { key: string; value: string }[] }[];
    expect(sent).toHaveLength(1);
    // An upload carries the full list and not just the changed key, because the controller maps
    // over every entry.
    expect(sent[0]!.settings).toHaveLength(model.getClientSettings().length);
    expect(sent[0]!.settings.find((s) => s.key === SettingKey.EFFECT_LEVEL_RED)?.value).toBe(text);
    expect(sent[0]!.settings.find((s) => s.key === "is_tips")?.value).toBe("0");
  });
});

describe("SettingModel: list and events", () => {
  it("holds the 40 defaults in table order, with compact JSON defaults", () => {
    const keys = model.getClientSettings().map((s) => s.key);
    // Adding or removing a default changes this count, and also the 41 used in the full-list test
    // further down.
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 4)).toEqual(["music", "sound_effect", "message", "autoFit_screen"]);
    expect(keys.at(-1)).toBe("TOTAL_CHARG_OPEN_RED");
    expect(model.getSetting(SettingKey.OPEN_RECOMMEND)).toBe('{"time":0,"isOpen":true}');
    expect(model.getSetting(SettingKey.SKIN_DRESS_UP_STATUS)).toBe('{"1":1}');
    // A key constant alone creates no entry: this one has no default and reads "0" for that
    // reason.
    expect(model.getSetting(SettingKey.FLOWER_PLAY_CHAOS_MAP1)).toBe("0");
    expect(model.curChangeState).toBe(false);
  });

  it("an unchanged value raises nothing; without dispatch a new key is appended silently; the empty text is a value", () => {
    model.setSetting("music", "1");
    expect([events, model.curChangeState]).toEqual([[], false]);
    model.setSetting("unknown_key", "", false);
    // The silent store returns before the change mark is set, so the mark stays down even though
    // the list has grown by one entry.
    expect([events, model.curChangeState]).toEqual([[], false]);
    expect(model.getClientSettings().at(-1)).toEqual({ key: "unknown_key", value: "" });
    // The lookup tests for the entry and not for a truthy value, so a stored empty text is not
    // mistaken for a key never set.
    expect(model.getSetting("unknown_key")).toBe("");
    model.setSetting("music", "0");
    expect([events, model.curChangeState]).toEqual([["music=0"], true]);
    // The upload is what lowers the change mark; storing the old value again would not.
    App.getCtrl(SettingCtrl)!.CSetting();
    expect(model.curChangeState).toBe(false);
  });

  it("the first push applies pair by pair: a subscriber of an early key still sees a later key's default", () => {
    const seen: string[] = [];
    // Reads another key from inside the event, which shows how much of the push has been applied
    // at that moment.
    model.addEventListen(SettingModel.createEventName("music"), () => seen.push(model.getSetting("sound_effect")), receiver);
    kit.push(ProtoMap.actorSSettings, {
      settings: [
        { key: "music", value: "0" },
        { key: "sound_effect", value: "0" },
      ],
    });
    // The event for music is raised before the loop reaches sound_effect, so the listener still
    // sees the default "1". Code that needs several pushed keys at once cannot rely on the event
    // of the first one.
    expect(seen).toEqual(["1"]);
    expect(model.getSetting("sound_effect")).toBe("0");
  });

  it("an empty first push keeps the defaults and sets bInit; later pushes confirm a save only while is_tips is 1", () => {
    // Even an empty list counts as the first push: `bInit` is set before the pairs are looked at,
    // so the values in the next push are not taken.
    kit.push(ProtoMap.actorSSettings, { settings: [] });
    expect([model.bInit, model.getSetting("music"), events]).toEqual([true, "1", []]);
    kit.push(ProtoMap.actorSSettings, { settings: [{ key: "music", value: "0" }] });
    // No toast here, since is_tips still has its default "0".
    expect([kit.tips, model.getSetting("music")]).toEqual([[], "1"]);
    model.setSetting(SettingKey.IS_TIPS, "1", false);
    kit.push(ProtoMap.actorSSettings, { settings: [] });
    kit.push(ProtoMap.actorSSettings, { settings: [] });
    // The toast does not reset is_tips, so each later push confirms again until a named setter
    // puts it back to "0".
    expect(kit.tips).toEqual(["游戏设置保存成功", "游戏设置保存成功"]);
  });
});

describe("SettingModel: named setters", () => {
  // Each row holds the test title, the call, the stored key and the expected text. The value must
  // differ from the key's default, or no event is raised and the row fails; that is why
  // setTotalChargOpenRed, whose default is "1", expects "0". Numeric object keys come out as JSON
  // strings, so { 7: … } is stored as {"7":…}.
  const cases: [string, (m: SettingModel) => void, string, string][] = [
    ["setArenaFastChallenge", (m) => m.setArenaFastChallenge(true), "arena_fast_challenge", "1"],
    ["setMatchTrialFastChallenge", (m) => m.setMatchTrialFastChallenge(true), "match_trial_fast_challenge", "1"],
    ["setShopClothesSelectedIndex", (m) => m.setShopClothesSelectedIndex(2), "shop_clothes_selected_index", "2"],
    ["setQuestionnaireShow", (m) => m.setQuestionnaireShow(1), "questionnaire_show", "1"],
    ["setFeedbackShow", (m) => m.setFeedbackShow(1), "feedback_show", "1"],
    ["setWishAdBtnTime", (m) => m.setWishAdBtnTime(1700000000123), "wish_ad_btn_time", "1700000000123"],
    ["setMatchTrialTime", (m) => m.setMatchTrialTime(5), "match_trial_time", "5"],
    ["setMatchTrialRed", (m) => m.setMatchTrialRed(3), "MATCH_TRIAL_RED", "3"],
    ["setClosetDyeUsePerfectItem", (m) => m.setClosetDyeUsePerfectItem(1), "CLOSET_DYE_USE_PERFECT_ITEM", "1"],
    ["setGuardHeartCarryAuto", (m) => m.setGuardHeartCarryAuto(1), "GUARDHEART_CARRY_AUTO", "1"],
    ["setTotalChargOpenRed", (m) => m.setTotalChargOpenRed(), "TOTAL_CHARG_OPEN_RED", "0"],
    [
      "setTimeLimitGiftRedTime",
      (m) => m.setTimeLimitGiftRedTime({ 7: { id: 7, endTime: 9 } }),
      "time_limit_gift_red_time",
      '{"7":{"id":7,"endTime":9}}',
    ],
    ["setClothingDecomposeReds", (m) => m.setClothingDecomposeReds({ 0: 12 }), "clothing_decompose_reds", '{"0":12}'],
    ["setTowerFastChallenge", (m) => m.setTowerFastChallenge({ 1: { 2: "1" } }), "tower_fast_challenge", '{"1":{"2":"1"}}'],
    ["setTowerCurAttrTypeIdx", (m) => m.setTowerCurAttrTypeIdx({ id: 1 }), "TOWER_CUR_ATTRTYPE_IDX", '{"id":1}'],
    [
      "setTimeLimitActOpenRed",
      (m) => m.setTimeLimitActOpenRed({ 3: { endTime: 1, isNew: true } }),
      "TIME_LIMIT_ACT_OPEN_RED",
      '{"3":{"endTime":1,"isNew":true}}',
    ],
    ["setGrowthFundBuyCountMap", (m) => m.setGrowthFundBuyCountMap({ 2: 1 }), "GROWTH_FUND_BUY_COUNT_MAP", '{"2":1}'],
    ["setTimeLimitStorylistmap", (m) => m.setTimeLimitStorylistmap({ 4: {} }), "TIME_LIMIT_STORY_LIST_MAP", '{"4":{}}'],
    ["setStoryCloseInfo", (m) => m.setStoryCloseInfo({ chapter: 2, tab: 0 }), "story_close_info", '{"chapter":2,"tab":0}'],
    ["setStoryRightEff", (m) => m.setStoryRightEff({ 2: 1 }), "STORY_RIGHT_EFF", '{"2":1}'],
    ["setFetterCopyNew", (m) => m.setFetterCopyNew({ 1: { 2: { 3: 1 } } }), "FETTER_COPY_NEW", '{"1":{"2":{"3":1}}}'],
    ["setFetterCopyOldIdx", (m) => m.setFetterCopyOldIdx({ manId: 2 }), "FETTER_COPY_OLD_IDX", '{"manId":2}'],
    [
      "setMemoryStarSeaRed",
      (m) => m.setMemoryStarSeaRed({ curStarId: 1, isNew: false }),
      "EFFECT_STAR_SEA_REN",
      '{"curStarId":1,"isNew":false}',
    ],
    ["setDreamInstanceNew", (m) => m.setDreamInstanceNew({ id: 1 }), "DREAM_INSTANCE_NEW", '{"id":1}'],
    ["setDresUpPromRedMap", (m) => m.setDresUpPromRedMap({ 5: 2 }), "DRESS_UP_PROM_RED", '{"5":2}'],
    ["setMakeupColour", (m) => m.setMakeupColour({ 40101: 3 }), "MAKEUP_COLOUR", '{"40101":3}'],
    ["setSkinDressUpStatus", (m) => m.setSkinDressUpStatus({ 1: 1, 2: 1 }), "SKIN_DRESS_UP_STATUS", '{"1":1,"2":1}'],
    ["setClothesMakeIdxMap", (m) => m.setClothesMakeIdxMap({ 501: 2 }), "CLOTHES_MAKE_IDX", '{"501":2}'],
    ["setBusinessProductDesc", (m) => m.setBusinessProductDesc(SettingKey.storeKey(3), "11_2#12_1"), "BsProductDescRedKey3", "11_2#12_1"],
    ["setBusinessProductRecipe", (m) => m.setBusinessProductRecipe("11_12"), "BUSINESS_PRODUCT_RECIPE_VIEW", "11_12"],
  ];

  it.each(cases)("%s stores with its event, silences is_tips and uploads the whole list at once", (_name, call, key, text) => {
    const heard: string[] = [];
    model.addEventListen(SettingModel.createEventName(key), (v: string) => heard.push(v), receiver);
    // Set to "1" first, because the default is already "0" and the check at the end would pass
    // without any reset.
    model.setSetting(SettingKey.IS_TIPS, "1", false);
    call(model);
    expect(heard).toEqual([text]);
    expect(model.getSetting(key)).toBe(text);
    const sent = kit.sent(ProtoMap.actorCSettings.id) as { settings: SettingEntryLike[] }[];
    expect(sent).toHaveLength(1);
    // Compares order as well as content: the upload must follow the list entry by entry.
    expect(sent[0]!.settings).toEqual(model.getClientSettings().map((s) => ({ key: s.key, value: s.value })));
    expect(sent[0]!.settings.find((s) => s.key === "is_tips")?.value).toBe("0");
  });

  it("an unchanged value raises no event but still uploads; a store key and unknown server keys travel in uploads", () => {
    kit.push(ProtoMap.actorSSettings, { settings: [{ key: "server_only", value: "x" }] });
    model.setBusinessProductDesc(SettingKey.storeKey(7), "1_1");
    const heard: string[] = [];
    // Added after the first call, so only an event from the second, unchanged call could be heard.
    model.addEventListen(SettingModel.createEventName("BsProductDescRedKey7"), (v: string) => heard.push(v), receiver);
    model.setBusinessProductDesc(SettingKey.storeKey(7), "1_1");
    expect(heard).toEqual([]);
    const sent = kit.sent(ProtoMap.actorCSettings.id) as { settings: SettingEntryLike[] }[];
    // Two calls, two uploads: the named setter sends even when the store returned early on an
    // equal value.
    expect(sent).toHaveLength(2);
    // Both keys lie after the defaults in the order they first arrived, the pushed one before the
    // store key.
    expect(sent[1]!.settings.slice(-2)).toEqual([
      { key: "server_only", value: "x" },
      { key: "BsProductDescRedKey7", value: "1_1" },
    ]);
  });

  // Rows 1 and 3 belong to suit 501, row 2 to another suit, and row 4 has no suit at all; its
  // missing id becomes NaN and matches nothing. Only pieces 1 and 3 may therefore be recomputed.
  it("the perfect-dye switch recomputes every piece of the dye suits before its event", () => {
    kit.loadConfig([
      {
        name: "ClosetConf",
        shape: { kind: "keyed", keys: ["int"] },
        data: { 1: { id: 1, suitId: 501 }, 2: { id: 2, suitId: 502 }, 3: { id: 3, suitId: 501 }, 4: { id: 4 } },
      },
    ]);
    const made: number[] = [];
    const types: number[] = [];
    // Replaces just the two methods the model calls and keeps the neutral versions of the rest;
    // the returned function puts the earlier provider back.
    const restore = Contracts.replace(ClothesMakeConfHelpC, () => ({
      ...ClothesMakeConfHelpC.neutral,
      getSuitDrawingByType: (t: number) => {
        types.push(t);
        return [{ suitId: 501 }];
      },
      updateMakeRed: (id: number) => void made.push(id),
    }));
    // A failing expectation throws, so the provider is restored in `finally`; otherwise the
    // replacement would stay in place for later tests.
    try {
      const atEvent: number[][] = [];
      // Copies `made` at the time of the event. Keeping the array itself would also show pieces
      // added later and prove nothing about the order.
      model.addEventListen(SettingModel.createEventName(SettingKey.CLOSET_DYE_USE_PERFECT_ITEM), () => atEvent.push([...made]), receiver);
      model.setClosetDyeUsePerfectItem(1);
      expect([types, atEvent]).toEqual([[5], [[1, 3]]]);
      model.setSetting(SettingKey.CLOSET_DYE_USE_PERFECT_ITEM, "0", false);
      // A store without dispatch returns before the recompute, so nothing is added although the
      // value did change.
      expect(made).toEqual([1, 3]);
    } finally {
      restore();
    }
  });
});

describe("SettingModel: bounds on what is kept and sent back", () => {
  const M = SettingModel;
  // One character past the limit, 65537, while `edge` below is exactly 65536 and must still be
  // accepted.
  const over = "x".repeat(M.MAX_VALUE_LENGTH + 1);
  const edge = "y".repeat(M.MAX_VALUE_LENGTH);
  const warns = (): string[] => kit.logs.filter((l) => l.level === "warn").map((l) => l.text);
  // Takes the latest upload only, so a test has to trigger one before calling this.
  const uploaded = (): { key: string; value: string }[] =>
    (kit.sent(ProtoMap.actorCSettings.id).at(-1) as { settings: { key: string; value: string }[] }).settings;

  it("a value over the limit in the push is logged and kept out: the key keeps its default and a save sends none", () => {
    kit.push(ProtoMap.actorSSettings, {
      settings: [
        { key: "music", value: over },
        { key: "server_big", value: over },
        { key: "server_edge", value: edge },
        { key: "sound_effect", value: "0" },
      ],
    });
    // The refused music keeps its default "1", server_big was never added and so reads "0", and
    // sound_effect shows that the loop goes on after a refusal.
    expect([model.getSetting("music"), model.getSetting("server_big"), model.getSetting("sound_effect")]).toEqual(["1", "0", "0"]);
    expect(model.getSetting("server_edge")).toBe(edge);
    // The change of sound_effect is real, but that key is not watched; the empty list proves only
    // that music raised nothing.
    expect(events).toEqual([]);
    expect(
      warns()
        .filter((w) => w.includes(`is ${M.MAX_VALUE_LENGTH + 1} characters`))
        .map((w) => w.split(" is ")[0]),
    ).toEqual(["settings push: the value of music", "settings push: the value of server_big"]);
    // The log names sizes, never the texts.
    expect(kit.logs.every((l) => l.text.length < 300)).toBe(true);
    // Any named setter would do: it is called for the upload it sends.
    model.setArenaFastChallenge(true);
    const sent = uploaded();
    expect(sent.find((e) => e.key === "music")?.value).toBe("1");
    expect(sent.some((e) => e.key === "server_big")).toBe(false);
    // The longest value sent is the one exactly at the limit, so it was neither cut nor dropped.
    expect(Math.max(...sent.map((e) => e.value.length))).toBe(M.MAX_VALUE_LENGTH);
  });

  it("the client never stores a value over the limit: refused with an error, no event, the old value kept", () => {
    model.setSetting("music", over);
    model.setSetting("client_new", over, false);
    // The JSON wrapping adds 11 characters, so this text is over the limit too. The setter uploads
    // even though the store was refused, which gives `uploaded` a request to read below.
    model.setEffectLevelRed({ text: over });
    expect([model.getSetting("music"), model.getSetting("client_new"), model.getSetting(SettingKey.EFFECT_LEVEL_RED)]).toEqual([
      "1",
      "0",
      "{}",
    ]);
    expect(events).toEqual([]);
    expect(kit.errors().filter((e) => e.includes("characters, over") && e.endsWith("not stored"))).toHaveLength(3);
    expect(uploaded().every((e) => e.value.length <= M.MAX_VALUE_LENGTH)).toBe(true);
  });

  it("a key over the limit is not kept; a push holding more keys than the list may keep fills it and stops", () => {
    // Makes 600 keys, more than fit beside the 40 defaults under the limit of 512.
    const keys = Array.from({ length: M.MAX_ENTRIES + 88 }, (_, i) => ({ key: `k${i}`, value: String(i) }));
    kit.push(ProtoMap.actorSSettings, { settings: [{ key: "K".repeat(M.MAX_KEY_LENGTH + 1), value: "1" }, ...keys] });
    const list = model.getClientSettings();
    expect(list).toHaveLength(M.MAX_ENTRIES);
    expect(list.some((e) => e.key.length > M.MAX_KEY_LENGTH)).toBe(false);
    // The defaults leave room for 472 new keys, k0 to k471, and 512 - 41 gives that last index.
    expect(list.at(-1)).toEqual({ key: `k${M.MAX_ENTRIES - 41}`, value: String(M.MAX_ENTRIES - 41) });
    // One warning for the long key and one for the full list. The loop stops at the first key that
    // does not fit, so the 128 left-over keys do not log one warning each.
    expect(warns().filter((w) => w.includes("over the limit of 128") || w.includes("the list is full"))).toHaveLength(2);
    // A key the list already holds still takes a new value; a new key does not get in.
    model.setSetting("music", "0");
    model.setSetting("client_new", "1");
    // The "0" of music is its new value, whereas the "0" of client_new means no entry exists.
    expect([model.getSetting("music"), model.getSetting("client_new")]).toEqual(["0", "0"]);
    expect(kit.errors().some((e) => e.includes("client_new is one key too many"))).toBe(true);
  });
});

/**
 * The shape the sent uploads are cast to. The cast checks nothing at run time; the expectations do
 * that.
 */
interface SettingEntryLike {
  key: string;
  value: string;
}
