// The platform end to end inside the native shell: payment orders, the rewarded-video throttle,
// the anti-addiction dialogs from the game server's pushes, and the report lines, all against the
// loopback web and game servers over the real session.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../src/core/App";
import { AppVars } from "../../src/core/AppVars";
import { ConfFixture } from "../../src/core/config/testing/ConfFixture";
import { FcmConfHelp } from "../../src/systems/wallow/FcmConfHelp";
import { DeviceUtils } from "../../src/core/services/DeviceUtils";
import { ServiceRegistry } from "../../src/core/services/ServiceRegistry";
import { NativeJSBridge } from "../../src/net/bridge/NativeJSBridge";
import { NativePlatform } from "../../src/systems/platform/NativePlatform";
import { PlatformHolder } from "../../src/systems/platform/PlatformHolder";
import { ClientReportDataType } from "../../src/systems/report/ClientReportDataType";
import { Reporter } from "../../src/systems/report/Reporter";
import { ChatCtrl } from "../../src/systems/chat/ChatCtrl";
import type { CommonTipsView } from "../../src/systems/tips/CommonTipsView";
import type { E2EShell, E2EWorld } from "./E2EWorld";
import { loginInNativeShell } from "./NativeShellLogin";

interface Views {
  getView(key: string): unknown;
  close(key: string): void;
  readonly openViews: readonly string[];
}

/**
 * One logged-in session and its shell serve the whole file, so requests and host calls add up from
 * test to test and the order of the blocks matters.
 */
let w: E2EWorld;
let sh: E2EShell;

const views = (): Views => ServiceRegistry.tryGet("ViewMgr") as unknown as Views;
const chat = (): ChatCtrl => App.getCtrl(ChatCtrl)!;

/** The client logged in to the main scene inside a native shell, the report address on the loopback web server. */
beforeAll(async () => {
  w = await loginInNativeShell("0");
  sh = w.shell;
}, 60000);

// Runs even if the login failed, when w is still undefined, hence the optional call in spite of
// its type. The location set by the tests is reset so it does not stay behind.
afterAll(async () => {
  DeviceUtils.resetLocation();
  await w?.dispose();
});

describe("a payment order from the chat command", () => {
  it("posts payment/createOrder and hands the created order to the shell's sdkPay", async () => {
    expect(NativeJSBridge.isNative).toBe(true);
    expect(PlatformHolder.platform).toBeInstanceOf(NativePlatform);
    // With the location set to false the command becomes an order; the next test sets it to true
    // and the same kind of command goes out as chat.
    DeviceUtils.setLocation(false);
    chat().CChat(0, "@recharge 6");
    await w.until(() => sh.callsTo("sdkPay").length === 1, "the sdkPay host call");

    const posted = w.web.server.receivedOf("payment/createOrder");
    expect(posted).toHaveLength(1);
    // The newest order made by the web fixture; the id checked in the shell call below must be
    // this one. The index travels as the text 6 to the web server and as the number 6 to the
    // shell.
    const order = w.web.fixtures!.orders.at(-1)!;
    expect(order.params).toMatchObject({ payIndex: "6", serverId: String(AppVars.srvid) });
    const paid = JSON.parse(sh.callsTo("sdkPay")[0]!) as Record<string, unknown>;
    expect(paid).toMatchObject({
      order_id: order.orderId,
      pay_index: 6,
      server_id: String(AppVars.srvid),
      role_id: 100001,
      role_name: "测试玩家",
    });
    // One payment at a time: until this one is settled another order waits.
    chat().CChat(0, "@recharge 6");
    await w.run(300);
    expect(w.web.server.receivedOf("payment/createOrder")).toHaveLength(1);
    // The player leaves the channel's payment unpaid: nothing will come back, so buying works again.
    sh.fire("onPay", JSON.stringify({ isOk: false }));
  }, 20000);

  it("in a development build goes to the game server as chat, with no order and no payment", async () => {
    DeviceUtils.setLocation(true);
    const orders = w.web.server.receivedOf("payment/createOrder").length;
    const chats = w.game.server.receivedOf("chatChat").length;
    try {
      chat().CChat(0, "@recharge 7");
      await w.until(() => w.game.server.receivedOf("chatChat").length === chats + 1, "the chat request");
    } finally {
      // In the finally block so that a timed-out wait does not leave the later tests in the
      // development setting.
      DeviceUtils.setLocation(false);
    }
    expect(w.game.server.receivedOf("chatChat").at(-1)!.body!.toJSON()).toMatchObject({ channel: 0, msg: "@recharge 7" });
    await w.run(300);
    expect(w.web.server.receivedOf("payment/createOrder")).toHaveLength(orders);
    // Still the single call of the test before, which has to have run first.
    expect(sh.callsTo("sdkPay")).toHaveLength(1);
  }, 20000);
});

describe("the rewarded-video throttle", () => {
  it("two ad commands within 3000 ms reach the shell once; after the window a third one goes through", async () => {
    // A channel whose videos the shell shows.
    AppVars.sdkName = "kqmv";
    // Called after the channel name is set, so the platform logic is created with the new name
    // already in place.
    PlatformHolder.platform!.createPlatformLogic();
    const before = sh.callsTo("showAD").length;
    chat().CChat(1, "@ad 1");
    // The commands fall at 0, 1000 and 3100 ms. The second is inside the window; the third is 100
    // ms past it, counted from the first. It comes just 2100 ms after the second, so this also
    // pins that a swallowed command does not start the window again.
    await w.run(1000);
    chat().CChat(1, "@ad 1");
    expect(sh.callsTo("showAD")).toHaveLength(before + 1);
    const req = JSON.parse(sh.callsTo("showAD").at(-1)!) as { clientParams: string };
    expect(req.clientParams.split("|").slice(0, 3)).toEqual([String(AppVars.srvid), "100001", "1"]);
    await w.run(2100);
    chat().CChat(1, "@ad 1");
    expect(sh.callsTo("showAD")).toHaveLength(before + 2);
  }, 30000);
});

describe("report lines to the loopback report address", () => {
  type Line = { counter: string; fields: string[] };
  // Fields are decoded one by one after they have been split, so an encoded | in player text turns
  // back into a character of its own field and cuts nothing.
  const lines = (): Line[] =>
    w.web.fixtures!.reports.map((r) => ({ counter: r.counter, fields: r.fields.map((f) => decodeURIComponent(f)) }));

  it("log, error, feedback and chat lines arrive with their counter and fields; a | in player text stays one field", async () => {
    expect(AppVars.loadurl).toBe(`${w.web.url}report?appv=1.0`);
    const start = w.web.fixtures!.reports.length;
    const fed: boolean[] = [];
    Reporter.log(ClientReportDataType.enterGame, 3, "进入");
    Reporter.error("boom|at line 3");
    Reporter.feedback("衣服|太少 & 100%", 2, (ok) => fed.push(ok));
    Reporter.chatLog(1, "你好|世界", 1700000000, 200002, "小|红");
    await w.until(() => w.web.fixtures!.reports.length >= start + 4, "four report lines");
    const got = lines().slice(start);
    // Sorted because the arrival order is left open. Since the list must match exactly, a fifth
    // line that had arrived by now would fail here, and each counter is known to occur once, which
    // the lookup below relies on.
    expect(got.map((l) => l.counter).sort()).toEqual(["chat", "error", "feedback", "load"]);
    const by = (c: string) => got.find((l) => l.counter === c)!.fields;

    expect(by("load")).toHaveLength(10);
    expect(by("load").slice(0, 4)).toEqual([String(AppVars.pfid), String(AppVars.srvid), "test1", "load"]);
    expect(by("load")[6]).toBe("进入_3");
    expect(by("error")).toHaveLength(10);
    expect(by("error").slice(3, 5)).toEqual(["error", "boom|at line 3"]);
    expect(by("feedback")).toHaveLength(10);
    expect(by("feedback").slice(2, 6)).toEqual(["test1", "100001", "测试玩家", "衣服|太少 & 100%"]);
    expect(by("feedback")[8]).toBe("2");
    expect(by("chat")).toHaveLength(12);
    expect(by("chat").slice(0, 7)).toEqual([String(AppVars.srvid), "test1", "100001", "测试玩家", "1", "你好|世界", "1700000000"]);
    expect(by("chat").slice(9, 11)).toEqual(["200002", "小|红"]);

    // The raw requests carry the counter in the address.
    const raw = w.web.server
      .receivedOf("report")
      .slice(-4)
      .map((r) => r.query["counter"]);
    expect([...raw].sort()).toEqual(["chat", "error", "feedback", "load"]);
    // The callback is waited for separately, since the line's arrival at the server does not mean
    // the answer is back at the client.
    await w.until(() => fed.length === 1, "the feedback callback");
    expect(fed).toEqual([true]);
  }, 20000);
});

describe("anti-addiction dialogs from the game server's pushes", () => {
  const TITLE = "防沉迷提示";

  // Builds the full dialog text from the loaded settings. With the values below, type 1 gives
  // 22：00 to 08:30, type 3 gives 1.5 hours (5400 / 3600) and type 4 gives 3 (10800 / 3600).
  function expectedText(type: number): string {
    const c = FcmConfHelp.getConf() as Record<string, unknown>;
    const h = (s: unknown) => String(Number(s) / 3600);
    const two = (n: unknown) => String(n).padStart(2, "0");
    const t = c.forbiddenTime as { hour: number; min: number }[];
    switch (type) {
      case 1:
        // The comparison is exact, so the mixed punctuation counts: a full-width colon in the
        // first time, a plain one in the second.
        return `根据国家规定，您的账号已被纳入防沉迷系统,在${two(t[0]!.hour)}：${two(t[0]!.min)}~次日${two(t[1]!.hour)}:${two(t[1]!.min)}无法登陆游戏，请您下线休息`;
      case 2:
        return `由于您尚未完成实名登记,${String(c.visitTimeResetDays)}天内最多只能体验游戏${h(c.visitTime)}小时，当累积在线时长已满${h(c.visitTime)}小时，无法再次体验游客模式。为了您更好的游戏体验，请及时完成实名信息登记。`;
      case 3:
        return `根据国家规定，您的账号已被纳入防沉迷系统，今日累积在线时长已满${h(c.notHolidayTime)}小时，请您下线休息`;
      case 4:
        return `根据国家规定，您的账号已被纳入防沉迷系统，节假日每日累积在线时长不能超过${h(c.holidayTime)}小时，请您下线休息`;
      case 5:
        return `根据国家规定，您的账号已被纳入防沉迷系统，非节假日每日累积在线时长不能超过${h(c.notHolidayTime)}小时，请您注意休息`;
      default:
        // Type 6 lands here: the same holiday limit as type 4, but the ending asks the player to
        // mind their rest instead of going offline.
        return `根据国家规定，您的账号已被纳入防沉迷系统，节假日每日累积在线时长不能超过${h(c.holidayTime)}小时，请您注意休息`;
    }
  }

  // The shipped limit settings carry other fields than the dialogs read; these are the ones they read.
  // Loaded last in this file: the decode replaces the whole configuration store.
  beforeAll(() => {
    ConfFixture.load({
      FcmConf: {
        forbiddenTime: [
          { hour: 22, min: 0 },
          { hour: 8, min: 30 },
        ],
        visitTime: 3600,
        visitTimeResetDays: 15,
        notHolidayTime: 5400,
        holidayTime: 10800,
      },
    });
  });

  // Type 2 has its own test below, as its button leads to the real-name form. The label of type 4
  // contains a space and is compared as it stands.
  it.each([
    [1, "确定"],
    [3, "确定"],
    [4, "确 定"],
    [5, "确定"],
    [6, "确定"],
  ])(
    "limit %i (push 209) opens CommonTipsView with its text and the button %s",
    async (type, label) => {
      expect(FcmConfHelp.getConf()).not.toBeNull();
      // A push that returns 0 fails here at once instead of as a timeout in the wait below.
      expect(w.game.server.push("loginFcmLimit", { type })).toBeGreaterThan(0);
      // Asks for the view only while it is open, so a closed dialog from an earlier row yields
      // null, not its old text.
      const shown = (): CommonTipsView | null =>
        views().openViews.includes("CommonTipsView") ? (views().getView("CommonTipsView") as CommonTipsView | null) : null;
      await w
        .until(() => shown()?.param.content === expectedText(type), "the limit dialog", 5000)
        .catch((err: Error) => {
          // Adds the text on screen to the timeout message, which tells a wrong wording from a
          // dialog that did not open (undefined).
          throw new Error(`${err.message}; shown ${JSON.stringify(shown()?.param.content)}`);
        });
      const view = shown()!;
      expect(view.param).toMatchObject({ title: TITLE, content: expectedText(type), btnCount: 1 });
      expect(view.param.btnLabels?.[0]).toBe(label);
      // Closed without its button: the confirm of some limits ends the session.
      views().close("CommonTipsView");
      await w.until(() => !views().openViews.includes("CommonTipsView"), "the dialog to close");
    },
    20000,
  );

  it("limit 2 (push 209) opens CommonTipsView whose 实名登记 button opens the real-name form", async () => {
    expect(w.game.server.push("loginFcmLimit", { type: 2 })).toBeGreaterThan(0);
    await w.until(() => views().openViews.includes("CommonTipsView"), "the limit dialog", 5000);
    const view = views().getView("CommonTipsView") as CommonTipsView;
    expect(view.param).toMatchObject({ title: TITLE, btnCount: 1 });
    expect(view.param.btnLabels?.[0]).toBe("实名登记");
    // Runs the confirm callback directly, without a tap. The test then closes both the form and
    // the dialog itself, so the next test can take an open form as the result of its own push.
    view.param.cbOk!.exe();
    await w.until(() => views().openViews.includes("WallowRegView"), "the real-name form", 5000);
    views().close("WallowRegView");
    views().close("CommonTipsView");
    await w.until(() => !views().openViews.some((k) => k === "WallowRegView" || k === "CommonTipsView"), "the views to close", 5000);
  }, 20000);

  it("the record push 207 of an account without an age opens the real-name form", async () => {
    expect(w.game.server.push("loginFcmInfo", { isOpen: true, age: 0, monthRecharge: 0 })).toBeGreaterThan(0);
    await w.until(() => views().openViews.includes("WallowRegView"), "the real-name form");
    views().close("WallowRegView");
    await w.until(() => !views().openViews.includes("WallowRegView"), "the form to close");
  }, 20000);
});
