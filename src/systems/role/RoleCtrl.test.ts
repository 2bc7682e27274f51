/*
 * Drives the player controller and its attribute store with simulated server pushes and replies,
 * then checks stored values, raised events, log lines, toasts, opened views and sent requests.
 * `kit` and `role` are shared and are assigned anew before each test; `initBody` builds an initial
 * push that the model accepts, and `recordEvents` collects what the model raises while a callback
 * runs. Tests of later updates usually push the initial body first, because old values and the
 * `bInit` flag decide what counts as a change and what is cached. The last group calls the static
 * attribute helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { MessageCodec } from "../../net/MessageCodec";
import { ProtoMap } from "../../protocol/ProtoMap";
import { AchieveModel } from "../achieve/AchieveModel";
import { BagModel } from "../bag/BagModel";
import { PushTestKit } from "../comm/PushTestKit";
import { UiLinks } from "../../game/UiLinks";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleAttrConst } from "./RoleAttrConst";
import { RoleCtrl } from "./RoleCtrl";
import { RoleModel, type SysOpenRecord } from "./RoleModel";

let kit: PushTestKit;
/**
 * `recordEvents` reads this variable when it is called, so it listens on the model of the running
 * test.
 */
let role: RoleModel;

beforeEach(() => {
  kit = PushTestKit.setup();
  role = App.getModel(RoleModel)!;
  // Only ids 1, 5 and 96 have names. The mask tests expect an empty name for the other ids, which
  // is why they compare with `?? ""`.
  UiLinks.eSystemName = { 1: "剧情", 5: "商店", 96: "末位" };
});
afterEach(() => kit.teardown());

/** Ids in the order the initial push lays them out. */
const INT_IDS = [1, 2, 4, 5, 6, 9, 10, 11, 12, 13, 14, 15, 16, 17];
/**
 * These must be the ids marked true in `RoleModel.AttrIsDouble`; the position in this list is the
 * position in `propSetDouble`.
 */
const REAL_IDS = [3, 7, 8];

/** An initial push whose attribute `id` holds `values[id]` (default id × 10). */
function initBody(values: Record<number, number> = {}, extra: Record<string, unknown> = { openServerTime: 400_000_000 }) {
  // `??` lets an explicit 0 through, which the mask tests need. Real values get 0.5 added below,
  // so id 7 arrives as 70.5 and a value taken from the wrong list would show.
  const v = (id: number) => values[id] ?? id * 10;
  return { propSet: INT_IDS.map(v), propSetDouble: REAL_IDS.map((id) => v(id) + 0.5), ...extra };
}

/** Records every event of the store raised during `run`, in order, as [event, data]. */
function recordEvents(run: () => void, events: string[]): [string, unknown][] {
  const got: [string, unknown][] = [];
  // The object serves only as the listeners' owner, so that `removeAll` can drop them together
  // after the run.
  const rx = {};
  for (const e of events) role.addEventListen(e, (d: unknown) => got.push([e, d]), rx);
  run();
  role.removeAll(rx);
  return got;
}

const sysEvent = RoleModel.UPDATE_SYS_OPEN_STATE;

describe("initial attribute push", () => {
  it("fills ids 1 to 17 by kind, the open time by name, and tells every controller once", () => {
    UiLinks.GameWinManager = { getIsOpen: (id) => id === 9 };
    const got = recordEvents(() => kit.push(ProtoMap.actorInit, initBody()), [RoleModel.ROLE_ATTR_CHANGE]);
    // The model walks the ids upwards and draws from two lists: ids 1 and 2 take the first two
    // integers, id 3 the first real, id 4 the third integer. One wrong kind would shift the ids
    // that follow.
    for (const id of INT_IDS) expect(role.attrValue(id), `id ${id}`).toBe(id * 10);
    expect([3, 7, 8].map((id) => role.attrValue(id))).toEqual([30.5, 70.5, 80.5]);
    expect(role.attrValue(AttrEnum.openServerTime)).toBe(400_000_000);
    // `initBase` raises this event once after storing everything, without data. The events of the
    // single attributes have their own names and are not recorded here.
    expect(got).toEqual([[RoleModel.ROLE_ATTR_CHANGE, undefined]]);
    expect(role.bInit).toBe(true);
    expect(kit.logs.some((l) => l.text === "玩家初始化成功")).toBe(true);
    // The broadcast reached the achievement controller, which asks for its list.
    expect(kit.sent(ProtoMap.achieveCList.id)).toEqual([{}]);
  });

  it("an open time that did not arrive is not stored as second 0", () => {
    // The second argument replaces the default extras, so the open time is missing while both
    // value lists are complete. The push is therefore still accepted and diamond reads 10.
    kit.push(ProtoMap.actorInit, initBody({}, {}));
    expect(role.attrValue(AttrEnum.openServerTime)).toBeUndefined();
    expect(role.attrValue(AttrEnum.diamond)).toBe(10);
  });

  // The model needs 14 integers and 3 reals and checks both counts before it stores anything;
  // `INT_IDS.slice(1)` leaves 13.
  it.each([
    ["no values at all", {}],
    ["13 integer values", { propSet: INT_IDS.slice(1), propSetDouble: [1, 2, 3] }],
    ["2 real values", { propSet: INT_IDS, propSetDouble: [1, 2] }],
  ])("a push with %s changes nothing and tells no controller", (_name, body) => {
    // Every system reads as open, so the absent achievement request below comes from the refused
    // push and not from a closed system.
    UiLinks.GameWinManager = { getIsOpen: () => true };
    const got = recordEvents(() => kit.push(ProtoMap.actorInit, body), [RoleModel.ROLE_ATTR_CHANGE, sysEvent]);
    expect(got).toEqual([]);
    expect(role.attrValue(AttrEnum.diamond)).toBeUndefined();
    expect(role.bInit).toBe(false);
    expect(kit.sent(ProtoMap.achieveCList.id)).toEqual([]);
    expect(kit.errors().some((e) => e.includes("initial attribute push"))).toBe(true);
  });
});

describe("opened-system masks", () => {
  // [mask id, bit] → system id 32 × index + bit + 1.
  const cases: [string, AttrEnum, number, number][] = [
    ["sysPreview bit 0", AttrEnum.sysPreview, 0, 1],
    ["sysPreview bit 31", AttrEnum.sysPreview, 31, 32],
    ["nextSysPreview bit 0", AttrEnum.nextSysPreview, 0, 33],
    ["nextSysPreview bit 31", AttrEnum.nextSysPreview, 31, 64],
    ["threeSysPreview bit 0", AttrEnum.threeSysPreview, 0, 65],
    ["threeSysPreview bit 31", AttrEnum.threeSysPreview, 31, 96],
  ];

  it.each(cases)("%s set by an update after the initial push is reported and cached", (_n, mask, bit, sysId) => {
    // The three masks start at 0 because the defaults 90, 100 and 170 have bits set themselves and
    // would blur which bit the update changes.
    kit.push(ProtoMap.actorInit, initBody({ 9: 0, 10: 0, 17: 0 }));
    // int32 on the wire: bit 31 arrives as a negative number.
    const wire = (2 ** bit) | 0;
    // For bit 31 the value sent is -2147483648, which the store turns into 2147483648. In
    // `nextSysPreview`, index 1, that bit gives system 32 × 1 + 31 + 1 = 64.
    const got = recordEvents(() => kit.push(ProtoMap.actorUpdateProp, { values: [{ type: mask, value: wire }] }), [sysEvent]);
    expect(got).toEqual([[sysEvent, [{ sysId, sysName: UiLinks.eSystemName![sysId] ?? "", opened: true }]]]);
    expect(role.cacheOpenedSysIds).toEqual([sysId]);
    expect(role.attrValue(mask)).toBe(2 ** bit); // kept unsigned
  });

  it("the first initial push announces its set bits as opened but caches nothing", () => {
    // Bits 0 and 4 are set, giving systems 1 and 5, since a mask never stored counts as 0. The two
    // zero masks have no changed bit and add no system event. `bInit` turns true only at the end
    // of `initBase`, so nothing is cached yet.
    const got = recordEvents(() => kit.push(ProtoMap.actorInit, initBody({ 9: 0b10001, 10: 0, 17: 0 })), [sysEvent]);
    expect(got).toEqual([
      [
        sysEvent,
        [
          { sysId: 1, sysName: "剧情", opened: true },
          { sysId: 5, sysName: "商店", opened: true },
        ],
      ],
    ]);
    expect(role.cacheOpenedSysIds).toEqual([]);
  });

  it("a bit that drops is reported as closed and cached; an all-ones mask is not a sign", () => {
    // -1 is stored as 0xffffffff. The update to 0x7fffffff then differs in bit 31 alone, which in
    // the third mask is system 32 × 2 + 31 + 1 = 96.
    kit.push(ProtoMap.actorInit, initBody({ 9: 0, 10: 0, 17: -1 }));
    expect(role.attrValue(AttrEnum.threeSysPreview)).toBe(0xffffffff);
    const got = recordEvents(
      () => kit.push(ProtoMap.actorUpdateProp, { values: [{ type: AttrEnum.threeSysPreview, value: 0x7fffffff }] }),
      [sysEvent],
    );
    expect(got).toEqual([[sysEvent, [{ sysId: 96, sysName: "末位", opened: false }]]]);
    expect(role.cacheOpenedSysIds).toEqual([96]);
  });

  it("several changed bits of one update are reported in bit order and cached in that order", () => {
    kit.push(ProtoMap.actorInit, initBody({ 9: 0b100, 10: 0, 17: 0 }));
    // From 0b100 to 0b1010, bits 1 and 3 rise and bit 2 drops. All three changes travel in one
    // event, and closed systems are cached just like opened ones.
    const got = recordEvents(() => kit.push(ProtoMap.actorUpdateProp, { values: [{ type: 9, value: 0b1010 }] }), [sysEvent]);
    expect((got[0]![1] as SysOpenRecord[]).map((r) => [r.sysId, r.opened])).toEqual([
      [2, true],
      [3, false],
      [4, true],
    ]);
    expect(role.cacheOpenedSysIds).toEqual([2, 3, 4]);
  });
});

describe("attribute updates", () => {
  // Ids 3, 7 and 8 read `vDouble` and the others read `value`, whatever the second field holds.
  // The zero case works because presence is tested, not truth: energy goes from 140 to 0 and that
  // is a change.
  it.each([
    ["a real attribute takes vDouble", { type: 7, value: 0, vDouble: 12.5 }, "goldCoin", 12.5],
    ["an integer attribute takes value", { type: 1, value: 88, vDouble: 3 }, "diamond", 88],
    ["a named attribute above 17 takes value", { type: 999, value: 5 }, "openServerTime", 5],
    ["a present zero is a value", { type: 14, value: 0 }, "energy", 0],
  ])("%s", (_n, pv, name, expected) => {
    kit.push(ProtoMap.actorInit, initBody());
    const id = RoleAttrConst.getAttrId(name)!;
    const got = recordEvents(() => kit.push(ProtoMap.actorUpdateProp, { values: [pv] }), [RoleAttrConst.getAttrEvent(id)]);
    expect(role.attrValue(id)).toBe(expected);
    expect(got).toEqual([[`${name}_attr_change_event`, expected]]);
  });

  it("an unchanged value raises nothing; a listener already sees the new value", () => {
    kit.push(ProtoMap.actorInit, initBody());
    const seen: unknown[] = [];
    // The store is written before the event is raised, so a listener may read the model instead of
    // the event data.
    role.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.diamond), () => seen.push(role.attrValue(AttrEnum.diamond)), {});
    kit.push(ProtoMap.actorUpdateProp, {
      values: [
        { type: 1, value: 10 },
        { type: 1, value: 11 },
        { type: 1, value: 11 },
      ],
    });
    // The first record equals the initial 10 and the third repeats the second, so only the step
    // from 10 to 11 is heard.
    expect(seen).toEqual([11]);
  });

  it.each([
    [
      "a real attribute without vDouble",
      [
        { type: 2, value: 7 },
        { type: 7, value: 3 },
      ],
    ],
    ["a record without its type", [{ type: 2, value: 7 }, { value: 3 }]],
    [
      "an integer attribute without value",
      [
        { type: 2, value: 7 },
        { type: 1, vDouble: 3 },
      ],
    ],
  ])("a list with %s is refused whole", (_n, values) => {
    // The first record of each list is valid by itself. Were records stored as they are read,
    // starCoin would become 7; the model checks the whole list first, so the initial 20 remains.
    kit.push(ProtoMap.actorInit, initBody());
    kit.push(ProtoMap.actorUpdateProp, { values });
    expect(role.attrValue(AttrEnum.starCoin)).toBe(20);
    expect(kit.errors().some((e) => e.includes("attribute update"))).toBe(true);
  });

  it("an id without a name is logged and stored nowhere", () => {
    expect(role.setAttrValue(4242, 1)).toBe(false);
    expect(kit.errors()).toContain("发现未定义的属性： 4242");
  });

  it("an equal record raises nothing and answers false", () => {
    // The two records are separate objects with equal content, so this holds only while values are
    // compared by content and not by reference.
    expect(role.setAttrValue(AttrEnum.name, { a: [1, { b: 2 }] })).toBe(true);
    const got = recordEvents(() => expect(role.setAttrValue(AttrEnum.name, { a: [1, { b: 2 }] })).toBe(false), ["name_attr_change_event"]);
    expect(got).toEqual([]);
  });
});

describe("profile push", () => {
  it("applies only non-empty, non-zero fields; toasts only on a change of a known name or signature", () => {
    kit.texts({ PopTips4: "改名成功", PopTips5: "签名修改成功" });
    // A toast needs an earlier stored value. Neither name nor signature has one yet, so this push
    // and the next stay silent.
    kit.push(ProtoMap.actorUpdateActor, { name: "小满", head: 3 });
    expect(kit.tips).toEqual([]); // first name ever stored
    kit.push(ProtoMap.actorUpdateActor, { sign: "你好" });
    expect([role.attrValue(AttrEnum.name), role.attrValue(AttrEnum.head), role.attrValue(AttrEnum.sign)]).toEqual(["小满", 3, "你好"]);
    // Empty text and zero mean "unchanged": name and head keep their values, and the head frame,
    // never set, stays undefined.
    kit.push(ProtoMap.actorUpdateActor, { name: "", head: 0, headFrame: 0 });
    expect([role.attrValue(AttrEnum.name), role.attrValue(AttrEnum.head), role.attrValue(AttrEnum.headFrame)]).toEqual([
      "小满",
      3,
      undefined,
    ]);
    // Both values are known and differ, which gives two toasts, name before signature. The
    // repeated name that follows changes nothing and adds no third.
    kit.push(ProtoMap.actorUpdateActor, { name: "大满", sign: "再见" });
    kit.push(ProtoMap.actorUpdateActor, { name: "大满" });
    expect(kit.tips).toEqual(["改名成功", "签名修改成功"]);
  });
});

describe("clock, date and small pushes", () => {
  it("the server-time push sets the clock; one without a time leaves it", () => {
    kit.push(ProtoMap.actorServerTime, { serverTime: 500_000_000 });
    expect(App.GameLogic.serverTime).toBe(GameLogic.formatClientTime(500_000_000));
    kit.push(ProtoMap.actorServerTime, {});
    expect(App.GameLogic.serverTime).toBe(GameLogic.formatClientTime(500_000_000));
  });

  it("the date push sets the date and raises the new day; a short date does neither", () => {
    let days = 0;
    App.getModel(AchieveModel)!.addEventListen(AchieveModel.NEW_DAY, () => days++, {});
    kit.push(ProtoMap.actorDateInfo, { date: [2024, 3, 9] });
    expect([App.GameLogic.year, App.GameLogic.month, App.GameLogic.day, days]).toEqual([2024, 3, 9, 1]);
    // Two entries are one short of year, month and day. The handler returns before it touches the
    // date or announces the day, so the count stays at 1.
    kit.push(ProtoMap.actorDateInfo, { date: [2025, 1] });
    expect([App.GameLogic.year, days]).toEqual([2024, 1]);
  });

  it("keeps the head-frame list and the last-day production", () => {
    let frames = 0;
    role.addEventListen(RoleModel.UPDATE_HEAD_FRAME_LIST, () => frames++, {});
    kit.push(ProtoMap.actorHeadFrameList, {
      list: [
        { headFrame: 4, endTime: 0 },
        { headFrame: 7, endTime: 99 },
      ],
    });
    // The lookup goes by the frame's id, not by its place in the list.
    expect(role.getHeadFrame(7)?.endTime).toBe(99);
    expect(role.getHeadFrame(5)).toBeUndefined();
    expect(frames).toBe(1);
    const got = recordEvents(() => kit.push(ProtoMap.actorUpdateLastDayPT, { goldPT: 1.5, starPT: 2 }), [RoleModel.UPDATA_LASTDAY_PT]);
    expect(got[0]![1]).toMatchObject({ goldPT: 1.5, starPT: 2 });
    // `toBe` asks for the same object: the model keeps the very message it hands to listeners.
    expect(role.lastDayPT).toBe(got[0]![1]);
  });

  it.each([
    [-5, 1],
    [0, 1],
    [1, 1],
    [86_400, 1],
    [86_401, 2],
  ])("getOpenDay %i seconds after the opening gives day %i", (after, day) => {
    role.setAttrValue(AttrEnum.openServerTime, 300_000_000);
    // The difference is divided by the length of a day, rounded up and held at 1 or more. 86,400
    // seconds give exactly 1, 86,401 round up to 2, and 0 or -5 are lifted to 1.
    App.GameLogic.updateServerTime(300_000_000 + after);
    expect(role.getOpenDay()).toBe(day);
  });
});

describe("pushes without a usable body", () => {
  it.each([
    ProtoMap.actorInit,
    ProtoMap.actorUpdateProp,
    ProtoMap.actorServerTime,
    ProtoMap.actorUpdateActor,
    ProtoMap.actorUpdateLastDayPT,
    ProtoMap.actorHeadFrameList,
    ProtoMap.actorDateInfo,
  ])("$key without a body is logged and changes nothing", (entry) => {
    // A valid push comes first, outside the recording, so there are stored values that a push
    // without a body could damage.
    kit.push(ProtoMap.actorInit, initBody());
    const got = recordEvents(
      () => kit.pushNothing(entry),
      [RoleModel.ROLE_ATTR_CHANGE, sysEvent, RoleModel.UPDATA_LASTDAY_PT, RoleModel.UPDATE_HEAD_FRAME_LIST],
    );
    expect(got).toEqual([]);
    expect(role.attrValue(AttrEnum.diamond)).toBe(10);
    // A handler must log and return on a missing body; throwing would show up here.
    expect(kit.handlerFailures()).toEqual([]);
    expect(kit.errors().length).toBeGreaterThan(0);
  });
});

describe("profile requests", () => {
  it("sends the profile changes with exactly their fields; the head update is an empty body", () => {
    const ctrl = App.getCtrl(RoleCtrl)!;
    ctrl.CUpdateHead();
    ctrl.CUpdateHeadFrame(0);
    ctrl.CRename("新名");
    ctrl.CUpdateSign("");
    const bytes = kit.session.requests.map((r) => {
      const entry = Object.values(ProtoMap).find((e) => e.id === r.entry.id)!;
      // Encoding the recorded bodies checks the bytes and not just the objects. A body that cannot
      // be encoded becomes null and fails the comparison.
      const enc = MessageCodec.encodeBody(entry, r.body);
      return enc.ok ? [...enc.bytes] : null;
    });
    // The zero frame id and the empty signature are still written out, unlike the head update,
    // which has no bytes at all. The name is preceded by its length of 6, as its two characters
    // take three UTF-8 bytes each.
    expect(bytes).toEqual([[], [0x08, 0x00], [0x0a, 6, 0xe6, 0x96, 0xb0, 0xe5, 0x90, 0x8d], [0x0a, 0x00]]);
  });

  it.each([
    [0, "panel"],
    [1, "event"],
    [2, "panel"],
    [3, "nothing"],
  ])("a profile reply asked for in mode %i goes to the %s", (mode, where) => {
    const ctrl = App.getCtrl(RoleCtrl)!;
    const got = recordEvents(() => {
      ctrl.CActorInfo(123456789, mode);
      kit.session.reply(0, { actorId: 123456789, name: "别人" });
    }, [RoleModel.UPDATA_ACTOR_INFO]);
    // The mode stays on the client: it is not part of the request and reaches the reply handler as
    // an extra argument.
    expect(kit.session.requests[0]!.body).toEqual({ actorId: 123456789 });
    expect(kit.opened.map((v) => [v.key, v.params])).toEqual(
      where === "panel" ? [["OtherRoleInfoPanel", [{ actorId: 123456789, name: "别人" }, mode]]] : [],
    );
    expect(got.length).toBe(where === "event" ? 1 : 0);
  });

  it("the head-picture signature reply raises its signature", () => {
    const got = recordEvents(() => {
      App.getCtrl(RoleCtrl)!.CHeadImgSign("123456789", "outfit");
      kit.session.reply(0, { sign: "s1" });
    }, [RoleModel.SEVER_HEAD_SIGN]);
    expect(kit.session.requests[0]!.body).toEqual({ token: "123456789", data: "outfit" });
    expect(got).toEqual([[RoleModel.SEVER_HEAD_SIGN, "s1"]]);
  });
});

describe("RoleAttrConst", () => {
  // Themes count from 1, so theme 0 looks up index -1 and theme 6 index 5. Both find no name and
  // give 0, which is no attribute id.
  it.each([
    [1, AttrEnum.charm],
    [2, AttrEnum.grace],
    [3, AttrEnum.lively],
    [4, AttrEnum.pure],
    [5, AttrEnum.cool],
    [0, 0],
    [6, 0],
  ])("getMainAttrKey(%i) → %i", (theme, id) => {
    expect(RoleAttrConst.getMainAttrKey(theme)).toBe(id);
  });

  it("names every id, clamps the theme text and maps the currencies", () => {
    const ids = Object.keys(RoleAttrConst.AttrName).map(Number);
    // JavaScript lists integer-like keys in ascending order, so this checks the set of ids and not
    // the order in which they were declared.
    expect(ids).toEqual([...Array.from({ length: 17 }, (_, i) => i + 1), 999, ...Array.from({ length: 10 }, (_, i) => 1000 + i)]);
    expect([17, 999, 1000, 1009].map((id) => RoleAttrConst.AttrName[id])).toEqual([
      "threeSysPreview",
      "openServerTime",
      "actorId",
      "createTime",
    ]);
    expect([RoleAttrConst.getMainAttrChinese(0), RoleAttrConst.getMainAttrChinese(9)]).toEqual(["魅力", "帅气"]);
    // Currencies 3 and 4 need mapping to other attribute ids; the rest pass through unchanged,
    // including 5.
    expect([1, 2, 3, 4, 5].map((v) => RoleAttrConst.getVirtualTypeKey(v))).toEqual([1, 2, AttrEnum.goldCoin, AttrEnum.redDiamond, 5]);
  });

  it("counts what a price names: diamonds with and without red diamonds, items over the bags", () => {
    role.setAttrValue(AttrEnum.diamond, 10);
    role.setAttrValue(AttrEnum.redDiamond, 5);
    role.setAttrValue(AttrEnum.goldCoin, 7.5);
    App.getModel(BagModel)!.setItemList({ bagType: 1, items: [{ series: 1, id: 2001, count: 4, time: 0 }] });
    // With `auto` set, the 5 red diamonds are added to the 10 diamonds; without it, only the 10
    // count.
    expect(RoleAttrConst.getCoinByPrice({ type: 1, id: 1, auto: 1 })).toBe(15);
    expect(RoleAttrConst.getCoinByPrice({ type: 1, id: 1 })).toBe(10);
    // Currency 3 is resolved through its name to the goldCoin attribute, id 7. Using 3 directly as
    // an attribute id would read a different value.
    expect(RoleAttrConst.getCoinByPrice({ type: 1, id: 3 })).toBe(7.5);
    expect(RoleAttrConst.getCoinByPrice({ type: 2, id: 2001 })).toBe(4);
    expect(RoleAttrConst.getCoinByPrice({ type: 99, id: 1 })).toBe(0);
  });
});
