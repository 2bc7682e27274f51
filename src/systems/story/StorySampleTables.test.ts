// The shipped story tables hold together: a stage that names a dialogue finds it in the dialogue
// table, and a stage's icon is the resource name of its picture.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ConfRead } from "../../core/config/ConfRead";
import { DialogueConfHelp } from "../dialogue/DialogueConfHelp";
import { loadShippedConfig } from "../../core/config/testing/ShippedConfig";

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset() });
  loadShippedConfig();
});
afterEach(() => Logger.setSink(null));

const stages = (): { id: number; story?: number; icon?: string }[] =>
  ["EasyPlotConf", "HardPlotConf"].flatMap((t) => [...(ConfRead.table<{ id: number; story?: number; icon?: string }>(t)?.values() ?? [])]);

describe("the shipped story tables", () => {
  it("give every stage that names a dialogue a dialogue of that id, from its first line", () => {
    const told = stages().filter((r) => Number(r.story) > 0);
    expect(told.map((r) => r.id)).toEqual(expect.arrayContaining([101, 103]));
    for (const r of told) {
      expect(DialogueConfHelp.getDialogueConf(Number(r.story), 1), `stage ${r.id}`).toBeTruthy();
      // It runs to an end: the lines follow one another without a gap.
      let step = 1;
      while (DialogueConfHelp.getDialogueConf(Number(r.story), step + 1)) step++;
      expect(step, `stage ${r.id}`).toBeGreaterThan(2);
    }
  });

  it("name each stage's picture by its resource name", () => {
    for (const r of stages()) expect(r.icon, `stage ${r.id}`).toMatch(/^plot_\d+_png$/);
  });
});
