/*
 * Checks how one dialogue row is shown in the review list. The first two groups call the cell's
 * static choices of head picture and layout state on plain rows, without a kit. The last two tests
 * open the view with a list of rows and measure the cells it built, so they depend on text
 * measurement as well as on those choices.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RES_DIR_DIALOGUE_ROLE as ROLE } from "../../core/res/ResDir";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { DialogueRow } from "./DialogueConfHelp";
import { DialogueDetailsTipsList as Cell } from "./DialogueDetailsTipsList";
import type { DialogueDetailsTipsView } from "./DialogueDetailsTipsView";

let kit: LoginScreenKit | undefined;
// The static cases never make a kit, hence the optional call; clearing the variable keeps a
// disposed kit from being disposed again after a later test.
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/**
 * Defaults describe a spoken line on the left with no pic; extra is spread last, so a case
 * overrides just the fields it names.
 */
const row = (extra: Partial<DialogueRow>): DialogueRow =>
  ({ id: 1, step: 1, name: "阿遥", nameType: 1, str: "你好", strType: 1, picType: 0, next: [], ...extra }) as DialogueRow;

describe("review rows", () => {
  // The nameType picks the picture slot: 1 reads the first entry, while 2 reads the second and
  // yields npc05 instead of npc01. A name of "$$" wins over the npc01 picture.
  it.each([
    { why: "the player speaking", r: { name: "$$", pic: ["npc01", ""] }, head: "head_player.png" },
    { why: "the player's picture on the side", r: { pic: ["$$", ""] }, head: "head_player.png" },
    { why: "a passer-by", r: { pic: ["passerby_02", ""] }, head: "head_passerby.png" },
    { why: "a skeletal role", r: { pic: ["dragon_npc03", ""] }, head: "head_npc03.png" },
    { why: "the right side's picture", r: { nameType: 2, pic: ["npc01", "npc05"] }, head: "head_npc05.png" },
    { why: "npc04 hiding", r: { pic: ["npc04", ""], face: ["zhedang", ""] }, head: "head_npc04_zhedang.png" },
    { why: "npc08 in a hat", r: { pic: ["npc08", ""], face: ["hat_idle", ""] }, head: "head_npc08_hat.png" },
    { why: "no picture, a special head", r: { specialHead: "head_cat.png" }, head: "head_cat.png" },
    { why: "no picture at all", r: { nameType: 0 }, head: "head_passerby.png" },
  ])("head of $why", ({ r, head }) => {
    expect(Cell.headOf(row(r))).toBe(ROLE + head);
  });

  // Narration is decided before the side: strType 2 with nameType 2 is still "aside". Without it,
  // nameType 0 falls to the left like 1.
  it.each([
    { r: { strType: 2 }, state: "aside" },
    { r: { strType: 2, nameType: 2 }, state: "aside" },
    { r: { nameType: 2 }, state: "right" },
    { r: { nameType: 1 }, state: "left" },
    { r: { nameType: 0 }, state: "left" },
  ])("state $state for $r", ({ r, state }) => {
    expect(Cell.stateOf(row(r))).toBe(state);
  });

  it("lists the rows in order: narration one text height high, spoken lines boxed with the head on their side", () => {
    kit = new LoginScreenKit();
    const rows = [
      row({ strType: 2, name: "", str: "清晨。" }),
      row({ nameType: 0, str: "路过。" }),
      row({ nameType: 2, str: "欢迎光临！" }),
    ];
    // The leading null yields no cell, so the three rows map to exactly three cells.
    const v = kit.open<DialogueDetailsTipsView>("DialogueDetailsTipsView", [[null, ...rows]]);
    const [aside, left, right] = v.cells;
    expect(v.cells.map((c) => [c.rowState, c.currentState, c.eStrLabel!.text])).toEqual([
      ["aside", "aside", "清晨。"],
      ["left", "left", "路过。"],
      ["right", "right", "欢迎光临！"],
    ]);
    // A narration text height of 30.5 would give a cell height of 30.5, a boxH of 60 and the line
    // at y 5.5.
    expect(aside!.height).toBe(aside!.eStrLabel!.textHeight);
    expect(aside!.boxH).toBe(Math.floor(aside!.eStrLabel!.textHeight) + 30);
    expect(aside!.imgLine!.y).toBe(aside!.height - 25);
    // nameType 0 without a special head: the passer-by, mirrored as on the left side.
    expect([left!.imgHead!.source, left!.imgHead!.scaleX, right!.imgHead!.scaleX]).toEqual([ROLE + "head_passerby.png", -1, 1]);
    expect(left!.imgBg!.width).toBe(left!.boxW + 5);
    expect(left!.grpImg!.x).toBeLessThan(right!.grpImg!.x);
  });

  it("a long line wraps at the widest line width", () => {
    kit = new LoginScreenKit();
    // Six characters repeated 12 times make 72, enough to hit the width cap; the background is
    // again 5 wider than the box, 486 + 5 = 491.
    const v = kit.open<DialogueDetailsTipsView>("DialogueDetailsTipsView", [[row({ str: "很长的一句话".repeat(12) })]]);
    const c = v.cells[0]!;
    expect(c.eStrLabel!.width).toBe(462.45);
    expect(c.imgBg!.width).toBe(491);
    expect(c.boxW).toBe(486);
    expect(c.eStrLabel!.textHeight).toBeGreaterThan(60);
  });
});
