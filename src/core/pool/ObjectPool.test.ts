/*
 * Checks that the object pool hands back recycled objects in a fresh state and refuses the ones it
 * must not hold. Small fake classes stand for the kinds the pool treats differently: plain data,
 * display objects, images, frame animations and classes with their own `reuse`. The pool is
 * static, so idle objects carry over from one test to the next; counts are therefore compared with
 * a starting value or taken on a class local to the test.
 */
import { describe, expect, it } from "vitest";
import { ClassRegistry } from "../ClassRegistry";
import { MovieClip } from "../effect/MovieClip";
import { ObjectPool } from "./ObjectPool";

/**
 * Has no `reuse`, so a recycled Item is refreshed by copying the fields of a newly built one.
 */
class Item {
  extra?: string;
  constructor(
    public id = 0,
    public count = 1,
  ) {}
}
class BigItem extends Item {}

/** A display-like object: position, alpha, scale and a parent that can remove it. */
class FakeSprite {
  /**
   * These starting values differ from what a reset writes (0, 0, 1, 1, 1), so an object that was
   * reset can be told from one left alone.
   */
  x = 5;
  y = 6;
  alpha = 0.5;
  scaleX = 2;
  scaleY = 3;
  parent: FakeParent | null = null;
  builds = 0;
  constructor() {
    this.builds = 1;
  }
}
class FakeImage extends FakeSprite {
  /**
   * The pool empties `source` on a display object that has this property; no image class is
   * checked for.
   */
  source: string = "icon_png";
}
// The pool knows frame animations by their registered name, so a subclass counts too.
class FakeClip extends MovieClip {
  cleared = 0;
  override clear(): void {
    this.cleared++;
    super.clear();
  }
}

class FakeParent {
  children: unknown[] = [];
  add(c: FakeSprite): void {
    this.children.push(c);
    c.parent = this;
  }
  /**
   * FakeSprite has no `removeFromParent`, so the pool's reset detaches it through this method.
   */
  removeChild(c: FakeSprite): void {
    this.children = this.children.filter((x) => x !== c);
    c.parent = null;
  }
}

/** Re-initialised through `reuse` rather than a fresh build. */
class Counter {
  n = 0;
  reused = 0;
  constructor(n = 0) {
    this.n = n;
  }
  /**
   * Counts its calls, which tells this path from a refresh: copying a fresh Counter over the old
   * one would leave `reused` at 0.
   */
  reuse(n = 0): void {
    this.n = n;
    this.reused++;
  }
}

describe("ObjectPool", () => {
  it("pop after a push returns that object constructed again with the new arguments", () => {
    const a = ObjectPool.pop(Item, 7, 3);
    a.extra = "left over";
    expect(ObjectPool.push(a)).toBe(true);
    const b = ObjectPool.pop(Item, 9);
    expect(b).toBe(a);
    // Count is back at its default 1 instead of the earlier 3, and `extra` no longer holds its
    // text. The pool's own mark stays, because a later push needs it.
    expect({ ...b }).toEqual({ id: 9, count: 1, _op_id: ObjectPool.poolName(Item) });
  });

  it("runs a class's own reuse when it has one", () => {
    const c = ObjectPool.pop(Counter, 4);
    ObjectPool.push(c);
    const d = ObjectPool.pop(Counter, 8);
    expect(d).toBe(c);
    expect([d.n, d.reused]).toEqual([8, 1]);
  });

  it("two pushes then two pops come back in reverse order", () => {
    const a = ObjectPool.pop(Item);
    const b = ObjectPool.pop(Item);
    ObjectPool.push(a);
    ObjectPool.push(b);
    expect(ObjectPool.pop(Item)).toBe(b);
    expect(ObjectPool.pop(Item)).toBe(a);
  });

  it.each([
    ["a missing object", () => null],
    ["an object not made by the pool", () => new Item()],
  ])("refuses %s", (_name, make) => {
    expect(ObjectPool.push(make())).toBe(false);
  });

  it("refuses the same object twice and holds it once", () => {
    const a = ObjectPool.pop(Item);
    // Taken while `a` is out of the pool, so exactly one accepted push gives before + 1.
    const before = ObjectPool.idleCount(Item);
    expect(ObjectPool.push(a)).toBe(true);
    expect(ObjectPool.push(a)).toBe(false);
    expect(ObjectPool.idleCount(Item)).toBe(before + 1);
    // Takes `a` out again, so the shared Item pool ends at the count it had in `before`.
    ObjectPool.pop(Item);
  });

  it("refuses an object when the pool holds the maximum, without resetting it", () => {
    class Star extends FakeSprite {}
    ObjectPool.preSet(30, Star);
    expect(ObjectPool.idleCount(Star)).toBe(30);
    const extra = ObjectPool.pop(Star);
    // The pop above left 29 idle objects; this brings the pool back to 30 while `extra` is still
    // outside.
    ObjectPool.preSet(1, Star);
    extra.x = 40;
    expect(ObjectPool.push(extra, 30)).toBe(false);
    expect(extra.x).toBe(40);
    // The inner pop runs first and lowers the count to 29, which is below the limit of 30, so the
    // same kind of push is now accepted.
    expect(ObjectPool.push(ObjectPool.pop(Star), 30)).toBe(true);
  });

  it("does not touch an object made by plain construction", () => {
    const s = new FakeSprite();
    expect(ObjectPool.push(s)).toBe(false);
    expect(s.x).toBe(5);
  });

  it("resets display objects: off their parent, at (0, 0), alpha 1, scale 1; images lose their source", () => {
    const parent = new FakeParent();
    const img = ObjectPool.pop(FakeImage);
    Object.assign(img, { x: 3, y: 4, alpha: 0.2, scaleX: 2, scaleY: 2 });
    parent.add(img);
    expect(ObjectPool.push(img)).toBe(true);
    expect(parent.children).toEqual([]);
    expect({
      x: img.x,
      y: img.y,
      alpha: img.alpha,
      scaleX: img.scaleX,
      scaleY: img.scaleY,
      parent: img.parent,
      source: img.source,
    }).toEqual({
      x: 0,
      y: 0,
      alpha: 1,
      scaleX: 1,
      scaleY: 1,
      parent: null,
      source: "",
    });
  });

  it("clears a frame animation when it goes back", () => {
    const clip = ObjectPool.pop(FakeClip);
    ObjectPool.push(clip);
    expect(clip.cleared).toBe(1);
  });

  it("keeps the pools of a class and its subclass apart", () => {
    const base = ObjectPool.pop(Item);
    const sub = ObjectPool.pop(BigItem);
    ObjectPool.push(base);
    ObjectPool.push(sub);
    expect(ObjectPool.pop(BigItem)).toBe(sub);
    expect(ObjectPool.pop(Item)).toBe(base);
    // The names settle the separation: one shared last-in, first-out pool would also have returned
    // `sub` and then `base`.
    expect(ObjectPool.poolName(Item)).not.toBe(ObjectPool.poolName(BigItem));
  });

  it("names the pool of a registered class by its registered name", () => {
    class Named {}
    // Must come before the pop, because the pool name is looked up at the moment of the pop and
    // then stored on the object.
    ClassRegistry.register("PoolNamedThing", Named);
    const n = ObjectPool.pop(Named) as Named & { _op_id?: string };
    expect(n._op_id).toBe("PoolNamedThing");
  });
});
