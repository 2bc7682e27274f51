/*
 * Tests the life of the controllers from creation through hook broadcasts to teardown and rebuild
 * on re-login, and the way a controller passes requests to the session. The tests work on the
 * shared App state, which beforeEach resets, and on one recording session that takes the place of
 * the real one. Tests that change shared state themselves put it back in a finally block, so a
 * failed expectation does not spill over into the next test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../App";
import { AppReset } from "../AppReset";
import { ClassRegistry } from "../ClassRegistry";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { RecordingSession } from "../testing/RecordingSession";
import { BaseController } from "./BaseController";
import { CtrlMgr } from "./CtrlMgr";
import { BagCtrl } from "../../systems/bag/BagCtrl";
import { BagModel } from "../../systems/bag/BagModel";
import { LoadingCtrl } from "../../systems/loading/LoadingCtrl";
import { PlaceholderCtrl, PlaceholderModel } from "./PlaceholderCtrl";

const session = new RecordingSession();
ServiceRegistry.provide("Session", () => session, { standIn: true });

beforeEach(() => {
  AppReset.forTest({ ticker: Ticker.reset() });
  // The session object is shared by all tests, so its list is emptied here; reply(0) and the full
  // comparison of requests rely on a list that starts empty.
  session.requests.length = 0;
});

/** Captures hook calls: every controller's prototype gets recording hooks for the test. */
function recordHooks(): { enter: string[]; attr: string[]; restore: () => void } {
  const enter: string[] = [];
  const attr: string[] = [];
  // Wrap each instance: controllers with hooks of their own override the base class's.
  const wrapped: BaseController[] = [];
  for (const ctrl of App.ctrls.values()) {
    const name = ClassRegistry.nameOfInstance(ctrl)!;
    // An own property on the instance hides the prototype's method, and void drops the number that
    // push returns.
    ctrl.onEnterGame = () => void enter.push(name);
    ctrl.afterRoleAttrInit = () => void attr.push(name);
    wrapped.push(ctrl);
  }
  const restore = () => {
    for (const ctrl of wrapped) {
      // Deleting the own property brings the prototype's method back, so the original need not be
      // saved.
      delete (ctrl as { onEnterGame?: unknown }).onEnterGame;
      delete (ctrl as { afterRoleAttrInit?: unknown }).afterRoleAttrInit;
    }
  };
  return { enter, attr, restore };
}

describe("CtrlMgr", () => {
  it("creates the 76 controllers in the fixed order, each with its model registered under its class name", () => {
    expect(CtrlMgr.ctrlKeys.length).toBe(76);
    // A duplicate name would make the set smaller than 76.
    expect(new Set(CtrlMgr.ctrlKeys).size).toBe(76);
    // A Map keeps insertion order, so its keys show the order of creation.
    expect([...App.ctrls.keys()]).toEqual(CtrlMgr.ctrlKeys);
    for (const name of CtrlMgr.ctrlKeys) {
      const ctrl = App.ctrls.get(name)!;
      expect(ClassRegistry.nameOfInstance(ctrl)).toBe(name);
      const model = ctrl.getModel()!;
      expect(App.models.get(ClassRegistry.nameOfInstance(model)!)).toBe(model);
      expect(App.CtrlMgr.isExists(name)).toBe(true);
    }
    // Two models under one name would share a key and bring this below 76.
    expect(App.models.size).toBe(76);
  });

  it("finds controllers and models by class, including models not named after their controller", () => {
    expect(App.getCtrl(BagCtrl)).toBeInstanceOf(BagCtrl);
    expect(App.getModel(BagModel)).toBe(App.getCtrl(BagCtrl)!.getModel());
    expect(App.models.get("WishModel")).toBe(App.ctrls.get("LotteryCtrl")!.getModel());
    expect(App.models.get("OfflineIncomModel")).toBe(App.ctrls.get("OfflineIconCtrl")!.getModel());
  });

  it("broadcasts both hooks to every controller in the controller order", () => {
    const rec = recordHooks();
    try {
      App.CtrlMgr.onEnterGameCtrl();
      App.CtrlMgr.onRoleAttrReady();
    } finally {
      rec.restore();
    }
    expect(rec.enter).toEqual(CtrlMgr.ctrlKeys);
    expect(rec.attr).toEqual(CtrlMgr.ctrlKeys);
  });

  it("keeps the first controller when a name is registered again", () => {
    const first = App.CtrlMgr.getCtrl("BagCtrl");
    // The call gives no error and no result; the second controller is simply dropped.
    App.CtrlMgr.register("BagCtrl", new BaseController());
    expect(App.CtrlMgr.getCtrl("BagCtrl")).toBe(first);
  });

  it("after re-login a push reaches only the new controllers", () => {
    const got: BaseController[] = [];
    const bind = (c: BaseController) =>
      c.addS2CPushEvent<{ v: number }>(
        { id: 103 },
        function (this: BaseController) {
          // A regular function, not an arrow, so that "this" is the receiver of the push and shows
          // which controller got it.
          got.push(this);
        },
        c,
      );
    const oldLoading = App.getCtrl(LoadingCtrl)!;
    const oldModel = oldLoading.getModel()!;
    let modelEvents = 0;
    oldModel.addEventListen("e", () => modelEvents++, {});
    bind(oldLoading);

    // The re-login path: teardown (timers, controllers, models, hooks), then re-creation.
    AppReset.teardown();
    // Teardown has cleared the old model, so the listener added above must stay silent although
    // the test still holds the model.
    oldModel.dispatch("e");
    expect(modelEvents).toBe(0);
    App.MessageCenter.dispatch(BaseController.pushEvent(103), { v: 1 });
    expect(got).toEqual([]);
    // Between teardown and re-creation the maps still hold the old instances.
    expect(App.getCtrl(LoadingCtrl)).toBe(oldLoading);

    AppReset.rebuild();
    const fresh = App.getCtrl(LoadingCtrl)!;
    expect(fresh).not.toBe(oldLoading);
    expect(App.getModel(BagModel)).toBe(App.getCtrl(BagCtrl)!.getModel());
    expect([...App.ctrls.keys()]).toEqual(CtrlMgr.ctrlKeys);
    // Only the new controller is bound here. If the old binding had survived the teardown, the
    // next push would record two receivers instead of one.
    bind(fresh);
    // The event name is spelt out here, which pins the text that pushEvent(103) has to produce.
    App.MessageCenter.dispatch("ServerPush103", { v: 2 });
    expect(got).toEqual([fresh]);
  });

  it("makes a placeholder controller and model for a listed name that no system builds", () => {
    const mgr = new CtrlMgr();
    const saved = (CtrlMgr as { ctrlKeys: readonly string[] }).ctrlKeys;
    // Builds a new array and leaves the saved one as it was. The cast is needed because readonly
    // is checked only at compile time.
    (CtrlMgr as { ctrlKeys: readonly string[] }).ctrlKeys = [...saved, "NoSuchCtrl"];
    try {
      mgr.initControl();
      const ctrl = mgr.getCtrl("NoSuchCtrl")!;
      expect(PlaceholderCtrl.isPlaceholder(ctrl)).toBe(true);
      expect(ClassRegistry.nameOfInstance(ctrl)).toBe("NoSuchCtrl");
      expect(ctrl.getModel()).toBeInstanceOf(PlaceholderModel);
      // The name is not in modelNames, so the ending is swapped: "NoSuchCtrl" gives "NoSuchModel".
      expect(App.models.get("NoSuchModel")).toBe(ctrl.getModel());
      // Built systems keep their own classes.
      expect(PlaceholderCtrl.isPlaceholder(mgr.getCtrl("BagCtrl")!)).toBe(false);
    } finally {
      // Other tests compare App.ctrls with this list, so the additional name must not stay in it.
      (CtrlMgr as { ctrlKeys: readonly string[] }).ctrlKeys = saved;
      App.ctrls.delete("NoSuchCtrl");
      App.models.delete("NoSuchModel");
    }
  });
});

describe("BaseController.sendRequest", () => {
  it("hands entry, body, receiver, handler, parameter and waiting flag to the session in its order", () => {
    const ctrl = App.getCtrl(BagCtrl)!;
    const replies: unknown[][] = [];
    const handler = function (this: unknown, msg: { ok: boolean }, p: string) {
      replies.push([this, msg, p]);
    };
    ctrl.sendRequest({ id: 171 }, { pwd: "x" }, handler, ctrl, "param", true);
    // Shows the defaults: a null body is recorded as an empty object, the omitted receiver,
    // handler and parameter as null, and the waiting flag as false.
    ctrl.sendRequest({ id: 105 }, null);
    expect(session.requests.map((r) => [r.entry.id, r.body, r.owner, r.handler, r.reqParam, r.hasView])).toEqual([
      [171, { pwd: "x" }, ctrl, handler, "param", true],
      [105, {}, null, null, null, false],
    ]);
    // Answers the first recorded request, id 171; its handler runs on the controller and gets the
    // message followed by the stored parameter.
    session.reply(0, { ok: true });
    expect(replies).toEqual([[ctrl, { ok: true }, "param"]]);
  });
});
