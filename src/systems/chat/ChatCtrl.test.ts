/*
 * Checks what `ChatCtrl` does with a text: `CChat` routes it to a developer switch, an advert, a
 * purchase, a server command or chat, while `sendPlayerText` treats whatever the player typed as
 * chat. Before each test the platform is replaced by a stub that records into `adCalls`, `orders`
 * and `platformCalls`, and the mode is set to "release". A test picks another mode with `setMode`,
 * sends a text, and compares the flat list from `outcome()` with the expected effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { AppVarsStore } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { BasePlatform } from "../platform/BasePlatform";
import type { AdRequest } from "../platform/IPlatformLogic";
import { PhpRechargeInfo } from "../platform/PhpRechargeInfo";
import { PlatformHolder } from "../platform/PlatformHolder";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ProtoMap } from "../../protocol/ProtoMap";
import { Reporter } from "../report/Reporter";
import { PushTestKit } from "../comm/PushTestKit";
import { GameCmd } from "../gm/GameCmd";
import { GmMgr } from "../gm/GmMgr";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { BarPlayModel } from "../barplay/BarPlayModel";
import { ClothPlayModel } from "../clothplay/ClothPlayModel";
import { ChatCtrl } from "./ChatCtrl";
import { ChatModel } from "./ChatModel";
import { eChat } from "./eChat";
import { setPageTakesPayments } from "../../game/purchase/PurchaseGuard";

const eChatWorld = eChat.World;

/**
 * The kind of build a test runs as. "release" is the absence of both developer signs: no
 * development location and no `gm` variable.
 */
type Mode = "release" | "gm" | "dev";

let kit: PushTestKit;
let ctrl: ChatCtrl;
let platformCalls: string[];
let adCalls: { req: AdRequest; text: string }[];
let orders: PhpRechargeInfo[];
let chatLog: ReturnType<typeof vi.spyOn>;

const ME = 10001;
/**
 * Milliseconds the ticker is moved forward before each test. The value returns in the advert's
 * client parameters and in its rewritten text.
 */
const CLOCK = 12345;

/**
 * "dev" comes from the location and "gm" from an app variable. Both are written on each call and
 * the variables are replaced as a whole, so nothing of the previous mode stays behind.
 */
function setMode(mode: Mode): void {
  DeviceUtils.setLocation(mode === "dev");
  AppVarsStore.replace({ srvid: 7, srvname: "七区", sdkName: "devpf", ...(mode === "gm" ? { gm: true } : {}) });
}

beforeEach(() => {
  kit = PushTestKit.setup();
  ctrl = App.getCtrl(ChatCtrl)!;
  setMode("release");
  GmMgr.ins().isOpen = false;
  GameCmd.bOpenAd = false;
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  // Type 5 has positions 0 and 2, which lets a test ask for an existing index and a missing one.
  // Type 7 has a numeric id, which must come out as the string "9007".
  ConfFixture.load({
    AdPosIdConf: { "5": { "0": { adPosId: "p5_0" }, "2": { adPosId: "p5_2" } }, "7": { "0": { adPosId: 9007 } } },
  });
  kit.ticker.advance(CLOCK);
  platformCalls = [];
  adCalls = [];
  orders = [];
  PlatformHolder.platform = {
    showAd: (req: AdRequest, text: string) => {
      adCalls.push({ req, text });
      // The third field of the client parameters is the ad type: "7|10001|5|12345|2" is recorded
      // as "ad 5".
      platformCalls.push(`ad ${req.clientParams.split("|")[2]}`);
    },
    recharge: (info: PhpRechargeInfo) => {
      orders.push(info);
      platformCalls.push(`recharge ${info.payIndex}`);
    },
  } as unknown as BasePlatform;
  chatLog = vi.spyOn(Reporter, "chatLog").mockImplementation(() => {});
  setConnected(true);
});

/** Whether the session says it is connected (it drops requests while not). */
function setConnected(on: boolean): void {
  // An own property on the session object hides the regular `isConnected`. It must be
  // configurable, since tests define it again and `afterEach` deletes it.
  Object.defineProperty(ServiceRegistry.get("Session"), "isConnected", { get: () => on, configurable: true });
}

afterEach(() => {
  delete (ServiceRegistry.get("Session") as { isConnected?: boolean }).isConnected;
  chatLog.mockRestore();
  PlatformHolder.platform = null;
  DeviceUtils.resetLocation();
  AppVarsStore.replace({});
  GmMgr.ins().isOpen = false;
  GameCmd.bOpenAd = false;
  // These switches are static fields, so a value set by one test would reach the next if it were
  // not put back here.
  ClothPlayModel.gmAutoAnswer = 0;
  BarPlayModel.gmSkipSport = 0;
  kit.teardown();
});

/** Everything that left the router, as short lines. */
function outcome(): string[] {
  // The result is grouped by kind (chat, platform calls, views, switches) and not by time, so an
  // expected list must use that order. The addressee is left out; tests that care about it read
  // the sent body directly.
  const out = kit.sent(ProtoMap.chatChat.id).map((b) => {
    const body = b as { channel: number; msg: string; actorId: number };
    return `chat ${body.channel} ${body.msg}`;
  });
  out.push(...platformCalls);
  out.push(...kit.opened.map((v) => `view ${v.key}`));
  if (ClothPlayModel.gmAutoAnswer !== 0) out.push(`ClothPlayModel.gmAutoAnswer=${ClothPlayModel.gmAutoAnswer}`);
  if (BarPlayModel.gmSkipSport !== 0) out.push(`BarPlayModel.gmSkipSport=${BarPlayModel.gmSkipSport}`);
  // The switches are the classes' own: nothing lands on the model instances.
  for (const [name, model, field] of [
    ["ClothPlayModel", App.getModel(ClothPlayModel), "gmAutoAnswer"],
    ["BarPlayModel", App.getModel(BarPlayModel), "gmSkipSport"],
  ] as const) {
    // An instance field would hide the static switch from this check's other half, so an own
    // property on the model is reported as a separate entry.
    if (Object.hasOwn(model ?? {}, field)) out.push(`${name} instance.${field}`);
  }
  return out;
}

describe("the mini-game developer switches", () => {
  it("live on the registered model classes, start at 0 and survive a re-created model", () => {
    expect(App.getModel(ClothPlayModel)).toBeInstanceOf(ClothPlayModel);
    expect(App.getModel(BarPlayModel)).toBeInstanceOf(BarPlayModel);
    expect([ClothPlayModel.gmAutoAnswer, BarPlayModel.gmSkipSport]).toEqual([0, 0]);
    setMode("dev");
    ctrl.CChat(0, "@CClothPlay 4");
    ctrl.CChat(0, "@CBarPlay -1");
    expect(App.getModel(ClothPlayModel)).not.toHaveProperty("gmAutoAnswer");
    expect(App.getModel(BarPlayModel)).not.toHaveProperty("gmSkipSport");
    expect([ClothPlayModel.gmAutoAnswer, BarPlayModel.gmSkipSport]).toEqual([4, -1]);
    expect(kit.sent(ProtoMap.chatChat.id)).toEqual([]);
  });
});

describe("the command router CChat", () => {
  it.each<[string, number, Mode, string[]]>([
    ["你好", 2, "release", ["chat 2 你好"]],
    ["@ad 5 2", 0, "release", ["ad 5"]],
    ["看广告 @ad 5 2", 2, "release", ["ad 5"]],
    ["@ad 3 @recharge 12", 0, "release", ["ad 3"]],
    ["@recharge 12", 0, "release", ["recharge 12"]],
    ["@recharge 12", 0, "gm", ["recharge 12"]],
    ["@recharge 12", 0, "dev", ["chat 0 @recharge 12"]],
    ["@recharge 12", 2, "release", ["chat 2 @recharge 12"]],
    ["@recharge abc", 0, "release", []],
    ["@bag add 1001 1", 0, "release", []],
    ["@bag add 1001 1", 0, "gm", ["chat 0 @bag add 1001 1"]],
    ["@bag add 1001 1", 0, "dev", ["chat 0 @bag add 1001 1"]],
    ["@bag add 1001 1", 2, "release", ["chat 2 @bag add 1001 1"]],
    ["no command", 0, "release", []],
    ["@CClothPlay 3", 0, "dev", ["ClothPlayModel.gmAutoAnswer=3"]],
    ["@CBarPlay 7 x", 2, "gm", ["BarPlayModel.gmSkipSport=7"]],
    ["@CClothPlay 3", 0, "release", []],
    ["@CClothPlay", 0, "dev", []],
  ])("%j on channel %i (%s)", (text, channel, mode, expected) => {
    setMode(mode);
    ctrl.CChat(channel, text);
    expect(outcome()).toEqual(expected);
  });

  // The switch takes effect only in the developer modes; a "release" build shows the real advert
  // even when it is on.
  it.each<[Mode, string[]]>([
    ["dev", ["view AdView"]],
    ["gm", ["view AdView"]],
    ["release", ["ad 5"]],
  ])("with the test-advert switch on, an advert text (%s) gives %j", (mode, expected) => {
    setMode(mode);
    GameCmd.bOpenAd = true;
    ctrl.CChat(2, "@ad 5", 88);
    expect(outcome()).toEqual(expected);
    if (expected[0] === "view AdView") expect(kit.opened[0]!.params).toEqual([{ channel: 2, msg: "@ad 5", actorId: 88 }]);
  });

  it("a chat text is sent with the addressee and reported with the server time in whole seconds", () => {
    App.GameLogic.updateServerTime(450_000_000);
    ctrl.CChat(1, "在吗", 20002, "小林");
    expect(kit.sent(ProtoMap.chatChat.id)).toEqual([{ channel: 1, msg: "在吗", actorId: 20002 }]);
    expect(chatLog).toHaveBeenCalledWith(1, "在吗", Math.floor(App.GameLogic.serverTime / 1000), 20002, "小林");
  });

  // `CChat` returns nothing either way, so the log is its only sign of failure, while
  // `sendPlayerText` answers false.
  it.each([
    ["the router", () => ctrl.CChat(1, "在吗", 20002, "小林"), undefined],
    ["a typed text", () => ctrl.sendPlayerText(eChatWorld, "在吗"), false],
  ])("while the session is disconnected, %s is not reported as sent", (_n, send, answer) => {
    setConnected(false);
    expect(send()).toBe(answer);
    expect(chatLog).not.toHaveBeenCalled();
    expect(
      kit.logs
        .filter((l) => l.level === "warn")
        .map((l) => l.text)
        .join("\n"),
    ).toContain("not sent");
    // After reconnecting, one send gives exactly one report, so the text refused earlier is not
    // reported late.
    setConnected(true);
    ctrl.sendPlayerText(eChatWorld, "在吗");
    expect(chatLog).toHaveBeenCalledTimes(1);
  });

  it("nothing but chat writes a report line", () => {
    ctrl.CChat(0, "@ad 5");
    ctrl.CChat(0, "@recharge 3");
    ctrl.CChat(0, "@bag add 1 1");
    expect(chatLog).not.toHaveBeenCalled();
  });
});

describe("one payment at a time", () => {
  // Three different pushes count as the server's answer to an order, and each of them must release
  // the hold.
  const answers: [string, () => void][] = [
    ["the recharge state", () => kit.push(ProtoMap.actorRechargeState, { firsts: [12], rList: [] })],
    ["the award list", () => kit.push(ProtoMap.commAwardList, { list: [], type: 0 })],
    ["a server tip (a refusal)", () => kit.push(ProtoMap.commTipmsg, { type: 1, msg: "购买失败" })],
  ];
  // The hold covers purchases as a whole and not one charge id: both the repeated 12 and the
  // different 3 are dropped, and dropped orders are not queued for later.
  it.each(answers)("a second order waits for the first's answer (%s)", (_n, answer) => {
    ctrl.CChat(0, "@recharge 12");
    ctrl.CChat(0, "@recharge 12");
    ctrl.CChat(0, "@recharge 3");
    expect(platformCalls).toEqual(["recharge 12"]);
    answer();
    ctrl.CChat(0, "@recharge 3");
    expect(platformCalls).toEqual(["recharge 12", "recharge 3"]);
  });

  it("in a development build too, and without an answer the time-out says so and frees the button", () => {
    setMode("dev");
    ctrl.CChat(0, "@recharge 12");
    ctrl.CChat(0, "@recharge 12");
    expect(outcome()).toEqual(["chat 0 @recharge 12"]);
    // At 14000 ms the order is still held, so the retry adds nothing and no tip is shown. One more
    // second makes 15000 ms, where the tip appears and the next order passes. The blocked retry
    // did not restart the wait.
    kit.ticker.advance(14000);
    ctrl.CChat(0, "@recharge 12");
    expect([outcome().length, kit.tips]).toEqual([1, []]);
    kit.ticker.advance(1000);
    expect(kit.tips).toEqual(["服务器没有回应，请稍后再试"]);
    ctrl.CChat(0, "@recharge 12");
    expect(outcome()).toEqual(["chat 0 @recharge 12", "chat 0 @recharge 12"]);
  });

  it("a development build whose page takes payments orders through the platform, as a release does", () => {
    setMode("dev");
    setPageTakesPayments(true);
    // The flag is not reset in `beforeEach` or `afterEach`, so it is cleared in `finally` even
    // when an expectation fails.
    try {
      ctrl.CChat(0, "@recharge 12");
      expect(outcome()).toEqual(["recharge 12"]);
    } finally {
      setPageTakesPayments(false);
    }
  });

  // Neither an unreadable charge id nor a missing platform may start the hold. If either did, the
  // last order would be blocked, as no answer is pushed in between.
  it("a command that orders nothing holds nothing back", () => {
    ctrl.CChat(0, "@recharge abc");
    PlatformHolder.platform = null;
    ctrl.CChat(0, "@recharge 3");
    PlatformHolder.platform = { recharge: (info: PhpRechargeInfo) => platformCalls.push(`recharge ${info.payIndex}`) } as never;
    ctrl.CChat(0, "@recharge 12");
    expect(platformCalls).toEqual(["recharge 12"]);
  });
});

describe("rewarded adverts", () => {
  it.each<[string, string, string, string]>([
    ["@ad 7", "9007", `${ME}|7|${CLOCK}`, `@ad 7 ${CLOCK}`],
    ["@ad 7 1 2", "0", `${ME}|7|${CLOCK}|1|2`, `@ad 7 ${CLOCK} 1 2`],
    ["前面的话 @ad 5 2", "p5_2", `${ME}|5|${CLOCK}|2`, `@ad 5 ${CLOCK} 2`],
    ["@ad 5 9", "p5_0", `${ME}|5|${CLOCK}|9`, `@ad 5 ${CLOCK} 9`],
  ])("%j: position %s, client parameters and the rewritten text", (text, posId, params, rewritten) => {
    ctrl.CChat(0, text);
    expect(adCalls).toEqual([{ req: { adPosId: posId, clientParams: `7|${params}`, rewardName: "", count: 1 }, text: rewritten }]);
  });

  // A parameter containing "|" would read as two fields once joined, so the whole advert is
  // refused. The type and a lone position index must be whole numbers from end to end; "7x" and
  // "2abc" are not cut down to 7 and 2.
  it.each([
    ["a parameter holding the separator", "@ad 7 1 2|9"],
    ["the only parameter holding the separator", "@ad 7 1|2"],
    ["an ad type with a tail", "@ad 7x 1"],
    ["a position index that is not a whole number", "@ad 5 2.5"],
    ["a position index with a tail", "@ad 5 2abc"],
  ])("%s is refused with a log line", (_n, text) => {
    ctrl.CChat(0, text);
    expect(adCalls).toEqual([]);
    expect(outcome()).toEqual([]);
    expect(kit.errors().join("\n")).toContain("rewarded ad");
  });

  it("an advert text without an ad type shows nothing and sends nothing", () => {
    ctrl.CChat(0, "@ad ");
    expect(outcome()).toEqual([]);
    expect(kit.errors().join("\n")).toContain("no ad type");
  });

  it("on the test channel in developer mode the rewritten text reaches the server as chat on channel 0", () => {
    setMode("gm");
    // A real `BasePlatform` replaces the recording stub here, because the step under test is the
    // platform's own forwarding of the text. It sends on channel 0 although the router was given
    // channel 2.
    const p = new BasePlatform();
    p.createPlatformLogic();
    PlatformHolder.platform = p;
    ctrl.CChat(2, "@ad 5 2");
    expect(kit.sent(ProtoMap.chatChat.id)).toEqual([{ channel: 0, msg: `@ad 5 ${CLOCK} 2`, actorId: 0 }]);
  });
});

describe("purchases", () => {
  it("orders the charge id with the player's order record", () => {
    // The name has to be in the role model before the order, as the record is filled from it. The
    // server id and name come from `setMode`.
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.name, "阿梅");
    ctrl.CChat(0, "@recharge 12");
    expect(orders).toHaveLength(1);
    expect(orders[0]!.toParams()).toMatchObject({ level: 0, payIndex: 12, roleId: ME, roleName: "阿梅", serverId: 7, serverName: "七区" });
  });
});

describe("text typed into a chat box", () => {
  it.each<[string, number, boolean, string[]]>([
    ["@ad 5 2", 2, true, ["chat 2 @ad 5 2"]],
    ["@recharge 12", 3, true, ["chat 3 @recharge 12"]],
    ["@bag add 1001 1", 2, true, ["chat 2 @bag add 1001 1"]],
    ["@CClothPlay 3", 1, true, ["chat 1 @CClothPlay 3"]],
    ["@bag add 1001 1", 0, false, []],
    ["hello", 9, false, []],
    ["", 2, false, []],
  ])("%j on channel %i is only ever chat", (text, channel, sent, expected) => {
    // With "dev" and the switch on, `CChat` would act on these commands, so this is the setting in
    // which a typed command reaching the router would show. Channel 0, the unknown channel 9 and
    // an empty text are refused with false.
    setMode("dev");
    GameCmd.bOpenAd = true;
    expect(ctrl.sendPlayerText(channel, text, 0, "")).toBe(sent);
    expect(outcome()).toEqual(expected);
  });
});

describe("read marks and the client's developer commands", () => {
  it("CChatCMsgRead sends the ids and marks those friend messages read", () => {
    const model = App.getModel(ChatModel)!;
    kit.push(ProtoMap.chatSChat, {
      msgList: [
        { id: 1, channel: 1, msg: "a", actorId: 20002, toActorId: ME, sendTime: 100 },
        { id: 2, channel: 1, msg: "b", actorId: 20002, toActorId: ME, sendTime: 101 },
      ],
    });
    let events = 0;
    // Listening starts after the push, so the arrival of the messages is not counted. Marking id 1
    // then gives one event and leaves one unread message out of two.
    model.addEventListen(ChatModel.RECEIVE_CHAT_MSG, () => events++, {});
    ctrl.CChatCMsgRead([1]);
    expect(kit.sent(ProtoMap.chatCMsgRead.id)).toEqual([{ ids: [1] }]);
    expect(model.getChatMsgList(1).map((m) => [m.id, m.isRead])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect([events, model.getChatMsgRed(1)]).toEqual([1, 1]);
  });

  // Stricter than the router: the command is sent in a "dev" build only, and a "gm" build gives
  // neither a tip nor a message.
  it.each<[Mode, string[], string[]]>([
    ["dev", ["客户端发起GM指令: @openallsys"], ["chat 0 @openallsys"]],
    ["gm", [], []],
    ["release", [], []],
  ])("clientSendGmCmd in a %s build", (mode, tips, expected) => {
    setMode(mode);
    ctrl.clientSendGmCmd("@openallsys");
    expect(kit.tips).toEqual(tips);
    expect(outcome()).toEqual(expected);
  });
});
