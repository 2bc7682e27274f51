/*
 * Checks the list helpers of ArrayUtils case by case: keyed lookup and merging, deletion,
 * deduplication, sorting, searching, parsing and shuffling. Most tests are tables whose rows give
 * a label, the inputs and the expected outcome. Many helpers change the list they are given, so
 * such tests check both the return value and the list afterwards, and each case works on a list of
 * its own. The shared instance carries nothing from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { ArrayUtils, Sorting } from "./ArrayUtils";

const au = new ArrayUtils();

/**
 * `id` allows both numbers and text so that strict key comparison can be tested; `v` is optional
 * so that a record may lack the field altogether.
 */
interface Row {
  id: number | string;
  v?: unknown;
}

/**
 * Builds new objects on each call, so a case that splices or replaces cannot disturb another. Id 2
 * occurs twice to tell "first match" from "all matches", and "5" is text so that a search for the
 * number 5 must miss.
 */
const rows = (): Row[] => [
  { id: 1, v: "a" },
  { id: 2, v: "b" },
  { id: "5", v: "text five" },
  { id: 2, v: "second two" },
];

describe("keyed lookups", () => {
  it.each([
    ["first match", 2, [1, { id: 2, v: "b" }]],
    ["strict key: 5 is not '5'", 5, [-1, null]],
    ["text key", "5", [2, { id: "5", v: "text five" }]],
    ["missing", 9, [-1, null]],
  ])("findByKey: %s", (_n, value, expected) => {
    expect(au.findByKey(rows(), "id", value)).toEqual(expected);
  });

  it.each([
    ["all matches in order", 2, ["b", "second two"]],
    ["strict key", 5, []],
  ])("filterByKey: %s", (_n, value, expected) => {
    // Both matches have id 2, so only `v` shows which records came back and in what order.
    expect(au.filterByKey(rows(), "id", value).map((r) => r.v)).toEqual(expected);
  });

  it("forEach calls on the receiver with the element only", () => {
    const seen: unknown[][] = [];
    const receiver = { tag: "r" };
    // The callback must be a function expression: an arrow function would ignore the receiver
    // handed over by `call`. The rest parameter catches any extra argument, so passing the index
    // too, as the built-in forEach does, would give ["r", 10, 0] and fail.
    au.forEach(
      [10, 20],
      function (this: { tag: string }, ...args: unknown[]) {
        seen.push([this.tag, ...args]);
      },
      receiver,
    );
    expect(seen).toEqual([
      ["r", 10],
      ["r", 20],
    ]);
  });
});

describe("updateByKey", () => {
  // Columns: starting list, record to merge, result code, list afterwards. The code is 0 for
  // unchanged, 1 for replaced and 2 for appended.
  it.each([
    ["empty list: appended", [], { id: 1, v: { n: 1 } }, 2, [{ id: 1, v: { n: 1 } }]],
    ["deep-equal record: unchanged", [{ id: 1, v: { n: [1, 2] } }], { id: 1, v: { n: [1, 2] } }, 0, [{ id: 1, v: { n: [1, 2] } }]],
    ["changed nested field: replaced", [{ id: 1, v: { n: [1, 2] } }], { id: 1, v: { n: [1, 3] } }, 1, [{ id: 1, v: { n: [1, 3] } }]],
    ["extra field: replaced", [{ id: 1 }], { id: 1, v: 0 }, 1, [{ id: 1, v: 0 }]],
    ["strict key: '1' is appended beside 1", [{ id: 1 }], { id: "1" }, 2, [{ id: 1 }, { id: "1" }]],
    ["list of other length: replaced", [{ id: 1, v: [1] }], { id: 1, v: [1, 1] }, 1, [{ id: 1, v: [1, 1] }]],
  ] as [string, Row[], Row, number, Row[]][])("%s", (_n, list, record, result, after) => {
    expect(au.updateByKey(list, "id", record)).toBe(result);
    expect(list).toEqual(after);
  });

  // Deep equality cannot tell whether an equal record was swapped in, so this test compares
  // identities. On a replacement the list holds the caller's own object, not a copy.
  it("keeps the old object when equal and holds the new object when replaced", () => {
    const old = { id: 1, v: 1 };
    const list: Row[] = [old];
    expect(au.updateByKey(list, "id", { id: 1, v: 1 })).toBe(0);
    expect(list[0]).toBe(old);
    const fresh = { id: 1, v: 2 };
    expect(au.updateByKey(list, "id", fresh)).toBe(1);
    expect(list[0]).toBe(fresh);
  });
});

describe("setArrByKey", () => {
  const base = (): Row[] => [
    { id: 1, v: 1 },
    { id: 2, v: 2 },
  ];
  // The result is the largest single code, not the last one or a sum. In the final case, id 3 is
  // first appended (2) and then replaced (1), so the batch gives 2 and the list holds one record
  // with id 3 and `v` 4.
  it.each([
    ["no records", [], 0, base()],
    ["all equal", [{ id: 2, v: 2 }], 0, base()],
    [
      "one changed",
      [
        { id: 1, v: 9 },
        { id: 2, v: 2 },
      ],
      1,
      [
        { id: 1, v: 9 },
        { id: 2, v: 2 },
      ],
    ],
    [
      "one new and one changed",
      [
        { id: 3, v: 3 },
        { id: 1, v: 9 },
      ],
      2,
      [
        { id: 1, v: 9 },
        { id: 2, v: 2 },
        { id: 3, v: 3 },
      ],
    ],
    [
      "new then changed again in the same batch",
      [
        { id: 3, v: 3 },
        { id: 3, v: 4 },
      ],
      2,
      [...base(), { id: 3, v: 4 }],
    ],
  ] as [string, Row[], number, Row[]][])("%s", (_n, records, result, after) => {
    const list = base();
    expect(au.setArrByKey(list, "id", records)).toBe(result);
    expect(list).toEqual(after);
  });
});

describe("replace and delete", () => {
  // `rows()` runs once per table row, so each case changes its own list. With id 2 only index 1 is
  // replaced; "second two" stays.
  it.each([
    ["replaces the first match without comparing", rows(), { id: 2, v: "new" }, ["a", "new", "text five", "second two"]],
    ["appends when missing", rows(), { id: 7, v: "seven" }, ["a", "b", "text five", "second two", "seven"]],
    ["strict key appends", rows(), { id: "1", v: "one" }, ["a", "b", "text five", "second two", "one"]],
  ])("replaceByKey: %s", (_n, list, record, values) => {
    au.replaceByKey(list, "id", record);
    expect(list.map((r) => r.v)).toEqual(values);
  });

  it.each([
    ["removes the first match", 2, [true, { id: 2, v: "b" }], ["a", "text five", "second two"]],
    ["missing", 9, [false, null], ["a", "b", "text five", "second two"]],
    ["strict key", 5, [false, null], ["a", "b", "text five", "second two"]],
  ])("delByKey: %s", (_n, value, result, values) => {
    const list = rows();
    expect(au.delByKey(list, "id", value)).toEqual(result);
    expect(list.map((r) => r.v)).toEqual(values);
  });

  // Each value triggers a new search after the previous splice. With [2, 2] the first pass removes
  // "b" and the second finds "second two", which leaves "a" and "text five".
  it.each([
    ["each value once, in order", [2, 1], ["text five", "second two"]],
    ["a value twice removes two", [2, 2], ["a", "text five"]],
    ["missing values are skipped", [9, "5"], ["a", "b", "second two"]],
    ["no values", [], ["a", "b", "text five", "second two"]],
  ])("delArrByKey: %s", (_n, values, left) => {
    const list = rows();
    au.delArrByKey(list, "id", values);
    expect(list.map((r) => r.v)).toEqual(left);
  });
});

describe("filterDifferentValue", () => {
  // In the first case 1 is counted twice within one list and 2 once in each list, so both drop out
  // and only 3 remains. The last case rests on object key order: 10 and 3 are index-like keys and
  // come first, while -1, 1.5 and -2 follow as inserted.
  it.each([
    ["repeats within a list count as more than once", [1, 1, 2], [2, 3], [[], [3]]],
    ["whole numbers come out ascending", [5, 2], [9], [[2, 5], [9]]],
    ["same lists", [4, 7], [7, 4], [[], []]],
    ["empty", [], [], [[], []]],
    ["one side empty", [], [3, 1], [[], [1, 3]]],
    [
      "other values keep first-seen order after whole numbers",
      [-1, 10, 1.5],
      [3, -2],
      [
        [10, -1, 1.5],
        [3, -2],
      ],
    ],
  ])("%s", (_n, a, b, expected) => {
    expect(au.filterDifferentValue(a, b)).toEqual(expected);
  });
});

describe("unique", () => {
  it.each([
    ["keeps first occurrences", [3, 1, 3, 2, 1], [3, 1, 2]],
    ["loose equality: '1' equals 1", [1, "1", 2, "2"], [1, 2]],
    ["empty", [], []],
  ])("%s", (_n, list, expected) => {
    const same = au.unique(list as unknown[]);
    // The list is shortened in place and returned, so callers holding the array see the result.
    expect(same).toBe(list);
    expect(list).toEqual(expected);
  });

  it("calls the equality function with the later and the earlier element", () => {
    const calls: [number, number][] = [];
    const list = [{ k: 1 }, { k: 2 }, { k: 1 }];
    au.unique(list, (later, earlier) => {
      calls.push([later.k, earlier.k]);
      return later.k === earlier.k;
    });
    expect(list).toEqual([{ k: 1 }, { k: 2 }]);
    // The first element has nothing to be compared with. The third matches the first kept element
    // at once, so the search stops and the pair [1, 2] never occurs.
    expect(calls).toEqual([
      [2, 1],
      [1, 1],
    ]);
  });
});

describe("sorting", () => {
  // "b" and "d" tie on both fields, so their order in the expected results shows that the sort is
  // stable.
  const items = () => [
    { type: 1, id: 2, tag: "a" },
    { type: 2, id: 1, tag: "b" },
    { type: 1, id: 3, tag: "c" },
    { type: 2, id: 1, tag: "d" },
  ];
  it.each([
    ["one key, default descending", "id", undefined, ["c", "a", "b", "d"]],
    ["one key ascending", "id", Sorting.ascending, ["b", "d", "a", "c"]],
    ["two keys, default both descending", ["type", "id"], undefined, ["b", "d", "c", "a"]],
    ["two keys, one order for all", ["type", "id"], Sorting.ascending, ["a", "c", "b", "d"]],
    ["order per key", ["type", "id"], [Sorting.descending, Sorting.ascending], ["b", "d", "a", "c"]],
    ["a key without an order entry sorts ascending", ["type", "id"], [Sorting.ascending], ["a", "c", "b", "d"]],
  ] as [string, string | string[], Sorting | Sorting[] | undefined, string[]][])("sortOn: %s", (_n, keys, order, tags) => {
    const list = items();
    expect(au.sortOn(list, keys, order)).toBe(list);
    expect(list.map((x) => x.tag)).toEqual(tags);
  });

  it("sortAsc, sortDesc and the compare functions are numeric", () => {
    // The built-in sort without a comparison works on text and would give 1, 10, 100, 9.
    expect(au.sortAsc([10, 9, 100, 1])).toEqual([1, 9, 10, 100]);
    expect(au.sortDesc([10, 9, 100, 1])).toEqual([100, 10, 9, 1]);
    expect(au.ascCompare(3, 5)).toBe(-2);
    expect(au.descCompare(3, 5)).toBe(2);
  });

  // For 3 in [1, 3, 3, 3, 5] the probes hit indexes 2, 3 and 4; the first two move `low` right,
  // the last ends the search at 4.
  it.each([
    ["after equal elements", [1, 3, 3, 3, 5], 3, 4],
    ["smaller than all", [1, 3, 5], 0, 0],
    ["larger than all", [1, 3, 5], 9, 3],
    ["between", [1, 3, 5], 4, 2],
    ["empty", [], 3, 0],
    ["missing list", null, 3, 0],
  ])("binSearch: %s", (_n, list, item, expected) => {
    expect(au.binSearch(list, item)).toBe(expected);
  });

  it("binSearch with a descending comparison finds the slot after equal due values", () => {
    const due = [90, 50, 50, 10];
    // The comparison receives the list element first and the searched item second. For 90 it gives
    // 50 - 90 = -40, so the search moves right; swapping the parameters would break it.
    const slot = au.binSearch(due, 50, (a: number, b: number) => b - a);
    expect(slot).toBe(3);
  });
});

describe("parsing", () => {
  it.each([
    ["null", null, []],
    ["ids ascending, then other keys in insertion order", { b: "B", 10: "ten", 2: "two", a: "A" }, ["two", "ten", "B", "A"]],
  ])("parseObj2Arr: %s", (_n, map, expected) => {
    expect(au.parseObj2Arr(map as Record<string, string> | null)).toEqual(expected);
  });

  // Only the outermost braces turn into brackets, so '{{"a":1}}' becomes '[{"a":1}]' and the inner
  // object survives.
  it.each([
    ["brace list", "{1,2,3}", [1, 2, 3]],
    ["single number", "0", 0],
    ["inner braces stay", '{{"a":1}}', [{ a: 1 }]],
  ])("parseLuaArrayString: %s", (_n, text, expected) => {
    expect(au.parseLuaArrayString(text)).toEqual(expected);
  });

  it("parseLuaArrayString logs malformed text and gives null", () => {
    const levels: LogLevel[] = [];
    const off = Logger.addSink((level) => levels.push(level));
    try {
      expect(au.parseLuaArrayString("{1,2")).toBeNull();
    } finally {
      // Detaches the sink even when the assertion fails, so it does not go on collecting for later
      // tests.
      off();
    }
    expect(levels).toContain("error");
  });
});

describe("shuffle", () => {
  it("reaches every order of three elements exactly once over all random draws", () => {
    // Each pair of draws (j for i = 2, then j for i = 1) must give a distinct order.
    const seen = new Set<string>();
    for (const j2 of [0, 1, 2]) {
      for (const j1 of [0, 1]) {
        // Aims at the middle of each slot to avoid rounding at the borders: for j2 = 1 the draw is
        // 0.5, and floor(0.5 * 3) is 1.
        const draws = [(j2 + 0.5) / 3, (j1 + 0.5) / 2];
        const list = [1, 2, 3];
        expect(au.shuffle(list, () => draws.shift() ?? 0)).toBe(list);
        seen.add(list.join(""));
      }
    }
    // Six pairs of draws giving six different orders means that none repeats, so evenly spread
    // draws favour no order.
    expect([...seen].sort()).toEqual(["123", "132", "213", "231", "312", "321"]);
  });

  it("keeps the elements and stays in range for a draw of 1", () => {
    const list = [1, 2, 3, 4];
    // A draw of 1 gives floor(1 * 4) = 4, one past the last index. Without the clamp to `i`, the
    // swap would write undefined into the list.
    au.shuffle(list, () => 1);
    expect([...list].sort()).toEqual([1, 2, 3, 4]);
  });
});
