/*
 * Exercises the editable outfit model through its public methods: each test dresses a fresh model
 * from a small made-up clothes table and reads back the snapshot, the step, the raised events and
 * the toasts. The shared `beforeEach` rebuilds the kit, the model and the event log, so no test
 * sees another's history. Assigning `m.data` seeds a history and itself raises an event, which is
 * why tests either clear `events` after seeding or count that first entry. Tables drive most
 * groups, with the expected result beside each input. The groups go from the dressing exclusions
 * through undo, events, single edits, suits and best outfits to the request bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { ProtoMap } from "../../protocol/ProtoMap";
import { lookupSchema } from "../../protocol/Protocol";
import type { comm } from "../../protocol/gen/protocol";
import { AvatarDBData, ClosetConfHelp, DEFAULT_HAND, HAND_1 } from "../closet";
import { ClosetTestKit, owned } from "../closet/testing/ClosetTestKit";
import { SettingModel } from "../setting";
import { DressUpTempModel, type DressUpPlanData } from "./DressUpTempModel";

type Row = Record<string, unknown> & { id: number };
/**
 * Builds a clothes row with plain defaults; `extra` is spread last, so it can override them. A row
 * has no `defaultColour`, `bChangeHand` or `specialArmatureName` unless `extra` gives one, and the
 * exclusion and colour rules branch on exactly those fields.
 */
const piece = (id: number, slot: number, extra: Record<string, unknown> = {}): Row => ({
  id,
  type: slot,
  slot,
  quality: 2,
  mainAttr: 1,
  suitId: 0,
  name: `p${id}`,
  ...extra,
});

// Suit 7: top, bottom and a makeup whose default colour is 3. Suit 8: a dress and a hair, no makeup.
const ROWS: readonly Row[] = [
  piece(101, 1, { suitId: 8 }),
  piece(201, 2, { suitId: 8, name: "长裙" }),
  piece(401, 4, { suitId: 7, defaultColour: 1 }),
  piece(402, 4),
  piece(501, 5, { suitId: 7 }),
  piece(601, 6, { defaultColour: 2 }),
  piece(801, 8, { suitId: 7, defaultColour: 3 }),
  piece(802, 8, { defaultColour: 4 }),
  piece(803, 8),
  piece(1201, 12, { name: "手镯" }),
  piece(1202, 12, { name: "戒指", specialArmatureName: "1202_sp" }),
  piece(1301, 13, { name: "花束", bChangeHand: 1 }),
  piece(1302, 13, { name: "小包" }),
  piece(2101, 21, { name: "蕾丝手套" }),
  piece(2102, 21, { name: "长手套", specialArmatureName: "2102_sp" }),
  piece(9901, 99),
];

let t: ClosetTestKit;
let m: DressUpTempModel;
/**
 * One entry per raised change event, holding the values it carried: `[]` is an event without a
 * value, `[true]` one for a whole outfit.
 */
let events: unknown[][];
const rx = {};

beforeEach(() => {
  // The configuration must be in place before any edit, because the model looks up the row of each
  // id it is given and ignores ids that have none.
  t = ClosetTestKit.setup({ ClosetConf: ConfFixture.rows(...ROWS), SuitConf: ConfFixture.rows({ id: 7 }, { id: 8 }) });
  m = new DressUpTempModel();
  events = [];
  // Subscribed before any seeding, so the event of `m.data = ...` is logged too.
  m.addEventListen(DressUpTempModel.ON_DATA_CHANGED, (...v: unknown[]) => events.push(v), rx);
});
afterEach(() => t.teardown());

/**
 * A plan that starts from the empty one, thus skin colour 1 and no piece colours; `extra` comes
 * last and can replace any field, the clothes map included.
 */
const plan = (clotheMap: Record<number, number>, extra: Partial<DressUpPlanData> = {}): DressUpPlanData => ({
  ...DressUpTempModel.getEmptyData("搭配1", 1),
  clotheMap,
  ...extra,
});

/** Seeds the copy by wearing the pieces one by one, then restarts the history from the result. */
function wearAll(ids: readonly number[]): void {
  for (const id of ids) m.selectCloset(id);
  // The last seeding edit may have left a take-off list on its snapshot; it is cut off so that the
  // seed holds nothing but the outfit.
  const { unSelectedId: _, ...worn } = m.data;
  // Restarts the history at step 0, which lets a test expect its own edit at step 1 however many
  // pieces were worn before.
  m.data = worn;
  // Cleared after the assignment, since the setter raises an event as well. Seeding can also
  // toast, so the tips are emptied for the same reason.
  events.length = 0;
  t.kit.tips.length = 0;
}

/**
 * Freezes the children before the object itself. Writing to a frozen object throws in module code,
 * so an edit that touched a recorded plan would fail right at the write. The recursion has no
 * cycle check and needs tree-shaped data, which plans are.
 */
function deepFreeze<T>(o: T): T {
  if (o && typeof o === "object") {
    for (const v of Object.values(o)) deepFreeze(v);
    Object.freeze(o);
  }
  return o;
}

describe("dressing rules beside the avatar outfit record", () => {
  // The built-in parts the avatar record falls back to in slots 1, 4, 5 and 8 when no piece is
  // worn there. A dress removes the entries of slots 4 and 5, so its row spells the map out
  // instead of spreading `D`.
  const D = { 1: -10000, 4: -40000, 5: -50000, 8: -80000 };
  // Each row runs the same dressing sequence through the working copy and the avatar record, so a
  // rule changed in one of them alone shows up here. A hand-changing held object (1301) pushes out
  // plain pieces in slots 12 and 21, and a plain piece put on later pushes it out in turn. Pieces
  // with a `specialArmatureName` (1202, 2102) may stay beside it.
  it.each([
    // name, worn, put on, working copy map, its take-off list, toasts, avatar outfit map
    ["dress over top and bottom", [401, 501], 201, { 2: 201, 4: 0, 5: 0 }, undefined, 0, { 1: -10000, 2: 201, 8: -80000 }],
    ["top over a dress", [201], 402, { 2: 0, 4: 402, 5: 0 }, undefined, 0, { ...D, 4: 402 }],
    ["bottom over a dress", [201], 501, { 2: 0, 4: 0, 5: 501 }, undefined, 0, { ...D, 5: 501 }],
    ["a top replacing a top", [401], 402, { 2: 0, 4: 402 }, undefined, 0, { ...D, 4: 402 }],
    [
      "hand-changing held object over a hand piece and a glove",
      [1201, 2101],
      1301,
      { 12: 0, 13: 1301, 21: 0 },
      [1201, 2101],
      2,
      { ...D, 13: 1301, 777: HAND_1 },
    ],
    [
      "hand-changing held object beside a special glove",
      [2102],
      1301,
      { 13: 1301, 21: 2102 },
      undefined,
      0,
      { ...D, 13: 1301, 21: 2102, 777: HAND_1 },
    ],
    ["glove over a hand-changing held object", [1301], 2101, { 13: 0, 21: 2101 }, [1301], 1, { ...D, 21: 2101, 777: DEFAULT_HAND }],
    ["hand piece over a hand-changing held object", [1301], 1201, { 12: 1201, 13: 0 }, [1301], 1, { ...D, 12: 1201, 777: DEFAULT_HAND }],
    [
      "special glove beside a hand-changing held object",
      [1301],
      2102,
      { 13: 1301, 21: 2102 },
      undefined,
      0,
      { ...D, 13: 1301, 21: 2102, 777: HAND_1 },
    ],
    ["glove beside a plain held object", [1302], 2101, { 13: 1302, 21: 2101 }, undefined, 0, { ...D, 13: 1302, 21: 2101 }],
    [
      "special hand piece beside a hand-changing held object",
      [1301],
      1202,
      { 12: 1202, 13: 1301 },
      undefined,
      0,
      { ...D, 12: 1202, 13: 1301, 777: HAND_1 },
    ],
    ["plain held object beside a glove", [2101], 1302, { 13: 1302, 21: 2101 }, undefined, 0, { ...D, 13: 1302, 21: 2101 }],
    ["effect piece", [], 9901, { 99: 9901 }, undefined, 0, { ...D }],
  ] as const)("%s", (_name, worn, id, copyMap, unSel, toasts, avatarMap) => {
    wearAll(worn);
    m.selectCloset(id);
    // A slot emptied by an exclusion stays in the copy as an entry of 0. A top worn over nothing
    // therefore still yields `2: 0`, although no dress was taken off.
    expect(m.data.clotheMap).toEqual(copyMap);
    // The dress rules empty slots without listing them; the hand rules are the ones that fill the
    // take-off list and toast, once per piece.
    expect(m.data.unSelectedId).toEqual(unSel);
    expect(t.kit.tips).toHaveLength(toasts);
    expect(m.step).toBe(1);
    expect(events).toEqual([[]]);

    const avatar = ObjectPool.pop(AvatarDBData);
    avatar.setDressByArr([...worn, id]);
    // The avatar record has its own shape: it drops an emptied slot or falls back to the built-in
    // part instead of storing 0, and the effect piece of slot 99 leaves no entry in it.
    expect(avatar.partDic).toEqual(avatarMap);
    // The avatar is pooled, so it is reset before it goes back; otherwise the next case could pop
    // one that is still dressed.
    avatar.reset();
    ObjectPool.push(avatar);
  });

  it("a hand exclusion toasts once per removed piece, naming both, and the take-off list is not carried on", () => {
    wearAll([1201, 2101]);
    m.selectCloset(1301);
    // The order is fixed: slot 12 is checked before slot 21, and each text names the piece put on
    // first and the removed one second.
    expect(t.kit.tips).toEqual(["花束与已穿戴的手镯不可同时穿戴，已自动换下", "花束与已穿戴的蕾丝手套不可同时穿戴，已自动换下"]);
    m.selectCloset(401);
    expect(m.data.unSelectedId).toBeUndefined();
    // The list stays on the snapshot whose edit took the pieces off. The next edit copies the
    // outfit without it, so `datas[1]` has it and the current snapshot does not.
    expect(m.datas[1]!.unSelectedId).toEqual([1201, 2101]);
  });

  it("after a dress the list holds the dress alone and the outfit can still be cleared", () => {
    wearAll([401, 501]);
    m.selectCloset(201);
    // The map is `{ 2: 201, 4: 0, 5: 0 }` here; entries of 0 are filtered out of the list, while
    // `canClear` counts map entries.
    expect(m.suitClothesList()).toEqual([201]);
    expect(m.canClear()).toBe(true);
    m.clearData();
    expect(m.data).toMatchObject({ clotheMap: {}, skinColor: 1, clotheColorDic: { 8: 1 } });
    expect(m.canClear()).toBe(false);
    // A second clear finds no entries and records nothing: the seed is position 0, the dress 1,
    // the first clear 2, and the step stays there.
    m.clearData();
    expect(m.step).toBe(2);
  });
});

describe("undo histories", () => {
  type Op = string;
  // An operation is written `name:id`; undo, redo and clear have no id, so `n` is NaN for them and
  // goes unread.
  const run = (op: Op): void => {
    const [name, arg] = op.split(":");
    const n = Number(arg);
    if (name === "wear") m.selectCloset(n);
    else if (name === "off") m.unselectCloset(n);
    else if (name === "skin") m.selectSkin(n);
    else if (name === "suit") m.selectSuit(n);
    else if (name === "undo") m.undoData();
    else if (name === "redo") m.redoData();
    else if (name === "clear") m.clearData();
    else throw new Error(op);
  };

  // In the first row the seed is position 0 and five edits reach step 5. Three undos go back to
  // step 2, and the new edit cuts the tail and lands at step 3, leaving 4 positions. Events are 5
  // + 3 + 1 = 9, because undo raises one too. An undo or redo that cannot move raises none.
  it.each([
    // name, seed, ops, positions, step, canUndo, canRedo, events, current map
    [
      "five edits, three undos, one new edit",
      { 1: 101 },
      ["wear:401", "wear:501", "wear:601", "wear:801", "wear:1201", "undo", "undo", "undo", "wear:9901"],
      4,
      3,
      true,
      false,
      9,
      { 1: 101, 2: 0, 4: 401, 5: 501, 99: 9901 },
    ],
    ["undo at the first snapshot does nothing", { 1: 101 }, ["undo"], 1, 0, false, false, 0, { 1: 101 }],
    ["redo at the last snapshot does nothing", { 1: 101 }, ["wear:401", "redo"], 2, 1, true, false, 1, { 1: 101, 2: 0, 4: 401 }],
    [
      "undo then redo comes back",
      { 1: 101 },
      ["wear:401", "wear:501", "undo", "undo", "redo"],
      3,
      1,
      true,
      true,
      5,
      { 1: 101, 2: 0, 4: 401 },
    ],
    [
      "a suit, an exclusion and a clear are one step each",
      { 4: 401, 5: 501 },
      ["suit:8", "wear:402", "clear", "undo"],
      4,
      2,
      true,
      true,
      4,
      {
        1: 101,
        2: 0,
        4: 402,
      },
    ],
    [
      "edits that change nothing record nothing",
      { 4: 401 },
      ["wear:401", "off:402", "wear:777", "suit:42"],
      1,
      0,
      false,
      false,
      0,
      { 4: 401 },
    ],
    ["unseeded: the first edit lands at position 1", null, ["wear:401"], 2, 1, true, false, 1, { 2: 0, 4: 401 }],
  ] as const)("%s", (_name, seed, ops, positions, step, canUndo, canRedo, nEvents, map) => {
    if (seed) m.data = plan({ ...seed });
    events.length = 0;
    for (const op of ops) run(op);
    // An unseeded history counts one position more than its edits: the first edit moves the step
    // to 1 and is stored there, leaving position 0 empty, so one edit gives a length of 2.
    expect(m.datas).toHaveLength(positions);
    expect(m.step).toBe(step);
    expect(m.canUndo()).toBe(canUndo);
    expect(m.canRedo()).toBe(canRedo);
    expect(events).toHaveLength(nEvents);
    expect(m.data.clotheMap).toEqual(map);
  });

  it("the history after undo and a new edit holds the seed, the first two edits and the new edit", () => {
    m.data = plan({ 1: 101 });
    for (const id of [401, 501, 601, 801, 1201]) m.selectCloset(id);
    m.undoData();
    m.undoData();
    m.undoData();
    m.selectCloset(9901);
    // Integer keys are listed in ascending order, so the values read by slot: 101 in slot 1, the 0
    // that the top wrote for the dress in slot 2, then 401 in slot 4.
    expect(m.datas.map((d) => d && Object.values(d.clotheMap))).toEqual([
      [101],
      [101, 0, 401],
      [101, 0, 401, 501],
      [101, 0, 401, 501, 9901],
    ]);
  });

  it("an unseeded history is empty again after undoing its first edit", () => {
    expect(m.isEmpty()).toBe(true);
    // With no snapshots the last index is -1, which is below step 0, so there is nothing to redo.
    expect(m.canRedo()).toBe(false);
    m.selectCloset(401);
    expect(m.isEmpty()).toBe(false);
    m.undoData();
    // Emptiness looks at step 0 and its position alone. The undone edit is still stored at
    // position 1, yet the model reports empty because nothing was ever put at position 0.
    expect(m.isEmpty()).toBe(true);
    expect(m.data).toEqual(DressUpTempModel.getEmptyData());
    // A fresh empty record on every read: writing into one is not kept.
    m.data.clotheMap[4] = 402;
    expect(m.data.clotheMap).toEqual({});
  });

  it("assigning data restarts the history, so the assigned outfit cannot be undone", () => {
    m.data = plan({ 4: 401 });
    m.selectCloset(501);
    const next = plan({ 2: 201 });
    m.data = next;
    // The given object itself becomes the snapshot, without a copy. Edits must therefore work on
    // clones, or they would change a plan owned by the caller.
    expect(m.data).toBe(next);
    expect([m.step, m.datas.length, m.canUndo(), m.isEmpty()]).toEqual([0, 1, false, false]);
    expect(events.at(-1)).toEqual([]);
  });

  it("clear drops the subscriptions before it empties the history", () => {
    m.data = plan({ 4: 401 });
    m.selectCloset(501);
    events.length = 0;
    // The order inside `clear` matters: the restart raises the change event, and it would reach
    // the listeners if they had not been dropped beforehand.
    m.clear();
    expect(events).toEqual([]);
    expect(m.listenerCount(DressUpTempModel.ON_DATA_CHANGED)).toBe(0);
    expect([m.isEmpty(), m.datas.length, m.canUndo(), m.canClear()]).toEqual([true, 0, false, false]);
  });

  it("never changes a recorded snapshot: a frozen saved plan and every snapshot stay as recorded", () => {
    const seed = deepFreeze(plan({ 4: 401, 5: 501, 12: 1201, 8: 801 }, { clotheColorDic: { 4: 1, 8: 3 }, skinColor: 2 }));
    m.data = seed;
    const recorded: string[] = [JSON.stringify(seed)];
    // Each of the nine edits is chosen to record exactly one snapshot from the state left by the
    // one before; an edit that turned into a no-op would shift the comparison with `recorded`
    // below.
    const edits = [
      () => m.selectCloset(201),
      () => m.selectCloset(1301),
      () => m.selectCloset(401, 5),
      () => m.unselectCloset(401),
      () => m.selectSkin(3),
      () => m.unSelectSkin(3),
      () => m.selectSuit(7),
      () => m.selectMaxClosets([ClosetConfHelp.getClosetConf(802)!], true, null, 4),
      () => m.clearData(),
    ];
    for (const edit of edits) {
      edit();
      recorded.push(JSON.stringify(m.data));
    }
    expect(m.datas.map((d) => JSON.stringify(d))).toEqual(recorded);
    // Identity, not equality: after nine edits position 0 is still the caller's frozen object.
    expect(m.datas[0]).toBe(seed);
    for (let i = 0; i < edits.length; i++) m.undoData();
    expect(m.data).toBe(seed);
  });
});

describe("the change event", () => {
  it("carries true for a whole outfit, the caller's flag for the best outfit, nothing for single edits", () => {
    m.data = plan({ 4: 402 });
    m.selectSuit(7);
    m.selectMaxClosets([ClosetConfHelp.getClosetConf(201)!], false);
    m.selectMaxClosets([ClosetConfHelp.getClosetConf(101)!], true);
    m.selectCloset(601);
    m.undoData();
    m.redoData();
    // The first entry comes from the seeding. The suit gives true, the two best outfits give the
    // flag passed in, and the single edit, the undo and the redo carry nothing.
    expect(events).toEqual([[], [true], [false], [true], [], [], []]);
  });

  it("runs inside the edit: a screen that rejects the edit undoes it before the edit returns", () => {
    m.data = plan({ 4: 401 });
    const seen: number[] = [];
    // Added after the seeding, so `seen` starts with the edit itself.
    m.addEventListen(
      DressUpTempModel.ON_DATA_CHANGED,
      function (this: unknown) {
        seen.push(m.step);
        if (m.data.clotheMap[99]) m.undoData();
      },
      {},
    );
    m.selectCloset(9901);
    // The edit raises its event at step 1; the listener's undo raises a nested one at step 0
    // before `selectCloset` returns. The nested call finds slot 99 empty, which ends the
    // recursion.
    expect(seen).toEqual([1, 0]);
    expect(m.step).toBe(0);
    expect(m.data.clotheMap).toEqual({ 4: 401 });
    // The rejected outfit is the redo tail; the next edit replaces it.
    expect(m.canRedo()).toBe(true);
    m.selectCloset(601);
    // The edit with 601 starts from the outfit after the undo, so the rejected piece of slot 99 is
    // neither copied nor left behind as a redo position.
    expect(m.datas.map((d) => d!.clotheMap)).toEqual([{ 4: 401 }, { 4: 401, 6: 601 }]);
  });
});

describe("single edits", () => {
  it("the worn piece again: nothing without a colour, a snapshot with one even when the same", () => {
    m.data = plan({ 6: 601 }, { clotheColorDic: { 6: 2 } });
    // Without a colour, wearing the same id again returns early. Passing a colour skips that
    // return, even if it equals the worn one, and records a step.
    m.selectCloset(601);
    expect(m.step).toBe(0);
    m.selectCloset(601, 2);
    expect(m.step).toBe(1);
    m.selectCloset(601, 5);
    expect(m.data.clotheColorDic).toEqual({ 6: 5 });
    expect(m.isWear(601, 5)).toBe(true);
    expect(m.isWear(601, 2)).toBe(false);
    // Leaving the colour out asks about the piece alone, so the answer is true in whatever colour
    // it is worn.
    expect(m.isWear(601)).toBe(true);
  });

  it("a piece without a colour takes its default; without a default the slot's colour stays", () => {
    m.data = plan({}, { clotheColorDic: { 4: 7 } });
    m.selectCloset(402);
    // 402 has no default colour, and a zero colour is not written, so the 7 already stored for
    // slot 4 survives. 401 has default 1 and overwrites it.
    expect(m.data.clotheColorDic).toEqual({ 4: 7 });
    m.selectCloset(401);
    expect(m.data.clotheColorDic).toEqual({ 4: 1 });
  });

  it("taking off needs exactly the worn id and drops the slot's piece and colour", () => {
    m.data = plan({ 4: 401, 6: 601 }, { clotheColorDic: { 4: 1, 6: 2 } });
    // Another piece of a worn slot is not worn.
    expect([m.isWear(401), m.isWear(402), m.isWear(402, 1)]).toEqual([true, false, false]);
    m.unselectCloset(402);
    // The single event is the seeding; taking off 402 while 401 is worn in that slot raises none.
    expect(events).toHaveLength(1);
    m.unselectCloset(601);
    expect(m.data).toMatchObject({ clotheMap: { 4: 401 }, clotheColorDic: { 4: 1 }, unSelectedId: [601] });
    expect(m.getCurId(601)).toBeUndefined();
    // The query goes by slot: 402 belongs to slot 4, where 401 is worn, so 401 is the answer.
    expect(m.getCurId(402)).toBe(401);
  });

  it("an id without a clothes row changes nothing", () => {
    m.data = plan({ 4: 401 });
    events.length = 0;
    m.selectCloset(999999);
    m.unselectCloset(999999);
    expect([m.step, events.length, m.isWear(999999)]).toEqual([0, 0, false]);
    expect(t.kit.errors().some((e) => e.includes("服装ID异常，请查看衣柜表："))).toBe(true);
  });

  it.each([
    // makeup worn, new skin, makeup colour after
    ["no makeup: the makeup colour follows the skin", undefined, 3, 3],
    ["an emptied makeup slot follows too", 0, 3, 3],
    ["the built-in makeup follows", -80000, 3, 3],
    ["a real makeup keeps its colour", 801, 3, 9],
  ] as const)("skin: %s", (_n, makeup, skin, colour) => {
    // The makeup colour starts at 9, different from the skin colour 3 chosen next, so following
    // the skin and keeping the old colour give different results.
    m.data = plan(makeup === undefined ? {} : { 8: makeup }, { clotheColorDic: { 8: 9 } });
    m.selectSkin(skin);
    expect(m.getSkinColor()).toBe(skin);
    expect(m.data.clotheColorDic[8]).toBe(colour);
    expect(m.isCurSkin(skin)).toBe(true);
  });

  it("skin: the same colour records a snapshot, plain skin only from the current colour", () => {
    m.data = plan({ 8: 801 }, { skinColor: 2, clotheColorDic: { 8: 2 } });
    m.selectSkin(2);
    // Choosing a skin does not compare it with the current one, so repeating colour 2 still takes
    // a step.
    expect(m.step).toBe(1);
    m.unSelectSkin(3);
    expect(m.step).toBe(1);
    m.unSelectSkin(2);
    // Going back to plain skin sets the makeup colour to 1 even for a real makeup such as 801,
    // unlike `selectSkin`, which leaves a real makeup's colour alone.
    expect(m.data).toMatchObject({ skinColor: 1, clotheColorDic: { 8: 1 } });
    expect(m.step).toBe(2);
  });

  it("an unset skin colour counts as the plain skin", () => {
    // The cast gets a missing skin colour past the type; the model reads it as 1 both when
    // comparing and in the save body.
    m.data = { ...plan({}), skinColor: undefined as unknown as number };
    expect([m.isCurSkin(1), m.isCurSkin(2)]).toEqual([true, false]);
    expect(m.dataToInfo().suit.params.colour).toBe(1);
  });
});

describe("configured suits", () => {
  it("the suit that is the outfit records nothing; a smaller suit drops the other slots", () => {
    m.data = plan({ 4: 401, 5: 501, 8: 801 });
    // The comparison needs the same number of map entries and the same id in each row's slot.
    // Colours are not part of it.
    m.selectSuit(7);
    expect(m.step).toBe(0);
    m.selectSuit(8);
    expect(m.data.clotheMap).toEqual({ 1: 101, 2: 201 });
  });

  it.each([
    // suit, skin, owned makeup colours, makeup colour after
    ["owned in the skin colour: the skin colour", 7, 2, [2], 2],
    ["not owned in it: the makeup's default colour", 7, 2, [1], 3],
    ["no makeup in the suit: the skin colour", 8, 4, [], 4],
  ] as const)("makeup colour %s", (_n, suit, skin, colours, makeupColour) => {
    // With skin 2 and colour 1 owned, the makeup 801 is not owned in the skin colour, so it takes
    // its default 3. Suit 8 has no makeup, and slot 8 simply takes the skin colour 4.
    t.list(owned(801, [...colours]));
    m.data = plan({ 6: 601 }, { skinColor: skin, clotheColorDic: { 6: 2, 8: 9 } });
    m.selectSuit(suit);
    // A suit replaces the clothes map but keeps the other colours: slot 6 still has its 2 although
    // nothing is worn there any more.
    expect(m.data.clotheColorDic).toEqual({ 6: 2, 8: makeupColour });
    // The dressing screen is not marked as shown in these cases, so the chosen makeup colour is
    // not written to the settings.
    expect(App.getModel(SettingModel)!.getSetting("MAKEUP_COLOUR")).toBe("{}");
  });

  it("while the free dressing screen is open the chosen makeup colour is remembered once", () => {
    const settings = App.getModel(SettingModel)!;
    settings.setSetting("MAKEUP_COLOUR", '{"802":4}');
    t.kit.shown.set("DressUpView", { key: "DressUpView", params: [], closeCb: null });
    const writes: unknown[] = [];
    // Subscribed after the first value was stored, so `writes` logs just what the model causes.
    settings.addEventListen(SettingModel.createEventName("MAKEUP_COLOUR"), (v: unknown) => writes.push(v), rx);
    m.selectSuit(7);
    expect(JSON.parse(settings.getSetting("MAKEUP_COLOUR"))).toEqual({ 802: 4, 801: 3 });
    expect(t.kit.session.requests.filter((r) => r.entry.id === ProtoMap.actorCSettings.id)).toHaveLength(1);
    // Clearing is needed for the repeat: suit 7 worn over itself would return before it reached
    // the colour step. The second run finds 801 already stored as 3 and writes nothing.
    m.clearData();
    m.selectSuit(7);
    expect(writes).toEqual(['{"801":3,"802":4}']);
  });

  it.each(["[1,2]", "not json", "3"])("a remembered-colour setting %s that is not a JSON object counts as empty", (text) => {
    const settings = App.getModel(SettingModel)!;
    settings.setSetting("MAKEUP_COLOUR", text);
    t.kit.shown.set("DressUpView", { key: "DressUpView", params: [], closeCb: null });
    m.selectSuit(7);
    // The unusable value is read as an empty map, so the new entry replaces it instead of being
    // merged into it.
    expect(JSON.parse(settings.getSetting("MAKEUP_COLOUR"))).toEqual({ 801: 3 });
    expect(t.kit.logs.some((l) => l.level === "warn" && l.text.includes("MAKEUP_COLOUR is not a JSON object"))).toBe(true);
  });
});

describe("the best outfit", () => {
  const rows = (...ids: number[]): CfgRecord[] => ids.map((id) => ClosetConfHelp.getClosetConf(id)!);

  // The seed wears 401 and 501 with makeup colour 2. A colour map counts as a change only through
  // its slot 8 entry: 5 differs from 2 and records, while `{ 4: 6, 8: 2 }` changes slot 4 alone
  // and is dropped. Once a change is recorded, the given map replaces all colours.
  it.each([
    // name, rows, colour map, skin, recorded, colours after
    ["the same pieces", [401, 501], undefined, undefined, false, {}],
    ["another piece", [401, 402], undefined, undefined, true, {}],
    ["fewer pieces", [401], undefined, undefined, true, {}],
    ["the same pieces in another skin", [401, 501], undefined, 2, true, {}],
    ["the same pieces and skin", [401, 501], undefined, 1, false, {}],
    ["a colour map with another makeup colour", [401, 501], { 8: 5 }, undefined, true, { 8: 5 }],
    ["a colour map changing only other colours", [401, 501], { 4: 6, 8: 2 }, undefined, false, {}],
    ["a colour map without a makeup colour", [401, 501], { 4: 6 }, undefined, false, {}],
  ] as const)("%s", (_n, ids, colourMap, skin, recorded, colours) => {
    m.data = plan({ 4: 401, 5: 501 }, { clotheColorDic: { 4: 1, 8: 2 } });
    m.selectMaxClosets(rows(...ids), true, colourMap, skin);
    expect(m.step).toBe(recorded ? 1 : 0);
    if (recorded) expect(m.data.clotheColorDic).toEqual(colours);
  });

  it.each([
    // owned colours of 802, skin, makeup colour
    ["owned in the skin colour", [3], 3, 3],
    ["not owned in it", [1], 3, 4],
  ] as const)("without a colour map the makeup colour is the skin colour when %s, else its default", (_n, owns, skin, colour) => {
    t.list(owned(802, [...owns]));
    m.data = plan({ 4: 401, 8: 802 }, { skinColor: skin, clotheColorDic: { 4: 1, 8: 9 } });
    // The same pieces: only the makeup colour differs, which counts.
    m.selectMaxClosets(rows(401, 802), true);
    expect(m.step).toBe(1);
    // Without a colour map the stored colours are rebuilt from the makeup alone, so the colour of
    // slot 4 is gone.
    expect(m.data.clotheColorDic).toEqual({ 8: colour });
    m.selectMaxClosets(rows(401, 802), true);
    // The second call arrives at the colour already stored, and with the same pieces it is no
    // change.
    expect(m.step).toBe(1);
  });

  it("without a colour map, a makeup with no owned colour and no default, worn without a colour, is no change", () => {
    t.list(owned(803, [5]));
    m.data = plan({ 4: 401, 8: 803 }, { clotheColorDic: { 4: 1 } });
    m.selectMaxClosets(rows(401, 803), true);
    // Skin colour 1 is not owned and there is no default, so the chosen colour is 0; a missing
    // stored colour also counts as 0, and the two match.
    expect(m.step).toBe(0);
    // Worn in a colour before, it is a change: to no colour at all.
    m.data = plan({ 4: 401, 8: 803 }, { clotheColorDic: { 4: 1, 8: 5 } });
    m.selectMaxClosets(rows(401, 803), true);
    expect([m.step, m.data.clotheColorDic]).toEqual([1, {}]);
  });

  it("a later row of the same slot wins and the given colour map is copied", () => {
    const colourMap: Record<number, number> = { 4: 1 };
    m.selectMaxClosets(rows(401, 402), false, colourMap, 3);
    // Written after the call; the snapshot must still show 1 for slot 4.
    colourMap[4] = 9;
    expect(m.data).toMatchObject({ clotheMap: { 4: 402 }, clotheColorDic: { 4: 1 }, skinColor: 3 });
  });
});

describe("changed since the start", () => {
  const run = (ops: readonly string[]): void => {
    for (const op of ops) {
      // A missing third part leaves `b` undefined, so `wear:401` passes no colour while
      // `wear:601:2` passes 2.
      const [name, a, b] = op.split(":").map((s, i) => (i === 0 ? s : Number(s))) as [string, number, number];
      if (name === "wear") m.selectCloset(a, b);
      else if (name === "off") m.unselectCloset(a);
      else if (name === "skin") m.selectSkin(a);
      else if (name === "plain") m.unSelectSkin(a);
      else if (name === "undo") m.undoData();
      else throw new Error(op);
    }
  };

  it.each([
    ["no edits", [], false],
    ["a piece put on", ["wear:401"], true],
    ["a piece put on and undone: the last snapshot still differs", ["wear:401", "undo"], true],
    ["a dress: its emptied top and bottom count", ["wear:201"], true],
    ["a piece off and on again", ["off:601", "wear:601:2"], false],
    ["the same colour again", ["wear:601:2"], false],
    ["a colour-only edit", ["wear:601:5"], true],
    ["a colour changed and changed back", ["wear:601:5", "wear:601:2"], false],
    ["a skin-only edit", ["skin:3"], true],
    ["the same skin again", ["skin:2"], false],
    ["skin and back", ["skin:3", "plain:3", "skin:2"], false],
  ] as const)("%s", (_n, ops, changed) => {
    // 601 is seeded in colour 2, so taking it off and wearing it again in 2 restores the same save
    // body. Skin edits also write a colour for slot 8, but no makeup is worn, and the comparison
    // looks at the colours of worn pieces only.
    m.data = plan({ 1: 101, 6: 601 }, { clotheColorDic: { 6: 2 }, skinColor: 2 });
    run(ops);
    expect(m.isDataChanged()).toBe(changed);
  });

  it("an unseeded history compares its edits with the empty outfit", () => {
    expect(m.isDataChanged()).toBe(false);
    m.selectSkin(1);
    // Position 0 is empty and is compared as the empty outfit with skin 1, so choosing skin 1
    // takes a step and still counts as unchanged.
    expect(m.isDataChanged()).toBe(false);
    m.selectCloset(401);
    expect(m.isDataChanged()).toBe(true);
  });
});

describe("bodies of the save and contest requests", () => {
  beforeEach(() => {
    m.data = plan({ 8: 801, 2: 201, 4: 0, 5: 0, 6: 601, 12: 1201 }, { id: 3, suitName: "搭配3", clotheColorDic: { 6: 5 }, skinColor: 2 });
  });

  it("the plan body: worn pieces in slot order with the slot's colour, else the default, else none", () => {
    // Slots 4 and 5 hold 0 and are left out; the rest follows the slot numbers.
    expect(m.suitClothesList()).toEqual([201, 601, 801, 1201]);
    const info = m.dataToInfo();
    // 601 takes the slot's colour 5 over its default 2, 801 has no slot colour and falls back to
    // its default 3, and 201 and 1201 have neither. The plan's name is not part of the body.
    expect(info).toEqual({
      id: 3,
      suit: { clothesList: [{ id: 201 }, { id: 601, colour: 5 }, { id: 801, colour: 3 }, { id: 1201 }], params: { colour: 2 } },
    });
    expect(m.suitClothesListData()).toEqual(info.suit.clothesList);
    const t2 = lookupSchema("closet.Suit")!;
    // Encoding and decoding must give the same body back, which fails if a field name or nesting
    // does not match the schema.
    expect(t2.toObject(t2.decode(t2.encode(t2.fromObject(info)).finish()))).toEqual(info);
  });

  it("the outfit body is comm's Suit, with an empty card list when none is given", () => {
    const body: comm.ISuit = m.getSuitData();
    expect(body).toEqual({ clothesList: m.dataToInfo().suit.clothesList, params: { colour: 2 }, cardSlots: [] });
    const slots = [{ slotId: 1, cardId: 11, turn: 2 }];
    const withCards = m.getSuitData(slots);
    expect(withCards.cardSlots).toEqual(slots);
    slots.push({ slotId: 2, cardId: 12, turn: 3 });
    // The card list is copied, so a slot pushed afterwards does not reach the body. The copy is
    // shallow: the slot objects themselves are shared with the caller.
    expect(withCards.cardSlots).toHaveLength(1);
    const s = lookupSchema("comm.Suit")!;
    const round = s.toObject(s.decode(s.encode(s.fromObject({ ...withCards, index: 2 })).finish()));
    expect(round).toEqual({ ...withCards, index: 2 });
  });
});
