import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { getViewConf } from "../../core/view/ViewConf";
import type { CfgPackTable } from "../../core/config/CfgPacker";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { tapDirect } from "../../testing/Harness";
import { CommModel } from "../comm/CommModel";
import { CREATE_ROLE_RECORD as C, actorCommConf } from "../createrole/testing/CreateRoleFixture";
import { GmMgr } from "../gm/GmMgr";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { RoleModel } from "../role/RoleModel";
import type { CommonTipsView } from "../tips/CommonTipsView";
import { DialogueConfHelp } from "./DialogueConfHelp";
import type { DialogueCommonView } from "./DialogueCommonView";
import { DialogueDetailsTipsView } from "./DialogueDetailsTipsView";
import type { DialogueTipsView } from "./DialogueTipsView";
import { createRoleScript, dialogueTable, line, sysTable } from "./testing/DialogueFixture";

let kit: LoginScreenKit | undefined;
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/** Script 7: three plain rows; script 8: a dream script whose option row is step 4. */
const SCRIPTS = dialogueTable("DialogueConf", {
  7: [line(1, "一二三四五六"), line(2, "第二行"), line(3, "第三行")],
  8: [
    line(1, "甲"),
    line(2, "乙"),
    line(3, "丙"),
    line(4, "选吧", {
      next: [
        [8, 5, "对的"],
        [8, 6, "错的"],
      ],
    }),
    line(5, "对", { next: [[8, 7]] }),
    line(6, "错", { next: [[8, 7]] }),
    line(7, "完"),
  ],
});

const DREAM_OPTIONS: CfgPackTable = {
  name: "DreamStageOptionConf",
  shape: { kind: "keyed", keys: ["int", "int", "int"] },
  data: { 3: { 30: { 1: { instanceId: 3, stageId: 30, optionId: 1, isCorrect: true }, 2: { instanceId: 3, stageId: 30, optionId: 2 } } } },
};

interface Opened {
  d: DialogueCommonView;
  closed: unknown[][];
  backs: number;
}

function scene(
  opts: { script?: number; step?: number; tables?: CfgPackTable[]; dream?: boolean; back?: boolean; end?: () => void } = {},
): Opened {
  kit ??= new LoginScreenKit();
  kit!.loadConfig([SCRIPTS, sysTable(1000), DREAM_OPTIONS, ...(opts.tables ?? [])]);
  const out: Opened = { d: null as unknown as DialogueCommonView, closed: [], backs: 0 };
  const close = new CallFunc((...a: unknown[]) => void out.closed.push(a), null);
  const back = opts.back ? new CallFunc(() => void out.backs++, null) : null;
  const dream = opts.dream ? { instanceId: 3, stageId: 30 } : null;
  const params = [{ id: opts.script ?? 7, step: opts.step ?? 1 }, opts.end ?? null, null, back, dream];
  out.d = kit!.views.mgr.open(getViewConf("DialogueCommonView"), params, close) as DialogueCommonView;
  return out;
}

/** Frames until the row's text is whole (the reveal runs per frame). */
function reveal(d: DialogueCommonView, max = 200): number {
  let n = 0;
  while (d.hasMoreStr || d.bActioning) {
    if (++n > max) throw new Error("the text never completed");
    kit!.views.frames(1);
  }
  return n;
}

const text = (d: DialogueCommonView) => d.eStrLabel!.textFlow.map((r) => r.text).join("");

function confirm(yes: boolean): void {
  const tips = kit!.view<CommonTipsView>("CommonTipsView")!;
  tapDirect((yes ? tips.eOneBtn : tips.eTwoBtn)!);
}

describe("the row cycle on the manual clock", () => {
  it("reveals one character every third frame at speed 1, then waits for a tap", () => {
    const { d } = scene();
    expect([d.bActioning, text(d)]).toEqual([true, ""]);
    kit!.views.frames(3);
    expect(text(d)).toBe("一");
    kit!.views.frames(3);
    expect(text(d)).toBe("一二");
    reveal(d);
    expect([text(d), d.bActioning, d.eArrowImage!.visible]).toEqual(["一二三四五六", false, true]);
    tapDirect(d);
    kit!.views.frames(1);
    expect([d.step, d.record.map((r) => r?.step)]).toEqual([2, [1, 2]]);
  });

  it("a tap while busy only quickens the reveal; it does not complete the text", () => {
    const { d } = scene();
    tapDirect(d);
    expect(d._bQuickShow).toBe(true);
    expect(text(d)).toBe("");
    kit!.views.frames(2);
    expect(text(d)).toBe("一二");
    expect([d.step, d.bActioning]).toEqual([1, true]);
  });

  it("speed 2 shows two characters every second frame", () => {
    const { d } = scene();
    d.curSpeed = 2;
    kit!.views.frames(2);
    expect(text(d)).toBe("一二");
    kit!.views.frames(2);
    expect(text(d)).toBe("一二三四");
  });

  it("a tap on an idle row with characters left completes it; the next tap advances", () => {
    const { d } = scene();
    reveal(d);
    d.setStep(7, 2);
    kit!.views.frames(1);
    // Idle but not finished: e.g. the reveal paused by a dialog that was closed elsewhere.
    d.bActioning = false;
    tapDirect(d);
    expect([text(d), d.step]).toEqual(["第二行", 2]);
    tapDirect(d);
    expect(d.step).toBe(3);
  });

  it("auto-play: each next row 1000 ms after its text; the last row switches it off and waits", () => {
    const { d } = scene();
    expect(DialogueConfHelp.isAuto).toBe(false);
    reveal(d);
    tapDirect(d.eAutoPlayBtn!);
    expect([DialogueConfHelp.isAuto, d.eAutoPlayBtn!.label, d.step]).toEqual([true, "停止自动", 2]);
    reveal(d);
    kit!.views.advance(980);
    expect(d.step).toBe(2);
    // Taps change nothing while auto-play runs.
    tapDirect(d);
    expect(d.step).toBe(2);
    kit!.views.advance(40);
    expect(d.step).toBe(3);
    reveal(d);
    expect([DialogueConfHelp.isAuto, d.eAutoPlayBtn!.label, d.isAutoPending]).toEqual([false, "自动播放", false]);
    kit!.views.advance(3000);
    expect(kit!.isShow("DialogueCommonView")).toBe(true);
  });

  it("auto-play is off in every new player", () => {
    DialogueConfHelp.isAuto = true;
    const { d } = scene();
    expect([DialogueConfHelp.isAuto, d.eAutoPlayBtn!.label]).toEqual([false, "自动播放"]);
  });

  it("the end of the script closes the scene and runs the close callback one frame later", () => {
    const s = scene({ step: 3 });
    reveal(s.d);
    tapDirect(s.d);
    expect(kit!.isShow("DialogueCommonView")).toBe(false);
    expect(s.closed).toEqual([]);
    kit!.views.frames(1);
    expect(s.closed).toEqual([[]]);
  });

  it("a script without its first row ends one frame after the opening, not inside it", () => {
    const s = scene({ script: 404 });
    expect(kit!.isShow("DialogueCommonView")).toBe(true);
    kit!.views.frames(1);
    expect(kit!.isShow("DialogueCommonView")).toBe(false);
    kit!.views.frames(1);
    expect(s.closed).toEqual([[]]);
  });

  it("with an end function the end calls it and the view stays", () => {
    let ended = 0;
    const s = scene({ step: 3, end: () => ended++ });
    reveal(s.d);
    tapDirect(s.d);
    kit!.views.frames(2);
    expect([ended, kit!.isShow("DialogueCommonView"), s.closed]).toEqual([1, true, []]);
  });
});

describe("reopening while shown", () => {
  it("empties the record, takes the new arguments and releases the old close callback unrun", () => {
    const s = scene();
    reveal(s.d);
    tapDirect(s.d);
    expect(s.d.record).toHaveLength(2);
    const again = kit!.views.mgr.open(getViewConf("DialogueCommonView"), [{ id: 7, step: 3 }]);
    expect(again).toBe(s.d);
    expect([s.d.step, s.d.record.map((r) => r?.step)]).toEqual([3, [3]]);
    reveal(s.d);
    tapDirect(s.d);
    kit!.views.frames(2);
    expect([kit!.isShow("DialogueCommonView"), s.closed]).toEqual([false, []]);
  });
});

describe("skip, back and review", () => {
  it("skip asks first; cancel resumes the reveal at the same pace, confirm ends with the close callback", () => {
    const s = scene();
    kit!.views.frames(3);
    tapDirect(s.d.btnJump!);
    expect(s.d.isTips).toBe(true);
    const tips = kit!.view<CommonTipsView>("CommonTipsView")!;
    expect([tips.param.title, tips.param.content]).toEqual(["跳过剧情", "确认跳过该剧情"]);
    kit!.views.frames(9);
    expect(text(s.d)).toBe("一");
    confirm(false);
    expect(s.d.isTips).toBe(false);
    kit!.views.frames(3);
    expect(text(s.d)).toBe("一二");
    tapDirect(s.d.btnJump!);
    confirm(true);
    kit!.views.frames(2);
    expect([kit!.isShow("DialogueCommonView"), s.closed]).toEqual([false, [[]]]);
  });

  it("back: the close callback is dropped and the back callback runs", () => {
    const s = scene({ back: true });
    tapDirect(s.d.eBackBtn!);
    const tips = kit!.view<CommonTipsView>("CommonTipsView")!;
    expect([tips.param.title, tips.param.content]).toEqual(["退出剧情", "确认退出剧情？退出将不保留当前进度。"]);
    confirm(true);
    kit!.views.frames(3);
    expect([kit!.isShow("DialogueCommonView"), s.closed, s.backs]).toEqual([false, [], 1]);
  });

  it("review holds auto-play and gives it back when the review closes, advancing an idle row at once", () => {
    const { d } = scene();
    reveal(d);
    d.setIsAuto(true);
    reveal(d);
    expect(d.isAutoPending).toBe(true);
    tapDirect(d.eReviewBtn!);
    expect([DialogueConfHelp.isAuto, d.isAutoPending, d.eAutoPlayBtn!.label]).toEqual([false, false, "停止自动"]);
    kit!.views.advance(2000);
    expect(d.step).toBe(2);
    kit!.views.mgr.close("DialogueDetailsTipsView");
    kit!.views.frames(1);
    expect([DialogueConfHelp.isAuto, d.step]).toEqual([true, 3]);
  });

  it("the review log escapes the player's name and keeps the rows' own markup", () => {
    kit = new LoginScreenKit();
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.name, "<b>x</b>");
    kit!.loadConfig([dialogueTable("DialogueConf", { 1: [line(1, "你好，{0}！<font color=#ff0000>红</font>", { name: "$$" })] })]);
    const v = kit!.open<DialogueDetailsTipsView>("DialogueDetailsTipsView", [[DialogueConfHelp.getDialogueConf(1, 1)!]]);
    const cell = v.cells[0]!;
    expect(cell.eStrLabel!.text).toBe("你好，<b>x</b>！红");
    expect(cell.eStrLabel!.htmlText).toContain("&lt;b&gt;x&lt;/b&gt;");
    expect(cell.eStrLabel!.htmlText).toContain("<font color=#ff0000>红</font>");
    expect(cell.eNameLabel!.text).toBe("<b>x</b>");
  });
});

describe("dream scenes", () => {
  it("skip jumps to the option row and opens its options; on it skip does nothing; after it skip asks", () => {
    const s = scene({ script: 8, dream: true });
    tapDirect(s.d.btnJump!);
    expect(s.d.step).toBe(4);
    expect(kit!.isShow("DialogueTipsView")).toBe(true);
    expect(text(s.d)).toBe("选吧");
    tapDirect(s.d.btnJump!);
    expect([s.d.step, kit!.isShow("CommonTipsView")]).toEqual([4, false]);
    kit!.view<DialogueTipsView>("DialogueTipsView")!.tapOption(0);
    kit!.views.advance(1200);
    expect([s.d.step, s.d.isDreamCorrect]).toEqual([5, true]);
    tapDirect(s.d.btnJump!);
    expect(kit!.isShow("CommonTipsView")).toBe(true);
    confirm(true);
    kit!.views.frames(2);
    expect(s.closed).toEqual([[true]]);
  });

  it("a wrong choice hands false to the close callback at the end", () => {
    const s = scene({ script: 8, step: 4, dream: true });
    reveal(s.d);
    tapDirect(s.d);
    kit!.view<DialogueTipsView>("DialogueTipsView")!.tapOption(1);
    kit!.views.advance(1200);
    expect(s.d.step).toBe(6);
    for (let i = 0; i < 10 && kit!.isShow("DialogueCommonView"); i++) {
      reveal(s.d);
      tapDirect(s.d);
    }
    kit!.views.frames(2);
    expect(s.closed).toEqual([[false]]);
  });
});

describe("reveal speed", () => {
  const story: CfgPackTable[] = [
    { name: "PlotV2CommConf", shape: { kind: "record" }, data: { openSpeed: [1, 0] } },
    { name: "EasyPlotConf", shape: { kind: "keyed", keys: ["int"] }, data: { 1: { id: 1, chapter: 1, section: 1 } } },
  ];

  it('with "dialogueSpeed" never set it is stored as 1 and sent once; a tap moves 1 → 2 → 1', () => {
    kit = new LoginScreenKit();
    App.getModel(CommModel)!.setClientData({ data: "{}" });
    const { d } = scene({ tables: story });
    const sent = () => kit!.sentKeys.filter((k) => k === "commCClientData").length;
    expect([sent(), App.getModel(CommModel)!.getClientDataValue("dialogueSpeed"), d.btnSpeed!.label]).toEqual([1, 1, "x1"]);
    reveal(d);
    expect(d.btnSpeed!.visible).toBe(true);
    tapDirect(d.btnSpeed!);
    expect([sent(), App.getModel(CommModel)!.getClientDataValue("dialogueSpeed"), d.curSpeed, d.btnSpeed!.label]).toEqual([2, 2, 2, "x2"]);
    tapDirect(d.btnSpeed!);
    expect([d.curSpeed, d.btnSpeed!.label]).toEqual([1, "x1"]);
  });

  it("a stored speed is used and nothing is sent; before the opening stage no speed is offered", () => {
    kit = new LoginScreenKit();
    App.getModel(CommModel)!.setClientData({ data: JSON.stringify({ dialogueSpeed: 2 }) });
    const a = scene({ tables: story });
    expect([a.d.curSpeed, kit!.sentKeys.includes("commCClientData")]).toEqual([2, false]);
    kit!.views.mgr.close("DialogueCommonView");
    const b = scene({ tables: [{ ...story[0]!, data: { openSpeed: [1, 1] } }, story[1]!] });
    reveal(b.d);
    expect([b.d.curSpeed, b.d.btnSpeed!.visible]).toEqual([1, false]);
  });
});

describe("developer parts", () => {
  it("the developer skip shows and acts only in developer mode", () => {
    const a = scene();
    expect(a.d.eJumpBtn!.visible).toBe(false);
    tapDirect(a.d.eJumpBtn!);
    expect(kit!.isShow("CommonTipsView")).toBe(false);
    kit!.dispose();
    kit = new LoginScreenKit({ vars: { gm: true } });
    GmMgr.ins().isOpen = true;
    const b = scene();
    expect(b.d.eJumpBtn!.visible).toBe(true);
    tapDirect(b.d.eJumpBtn!);
    expect(kit!.isShow("CommonTipsView")).toBe(true);
  });
});

describe("fast-create button", () => {
  function creating(opts: { dev?: boolean; gm?: boolean; createStep?: boolean } = {}): DialogueCommonView {
    kit = new LoginScreenKit({ dev: opts.dev, vars: { user: "amy", srvid: 3, ...(opts.gm ? { gm: true } : {}) } });
    kit!.loadConfig([actorCommConf(), createRoleScript()]);
    kit!.loginModel.bCreateStep = opts.createStep ?? true;
    return kit!.open<DialogueCommonView>("DialogueCommonView", [{ id: C.script, step: 1, clothesArr: [] }]);
  }

  it.each([
    ["a development build during the create step", { dev: true }, true],
    ["a release build with the launch parameter gm", { gm: true }, true],
    ["a release build without gm", {}, false],
    ["a development build outside the create step", { dev: true, createStep: false }, false],
  ] as const)("is shown in %s: %s", (_n, opts, shown) => {
    const d = creating(opts);
    expect([kit!.isShow("DialogueCommonView"), d.btnFast!.visible]).toEqual([true, shown]);
  });

  it('switches developer mode on and creates a role "r" + 0…99999 with the fast flag; the reply ends the story', () => {
    const d = creating({ dev: true });
    tapDirect(d.btnFast!);
    expect(GmMgr.ins().isOpen).toBe(true);
    const req = kit!.session.requests.find((r) => r.entry.id === 174)!;
    const body = req.body as { name: string; sex: number; head: number };
    expect(body.name).toMatch(/^r(\d|[1-9]\d{1,4})$/);
    expect([body.sex, body.head, req.reqParam]).toEqual([0, 0, { name: body.name, bFastCreate: true }]);
    kit!.answer("loginCreateActor", { actorId: 5001, time: 100 });
    kit!.views.frames(2);
    expect(kit!.isShow("DialogueCommonView")).toBe(false);
    expect(kit!.loginModel.bCreateStep).toBe(false);
  });

  it("a tap on a hidden button of a release build does nothing; back, speed and review stay hidden", () => {
    const d = creating();
    tapDirect(d.btnFast!);
    expect(GmMgr.ins().isOpen).toBe(false);
    expect(kit!.session.requests.filter((r) => r.entry.id === 174)).toEqual([]);
    expect([d.eBackBtn!.visible, d.btnSpeed!.visible, d.eReviewBtn!.visible]).toEqual([false, false, false]);
  });
});
