import { afterEach, describe, expect, it } from "vitest";
import { tapDirect } from "../../testing/Harness";
import { CREATE_ROLE_RECORD as C, actorCommConf } from "../createrole/testing/CreateRoleFixture";
import type { CreateRoleView } from "../createrole/CreateRoleView";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { GmMgr } from "../gm/GmMgr";
import type { DialogueCommonView } from "./DialogueCommonView";

let kit: LoginScreenKit;
afterEach(() => kit?.dispose());

function open(opts: { dev?: boolean; gm?: boolean; createStep?: boolean; step?: number; script?: number } = {}): DialogueCommonView {
  kit = new LoginScreenKit({ dev: opts.dev, vars: { user: "amy", srvid: 3, ...(opts.gm ? { gm: true } : {}) } });
  kit.loadConfig([actorCommConf()]);
  kit.loginModel.bCreateStep = opts.createStep ?? true;
  return kit.open<DialogueCommonView>("DialogueCommonView", [{ id: opts.script ?? C.script, step: opts.step ?? 1, clothesArr: [] }]);
}

describe("fast-create button (stand-in player)", () => {
  it.each([
    ["a development build during the create step", { dev: true }, true],
    ["a release build with the launch parameter gm", { gm: true }, true],
    ["a release build without gm", {}, false],
    ["a development build outside the create step", { dev: true, createStep: false }, false],
  ] as const)("is shown in %s: %s", (_n, opts, shown) => {
    const d = open(opts);
    expect(d.btnFast!.visible).toBe(shown);
  });

  it('switches developer mode on and creates a role "r" + 0…99999 with the fast flag; the reply ends the story', () => {
    const d = open({ dev: true });
    tapDirect(d.btnFast!);
    expect(GmMgr.ins().isOpen).toBe(true);
    const req = kit.session.requests.find((r) => r.entry.id === 174)!;
    const body = req.body as { name: string; sex: number; head: number };
    expect(body.name).toMatch(/^r(\d|[1-9]\d{1,4})$/);
    expect([body.sex, body.head, req.reqParam]).toEqual([0, 0, { name: body.name, bFastCreate: true }]);
    kit.answer("loginCreateActor", { actorId: 5001, time: 100 });
    kit.views.frames(2);
    expect(kit.isShow("DialogueCommonView")).toBe(false);
    expect(kit.loginModel.bCreateStep).toBe(false);
  });

  it("a tap on a hidden button of a release build does nothing", () => {
    const d = open();
    tapDirect(d.btnFast!);
    expect(GmMgr.ins().isOpen).toBe(false);
    expect(kit.session.requests.filter((r) => r.entry.id === 174)).toEqual([]);
  });

  it("is hidden once the name screen created the role", () => {
    const d = open({ dev: true, step: C.createRoleStep });
    const name = kit.view<CreateRoleView>("CreateRoleView")!;
    name.iptName!.text = "小花";
    tapDirect(name.btnCreate!);
    kit.answer("loginCreateActor", { actorId: 5001, time: 100 });
    expect([d.step, d.btnFast!.visible]).toEqual([C.createRoleStep + 1, false]);
  });
});

describe("other scripts (stand-in player)", () => {
  it("close at the first tap and run the end callback", () => {
    kit = new LoginScreenKit();
    let ended = 0;
    const owner = { ended: () => ended++ };
    const d = kit.open<DialogueCommonView>("DialogueCommonView", [{ id: 12, step: 1 }, owner.ended, owner]);
    tapDirect(d.labStep!);
    kit.views.frames(2);
    expect(kit.isShow("DialogueCommonView")).toBe(false);
    expect(ended).toBe(1);
  });
});
