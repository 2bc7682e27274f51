/*
 * Tests the shortcut panel against a fake memory model. The helper swaps the fake in behind the
 * memory contract, puts a new panel on a login kit's stage and runs one frame, after which the
 * cases read the panel's parts or tap them. The kit, model and undo function sit at module level
 * so that the teardown after each test can reach them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { MemoryModelC } from "../../contracts/memory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { MEMORY_EVENTS, TaskPanel } from "./TaskPanel";

let kit: LoginScreenKit | undefined;
let memory: BaseModel | null = null;
let restoreMemory: (() => void) | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  restoreMemory?.();
  restoreMemory = null;
  memory = null;
  kit?.dispose();
  kit = undefined;
});

/** A task panel on the stage, with the memory model answering `pics` pictures and picture id 3. */
function panel(pics: number): TaskPanel {
  kit = new LoginScreenKit();
  // The first test builds two panels, so the earlier swap is undone before the next one is made.
  restoreMemory?.();
  const m = Object.assign(new BaseModel(), {
    getPicList: () => Array.from({ length: pics }, (_, i) => i + 1),
    getPicId: () => 3,
  });
  memory = m;
  // The swap has to come before the panel is built and staged, because initUI looks the model up
  // to register its listeners.
  restoreMemory = Contracts.replace(MemoryModelC, () => m);
  const p = new TaskPanel();
  kit.views.ts.stage.addChild(p);
  kit.views.frames(1);
  return p;
}

describe("the task shortcut panel", () => {
  it("shows the memory picture at once and after each memory event; the memories button only with more than one picture", () => {
    const one = panel(1);
    expect([one.eBgImage.source, one.eMemoryBtn.visible]).toEqual(["encounter_json.encounter_3", false]);
    kit!.dispose();
    const p = panel(2);
    expect([p.eBgImage.source, p.eMemoryBtn.visible]).toEqual(["encounter_json.encounter_3", true]);
    expect(memory).not.toBeNull();
    // The numeric payload wins over getPicId(), which still answers 3, so the picture name ends in
    // 7.
    memory!.dispatch(MEMORY_EVENTS[0], 7);
    expect(p.eBgImage.source).toBe("encounter_json.encounter_7");
  });

  it.each([
    ["eMemoryBtn", "view", ViewConf.MemoryView.key],
    ["eStoryBtn", "system", S.PLOT],
    ["eGiftBtn", "view", ViewConf.GiftView.key],
    ["eGameBtn", "system", S.GIFT_GAME],
    ["eFetterBtn", "system", S.FETTER],
    ["eMailBtn", "system", S.MAIL],
    ["eStory1Btn", "view", ViewConf.DialogueCommonView.key],
    ["eStory3Btn", "system", S.ARENA],
    ["eStory2Btn", "nothing", null],
  ] as const)("a tap on %s opens the %s it leads to", (name, kind, target) => {
    const p = panel(2);
    // Both openers become spies that return true, so a tap records its target without opening
    // anything.
    const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
    const open = vi.spyOn(Gateway, "openView").mockReturnValue(true);
    tapObject(p[name]);
    const systems = win.mock.calls.map((c) => c[0]);
    const views = open.mock.calls.map((c) => (typeof c[0] === "string" ? c[0] : c[0].key));
    // Comparing both lists also catches a tap that goes down the wrong route; for "nothing" both
    // must stay empty.
    expect([systems, views]).toEqual(kind === "system" ? [[target], []] : kind === "view" ? [[], [target]] : [[], []]);
    if (name === "eStory1Btn") expect(open.mock.calls[0]![1]).toEqual([{ id: 5, step: 1 }]);
  });
});
