/*
 * Exercises the container's child list and the events raised when objects join or leave it. Log
 * output is captured into a shared array, replaced before each test, so refusals can be checked by
 * level and text. The first group builds small containers of one-letter children and compares
 * their order as a string. The second group attaches listeners that write short strings into an
 * array, then compares that array with the exact sequence expected. Listeners are mostly attached
 * after the setup calls, so only the step under test is recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Event } from "../events/Event";
import { Logger, type LogLevel } from "../Logger";
import { DisplayObject } from "./DisplayObject";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Stage } from "./Stage";

/**
 * Returns the same object with its own type kept, so a call can be nested inside addChild and the
 * result still used as a container.
 */
function named<T extends DisplayObject>(o: T, name: string): T {
  o.name = name;
  return o;
}

/**
 * Joins names bottom first, so "axbcd" means x sits at index 1, just above a.
 */
function names(c: DisplayObjectContainer): string {
  return c.children.map((o) => o.name).join("");
}

let logs: { level: LogLevel; text: string }[] = [];
beforeEach(() => {
  // The sink reads this variable when it is called, so assigning a new array is enough to start
  // each test with no messages.
  logs = [];
  Logger.setSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
// Takes this file's sink out again, so later messages no longer land in its array.
afterEach(() => Logger.setSink(null));

describe("child index operations", () => {
  // Each table row gets a fresh container with a to d at indexes 0 to 3, so one row's changes
  // can't affect another.
  const build = () => {
    const c = new DisplayObjectContainer();
    for (const n of "abcd") c.addChild(named(new DisplayObject(), n));
    return c;
  };
  const at = (c: DisplayObjectContainer, n: string) => c.getChildByName(n)!;

  // A row holds a label, the operation, the expected order and, optionally, the expected return
  // value. Moves clamp after the child is taken out: setting a to index 10 leaves bcd, 10 becomes
  // 3, and the order is bcda.
  it.each<[string, (c: DisplayObjectContainer) => unknown, string, unknown?]>([
    ["addChildAt inserts", (c) => c.addChildAt(named(new DisplayObject(), "x"), 1), "axbcd"],
    ["addChildAt clamps a large index to the top", (c) => c.addChildAt(named(new DisplayObject(), "x"), 99), "abcdx"],
    ["addChildAt clamps a negative index to the bottom", (c) => c.addChildAt(named(new DisplayObject(), "x"), -5), "xabcd"],
    ["addChild of an own child moves it to the top", (c) => c.addChild(at(c, "a")), "bcda"],
    ["addChildAt of an own child moves it", (c) => c.addChildAt(at(c, "d"), 0), "dabc"],
    ["removeChild", (c) => c.removeChild(at(c, "b")).name, "acd", "b"],
    ["removeChildAt returns the child", (c) => c.removeChildAt(2)?.name, "abd", "c"],
    ["removeChildAt out of range returns null", (c) => c.removeChildAt(9), "abcd", null],
    ["setChildIndex down", (c) => c.setChildIndex(at(c, "d"), 1), "adbc"],
    ["setChildIndex up, clamped", (c) => c.setChildIndex(at(c, "a"), 10), "bcda"],
    ["swapChildren", (c) => c.swapChildren(at(c, "a"), at(c, "c")), "cbad"],
    ["swapChildrenAt", (c) => c.swapChildrenAt(1, 3), "adcb"],
    ["getChildIndex", (c) => c.getChildIndex(at(c, "c")), "abcd", 2],
    ["getChildIndex of a stranger", (c) => c.getChildIndex(new DisplayObject()), "abcd", -1],
    ["getChildAt", (c) => c.getChildAt(3)?.name, "abcd", "d"],
    ["getChildAt out of range", (c) => c.getChildAt(4), "abcd", null],
    ["removeChildren", (c) => c.removeChildren(), ""],
  ])("%s", (_label, op, order, result) => {
    const c = build();
    const r = op(c);
    expect(names(c)).toBe(order);
    // A row without a fourth entry skips this check; null is a real expectation and is still
    // compared, as in the out of range rows.
    if (result !== undefined) expect(r).toBe(result);
    // Works because the names in the table are one letter long, so the string length equals the
    // child count.
    expect(c.numChildren).toBe(order.length);
    for (const child of c.children) expect(child.parent).toBe(c);
  });

  it("getChildByName finds the first direct child only; contains looks at the whole subtree", () => {
    const c = build();
    const inner = named(new DisplayObjectContainer(), "inner");
    const deep = named(new DisplayObject(), "deep");
    inner.addChild(deep);
    c.addChild(inner);
    // This second "a" lands at index 5, above inner, so the lookup below must stop at index 0 to
    // pass.
    c.addChild(named(new DisplayObject(), "a"));
    expect(c.getChildByName("a")).toBe(c.getChildAt(0));
    expect(c.getChildByName("deep")).toBeNull();
    expect(c.contains(deep)).toBe(true);
    expect(c.contains(c)).toBe(true);
    expect(inner.contains(c)).toBe(false);
  });

  it("refuses cycles and the stage as a child, and removing a stranger, without changing anything", () => {
    const a = new DisplayObjectContainer();
    const b = new DisplayObjectContainer();
    a.addChild(b);
    // Refused because a already contains b. The next two calls are refused as well, for adding a
    // container to itself and for adding a stage, which gives the three errors counted below.
    b.addChild(a);
    a.addChild(a);
    new DisplayObjectContainer().addChild(new Stage());
    const stranger = new DisplayObject();
    // A refused removal still hands back its argument, so the return value doesn't show whether
    // anything was removed; the warning does.
    expect(a.removeChild(stranger)).toBe(stranger);
    expect(a.parent).toBeNull();
    expect(b.numChildren).toBe(0);
    expect(a.children).toEqual([b]);
    expect(logs.filter((l) => l.level === "error")).toHaveLength(3);
    expect(logs.some((l) => l.level === "warn" && l.text.includes("not a child"))).toBe(true);
  });

  it("re-parenting moves the child out of its old container", () => {
    const a = new DisplayObjectContainer();
    const b = new DisplayObjectContainer();
    const x = a.addChild(named(new DisplayObject(), "x"));
    // No explicit removal is needed: the add first calls removeChild on the old parent.
    b.addChild(x);
    expect(a.numChildren).toBe(0);
    expect(x.parent).toBe(b);
  });
});

describe("stage membership events", () => {
  /** Records every membership event on the given objects, as "name:type". */
  function record(...objs: DisplayObject[]): string[] {
    // Listeners keep pushing to this one array after it is returned, so callers must empty it in
    // place rather than replace it.
    const seen: string[] = [];
    for (const o of objs) {
      for (const type of [Event.ADDED, Event.REMOVED, Event.ADDED_TO_STAGE, Event.REMOVED_FROM_STAGE]) {
        // The sign is read while the event is being handled: "+" if the object has a stage at that
        // moment, "-" if not. It therefore checks when the stage pointer changes as well as the
        // event order.
        o.addEventListener(type, (e) => {
          // ADDED / REMOVED bubble: record them only where they were raised.
          if (e.target === o) seen.push(`${o.name}:${type}${o.stage ? "+" : "-"}`);
        });
      }
    }
    return seen;
  }

  it("adding a subtree to the stage: ADDED on the child, then ADDED_TO_STAGE to every node, parent first", () => {
    const stage = new Stage();
    const p = named(new DisplayObjectContainer(), "p");
    const c1 = named(new DisplayObjectContainer(), "c1");
    const g = named(new DisplayObject(), "g");
    const c2 = named(new DisplayObject(), "c2");
    c1.addChild(g);
    p.addChild(c1);
    p.addChild(c2);
    const seen = record(p, c1, g, c2);
    stage.addChild(p);
    // ADDED already shows "+" because the whole subtree gets its stage pointer before any event
    // goes out. g comes before c2 since the walk finishes c1's branch first.
    expect(seen).toEqual(["p:added+", "p:addedToStage+", "c1:addedToStage+", "g:addedToStage+", "c2:addedToStage+"]);
    expect(g.stage).toBe(stage);

    seen.length = 0;
    stage.removeChild(p);
    // REMOVED shows "+" because it is sent before detaching; the later events show "-" because
    // every pointer in the subtree is cleared before the first of them.
    expect(seen).toEqual(["p:removed+", "p:removedFromStage-", "c1:removedFromStage-", "g:removedFromStage-", "c2:removedFromStage-"]);
    expect(g.stage).toBeNull();
  });

  it("adding or removing off the stage raises no stage events; joining a container on the stage does", () => {
    const stage = new Stage();
    const holder = named(new DisplayObjectContainer(), "holder");
    const x = named(new DisplayObject(), "x");
    const seen = record(x);
    holder.addChild(x);
    holder.removeChild(x);
    expect(seen).toEqual(["x:added-", "x:removed-"]);
    seen.length = 0;
    // Adds nothing to the record, as x is not in holder at this point.
    stage.addChild(holder);
    holder.addChild(x);
    expect(seen).toEqual(["x:added+", "x:addedToStage+"]);
  });

  it("reparenting on the stage is a removal then an addition; moving within one container raises nothing", () => {
    const stage = new Stage();
    const a = stage.addChild(named(new DisplayObjectContainer(), "a"));
    const b = stage.addChild(named(new DisplayObjectContainer(), "b"));
    const x = a.addChild(named(new DisplayObject(), "x"));
    a.addChild(named(new DisplayObject(), "y"));
    const seen = record(x);
    b.addChild(x);
    expect(seen).toEqual(["x:removed+", "x:removedFromStage-", "x:added+", "x:addedToStage+"]);
    seen.length = 0;
    b.addChild(named(new DisplayObject(), "z"));
    // x is already in b, so this only moves it from index 0 to 1, and the next call moves it back.
    b.addChild(x);
    b.setChildIndex(x, 0);
    expect(seen).toEqual([]);
  });

  it("ADDED bubbles to the ancestors; ADDED_TO_STAGE does not", () => {
    const stage = new Stage();
    const parent = stage.addChild(new DisplayObjectContainer());
    const types: string[] = [];
    // Both listeners are attached after parent joined the stage, so its own events are missed and
    // an entry can only come from the child.
    parent.addEventListener(Event.ADDED, (e) => types.push(`${e.type}@${(e.target as DisplayObject).name}`));
    parent.addEventListener(Event.ADDED_TO_STAGE, (e) => types.push(`${e.type}@${(e.target as DisplayObject).name}`));
    parent.addChild(named(new DisplayObject(), "kid"));
    expect(types).toEqual(["added@kid"]);
  });

  it("stays balanced when a handler removes a child while its parent joins the stage", () => {
    const stage = new Stage();
    const p = named(new DisplayObjectContainer(), "p");
    const c = named(new DisplayObject(), "c");
    p.addChild(c);
    const seen = record(c);
    // Runs while the stage is still working through the list [p, c] collected earlier. Removing c
    // clears its stage pointer, so the loop skips it when its turn comes.
    p.addEventListener(Event.ADDED_TO_STAGE, () => p.removeChild(c));
    stage.addChild(p);
    expect(c.stage).toBeNull();
    // c left before its turn: it never saw ADDED_TO_STAGE, so it gets no REMOVED_FROM_STAGE either.
    expect(seen).toEqual(["c:removed+"]);
    // A second round trip shows that the interrupted join left no stale notified state: c now gets
    // one full pair of stage events. The slice drops the entry already checked above.
    stage.addChild(c);
    stage.removeChild(c);
    expect(seen.slice(1)).toEqual(["c:added+", "c:addedToStage+", "c:removed+", "c:removedFromStage-"]);
  });

  it("removeChildren sends REMOVED_FROM_STAGE to each child, the top-most first", () => {
    const stage = new Stage();
    const kids = ["a", "b", "c"].map((n) => stage.addChild(named(new DisplayObject(), n)));
    const seen = record(...kids);
    stage.removeChildren();
    // The filter leaves out the plain REMOVED entries, which are interleaved because each child is
    // fully removed before the next.
    expect(seen.filter((s) => s.includes("removedFromStage"))).toEqual([
      "c:removedFromStage-",
      "b:removedFromStage-",
      "a:removedFromStage-",
    ]);
  });
});
