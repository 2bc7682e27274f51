/*
 * Drives `WallowMgr` through pushes 207 and 209 and the replies to request 208, and checks which
 * views open, what is toasted and what `curType` and `fcmInfo` hold. The view manager is a fake
 * that records openings, and the session records requests until a case answers them. Setup binds
 * the handlers to a new controller for each case, so pushes take the subscribed route, while
 * malformed messages go straight to the handlers. The last group covers a limit held back while
 * the real-name form is open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../engine/events/Event";
import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import type { CallFunc } from "../../core/pool/CallFunc";
import type { ServiceName } from "../../core/services/AppServices";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { RecordingSession } from "../../core/testing/RecordingSession";
import type { ViewConfEntry } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { VIEW_CLOSE } from "./WallowLinks";
import { WallowMgr, type FcmTipsParam } from "./WallowMgr";
import { deliverPush } from "../../testing/ServerPushes";

/**
 * One recorded `open` call. The close callback is kept so that `close` can run it later, as the
 * flow relies on that callback when no close events are raised.
 */
interface Opened {
  key: string;
  params: unknown[];
  closeCb: CallFunc | null;
}

/** A view manager as far as the flow uses it; `events` false plays one that raises no close events. */
class FakeViewMgr extends EventDispatcher {
  /**
   * `opened` is the history and keeps closed views; `shown` holds what is open now, one entry per
   * key.
   */
  readonly opened: Opened[] = [];
  readonly shown = new Map<string, Opened>();

  /**
   * Accepts a second opening of a key that is already shown, so a count of 1 in `opened` proves
   * that the flow itself held back the repeat.
   */
  open(conf: ViewConfEntry, params: unknown[] = [], closeCb: CallFunc | null = null): Opened {
    const v = { key: conf.key, params, closeCb };
    this.opened.push(v);
    this.shown.set(conf.key, v);
    return v;
  }

  isShow(key: string): boolean {
    return this.shown.has(key);
  }

  /** Closes as the view manager does: VIEW_CLOSE, then the close callback. */
  close(key: string): void {
    const v = this.shown.get(key);
    if (!v) return;
    // Removed before the event goes out, so a listener or callback that asks `isShow` finds the
    // view closed, and one that reopens it does not lose the new entry.
    this.shown.delete(key);
    this.dispatchEvent(new Event(VIEW_CLOSE, false, { viewKey: key }));
    v.closeCb?.exe();
  }

  openedKeys(key: string): Opened[] {
    return this.opened.filter((o) => o.key === key);
  }
}

/**
 * In hours these give 3600 / 3600 = 1, 5400 / 3600 = 1.5 and 10800 / 3600 = 3. The three differ,
 * so a dialog that reads the wrong setting shows the wrong number.
 */
const FCM_CONF = {
  forbiddenTime: [
    { hour: 22, min: 0 },
    { hour: 8, min: 0 },
  ],
  visitTime: 3600,
  visitTimeResetDays: 15,
  notHolidayTime: 5400,
  holidayTime: 10800,
};

let vm: FakeViewMgr;
let session: RecordingSession;
let closeSocketCalls: number;
let tips: string[];
let logs: { level: string; text: string }[];
let ctrl: BaseController;
let wallow: WallowMgr;

/**
 * Undo steps for methods replaced on provided services; the teardown runs them and empties the
 * list.
 */
let restores: (() => void)[] = [];

/**
 * Gives a service the methods of `impl`: one nobody provided gets a stand-in, a provided one has
 * the methods replaced on its instance until the case ends.
 */
function stub(name: ServiceName, impl: object): void {
  const real =
    ServiceRegistry.has(name) && !ServiceRegistry.isStandIn(name)
      ? (ServiceRegistry.get(name) as unknown as Record<string, unknown>)
      : null;
  if (!real) {
    ServiceRegistry.provide(name, () => impl as never, { standIn: true });
    return;
  }
  for (const [k, fn] of Object.entries(impl)) {
    // Tells an own property from an inherited method. An inherited one is restored by deleting the
    // override, which uncovers the prototype's method again; assigning it back would leave an own
    // copy behind.
    const had = Object.prototype.hasOwnProperty.call(real, k);
    const prev = real[k];
    real[k] = fn;
    restores.push(() => {
      if (had) real[k] = prev;
      else delete real[k];
    });
  }
}

/**
 * Starts a new fake, so openings recorded before the call are no longer seen through `vm`. A case
 * that wants another kind of view manager must call this before its first push.
 */
function useViewMgr(events: boolean): void {
  vm = new FakeViewMgr();
  // Bound because `stub` may put these functions on another object, where an unbound `this` would
  // miss the fake's maps.
  const plain = { open: vm.open.bind(vm), isShow: vm.isShow.bind(vm), close: vm.close.bind(vm) };
  const withEvents = { ...plain, addEventListener: vm.addEventListener.bind(vm), removeEventListener: vm.removeEventListener.bind(vm) };
  // The listener methods are set to undefined, not left out: a provided service would otherwise
  // keep its own, and `watchClose` would not take its null path.
  stub("ViewMgr", events ? withEvents : { ...plain, addEventListener: undefined, removeEventListener: undefined });
}

const push = deliverPush;

/**
 * The parameter record of each confirm dialog in opening order, closed ones included.
 */
function dialogs(): FcmTipsParam[] {
  return vm.openedKeys("CommonTipsView").map((o) => o.params[0] as FcmTipsParam);
}

beforeEach(() => {
  // The sink is set first so that messages logged by the rest of the setup are captured too.
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
  AppReset.forTest({ ticker: Ticker.reset(), controllers: false });
  WallowMgr.register();
  wallow = App.WallowMgr;
  // What re-login resets, and an account without a record.
  wallow.curType = 0;
  wallow.fcmInfo = {};
  useViewMgr(true);
  session = new RecordingSession();
  closeSocketCalls = 0;
  stub("Session", { request: session.request.bind(session), clientCloseSocket: () => closeSocketCalls++ });
  tips = [];
  stub("TipsCtrl", { popTip: (t: string) => tips.push(t) });
  // With an empty text table the dialogs fall back to the built-in texts, which the expected
  // strings below spell out.
  ConfFixture.texts({});
  ConfFixture.load({ FcmConf: FCM_CONF });
  // A plain controller plays the login controller; `bindLoginCtrl` needs only its push
  // subscription.
  ctrl = new BaseController();
  wallow.bindLoginCtrl(ctrl);
});

afterEach(() => {
  // Undone newest first: when one method was replaced twice, the later step puts back the earlier
  // fake and the earlier step then restores the real method.
  for (const r of restores.splice(0).reverse()) r();
  App.MessageCenter.removeAll(ctrl);
  Logger.setSink(null);
});

describe("limit dialogs (push 209)", () => {
  // Columns are type, content, button label and action. Types 3 and 5 take the working-day hours,
  // 4 and 6 the holiday hours; type 2 uses its single hour value in two places.
  it.each([
    [1, "根据国家规定，您的账号已被纳入防沉迷系统,在22：00~次日08:00无法登陆游戏，请您下线休息", "确定", "closeSocket"],
    [
      2,
      "由于您尚未完成实名登记,15天内最多只能体验游戏1小时，当累积在线时长已满1小时，无法再次体验游客模式。为了您更好的游戏体验，请及时完成实名信息登记。",
      "实名登记",
      "register",
    ],
    [3, "根据国家规定，您的账号已被纳入防沉迷系统，今日累积在线时长已满1.5小时，请您下线休息", "确定", "closeSocket"],
    [4, "根据国家规定，您的账号已被纳入防沉迷系统，节假日每日累积在线时长不能超过3小时，请您下线休息", "确 定", "closeSocket"],
    [5, "根据国家规定，您的账号已被纳入防沉迷系统，非节假日每日累积在线时长不能超过1.5小时，请您注意休息", "确定", "none"],
    [6, "根据国家规定，您的账号已被纳入防沉迷系统，节假日每日累积在线时长不能超过3小时，请您注意休息", "确定", "none"],
  ])("type %i shows its dialog and its confirmation does its part", (type, content, label, action) => {
    push(ProtoMap.loginFcmLimit, { type });
    expect(wallow.curType).toBe(type);
    const shown = dialogs();
    expect(shown).toHaveLength(1);
    const p = shown[0]!;
    expect(p).toMatchObject({ title: "防沉迷提示", content, btnCount: 1 });
    expect(p.btnLabels[0]).toBe(label);

    if (action === "none") {
      // A dialog without an action carries no callback at all; for the others the callback is run
      // by hand in place of a tap on the button.
      expect(p.cbOk).toBeNull();
    } else {
      p.cbOk!.exe();
    }
    expect(closeSocketCalls).toBe(action === "closeSocket" ? 1 : 0);
    // `[[]]` means one opening with an empty parameter list, `[]` no opening.
    expect(vm.openedKeys("WallowRegView").map((o) => o.params)).toEqual(action === "register" ? [[]] : []);
  });

  it.each([
    [1, "loginDes7"],
    [2, "loginDes8"],
    [3, "loginDes10"],
    [4, "loginDes11"],
    [5, "loginDes12"],
    [6, "loginDes13"],
  ])("type %i takes its text from the text table key %s", (type, key) => {
    // Only the prefix before the first bar is compared later, because the placeholders after it
    // are filled with values that differ by type.
    ConfFixture.texts({ loginDes6: "T", [key]: `${key}|{0}|{1}|{2}|{3}`, CONFIRM: "OK", CONFIRM_SPACE: "O K", loginDes9: "REG" });
    push(ProtoMap.loginFcmLimit, { type });
    const p = dialogs()[0]!;
    expect(p.title).toBe("T");
    expect(p.content.startsWith(key + "|")).toBe(true);
    expect(p.btnLabels[0]).toBe(type === 2 ? "REG" : type === 4 ? "O K" : "OK");
  });

  // 5 becomes "05" and 7 becomes "07", while 21 and 30 stay as they are; 1800 / 3600 gives 0.5.
  it("pads the ban times to two digits and shows hour fractions as they come", () => {
    ConfFixture.load({
      FcmConf: {
        ...FCM_CONF,
        forbiddenTime: [
          { hour: 21, min: 5 },
          { hour: 7, min: 30 },
        ],
        notHolidayTime: 1800,
      },
    });
    push(ProtoMap.loginFcmLimit, { type: 1 });
    push(ProtoMap.loginFcmLimit, { type: 3 });
    const [ban, daily] = dialogs();
    expect(ban!.content).toContain("在21：05~次日07:30无法登陆游戏");
    expect(daily!.content).toContain("已满0.5小时");
  });

  // Three different exits: 0 returns before a dialog is built, 7 has no text and logs a warning,
  // and 4 lacks `holidayTime` and logs an error. Type 7 is still remembered in `curType`.
  it("shows nothing for type 0, an unknown type or settings that cannot fill the text", () => {
    push(ProtoMap.loginFcmLimit, { type: 0 });
    push(ProtoMap.loginFcmLimit, { type: 7 });
    expect(wallow.curType).toBe(7);
    const { holidayTime: _dropped, ...noHoliday } = FCM_CONF;
    ConfFixture.load({ FcmConf: noHoliday });
    push(ProtoMap.loginFcmLimit, { type: 4 });
    expect(dialogs()).toEqual([]);
    expect(logs.some((l) => l.level === "error" && l.text.includes("limit 4"))).toBe(true);
  });

  it("ignores a malformed limit and keeps the last type", () => {
    push(ProtoMap.loginFcmLimit, { type: 5 });
    // The string "3" is not converted: only an integer type counts, and null is no record, so both
    // return before `curType` is touched.
    wallow.SFcmLimit({ type: "3" });
    wallow.SFcmLimit(null);
    expect(wallow.curType).toBe(5);
    expect(dialogs()).toHaveLength(1);
  });
});

describe("real-name form", () => {
  // Columns are `isOpen`, `age` and whether the form opens; it takes both an open record and age
  // 0.
  it.each([
    [true, 0, true],
    [true, 17, false],
    [false, 0, false],
  ])("push 207 with isOpen %s and age %i opens the form: %s", (isOpen, age, opens) => {
    push(ProtoMap.loginFcmInfo, { isOpen, age, monthRecharge: 68 });
    expect(wallow.fcmInfo).toEqual({ isOpen, age, monthRecharge: 68 });
    expect(vm.openedKeys("WallowRegView")).toHaveLength(opens ? 1 : 0);
  });

  // The second push finds the form shown and opens nothing. The absent `monthRecharge` is stored
  // as 0, and the string "yes" fails the boolean check before anything is overwritten.
  it("does not open the form twice and keeps the record when a push is malformed", () => {
    push(ProtoMap.loginFcmInfo, { isOpen: true, age: 0 });
    push(ProtoMap.loginFcmInfo, { isOpen: true, age: 0 });
    expect(vm.openedKeys("WallowRegView")).toHaveLength(1);
    wallow.SFcmInfo({ isOpen: "yes", age: 3 });
    expect(wallow.fcmInfo).toEqual({ isOpen: true, age: 0, monthRecharge: 0 });
  });

  // Both requests go out before either is answered, so `reply` picks by index: the first is
  // refused, the second accepted. Acceptance adds no toast, hence still one tip at the end.
  it("sends the identity check; accepted closes the form, refused toasts and keeps it", () => {
    push(ProtoMap.loginFcmInfo, { isOpen: true, age: 0 });
    wallow.CCheckIdentity(ctrl, "张三", "11010519491231002X");
    wallow.CCheckIdentity(ctrl, "张三", "11010519491231002X");
    expect(session.requests.map((r) => [r.entry.id, r.body])).toEqual([
      [208, { name: "张三", id: "11010519491231002X" }],
      [208, { name: "张三", id: "11010519491231002X" }],
    ]);
    session.reply(0, { ret: false });
    expect(tips).toEqual(["身份证信息有误，请重新输入"]);
    expect(vm.isShow("WallowRegView")).toBe(true);
    session.reply(1, { ret: true });
    expect(vm.isShow("WallowRegView")).toBe(false);
    expect(tips).toHaveLength(1);
  });
});

describe("a limit that arrives while the form is open", () => {
  // Without events `watchClose` gives null and the form's close callback alone shows the limit.
  // With events both routes fire; the first clears the pending flag, so the second finds nothing
  // to show.
  it.each([
    ["opened by the flow, view manager without close events", false],
    ["opened by the flow, view manager with close events", true],
  ])("is shown once when the form closes (%s)", (_name, events) => {
    useViewMgr(events);
    push(ProtoMap.loginFcmInfo, { isOpen: true, age: 0 });
    push(ProtoMap.loginFcmLimit, { type: 3 });
    expect(wallow.curType).toBe(3);
    expect(dialogs()).toEqual([]);
    vm.close("WallowRegView");
    expect(dialogs().map((d) => d.content)).toEqual([expect.stringContaining("已满1.5小时")]);
  });

  // These openings pass no close callback, so the dialog can come only from the VIEW_CLOSE watch,
  // which compares the view key.
  it("is shown when a form opened by another system closes, not when another view closes", () => {
    vm.open({ key: "WallowRegView" } as ViewConfEntry, [false]);
    vm.open({ key: "RechargeView" } as ViewConfEntry);
    push(ProtoMap.loginFcmLimit, { type: 5 });
    vm.close("RechargeView");
    expect(dialogs()).toEqual([]);
    vm.close("WallowRegView");
    expect(dialogs()).toHaveLength(1);
    // The watch has ended: reopening and closing the form shows nothing more.
    vm.open({ key: "WallowRegView" } as ViewConfEntry, [false]);
    vm.close("WallowRegView");
    expect(dialogs()).toHaveLength(1);
  });

  // Type 6 overwrites type 5 while the form is open, and one watch serves both. The expected words
  // also occur inside type 5's text, so it is the 3 hours, not 1.5, that tells them apart.
  it("shows the latest limit, and nothing after re-login reset the type", () => {
    push(ProtoMap.loginFcmInfo, { isOpen: true, age: 0 });
    push(ProtoMap.loginFcmLimit, { type: 5 });
    push(ProtoMap.loginFcmLimit, { type: 6 });
    vm.close("WallowRegView");
    expect(dialogs().map((d) => d.content)).toEqual([expect.stringContaining("节假日每日累积在线时长不能超过3小时，请您注意休息")]);

    push(ProtoMap.loginFcmInfo, { isOpen: true, age: 0 });
    push(ProtoMap.loginFcmLimit, { type: 1 });
    // Setting 0 drops the held limit and ends its watch, so closing the form adds nothing to the
    // one dialog of the first round.
    wallow.curType = 0;
    vm.close("WallowRegView");
    expect(dialogs()).toHaveLength(1);
  });
});
