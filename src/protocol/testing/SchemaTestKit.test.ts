import { describe, expect, it } from "vitest";
import Long from "long";
import { bytes, decode, decodeLongsAsText, decodeRaw, encode, hex } from "./SchemaTestKit";
import { expectFields, expectPackageHolds, expectSchemasExist, messagesOf } from "./SchemaTestKit";

// The package checks of every schema test rest on these helpers: each must fail when the schemas
// and the tables disagree, or those checks pass whatever the schemas say.
const TOWER = ["Tower", "SInfo", "CSaveSuit", "CChallenge", "SChallenge", "CRankList", "Actor", "SRankList", "CGetChallengeAward"];

describe("schema checks of the test kit", () => {
  it("a package check fails on a missing or an extra message, and on an unknown package", () => {
    expectPackageHolds("tower", TOWER);
    expect(() => expectPackageHolds("tower", TOWER.slice(1))).toThrow();
    expect(() => expectPackageHolds("tower", [...TOWER, "SInfo.Extra"])).toThrow();
    expect(() => messagesOf("nosuchpackage")).toThrow("no package nosuchpackage");
    // nested records count, under their full names
    expect(messagesOf("shop")).toContain("shop.SInfo.BuyCnt");
  });

  it("a field check fails on another field table and on a name found only through a nested scope", () => {
    expectFields("tower.Tower", ["1 attrType int32", "2 level int32", "3 suit comm.Suit"]);
    expect(() => expectFields("tower.Tower", ["1 attrType int32", "2 level int32", "3 suit int32"])).toThrow();
    expect(() => expectFields("tower.Tower", ["1 attrType int32", "2 level int32"])).toThrow();
    expectSchemasExist("tower.SInfo", "");
    expect(() => expectSchemasExist("shop.BuyCnt")).toThrow();
  });
});

describe("wire helpers of the test kit", () => {
  it("hex text and bytes convert both ways, an empty body being the empty text", () => {
    expect(hex(bytes("08 0a  1A\n00"))).toBe("08 0A 1A 00");
    expect(hex(new Uint8Array())).toBe("");
    expect(encode("tower.CChallenge", { attrType: 0, cParams: {} })).toBe("08 00 12 00");
  });

  it("the three readings of one body: raw, with defaults, with 64-bit values as text", () => {
    // raw: only what arrived is the message's own, the rest answers defaults
    const raw = decodeRaw("tower.Tower", "08 01");
    expect(Object.keys(raw)).toEqual(["attrType"]);
    expect([raw.level, raw.suit]).toEqual([0, null]);
    // plain: every field written out, an absent record as null
    expect(decode("tower.Tower", "08 01")).toEqual({ attrType: 1, level: 0, suit: null });

    const wire = "08 95 82 A6 EF C7 9E 84 91 11";
    expect(Long.isLong(decode("bag.Item", wire).series)).toBe(true);
    expect(decodeLongsAsText("bag.Item", wire).series).toBe("1234567890123456789");
  });
});
