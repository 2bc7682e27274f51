/*
 * Drives the name screen through a login test kit, from its opening effects and input lock to
 * random names, the dice button's placement and the creation request. Each test calls setup, which
 * builds a new kit, loads the player-wide settings and opens the view; the kit sits in a module
 * variable so that the hook after each test can dispose of it. Fake effects keep the callbacks the
 * view hands over, and a test fires them by hand to move the opening on. Server replies and time
 * are likewise fed in through the kit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import type { DBEffectData } from "../../core/effect/DBEffectData";
import { tapDirect } from "../../testing/Harness";
import { LoginViewLinks, type SkeletalEffect } from "../login/LoginViewLinks";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { CreateRoleView } from "./CreateRoleView";
import { actorCommConf } from "./testing/CreateRoleFixture";

let kit: LoginScreenKit;
afterEach(() => kit?.dispose());

/** A skeletal effect that records its plays and slot changes and is loaded and played by hand. */
class FakeEffect extends Sprite {
  /**
   * The view compares this with "cj_1" when a play ends, so play must keep it current for the
   * repeat guard to work.
   */
  lastAnimationName = "";
  readonly plays: string[] = [];
  readonly hiddenSlots: string[] = [];
  constructor(readonly data: DBEffectData) {
    super();
  }
  play(action: string, times = 1, next?: string): void {
    this.lastAnimationName = action;
    // Packs one call into a string: play("cj_2", 1, "cj_1") becomes "cj_2x1>cj_1", and
    // play("cj_1", 0) becomes "cj_1x0".
    this.plays.push(`${action}x${times}${next ? ">" + next : ""}`);
  }
  setSlotVisible(slot: string, visible: boolean): void {
    if (!visible) this.hiddenSlots.push(slot);
  }
  loaded(): void {
    // The view passes its methods unbound with the receiver in a separate field, so the call has
    // to supply funcObj as this.
    (this.data.loadCompleteCallFunc as (() => void) | null)?.call(this.data.funcObj);
  }
  playedOnce(): void {
    (this.data.onceCB as (() => void) | null)?.call(this.data.onceTar);
  }
}

/**
 * The factory is replaced before the view opens, because the view creates its effects while it
 * initialises. They are collected in creation order: index 0 is "cj" and index 1 is "cj_2".
 */
function setup(opts: { effects?: boolean; vars?: Record<string, unknown> } = {}): { v: CreateRoleView; effects: FakeEffect[] } {
  kit = new LoginScreenKit({ vars: { pfid: 12, srvid: 3, ...(opts.vars ?? {}) } });
  kit.loadConfig([actorCommConf()]);
  const effects: FakeEffect[] = [];
  if (opts.effects !== false) {
    LoginViewLinks.createEffect = (d) => {
      const e = new FakeEffect(d);
      effects.push(e);
      return e as unknown as SkeletalEffect;
    };
  }
  return { v: kit.open<CreateRoleView>("CreateRoleView"), effects };
}

const controlsShown = (v: CreateRoleView) => [v.btnRefresh!.visible, v.iptName!.visible, v.btnCreate!.visible];

describe("name screen opening", () => {
  it("asks for a random name at once and shows the controls only when the second effect has played", () => {
    const { v, effects } = setup();
    expect(kit.sentKeys).toEqual(["loginRandomName"]);
    expect(effects.map((e) => [e.data.dbName, e.parent === v.grpContent])).toEqual([
      ["cj", true],
      ["cj_2", true],
    ]);
    expect(controlsShown(v)).toEqual([false, false, false]);
    effects[0]!.loaded();
    // Only the first effect carries a load callback, yet that callback starts both.
    expect(effects.map((e) => e.plays)).toEqual([["cj_2x1>cj_1"], ["cj_2x1>cj_1"]]);
    effects[1]!.playedOnce();
    expect(effects[1]!.plays.at(-1)).toBe("cj_1x0");
    expect(effects[1]!.hiddenSlots).toEqual(["ui1", "id1"]);
    expect(controlsShown(v)).toEqual([true, true, true]);
    // Later ends of play (now of "cj_1") change nothing.
    effects[1]!.playedOnce();
    expect(effects[1]!.plays).toHaveLength(2);
  });

  it("without the skeletal runtime shows the controls at once", () => {
    const { v } = setup({ effects: false });
    // When either effect is missing the view shows its controls during initialisation, as no end
    // of play would come to do it.
    expect(controlsShown(v)).toEqual([true, true, true]);
  });

  it("locks input for 1000 ms; closing within the lock gives the input back", () => {
    setup();
    const stage = App.StageUtils.getStage();
    expect(stage.touchChildren).toBe(false);
    // The two advances reach 980 ms and then 1020 ms, one on each side of the 1000 ms lock.
    kit.views.advance(980);
    expect(stage.touchChildren).toBe(false);
    kit.views.advance(40);
    expect(stage.touchChildren).toBe(true);
    kit.open<CreateRoleView>("CreateRoleView");
    kit.views.mgr.close("CreateRoleView");
    kit.open<CreateRoleView>("CreateRoleView");
    expect(stage.touchChildren).toBe(false);
    // No time has passed since the opening, so it is close, not the timer, that releases the
    // input.
    kit.views.mgr.close("CreateRoleView");
    expect(stage.touchChildren).toBe(true);
  });

  it("takes the name box limit from the player-wide settings", () => {
    const { v } = setup();
    expect(v.iptName!.maxChars).toBe(7);
    // Nine characters go in and the first seven stay, since the fixture sets maxNameLen to 7.
    v.iptName!.setInputText("一二三四五六七八九");
    expect(v.iptName!.text).toBe("一二三四五六七");
  });
});

describe("names and creation", () => {
  it("fills the name box with a random name and draws another on refresh, turning the button once", () => {
    const { v } = setup({ effects: false });
    kit.answer("loginRandomName", { ret: 0, name: "花间月" });
    expect(v.iptName!.text).toBe("花间月");
    tapDirect(v.btnRefresh!);
    expect(kit.sentKeys).toEqual(["loginRandomName", "loginRandomName"]);
    // The turn takes 200 ms: 100 ms falls in the middle of it and 220 ms after its end, where a
    // full turn counts as 0.
    kit.views.advance(100);
    expect(v.btnRefresh!.rotation).toBeGreaterThan(0);
    kit.views.advance(120);
    expect(v.btnRefresh!.rotation % 360).toBe(0);
    kit.answer("loginRandomName", { ret: 0, name: "<font color='#f00'>x</font>" });
    // Markup in a drawn name stays literal text in the box.
    expect(v.iptName!.text).toBe("<font color='#f00'>x</font>");
  });

  it("keeps the dice button beside the name box through focus, typing, a drawn name and its spin", () => {
    const { v } = setup({ effects: false });
    kit.views.frames(2);
    const box = (o: { getTransformedBounds(t: null): { x: number; y: number; width: number; height: number } }) => {
      const r = o.getTransformedBounds(null);
      return [r.x, r.y, r.width, r.height].map(Math.round);
    };
    // Mid-spin the box grows with the turn; the centre stays put.
    const centre = () => {
      const [x, y, w, h] = box(v.btnRefresh!);
      return [x! + w! / 2, y! + h! / 2].map(Math.round);
    };
    const placed = box(v.btnRefresh!);
    const name = box(v.iptName!);
    // In the skin the name box ends at 40 + 380 = 420 and the button's left edge is 500 - 40 =
    // 460, so the two don't overlap.
    expect(placed[0]!).toBeGreaterThanOrEqual(name[0]! + name[2]!);
    const at = centre();
    // The steps run in order on one view, so each starts from the state the previous one left.
    const steps: [string, () => void][] = [
      ["focus", () => v.iptName!.setFocus()],
      ["typing", () => v.iptName!.setInputText("小花")],
      ["a drawn name", () => kit.answer("loginRandomName", { ret: 0, name: "花间月" })],
      ["a tap on the button", () => tapDirect(v.btnRefresh!)],
      ["its spin", () => kit.views.advance(300)],
      ["another tap", () => tapDirect(v.btnRefresh!)],
    ];
    for (const [step, act] of steps) {
      act();
      kit.views.frames(2);
      // The step's name is on both sides so that a failed comparison tells which step moved the
      // button.
      expect([step, centre()]).toEqual([step, at]);
    }
    // Outlasts the 200 ms spin, so the bounds are back to their unrotated size.
    kit.views.advance(300);
    expect(box(v.btnRefresh!)).toEqual(placed);
  });

  it.each([
    ["an empty box is refused", "", null],
    ["blanks only are refused", "   ", null],
    ["the name is sent without surrounding blanks", "  小花 ", "小花"],
  ] as const)("%s", (_n, typed, sent) => {
    const { v } = setup({ effects: false });
    v.iptName!.text = typed;
    tapDirect(v.btnCreate!);
    const req = kit.session.requests.filter((r) => r.entry.id === 174);
    if (sent === null) {
      expect(kit.tips).toEqual(["输入名字后才可创建角色"]);
      expect(req).toEqual([]);
      return;
    }
    expect(kit.tips).toEqual([]);
    // The zeros are the sex and head the view passes for every role; 12 and 3 are the pfid and
    // srvid given in setup.
    expect(req.map((r) => [r.body, r.reqParam, r.hasView])).toEqual([
      [{ name: sent, sex: 0, head: 0, pf: 12, srvId: 3 }, { name: sent, bFastCreate: false }, true],
    ]);
  });

  it("a refused creation shows the controller's toast and the screen stays for another try", () => {
    const { v } = setup({ effects: false });
    v.iptName!.text = "小花";
    tapDirect(v.btnCreate!);
    kit.answer("loginCreateActor", { actorId: 0, errorCode: 1 });
    // Longer than the 300 ms fade that follows a successful creation, so a screen wrongly sent
    // away would be gone by now.
    kit.views.advance(500);
    expect(kit.tips).toEqual(["该名字已被使用，请换一个名字"]);
    expect(kit.isShow("CreateRoleView")).toBe(true);
    expect(AppVars.user).toBeUndefined();
  });
});
