/*
 * Drives the test advert view through the real chat router: `CChat` opens it while the switch is
 * on, taps and keys then act on it, and the tests read the session's requests and the `showAd` spy
 * to see what left the client. `kit` and `showAd` are built anew before each test. The screen
 * moves on only when the kit's clock and frames are advanced, so opening and closing each need
 * their settling helper before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Keyboard } from "../../core/services/Keyboard";
import { KeyboardUtils } from "../../core/services/KeyboardUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapObject } from "../../testing/Harness";
import { GameCmd } from "../gm/GameCmd";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { PlatformHolder } from "../platform/PlatformHolder";
import { WebPlatform } from "../platform/WebPlatform";
import { RoleModel } from "../role/RoleModel";
import { AdView } from "./AdView";
import { ChatCtrl } from "./ChatCtrl";

const ME = 10001;

let kit: LoginScreenKit;
let showAd: ReturnType<typeof vi.spyOn>;

const ctrl = (): ChatCtrl => App.getCtrl(ChatCtrl)!;
/**
 * Filtered by the chat protocol id, so requests of other kinds do not count.
 */
const chats = (): unknown[] => kit.session.requests.filter((r) => r.entry.id === ProtoMap.chatChat.id).map((r) => r.body);
const adView = (): AdView | null => kit.view<AdView>(ViewConf.AdView.key);
const shown = (): boolean => kit.isShow(ViewConf.AdView.key);

/** Routes an advert text with the test switch on and lets the view finish its opening. */
function openThroughRouter(channel: number, msg: string, toActorId = 0): AdView {
  // The switch has to be on before the text is routed; with it off the same text goes to the
  // platform's advert step and no view opens.
  GameCmd.bOpenAd = true;
  ctrl().CChat(channel, msg, toActorId);
  kit.views.frames(5);
  // Past the pop-in, so taps land where the parts are drawn.
  kit.views.advance(500);
  const v = adView();
  if (!v) throw new Error("AdView did not open");
  return v;
}

/**
 * Runs the clock and then a few frames, so that a requested close has finished before `shown()` is
 * read.
 */
function settleClose(): void {
  kit.views.advance(200);
  kit.views.frames(3);
}

/**
 * Begin and end share the same position and the same last argument, so together they form one tap.
 */
function tapAt(x: number, y: number): void {
  const t = kit.views.ts.stage.touch;
  t.onTouchBegin(x, y, 7);
  t.onTouchEnd(x, y, 7);
}

beforeEach(() => {
  kit = new LoginScreenKit({ dev: true, vars: { srvid: 7 } });
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  ConfFixture.load({
    AdPosIdConf: { "19": { "0": { adPosId: "p19_0" }, "3": { adPosId: "p19_3" } }, "5": { "0": { adPosId: "p5_0" } } },
  });
  GameCmd.bOpenAd = false;
  // A plain page whose shell shows no adverts: the advert goes to the server as chat.
  kit.shell.offered = new Set();
  // The spy sits on the prototype, so it also records calls on a `WebPlatform` that a test creates
  // later.
  showAd = vi.spyOn(WebPlatform.prototype, "showAd");
});

afterEach(() => {
  vi.restoreAllMocks();
  GameCmd.bOpenAd = false;
  kit.dispose();
});

describe("the test advert view", () => {
  it("opens from the router with the caller's record, shows the advert and sends nothing", () => {
    const v = openThroughRouter(2, "@ad 19", 88);
    expect(v).toBeInstanceOf(AdView);
    expect([shown(), v.param]).toEqual([true, { channel: 2, msg: "@ad 19", actorId: 88 }]);
    expect([v.groupBg?.labTitle?.text, v.labAd?.text, v.btnFinish?.label, (v.btnClose as { label?: string }).label]).toEqual([
      "广告测试",
      "广告类型：19\n参数：无",
      "观看完成",
      "关闭",
    ]);
    expect([kit.session.requests, showAd.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ["words before the advert and two parameters", "看广告 @ad 5 2 x", "广告类型：5\n参数：2 x"],
    ["a second advert ends the words", "@ad 19 3@ad 4", "广告类型：19\n参数：3"],
    ["no ad type", "@ad ", "广告类型：无\n参数：无"],
  ])("reads the words as the router does: %s", (_n, msg, line) => {
    expect(openThroughRouter(0, msg).labAd?.text).toBe(line);
  });

  it("shows markup in the text literally", () => {
    const markup = "<font color='#ff0000'>红</font> <a href='event:x'>点我</a>";
    const v = openThroughRouter(0, `@ad 5 ${markup}`);
    const lab = v.labAd!;
    expect([lab.text, lab.htmlText]).toEqual([`广告类型：5\n参数：${markup}`, ""]);
    // One plain run: no colour, no link taken from the text.
    expect(lab.textFlow.map((r) => [r.color, r.href])).toEqual(lab.textFlow.map(() => [undefined, undefined]));
    expect(lab.textFlow.map((r) => r.text).join("")).toContain(markup);
  });

  // The boolean tells whether the view is still open after the action. In each case nothing may be
  // sent, since only "观看完成" runs the advert step.
  it.each<[string, boolean, () => void]>([
    ["关闭", false, () => tapObject(adView()!.btnClose!)],
    ["back (Esc)", false, () => KeyboardUtils.ins().fireKeyDown(Keyboard.ESCAPE)],
    ["a tap beside the panel", true, () => tapAt(20, 20)],
    ["a tap on the panel's paper", true, () => tapAt(360, 580)],
    ["another key", true, () => KeyboardUtils.ins().fireKeyDown(Keyboard.ENTER)],
  ])("%s: still open %s, nothing sent", (_n, stays, act) => {
    openThroughRouter(0, "@ad 19 3");
    act();
    settleClose();
    expect([shown(), kit.session.requests, showAd.mock.calls]).toEqual([stays, [], []]);
  });

  it("back leaves it alone while another view is above it", () => {
    openThroughRouter(0, "@ad 19");
    kit.open(ViewConf.RuleTipsView.key, ["规则", "说明"]);
    kit.views.frames(5);
    kit.views.advance(500);
    // Esc reaches the view's handler here, but the view is not the top one, so it must ignore the
    // key. Once the covering view is closed, the same key closes it.
    KeyboardUtils.ins().fireKeyDown(Keyboard.ESCAPE);
    settleClose();
    expect([shown(), kit.isShow(ViewConf.RuleTipsView.key)]).toEqual([true, true]);
    kit.views.mgr.close(ViewConf.RuleTipsView.key);
    settleClose();
    KeyboardUtils.ins().fireKeyDown(Keyboard.ESCAPE);
    settleClose();
    expect(shown()).toBe(false);
  });

  it("after closing, back no longer reaches it, and a new opening listens again", () => {
    openThroughRouter(0, "@ad 19");
    tapObject(adView()!.btnClose!);
    settleClose();
    // The spy is set after the first close, so its count starts at zero. The single call at the
    // end shows that reopening added one key listener and that none was left over from the first
    // opening.
    const closeSelf = vi.spyOn(AdView.prototype, "closeSelf");
    KeyboardUtils.ins().fireKeyDown(Keyboard.ESCAPE);
    expect(closeSelf).not.toHaveBeenCalled();
    openThroughRouter(0, "@ad 19");
    KeyboardUtils.ins().fireKeyDown(Keyboard.ESCAPE);
    settleClose();
    expect([closeSelf.mock.calls.length, shown()]).toEqual([1, false]);
  });
});

describe("观看完成", () => {
  it.each([
    ["the ad type alone", 0, "@ad 19"],
    ["a position index on the world channel", 2, "看广告 @ad 19 3"],
    ["several parameters", 0, "@ad 5 1 2"],
  ])("%s: sends what the router sends with the switch off, then closes", (_n, channel, msg) => {
    openThroughRouter(channel, msg, 88);
    tapObject(adView()!.btnFinish!);
    // `slice` copies the calls, so the recorded result does not depend on the spy being cleared
    // below.
    const viaView = { chats: chats(), ads: showAd.mock.calls.slice() };
    expect(viaView.chats).toHaveLength(1);

    // The same clock, the switch off and a platform of its own (its advert throttle is fresh).
    kit.session.requests.length = 0;
    showAd.mockClear();
    const fresh = new WebPlatform();
    fresh.createPlatformLogic();
    PlatformHolder.platform = fresh;
    GameCmd.bOpenAd = false;
    ctrl().CChat(channel, msg, 88);
    expect(viaView).toEqual({ chats: chats(), ads: showAd.mock.calls });
    // The text was routed with channel 2 in one case and addressee 88 in all of them, yet the
    // advert's chat message goes out on channel 0 to actor 0.
    expect(viaView.chats[0]).toMatchObject({ channel: 0, actorId: 0 });

    // The close is settled only after the comparison, because settling moves the clock, and the
    // rewritten advert text carries the clock.
    settleClose();
    expect(shown()).toBe(false);
    fresh.destroy();
  });
});
