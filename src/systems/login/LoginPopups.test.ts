/*
 * Opens the login popups inside a simulated screen, taps their buttons and checks what is shown,
 * stored, logged or sent to the shell. Each test that needs a screen builds its own kit, because
 * the launch variables and the shell flag are fixed when the kit is made. Text resources are
 * registered before the view that reads them opens, and the test then waits for the kit to settle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { TextEvent } from "../../engine/text/TextEvent";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { AppVars } from "../../core/AppVars";
import { CallFunc } from "../../core/pool/CallFunc";
import { tapDirect } from "../../testing/Harness";
import type { AgeNoticeView } from "./AgeNoticeView";
import type { ItemLabel } from "./ItemLabel";
import type { LoginServerTipsView } from "./LoginServerTipsView";
import type { LoginView } from "./LoginView";
import { UserAgreementInfoView } from "./UserAgreementInfoView";
import { UserAgreementView } from "./UserAgreementView";
import { LoginScreenKit } from "./testing/LoginScreenKit";

let kit: LoginScreenKit;
// The optional call covers a run in which no kit has been built yet, such as the paragraph test
// run alone.
afterEach(() => kit?.dispose());

describe("consent popup", () => {
  it("OK runs the confirm callback, stores the consent and closes", () => {
    kit = new LoginScreenKit({ vars: { user: "amy" } });
    const v = kit.open<UserAgreementView>("UserAgreementView");
    let ran = 0;
    v.setCb(
      CallFunc.pop(() => ran++),
      null,
    );
    tapDirect(v.btnOk!);
    kit.views.frames(2);
    expect(ran).toBe(1);
    // The key ends in the account name, so one account's consent does not count for another on the
    // same device.
    expect(kit.store.getItem("User_Agreement_amy")).toBe("1");
    expect(kit.isShow("UserAgreementView")).toBe(false);
  });

  it("opened by the login screen (no callbacks), OK only closes it: the tick stays and nothing is stored", () => {
    kit = new LoginScreenKit({ vars: { user: "amy" } });
    const login = kit.open<LoginView>("LoginView");
    // The login screen has opened the popup by itself here; the test never opens it.
    tapDirect(kit.view<UserAgreementView>("UserAgreementView")!.btnOk!);
    kit.views.frames(2);
    expect(kit.isShow("UserAgreementView")).toBe(false);
    expect(login.bGouState).toBe(false);
    expect(kit.store.getItem("User_Agreement_amy")).toBeNull();
  });

  // The first opening ends without consent, the second ticks the box and presses start, and the
  // third must then stay free of the popup. This shows that merely seeing and closing the popup
  // does not count as consent.
  it("opens on every login screen opening until the account's consent is stored", () => {
    kit = new LoginScreenKit({ vars: { user: "amy", srvid: 7 } });
    // Pressing start would otherwise go on into the version check, which this test does not need.
    vi.spyOn(kit.loading, "startVersionCheck").mockImplementation(() => {});
    const shownAt: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      const login = kit.open<LoginView>("LoginView");
      // Read before the taps below, so the second opening still records true and the stored
      // consent shows only in the third.
      shownAt.push(kit.isShow("UserAgreementView"));
      kit.views.mgr.close("UserAgreementView");
      if (i === 1) {
        tapDirect(login.grpGou!);
        tapDirect(login.btnStart!);
      }
      kit.views.mgr.close("LoginView");
      kit.views.frames(2);
    }
    expect(shownAt).toEqual([true, true, false]);
  });

  it("Cancel opens the withdrawal dialog and the popup stays open", () => {
    kit = new LoginScreenKit({ vars: { user: "amy" } });
    const v = kit.open<UserAgreementView>("UserAgreementView");
    tapDirect(v.btnCancel!);
    expect(kit.isShow("CommonTipsView")).toBe(true);
    expect(kit.isShow("UserAgreementView")).toBe(true);
  });

  it("a link of the rule text opens the agreement text it names", () => {
    kit = new LoginScreenKit();
    const v = kit.open<UserAgreementView>("UserAgreementView");
    expect(v.labRule!.textFlow.filter((r) => r.href).map((r) => r.href)).toEqual(["event:2", "event:1"]);
    // The event carries the bare document number, without the "event:" prefix of the hrefs, and
    // that number becomes the viewer's only parameter.
    v.labRule!.dispatchEvent(new TextEvent(TextEvent.LINK, false, false, "1"));
    expect(kit.isShow("UserAgreementInfoView")).toBe(true);
    expect(kit.views.mgr.getViewParam("UserAgreementInfoView")).toEqual(["1"]);
  });
});

describe("withdrawal dialog", () => {
  // The columns are the shell flag, the button tapped and the expected exitGame calls. Closing the
  // dialog counts as withdrawing, so only eOneBtn leads back to the caller.
  it.each([
    ['inside the shell "取消授权" leaves the game', true, "eTwoBtn", ["exitGame"]],
    ['inside the shell its close button counts as "取消授权"', true, "btnClose", ["exitGame"]],
    ['outside the shell "取消授权" does nothing', false, "eTwoBtn", []],
    ['"我再想想" runs the given callback only', true, "eOneBtn", []],
  ] as const)("%s", (_n, native, button, calls) => {
    kit = new LoginScreenKit({ native });
    let back = 0;
    UserAgreementView.openNotice(CallFunc.pop(() => back++));
    const dialog = kit.view("CommonTipsView")!;
    expect(kit.views.mgr.getViewParam("CommonTipsView")![0]).toMatchObject({
      content: "如果取消授权，将导致游戏异常，您将无法进入游戏。是否确认取消授权并退出游戏？",
      btnLabels: ["我再想想", "取消授权"],
    });
    tapDirect(dialog.getUIChild(button)!);
    kit.views.frames(2);
    // Other calls to the shell are filtered out, so only leaving the game is compared.
    expect(kit.shell.calls.map((c) => c.name).filter((n) => n === "exitGame")).toEqual(calls);
    expect(back).toBe(button === "eOneBtn" ? 1 : 0);
  });
});

describe("agreement text viewer", () => {
  it("cuts the text at blank lines into paragraphs", () => {
    // A single line break stays inside its paragraph, as in the first one; a blank line cuts,
    // whether written with \r\n or \n.
    expect(UserAgreementInfoView.paragraphs("第一条\r\n说明\r\n\r\n第二条\n\n第三条")).toEqual(["第一条\r\n说明", "第二条", "第三条"]);
  });

  it.each([
    ["2", "用户协议", "userAgreement_txt"],
    ["1", "隐私保密政策", "privacyProtocol_txt"],
  ] as const)("opened with %s shows %s from %s as a list of plain labels", async (doc, head, res) => {
    kit = new LoginScreenKit();
    // The font tag must come out as literal characters, which shows that the rows treat the
    // resource as plain text and not as markup.
    ResourceManager.ins.setRes(res, `${head}第一段<font color='#ff0000'>不是标记</font>\r\n\r\n第二段`, "text");
    const v = kit.open<UserAgreementInfoView>("UserAgreementInfoView", [doc]);
    await kit.settle();
    // Forces the pending layout now, so that the list has its rows before they are read.
    v.validateNow();
    expect(v.labTitle!.text).toBe("信息");
    expect(v.labHead!.text).toBe(head);
    // Children the list holds but does not show are left out of the comparison.
    const rows = v.list!.children.filter((c) => c.visible) as ItemLabel[];
    expect(rows.map((r) => r.labText!.text)).toEqual([`${head}第一段<font color='#ff0000'>不是标记</font>`, "第二段"]);
    expect(rows.map((r) => [r.labText!.size, r.labText!.width, r.labText!.lineSpacing])).toEqual([
      [24, 580, 5],
      [24, 580, 5],
    ]);
    tapDirect(v.btnOk!);
    expect(kit.isShow("UserAgreementInfoView")).toBe(false);
  });

  // "constructor" is a name plain objects inherit, so a bare property lookup would find something
  // for it; it must be handled as unknown, just like "9".
  it.each(["9", "constructor"])("opened with an unknown document %s shows nothing and says so", async (doc) => {
    kit = new LoginScreenKit();
    const v = kit.open<UserAgreementInfoView>("UserAgreementInfoView", [doc]);
    await kit.settle();
    expect(v.labHead!.text).toBe("");
    expect(v.list!.dataProvider?.length ?? 0).toBe(0);
    expect(kit.logText("warn")).toContain(`agreement text "${doc}"`);
  });
});

describe("age notice", () => {
  it("shows the age notice text; OK and close both close it", async () => {
    kit = new LoginScreenKit();
    ResourceManager.ins.setRes("ageNotice_txt", "本游戏适合12岁以上用户", "text");
    // Each button gets its own opening, since the first tap has already closed the view; the text
    // registered once serves both.
    for (const button of ["btnOk", "btnClose"] as const) {
      const v = kit.open<AgeNoticeView>("AgeNoticeView");
      await kit.settle();
      expect(v.labNotice!.text).toBe("本游戏适合12岁以上用户");
      tapDirect(v.getUIChild(button)!);
      kit.views.frames(2);
      expect(kit.isShow("AgeNoticeView")).toBe(false);
    }
  });
});

describe("server choice popup", () => {
  it("touch end on the latest server shows it on the login screen and closes", () => {
    kit = new LoginScreenKit({ vars: { user: "amy" } });
    const login = kit.open<LoginView>("LoginView");
    // The two ids differ on purpose: srvid must take server_id, 1, and not serverId, 101.
    const rec = { server_status: 1, name: "花语一区", labServer: "1区", serverId: 101, server_id: 1 };
    const pop = kit.open<LoginServerTipsView>("LoginServerTipsView", [rec, []]);
    expect(pop.labTitle!.text).toBe("选择服务器");
    // The popup listens for touch end on this item, not for a tap, so the event is dispatched
    // directly. The handler passes the item's record to the open login view and then closes the
    // popup.
    pop.latestServer!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 0, 0, 1));
    kit.views.frames(2);
    expect(kit.isShow("LoginServerTipsView")).toBe(false);
    expect(login.labServerName!.text).toBe("花语一区");
    expect(AppVars.srvid).toBe(1);
  });
});
