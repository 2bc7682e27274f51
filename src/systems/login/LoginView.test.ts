/*
 * Drives the login screen through player-level taps and scripted server replies, then checks what
 * it leaves in the launch record, the store, the toasts and the request log. Each test builds its
 * own kit, which stands in for the web server, platform and loading system, and opens the view
 * from it. Stored consent, launch variables and replaced factories must be in place before the
 * view opens, because opening already reads them. Spies on the version check go in before the
 * start button is tapped, since that tap can reach the check at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { AppVars } from "../../core/AppVars";
import { GmMgr } from "../gm/GmMgr";
import { tapDirect, tapObject } from "../../testing/Harness";
import { eLoginState } from "./eLoginState";
import type { LoginServerList } from "./LoginServerList";
import type { LoginServerTipsView } from "./LoginServerTipsView";
import { LoginSettings } from "./LoginSettings";
import { LoginView } from "./LoginView";
import { LoginViewLinks, type SkeletalEffect } from "./LoginViewLinks";
import { LoginScreenKit } from "./testing/LoginScreenKit";

/**
 * Holds the kit of the running test; a new one replaces it in every test and the hook below
 * disposes of it. The optional chaining covers a test that fails before any kit was made.
 */
let kit: LoginScreenKit;
afterEach(() => kit?.dispose());

const KEY = "LoginView";
/**
 * The two ids differ on purpose: `server_id` (1) becomes `AppVars.srvid` and the key in the view's
 * server list, while `serverId` (101) becomes `AppVars.serverid`. Swapping them would show up in
 * the assertions below.
 */
const SERVER_A = { server_status: 1, name: "花语一区", labServer: "1区", serverId: 101, server_id: 1 };
const SERVER_B = { server_status: 2, name: "花语二区", labServer: "2区", serverId: 102, server_id: 2 };

/**
 * Stores consent for the given accounts before opening, because `open` may call `tryShowBtnStart`
 * straight away, which sets the tick or opens the consent popup. Consent written later would not
 * be noticed by that first check.
 */
function openLogin(opts: ConstructorParameters<typeof LoginScreenKit>[0] = {}, consentFor: string[] = []): LoginView {
  kit = new LoginScreenKit(opts);
  for (const a of consentFor) kit.store.setItem(`User_Agreement_${a}`, "1");
  return kit.open<LoginView>(KEY);
}

/** Types into the account box and ticks the consent, as a player of the custom form does. */
function fillForm(v: LoginView, account: string): void {
  v.inputAccount!.setInputText(account);
  // Tapping the tick area flips it, so tapping an already ticked box would clear the consent and
  // open the withdrawal dialog.
  if (!v.bGouState) tapDirect(v.grpGou!);
}

describe("opening the login screen", () => {
  // The columns are launch variables, accounts with stored consent, expected skin state, whether
  // the consent popup opens, and whether the account form is visible. In the second row the state
  // is still "custom", but `checkAccount` hides the form because the account is already known.
  it.each([
    ["custom form, no account: consent popup, account form shown", {}, [], "custom", true, true],
    ["custom form, launch account with stored consent: no popup, form hidden", { user: "amy" }, ["amy"], "custom", false, false],
    ["consent is per account: another account's consent does not count", { user: "bob" }, ["amy"], "custom", true, false],
    ["native form with a known account", { user: "amy", hasSDK: true }, ["amy"], "native", false, false],
  ] as const)("%s", (_n, vars, consent, state, popup, form) => {
    // The spread copies the list because `as const` makes it read-only, while `openLogin` takes a
    // mutable array.
    const v = openLogin({ vars }, [...consent]);
    expect(v.currentState).toBe(state);
    expect(kit.isShow("UserAgreementView")).toBe(popup);
    // Popup, stored consent and tick all follow from the one consent lookup in `tryShowBtnStart`,
    // so both flags must be the opposite of the popup.
    expect(v.bHasUserAgreement).toBe(!popup);
    expect(v.bGouState).toBe(!popup);
    expect(v.imgGou!.visible).toBe(!popup);
    expect(v.btnStart!.visible).toBe(true);
    expect(v.grpAccountInput!.visible).toBe(form);
  });

  it("fills the consent line from the text table and opens the agreement text for its links", () => {
    const v = openLogin();
    // Plain text runs carry no `href` and are dropped, leaving just the two links in reading
    // order. The user agreement comes first although its number is 2.
    const links = v.labDes!.textFlow.filter((r) => r.href).map((r) => [r.text, r.href]);
    expect(links).toEqual([
      ["《用户协议》", "event:2"],
      ["《隐私保密政策》", "event:1"],
    ]);
    expect(v.labDes!.text).toBe("我已详细阅读并同意《用户协议》和《隐私保密政策》");
  });

  it("lets the start button breathe: after 1000 ms it fades to 0.4 and back in 1000 ms each", () => {
    const v = openLogin({ vars: { user: "amy" } }, ["amy"]);
    // The loop is a 1000 ms wait, a 1000 ms fade and a 1000 ms return. At 1000 ms the button is
    // therefore still fully opaque, at 2000 ms it is at 0.4, and at 3000 ms it is back at 1.
    kit.views.advance(1000);
    expect(v.btnStart!.alpha).toBeCloseTo(1, 5);
    kit.views.advance(1000);
    expect(v.btnStart!.alpha).toBeCloseTo(0.4, 5);
    kit.views.advance(1000);
    expect(v.btnStart!.alpha).toBeCloseTo(1, 5);
  });

  it("starts the two looping effects once the opening has ended", () => {
    // The kit is built by hand here so that `createEffect` can be replaced before the view opens.
    kit = new LoginScreenKit({ vars: { user: "amy" } });
    kit.store.setItem("User_Agreement_amy", "1");
    const made: { name: string; plays: [string, number | undefined][] }[] = [];
    LoginViewLinks.createEffect = (data) => {
      const rec = { name: data.dbName, plays: [] as [string, number | undefined][] };
      made.push(rec);
      return Object.assign(new Sprite(), {
        lastAnimationName: "",
        play: (a: string, t?: number) => void rec.plays.push([a, t]),
        setSlotVisible: () => {},
      }) as unknown as SkeletalEffect;
    };
    const v = kit.open<LoginView>(KEY);
    // The effects are made in `showEnd`, not in `open`, so some frames must pass for the opening
    // to finish.
    kit.views.frames(4);
    expect(made.map((m) => [m.name, m.plays])).toEqual([
      ["model", [["effect", 0]]],
      ["scene", [["effect", 0]]],
    ]);
    expect(v.effects.map((e) => e.parent)).toEqual([v.grpRole, v.grpScene]);
  });
});

describe("the consent line", () => {
  // Bounds are taken with a null target so that parts under different parents can be compared in
  // the same coordinates.
  const boxOf = (o: { getTransformedBounds(t: null): { x: number; y: number; right: number; bottom: number } }) =>
    o.getTransformedBounds(null);
  // The comparisons are strict, so boxes that merely share an edge do not count as overlapping.
  const overlap = (a: ReturnType<typeof boxOf>, b: ReturnType<typeof boxOf>) =>
    a.x < b.right && b.x < a.right && a.y < b.bottom && b.y < a.bottom;

  it("shows a tick drawn in code that has a size, and flips it with the tick area", () => {
    const v = openLogin({ vars: { user: "amy" } }, ["amy"]);
    kit.views.frames(2);
    const tick = boxOf(v.imgGou!);
    // The longer bar of the tick starts at (14, 30), is 27 long and is turned by -52 degrees, so
    // it ends near (30.6, 8.7). With the shorter bar starting at x 8, the mark spans more than 20
    // in both directions.
    expect([tick.right - tick.x > 20, tick.bottom - tick.y > 20]).toEqual([true, true]);
    expect(v.imgGou!.visible).toBe(true);
    tapDirect(v.grpGou!);
    expect(v.imgGou!.visible).toBe(false);
  });

  // The bottom column is anchored 16 above the lower edge, so extra text lines push the consent
  // line up towards the start button. At the skin's height of 1280 the button ends at 980, leaving
  // 284; the 52 high tick area and the gap of 28 leave 204 for the text.
  it.each([
    ["the sample qualification text", 7],
    ["a qualification text two lines longer", 9],
  ])("stays clear of %s and of the start button, inside the screen", (_n, lines) => {
    const v = openLogin({ vars: { user: "amy" } }, ["amy"]);
    v.labAptitude!.text = Array.from({ length: lines }, (_, i) => `第${i + 1}行出版信息`).join("\n");
    // Changing the text alters the column's measured height, so the layout is brought up to date
    // before any box is read.
    v.validateNow();
    kit.views.frames(2);
    const des = boxOf(v.labDes!);
    const gou = boxOf(v.grpGou!);
    const apt = boxOf(v.labAptitude!);
    const start = boxOf(v.btnStart!);
    expect([overlap(des, apt), overlap(gou, apt), overlap(des, start), overlap(gou, start)]).toEqual([false, false, false, false]);
    expect(des.right).toBeLessThanOrEqual(v.width);
    expect(gou.x).toBeGreaterThanOrEqual(0);
    expect(apt.bottom).toBeLessThanOrEqual(v.height);
  });
});

describe("start", () => {
  it("without a server asks the web server for it and logs the account in, then starts the version check and stores the consent", async () => {
    const v = openLogin();
    // No account is known at launch, so opening the screen has also opened the consent popup; it
    // is closed before the form is used.
    kit.view("UserAgreementView")!.closeSelf();
    // The version check is the last step the view takes itself. Replacing it ends the flow there
    // and lets the call be counted.
    const check = vi.spyOn(kit.loading, "startVersionCheck").mockImplementation(() => {});
    kit.web
      .on("/devpf/login/serverlist", {
        text: JSON.stringify({ server: SERVER_A, list: [SERVER_A, SERVER_B], params: "account=amy&token=t0k" }),
      })
      .on("/devpf/api/notice", { text: "[]" })
      .on("/devpf/login", { text: JSON.stringify({ spverify: "0123456789abcdef0123456789abcdef", srvaddr: "127.0.0.1", srvport: 9001 }) });
    fillForm(v, "amy");
    tapDirect(v.btnStart!);
    // Two requests follow one another: the server list reply sets `srvid` and triggers the account
    // login, whose success runs `tryLoginGame` a second time. That second pass finds a server and
    // reaches the version check.
    await kit.settle();

    const paths = kit.web.requests.map((r) => r.url.split("?")[0]);
    expect(paths[0]).toBe("http://web.test/devpf/login/serverlist");
    // Only the server list request has a fixed place, checked above; the paths are sorted here so
    // that the order of the other two does not matter.
    expect([...paths].sort()).toEqual([
      "http://web.test/devpf/api/notice",
      "http://web.test/devpf/login",
      "http://web.test/devpf/login/serverlist",
    ]);
    const form = (path: string) => new URLSearchParams(kit.web.requests.find((r) => r.url.split("?")[0] === path)!.body ?? "");
    expect(form("http://web.test/devpf/login/serverlist").get("account")).toBe("amy");
    // The field named `serverId` carries 1, the record's `server_id`, and not its `serverId` of
    // 101. The token comes from the `params` text of the server list reply.
    expect([...form("http://web.test/devpf/login").entries()]).toEqual([
      ["serverId", "1"],
      ["account", "amy"],
      ["token", "t0k"],
    ]);
    expect([AppVars.user, AppVars.srvid, AppVars.pwd]).toEqual(["amy", 1, "0123456789abcdef0123456789abcdef"]);
    expect([v.labServer!.text, v.labServerName!.text]).toEqual(["1区", "花语一区"]);
    expect(check).toHaveBeenCalledTimes(1);
    expect(kit.store.getItem("User_Agreement_amy")).toBe("1");
    expect(kit.tips).toEqual([]);
  });

  it("with the server in the launch data goes straight to the version check", () => {
    const v = openLogin({ vars: { user: "amy", srvid: 7, pwd: "0123456789abcdef0123456789abcdef" } }, ["amy"]);
    const check = vi.spyOn(kit.loading, "startVersionCheck").mockImplementation(() => {});
    tapDirect(v.btnStart!);
    expect(check).toHaveBeenCalledTimes(1);
    expect(kit.web.requests).toEqual([]);
  });

  // The columns are launch variables, whether to clear the tick, the login state to force, and the
  // toast expected. The checks run in a fixed order: login under way, account, consent, server.
  it.each([
    ["no account", {}, false, eLoginState.NoState, "账号不能为空"],
    ["no consent tick", { user: "amy" }, true, eLoginState.NoState, "您需要接受用户协议和隐私保密协议才可以进行游戏哦"],
    ["a login under way", { user: "amy", srvid: 7 }, false, eLoginState.Connect, "正在登录中，请不要频繁点击"],
  ] as const)("is refused with %s", (_n, vars, untick, state, tip) => {
    const v = openLogin({ vars: { ...vars } }, ["amy"]);
    if (untick) {
      tapDirect(v.grpGou!);
      kit.views.mgr.close("CommonTipsView");
    }
    // Without an account in the launch data, a server is set so that the missing account is what
    // stops the start. The tick is also clear in this row, but the account is checked before it.
    if (!("user" in vars)) v.setServerList(SERVER_A);
    // Forced directly, since `onClickBtnStart` looks only at this value: from `Connect` upwards it
    // returns before an attempt begins.
    kit.login.loginState = state;
    const check = vi.spyOn(kit.loading, "startVersionCheck").mockImplementation(() => {});
    tapDirect(v.btnStart!);
    expect(kit.tips).toEqual([tip]);
    expect(check).not.toHaveBeenCalled();
    expect(kit.web.requests).toEqual([]);
  });

  it('unticking opens the withdrawal dialog; "我再想想" keeps the tick cleared, so start is refused', () => {
    const v = openLogin({ vars: { user: "amy", srvid: 7 } }, ["amy"]);
    tapDirect(v.grpGou!);
    // The tick is cleared before the dialog opens, so the dialog's answer is not what clears it,
    // and closing it this way does not bring the tick back.
    expect(v.bGouState).toBe(false);
    expect(kit.isShow("CommonTipsView")).toBe(true);
    tapDirect(kit.view("CommonTipsView")!.getUIChild("eOneBtn")!);
    kit.views.frames(2);
    expect(kit.isShow("CommonTipsView")).toBe(false);
    expect(kit.shell.calls.map((c) => c.name)).not.toContain("exitGame");
    expect(v.bGouState).toBe(false);
    tapDirect(v.btnStart!);
    expect(kit.tips).toEqual(["您需要接受用户协议和隐私保密协议才可以进行游戏哦"]);
  });

  // The default digest is considered only when the password box is empty. In the last row the box
  // has text, so the default is skipped, and since the typed text is not copied either, the
  // password stays undefined.
  it.each([
    ["a development build fills the configured default digest", true, "", LoginSettings.DEFAULT_PWD_DIGEST],
    ["a release build fills nothing", false, "", undefined],
    ["the password box's text is not taken as the password", true, "typed-secret", undefined],
  ] as const)("empty password with no known password: %s", (_n, dev, typed, pwd) => {
    const v = openLogin({ dev, vars: { user: "amy", srvid: 7 } }, ["amy"]);
    // The attempt stays under way (a failed one would undo what it wrote).
    vi.spyOn(kit.loading, "startVersionCheck").mockImplementation(() => {});
    v.inputPassWord!.setInputText(typed);
    tapDirect(v.btnStart!);
    expect(AppVars.pwd).toBe(pwd);
    if (!dev) expect(kit.logText("warn")).toContain("no password is known");
  });

  it("a default digest set for the build is used, a malformed one is refused", () => {
    const v = openLogin({ dev: true, vars: { user: "amy", srvid: 7 } }, ["amy"]);
    expect(LoginSettings.setDefaultPwdDigest("not-a-digest")).toBe(false);
    expect(LoginSettings.setDefaultPwdDigest("00112233445566778899aabbccddeeff")).toBe(true);
    vi.spyOn(kit.loading, "startVersionCheck").mockImplementation(() => {});
    // The digest is looked up when start is tapped, so one set after the screen opened is still
    // used. The malformed value before it left nothing behind that the valid one did not replace.
    tapDirect(v.btnStart!);
    expect(AppVars.pwd).toBe("00112233445566778899aabbccddeeff");
  });
});

describe("a failed start", () => {
  const TOKENS: Record<string, string> = { nobody: "t-nobody", test1: "t-test1" };
  const GOOD = { spverify: "0123456789abcdef0123456789abcdef", srvaddr: "127.0.0.1", srvport: 9001, isBan: "0" };
  const formOf = (body: string | undefined | null) => new URLSearchParams(body ?? "");

  /** The web server of the custom form: the server list for any account; the login by `first` for "nobody", then a good one for test1. */
  function script(first: { serverList?: object; login?: { text?: string; status?: number } }): void {
    // Replies are chosen by the account in the request body, so one script serves both attempts:
    // "nobody" gets the failure of the row, any other account succeeds.
    kit.web
      .on("/devpf/login/serverlist", (req) => {
        const account = formOf(req.body).get("account") ?? "";
        const ok = { server: SERVER_A, list: [SERVER_A], params: `account=${account}&token=${TOKENS[account] ?? "x"}` };
        return { text: JSON.stringify(account === "nobody" && first.serverList ? first.serverList : ok) };
      })
      .on("/devpf/api/notice", { text: JSON.stringify([{ title: "公告", content: "内容" }]) })
      .on("/devpf/login", (req) =>
        formOf(req.body).get("account") === "nobody" && first.login ? first.login : { text: JSON.stringify(GOOD) },
      );
  }

  // The login rows give "nobody" a working server list first, so `srvid` and the server name are
  // already written when the login fails. The last row fails one step earlier, at the server list.
  it.each([
    [
      "a web login error shows the server's message",
      { login: { text: JSON.stringify({ s: 1, code: 1, msg: "账号或密码错误" }) } },
      "账号或密码错误",
    ],
    [
      "the server's message is shown as text",
      { login: { text: JSON.stringify({ code: 9, msg: "<font size='999'>坏</font>" }) } },
      "&lt;font size=&apos;999&apos;&gt;坏&lt;/font&gt;",
    ],
    ["a frozen account", { login: { text: JSON.stringify({ isBan: "1" }) } }, "该账号已冻结"],
    ["a web login without a reply", { login: { status: 500, text: "" } }, "网络连接异常，请检查您的网络"],
    ["no server open", { serverList: { code: 0, msg: "维护" } }, "服务器停机维护中"],
  ] as const)("%s; a second start with another account logs in afresh", async (_n, first, tip) => {
    const v = openLogin({}, ["nobody", "test1"]);
    kit.views.mgr.close("UserAgreementView");
    const check = vi.spyOn(kit.loading, "startVersionCheck").mockImplementation(() => {});
    script(first);
    fillForm(v, "nobody");
    tapDirect(v.btnStart!);
    await kit.settle(10);
    kit.views.frames(2);

    // Exactly one toast is expected: the platform has already shown the reason, so
    // `onWebStepFailed` ends the attempt with a null tip and adds no second one.
    expect(kit.tips).toEqual([tip]);
    expect(check).not.toHaveBeenCalled();
    // The state must be back here, otherwise the second start would be refused as a login under
    // way.
    expect(kit.login.loginState).toBe(eLoginState.NoState);
    // Nothing of the failed attempt is kept: no account, server, parameters, address or password, no notice board.
    for (const k of ["user", "srvid", "srvname", "loginParams", "srvaddr", "srvport", "pwd", "s", "code", "msg"])
      expect(AppVars[k]).toBeUndefined();
    expect(kit.isShow("NoticeTipsView")).toBe(false);

    // Empties the request log in place, so the requests collected below belong to the second
    // attempt alone.
    kit.web.requests.length = 0;
    // Typed text is taken only while `AppVars.user` is unset, so this account gets through only
    // because the failed attempt was undone. The tick is still set from the first attempt.
    v.inputAccount!.setInputText("test1");
    tapDirect(v.btnStart!);
    await kit.settle(10);
    const sent = kit.web.requests.map((r) => [r.url.split("?")[0]!.replace("http://web.test/devpf/", ""), formOf(r.body).get("account")]);
    expect(sent).toContainEqual(["login/serverlist", "test1"]);
    expect(sent).toContainEqual(["login", "test1"]);
    expect(check).toHaveBeenCalledTimes(1);
    expect([AppVars.user, AppVars.srvid, AppVars.srvaddr]).toEqual(["test1", 1, "127.0.0.1"]);
    expect(kit.tips).toEqual([tip]);
  });

  it("a refused start (no consent) keeps nothing it typed: the next account typed is the one taken", () => {
    const v = openLogin({}, []);
    kit.views.mgr.close("UserAgreementView");
    v.inputAccount!.setInputText("nobody");
    tapDirect(v.btnStart!);
    expect(kit.tips).toEqual(["您需要接受用户协议和隐私保密协议才可以进行游戏哦"]);
    // The tap did write "nobody" into the launch record before the consent check refused it; the
    // failed attempt takes it out again.
    expect(AppVars.user).toBeUndefined();
    v.inputAccount!.setInputText("test1");
    tapDirect(v.grpGou!);
    // The request gets no answer, so the attempt stays open. A failed reply would undo the account
    // before it could be checked.
    kit.web.on("/devpf/login/serverlist", { never: true });
    tapDirect(v.btnStart!);
    expect(AppVars.user).toBe("test1");
  });
});

describe("hidden tap sequence", () => {
  const tapAreas = (v: LoginView, seq: readonly number[]) => {
    const areas = [v.grp1, v.grp2, v.grp3, v.grp4, v.grp5];
    // Each tap must report the area itself as its target, which shows that the sequence really
    // reached the hot areas. Areas are numbered from 1, the array from 0.
    for (const n of seq) expect(tapObject(areas[n - 1]!)).toBe(areas[n - 1]);
  };

  // For 1 2 2 3 4 5 the position goes 1, 2, then 0 at the repeated 2; 3, 4 and 5 are each more
  // than one step from 0, so it stays there. For 1 2 1 1 2 3 4 5 the third tap resets to 0 and the
  // fourth counts as a new first tap.
  it.each([
    ["1 2 3 4 5", [1, 2, 3, 4, 5], true],
    ["1 2 2 3 4 5 (the second 2 resets)", [1, 2, 2, 3, 4, 5], false],
    ["1 2 1 1 2 3 4 5 (the third tap resets, the fourth starts again)", [1, 2, 1, 1, 2, 3, 4, 5], true],
    ["1 1 2 3 4 5 (a reset tap does not count, even area 1)", [1, 1, 2, 3, 4, 5], false],
    ["5 4 3 2 1", [5, 4, 3, 2, 1], false],
  ] as const)("in a development build: %s", (_n, seq, on) => {
    const v = openLogin({ dev: true, vars: { user: "amy" } }, ["amy"]);
    tapAreas(v, seq);
    expect(GmMgr.ins().isOpen).toBe(on);
    expect(kit.tips).toEqual(on ? ["开启GM功能"] : []);
  });

  it("has no effect in a release build", () => {
    const v = openLogin({ vars: { user: "amy" } }, ["amy"]);
    tapAreas(v, [1, 2, 3, 4, 5]);
    // A release build returns before counting, so the position does not move even for a correct
    // sequence.
    expect(v.curIdx).toBe(0);
    expect(GmMgr.ins().isOpen).toBe(false);
    expect(kit.tips).toEqual([]);
  });
});

describe("server choice", () => {
  it("shows the pressed look while the server line is held", () => {
    const v = openLogin({ vars: { user: "amy" } }, ["amy"]);
    v.grpServerList!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 0, 0, 1, true));
    expect(v.imgDown!.visible).toBe(true);
    // Letting go outside the server line is handled apart from a tap on it, so this path has to
    // clear the pressed look by itself and opens no server choice.
    v.grpServerList!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, true, true, 0, 0, 1));
    expect(v.imgDown!.visible).toBe(false);
  });

  it("lists every server the web server named and takes the one chosen", () => {
    const v = openLogin({ vars: { user: "amy" } }, ["amy"]);
    // The current server is also in the list. Records are matched by `server_id`, so it replaces
    // its own entry and the choice below shows two servers rather than three.
    v.onSDKLogin({ server: SERVER_A, list: [SERVER_A, SERVER_B], params: "account=amy" });
    expect(v.imgServerType!.source).toBe("login_json.pic_liuc");
    tapDirect(v.grpServerList!);
    const pop = kit.view<LoginServerTipsView>("LoginServerTipsView")!;
    expect(pop).not.toBeNull();
    pop.validateNow();
    expect(pop.latestServer!.record).toEqual(SERVER_A);
    expect(pop.list!.dataProvider!.length).toBe(2);
    // Only visible children are taken as rows, since a list may keep unused row objects that are
    // hidden.
    const rows = pop.list!.children.filter((c) => c.visible) as LoginServerList[];
    expect(rows.map((r) => r.labServerName!.text)).toEqual(["花语一区", "花语二区"]);

    tapDirect(rows[1]!);
    kit.views.frames(2);
    expect(kit.isShow("LoginServerTipsView")).toBe(false);
    expect([v.labServer!.text, v.labServerName!.text, v.imgServerType!.source]).toEqual(["2区", "花语二区", "login_json.pic_yongji"]);
    expect([AppVars.srvid, AppVars.srvname, AppVars.serverid]).toEqual([2, "花语二区", 102]);
  });

  it.each([
    ["a release build", false, 101],
    ["a development build", true, undefined],
  ] as const)("the shown server's serverId becomes serverid only outside development builds: %s", (_n, dev, serverid) => {
    // `DeviceUtils.isLocation` decides this one field; `srvid` and `srvname` are written in both
    // kinds of build.
    const v = openLogin({ dev, vars: { user: "amy" } }, ["amy"]);
    v.setServerList(SERVER_A);
    expect(AppVars.serverid).toBe(serverid);
  });

  it("a server under maintenance cannot be chosen", () => {
    const v = openLogin({ vars: { user: "amy" } }, ["amy"]);
    v.setServerList(SERVER_A);
    // Status 3 makes `updateServer` return right after its toast, before the shown record, the
    // labels or the launch record change.
    v.updateServer({ ...SERVER_B, server_status: 3 });
    expect(kit.tips).toEqual(["服务器维护中"]);
    expect([AppVars.srvid, v.labServerName!.text]).toEqual([1, "花语一区"]);
  });
});

describe("channel login", () => {
  it("starts at once when the SDK is up, hides start until the answer, then takes the account and the server", () => {
    // The platform's `login` must be spied on before the view opens, because `open` itself starts
    // the channel login.
    kit = new LoginScreenKit({ vars: { hasSDK: true } });
    kit.store.setItem("User_Agreement_amy", "1");
    const login = vi.spyOn(kit.platform, "login");
    // With this flag `open` starts the channel login without waiting for the SDK's ready mark.
    AppVars.dbg = true;
    const v = kit.open<LoginView>(KEY);
    expect(login).toHaveBeenCalledTimes(1);
    expect(v.btnStart!.visible).toBe(false);
    // The first argument of the recorded call is the pooled callback for `onSDKLogin`; running it
    // by hand plays the SDK's answer. The account is written first, so the consent lookup that
    // follows already finds the one stored for "amy".
    login.mock.calls[0]![0]!.exep([{ server: SERVER_A, params: "account=amy&token=secret-t0k" }]);
    expect(AppVars.user).toBe("amy");
    expect(v.btnStart!.visible).toBe(true);
    expect(v.bGouState).toBe(true);
    expect(v.inputAccount!.text).toBe("amy");
    expect(v.labServerName!.text).toBe("花语一区");
  });

  it("an answer without account is logged without the login token and finds no consent", () => {
    const v = openLogin({ vars: { hasSDK: true } });
    // Closed first, so that a popup found open at the end was opened by this answer.
    kit.views.mgr.close("UserAgreementView");
    v.onSDKLogin({ server: SERVER_A, params: "token=secret-t0k" });
    expect(kit.logText("error")).toContain("没有拿到游戏账号");
    expect(kit.logText()).not.toContain("secret-t0k");
    expect(kit.isShow("UserAgreementView")).toBe(true);
  });
});

describe("logout button", () => {
  it("removes the account's consent, clears the tick and logs out of the platform", () => {
    const v = openLogin({ vars: { user: "amy" } }, ["amy", "bob"]);
    const logout = vi.spyOn(kit.platform, "logout");
    // Whether this button shows normally depends on the platform's answer in `initUI`; it is set
    // here so the tap does not depend on that.
    v.imgLoginOut!.visible = true;
    tapDirect(v.imgLoginOut!);
    expect([v.bGouState, v.bHasUserAgreement, v.imgGou!.visible]).toEqual([false, false, false]);
    // The consent key contains the account name, so logging out removes the current account's
    // entry and leaves the one for "bob" in the store.
    expect(kit.store.getItem("User_Agreement_amy")).toBeNull();
    expect(kit.store.getItem("User_Agreement_bob")).toBe("1");
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
