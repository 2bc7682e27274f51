/*
 * Drives the first dress-up view through a login screen kit, from the lent wardrobe to the
 * handover to the dialogue. `open` must come first in a test: it builds the shared `kit`, loads
 * the configs and opens the view. `wear` then changes the working copy, whose change event makes
 * the view redress its avatar and test the outfit. Fades, slides and the closing sequence are
 * stepped with `kit.views.advance`, and `afterEach` disposes the kit and restores the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Event } from "../../engine/events/Event";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { tapDirect } from "../../testing/Harness";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { ClosetModel } from "../closet";
import { actorCommConf, CREATE_ROLE_RECORD as C, creationClosetConf } from "../createrole/testing/CreateRoleFixture";
import { createRoleScript } from "../dialogue/testing/DialogueFixture";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { ClientReportDataType, Reporter } from "../report";
import type { DialogueCommonView } from "../dialogue/DialogueCommonView";
import { ClientDressUpView } from "./ClientDressUpView";
import { DressUpModel } from "./DressUpModel";

let kit: LoginScreenKit;
afterEach(() => {
  kit?.dispose();
  vi.restoreAllMocks();
});

function open(opts: { dev?: boolean } = {}): ClientDressUpView {
  kit = new LoginScreenKit({ vars: { user: "amy", srvid: 3, pfid: 12 }, dev: opts.dev });
  // The configs go in before the view opens, because `initUI` already reads the story conf to lend
  // the starting clothes.
  kit.loadConfig([actorCommConf(), createRoleScript(8), creationClosetConf()]);
  kit.loginModel.bCreateStep = true;
  const v = kit.open<ClientDressUpView>("ClientDressUpView", [null]);
  // The view creates its avatar one frame after opening; without these frames `_disObject` would
  // still be null.
  kit.views.frames(2);
  return v;
}

const wear = (v: ClientDressUpView, ids: number[]): void => {
  for (const id of ids) v.dressUpModel!.tempModel.selectCloset(id);
};

describe("the first dress-up", () => {
  it("lends the story's pieces to the empty wardrobe, quietly, and dresses its own avatar in the starting outfit", () => {
    const v = open();
    const closet = App.getModel(ClosetModel)!;
    // The third digit of an id serves as its type: "10401"[2] gives 4.
    for (const id of [...C.dressUpClothes, ...C.defaultCloths]) expect(closet.getClothesData(id, Number(String(id)[2]))?.id).toBe(id);
    expect(closet.getNewGetClothes()).toEqual([]);
    expect(v._disObject?.parent).toBe(v.grpRolePos);
    // Slots holding no positive id are dropped, and both lists are sorted, so slot order doesn't
    // matter.
    const parts = Object.values(v._disObject!.avatarDBData!.partDic).filter((id) => id > 0);
    expect(parts.sort()).toEqual([...C.defaultCloths].sort());
    expect(App.getModel(DressUpModel)!.getCurViewKey()).toBe("ClientDressUpView");
    expect(v.btnGo!.visible).toBe(false);
  });

  it.each([
    ["the required top and bottom with other shoes keep the go button hidden", [10401, 10501, 10702], false],
    ["the required top, bottom and shoes show it", [10401, 10501, 10701], true],
    ["another top with the right bottom and shoes keep it hidden", [10402, 10501, 10701], false],
  ])("%s", (_n, ids, done) => {
    const v = open();
    wear(v, ids);
    // In the passing case the test fails after 10401 and 10501 and succeeds on 10701; the avatar
    // is updated before that test, so it gets the last piece too.
    expect([v.dressed, v.btnGo!.visible]).toEqual([done, done]);
    // The avatar follows the copy.
    for (const id of ids) expect(Object.values(v._disObject!.avatarDBData!.partDic)).toContain(id);
  });

  it("replacing the wrong shoes finishes: the go button fades in, the selector leaves and is no longer followed", () => {
    const v = open();
    wear(v, [10401, 10501, 10702]);
    wear(v, [10701]);
    const sel = v.viewItemSelector!;
    expect([v.dressed, v.btnGo!.alpha]).toEqual([true, 0]);
    // 520 ms outlasts both 500 ms tweens, so the callback that hides the selector has run as well.
    kit.views.advance(520);
    expect([v.btnGo!.alpha, sel.right, sel.visible]).toEqual([1, -250, false]);
    const update = vi.spyOn(sel, "updateUI");
    // The copy still changes, but the view has dropped its listener, so the avatar keeps 10701.
    wear(v, [10702]);
    expect(update).not.toHaveBeenCalled();
    expect(Object.values(v._disObject!.avatarDBData!.partDic)).toContain(10701);
  });

  it("go continues the story at step 4 of 99999 with the fixed outfit, fades over and closes; the copy is cleared", () => {
    const v = open();
    // The outfit is incomplete here, so this tap must open nothing.
    tapDirect(v.btnGo!);
    expect(kit.isShow("DialogueCommonView")).toBe(false);
    wear(v, C.dressUpClothes);
    kit.views.advance(520);
    tapDirect(v.btnGo!);
    const d = kit.view<DialogueCommonView>("DialogueCommonView")!;
    expect([d.id, d.step, d.clothesArr, d.alpha]).toEqual([99999, 4, [40052, 50052, 70052], 0]);
    // The black cover starts fading at 500 ms and the view closes at 700, so 690 catches it near
    // 0.5 while the view is still open.
    kit.views.advance(690);
    expect(v.rect!.alpha).toBeCloseTo(0.5, 1);
    kit.views.advance(100);
    expect([kit.isShow("ClientDressUpView"), d.alpha]).toEqual([false, 1]);
    const m = App.getModel(DressUpModel)!;
    expect(m.getCurViewKey()).toBeNull();
  });

  it.each([
    ["a release build reports", false, false, true],
    ["a development build without dbg stays silent", true, false, false],
    ["a development build with dbg reports", true, true, true],
  ])("the avatar's load report: %s", (_n, dev, dbg, sent) => {
    const v = open({ dev });
    AppVars.dbg = dbg;
    const log = vi.spyOn(Reporter, "log").mockImplementation(() => {});
    const avatar = v._disObject!;
    // The start event stamps `startTime`; the 40 ms before the completed event become the lower
    // bound for the reported time.
    avatar.dispatchEvent(new Event(AvatarDBEffect.EVENT_LOADING_DRESS_START));
    kit.views.advance(40);
    avatar.dispatchEvent(new Event(AvatarDBEffect.EVENT_DRESS_COMPLETED));
    expect(DeviceUtils.isLocation).toBe(dev);
    if (!sent) return expect(log).not.toHaveBeenCalled();
    const [kind, ms, text] = log.mock.calls[0]!;
    expect(kind).toBe(ClientReportDataType.loadModelCompleted);
    expect(ms).toBeGreaterThanOrEqual(40);
    expect(String(text).startsWith("99999_")).toBe(true);
    // Splitting at "_" compares whole ids, so one id inside a longer number can't match.
    for (const id of C.defaultCloths) expect(String(text).split("_")).toContain(String(id));
  });
});
