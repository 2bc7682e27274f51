// The profile end to end, headless: the client logs in against the loopback servers with the
// project's fixtures; the signature (98), the rename with a random name (170, 93), the head-frame
// choice (206) and another player's card (102) go through the game server, the gift code and the
// feedback through the web server, with their failures and without an address.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { LayerManager } from "../../core/view/LayerManager";
import { Main } from "../../app/startup/Main";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { WebAnswer } from "../../../tools/webserver/WebAnswer";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { RoleCtrl, RoleModel } from "../role";
import type { FeedbackPanel } from "./FeedbackPanel";
import type { NameEditPanel } from "./NameEditPanel";
import type { OtherRoleInfoPanel } from "./OtherRoleInfoPanel";
import { SAMPLE_ACTOR_INFO } from "./ProfileFixtures";
import type { RoleInfoPanel } from "./RoleInfoPanel";
import type { SelectHeadPanel } from "./SelectHeadPanel";

/**
 * One logged-in world serves all the tests, which run in order and build on each other: the panel
 * opened by the first one is used again by the rename and gift code tests.
 */
let w: E2EWorld;
/**
 * Collects every toast of the run and is never emptied, so a text awaited with `toast` must not
 * have appeared in an earlier step, or the wait ends at once.
 */
const toasts: string[] = [];
const role = (): RoleModel => App.getModel(RoleModel)!;
const vm = (): ViewMgr => ViewMgr.ins();

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as { popTip(t: string): void };
  // Bound to its owner because it is called below as a bare function; the toast is recorded first
  // and then still shown.
  const show = tips.popTip.bind(tips);
  tips.popTip = (t: string) => {
    toasts.push(t);
    show(t);
  };
  await w.until(() => role().getHeadFrameList().length > 0, "the head-frame push");
  // The loading screen covers the stage until the main screen is entered.
  await w.until(() => Main.snapshot().enteredMainUI && !LayerManager.UI_LOADING.children.some((c) => c.visible), "the loading screen gone");
}, 60000);

afterAll(async () => {
  // The optional call covers a login that failed before `w` was assigned.
  await w?.dispose();
});

/**
 * Opens a view without parameters and lets the world run for 600 ms, so that the view can be
 * tapped when it is returned.
 */
async function open<T>(key: keyof typeof ViewConf): Promise<T> {
  vm().open(ViewConf[key], []);
  await w.run(600);
  return vm().getView(key) as T;
}

async function toast(text: string): Promise<void> {
  await w.until(() => toasts.includes(text), `the toast ${text}`);
}

describe("the profile against the loopback servers", () => {
  it("the signature editor sends 98 and the push shows the new signature; a second change is confirmed", async () => {
    const p = await open<RoleInfoPanel>("RoleInfoPanel");
    expect(p.labId!.text).toBe("id:" + String(role().attrValue(AttrEnum.actorId)));
    // The hint is visible only while there is no signature, so the tap goes to whichever of the
    // two labels is showing.
    tapObject(p.labPrompt!.visible ? p.labPrompt! : p.labSingleSign!);
    await w.run(100);
    const ed = p.signPanel!;
    expect(ed.stage).toBeTruthy();
    ed.editCom!.text = "<b>今天</b>也要好好搭配";
    tapObject(ed.btnOk!);
    await w.until(() => w.game.server.receivedOf("actorUpdateSign").length === 1, "98");
    expect(w.game.server.receivedOf("actorUpdateSign")[0]!.body).toEqual({ sign: "<b>今天</b>也要好好搭配" });
    await w.until(() => p.labSingleSign!.text === "<b>今天</b>也要好好搭配", "the new signature");
    // Shown as typed, not as markup.
    expect(p.labSingleSign!.text).toBe("<b>今天</b>也要好好搭配");
    expect(p.labPrompt!.visible).toBe(false);
    // A change of a signature already held is confirmed (the first one arrives silently).
    tapObject(p.labSingleSign!);
    await w.run(100);
    // The same editor object is used again and now starts from the signature held, markup
    // characters included.
    expect(ed.editCom!.text).toBe("<b>今天</b>也要好好搭配");
    ed.editCom!.text = "第二版签名";
    tapObject(ed.btnOk!);
    await toast("签名修改成功");
    expect(p.labSingleSign!.text).toBe("第二版签名");
  });

  it("the random name (170) fills the rename input and OK renames (93); the push shows the name", async () => {
    const d = await open<NameEditPanel>("NameEditPanel");
    // Two cards held against a cost of one. The wait makes sure the count is there before OK is
    // pressed.
    await w.until(() => d.labCount!.text === "2/1", "the held rename cards");
    tapObject(d.btnRandom!);
    await w.until(() => d.editName!.text !== "", "the random name");
    expect(w.game.server.receivedOf("loginRandomName").length).toBeGreaterThan(0);
    // Read before OK, because a rename closes the dialog; the request, the role attribute and the
    // profile label are all compared with it.
    const name = d.editName!.text;
    tapObject(d.btnOk!);
    await w.until(() => w.game.server.receivedOf("actorRename").length === 1, "93");
    expect(w.game.server.receivedOf("actorRename")[0]!.body).toEqual({ name });
    await w.until(() => role().attrValue(AttrEnum.name) === name, "the new name");
    await toast("改名成功");
    // Fetched, not opened: it has been open since the signature test, so its label must follow the
    // name push by itself.
    const p = vm().getView("RoleInfoPanel") as RoleInfoPanel;
    expect(p.labRoleName!.text).toBe(name);
    expect(vm().isShow("NameEditPanel")).toBe(false);
  });

  it("an owned frame is saved with 206 and confirmed only when the server's update arrives; an unowned one is refused", async () => {
    const d = await open<SelectHeadPanel>("SelectHeadPanel");
    expect(d.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(d.selected!.id).toBe(1);
    // Row index 2 is frame 3, which is not owned: the line shows the frame's validity of 604800
    // seconds, or 7 days, and OK is refused.
    d.select(d.rows[2]!);
    expect(d.labLastTime!.text).toBe("有效期:" + App.DateUtils.getFormatBySecond(604800, 5));
    tapObject(d.btnOk!);
    expect(toasts.at(-1)).toBe("未获得该头像框");
    d.select(d.rows[1]!);
    // Accepts 70 to 89 hours, which also shows that days are counted into the hours. The range
    // leaves room for the time that passes during the run.
    expect(d.labLastTime!.text).toMatch(/^剩余时间:(7[0-9]|8[0-9]):\d\d:\d\d$/);
    const before = toasts.length;
    tapObject(d.btnOk!);
    // No toast may follow the tap itself; the success text has to wait for the server's update.
    expect(toasts.length).toBe(before);
    await w.until(() => w.game.server.receivedOf("actorUpdateHeadFrame").length === 1, "206");
    expect(w.game.server.receivedOf("actorUpdateHeadFrame")[0]!.body).toEqual({ headFrame: 2 });
    await toast("头像框保存成功");
    expect(role().attrValue(AttrEnum.headFrame)).toBe(2);
    vm().close("SelectHeadPanel");
  });

  it("the actor-info reply (102) opens another player's card", async () => {
    // Nothing opens the view here: the request goes out and the arriving reply opens the card.
    App.getCtrl(RoleCtrl)!.CActorInfo(424242, 0);
    await w.until(() => vm().isShow("OtherRoleInfoPanel"), "the card");
    await w.run(300);
    const c = vm().getView("OtherRoleInfoPanel") as OtherRoleInfoPanel;
    expect(w.game.server.receivedOf("actorActorInfo")[0]!.body).toEqual({ actorId: 424242 });
    expect(c.labRoleName!.text).toBe(SAMPLE_ACTOR_INFO.name);
    expect(c.labGuildName!.text).toBe("联盟:" + SAMPLE_ACTOR_INFO.guildName);
    // The 12 comes from the reply, while the total depends on the loaded tables, so any digits are
    // accepted for it.
    expect(c.labCollect!.text).toMatch(/^收集度:12\/\d+$/);
    expect(c.labSingleSign!.text).toBe(SAMPLE_ACTOR_INFO.sign);
    expect(c.btnAdd!.label).toBe("添加好友");
    vm().close("OtherRoleInfoPanel");
    // Gives the card time to go away before the next test taps a button on the profile panel.
    await w.run(300);
  });

  it("gift codes: an empty input, a refused code, a good code, a failed request, an answer that is no record, no address", async () => {
    const p = vm().getView("RoleInfoPanel") as RoleInfoPanel;
    tapObject(p.btnExchange!);
    await w.run(600);
    const f = p.exchangePanel!;
    tapObject(f.btnOk!);
    expect(toasts.at(-1)).toBe("请输入兑换码");

    f.editCom!.text = "NOPE";
    tapObject(f.btnOk!);
    await toast("兑换码无效");
    // A refused code leaves the dialog open with the text in place, so the next taps send the same
    // code without typing it again.
    expect([f.stage !== null, f.editCom!.text]).toEqual([true, "NOPE"]);

    const kama = AppVars.kamaUrl;
    // Here the request itself fails, unlike a refused code, which is a proper answer, so the toast
    // is a different one.
    AppVars.kamaUrl = "http://127.0.0.1:1/cdk/exchange";
    tapObject(f.btnOk!);
    await toast("网络连接异常，请检查您的网络");
    // A page of markup arrives successfully but is no record, which must lead to the general
    // failure text.
    w.web.server.on("cdk/plain", () => WebAnswer.text("<html>oops</html>"));
    AppVars.kamaUrl = w.web.url + "devpf/cdk/plain";
    tapObject(f.btnOk!);
    await toast("兑换失败，请稍后再试");

    AppVars.kamaUrl = "";
    const n = toasts.length;
    tapObject(f.btnOk!);
    // Nothing is expected to happen, so there is no condition to wait for; the fixed run gives an
    // unwanted toast time to appear.
    await w.run(500);
    expect(toasts.length).toBe(n);
    expect(f.stage).toBeTruthy();

    // Puts back the address saved above, which the good code needs.
    AppVars.kamaUrl = kama;
    f.editCom!.text = "LOOPBACK666";
    tapObject(f.btnOk!);
    await toast("兑换成功，请查收邮件");
    expect(f.stage).toBeNull();
  });

  it("feedback: too short, sent with its category and closed, a failed request, no address", async () => {
    let f = await open<FeedbackPanel>("FeedbackPanel");
    tapObject(f.com2!);
    // Nine characters, one below the minimum of ten.
    f.editCom!.setInputText("一二三四五六七八九");
    tapObject(f.btnOk!);
    expect(toasts.at(-1)).toBe("内容不能低于10个字哦!");

    const load = AppVars.loadurl;
    AppVars.loadurl = "http://127.0.0.1:1/report?appv=1.0";
    // Ten characters plus three separators pass the length check and later test the escaping of
    // the report line.
    f.editCom!.setInputText("一二三四五六七八九十|&=");
    tapObject(f.btnOk!);
    await toast("提交失败，请重新提交");
    // The panel stays open after a failure with its text and category, which the following taps
    // send again.
    expect(vm().isShow("FeedbackPanel")).toBe(true);

    AppVars.loadurl = "";
    const n = toasts.length;
    tapObject(f.btnOk!);
    await w.run(500);
    expect([toasts.length, vm().isShow("FeedbackPanel")]).toEqual([n, true]);

    AppVars.loadurl = load;
    // Counted just before the tap, so the check below holds whatever feedback reports came
    // earlier.
    const before = w.web.fixtures!.reports.filter((r) => r.counter === "feedback").length;
    tapObject(f.btnOk!);
    await toast("提交成功");
    await w.run(300);
    expect(vm().isShow("FeedbackPanel")).toBe(false);
    const sent = w.web.fixtures!.reports.filter((r) => r.counter === "feedback");
    expect(sent.length).toBe(before + 1);
    // Each field is escaped on its own: the text's "|" does not split the line.
    const fields = sent.at(-1)!.fields;
    expect(fields).toHaveLength(10);
    // The category chosen by tapping `com2` at the start goes out as 1.
    expect(fields[8]).toBe("1");
    f = vm().getView("FeedbackPanel") as FeedbackPanel;
    expect(f).toBeNull();
  });
});
