/*
 * Checks how the comm controller and model react to server messages. A case pushes a message
 * through the kit, then looks at the model's state, the popup count, the tips and windows shown,
 * the errors logged or the requests sent back. Every case starts from a newly set up kit, with the
 * model and controller fetched from `App` after that. The client data cases depend most on order,
 * because keys set before the server's copy arrives are treated differently from keys set later.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { App } from "../../core/App";
import { MessageCodec } from "../../net/MessageCodec";
import { ProtoMap } from "../../protocol/ProtoMap";
import { CommCtrl } from "./CommCtrl";
import { CommModel } from "./CommModel";
import { PushTestKit } from "./PushTestKit";
import { UiLinks } from "../../game/UiLinks";
import { Contracts } from "../../core/contracts/Contracts";
import { ReporterC } from "../../contracts/report";
import { ConfirmWinC } from "../../contracts/tips";

let kit: PushTestKit;
let comm: CommModel;
let ctrl: CommCtrl;

// The kit is set up first because `App` is then asked for the model and controller. The `!` marks
// are not checked at run time, so a lookup that found nothing would show up only where a case uses
// it.
beforeEach(() => {
  kit = PushTestKit.setup();
  comm = App.getModel(CommModel)!;
  ctrl = App.getCtrl(CommCtrl)!;
});
afterEach(() => kit.teardown());

const award = (type: number, id: number, count: number) => ({ type, id, count });
/**
 * Awards of this type are expected to be left out of the phases, so a push that holds nothing else
 * leaves no phase behind.
 */
const FETTER_MAN = 15;

/** Phases as [type, [item id, count]...]. */
function phases(): [number, [number, number][]][] {
  // The award's own type is dropped here, so comparisons made through this helper do not check it.
  return comm.getPhases().map((p) => [p.type, p.awards.map((a) => [a.id, a.count] as [number, number])]);
}

describe("award phases", () => {
  it("gathers pushed awards by phase type in ascending order and opens the popup for each push", () => {
    let changes = 0;
    comm.addEventListen(CommModel.AWARD_LIST_CHANGE, () => changes++, {});
    kit.push(ProtoMap.commAwardList, { list: [award(2, 2001, 1)], type: 2 });
    kit.push(ProtoMap.commAwardList, { list: [award(1, 3, 500)], type: 0 });
    kit.push(ProtoMap.commAwardList, { list: [award(2, 2002, 4)], type: 2 });
    kit.push(ProtoMap.commAwardList, { list: [award(1, 1, 9)] }); // no type: phase 0
    // Phase 0 was pushed second and fourth but comes first, and within a phase the awards keep
    // their order of arrival. The push without a type joins the earlier one of type 0.
    expect(phases()).toEqual([
      [
        0,
        [
          [3, 500],
          [1, 9],
        ],
      ],
      [
        2,
        [
          [2001, 1],
          [2002, 4],
        ],
      ],
    ]);
    expect(comm.getPhase()?.type).toBe(0);
    expect([changes, kit.popupCalls]).toEqual([4, 4]);
    comm.clearAwardList(0);
    comm.clearAwardList(7);
    // Clearing phase 0 raises a fifth change after the four pushes. Clearing phase 7, which does
    // not exist, raises none, so the count stays at 5.
    expect([phases().map((p) => p[0]), changes]).toEqual([[2], 5]);
  });

  it("keeps the fields of the server's record", () => {
    kit.push(ProtoMap.commAwardList, { list: [{ type: 2, id: 2001, count: 1, attrs: [{ key: "days", val: 7 }] }] });
    expect(comm.getPhase()!.awards[0]).toMatchObject({ attrs: [{ key: "days", val: 7 }] });
  });

  // The columns are the case name, `isPopup`, the pushed awards, the phases expected afterwards
  // and the number of popup requests.
  it.each([
    ["only bond characters: no phase is left, the popup is still asked", true, [award(FETTER_MAN, 5, 1)], [], 1],
    ["an empty list: no phase is left", true, [], [], 1],
    ["bond characters are dropped from a mixed list", true, [award(FETTER_MAN, 5, 1), award(2, 2001, 2)], [[0, [[2001, 2]]]], 1],
    ["with isPopup false the awards only wait", false, [award(2, 2001, 2)], [[0, [[2001, 2]]]], 0],
  ])("%s", (_n, isPopup, list, expected, popups) => {
    // Set before the push, because the popup is requested while the push is handled.
    ctrl.isPopup = isPopup;
    kit.push(ProtoMap.commAwardList, { list, type: 0 });
    expect(phases()).toEqual(expected);
    expect(kit.popupCalls).toBe(popups);
  });

  it("an empty phase of a lower type does not hold back a waiting one", () => {
    kit.push(ProtoMap.commAwardList, { list: [award(2, 2001, 2)], type: 2 });
    kit.push(ProtoMap.commAwardList, { list: [award(FETTER_MAN, 5, 1)], type: 0 });
    // The empty list goes straight to the model here, so both ways of getting an empty phase are
    // covered: a push whose awards are all dropped, and a direct call. If either were stored,
    // `getPhase` would return type 0 or 1 instead of 2.
    comm.setAwardList([], 1);
    expect(phases()).toEqual([[2, [[2001, 2]]]]);
    expect(comm.getPhase()?.type).toBe(2);
  });
});

describe("client data kept on the server", () => {
  // Server time is given in seconds counted from local midnight on 1 January 2010, as the sum in
  // the `oldTime` case below shows.
  const NOW_SEC = 450_000_000;
  // The `data` field is JSON text; parsing it keeps the comparisons independent of key order.
  const sentMaps = () => kit.sent(ProtoMap.commCClientData.id).map((b) => JSON.parse((b as { data: string }).data));

  it("takes over the server's copy, stamps oldTime and sends the whole map back at once", () => {
    App.GameLogic.updateServerTime(NOW_SEC);
    const seen: unknown[] = [];
    // The value is read inside the listener, so it records what the map held at the moment of the
    // event and not after the push was finished.
    comm.addEventListen(CommModel.CLIENT_DATA_CHANGE, () => seen.push(comm.getClientDataValue("oldTime")), {});
    expect(comm.getClientDataValue("dialogueSpeed")).toBeUndefined();
    kit.push(ProtoMap.commSClientData, { data: JSON.stringify({ dialogueSpeed: 2, seen: [1, 2], oldTime: 111 }) });
    // Listeners still see the stamp of the previous login.
    expect(seen).toEqual([111]);
    const now = App.GameLogic.serverTime;
    expect(sentMaps()).toEqual([{ dialogueSpeed: 2, seen: [1, 2], oldTime: now }]);
    comm.setClientDataByKey("dayOrNightSetting", "night");
    ctrl.sendClientData();
    expect(sentMaps()[1]).toEqual({ dialogueSpeed: 2, seen: [1, 2], oldTime: now, dayOrNightSetting: "night" });
    expect(comm.getClientDataValue("dayOrNightSetting")).toBe("night");
  });

  it("oldTime is a whole millisecond after frames of a fractional length", () => {
    App.GameLogic.updateServerTime(NOW_SEC);
    kit.ticker.frames(7); // 7 × 16.67 ms
    kit.push(ProtoMap.commSClientData, { data: "{}" });
    const stamp = sentMaps()[0].oldTime as number;
    expect(Number.isInteger(stamp)).toBe(true);
    expect(stamp).toBe(App.GameLogic.serverTime);
    // Seven frames of 16.67 ms make 116.69 ms, and the expected 116 shows that the fraction is cut
    // off; rounding would give 117.
    expect(stamp - (NOW_SEC * 1000 + new Date(2010, 0, 1).getTime())).toBe(116);
  });

  // Both bodies count as a readable copy with nothing in it, so the map is sent back and no error
  // is logged, unlike text that cannot be parsed.
  it.each([
    ["empty data", { data: "" }],
    ["no data field", {}],
  ])("%s gives a map of oldTime and the keys set before the copy arrived", (_n, body) => {
    App.GameLogic.updateServerTime(NOW_SEC);
    comm.setClientDataByKey("early", 1);
    kit.push(ProtoMap.commSClientData, body);
    expect(sentMaps()).toEqual([{ early: 1, oldTime: App.GameLogic.serverTime }]);
    expect(kit.errors()).toEqual([]);
  });

  it("a key set before the copy arrived is merged into the server's copy and wins over it", () => {
    comm.setClientDataByKey("dialogueSpeed", 3);
    comm.setClientDataByKey("early", "x");
    // A key set this early is held back and cannot be read until a copy arrives.
    expect(comm.getClientDataValue("early")).toBeUndefined();
    kit.push(ProtoMap.commSClientData, { data: JSON.stringify({ dialogueSpeed: 1, seen: [4] }) });
    // The local 3 replaces the server's 1, `early` is added and `seen` comes from the server. The
    // partial match leaves room for `oldTime`, which is stamped as well.
    expect(sentMaps()[0]).toMatchObject({ dialogueSpeed: 3, early: "x", seen: [4] });
    // A later copy (after the first arrived) replaces the map as it is.
    kit.push(ProtoMap.commSClientData, { data: JSON.stringify({ seen: [5] }) });
    expect(comm.getClientDataValue("early")).toBeUndefined();
    expect(comm.getClientDataValue("seen")).toEqual([5]);
  });

  it.each([
    ["text that is not JSON", "{oops", true],
    ["JSON that is not an object", "[1,2]", true],
    ["text that is not JSON, no reporter linked", "{oops", false],
  ])("%s is kept as received, reported and never sent back", (_n, data, linked) => {
    const reported: string[] = [];
    const reporter = { ...ReporterC.neutral, error: (m: string) => void reported.push(m) };
    // `Contracts.replace` returns the function that undoes it, and handing that to
    // `onTestFinished` restores the reporter even when an assertion fails.
    onTestFinished(Contracts.replace(ReporterC, () => (linked ? reporter : null)));
    comm.setClientDataByKey("early", 1);
    kit.push(ProtoMap.commSClientData, { data });
    expect(comm.unreadableClientData).toBe(data);
    // After an unreadable copy the keys set locally can be read, though `early` was not readable
    // before any copy came.
    expect(comm.getClientDataValue("early")).toBe(1);
    expect(comm.getClientDataValue("oldTime")).toBeUndefined();
    comm.setClientDataByKey("later", 2);
    ctrl.sendClientData();
    // A map sent now would carry only the local keys and none of the server's, so even an explicit
    // `sendClientData` must send nothing.
    expect(sentMaps()).toEqual([]);
    expect(kit.errors().filter((e) => e.includes("client data")).length).toBeGreaterThanOrEqual(2);
    expect(reported.length).toBe(linked ? 1 : 0);
    // A readable copy afterwards lifts the hold.
    kit.push(ProtoMap.commSClientData, { data: "{}" });
    expect(comm.unreadableClientData).toBeNull();
    // Keys set before the unreadable copy and keys set during the hold both reach the map that is
    // finally sent.
    expect(sentMaps()).toEqual([{ early: 1, later: 2, oldTime: App.GameLogic.serverTime }]);
  });

  it("keys from the server cannot reach the map's prototype", () => {
    kit.push(ProtoMap.commSClientData, { data: '{"__proto__":{"polluted":1},"a":1}' });
    comm.setClientDataByKey("constructor", 5);
    // `JSON.parse` makes `__proto__` an ordinary own key, but assigning it to a plain object would
    // change that object's prototype. A fresh object shows that `Object.prototype` was not
    // touched, and the next check that the key is still stored as data.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(comm.getClientDataValue("__proto__")).toEqual({ polluted: 1 });
    expect(JSON.parse(comm.getDataStr())).toMatchObject({ a: 1, constructor: 5 });
  });

  it("CClientData sends the text as the data field", () => {
    ctrl.CClientData("{}");
    const enc = MessageCodec.encodeBody(ProtoMap.commCClientData, kit.sent(ProtoMap.commCClientData.id)[0] as object);
    // The bytes are the tag of field 1 with a length-delimited value, the length 2, and the
    // characters { and }.
    expect(enc.ok && [...enc.bytes]).toEqual([0x0a, 2, 0x7b, 0x7d]);
  });
});

describe("server tip messages", () => {
  let confirms: string[];
  let alerts: string[];
  let restoreConfirm: () => void;
  afterEach(() => restoreConfirm());
  beforeEach(() => {
    confirms = [];
    alerts = [];
    restoreConfirm = Contracts.replace(ConfirmWinC, () => ({ show: (p) => void confirms.push(p.content) }));
    UiLinks.systemAlert = (t) => alerts.push(t);
    // The outer `beforeEach` has already run at this point, so `kit` belongs to the current case.
    kit.texts({ comm0: "更换家中、剧情展示形象成功", CONFIRM: "确定", activity9: "需要换好上下装或连衣裙才可进行下一步哦" });
  });

  // A row names only the outputs it expects; the body checks the others as empty, so a message
  // that also reached a second output would fail. In the toast row the markup arrives escaped,
  // with & turned into &amp; too.
  it.each([
    [
      "TT_TIPS: a toast, shown as text",
      1,
      "<font color=0xff0000>红</font> & 字",
      { tips: ["&lt;font color=0xff0000&gt;红&lt;/font&gt; &amp; 字"] },
    ],
    ["TT_WINDOW: the confirmation window", 2, "请确认", { confirms: ["请确认"] }],
    ["TT_SER_ERR: the system alert", 8, "oops", { alerts: ["服务器报错弹窗:oops"] }],
    [
      "TT_WINDOW_ONE with the text of comm0: button 确定",
      16,
      "更换家中、剧情展示形象成功",
      { dialog: ["更换家中、剧情展示形象成功", "确定"] },
    ],
    ["TT_WINDOW_ONE with another text: still the 确定 button", 16, "换装", { dialog: ["换装", "确定"] }],
    ["TT_NOTICE: nothing", 4, "x", {}],
    ["an unlisted type: nothing", 3, "x", {}],
  ])("%s", (_n, type, msg, want: { tips?: string[]; confirms?: string[]; alerts?: string[]; dialog?: string[] }) => {
    kit.push(ProtoMap.commTipmsg, { type, msg });
    expect(kit.tips).toEqual(want.tips ?? []);
    expect(confirms).toEqual(want.confirms ?? []);
    expect(alerts).toEqual(want.alerts ?? []);
    const dialogs = kit.opened
      .filter((v) => v.key === "CommonTipsView")
      .map((v) => v.params[0] as { content: string; btnCount: number; btnLabels: string[]; title?: string });
    if (want.dialog) {
      // `toEqual` ignores undefined properties, so a `title` left undefined passes while a real
      // title fails.
      expect(dialogs).toEqual([{ content: want.dialog[0], btnCount: 1, btnLabels: [want.dialog[1]] }]);
    } else expect(dialogs).toEqual([]);
  });
});

describe("pushes without a body", () => {
  it.each([ProtoMap.commAwardList, ProtoMap.commTipmsg, ProtoMap.commSClientData])(
    "$key without a body is logged and changes nothing",
    (entry) => {
      kit.push(ProtoMap.commSClientData, { data: '{"k":1}' });
      // The readable push above made the controller send its map, so the request log is emptied; a
      // length of 0 later then speaks for the push without a body alone.
      kit.session.requests.length = 0;
      kit.pushNothing(entry);
      expect([phases(), comm.getClientDataValue("k"), kit.popupCalls, kit.tips, kit.session.requests.length]).toEqual([[], 1, 0, [], 0]);
      expect(kit.handlerFailures()).toEqual([]);
      expect(kit.errors().length).toBeGreaterThan(0);
    },
  );
});

describe("ad coupon", () => {
  // The number 7 is sent as text, like "3": each argument is its own entry of field 2, with tag
  // 0x12, length 1 and one character. Without arguments field 2 is absent, and only field 1 with
  // the ad type remains.
  it.each([
    ["with further arguments", [18, ["3", 7]], [0x08, 18, 0x12, 1, 0x33, 0x12, 1, 0x37]],
    ["without: adType alone", [19], [0x08, 19]],
  ])("%s", (_n, args, bytes) => {
    ctrl.CUseADCouponItem(...(args as [number, (string | number)[]?]));
    const enc = MessageCodec.encodeBody(ProtoMap.commCUseADCouponItem, kit.sent(ProtoMap.commCUseADCouponItem.id)[0] as object);
    expect(enc.ok && [...enc.bytes]).toEqual(bytes);
  });
});
