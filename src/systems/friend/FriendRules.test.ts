/*
 * Pins the pure friend rules with small literal inputs: the last-seen wording, the gift state, how
 * an outfit is read and then dressed, and the order of guild members. The outfit cases need the
 * closet table that is loaded before each test, because both outfit functions look a piece's slot
 * up there by its id.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { DateUtils } from "../../core/utils/DateUtils";
import { PushTestKit } from "../comm/PushTestKit";
import { dressOf, GiftState, giftStateOf, guildEntries, lastSeenText, outfitOf } from "./FriendRules";

let kit: PushTestKit;
beforeEach(() => {
  kit = PushTestKit.setup();
  // Pieces 11 and 12 share slot 1 so that a clash can be shown. The default suit is listed as 31,
  // 21, so the expected 21, 31 proves the sorting.
  ConfFixture.load({
    ClosetConf: { 11: { id: 11, slot: 1 }, 12: { id: 12, slot: 1 }, 21: { id: 21, slot: 2 }, 31: { id: 31, slot: 3 } },
    ClosetMiscConf: { defaultSuit: [31, 21] },
  });
});
afterEach(() => kit.teardown());

describe("last seen", () => {
  const NOW = DateUtils.formatClientTime(1_000_000);
  const ago = (sec: number): number => 1_000_000 - sec;
  // Ages are rounded down: 86340 seconds are 23.98 hours and read as 23. From seven days on the
  // text stays the same, so eight days still read as seven.
  it.each([
    ["online", 0, "在线"],
    ["59 minutes", ago(59 * 60), "59分钟前"],
    ["1 hour", ago(3600), "1小时前"],
    ["23 hours 59 minutes", ago(24 * 3600 - 60), "23小时前"],
    ["25 hours", ago(25 * 3600), "1天前"],
    ["6 days 23 hours", ago(7 * 86400 - 3600), "6天前"],
    ["8 days", ago(8 * 86400), "7天前"],
  ])("%s", (_n, logout, text) => {
    expect(lastSeenText(logout, NOW)).toBe(text);
  });
});

describe("gift state", () => {
  it.each([
    ["a gift waits below the limit", { giftStatus: 1, isGiftSent: true }, 2, 7, GiftState.CLAIM],
    ["a gift waits at the limit, not sent yet", { giftStatus: 1, isGiftSent: false }, 7, 7, GiftState.SEND],
    ["status 2 means nothing", { giftStatus: 2, isGiftSent: true }, 0, 7, GiftState.DONE],
    ["no record of a sent gift", {}, 0, 7, GiftState.SEND],
  ])("%s", (_n, f, claimed, limit, state) => {
    expect(giftStateOf(f, claimed, limit)).toBe(state);
  });
});

describe("outfits", () => {
  it("two pieces of one slot: both listed by id, the larger worn; colours only for real dyes", () => {
    const o = outfitOf({
      suit: {
        clothesList: [
          { id: 12, colour: 3 },
          { id: 21, colour: 0 },
          { id: 11, colour: 2 },
        ],
        params: { colour: 4 },
      },
    });
    // Ids keep the order of the answer. Piece 12 writes colour 3 for slot 1, then 11 writes 2 over
    // it; colour 0 of piece 21 writes nothing.
    expect(o).toEqual({ ids: [12, 21, 11], colours: { 1: 2 }, skin: 4 });
    expect(dressOf(o)).toEqual({ pieces: [11, 12, 21], slots: { 1: 12, 2: 21 }, colours: { 1: 2 } });
  });

  it("no suit: nothing worn but the closet's default suit, skin colour 1", () => {
    const o = outfitOf({ actorId: 5 });
    expect(o).toEqual({ ids: [], colours: {}, skin: 1 });
    expect(dressOf(o).pieces).toEqual([21, 31]);
  });
});

describe("guild members", () => {
  it("leave the player out: online first, then the latest logout, then the collection, else as given", () => {
    const m = (actorId: number, offlineTime: number, collectionCount: number) => ({ actorId, offlineTime, collectionCount });
    const list = [m(1, 100, 5), m(2, 0, 1), m(9, 0, 99), m(3, 300, 1), m(4, 100, 9), m(5, 0, 1)];
    // Player 9 is dropped. 2 and 5 tie and keep their given order, 3 left last, and 4 beats 1 by 9
    // to 5.
    expect(guildEntries(list, 9).map((e) => e.actorId)).toEqual([2, 5, 3, 4, 1]);
  });
});
