// The sample suit table makes a book whose collection bar counts only suits the player can reach:
// every suit is either a card of the book or the dye variant of one.
import { describe, expect, it } from "vitest";
import suitTable from "../../../assets/config-src/SuitConf.json";

interface Row {
  id: number;
  isDyeSuit?: number;
  dyeSuitId?: number;
}

describe("the sample suit table", () => {
  it("leaves no suit out of the book: each dye variant hangs on a suit of the book, and none on two", () => {
    const rows = Object.values(suitTable as unknown as Record<string, Row>);
    const cards = rows.filter((r) => !r.isDyeSuit);
    const owners = (id: number) => cards.filter((c) => c.dyeSuitId === id).map((c) => c.id);
    const stray = rows.filter((r) => r.isDyeSuit && owners(r.id).length !== 1).map((r) => [r.id, owners(r.id)]);
    expect(stray).toEqual([]);
    expect(cards.every((c) => !c.dyeSuitId || rows.some((r) => r.id === c.dyeSuitId && r.isDyeSuit))).toBe(true);
  });
});
