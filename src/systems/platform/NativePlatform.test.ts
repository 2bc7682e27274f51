/*
 * Drives the shell-backed platform, and the plain-page one for contrast, against the test kit's
 * recording shell and web server. A test calls a platform method, plays the shell's part by firing
 * the callback by hand, then reads back the recorded shell calls, web requests, opened dialogs and
 * log text. The login, purchase and account state lives in shared globals such as AppVars and the
 * purchase guard, so a new kit and platform are set up before each test and the kit is disposed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { beginPurchase, purchaseInFlight } from "../../game/purchase/PurchaseGuard";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { NativePlatform } from "./NativePlatform";
import { PlatformHolder } from "./PlatformHolder";
import { PlatformTestKit } from "./PlatformTestKit";
import { WebPlatform } from "./WebPlatform";

let kit: PlatformTestKit;
let p: NativePlatform;
beforeEach(() => {
  kit = new PlatformTestKit();
  p = new NativePlatform();
  PlatformHolder.platform = p;
});
afterEach(() => kit.dispose());

describe("channel login", () => {
  it("asks the shell, then asks for the server list with the whole login record", async () => {
    const got: unknown[] = [];
    const server = { server: { server_id: "12", name: "二区", server_status: 1 }, params: "" };
    kit.web.on("/devpf/login/serverlist", { text: JSON.stringify(server) }).on("/devpf/api/notice", { text: "[]" });
    // A second login with a different callback frees the first, so "old" must never land in `got`,
    // although the shell is asked both times.
    const old = CallFunc.pop(() => got.push("old"));
    p.login(old);
    p.login(CallFunc.pop((r: unknown) => got.push(r)));
    expect(old.isValid).toBe(false);
    expect(kit.shell.callsTo("sdkLogin")).toEqual(["", ""]);
    kit.shell.fire("onSdkLoginBack", JSON.stringify({ openid: "op-7", channel: "c3", token: "TOK-1" }));
    await kit.settle();
    expect([AppVars.app_openid, AppVars.channel]).toEqual(["op-7", "c3"]);
    expect(PlatformTestKit.fields(kit.requestsTo("/devpf/login/serverlist")[0])).toEqual([
      ["openid", "op-7"],
      ["channel", "c3"],
      ["token", "TOK-1"],
    ]);
    expect(got).toEqual([server]);
    expect(AppVars.srvid).toBe("12");
    // The token has to reach the server list request but must stay out of the log.
    expect(kit.logText()).not.toContain("TOK-1");
  });

  // Both rows end in the same branch: empty text is not parsed at all, and "[1,2]" parses but
  // yields no record.
  it.each([
    ["an empty answer", ""],
    ["an answer that is not a record", "[1,2]"],
  ])("%s opens the retry dialog, whose button asks the shell again", (_n, text) => {
    p.login(null);
    kit.shell.fire("onSdkLoginBack", text);
    expect(kit.opened.map((v) => v.key)).toEqual(["NetConnectTipsView"]);
    expect(kit.opened[0]!.params[0]).toMatchObject({ title: "", content: "SDK登录失败", btnCount: 1, btnLabels: ["重 试", ""] });
    kit.pressOk();
    // One call comes from login itself, the other from the retry button.
    expect(kit.shell.callsTo("sdkLogin")).toEqual(["", ""]);
    expect(kit.web.requests).toEqual([]);
  });
});

describe("shell services", () => {
  it("copies through the shell, then runs the success action", () => {
    // The success action records how many copies the shell had received when it ran; 1 proves the
    // copy went first. The numeric 10001 also arrives as text.
    const order: string[] = [];
    p.copy({ data: 10001, success: CallFunc.pop(() => order.push(`toast after ${kit.shell.callsTo("copyText").length}`)) });
    p.copy({ data: "G-5", success: () => order.push("fn") });
    expect(kit.shell.callsTo("copyText")).toEqual(["10001", "G-5"]);
    expect(order).toEqual(["toast after 1", "fn"]);
  });

  // The upper-case scheme row shows that the address check ignores case.
  it.each([
    ["https://wj.example.test/s/1?u=2", true],
    ["HTTP://pkg.example.test/app.apk", true],
    ["javascript:void(0)", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///sdcard/a.apk", false],
    ["data:text/html,<b>x</b>", false],
  ])("openURL %s passes %s", (url, ok) => {
    p.openURL(url);
    expect(kit.shell.callsTo("openURL")).toEqual(ok ? [url] : []);
  });

  it("log-out clears the account and tells the shell", () => {
    AppVars.user = "amy";
    p.logout();
    expect(AppVars.user).toBe("");
    expect(kit.shell.callsTo("sdkLogout")).toEqual([""]);
  });

  it("outside the shell copy, addresses, login and log-out do nothing; a payment frees the purchase at once", () => {
    // A plain page's stand-in that offers nothing.
    kit.shell.offered = new Set();
    const w = new WebPlatform();
    let ran = 0;
    w.copy({ data: "x", success: () => ran++ });
    w.openURL("https://a.test/");
    w.login(null);
    w.logout();
    // Claiming the purchase first makes the later `false` meaningful: it can only come from
    // onSdkRecharge freeing it.
    expect(beginPurchase()).toBe(true);
    w.onSdkRecharge({ orderId: "1" });
    expect(kit.shell.calls).toEqual([]);
    expect([ran, purchaseInFlight()]).toEqual([0, false]);
    expect([w.isOpenRecharge(), w.isShowGroupBgBtnClose()]).toEqual([false, false]);
  });

  it("a page stand-in that offers a payment gets the order, and its not-paid answer frees the purchase", () => {
    kit.shell.offered = new Set(["sdkPay"]);
    NativeJSBridge.init();
    expect(beginPurchase()).toBe(true);
    new WebPlatform().onSdkRecharge({ order_id: "LB1" });
    // Handing over the order does not end the purchase; it stays in flight until the shell's onPay
    // answer.
    expect([kit.shell.callsTo("sdkPay"), purchaseInFlight()]).toEqual([['{"order_id":"LB1"}'], true]);
    kit.shell.fire("onPay", JSON.stringify({ isOk: false }));
    expect(purchaseInFlight()).toBe(false);
  });
});
