/*
 * Checks toggleCard with a table in which each row gives the slots before, the card tapped and the
 * slots expected. In the expected slots, slot and turn numbers run together from 1.
 */
import { describe, expect, it } from "vitest";
import { toggleCard } from "./GuardHeartCarryTipsView";

describe("the card carry stand-in", () => {
  const slot = (cardId: number, i: number) => ({ slotId: i, cardId, turn: i });
  it.each([
    ["adds to an empty outfit", [], 7, [slot(7, 1)]],
    ["takes a carried card out and renumbers", [slot(5, 1), slot(7, 2)], 5, [slot(7, 1)]],
    ["keeps three at most", [slot(1, 1), slot(2, 2), slot(3, 3)], 4, [slot(1, 1), slot(2, 2), slot(3, 3)]],
    ["drops empty slots", [{ slotId: 1, cardId: 0, turn: 0 }], 9, [slot(9, 1)]],
  ])("%s", (_c, slots, card, want) => expect(toggleCard(slots, card)).toEqual(want));
});
