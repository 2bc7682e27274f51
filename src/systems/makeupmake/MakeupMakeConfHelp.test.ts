/*
 * Runs the real makeup model and helper against small tables, with the closet and bag contracts
 * replaced by fakes. The fakes read the owned and powder variables when called, so a test can
 * change them after setup and ask again. Setup resets the app, loads the tables, installs the
 * fakes and then builds the colour map; the fakes are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { BagModelC } from "../../contracts/bag";
import { ClosetModelC } from "../../contracts/closet";
import { MakeupMakeConfHelp as H, MakeupState } from "./MakeupMakeConfHelp";
import { MakeupMakeModel } from "./MakeupMakeModel";

const POWDER = 1032;
/** Owned pieces: id → colours held. */
let owned: Record<number, number[]>;
let powder: number;
/**
 * Undo functions of the contract replacements, run newest first after each test.
 */
const restores: (() => void)[] = [];
/**
 * Looked up on every call, so no test keeps a model from before the reset.
 */
const model = (): MakeupMakeModel => App.getModel(MakeupMakeModel)!;
/**
 * The only cost is the powder item, and count is the amount a piece needs in that colour.
 */
const row = (id: number, colour: number, count: number, idx = 1) => ({ id, colour, idx, costs: [{ id: POWDER, type: 2, count }] });

beforeEach(() => {
  AppReset.forTest({ ticker: Ticker.reset() });
  owned = {};
  powder = 0;
  // Colour 2 has rows for both pieces, 1 only for 801 and 3 only for 802. Colour 4 has none, so it
  // can be unlocked without ever earning a tab.
  ConfFixture.load({
    ClosetConf: ConfFixture.rows({ id: 801, type: 8, slot: 8 }, { id: 802, type: 8, slot: 8 }),
    ColourConf: ConfFixture.rows({ id: 1, name: "暖白" }, { id: 2, name: "蜜桃" }, { id: 3, name: "小麦" }, { id: 4, name: "无妆" }),
    MakeupColourConf: {
      "801": { "1": row(801, 1, 3), "2": row(801, 2, 5) },
      "802": { "2": row(802, 2, 5, 2), "3": row(802, 3, 1) },
    },
  });
  restores.push(
    Contracts.replace(ClosetModelC, () => ({
      ...ClosetModelC.neutral,
      // Being listed in owned is what makes a piece held, so an empty colour array still counts as
      // owning it. The count of 1 satisfies the helper's check for more than zero.
      getClothesData: (id: number) => (owned[id] ? { id, count: 1, illuStatus: 0 } : undefined),
      getIsHaveClothesColor: (id: number, c: number) => !!owned[id]?.includes(c),
    })),
    Contracts.replace(BagModelC, () => ({ ...BagModelC.neutral, getItemNum: (id: number) => (id === POWDER ? powder : 0) })),
  );
  // The map is built from the loaded table, so this has to follow the load.
  H.initMap();
});

afterEach(() => {
  while (restores.length) restores.pop()!();
});

describe("colour pushes", () => {
  it("a list push replaces the unlocked colours and marks none new; a new-colour push adds and marks once", () => {
    // Events without a payload are recorded as "seen", which separates the removal of a mark from
    // the arrival of a colour.
    const seen: unknown[] = [];
    model().addEventListen(MakeupMakeModel.MAKEUP_MAKE_COLOUR_NEW, (d?: unknown) => seen.push(d ?? "seen"), null);
    model().onColourList({ colourList: [1, 2] });
    expect(model().getColourList()).toEqual([1, 2]);
    expect(model().getIsNewColour(1)).toBe(false);
    model().onColourNew({ colour: 2 });
    model().onColourNew({ colour: 2 });
    expect(model().getColourList()).toEqual([1, 2]);
    expect(model().getIsNewColour(2)).toBe(true);
    // Both new-colour pushes notify, although the second changes nothing; the list push before
    // them adds no entry.
    expect(seen).toHaveLength(2);
    model().delNewColour(2);
    expect(model().getIsNewColour(2)).toBe(false);
    expect(seen.at(-1)).toBe("seen");
    model().onColourList({ colourList: [3] });
    expect(model().getColourList()).toEqual([3]);
  });
});

describe("tabs, states and red dots", () => {
  it("tabs are the unlocked colours with makeup rows, in table order", () => {
    model().onColourList({ colourList: [4, 2, 1] });
    // The result follows the colour table, not the push order of 4, 2, 1. Colour 3 is missing
    // because it is not unlocked, and 4 because it has no makeup rows.
    expect(H.getColourConfList().map((r) => r["id"])).toEqual([1, 2]);
    model().onColourList({ colourList: [4] });
    expect(H.getColourConfList()).toEqual([]);
  });

  it.each([
    ["not owned", {}, 801, 2, MakeupState.LOCKED],
    ["owned without the colour", { 801: [1] }, 801, 2, MakeupState.MAKEABLE],
    ["owned with the colour", { 801: [1, 2] }, 801, 2, MakeupState.MADE],
  ])("%s", (_name, held, piece, colour, state) => {
    owned = held as Record<number, number[]>;
    expect(H.getMakeupState(piece, colour)).toBe(state);
  });

  it("the piece flag needs the colour unlocked, the piece makeable and the first cost held exactly", () => {
    owned = { 801: [1] };
    // Piece 801 needs exactly 5 powder in colour 2, so 5 is enough and 4 is not. The first check
    // fails only because the colour is still locked.
    powder = 5;
    expect(H.getMakeupRed(801, 2)).toBe(false);
    model().onColourList({ colourList: [2] });
    expect(H.getMakeupRed(801, 2)).toBe(true);
    powder = 4;
    expect(H.getMakeupRed(801, 2)).toBe(false);
    expect(H.getAllRed()).toBe(false);
  });

  it("a new colour keeps its flag while new, even with nothing makeable", () => {
    // The push also unlocks the colour. Its one piece, 802, is not owned, so the flag rests on the
    // new mark alone and goes out with it.
    model().onColourNew({ colour: 3 });
    expect(H.getColourRed(3)).toBe(true);
    expect(H.getAllRed()).toBe(true);
    model().delNewColour(3);
    expect(H.getColourRed(3)).toBe(false);
  });
});
