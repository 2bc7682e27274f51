/*
 * Drives the platform object from channel choice through server list, notices, account login,
 * payment orders, rewarded videos and screen fit. PlatformTestKit stands between the object and
 * its surroundings: a test scripts web replies, starts a request, lets it settle or moves the
 * clock, then reads back the recorded requests, toasts, shell calls and log text. Much of the
 * state is global (AppVars, PlatformHolder, static fields), so each test begins with a new kit and
 * ends by disposing of it. Within a test, replies and launch values must be in place before the
 * call that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { beginPurchase, purchaseInFlight } from "../../game/purchase/PurchaseGuard";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Stage } from "../../engine/display/Stage";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { StageUtils } from "../../core/services/StageUtils";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";
import { LayerName } from "../../core/view/LayerName";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { BasePlatform } from "./BasePlatform";
import { initPlatform } from "./initPlatform";
import { NativePlatform } from "./NativePlatform";
import { PhpRechargeInfo } from "./PhpRechargeInfo";
import { PlatformHolder } from "./PlatformHolder";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformLogic_devpf } from "./PlatformLogic_devpf";
import { PlatformLogic_kqmv } from "./PlatformLogic_kqmv";
import { PlatformLogic_kqmv2 } from "./PlatformLogic_kqmv2";
import { PlatformLogic_kqpz } from "./PlatformLogic_kqpz";
import { HorseRaceLampModelC } from "../../contracts/horseracelamp";
import { WeifareModelC } from "../../contracts/weifare";
import { PlatformTestKit } from "./PlatformTestKit";
import { WebPlatform } from "./WebPlatform";

let kit: PlatformTestKit;
const fields = PlatformTestKit.fields;

beforeEach(() => {
  kit = new PlatformTestKit();
});
// `versionInfo` and `offsetY` are static and would outlive a test: a leftover offset, for
// instance, would shift the stage in the next `fitScreen` case.
afterEach(() => {
  CommonUtilsLinks.versionInfo = null;
  BasePlatform.offsetY = 0;
  kit.dispose();
});

describe("platform object and channel logic", () => {
  it.each([
    [true, NativePlatform],
    [false, WebPlatform],
  ])("initPlatform inside the shell %s creates one object with its channel logic", (native, cls) => {
    // The shell has to be set before `initPlatform`, because the class of the object it creates
    // follows from it.
    NativeJSBridge.setShell(new RecordingShell(native));
    const p = initPlatform();
    expect(p).toBeInstanceOf(cls);
    expect(p.platformLogic).toBeInstanceOf(PlatformLogic_devpf);
    // Asking again must give back the same object; a second one would lose the pending callbacks
    // and the channel logic held by the first.
    expect(initPlatform()).toBe(p);
    expect(PlatformHolder.platform).toBe(p);
  });

  it.each([
    ["devpf", PlatformLogic_devpf],
    ["kqmv", PlatformLogic_kqmv],
    ["kqmv2", PlatformLogic_kqmv2],
    ["kqpz", PlatformLogic_kqpz],
  ])("sdkName %s picks its logic, which answers its channel name", (name, cls) => {
    AppVars.sdkName = name;
    const p = new NativePlatform();
    p.createPlatformLogic();
    expect(p.platformLogic).toBeInstanceOf(cls);
    // `createPlatformLogic` compares `pf` with `sdkName` to decide whether the current logic may
    // stay, so a logic answering another name would be rebuilt on each call.
    expect(p.platformLogic!.pf).toBe(name);
    expect(kit.logText()).toContain(`${name}平台逻辑类初始化完毕`);
  });

  it("keeps the logic for the same name, keeps it when the name is missing, drops it for an unknown one", () => {
    const p = new NativePlatform();
    p.createPlatformLogic();
    const first = p.platformLogic;
    p.createPlatformLogic();
    expect(p.platformLogic).toBe(first);
    // A missing name returns early and leaves the logic alone, while an unknown name goes on to
    // the class lookup, finds nothing and sets the logic to null.
    delete AppVars.sdkName;
    p.createPlatformLogic();
    expect(p.platformLogic).toBe(first);
    expect(kit.logText()).toContain("未找到平台名(sdkName)");
    AppVars.sdkName = "nope";
    p.createPlatformLogic();
    expect(p.platformLogic).toBeNull();
    expect(kit.logText()).toContain("无法找到 PlatformLogic_nope 请检查当前平台名拼写");
  });

  it("a replaced channel logic stops listening for ad outcomes", () => {
    AppVars.sdkName = "kqmv";
    const p = new NativePlatform();
    p.createPlatformLogic();
    // The ad is requested while the first logic is in place, so there is an outcome for it to wait
    // for when the name changes.
    p.showAd({ adPosId: "9", clientParams: "3|10001|2|5000", rewardName: "", count: 1 }, "@ad 2 5000");
    AppVars.sdkName = "kqpz";
    p.createPlatformLogic();
    // The outcome carries the same `ext` as the request above. It must reach nobody, since
    // replacing the logic calls the old one's `destroy`; a listener left behind could still send
    // something to the game server.
    kit.shell.fire("onShowAD", JSON.stringify({ type: true, content: 7, ext: "3|10001|2|5000" }));
    expect(kit.sent).toEqual([]);
  });
});

describe("server list and notices", () => {
  let p: NativePlatform;
  let got: unknown[];
  beforeEach(() => {
    p = new NativePlatform();
    // `checkReqNotice` is static and finds the object through the holder; without this line it
    // would log a warning and request no notices.
    PlatformHolder.platform = p;
    got = [];
    // `reqServeList` takes no callback of its own: the answer goes to whatever was stored in
    // `loginSDKCB` beforehand.
    p.loginSDKCB = CallFunc.pop((r: unknown) => got.push(r));
  });

  it("sends the login record with the package version and stores the chosen server", async () => {
    CommonUtilsLinks.versionInfo = { versionCode: 12 };
    const reply = { server: { server_id: 7, name: "一区", server_status: 1 }, params: "sign=abc&ts=1" };
    // The notice route needs a reply too, because a successful server list ends by asking for the
    // notices.
    kit.web.on("/devpf/login/serverlist", { text: JSON.stringify(reply) }).on("/devpf/api/notice", { text: "[]" });
    p.reqServeList({ openid: "op1", nested: { a: 1 } });
    await kit.settle();
    // A nested record travels as JSON text, so `{ a: 1 }` becomes one field, and the version code
    // is added after the caller's own fields.
    expect(fields(kit.requestsTo("/devpf/login/serverlist")[0])).toEqual([
      ["openid", "op1"],
      ["nested", '{"a":1}'],
      ["version", "12"],
    ]);
    expect([AppVars.srvid, AppVars.srvname, AppVars.loginParams]).toEqual([7, "一区", "sign=abc&ts=1"]);
    expect(got).toEqual([reply]);
    expect(p.loginSDKCB).toBeNull();
    expect(kit.requestsTo("/devpf/api/notice")).toHaveLength(1);
  });

  // Both replies return before the server is stored, so `srvid` stays undefined and no notices are
  // requested. The waiting callback is neither run nor cleared, which lets the player try again.
  it.each([
    ["no server", { params: "" }, "服务器停机维护中"],
    ["a server in maintenance", { server: { server_id: 7, server_status: 3 } }, "服务器维护中"],
  ])("%s is a toast and keeps the pending login", async (_n, reply, tip) => {
    kit.web.on("/login/serverlist", { text: JSON.stringify(reply) });
    p.reqServeList({});
    await kit.settle();
    expect(kit.tips).toEqual([tip]);
    expect(got).toEqual([]);
    expect(AppVars.srvid).toBeUndefined();
    expect(kit.requestsTo("/api/notice")).toHaveLength(0);
  });

  it("a server list that never answers ends in a toast", async () => {
    kit.web.on("/login/serverlist", { never: true });
    p.reqServeList({});
    // The request gets no reply, so the failure path runs once its time-out has passed; `settle`
    // alone would not move the clock that far.
    await kit.advance(10001);
    expect(kit.tips).toEqual(["网络连接异常，请检查您的网络"]);
  });

  describe("notices", () => {
    let mark: { visible: boolean };
    let stored: unknown[];
    beforeEach(() => {
      mark = { visible: false };
      stored = [];
      kit.shown.set("LoginView", { imgGg: mark });
      // The neutral contract fills in the remaining members, and the replaced one records each
      // list handed to the model.
      kit.contract(HorseRaceLampModelC, { ...HorseRaceLampModelC.neutral, onNoticesChange: (l) => void stored.push(l) });
    });

    const notices = [{ title: "维护", content: "今晚" }];

    // The stored time decides about the board alone: the mark is shown and the list is kept in all
    // four cases. The two relative times are computed when the table is built, before the cases
    // run, and the minute and the hour leave room for that gap.
    it.each([
      ["never set", null, true],
      ["zero", "0", true],
      ["already passed", String(Date.now() - 60_000), true],
      ["still ahead", String(Date.now() + 3600_000), false],
    ])("opens the board when the next time is %s", async (_n, next, opens) => {
      if (next !== null) DeviceStore.ins.setItem("NOTICE_NEXT_TIME", next);
      kit.web.on("/devpf/api/notice", { text: JSON.stringify(notices) });
      BasePlatform.checkReqNotice();
      await kit.settle();
      expect(mark.visible).toBe(true);
      expect(stored).toEqual([notices]);
      expect(kit.opened.map((v) => v.key)).toEqual(opens ? ["NoticeTipsView"] : []);
    });

    it("an empty list hides the mark and opens nothing; review builds ask for nothing; a malformed list changes nothing", async () => {
      // The mark starts out visible so that hiding it is a change the test can see.
      mark.visible = true;
      BasePlatform.onNotice([]);
      expect(mark.visible).toBe(false);
      expect(kit.opened).toEqual([]);
      BasePlatform.onNotice({ title: "x" });
      BasePlatform.onNotice([1, 2]);
      // One empty list was stored, by the first call. The record fails the array check and `[1,
      // 2]` fails because its items are not records; both return before the mark or the model is
      // touched.
      expect(stored).toEqual([[]]);
      AppVars.isReview = true;
      BasePlatform.checkReqNotice();
      await kit.settle();
      expect(kit.requestsTo("/api/notice")).toHaveLength(0);
    });
  });
});

describe("account login", () => {
  let p: NativePlatform;
  let got: unknown[];
  beforeEach(() => {
    p = new NativePlatform();
    got = [];
    // This is the server id sent when the login parameters do not name one themselves.
    AppVars.srvid = 7;
    AppVars.headTextureSevPath = "https://img.test/vemo_head_img/";
  });

  it("sends the server id and the login parameters, each value taken unchanged (no URI decoding)", async () => {
    // The text is split at "&" and then at the first "=", so `tok=a=b` keeps `a=b` and `=skip` is
    // dropped for its empty name. `serverId=9` overwrites the chosen 7 but keeps its first place
    // in the order. The `bad` value is a broken escape that `decodeURIComponent` would throw on;
    // here it passes through as plain text.
    AppVars.loginParams = "sign=ab%2Bc%3D%3D&ts=5&=skip&tok=a=b&name=%E4%B8%80+%E5%8C%BA&serverId=9&bad=%E0%A4%A&plus=a+b";
    kit.web.on("/devpf/login", { text: "{}" });
    p.loginGame(null);
    await kit.settle();
    const req = kit.requestsTo("/devpf/login")[0]!;
    // The web server reads back exactly the texts it handed out.
    expect(fields(req)).toEqual([
      ["serverId", "9"],
      ["sign", "ab%2Bc%3D%3D"],
      ["ts", "5"],
      ["tok", "a=b"],
      ["name", "%E4%B8%80+%E5%8C%BA"],
      ["bad", "%E0%A4%A"],
      ["plus", "a+b"],
    ]);
    // Encoding the body escapes the percent sign itself: `%2B` leaves as `%252B`, and one decoding
    // on the other side gives `%2B` again.
    expect(req.body).toContain("sign=ab%252Bc%253D%253D&");
    expect(kit.logText()).not.toContain("ab%2Bc");
  });

  it("copies the reply into the launch record, picks the channel logic again and logs it (the server choice is reported by the login controller once the login succeeds)", async () => {
    // The empty picture address must not replace the one set before the test, and the new
    // `sdkName` takes effect because the logic is picked after the reply has been saved to
    // AppVars.
    const reply = {
      spverify: "0123456789abcdef0123456789abcdef",
      isBan: "0",
      headTextureSevPath: "",
      sdkName: "kqpz",
      version: "1.0.3",
      isRecharge: "0",
    };
    kit.web.on("/devpf/login", { text: JSON.stringify(reply) });
    p.loginGame(CallFunc.pop((r: unknown) => got.push(r)));
    await kit.settle();
    expect(got).toEqual([reply]);
    expect(AppVars.pwd).toBe(reply.spverify);
    expect(AppVars.isRecharge).toBe(0);
    expect(AppVars.headTextureSevPath).toBe("https://img.test/vemo_head_img/");
    expect(p.platformLogic).toBeInstanceOf(PlatformLogic_kqpz);
    expect(kit.reports).toEqual([{ op: "log", args: [0, -1, ""] }]);
    expect(kit.logText()).not.toContain(reply.spverify);
  });

  it("a frozen account is a toast; the callback is dropped and nothing reports a chosen server", async () => {
    // The ban is checked before anything is copied from the reply, which is why `pwd` stays
    // undefined although `spverify` was sent.
    kit.web.on("/devpf/login", { text: '{"isBan":"1","spverify":"x"}' });
    const cb = CallFunc.pop((r: unknown) => got.push(r));
    p.loginGame(cb);
    await kit.settle();
    expect(kit.tips).toEqual(["该账号已冻结"]);
    expect(got).toEqual([]);
    // A dropped callback is freed without being run, so its holder can tell from `isValid` that no
    // answer will come.
    expect(cb.isValid).toBe(false);
    expect(AppVars.pwd).toBeUndefined();
    expect(kit.reports).toEqual([]);
  });

  it("a login that fails drops the callback with a toast", async () => {
    kit.web.on("/devpf/login", { status: 500 });
    const cb = CallFunc.pop((r: unknown) => got.push(r));
    p.loginGame(cb);
    await kit.settle();
    expect(kit.tips).toEqual(["网络连接异常，请检查您的网络"]);
    expect(cb.isValid).toBe(false);
    expect(p.loginGameCb).toBeNull();
  });
});

describe("payment orders", () => {
  let p: NativePlatform;
  beforeEach(() => {
    p = new NativePlatform();
    Object.assign(AppVars, { app_openid: "op1", srvid: 7, srvname: "一区", channel: "ch9" });
    kit.contract(WeifareModelC, { ...WeifareModelC.neutral, getVipInfo: () => ({ level: 4 }) });
  });

  it("the order record lists its fields in order", () => {
    // The text has no channel although AppVars holds one: `recharge` fills it in later, which is
    // why it follows `vip` in the posted order.
    expect(new PhpRechargeInfo(101).toString()).toBe(
      "level=0&openid=op1&payIndex=101&roleId=10001&roleName=%E9%98%BF%E6%A2%85&serverId=7&serverName=%E4%B8%80%E5%8C%BA&vip=4",
    );
  });

  it("posts the order with the channel and hands the created order to the shell's payment", async () => {
    // The empty `role_name` and the absent `role_id` both count as missing and are filled from the
    // current player before the order goes to the shell; `orderId` and `amount` pass unchanged.
    kit.web.on("/devpf/payment/createOrder", { text: JSON.stringify({ code: 0, data: { orderId: "O-77", amount: 6, role_name: "" } }) });
    p.recharge(new PhpRechargeInfo(101));
    await kit.settle();
    expect(fields(kit.requestsTo("/devpf/payment/createOrder")[0]).map(([k]) => k)).toEqual([
      "level",
      "openid",
      "payIndex",
      "roleId",
      "roleName",
      "serverId",
      "serverName",
      "vip",
      "channel",
    ]);
    expect(fields(kit.requestsTo("/devpf/payment/createOrder")[0])).toContainEqual(["channel", "ch9"]);
    expect(kit.shell.callsTo("sdkPay").map((a) => JSON.parse(a))).toEqual([
      { orderId: "O-77", amount: 6, role_name: "阿梅", role_id: 10001 },
    ]);
    expect(kit.tips).toEqual([]);
    expect(kit.logText()).not.toContain("O-77");
  });

  // Code 0 is not enough to pay: `data` must be a record as well, otherwise the toast shows the
  // code 0. A reply that is a list has no code to show and gets the network toast.
  it.each([
    ["a refused order", { code: 5, data: { orderId: "x" } }, "充值失败：5"],
    [
      "a code carrying markup is shown as text",
      { code: "<font size='99999'>9</font>" },
      "充值失败：&lt;font size=&apos;99999&apos;&gt;9&lt;/font&gt;",
    ],
    ["an accepted order without data", { code: 0 }, "充值失败：0"],
    ["an accepted order whose data is no record", { code: 0, data: "O-1" }, "充值失败：0"],
    ["a reply that is no record", [1], "网络连接异常，请检查您的网络"],
  ])("%s pays nothing and toasts", async (_n, reply, tip) => {
    kit.web.on("/payment/createOrder", { text: JSON.stringify(reply) });
    p.recharge(new PhpRechargeInfo(101));
    await kit.settle();
    expect(kit.shell.callsTo("sdkPay")).toEqual([]);
    expect(kit.tips).toEqual([tip]);
  });

  it("an order request that times out pays nothing and toasts", async () => {
    kit.web.on("/payment/createOrder", { never: true });
    p.recharge(new PhpRechargeInfo(101));
    await kit.advance(10001);
    expect(kit.shell.callsTo("sdkPay")).toEqual([]);
    expect(kit.tips).toEqual(["网络连接异常，请检查您的网络"]);
  });

  it("one order at a time: a second while the first is unanswered posts nothing; a failed one frees the purchase", async () => {
    kit.web.on("/payment/createOrder", { text: JSON.stringify({ code: 5 }) });
    // `recharge` does not mark the purchase itself, so the test does it first, to see that the
    // failed order clears the mark.
    expect(beginPurchase()).toBe(true);
    p.recharge(new PhpRechargeInfo(101));
    p.recharge(new PhpRechargeInfo(101));
    // Counted before the reply settles, while the first order still holds the in-flight slot and
    // the second call returns without posting.
    expect(kit.requestsTo("/devpf/payment/createOrder")).toHaveLength(1);
    await kit.settle();
    // No order was made, so nothing will come back: the buy button works again at once.
    expect([purchaseInFlight(), kit.tips]).toEqual([false, ["充值失败：5"]]);
    p.recharge(new PhpRechargeInfo(101));
    expect(kit.requestsTo("/devpf/payment/createOrder")).toHaveLength(2);
  });
});

describe("rewarded-video throttle", () => {
  it("accepts the first request at once, refuses within 3000 ms inclusive, and a refusal does not move the mark", () => {
    AppVars.sdkName = "kqmv";
    const p = new NativePlatform();
    p.createPlatformLogic();
    const ask = () => p.showAd({ adPosId: "9", clientParams: "3|10001|2|0", rewardName: "", count: 1 }, "@ad 2 0");
    // The clock must leave 0 first, because a `preTick` of 0 means that no request has been
    // accepted yet.
    kit.ticker.advance(500);
    ask();
    expect(p.preTick).toBe(500);
    kit.ticker.advance(2000);
    ask();
    kit.ticker.advance(1000);
    ask();
    expect(p.preTick).toBe(500);
    // At 3500 the gap from 500 is exactly 3000, which is still refused; at 3501 it is 3001 and
    // passes. Had the refusal at 3500 moved the mark, the gap here would be 1 and the request
    // would fail.
    kit.ticker.advance(1);
    ask();
    expect(p.preTick).toBe(3501);
    expect(kit.shell.callsTo("showAD")).toHaveLength(2);
    expect(kit.tips).toEqual(["视频准备中，请稍等。", "视频准备中，请稍等。"]);
  });
});

describe("screen fit", () => {
  let ui: DisplayObjectContainer;
  let loading: DisplayObjectContainer;
  let stage: Stage;
  beforeEach(() => {
    stage = new Stage();
    StageUtils.ins().setStage(stage);
    // `autoFitScreen` reaches the stage through `App.StageUtils`, so the instance holding this
    // stage has to be provided there.
    kit.provideService("StageUtils", StageUtils.ins());
    ui = StageUtils.ins().getUIStage();
    loading = new DisplayObjectContainer();
    // Other layer names answer null, which also covers a reconnect layer that does not exist: the
    // fit skips it.
    PlatformLinks.layer = (n) => (n === LayerName.UI_LOADING ? loading : null);
  });

  // The branch depends on the height times 100 over the width, rounded down. 1000 x 1779 gives 177
  // and a fixed 720 x 1280 frame, centred at 280 >> 1 = 140 and 499 >> 1 = 249. 216 still fills
  // the stage, while 720 x 1600 gives 222 and a height of 1560. 1330 gives 133 and keeps the stage
  // width; 1329 gives 132 and takes 960.
  it.each([
    [720, 1280, [0, 0, 720, 1280]],
    [720, 1281, [0, 0, 720, 1280]],
    [1000, 1779, [140, 249, 720, 1280]],
    [720, 1440, [0, 0, 720, 1440]],
    [1000, 2160, [0, 0, 1000, 2160]],
    [720, 1600, [0, 20, 720, 1560]],
    [1000, 1330, [0, 25, 1000, 1280]],
    [1000, 1329, [20, 24, 960, 1280]],
    [853, 1280, [0, 0, 853, 1280]],
  ])("a %i x %i stage gets the UI frame %j", (w, h, frame) => {
    stage.setStageSize(w, h);
    const p = new WebPlatform();
    p.autoFitScreen();
    expect([ui.x, ui.y, ui.width, ui.height]).toEqual(frame);
    expect([loading.x, loading.y, loading.width, loading.height]).toEqual(frame);
    // `fitScreen` measures from this value, so it must match the top that was applied to the
    // stage.
    expect(p.defaultY).toBe(frame[1]);
  });

  // The fit leaves a top of 20 and a height of 1560. With insets on, the top becomes 20 + 40 = 60
  // and the height 1560 - (40 + 30) = 1490. With them off the top inset is ignored but the bottom
  // one still counts: 1560 - 30 = 1530. An offset of 10 moves the top to 70 and leaves 1480.
  it.each([
    [true, 40, 30, 0, 60, 1490],
    [false, 40, 30, 0, 20, 1530],
    [true, 40, 30, 10, 70, 1480],
  ])("fitScreen(%s, %i, %i) with offset %i places the stage at %i, %i high", (on, top, bottom, offset, y, height) => {
    stage.setStageSize(720, 1600);
    BasePlatform.offsetY = offset;
    const p = new WebPlatform();
    // The fit has to run first: `fitScreen` subtracts from the current height, so a second call
    // without a new fit would shrink the stage again.
    p.autoFitScreen();
    p.fitScreen(on, top, bottom);
    expect([ui.y, ui.height]).toEqual([y, height]);
  });
});
