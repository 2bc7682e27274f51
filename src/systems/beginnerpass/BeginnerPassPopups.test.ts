/*
 * Runs lists of suit ids through the beginner pass's and the season pass's choice of suit, side by
 * side, against a small loaded suit table.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { PushTestKit } from "../comm/PushTestKit";
import { bestSuit } from "../passcheck";
import { firstBestSuit } from "./BeginnerPassPopups";

let kit: PushTestKit;

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({ SuitConf: { 1: { id: 1, quality: 3 }, 2: { id: 2, quality: 3 }, 3: { id: 3, quality: 5 } } });
});

afterEach(() => kit.teardown());

describe("the showcase suit the buy popup dresses", () => {
  it.each([
    // [suits, beginner pass, season pass]
    [[1, 2], 1, 2],
    [[1, 3], 3, 3],
    [[3, 1], 3, 3],
    [[0, 0], 0, 0],
  ])("of %j the beginner pass takes %i, the season pass %i", (ids, beginner, season) => {
    // Suits 1 and 2 tie at quality 3: the beginner pass keeps the first, the season pass takes the
    // later one.
    expect([firstBestSuit(ids), bestSuit(ids)]).toEqual([beginner, season]);
  });
});
