/*
 * Exercises the pooled listener on its own, then through components that own one, checking which
 * taps and model events still arrive after each kind of teardown. The first group binds a bare
 * object as owner and drives the listener directly. The second puts a component on a test stage,
 * alone or inside a view opened by the view manager, and ends it by close, clear or the view's
 * destruction. Handlers write to counters on their receiver, so a wrong receiver or a double
 * delivery shows up in the numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Sprite } from "../../engine/display/Sprite";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Button } from "../../engine/ui/Button";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { BaseModel } from "../mvc/BaseModel";
import { ObjectPool } from "../pool/ObjectPool";
import { BaseComponent } from "./BaseComponent";
import { BaseListener } from "./BaseListener";
import { BaseView } from "./BaseView";
import { ViewTestKit } from "./testing/ViewTestKit";
import { ViewConf } from "./ViewConf";

/**
 * The handlers are passed as bare method references and read `this.hits`, so they work only when
 * the event system calls them with the bound owner as receiver.
 */
class Owner {
  hits: string[] = [];
  onTap(): void {
    this.hits.push("tap");
  }
  onModel(v?: unknown): void {
    this.hits.push(`model:${String(v)}`);
  }
}

/**
 * Dispatches straight on the object, without a touch position or hit test, so it also reaches
 * sprites that are not on the stage.
 */
const tap = (t: DisplayObject) => t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

describe("BaseListener", () => {
  it("records an identical registration once and delivers each event once, with the owner as receiver", () => {
    const owner = new Owner();
    const l = ObjectPool.pop(BaseListener);
    l.bindDisplayObj(owner);
    const target = new Sprite();
    l.addTouchEvent(target, owner.onTap);
    l.addTouchEvent(target, owner.onTap);
    // `addTouchEvent` delegates to `addEvent` with TOUCH_TAP, so this third call has the same
    // type, target and handler as the two before and must not add a record.
    l.addEvent(TouchEvent.TOUCH_TAP, target, owner.onTap);
    expect(l.registrationCount).toBe(1);
    tap(target);
    expect(owner.hits).toEqual(["tap"]);

    // removeEvent keeps the record; a later removeEvents is harmless and the handler stays off.
    l.removeEvent(TouchEvent.TOUCH_TAP, target, owner.onTap);
    tap(target);
    l.removeEvents();
    tap(target);
    expect(owner.hits).toEqual(["tap"]);
    expect(l.registrationCount).toBe(0);
  });

  it("ends the owner's subscriptions on recorded models only; reset forgets without unregistering", () => {
    const owner = new Owner();
    const other = new Owner();
    const m1 = new BaseModel();
    const m2 = new BaseModel();
    const l = ObjectPool.pop(BaseListener);
    l.bindDisplayObj(owner);
    l.setEventModel(m1);
    l.setEventModel(m1);
    m1.addEventListen("E", owner.onModel, owner);
    m1.addEventListen("E", other.onModel, other);
    // m2 is never passed to `setEventModel`, so `removeEventModels` leaves this subscription alone
    // and "model:2" still arrives. On m1 only the owner's entry goes, because `removeAll` is
    // called with the owner as receiver.
    m2.addEventListen("E", owner.onModel, owner);
    l.removeEventModels();
    m1.dispatch("E", 1);
    m2.dispatch("E", 2);
    expect(owner.hits).toEqual(["model:2"]);
    expect(other.hits).toEqual(["model:1"]);

    const target = new Sprite();
    l.addTouchEvent(target, owner.onTap);
    // The handler stays registered on the target after its record is dropped, which is why the tap
    // below still lands. Call `removeEvents` before `reset` when the handlers have to end.
    l.reset();
    expect(l.bindObj).toBeNull();
    tap(target);
    expect(owner.hits).toEqual(["model:2", "tap"]);
  });

  it("destroy unregisters everything and forgets the owner", () => {
    const owner = new Owner();
    const m = new BaseModel();
    const l = ObjectPool.pop(BaseListener);
    l.bindDisplayObj(owner);
    const target = new Sprite();
    l.addTouchEvent(target, owner.onTap);
    l.setEventModel(m);
    m.addEventListen("E", owner.onModel, owner);
    // Unregistering needs the owner as receiver, so `destroy` removes handlers and model
    // subscriptions before it clears the owner.
    l.destroy();
    tap(target);
    m.dispatch("E", 1);
    expect(owner.hits).toEqual([]);
    expect(l.bindObj).toBeNull();
  });
});

class CounterPart extends BaseComponent {
  btn: Button | null = null;
  taps = 0;
  events: unknown[] = [];
  constructor() {
    super();
    // Assigned after `super()`, when the field initialisers have already run, so `btn = null`
    // cannot overwrite the part the skin supplies.
    this.skinName = () => {
      const s = new Skin();
      s.add(new Button(), "btn");
      return s;
    };
  }
  onTap(): void {
    this.taps++;
  }
  onModel(v?: unknown): void {
    this.events.push(v);
  }
}

/** A view that holds one component; its entry is a plain popup. */
class HostView extends BaseView {
  part: CounterPart | null = null;
  constructor(parent: Sprite | null, ...p: unknown[]) {
    super(parent, ...p);
    this.skinName = () => {
      const s = new Skin();
      s.add(new CounterPart(), "part");
      return s;
    };
  }
}
// Opening the entry with this key now builds a HostView.
ClassRegistry.register("FriendAddNewTipsView", HostView);

describe("BaseComponent", () => {
  let kit: ViewTestKit;
  const model = new BaseModel();
  beforeEach(() => {
    kit = new ViewTestKit();
    // `endAllSubscriptions` walks `App.models`, so the model has to be registered there for a
    // closing component to be dropped from it. The entry is deleted after each test.
    App.models.set("ListenerTestModel", model);
  });
  afterEach(() => {
    App.models.delete("ListenerTestModel");
    kit.dispose();
  });

  it("initialises once when created; close ends registrations and new ones work afterwards", () => {
    const c = new CounterPart();
    kit.ts.stage.addChild(c);
    expect(c.isInit).toBe(true);
    c.addTouchEvent(c.btn, c.onTap);
    tap(c.btn!);
    // `close` empties the listener but keeps it, so the registration below works without a trip
    // through the pool.
    c.close();
    tap(c.btn!);
    expect(c.taps).toBe(1);
    c.addTouchEvent(c.btn, c.onTap);
    tap(c.btn!);
    expect(c.taps).toBe(2);
  });

  it("after clear it takes no registrations until the pool hands it out again", () => {
    const c = ObjectPool.pop(CounterPart);
    const btn = new Sprite();
    kit.ts.stage.addChild(c);
    c.addChild(btn);
    c.clear();
    expect(c.parent).toBeNull();
    expect(c.numChildren).toBe(0);
    expect(c.listener).toBeNull();
    // `clear` gave the listener away and set the field to null, so this call does nothing. Popping
    // the component runs `reuse`, which takes a new listener.
    c.addTouchEvent(btn, c.onTap);
    tap(btn);
    expect(c.taps).toBe(0);
    expect(ObjectPool.push(c)).toBe(true);
    const again = ObjectPool.pop(CounterPart);
    expect(again).toBe(c);
    again.addTouchEvent(btn, again.onTap);
    tap(btn);
    expect(again.taps).toBe(1);
  });

  it("a component whose view is destroyed stops receiving taps and model events though it was never closed", () => {
    const view = kit.mgr.open(ViewConf.FriendAddNewTipsView) as HostView;
    const part = view.part!;
    const btn = part.btn!;
    part.addTouchEvent(btn, part.onTap);
    part.setEventModel(model);
    model.addEventListen("E", part.onModel, part);
    tap(btn);
    model.dispatch("E", 1);
    // Nobody calls `part.close()`: the view's teardown cleans its children, and that clears the
    // nested component. Its counters therefore stay at one tap and one event.
    kit.mgr.close(ViewConf.FriendAddNewTipsView.key);
    tap(btn);
    model.dispatch("E", 2);
    expect(part.taps).toBe(1);
    expect(part.events).toEqual([1]);
  });

  it("a subscription straight on a registered model, not passed to setEventModel, also ends with the component", () => {
    const c = new CounterPart();
    kit.ts.stage.addChild(c);
    // Neither subscription passes through the listener. They end because `close` also calls
    // `endAllSubscriptions`, which covers registered models and the message bus by receiver.
    model.addEventListen("E", c.onModel, c);
    App.MessageCenter.addListener("BUS", c.onModel, c);
    c.close();
    model.dispatch("E", 1);
    App.MessageCenter.dispatch("BUS", 2);
    expect(c.events).toEqual([]);
    expect(model.listenerCount("E")).toBe(0);
  });

  it("fits contentBg to a wide stage when created", () => {
    kit.ts.stage.setStageSize(800, 1280);
    const c = new CounterPart();
    const bg = new Button();
    // Must be set before the component joins the stage, since `createCompleted` fits the
    // background at creation. With a stage of 800 × 1280 the width exceeds 720, so the scale is
    // applied, and y becomes 1280 / 2 = 640.
    c.contentBg = bg;
    kit.ts.stage.addChild(c);
    expect(bg.scaleX).toBe(1.12);
    expect(bg.y).toBe(640);
  });
});
