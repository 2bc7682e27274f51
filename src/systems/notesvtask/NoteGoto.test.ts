/*
 * Runs noteGoto against a test kit that records opened views, tips and logs, with the gate's
 * setWinID mocked so that its arguments can be read back. The cases follow the path's branches:
 * registry view, gate system, bond check and story stage. The last group checks slotChanges and
 * questDes on plain values. Contracts replaced by a case are put back after it, before the kit is
 * torn down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Contracts } from "../../core/contracts/Contracts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { StoryModelC } from "../../contracts/story";
import { PushTestKit } from "../comm/PushTestKit";
import type { QuestConf } from "../quest";
import { noteGoto } from "./NoteGoto";
import { slotChanges } from "./NoteSvTaskPanel";
import { questDes } from "./NoteSvTaskRender";

let kit: PushTestKit;
/**
 * Undo functions from Contracts.replace. The array outlives the cases, so afterEach empties it
 * with splice(0) and an undo runs only once.
 */
const restores: (() => void)[] = [];
/**
 * With sysId 0 noteGoto passes over the gate and looks up view[0] in the registry; a non-zero
 * sysId sends view[1] through setWinID instead.
 */
const quest = (view: [string, unknown[]], sysId = 0): QuestConf => ({
  id: 7,
  taskline: 5,
  parentId: 0,
  targets: [[2, 4, 3, 0]],
  des: "做{0}次，进度{1}",
  questTitle: "",
  award: [],
  view,
  sysId,
});

beforeEach(() => {
  kit = PushTestKit.setup();
});
afterEach(() => {
  for (const r of restores.splice(0)) r();
  vi.restoreAllMocks();
  kit.teardown();
});

describe("the notebook's go-to path", () => {
  it("opens a registry view with its parameters and reopens the notebook on the quest's day when it closes", async () => {
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    noteGoto(quest(["ClothesView", [3]]), { page: 1, day: 4 });
    expect(kit.opened.map((v) => [v.key, v.params])).toEqual([["ClothesView", [3]]]);
    kit.closeView("ClothesView");
    kit.ticker.step(50);
    // NoteReturn counts days from 1 while the notebook takes an index, so page 1, day 4 comes back
    // as [1, 3].
    expect(win.mock.calls.map((c) => [c[0], c[1]])).toEqual([[S.NOTE_TODO, [1, 3]]]);
  });

  it.each([
    ["a name the registry lacks", ["NoSuchView", []] as [string, unknown[]]],
    ["a path-like name", ["../ClothesView", []] as [string, unknown[]]],
  ])("opens nothing for %s and logs it", (_c, view) => {
    noteGoto(quest(view), { page: 0, day: 1 });
    expect(kit.opened).toEqual([]);
    expect(kit.logs.some((l) => l.level === "warn" && l.text.includes("names no view"))).toBe(true);
  });

  it("goes through the gate with the system named by the row; a refused gate leaves the notebook open", () => {
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(false);
    noteGoto(quest(["ScheduleView", [2]], 54), { page: 0, day: 2 });
    // Just the system and its parameters are compared, since the other two arguments are callbacks
    // made anew for each trip.
    expect(win.mock.calls.map((c) => [c[0], c[1]])).toEqual([[54, [2]]]);
    expect(kit.opened).toEqual([]);
  });

  // The unlock level is 3 and the check is "lower than", so level 2 stops and level 3 passes. The
  // case without a record has level 5, which shows that the missing record stops the path by
  // itself.
  it.each([
    // [case, bond record, level of the value, stops]
    ["no bond record", null, 5, true],
    ["bond below the unlock level", { id: 9, fetter: 10 }, 2, true],
    ["bond at the unlock level", { id: 9, fetter: 30 }, 3, false],
  ] as const)("bond check: %s", (_c, rec, level, stops) => {
    restores.push(Contracts.replace(FetterModelC, () => ({ getFetterManData: () => rec }) as never));
    restores.push(
      Contracts.replace(
        FetterConfHelpC,
        () => ({ getManConf: () => ({ name: "阿梨", instanceUnlockLv: 3 }), getFetterConfInfo: () => ({ level }) }) as never,
      ),
    );
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    noteGoto(quest(["FetterCopyView", [9]], S.FETTER_COPY1), { page: 0, day: 1 });
    expect(win.mock.calls.length).toBe(stops ? 0 : 1);
    expect(kit.tips).toEqual(stops ? ["阿梨亲密度等级达到3级解锁"] : []);
  });

  it("a story stage not loaded yet runs the path again once the chapter arrives", () => {
    let retry: { fn: () => void; rx: unknown } | null = null;
    let open = false;
    restores.push(
      Contracts.replace(
        StoryModelC,
        () =>
          ({
            // Keeps the callback and its receiver while the stage is closed, so the case can play
            // the chapter's arrival by hand.
            getIsOpen: (_p: readonly unknown[], fn?: unknown, rx?: unknown) => {
              if (!open) retry = { fn: fn as () => void, rx };
              return open;
            },
            // The retry unsubscribes before it runs the path again, so the fake must have this
            // method.
            removeListener: () => {},
          }) as never,
      ),
    );
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    noteGoto(quest(["StoryView", [1, 3, 0]], S.PLOT), { page: 0, day: 1 });
    expect(win).not.toHaveBeenCalled();
    open = true;
    // The compiler doesn't see the assignment made inside the closure and would narrow retry to
    // null; the cast restores its type.
    const r = retry as { fn: () => void; rx: unknown } | null;
    // onInfo is handed over unbound and reads its quest from this, so it needs the stored
    // receiver.
    r!.fn.call(r!.rx);
    expect(win.mock.calls.map((c) => [c[0], c[1]])).toEqual([[S.PLOT, [1, 3, 0]]]);
  });
});

describe("slot changes and descriptions", () => {
  // Positions are given before ids of 0 are dropped, so s(1, 0, 3) yields slots 1 and 3.
  const s = (...ids: number[]) => ids.map((id, i) => ({ id, pos: i + 1 })).filter((q) => q.id > 0);
  it.each([
    ["no old list: nothing animates", [], s(1, 2, 3), []],
    ["same quests", s(1, 2, 3), s(1, 2, 3), []],
    ["slot 1 takes the next quest", s(1, 2, 3), s(4, 2, 3), [{ pos: 1, id: 4 }]],
    ["the last quest leaves slot 2 empty", s(1, 2), s(1), [{ pos: 2, id: 0 }]],
    ["an empty slot filled", s(1), s(1, 5), [{ pos: 2, id: 5 }]],
  ])("%s", (_c, old, now, changes) => {
    expect(slotChanges(old, now)).toEqual(changes);
  });

  it("shows the goal as {0} and the capped progress against the goal as {1}", () => {
    // Progress 5 against goal 3 is capped to 3 and drawn green; progress 1 stays as it is and is
    // drawn red.
    expect(questDes(quest(["", []]), 5, 3, 3)).toBe("做3次，进度<font color=#1bae2d>3</font>/3");
    expect(questDes(quest(["", []]), 1, 3, 3)).toBe("做3次，进度<font color=#fd2828>1</font>/3");
  });
});
