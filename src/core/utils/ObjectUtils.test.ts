/*
 * Runs `values`, `getClassName` and `clone` on small tables of input and expected result. The
 * naming cases depend on two registrations made while their `describe` body runs, so the names are
 * in the shared `ClassRegistry` before the first test starts. `clone` returns nothing and writes
 * into its first argument, so its cases look at the target afterwards.
 */
import { describe, expect, it } from "vitest";
import { ClassRegistry } from "../ClassRegistry";
import { ObjectUtils } from "./ObjectUtils";

describe("ObjectUtils.values", () => {
  // In the second case 1 and 3 come before z although z is written first; "", null and false drop
  // out, which leaves one, three, z.
  it.each([
    ["drops values that count as false", { a: 0, b: 2, c: -1 }, [2, -1]],
    ["keeps key order: whole numbers first", { z: "z", 3: "three", 1: "one", e: "", n: null, f: false }, ["one", "three", "z"]],
    ["nothing", null, []],
  ])("%s", (_n, map, expected) => {
    expect(ObjectUtils.values(map as Record<string, unknown> | null)).toEqual(expected);
  });
});

describe("ObjectUtils.getClassName", () => {
  class Pooled {}
  class PooledChild extends Pooled {}
  class Unregistered {}
  ClassRegistry.register("ObjectUtilsTestPooled", Pooled);
  ClassRegistry.register("ObjectUtilsTestPooledChild", PooledChild);

  it.each([
    ["a registered class", Pooled, "ObjectUtilsTestPooled"],
    ["an instance of it", new Pooled(), "ObjectUtilsTestPooled"],
    ["an instance of a registered subclass has its own name", new PooledChild(), "ObjectUtilsTestPooledChild"],
    ["an unregistered class falls back to its own name", new Unregistered(), "Unregistered"],
  ])("%s", (_n, target, expected) => {
    expect(ObjectUtils.getClassName(target)).toBe(expected);
  });
});

describe("ObjectUtils.clone", () => {
  it.each([
    ["copies and overwrites, skipping null and undefined", { a: 1, b: 2 }, { b: 3, c: null, d: undefined, e: 0 }, { a: 1, b: 3, e: 0 }],
    ["no source leaves the target", { a: 1 }, null, { a: 1 }],
  ])("%s", (_n, target, source, expected) => {
    ObjectUtils.clone(target, source);
    expect(target).toEqual(expected);
  });

  it("is shallow", () => {
    const inner = { n: 1 };
    const target: Record<string, unknown> = {};
    ObjectUtils.clone(target, { inner });
    expect(target.inner).toBe(inner);
  });

  it("never turns a parsed __proto__ field into the target's prototype", () => {
    const target: Record<string, unknown> = {};
    // `JSON.parse` makes "__proto__" an own field that `Object.keys` lists; the same key in an
    // object literal would set the literal's prototype, and `clone` would not see it.
    ObjectUtils.clone(target, JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(target)).toEqual(["__proto__", "a"]);
  });
});
