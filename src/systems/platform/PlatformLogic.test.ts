/*
 * Runs a NativePlatform for one channel name at a time against the fake shell, web server and game
 * server of PlatformTestKit, then reads back what each received. A test selects the channel, calls
 * a platform operation, fires the shell's reply or settles the web replies, and compares the
 * recorded calls, requests, toasts and ad results. The kit and the ad results are renewed before
 * each test; the platform exists only once withChannel has built it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppVars } from "../../core/AppVars";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { AttrEnum } from "../../core/data/AttrEnum";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { AdRequest } from "./IPlatformLogic";
import { CallFunc } from "../../core/pool/CallFunc";
import { NativePlatform } from "./NativePlatform";
import { PhpRechargeInfo } from "./PhpRechargeInfo";
import { PlatformHolder } from "./PlatformHolder";
import { HorseRaceLampModelC } from "../../contracts/horseracelamp";
import { PlatformTestKit } from "./PlatformTestKit";
import { ChatModelC } from "../../contracts/chat";
import { GiftOpenMiniGameCtrlC } from "../../contracts/giftopenminigame";

let kit: PlatformTestKit;
let p: NativePlatform;
let adResults: unknown[];

/**
 * The third field of clientParams comes back in the claim as the number adType 2 and the fields
 * after it as the texts "5000" and "12"; the first two do not appear there.
 */
const req: AdRequest = { adPosId: "9", clientParams: "3|10001|2|5000|12", rewardName: "", count: 1 };
const chatText = "@ad 2 5000 12";

/**
 * Replaces the platform with one for the given channel; null picks a name with no registered logic
 * class, so the fallback paths run. The old platform is destroyed first so that two are not live
 * at once. afterEach has already destroyed the previous test's platform, so destroy has to bear a
 * second call.
 */
function withChannel(name: string | null): void {
  p?.destroy();
  if (name === null) AppVars.sdkName = "none-such";
  else AppVars.sdkName = name;
  p = new NativePlatform();
  p.createPlatformLogic();
}

beforeEach(() => {
  kit = new PlatformTestKit();
  // The bridge is initialised after the kit exists; a test that swaps the kit has to repeat this
  // call.
  NativeJSBridge.init();
  adResults = [];
  kit.contract(ChatModelC, { ...ChatModelC.neutral, sendMsgShowADCB: (r: unknown) => void adResults.push(r) });
});
afterEach(() => {
  p?.destroy();
  kit.dispose();
});

describe("the login road on every channel", () => {
  it.each(["devpf", "kqmv", "kqmv2", "kqpz"])(
    "%s: server list, notices, account login, then a payment order reaching sdkPay",
    async (name) => {
      withChannel(name);
      PlatformHolder.platform = p;
      AppVars.channel = "c1";
      const notices = [{ title: "公告", content: "内容" }];
      kit.web
        .on("/devpf/login/serverlist", {
          text: JSON.stringify({ server: { server_id: 4, name: "四区", server_status: 1 }, params: "k=v" }),
        })
        .on("/devpf/api/notice", { text: JSON.stringify(notices) })
        .on("/devpf/login", { text: JSON.stringify({ spverify: "abc", isBan: "0", sdkName: name }) })
        .on("/devpf/payment/createOrder", { text: JSON.stringify({ code: 0, data: { orderId: "O1" } }) });
      const stored: unknown[] = [];
      kit.contract(HorseRaceLampModelC, { ...HorseRaceLampModelC.neutral, onNoticesChange: (l) => void stored.push(l) });
      const steps: string[] = [];
      p.login(CallFunc.pop(() => steps.push("server")));
      kit.shell.fire("onSdkLoginBack", JSON.stringify({ openid: "op" }));
      await kit.settle();
      // This has to wait for the settle above, because loginGame sends what the server list reply
      // brought: server_id 4 becomes serverId=4 and the params text "k=v" becomes a field k.
      p.loginGame(CallFunc.pop(() => steps.push("login")));
      await kit.settle();
      // The order copies the account and the player in its constructor, so it is built only after
      // the login has finished.
      p.recharge(new PhpRechargeInfo(6));
      await kit.settle();
      expect(steps).toEqual(["server", "login"]);
      expect(stored).toEqual([notices]);
      expect(PlatformTestKit.fields(kit.requestsTo("/devpf/login")[0])).toEqual([
        ["serverId", "4"],
        ["k", "v"],
      ]);
      // The order was built without a channel, so this field shows that recharge adds the one from
      // the launch record.
      expect(PlatformTestKit.fields(kit.requestsTo("/devpf/payment/createOrder")[0])).toContainEqual(["channel", "c1"]);
      expect(kit.shell.callsTo("sdkPay").map((t) => JSON.parse(t))).toEqual([{ orderId: "O1", role_id: 10001, role_name: "阿梅" }]);
    },
  );
});

describe("rewarded videos through the shell", () => {
  it.each(["kqmv", "kqmv2", "kqpz"])("%s: a watched video claims the reward once, with the tick and parameters as texts", (name) => {
    withChannel(name);
    p.showAd(req, chatText);
    expect(kit.shell.callsTo("showAD")).toEqual([JSON.stringify(req)]);
    kit.shell.fire("onShowAD", JSON.stringify({ type: true, content: 7, ext: req.clientParams, adPostId: "9" }));
    expect(kit.sent).toEqual([{ id: 295, key: "actorADFinish", body: { adType: 2, params: ["5000", "12"] } }]);
    expect(adResults).toEqual([1]);
    // A chat message beside the claim would ask for the same reward by a second road.
    expect(kit.sent.some((s) => s.id === ProtoMap.chatChat.id)).toBe(false);
  });

  it("goes through CADFinish of the gift game controller when it is there", () => {
    const calls: unknown[][] = [];
    kit.contract(GiftOpenMiniGameCtrlC, { CADFinish: (...a: unknown[]) => void calls.push(a) });
    withChannel("kqmv");
    p.showAd(req, chatText);
    kit.shell.fire("onShowAD", JSON.stringify({ type: true, content: 7, ext: req.clientParams }));
    expect(calls).toEqual([[2, ["5000", "12"]]]);
    expect(kit.sent).toEqual([]);
  });

  it("a video that was not watched claims nothing and toasts one frame later", () => {
    withChannel("kqmv");
    p.showAd(req, chatText);
    kit.shell.fire("onShowAD", JSON.stringify({ type: false, content: "closed early", ext: req.clientParams, errCode: 5004 }));
    // The first toast is raised at once; the second is put off by a frame, so it shows only after
    // the ticker moves.
    expect(kit.tips).toEqual(["未匹配到合适的视频"]);
    kit.ticker.frames(1);
    expect(kit.tips).toEqual(["未匹配到合适的视频", "视频准备中，请稍等。"]);
    expect(kit.sent).toEqual([]);
    expect(adResults).toEqual([0]);
  });

  it("an outcome that is no reward report never claims the reward, whatever its message says", () => {
    withChannel("kqmv");
    p.showAd(req, chatText);
    // Dispatched straight on the bridge's dispatcher, past onShowAD: the param list looks like a
    // claim for type 2, yet result 0 must keep it from being sent.
    NativeJSBridge.dispatcher.dispatchEventWith(NativeJSBridge.CLIENT_SHOW_AD_CALLBACK, false, {
      param: ["2", "5000"],
      result: 0,
      errMsg: "no advertisement",
    });
    expect(kit.sent).toEqual([]);
    expect(adResults).toEqual([0]);
  });

  it("asking again keeps one listener", () => {
    withChannel("kqmv");
    p.showAd(req, chatText);
    kit.ticker.advance(3100);
    p.showAd(req, chatText);
    // A listener left over from the first request would turn this one report into two claims.
    kit.shell.fire("onShowAD", JSON.stringify({ type: true, content: 7, ext: req.clientParams }));
    expect(kit.sent).toHaveLength(1);
  });
});

describe("the test channel's ad", () => {
  const devBuild = (): void => DeviceUtils.setLocation(true);
  const gm = (): void => {
    kit.gmOpen = true;
  };
  it.each<[string | null, string, () => void]>([
    ["devpf", "a development build", devBuild],
    ["devpf", "developer mode", gm],
    [null, "developer mode without channel logic", gm],
  ])("%s in %s sends the ad text as chat on channel 0", (name, _mode, set) => {
    set();
    withChannel(name);
    p.showAd(req, chatText);
    expect(kit.sent).toEqual([{ id: 189, key: "chatChat", body: { channel: 0, msg: chatText, actorId: 0 } }]);
    expect(kit.shell.callsTo("showAD")).toEqual([]);
  });

  it("devpf in a plain page whose stand-in offers videos (the local run's test advert) takes the shell's road, in any mode", () => {
    // The devpf logic uses the shell's video only if the shell is not native and offers showAD, so
    // the kit is swapped for such a one and the bridge initialised again. Developer mode is
    // switched off to show that it plays no part on this road.
    kit.dispose();
    kit = new PlatformTestKit({ native: false });
    kit.shell.offered = new Set(["showAD"]);
    NativeJSBridge.init();
    kit.gmOpen = false;
    withChannel("devpf");
    p.showAd(req, chatText);
    expect(kit.shell.callsTo("showAD")).toEqual([JSON.stringify(req)]);
    kit.shell.fire("onShowAD", JSON.stringify({ type: true, content: 7, ext: req.clientParams, adPostId: "9" }));
    expect(kit.sent).toEqual([{ id: 295, key: "actorADFinish", body: { adType: 2, params: ["5000", "12"] } }]);
  });

  it.each(["devpf", null])("%s outside developer mode claims nothing", (name) => {
    kit.gmOpen = false;
    // A boolean isOpen of GmMgr wins over the launch parameter, so gm = true alone does not turn
    // developer mode on.
    AppVars.gm = true;
    withChannel(name);
    p.showAd(req, chatText);
    expect(kit.sent).toEqual([]);
    expect(kit.tips).toEqual(["视频准备中，请稍等。"]);
  });
});

describe("channel reports", () => {
  beforeEach(() => {
    Object.assign(AppVars, { srvid: 7, srvname: "一区", app_openid: "op1" });
    App.GameLogic.updateServerTime(400_000_000);
  });

  // Columns are the event, the level, then the expected bInGame, scene and role_level. Level 0 is
  // sent as the text "0" while 35 stays a number, and event 5, which has no scene, gives an empty
  // text.
  it.each([
    [1, 0, false, "loginServer", "0"],
    [2, 0, false, "createRoleInfo", "0"],
    [3, 35, false, "enterGameView", 35],
    [4, 36, true, "postRoleLevel", 36],
    [5, 36, false, "", 36],
  ])("kqmv hands event %i to the shell as a role record", (type, lv, inGame, scene, level) => {
    withChannel("kqmv");
    kit.role.set(AttrEnum.roleLv, lv);
    kit.role.set(AttrEnum.createTime, 399_000_000);
    p.reportDataToPlatform(p, type, {});
    const sent = kit.shell.callsTo("subUserInfo");
    expect(sent).toHaveLength(1);
    const rec = JSON.parse(sent[0]!);
    expect(Object.keys(rec)).toEqual([
      "bInGame",
      "scene",
      "server_id",
      "server_name",
      "role_id",
      "role_name",
      "role_level",
      "role_cTime",
      "role_mTime",
    ]);
    // Game times count seconds from local midnight on 1 January 2010, so a creation time of
    // 399,000,000 is expected as the Unix seconds of that midnight plus 399,000,000. Building the
    // base from local date parts keeps the test independent of the machine's time zone.
    const base = new Date(2010, 0, 1).getTime() / 1000;
    expect(rec).toEqual({
      bInGame: inGame,
      scene,
      server_id: "7",
      server_name: "一区",
      role_id: "10001",
      role_name: "阿梅",
      role_level: level,
      role_cTime: String(base + 399_000_000),
      role_mTime: String(base + 400_000_000),
    });
  });

  it("kqmv sends zeros for a player not known yet", () => {
    withChannel("kqmv");
    // An unknown level fails the check lv > 0 and becomes "0", as do the id and the creation time;
    // the name falls back to an empty text instead.
    kit.role.clear();
    p.reportDataToPlatform(p, 1, {});
    expect(JSON.parse(kit.shell.callsTo("subUserInfo")[0]!)).toMatchObject({
      role_id: "0",
      role_name: "",
      role_level: "0",
      role_cTime: "0",
    });
  });

  it("kqpz posts the report to the web server and hands an accepted reply's data to the shell", async () => {
    withChannel("kqpz");
    // The kqpz logic reads AttrEnum.level where kqmv reads roleLv, so the two need different
    // attributes set.
    kit.role.set(AttrEnum.level, 12);
    kit.web.on("/devpf/api", { text: JSON.stringify({ code: 0, data: { sign: "s", role: 1 } }) });
    p.reportDataToPlatform(p, 3, {});
    await kit.settle();
    expect(PlatformTestKit.fields(kit.requestsTo("/devpf/api")[0])).toEqual([
      ["type", "3"],
      ["openid", "op1"],
      ["serverid", "7"],
      ["servername", "一区"],
      ["roleID", "10001"],
      ["roleName", "阿梅"],
      ["roleLevel", "12"],
      ["m", "player"],
      ["fn", "submitExtraData"],
    ]);
    expect(kit.shell.callsTo("subUserInfo")).toEqual(['{"sign":"s","role":1}']);
  });

  it("a refused report reply reaches nothing", async () => {
    withChannel("kqpz");
    // A code of 2 in place of 0 makes the reply a refusal: it is logged and nothing is passed on.
    kit.web.on("/devpf/api", { text: '{"code":2}' });
    p.reportDataToPlatform(p, 3, {});
    await kit.settle();
    expect(kit.shell.callsTo("subUserInfo")).toEqual([]);
    expect(kit.logText()).toContain("onReportDataCB 数据异常");
  });

  it("devpf reports nothing", async () => {
    withChannel("devpf");
    p.reportDataToPlatform(p, 3, {});
    await kit.settle();
    expect(kit.web.requests).toEqual([]);
    expect(kit.shell.calls).toEqual([]);
  });

  it.each([
    ["", 0],
    ["op1", 1],
  ])("without channel logic the report goes to the web server only with a channel account (%j)", async (openid, n) => {
    withChannel(null);
    AppVars.app_openid = openid;
    kit.web.on("/devpf/api", { text: '{"code":0,"data":{"a":1}}' });
    p.reportDataToPlatform(p, 2, { roleId: 5 });
    await kit.settle();
    expect(kit.requestsTo("/devpf/api")).toHaveLength(n);
    // Here the caller's data is posted as it stands; the kqmv and kqpz logics take no data
    // argument and build their own record.
    if (n) expect(kit.requestsTo("/devpf/api")[0]!.body).toBe("roleId=5");
  });

  it.each([
    ["devpf", false],
    ["kqmv", true],
    ["kqmv2", true],
    ["kqpz", false],
    [null, false],
  ])("%s shows the log-out button: %s", (name, shown) => {
    withChannel(name);
    expect(p.isOpenLoginOutBtn()).toBe(shown);
  });

  it("a failed SDK start on kqmv offers a restart; other channels do nothing", () => {
    withChannel("kqpz");
    p.onSDKInitFail();
    expect(kit.opened).toEqual([]);
    withChannel("kqmv");
    p.onSDKInitFail();
    expect(kit.opened.map((v) => v.key)).toEqual(["NetConnectTipsView"]);
    expect(kit.opened[0]!.params[0]).toMatchObject({ content: "游戏初始化失败", btnCount: 1, btnLabels: ["重 试", ""] });
    // The restart hangs on the button: exitAndReLogin is called by the dialog's callback, not by
    // onSDKInitFail itself.
    kit.pressOk();
    expect(kit.shell.callsTo("exitAndReLogin")).toEqual([""]);
  });
});
