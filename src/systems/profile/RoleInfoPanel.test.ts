/*
 * Drives the profile card and the forms reached from it through real taps, with the view kit's
 * clock moved by hand. Before each test a fresh kit, a small level table and a role at level 2 are
 * set up, and the outer edges are replaced by recorders: toasts, requests, re-logins and shell
 * calls land in arrays or counters that the expectations read. Each test then opens a view, taps
 * its parts and compares labels, records and open views. What is shared beyond the kit, such as
 * the platform, the build stamp and the launch variables, is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AppVarsStore } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import { BagModel } from "../bag";
import { NativePlatform } from "../platform/NativePlatform";
import { PlatformHolder, PlatformLinks } from "../platform";
import { RoleCtrl, RoleModel } from "../role";
import { FEEDBACK_MAX, type FeedbackPanel } from "./FeedbackPanel";
import type { QuestionnaireTipsView } from "./QuestionnaireTipsView";
import { EXPIRY_CHECK_MS, type RoleInfoPanel } from "./RoleInfoPanel";

let kit: ViewTestKit;
let toasts: string[];
let sent: { key: string; body: unknown }[];
let role: RoleModel;
let reLogins: number;
let shell: RecordingShell;
/**
 * Read once when the module loads, before a test replaces the stamp, so afterEach can restore the
 * value found at the start.
 */
const savedStamp = PlatformLinks.buildStamp;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  toasts = [];
  sent = [];
  reLogins = 0;
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown> | null;
  // The toast text is recorded as it is passed in, so expectations see the exact string, escaped
  // characters included.
  if (tips) tips["popTip"] = (t: string) => toasts.push(t);
  const session = ServiceRegistry.tryGet("Session") as unknown as Record<string, unknown>;
  // Nothing goes out to a server: a request leaves only its key and body in `sent`. A change that
  // a server would push has to be fed in by the test itself.
  session["request"] = (entry: { key: string }, body: unknown) => sent.push({ key: entry.key, body });
  session["reLogin"] = () => reLogins++;
  // Level 3 has no exp on purpose: it stands for the highest level, where no requirement is left.
  // Level 2 needs 250.
  ConfFixture.load({
    LevelConf: { "1": { id: 1, exp: 100 }, "2": { id: 2, exp: 250 }, "3": { id: 3 } },
    DyestuffCommConf: { warningHour: 24 },
  });
  // The role is filled before any view opens, so the card finds these values when it first reads
  // the model.
  role = App.getModel(RoleModel)!;
  role.setAttrValue(AttrEnum.actorId, 10001);
  role.setAttrValue(AttrEnum.name, "阿梅");
  role.setAttrValue(AttrEnum.roleLv, 2);
  role.setAttrValue(AttrEnum.roleExp, 120);
  PlatformLinks.buildStamp = "build-20260101120000";
  // The native platform below talks to this recording shell, so copying, logging out and opening
  // an address appear in shell.calls.
  shell = new RecordingShell(true);
  NativeJSBridge.setShell(shell);
  PlatformHolder.platform = new NativePlatform();
});
afterEach(() => {
  // These holders live outside the kit and would carry over into the next test if they were not
  // reset.
  PlatformHolder.platform = null;
  PlatformLinks.buildStamp = savedStamp;
  AppVarsStore.replace({});
  kit.dispose();
  Logger.setSink(null);
});

function open(): RoleInfoPanel {
  const v = kit.mgr.open(ViewConf.RoleInfoPanel) as RoleInfoPanel;
  kit.advance(500);
  return v;
}

describe("RoleInfoPanel: the card", () => {
  it("shows name, id, version, the group number, the experience a frame later and the collection two frames later", () => {
    AppVarsStore.merge({ officialQQ: "<b>5566</b>" });
    // Opened without the helper above, which moves the clock on by 500: the collection line must
    // still be seen empty before its two frames have passed.
    const v = kit.mgr.open(ViewConf.RoleInfoPanel) as RoleInfoPanel;
    expect(v.parent?.name).toBe("UI_SYSTEM");
    expect(v.groupBg!.labTitle!.text).toBe("个人信息");
    expect([v.labRoleName!.text, v.labId!.text, v.labVersion!.text]).toEqual(["阿梅", "id:10001", "版本号:20260101120000"]);
    expect(v.labOfficial!.text).toBe("官方Q群:<b>5566</b>");
    expect(v.labCollect!.text).toBe("");
    kit.frames(2);
    expect([v.eProEnergy!.maximum, v.eProEnergy!.value]).toEqual([250, 120]);
    expect(v.eProEnergy!.labelDisplay!.text).toBe("120/250");
    expect(v.labCollect!.text).toMatch(/^收集度:\d+\/\d+$/);
    expect(v.imgRoleRed!.visible).toBe(false);
    // A level-up and its experience in one burst are shown once, one frame after the last.
    role.setAttrValue(AttrEnum.roleLv, 3);
    role.setAttrValue(AttrEnum.roleExp, 0);
    kit.frames(2);
    // The row for level 3 gives a requirement of 0, so the bar is drawn full at 100 of 100 and the
    // text replaces the numbers, although the role's experience is 0.
    expect([v.eProEnergy!.maximum, v.eProEnergy!.value, v.eProEnergy!.labelDisplay!.text]).toEqual([100, 100, "已达最大角色等级"]);
  });

  it("without a group number the line is empty; without a questionnaire address its button takes no room", () => {
    const v = open();
    expect(v.labOfficial!.text).toBe("");
    // Being invisible alone would leave a gap in the row; includeInLayout must be off as well.
    expect([v.grpBtn3!.visible, v.grpBtn3!.includeInLayout]).toEqual([false, false]);
  });

  it("the expiry dot: hidden and no timer without timed items; a timed item soon to expire shows it and starts the minute timer", () => {
    const v = open();
    const bag = App.getModel(BagModel)!;
    expect([v.imgRoleRed!.visible, v.expiryTimerRuns]).toEqual([false, false]);
    App.GameLogic.updateServerTime(500000000);
    // One hour after the server time set above, which is near enough to count as expiring soon.
    const soon = 500000000 + 3600;
    bag.addItem({ bagType: 1, item: { series: 5, id: 1013, count: 1, time: soon } });
    bag.changeItem({ bagType: 1, item: { series: 5, id: 1013, count: 1, time: soon } });
    expect([v.imgRoleRed!.visible, v.expiryTimerRuns]).toEqual([true, true]);
    bag.delItem({ bagType: 1, series: 5 });
    // Deleting the last timed item must both hide the dot and stop the timer at once, without
    // waiting for the next tick.
    expect([v.imgRoleRed!.visible, v.expiryTimerRuns]).toEqual([false, false]);
    kit.advance(EXPIRY_CHECK_MS);
    expect(v.imgRoleRed!.visible).toBe(false);
  });
});

describe("RoleInfoPanel: the signature editor", () => {
  // Each case must toast its reason, send nothing and leave the editor open. With a signature
  // already set, the empty text and the unchanged one are two different cases; 31 units are one
  // more than the limit of 30.
  it.each([
    ["an empty text", "", "请输入新的签名"],
    ["the unchanged signature", "旧签名", "请输入新的签名"],
    ["31 units", "一".repeat(31), "请输入不超过30字的内容"],
  ])("refuses %s", (_what, text, tip) => {
    role.setAttrValue(AttrEnum.sign, "旧签名");
    const v = open();
    tapObject(v.labSingleSign!);
    kit.frames(1);
    const ed = v.signPanel!;
    expect([ed.stage !== null, ed.editCom!.text, ed.groupBg!.labTitle!.text]).toEqual([true, "旧签名", "个性签名"]);
    ed.editCom!.text = text;
    tapObject(ed.btnOk!);
    expect(toasts).toEqual([tip]);
    expect(sent).toEqual([]);
    expect(ed.stage).not.toBeNull();
  });

  it("sends 30 units with 98 and hides, clearing its input; an empty signature shows the hint", () => {
    const v = open();
    // No signature is set in this test, so the hint is visible and is the part to tap.
    expect(v.labPrompt!.visible).toBe(true);
    tapObject(v.labPrompt!);
    kit.frames(1);
    const ed = v.signPanel!;
    expect([ed.editCom!.text, ed.editCom!.prompt]).toEqual(["", "请输入个性签名"]);
    ed.editCom!.text = "一".repeat(30);
    tapObject(ed.btnOk!);
    expect(sent).toEqual([{ key: "actorUpdateSign", body: { sign: "一".repeat(30) } }]);
    expect([ed.stage, ed.editCom!.text]).toEqual([null, ""]);
    // The push shows it; the next editing starts from it.
    App.getCtrl(RoleCtrl)!.SUpdateActor({ sign: "新签名" });
    // The pushed sign reaches the label through the role's attribute event, not through the
    // editor, which is already hidden.
    expect([v.labSingleSign!.text, v.labPrompt!.visible]).toEqual(["新签名", false]);
    tapObject(v.labSingleSign!);
    // The panel is kept after hiding, so the same object comes back; its text is filled anew from
    // the signature last shown.
    expect(v.signPanel).toBe(ed);
    expect(ed.editCom!.text).toBe("新签名");
    tapObject(ed.btnCancel!);
    expect(ed.stage).toBeNull();
  });
});

describe("RoleInfoPanel: the gift-code form", () => {
  it("pops in each time it shows, is made once, and keeps its text when hidden", () => {
    const v = open();
    tapObject(v.btnExchange!);
    const f = v.exchangePanel!;
    // 0.3 is the scale at which the pop starts, read before the clock has moved; 600 later it has
    // grown to 1.
    expect([f.grpShowAction!.scaleX, f.groupBg!.labTitle!.text]).toEqual([0.3, "兑换码"]);
    kit.advance(600);
    expect(f.grpShowAction!.scaleX).toBe(1);
    f.editCom!.text = "CODE-1";
    tapObject(f.btnClose!);
    expect(f.stage).toBeNull();
    tapObject(v.btnExchange!);
    // Reopening gives the same form with the typed code still in it, and the pop starts from 0.3
    // again.
    expect([v.exchangePanel, f.editCom!.text, f.grpShowAction!.scaleX]).toEqual([f, "CODE-1", 0.3]);
  });

  it("an answer with code 0 (number or text) toasts and hides; another code shows its reason as written", () => {
    const v = open();
    tapObject(v.btnExchange!);
    const f = v.exchangePanel!;
    // The answer is handed to the form directly, as no server replies here. A code other than 0
    // leaves the form open.
    f.onAnswer({ code: 3, msg: "<font color='#ff0000'>已过期</font>" });
    // The markup is expected escaped, so the toast shows the tags as characters and does not apply
    // them.
    expect(toasts).toEqual(["&lt;font color=&apos;#ff0000&apos;&gt;已过期&lt;/font&gt;"]);
    expect(f.stage).not.toBeNull();
    f.onAnswer({ code: "0", msg: "" });
    expect(toasts.at(-1)).toBe("兑换成功，请查收邮件");
    expect(f.stage).toBeNull();
  });
});

describe("RoleInfoPanel: the account buttons", () => {
  it("copy goes through the shell and toasts; logout re-logs in and logs out of the shell", () => {
    const v = open();
    tapObject(v.btnCopy!);
    // The actor id is stored as a number but reaches the shell as text.
    expect(shell.calls.filter((c) => c.name === "copyText").map((c) => c.arg)).toEqual(["10001"]);
    expect(toasts).toEqual(["玩家编号复制成功"]);
    tapObject(v.btnLoginOut!);
    expect(reLogins).toBe(1);
    expect(shell.calls.some((c) => c.name === "sdkLogout" || c.name === "logout")).toBe(true);
  });

  it("a platform without copy shows nothing", () => {
    const v = open();
    // Removed after opening, since the platform is looked up at the tap and not when the card
    // opens.
    PlatformHolder.platform = null;
    tapObject(v.btnCopy!);
    expect(toasts).toEqual([]);
  });

  it.each([
    ["grpBtn4", "ScreenAutoFitView"],
    ["grpBtn5", "SettingView"],
    ["btnNameEdit", "NameEditPanel"],
  ] as const)("%s opens %s", (part, key) => {
    const v = open();
    tapObject(v[part]!);
    kit.frames(2);
    expect(kit.mgr.isShow(key)).toBe(true);
  });
});

describe("FeedbackPanel and QuestionnaireTipsView", () => {
  it("category 0 at first; the counter follows the input, red at 0; typing stops at 140 units", () => {
    const f = kit.mgr.open(ViewConf.FeedbackPanel) as FeedbackPanel;
    kit.advance(500);
    expect(f.groupBg!.labTitle!.text).toBe("意见反馈");
    expect([f.com1!.imgGou.visible, f.com2!.imgGou.visible, f.com3!.imgGou.visible]).toEqual([true, false, false]);
    tapObject(f.com3!);
    expect([f.category, f.com1!.imgGou.visible, f.com3!.imgGou.visible]).toEqual([2, false, true]);
    f.editCom!.setInputText("一".repeat(139));
    // 139 of the 140 units are used, so one is left.
    expect(f.labLeftCount!.text).toBe("1/140");
    expect(f.labLeftCount!.textColor).not.toBe(ColorUtil.COMMON_RED);
    f.editCom!.setInputText("一".repeat(150));
    expect(f.editCom!.text.length).toBe(FEEDBACK_MAX);
    expect(f.labLeftCount!.text).toBe("0/140");
    expect(f.labLeftCount!.textColor).toBe(ColorUtil.COMMON_RED);
    // Characters of two units count as two.
    f.editCom!.setInputText("😀".repeat(100));
    // This character takes two UTF-16 units, so 100 of them make 200 units and the input keeps
    // 140, which is 70 whole characters.
    expect(f.editCom!.text.length).toBe(140);
  });

  it.each([
    ["an https address", "https://survey.example/q?id=1", ["https://survey.example/q?id=1"]],
    ["a script address", "javascript:alert(1)", []],
  ])("the questionnaire opens %s only when it is a web address", (_what, url, opened) => {
    AppVarsStore.merge({ wenJuanUrl: url });
    const q = kit.mgr.open(ViewConf.QuestionnaireTipsView) as QuestionnaireTipsView;
    kit.advance(500);
    expect(q.groupBg!.labTitle!.text).toBe("问卷调查");
    tapObject(q.btnOk!);
    kit.frames(2);
    // For the script address the list must stay empty, yet the view closes in both cases.
    expect(shell.calls.filter((c) => c.name === "openURL").map((c) => c.arg)).toEqual(opened);
    expect(kit.mgr.isShow("QuestionnaireTipsView")).toBe(false);
  });
});
