import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Sprite } from "../../engine/display/Sprite";
import type { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { BaseModel } from "../mvc/BaseModel";
import { CallFunc } from "../pool/CallFunc";
import { BaseView } from "./BaseView";
import { GroupBg } from "./GroupBg";
import { GroupBg1 } from "./GroupBg1";
import { LayerManager } from "./LayerManager";
import { LayerName } from "./LayerName";
import { ViewTestKit } from "./testing/ViewTestKit";
import { VIEW_ACTION_BOTTOM, VIEW_ACTION_RIGHT, VIEW_ACTION_SCALE, ViewConf } from "./ViewConf";
import { Contracts } from "../contracts/Contracts";
import { GuideEngineP, RoleCreationFlagP } from "./ViewPorts";
import { ViewMgr, type ViewEventData } from "./ViewMgr";

const journal: string[] = [];
const model = new BaseModel();

/** Subscribes on every opening, straight on a model and the bus, and records what it gets. */
class SubView extends BaseView {
  got: unknown[] = [];
  opens: unknown[][] = [];
  override initUI(): void {
    super.initUI();
    journal.push(`initUI:${this.viewKey}`);
  }
  override open(...p: unknown[]): void {
    super.open(...p);
    this.opens.push(p);
    journal.push(`open:${this.viewKey}`);
  }
  override addModelEvents(): void {
    model.addEventListen("E", this.onE, this);
    // Model and bus share one handler, so `got` holds both sources in arrival order and a
    // duplicate subscription would show up as a repeated value.
    App.MessageCenter.addListener("BUS", this.onE, this);
    ViewMgr.ins().addEventListener(ViewMgr.Event.VIEW_OPEN, this.onViewOpen, this);
  }
  onE(v?: unknown): void {
    this.got.push(v);
  }
  /**
   * The manager raises `VIEW_OPEN` before it calls `open` on the view, and to every subscriber, so
   * a subscribed view also records the openings of other keys.
   */
  onViewOpen(e: Event): void {
    this.got.push((e.data as ViewEventData).viewKey);
  }
}

/**
 * Returns a factory rather than a skin. The `make` functions run inside it, so each skin gets
 * parts of its own; a display object can have just one parent and could not be shared between two
 * views.
 */
function skinWith(parts: Record<string, () => DisplayObjectContainer>): () => Skin {
  return () => {
    const s = new Skin();
    for (const [name, make] of Object.entries(parts)) s.add(make(), name);
    return s;
  };
}

class FramedView extends BaseView {
  constructor(p: DisplayObjectContainer | null, ...a: unknown[]) {
    super(p, ...a);
    this.skinName = skinWith({ groupBg: () => new GroupBg() });
  }
}

class Frame1View extends BaseView {
  constructor(p: DisplayObjectContainer | null, ...a: unknown[]) {
    super(p, ...a);
    this.skinName = skinWith({ groupBg1: () => new GroupBg1() });
  }
}

/** Animates a 300 × 200 group at x 50. */
class AnimView extends BaseView {
  constructor(p: DisplayObjectContainer | null, ...a: unknown[]) {
    super(p, ...a);
    this.skinName = skinWith({
      grpShowAction: () => {
        const g = new Group();
        g.width = 300;
        g.height = 200;
        g.x = 50;
        return g;
      },
    });
  }
}

/** Needs a resource group before its first showing. */
class LoadView extends SubView {
  constructor(p: DisplayObjectContainer | null, ...a: unknown[]) {
    super(p, ...a);
    // Has to be set by the end of the constructor: `createView` reads the list right after
    // construction and passes it to `setResources` only if it is not empty.
    this.__loadGroups = ["counsel_png"];
  }
}

ClassRegistry.register("SettingView", SubView);
class MailSubView extends SubView {}
ClassRegistry.register("MailView", MailSubView);
ClassRegistry.register("NextWeekPreview", FramedView);
ClassRegistry.register("RewardPopupView", Frame1View);
ClassRegistry.register("FriendChatView", AnimView);
ClassRegistry.register("CounselView", LoadView);
class LoadView2 extends LoadView {}
ClassRegistry.register("ShopTipsView", LoadView2);

const topCalls: string[] = [];
/** Records every time the manager makes it the top view. */
class TopRecView extends BaseView {
  /**
   * The manager gets here from `setStageTopView`, which runs when a view settles and when one has
   * finished closing, unless the entry has `keepTopView`.
   */
  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    topCalls.push(this.viewKey);
  }
}
ClassRegistry.register("CommonTipsView", TopRecView);

let kit: ViewTestKit;
/**
 * A function, so that the layer is looked up at the moment of each check instead of once when the
 * module loads.
 */
const popup = () => LayerManager.getLayer(LayerName.UI_POPUP);

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit({ resources: { "counsel.png": { width: 4, height: 4 } } });
  // No group is declared: the name in `LoadView`'s list is that of the resource itself, and its
  // url matches the file given to the kit above.
  ResourceManager.ins.addConfig({ groups: [], resources: [{ name: "counsel_png", type: "image", url: "counsel.png" }] });
  App.models.set("ViewMgrTestModel", model);
  // Emptied in place because the view classes hold on to this same array.
  journal.length = 0;
});

let restores: (() => void)[] = [];
afterEach(() => {
  // Undone in reverse order, so if two replacements touch the same port, the later one is taken
  // off first and the earliest state comes back.
  for (const restore of restores.reverse()) restore();
  restores = [];
  App.models.delete("ViewMgrTestModel");
  // The model outlives the tests, so its listeners must go here or a view from one test would
  // still be counted in the next.
  model.clear();
  kit.dispose();
  Logger.setSink(null);
});

/**
 * Returns the live array, which keeps filling after the call. Call it once the setup is done,
 * because events raised earlier are not in it.
 */
function events(): { type: string; key: string }[] {
  const seen: { type: string; key: string }[] = [];
  const rec = (e: Event) => seen.push({ type: e.type, key: (e.data as ViewEventData).viewKey });
  kit.mgr.addEventListener(ViewMgr.Event.VIEW_OPEN, rec);
  kit.mgr.addEventListener(ViewMgr.Event.VIEW_CLOSE, rec);
  return seen;
}

describe("opening", () => {
  it("returns nothing without an entry", () => {
    expect(kit.mgr.open(null)).toBeNull();
    expect(kit.mgr.currOpenNum).toBe(0);
  });

  it("re-running open on a shown view: same instance, new parameters, VIEW_OPEN, moved to the top, no animation", () => {
    const a = kit.mgr.open(ViewConf.SettingView, [1]) as SubView;
    kit.mgr.open(ViewConf.TestMain);
    kit.advance(500);
    const seen = events();
    const again = kit.mgr.open(ViewConf.SettingView, [2, "x"]);
    expect(again).toBe(a);
    expect(a.opens).toEqual([[1], [2, "x"]]);
    expect(kit.mgr.getViewParam("SettingView")).toEqual([2, "x"]);
    expect(seen).toEqual([{ type: "VIEW_OPEN", key: "SettingView" }]);
    // For a view already shown, `open` adds it to its own parent again, which moves an existing
    // child to the last index, above `TestMain`.
    expect(popup().getChildIndex(a)).toBe(popup().numChildren - 1);
    expect(a.preShowAction).toBe(false);
    expect(journal.filter((j) => j === "initUI:SettingView")).toHaveLength(1);
  });

  it("a covered open view opens again on top with its animation and a new settling step", () => {
    const tips = kit.mgr.open(ViewConf.ScheduleLuckTipsView)!;
    kit.advance(500);
    const cover = kit.mgr.open(ViewConf.ScreenAutoFitView)!;
    // Covering is not immediate: the pass that hides `tips` comes with the settling of the cover,
    // a few frames after its opening.
    kit.frames(3);
    expect(tips.visible).toBe(false);
    // The view is initialised but hidden, so `open` takes the branch that neither loads nor
    // creates anything, yet places it, runs `showAction` again and moves it to the top of the
    // stack.
    const again = kit.mgr.open(ViewConf.ScheduleLuckTipsView);
    expect(again).toBe(tips);
    expect(tips.visible).toBe(true);
    // The scale animation runs on the panel when the view has one.
    expect((tips.grpShowAction ?? tips).scaleX).toBe(0.3);
    expect(popup().getChildIndex(tips)).toBe(popup().numChildren - 1);
    let settled = 0;
    // The bound original is kept and called from the wrapper, so guide checks and the top view
    // refresh still happen. Installed after the first opening has settled, the wrapper counts just
    // the second one.
    const viewOpenEnd = kit.mgr.viewOpenEnd.bind(kit.mgr);
    kit.mgr.viewOpenEnd = (v) => {
      if (v === tips) settled++;
      viewOpenEnd(v);
    };
    kit.advance(500);
    expect(settled).toBe(1);
    expect(cover.visible).toBe(true);
  });

  it("a framed view without a style pops in with the scale animation; a view with only groupBg1 does not", () => {
    const framed = kit.mgr.open(ViewConf.NextWeekPreview)!;
    const plain = kit.mgr.open(ViewConf.RewardPopupView)!;
    expect(framed.scaleX).toBe(0.3);
    expect(plain.scaleX).toBe(1);
    // Longer than the 350 ms the scale animation takes, so the scale has come to rest at 1.
    kit.advance(400);
    expect(framed.scaleX).toBe(1);
  });
});

describe("open and close animations on the manual clock", () => {
  // Opens the animated view and lets that opening settle before the hook goes in, so `at` stays -1
  // until a later settling. The direct `v.open()` goes past the manager: it raises no event and
  // stores no parameters.
  function animView(): { v: AnimView; g: Group; settledAt: () => number } {
    const v = kit.mgr.open(ViewConf.FriendChatView) as AnimView;
    kit.frames(3);
    const g = v.grpShowAction as Group;
    let at = -1;
    const viewOpenEnd = kit.mgr.viewOpenEnd.bind(kit.mgr);
    kit.mgr.viewOpenEnd = (view) => {
      if (view === v) at = kit.ts.ticker.now();
      viewOpenEnd(view);
    };
    v.open();
    // `settledAt` is a function because `at` changes later; returning the number itself would
    // freeze it at -1.
    return { v, g, settledAt: () => at };
  }

  // Each row holds the style, the property it moves, pairs of time in ms and expected value, and
  // the end time. The curves are not all linear: halfway through the first row three quarters of
  // the way is done, 720 − 0.75 × 670 = 217.5, while the last row is exactly in the middle at half
  // time, 640 between 740 and 540.
  it.each([
    [
      VIEW_ACTION_RIGHT,
      "x",
      [
        [0, 720],
        [225, 217.5],
        [450, 50],
      ],
      450,
    ],
    [
      VIEW_ACTION_SCALE,
      "scaleX",
      [
        [0, 0.3],
        [100, 0.9],
        [200, 1.1],
        [250, 1.1],
        [300, 1.05],
        [350, 1],
      ],
      350,
    ],
    [
      VIEW_ACTION_BOTTOM,
      "y",
      [
        [0, 740],
        [250, 640],
        [500, 540],
      ],
      500,
    ],
  ] as const)("open style %i moves %s on time and settles two frames after it ends", (style, prop, points, end) => {
    const { v, g, settledAt } = animView();
    const t0 = kit.ts.ticker.now();
    v.showAction(style);
    // Starting the same animation twice at the same moment must not add up or shift anything: the
    // values and the settling time below still count from one start at `t0`.
    v.showAction(style);
    let now = 0;
    for (const [t, value] of points) {
      // The points are absolute times but `advance` takes a step, so 0, 225 and 450 become steps
      // of 0, 225 and 225.
      kit.advance(t - now);
      now = t;
      expect((g as unknown as Record<string, number>)[prop]).toBeCloseTo(value, 5);
    }
    if (style === VIEW_ACTION_BOTTOM) expect(g.alpha).toBe(1);
    expect(settledAt()).toBe(-1);
    kit.frames(2);
    // Settling is counted in frames after the animation, not in its own time: for an end at 450 ms
    // it is due at 450 + 2 × 16.67, about 483.3 ms.
    expect(settledAt() - t0).toBeCloseTo(end + 2 * (1000 / 60), 5);
  });

  it.each([
    [VIEW_ACTION_RIGHT, 450, { x: 720 }],
    [VIEW_ACTION_SCALE, 50, { scaleX: 1 }],
    [VIEW_ACTION_BOTTOM, 500, { y: 200, alpha: 0 }],
  ] as const)("close style %i continues after %i ms", (style, ms, endState) => {
    const { v, g } = animView();
    let doneAt = -1;
    const t0 = kit.ts.ticker.now();
    // Calls the view directly, so the key stays in the manager's open list and nothing is
    // destroyed; just the animation and its continuation are under test.
    v.closeAction(style, (view) => {
      expect(view).toBe(v);
      doneAt = kit.ts.ticker.now() - t0;
    });
    kit.advance(ms - 1);
    expect(doneAt).toBe(-1);
    kit.advance(2);
    // The continuation runs on the tick that passes the end, not at the nominal time. With 450 ms,
    // nothing has happened at 449, and the next step lands on 451, which is the time recorded.
    expect(doneAt).toBeCloseTo(ms + 1, 5);
    for (const [k, val] of Object.entries(endState)) expect((g as unknown as Record<string, number>)[k]).toBeCloseTo(val, 5);
  });

  it("an entry with the scale style is destroyed 50 ms after close, and its callback runs after VIEW_CLOSE", () => {
    const order: string[] = [];
    const owner = { done: () => order.push("callback") };
    const v = kit.mgr.open(ViewConf.ScheduleLuckTipsView, null, CallFunc.pop(owner.done, owner))!;
    kit.advance(500);
    kit.mgr.addEventListener(ViewMgr.Event.VIEW_CLOSE, () => order.push("VIEW_CLOSE"));
    const t0 = kit.ts.ticker.now();
    kit.mgr.close("ScheduleLuckTipsView");
    // The key leaves the open list before the animation starts, while the instance stays
    // registered until the close ends. In between, `isShow` is false although `getView` still
    // returns the view.
    expect(kit.mgr.isShow("ScheduleLuckTipsView")).toBe(false);
    kit.advance(40);
    expect(kit.mgr.getView("ScheduleLuckTipsView")).toBe(v);
    expect(order).toEqual([]);
    kit.advance(20);
    expect(kit.mgr.getView("ScheduleLuckTipsView")).toBeNull();
    expect(order).toEqual(["VIEW_CLOSE", "callback"]);
    expect(kit.ts.ticker.now() - t0).toBeGreaterThanOrEqual(50);
  });
});

describe("hide and resize", () => {
  it("hide makes a created view invisible without closing it; resetSize refits only full-screen-fitted views", () => {
    const arena = kit.mgr.open(ViewConf.ArenaView)!;
    const tips = kit.mgr.open(ViewConf.TestMain)!;
    kit.ts.stage.setStageSize(800, 1400);
    kit.mgr.resetSize();
    expect([arena.explicitWidth, arena.explicitHeight]).toEqual([800, 1400]);
    // NaN stands for no explicit size, so the resize has not forced one on a view whose entry
    // lacks `autoFullScreen`.
    expect(Number.isNaN(tips.explicitWidth)).toBe(true);
    kit.mgr.hide(ViewConf.TestMain);
    expect(tips.visible).toBe(false);
    expect(kit.mgr.isShow("TestMain")).toBe(true);
    // Needs every open key to be a `keepOpen` entry, so one ordinary key is enough for false, even
    // if its view is hidden. With nothing open it would be true.
    expect(kit.mgr.showMainUIOnly).toBe(false);
  });
});

describe("close callbacks", () => {
  it("run in the call-later step after VIEW_CLOSE, never inside close", () => {
    const order: string[] = [];
    const owner = { done: (...a: unknown[]) => order.push(`callback:${a.join(",")}`) };
    kit.mgr.open(ViewConf.TestMain, null, CallFunc.pop(owner.done, owner, ["a"]));
    kit.mgr.addEventListener(ViewMgr.Event.VIEW_CLOSE, () => order.push("VIEW_CLOSE"));
    kit.mgr.close("TestMain");
    // This entry closes without an animation, so `VIEW_CLOSE` is raised inside `close` itself,
    // while the callback is merely queued for the call-later step.
    expect(order).toEqual(["VIEW_CLOSE"]);
    kit.ts.ticker.flushLater();
    expect(order).toEqual(["VIEW_CLOSE", "callback:a"]);
    // Further frames show that the queued callback is used up by its one run.
    kit.frames(3);
    expect(order).toHaveLength(2);
  });

  it("a callback displaced by a reopen is released, never runs, and the current one runs once", () => {
    const runs: string[] = [];
    const owner = { hit: (name: string) => runs.push(name) };
    const first = CallFunc.pop(owner.hit, owner, ["first"]);
    const second = CallFunc.pop(owner.hit, owner, ["second"]);
    kit.mgr.open(ViewConf.TestMain, null, first);
    kit.mgr.open(ViewConf.TestMain, null, second);
    // A displaced record is freed as soon as the new opening takes over, not at close. The
    // comparison is by identity, so passing the very same record again must not free it.
    expect(first.isValid).toBe(false);
    // The same record passed again stays.
    kit.mgr.open(ViewConf.TestMain, null, second);
    expect(second.isValid).toBe(true);
    kit.mgr.close("TestMain");
    // The first close took the key off the open list, so this one returns early and cannot run the
    // callback a second time.
    kit.mgr.close("TestMain");
    kit.frames(2);
    expect(runs).toEqual(["second"]);

    const third = CallFunc.pop(owner.hit, owner, ["third"]);
    kit.mgr.open(ViewConf.TestMain, null, third);
    // Leaving out the callback counts as replacing it with null, so the held record is released
    // here and the close below has nothing to run.
    kit.mgr.open(ViewConf.TestMain);
    expect(third.isValid).toBe(false);
    kit.mgr.close("TestMain");
    kit.frames(2);
    expect(runs).toEqual(["second"]);
  });

  it("StoryView closed while a guide runs drops its callback unrun", () => {
    // Spreads the neutral port and overrides one method, so the rest of the guide engine keeps its
    // neutral answers.
    restores.push(Contracts.replace(GuideEngineP, () => ({ ...GuideEngineP.neutral, checkGuide: () => true })));
    let ran = 0;
    const cb = CallFunc.pop(() => ran++);
    kit.mgr.open(ViewConf.StoryView, null, cb);
    kit.mgr.close("StoryView");
    kit.frames(2);
    expect(ran).toBe(0);
    expect(cb.isValid).toBe(false);
  });

  it("reopening a view during its close animation finishes that close and makes a new view", () => {
    let ran = 0;
    const old = kit.mgr.open(
      ViewConf.ScheduleLuckTipsView,
      null,
      CallFunc.pop(() => ran++),
    )!;
    kit.advance(500);
    kit.mgr.close("ScheduleLuckTipsView");
    // `open` first finishes the pending close: it removes the tweens, destroys the old view and
    // queues its callback. Only then does it look the key up, finds nothing and creates a new
    // instance.
    const fresh = kit.mgr.open(ViewConf.ScheduleLuckTipsView)!;
    expect(fresh).not.toBe(old);
    expect(old.parent).toBeNull();
    expect(fresh.parent).toBe(popup());
    kit.advance(500);
    expect(kit.mgr.getView("ScheduleLuckTipsView")).toBe(fresh);
    expect(kit.mgr.isShow("ScheduleLuckTipsView")).toBe(true);
    // The old view's callback still counts as a normal close and runs once, although its animation
    // was cut short.
    expect(ran).toBe(1);
  });
});

describe("queue behind the reward popup", () => {
  it("a popup opened while PopupView tops the popup layer waits and opens with its parameters and callback once the stack is empty", () => {
    let ran = 0;
    kit.mgr.open(ViewConf.PopupView);
    const seen = events();
    const cb = CallFunc.pop(() => ran++);
    // With no instance yet and a lower `viewZ` than the top of the stack, the opening is put in
    // the layer's queue with its parameters and callback. No view is made and no event raised,
    // hence the null.
    expect(kit.mgr.open(ViewConf.SettingView, [7], cb)).toBeNull();
    expect(seen).toEqual([]);
    expect(kit.mgr.getView("SettingView")).toBeNull();
    // Other layers are not held back.
    expect(kit.mgr.open(ViewConf.MailView)).not.toBeNull();
    // Closing the last view leaves the stack empty, so the same call takes the waiting opening
    // from the queue and runs it. No frame has to pass.
    kit.mgr.close("PopupView");
    const v = kit.mgr.getView("SettingView") as SubView;
    expect(v).not.toBeNull();
    expect(v.opens).toEqual([[7]]);
    expect(kit.mgr.isShow("SettingView")).toBe(true);
    kit.mgr.close("SettingView");
    kit.frames(1);
    expect(ran).toBe(1);
  });

  it("a queued opening waits while another view remains in the stack", () => {
    kit.mgr.open(ViewConf.TestMain);
    kit.mgr.open(ViewConf.PopupView);
    expect(kit.mgr.open(ViewConf.SettingView)).toBeNull();
    // `TestMain` is now the top of the stack, so it is made visible again and the queue is left
    // alone; the waiting entry gets its turn when the stack has no top at all.
    kit.mgr.close("PopupView");
    expect(kit.mgr.getView("SettingView")).toBeNull();
    kit.mgr.close("TestMain");
    expect(kit.mgr.isShow("SettingView")).toBe(true);
  });
});

describe("closing everything", () => {
  it("closeAllView closes newest first without callbacks and openViewsByList restores the order", () => {
    let ran = 0;
    const owner = { hit: () => ran++ };
    kit.mgr.open(ViewConf.MainUIView);
    kit.mgr.open(ViewConf.TestMain, [1], CallFunc.pop(owner.hit, owner));
    kit.mgr.open(ViewConf.SettingView, [2]);
    kit.mgr.open(ViewConf.PopupView);
    kit.mgr.open(
      ViewConf.MailView,
      [3],
      CallFunc.pop(() => ran++),
    );
    // Changes the stored parameters without calling `open` on the view. The reopen record takes
    // its `param` from this store, which is why "tab" turns up below.
    kit.mgr.setViewParam("SettingView", [2, "tab"]);
    const closed: string[] = [];
    kit.mgr.addEventListener(ViewMgr.Event.VIEW_CLOSE, (e: Event) => closed.push((e.data as ViewEventData).viewKey));

    const list = kit.mgr.closeAllView();
    // `PopupView` is closed like the others but is missing from the records, because its entry has
    // `noReopen`.
    expect(closed).toEqual(["MailView", "PopupView", "SettingView", "TestMain"]);
    expect(list.map((r) => [r.key, r.param])).toEqual([
      ["MailView", [3]],
      ["SettingView", [2, "tab"]],
      ["TestMain", [1]],
    ]);
    expect(list[0]!.cb).toBeNull(); // a callback without a receiver is not carried over
    expect(list[1]!.cb).toBeNull();
    // The original record is released before its view closes, so the list carries a new one built
    // from the same function and receiver.
    expect(list[2]!.cb!.cbFunc).toBe(owner.hit);
    expect(kit.mgr.openViews).toEqual(["MainUIView"]);
    kit.frames(2);
    expect(ran).toBe(0);

    // Records are newest first and are walked from the end, so `TestMain` opens before
    // `SettingView` and the old stacking comes back.
    kit.mgr.openViewsByList(list);
    expect(kit.mgr.openViews).toEqual(["MainUIView", "TestMain", "SettingView", "MailView"]);
    expect((kit.mgr.getView("SettingView") as SubView).opens).toEqual([[2, "tab"]]);
    kit.mgr.close("TestMain");
    kit.frames(1);
    // Just one of the two original callbacks could be carried over, so the count goes from 0 to 1.
    expect(ran).toBe(1);
  });

  it("closeAll spares the main keys and runs callbacks; clear destroys every view at once", () => {
    let ran = 0;
    const main = kit.mgr.open(ViewConf.MainUIView)!;
    kit.mgr.open(ViewConf.NewGuideView);
    kit.mgr.open(
      ViewConf.ScheduleLuckTipsView,
      null,
      CallFunc.pop(() => ran++),
    );
    kit.mgr.closeAll();
    // Keys leave the open list at once, even though the tips view is still playing its close
    // animation. The two that remain are spared through `keepOpen` or `isGuide`.
    expect(kit.mgr.openViews).toEqual(["MainUIView", "NewGuideView"]);
    kit.advance(100);
    expect(ran).toBe(1);

    kit.mgr.open(
      ViewConf.ScheduleLuckTipsView,
      null,
      CallFunc.pop(() => ran++),
    );
    const tips = kit.mgr.getView("ScheduleLuckTipsView")!;
    // Closes without animations, so the views are already gone when the call returns. Callbacks
    // are still queued rather than run inside it, so the count reaches 2 after the next frame.
    kit.mgr.clear();
    expect(kit.mgr.currOpenNum).toBe(0);
    expect(main.parent).toBeNull();
    expect(tips.parent).toBeNull();
    expect(kit.mgr.getView("ScheduleLuckTipsView")).toBeNull();
    kit.frames(1);
    expect(ran).toBe(2);
  });

  it("clear keeps the queues: a popup waiting behind PopupView is not opened by the teardown", () => {
    kit.mgr.open(ViewConf.PopupView);
    expect(kit.mgr.open(ViewConf.SettingView)).toBeNull();
    // Emptying the stack would normally open the next waiting entry; while `clear` runs that step
    // is skipped. The stacks themselves are kept, so the opening can still be found below.
    kit.mgr.clear();
    expect(kit.mgr.getView("SettingView")).toBeNull();
    const queue = kit.mgr.viewLayerMoverDic.get(LayerName.UI_POPUP)!;
    expect(queue.prepareCount).toBe(1);
    expect(queue.popPrepareView()?.conf.key).toBe("SettingView");
  });
});

describe("top view refresh", () => {
  it("opening and closing a keepTopView entry leaves the top view alone; other entries refresh it", () => {
    // `beforeEach` does not empty this array, so entries from other tests have to be dropped here.
    topCalls.length = 0;
    kit.mgr.open(ViewConf.CommonTipsView);
    kit.advance(500);
    expect(topCalls).toEqual(["CommonTipsView"]);
    kit.mgr.open(ViewConf.ClothesGetNewTipsView);
    kit.advance(500);
    kit.mgr.close("ClothesGetNewTipsView");
    kit.advance(500);
    expect(topCalls).toEqual(["CommonTipsView"]);
    kit.mgr.open(ViewConf.MailView);
    kit.advance(500);
    kit.mgr.close("MailView");
    kit.advance(500);
    // `MailView` adds two refreshes, one when it settles and one when it has closed. Both find
    // `CommonTipsView` still on top, so 1 + 2 = 3.
    expect(topCalls).toEqual(["CommonTipsView", "CommonTipsView", "CommonTipsView"]);
  });
});

describe("cover pass", () => {
  it("a full-screen view in UI_SYSTEM hides the main screen and the game scene until it closes", () => {
    const city = kit.mgr.open(ViewConf.GameSceneView)!;
    kit.mgr.open(ViewConf.MainUIView);
    kit.mgr.open(ViewConf.ArenaView);
    kit.frames(1);
    // One frame after opening nothing is hidden yet, so the main screen does not vanish before the
    // covering view has settled.
    expect(LayerManager.UI_MAIN.visible).toBe(true);
    kit.frames(2);
    expect(LayerManager.UI_MAIN.visible).toBe(false);
    expect(LayerManager.GAME_SCENE.visible).toBe(false);
    // The children of the game scene are switched off one by one along with their layer, so a
    // scene view can tell from its own state that it is covered.
    expect(city.visible).toBe(false);
    kit.mgr.close("ArenaView");
    // The cover pass runs inside `close`, after the key has left the open list, so the closing
    // view no longer counts as a cover and everything is back without waiting for a frame.
    expect(LayerManager.UI_MAIN.visible).toBe(true);
    expect(LayerManager.GAME_SCENE.visible).toBe(true);
    expect(city.visible).toBe(true);
  });

  it("a full-screen popup hides the four stacked layers below as layers and the views below it one by one", () => {
    const sys = kit.mgr.open(ViewConf.MailView)!;
    const below = kit.mgr.open(ViewConf.TestMain)!;
    const cover = kit.mgr.open(ViewConf.ScreenAutoFitView)!;
    const above = kit.mgr.open(ViewConf.SettingView)!;
    kit.frames(3);
    for (const name of [LayerName.UI_SYSTEM, LayerName.UI_BEFORE_SYSTEM, LayerName.UI_SCENE, LayerName.UI_BEHIND_POPUP]) {
      expect(LayerManager.getLayer(name).visible).toBe(false);
    }
    expect(popup().visible).toBe(true);
    // Lower layers are hidden as a whole and their children are not touched, so this view keeps
    // its own flag although it cannot be seen.
    expect(sys.visible).toBe(true);
    // The layer is walked from its top child down: `above` is shown, `cover` is shown and sets the
    // covered state, and `below` is then hidden.
    expect([below.visible, cover.visible, above.visible]).toEqual([false, true, true]);
    expect(LayerManager.UI_TIPS.visible).toBe(true);
    kit.mgr.close("ScreenAutoFitView");
    expect(below.visible).toBe(true);
    expect(LayerManager.UI_SYSTEM.visible).toBe(true);
  });

  it("runs not at all while a new role is being created", () => {
    restores.push(Contracts.replace(RoleCreationFlagP, () => ({ bCreateStep: true })));
    kit.mgr.open(ViewConf.ArenaView);
    kit.frames(3);
    // With the creation step on, the pass returns before it touches a layer, so visibility stays
    // as it was even with a full-screen view open.
    expect(LayerManager.UI_MAIN.visible).toBe(true);
  });
});

describe("subscriptions end when the view closes", () => {
  it("straight on a model, on the bus and on the view manager, kept once when subscribed again", () => {
    const v = kit.mgr.open(ViewConf.SettingView) as SubView;
    kit.mgr.open(ViewConf.SettingView);
    model.dispatch("E", 1);
    // Bus and model messages arrive through the same handler, so two openings with doubled
    // subscriptions would give 1, 1, 2, 2.
    App.MessageCenter.dispatch("BUS", 2);
    // The second opening's VIEW_OPEN reached the first subscription; subscribing again kept one.
    expect(v.got).toEqual(["SettingView", 1, 2]);
    kit.mgr.open(ViewConf.TestMain);
    expect(v.got).toEqual(["SettingView", 1, 2, "TestMain"]);
    kit.mgr.close("SettingView");
    model.dispatch("E", 3);
    App.MessageCenter.dispatch("BUS", 4);
    // Opening another view raises one more `VIEW_OPEN`, which tests that the subscription on the
    // manager has ended as well.
    kit.mgr.open(ViewConf.MailView);
    expect(v.got).toEqual(["SettingView", 1, 2, "TestMain"]);
    expect(model.listenerCount("E")).toBe(1); // the MailView instance only
  });

  it("taps on touchBg and btnClose close the view, once registered however often it is placed", () => {
    const v = kit.mgr.open(ViewConf.TestMain)!;
    // The placeholder's own cover and back button are registered already.
    const before = v.listener?.registrationCount ?? 0;
    const bg = new Sprite();
    v.touchBg = bg;
    // Placing the view twice must add a single registration for the new background.
    v.behindAddToStage();
    v.behindAddToStage();
    expect(v.listener!.registrationCount).toBe(before + 1);
    bg.dispatchEventWith("touchTap", true);
    expect(kit.mgr.isShow("TestMain")).toBe(false);
  });
});

describe("resources before the first showing", () => {
  it("loads the group, then places, initialises and opens the view; later openings skip the load", async () => {
    // Requests stay pending until `releaseAll`, which gives the test a stable moment between
    // opening and showing.
    kit.ts.loader.hold = true;
    const v = kit.mgr.open(ViewConf.CounselView, ["p"]) as LoadView;
    expect(v).toBeInstanceOf(LoadView);
    expect(v.parent).toBeNull();
    expect(v.isInit).toBe(false);
    expect(v.bClientFirstOpen).toBe(true);
    expect(kit.mgr.isShow("CounselView")).toBe(true);
    // Opened again while loading: one load, the latest parameters.
    kit.mgr.open(ViewConf.CounselView, ["q"]);
    await kit.settle();
    expect(kit.ts.loader.heldCount).toBe(1);
    expect(v.parent).toBeNull();
    kit.ts.loader.releaseAll();
    await kit.settle();
    expect(ResourceManager.ins.getRes("counsel_png")).not.toBeNull();
    expect(v.parent).toBe(LayerManager.UI_SYSTEM);
    expect(v.visible).toBe(true);
    // Placing the view comes before calling `open`, so the interface is built by the time the
    // parameters arrive.
    expect(journal).toEqual(["initUI:CounselView", "open:CounselView"]);
    expect(v.opens).toEqual([["q"]]);
    expect(kit.mgr.loadedUIResource.get("CounselView")).toBe(true);

    kit.mgr.close("CounselView");
    const again = kit.mgr.open(ViewConf.CounselView) as LoadView;
    expect(again).not.toBe(v);
    expect(again.bClientFirstOpen).toBe(false);
    // The key is marked as loaded, so the new instance is placed within `open` itself, with no
    // settling in between.
    expect(again.parent).toBe(LayerManager.UI_SYSTEM);
    expect(kit.ts.loader.countRequests("counsel.png")).toBe(1);
  });

  it("a view closed while its resources load never appears", async () => {
    kit.ts.loader.hold = true;
    const v = kit.mgr.open(ViewConf.ShopTipsView) as LoadView;
    await kit.settle();
    // Closing removes the instance from the manager but does not stop the request. When the load
    // ends, the finishing step no longer finds this view under its key and returns before placing
    // or opening it.
    kit.mgr.close("ShopTipsView");
    expect(kit.mgr.getView("ShopTipsView")).toBeNull();
    kit.ts.loader.releaseAll();
    await kit.settle();
    expect(v.parent).toBeNull();
    expect(v.opens).toEqual([]);
    // The loading indicator is taken down before that check, so an abandoned opening does not
    // leave it on screen.
    expect(App.EasyUILoading.isRequested).toBe(false);
  });
});
