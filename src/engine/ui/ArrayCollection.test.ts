/*
 * Checks that an observable list updates its backing array and raises one matching event for each
 * tabled change, and that refused operations touch neither. Each table row pairs an operation with
 * its expected outcome, and one body runs it against a fresh three-item list. A shared helper
 * builds the list and records what its listener receives, so a test only has to compare plain
 * arrays.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../Logger";
import { ArrayCollection } from "./ArrayCollection";
import { CollectionEvent } from "./CollectionEvent";

// The sink belongs to Logger itself, so one left in place would go on collecting into a finished
// test's array.
afterEach(() => Logger.setSink(null));

/**
 * Subscribes after construction, so the record starts empty. Both item arrays are copied on
 * arrival, which keeps later changes to them out of the record.
 */
function watched(items: string[]) {
  const ac = new ArrayCollection<string>(items);
  const events: [string, number, unknown[], unknown[]][] = [];
  ac.addEventListener(CollectionEvent.COLLECTION_CHANGE, (e: CollectionEvent) =>
    events.push([e.kind, e.location, [...e.items], [...e.oldItems]]),
  );
  return { ac, events };
}

describe("ArrayCollection", () => {
  // The last column is kind, location, items, old items. Removed items travel in the third slot;
  // only a replace fills the fourth. Location -1 means that no single position applies.
  it.each([
    ["addItem", (ac: ArrayCollection<string>) => ac.addItem("d"), ["a", "b", "c", "d"], ["add", 3, ["d"], []]],
    ["addItemAt", (ac: ArrayCollection<string>) => ac.addItemAt("x", 1), ["a", "x", "b", "c"], ["add", 1, ["x"], []]],
    ["addItemAt the end", (ac: ArrayCollection<string>) => ac.addItemAt("x", 3), ["a", "b", "c", "x"], ["add", 3, ["x"], []]],
    ["removeItemAt", (ac: ArrayCollection<string>) => ac.removeItemAt(1), ["a", "c"], ["remove", 1, ["b"], []]],
    ["removeAll", (ac: ArrayCollection<string>) => ac.removeAll(), [], ["remove", 0, ["a", "b", "c"], []]],
    ["replaceItemAt", (ac: ArrayCollection<string>) => ac.replaceItemAt("z", 2), ["a", "b", "z"], ["replace", 2, ["z"], ["c"]]],
    ["itemUpdated", (ac: ArrayCollection<string>) => ac.itemUpdated("b"), ["a", "b", "c"], ["update", 1, ["b"], []]],
    ["replaceAll", (ac: ArrayCollection<string>) => ac.replaceAll(["p", "q"]), ["p", "q"], ["refresh", -1, [], []]],
    ["refresh", (ac: ArrayCollection<string>) => ac.refresh(), ["a", "b", "c"], ["refresh", -1, [], []]],
    ["source", (ac: ArrayCollection<string>) => (ac.source = ["k"]), ["k"], ["reset", -1, [], []]],
  ] as const)("%s raises one event of its kind", (_l, op, after, event) => {
    const { ac, events } = watched(["a", "b", "c"]);
    op(ac);
    expect(ac.source).toEqual(after);
    expect(ac.length).toBe(after.length);
    // Comparing with a one-element list also fails when an operation raises a second event.
    expect(events).toEqual([event]);
  });

  it("reads items by index and finds them", () => {
    const { ac } = watched(["a", "b"]);
    expect([ac.getItemAt(1), ac.getItemAt(5), ac.getItemIndex("b"), ac.getItemIndex("z")]).toEqual(["b", undefined, 1, -1]);
  });

  // With three items, index 3 is still a legal insert position but not a legal one to remove. An
  // unknown item is merely not found, so that row expects no log entry.
  it.each([
    ["addItemAt past the end", (ac: ArrayCollection<string>) => ac.addItemAt("x", 4), true],
    ["addItemAt a negative index", (ac: ArrayCollection<string>) => ac.addItemAt("x", -1), true],
    ["removeItemAt out of range", (ac: ArrayCollection<string>) => ac.removeItemAt(3), true],
    ["replaceItemAt out of range", (ac: ArrayCollection<string>) => ac.replaceItemAt("x", 9), true],
    ["itemUpdated of an item not in the list", (ac: ArrayCollection<string>) => ac.itemUpdated("nope"), false],
  ] as const)("%s changes nothing and raises nothing", (_l, op, logged) => {
    const errors: unknown[] = [];
    Logger.setSink((level, args) => level === "error" && errors.push(args[0]));
    const { ac, events } = watched(["a", "b", "c"]);
    op(ac);
    expect(events).toEqual([]);
    expect(ac.source).toEqual(["a", "b", "c"]);
    expect(errors.length > 0).toBe(logged);
  });
});
