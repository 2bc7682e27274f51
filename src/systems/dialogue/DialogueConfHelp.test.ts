/*
 * Checks how dialogue tables become script rows and how effect scripts move a display object.
 * Table data goes in through a fresh kit, the config helpers parse it on lookup, and the
 * assertions read the parsed rows or steps. The effect cases also play steps on a sprite and
 * advance the kit's clock, so a kit has to be loaded before anything is played.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { DialogueConfHelp } from "./DialogueConfHelp";
import { DialogueEffConfHelp, type DialogueEffStep } from "./DialogueEffConfHelp";
import { DialogueEffPlayer } from "./DialogueEffPlayer";
import { dialogueTable, effTable, line } from "./testing/DialogueFixture";

let kit: LoginScreenKit;
afterEach(() => kit?.dispose());

/**
 * Replaces the shared kit, and the hook above disposes only the latest one, so call this once per
 * test.
 */
function load(...tables: Parameters<LoginScreenKit["loadConfig"]>[0]): void {
  kit = new LoginScreenKit();
  kit.loadConfig(tables);
}

describe("DialogueConfHelp: the five tables merged", () => {
  it("joins one script's rows from several tables, in step order", () => {
    load(
      dialogueTable("DialogueConf", { 7: [line(1, "一"), line(2, "二"), line(3, "三")] }),
      dialogueTable("BranchDialogueConf", { 7: [line(4, "四"), line(5, "五")] }),
    );
    expect(DialogueConfHelp.getScriptRows(7).map((r) => [r.step, r.str])).toEqual([
      [1, "一"],
      [2, "二"],
      [3, "三"],
      [4, "四"],
      [5, "五"],
    ]);
    // Step 6 lies one past the last merged row and script 8 is in neither table; both lookups give
    // undefined instead of throwing.
    expect(DialogueConfHelp.getDialogueConf(7, 6)).toBeUndefined();
    expect(DialogueConfHelp.getDialogueConf(8, 1)).toBeUndefined();
  });

  // Each pair follows the merge order in TABLES, so the second table is read later and its row
  // overwrites the first.
  it.each([
    ["DialogueConf", "StoryDialogueConf"],
    ["StoryDialogueConf", "BusinessDialogueConf"],
    ["DialogueConf", "EventDialogueConf"],
  ])("a row of %s is replaced whole by the later %s row", (early, late) => {
    load(
      dialogueTable(early, { 3: [line(1, "旧", { icon: "park", suitList: [10201], pic: ["$$", "a"] })] }),
      dialogueTable(late, { 3: [{ step: 1, name: "新", str: "新的一行", next: [] }] }),
    );
    const row = DialogueConfHelp.getDialogueConf(3, 1)!;
    expect([row.name, row.str]).toEqual(["新", "新的一行"]);
    // The later row carries none of these fields. A field-by-field merge would let the old icon,
    // suitList and pic through.
    expect([row.icon, row.suitList, row.pic, row.nameType]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // An entry needs an array of at least two finite numbers: [9] is too short and "x" is no array,
  // so only [1, 2, "好"] survives. A list left with no entries becomes null, the same as no list.
  it.each([
    ["an empty list continues at step + 1", [], null],
    ["one entry without text jumps", [[9, 4]], [[9, 4]]],
    ["one entry with text is an option", [[9, 4, "去"]], [[9, 4, "去"]]],
    ["malformed entries are dropped", [[9], "x", [1, 2, "好"]], [[1, 2, "好"]]],
    ["an older plain number is no entry", 3, null],
  ])("next: %s", (_n, next, want) => {
    load(dialogueTable("DialogueConf", { 2: [line(1, "a", { next })] }));
    expect(DialogueConfHelp.getDialogueConf(2, 1)!.next).toEqual(want);
  });
});

describe("effect scripts", () => {
  it("reads steps under the key; an empty or unknown name has none", () => {
    load(effTable({ fade: { in: [{ time: 100, action: { alpha: 0 } }], out: [{ wait: 5 }] } }));
    expect(DialogueEffConfHelp.getDialogueActions("fade", "in")).toEqual([{ time: 100, action: { alpha: 0 } }]);
    expect(DialogueEffConfHelp.getDialogueActions("", "in")).toBeUndefined();
    expect(DialogueEffConfHelp.getDialogueActions("nope", "in")).toBeUndefined();
  });

  /** The object after all presets, and where it stands when the script has ended, with the total. */
  function run(steps: DialogueEffStep[] | null): { start: number[]; end: number[]; total: number; visible: boolean } {
    // The start values differ from what the cases expect to change: scale 0.5 reveals the reset to
    // 1, and the hidden state reveals whether playing shows the object.
    const o = new Sprite();
    o.x = 50;
    o.y = 60;
    o.scaleX = o.scaleY = 0.5;
    o.visible = false;
    const [, total] = DialogueEffPlayer.play(o, steps);
    // Read before the clock moves, so this captures only what play applied at once.
    const start = [o.x, o.y, o.alpha, o.scaleX];
    const visible = o.visible;
    // The extra 50 carries the clock past the end of the script, so the final values are settled.
    kit.views.advance(total + 50);
    return { start, end: [o.x, o.y, o.alpha, o.scaleX], total, visible };
  }

  // Offsets are added to the position the object had when play began, here 50, 60. A preset
  // offsetX of 100 gives 150 and x 20 is ignored; after offsetY 40 puts y at 100, an action with
  // offsetY 0 returns it to 60. Times and waits sum: 100 + 0 + 250 = 350.
  it.each([
    ["no steps: the scale returns to 1", null, { start: [50, 60, 1, 1], end: [50, 60, 1, 1], total: 0, visible: false }],
    [
      "a later preset wins over an earlier one, before anything moves",
      [{ preSet: { alpha: 1 } }, { preSet: { alpha: 0 }, action: { alpha: 1 }, time: 200 }],
      { start: [50, 60, 0, 0.5], end: [50, 60, 1, 0.5], total: 200, visible: true },
    ],
    [
      "an offset wins over x and counts from the start position",
      [{ preSet: { x: 20, offsetX: 100 } }],
      { start: [150, 60, 1, 0.5], end: [150, 60, 1, 0.5], total: 0, visible: true },
    ],
    [
      "actions move relative to the start position too",
      [{ preSet: { offsetY: 40 } }, { action: { offsetY: 0, x: 10 }, time: 300 }],
      { start: [50, 100, 1, 0.5], end: [10, 60, 1, 0.5], total: 300, visible: true },
    ],
    [
      "waits add to the total, 0 adds nothing",
      [{ action: { scaleX: 1 }, time: 100, wait: 0 }, { wait: 250 }],
      { start: [50, 60, 1, 0.5], end: [50, 60, 1, 1], total: 350, visible: true },
    ],
  ])("%s", (_n, steps, want) => {
    // No tables are needed, but run advances the clock of the kit made here.
    load();
    expect(run(steps as DialogueEffStep[] | null)).toEqual(want);
  });

  it("a wait of 0 still queues a pause: the completion call comes after it, not at once", () => {
    load();
    const o = new Sprite();
    const [tw, total] = DialogueEffPlayer.play(o, [{ wait: 0 }]);
    let done = 0;
    // Appended after play has queued the pause, so it waits its turn; a single frame is enough to
    // reach it.
    tw.call(() => done++);
    expect([total, done]).toEqual([0, 0]);
    kit.views.frames(1);
    expect(done).toBe(1);
  });
});
