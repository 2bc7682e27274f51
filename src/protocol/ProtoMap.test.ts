/*
 * Pins the shape of the message table and the rules of its index. One group reads `ProtoMap`
 * through `all` for counts, naming and sample entries; the next asks `byId` for ids and keys that
 * exist and for ones that do not, then hands small broken tables to `ProtoMapByID.build`; the last
 * resolves schema names against the protocol descriptor. `all` and `byId` are made once at load
 * and the tests only read them, so the order of tests does not matter. Adding or removing a table
 * entry means updating the counts and the list of free ids here.
 */
import { describe, expect, it } from "vitest";
import type { ProtoEntry } from "./ProtoEntry";
import { ProtoMap } from "./ProtoMap";
import { ProtoMapByID, resolveSchemas } from "./ProtoMapByID";

const all: ProtoEntry[] = Object.values(ProtoMap);
const byId = ProtoMapByID.ins;

describe("ProtoMap", () => {
  it("holds 474 entries with unique keys and ids, types 1 and 2 only", () => {
    expect(all).toHaveLength(474);
    // A set drops repeats, so a size of 474 means no key occurs twice, and likewise for ids below;
    // 273 + 201 = 474 then leaves no entry of another type.
    expect(new Set(all.map((e) => e.key)).size).toBe(474);
    expect(new Set(all.map((e) => e.id)).size).toBe(474);
    expect(all.filter((e) => e.type === 1)).toHaveLength(273);
    expect(all.filter((e) => e.type === 2)).toHaveLength(201);
    for (const [name, e] of Object.entries(ProtoMap)) expect(e.key).toBe(name);
  });

  it("gives every request a request schema and every push a push schema and no request", () => {
    const requests = all.filter((e) => e.type === 1);
    const pushes = all.filter((e) => e.type === 2);
    expect(requests.filter((e) => e.request === null).map((e) => e.key)).toEqual([]);
    expect(requests.filter((e) => e.response !== null)).toHaveLength(65);
    expect(pushes.filter((e) => e.request !== null || e.response === null).map((e) => e.key)).toEqual([]);
  });

  it("names schemas as package.Name, with a package the key starts with (six closet keys aside)", () => {
    const closetKeys = [
      "effectLevelBreak",
      "effectLevelLevelUp",
      "effectLevelInfo",
      "colourNew",
      "colourList",
      "makeupColourMakeMakeupColour",
    ];
    for (const e of all) {
      const names = [e.request, e.response].filter((n): n is string => n !== null);
      // Nested names are accepted too: `comm.Award.Attr` passes, as one lower-case package
      // followed by one or more capitalised parts.
      for (const n of names) expect(n).toMatch(/^[a-z0-9]+(\.[A-Z][A-Za-z0-9]*)+$/);
      const pkgs = new Set(names.map((n) => n.split(".")[0]));
      // Size 1 rules out an entry without any schema as well as one whose request and reply come
      // from different packages.
      expect(pkgs.size, e.key).toBe(1);
      const [pkg] = pkgs;
      if (closetKeys.includes(e.key)) expect(pkg).toBe("closet");
      else expect(e.key.toLowerCase().startsWith(pkg!), e.key).toBe(true);
    }
  });

  // [id, key, type, request, response]
  it.each<[number, string, 1 | 2, string | null, string | null]>([
    [1, "recollectionInfo", 2, null, "recollection.SInfo"],
    [31, "closetUpdateSuit", 1, "closet.Suit", null],
    [103, "actorInit", 2, null, "actor.SInitBase"],
    [105, "actorBeatTime", 1, "actor.CBeatTime", "actor.SBeatTime"],
    [119, "commCClientData", 1, "comm.CClientData", null],
    [120, "commCUseADCouponItem", 1, "comm.CUseADCouponItem", null],
    [122, "commSClientData", 2, null, "comm.SClientData"],
    [123, "commAwardList", 2, null, "comm.SAwardList"],
    [140, "shopSpBuy", 1, "shop.CSpBuy", null],
    [171, "loginCheckPwd", 1, "login.CCheckPwd", "login.SCheckPwd"],
    [172, "loginEnterGame", 1, "login.CEnterGame", "login.SEnterGame"],
    [173, "loginActorList", 1, "login.CActorList", "login.SActorList"],
    [174, "loginCreateActor", 1, "login.CCreateActor", "login.SCreateActor"],
    [189, "chatChat", 1, "chat.CChat", null],
    [222, "plotGetSectionData", 1, "plot.CSectionData", "plot.SectionData"],
    [223, "plotSetSectionData", 1, "plot.SectionData", null],
    [295, "actorADFinish", 1, "actor.CADFinish", null],
    [494, "colourNew", 2, null, "closet.SNewColour"],
    [524, "actorTotalChargeInfo", 2, null, "actor.STotalChargeInfo"],
  ])("entry %i is %s", (id, key, type, request, response) => {
    const entry = byId.getProtosByID(id);
    expect(entry).toEqual({ key, id, type, request, response });
    // `toEqual` compares values; this line adds that both lookups return the very same object.
    expect((ProtoMap as Readonly<Record<string, ProtoEntry>>)[key]).toBe(entry);
  });

  it("is frozen", () => {
    expect(Object.isFrozen(ProtoMap)).toBe(true);
    // `Object.freeze` is shallow, so a frozen table alone would still let an entry's fields be
    // changed.
    expect(Object.isFrozen(ProtoMap.actorInit)).toBe(true);
  });
});

describe("ProtoMapByID", () => {
  it("finds the same entry objects by id and by key, in id order", () => {
    expect(byId.getProtosByID(103)).toBe(ProtoMap.actorInit);
    expect(byId.getProtoByKey("actorInit")).toBe(ProtoMap.actorInit);
    expect(byId.Protos.size).toBe(474);
    for (const e of all) expect(byId.getProtosByID(e.id)).toBe(e);
    const ids = byId.list.map((e) => e.id);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids[0]).toBe(1);
    expect(ids[ids.length - 1]).toBe(524);
  });

  // 65536 + 103 and 103.5 sit next to the id of a real entry (actorInit).
  it.each([6, 94, 522, 0, 525, 65535, -1, 1.5, 65536 + 103, 103.5, NaN, Infinity])("has no entry for id %s", (id) => {
    // The index masks an id to 16 bits and requires the result to equal the id: 65639 gives 103,
    // 103.5 gives 103, -1 gives 65535 and NaN gives 0, so each of these is refused. 6, 0, 525 and
    // 65535 pass that test, but find an unused slot or lie past the end of the array.
    expect(byId.getProtosByID(id)).toBeNull();
  });

  it("has no entry for an id given as text", () => {
    // Masking the text gives the number 103, which is not strictly equal to the text; indexing the
    // array with the text directly would find `actorInit`.
    expect(byId.getProtosByID("103" as never)).toBeNull();
  });

  // A `Map` answers only for keys put into it, where a plain object would return inherited members
  // for `toString` and `constructor`.
  it.each(["", "nosuchKey", "toString", "constructor"])("has no entry for key %j", (key) => {
    expect(byId.getProtoByKey(key)).toBeNull();
  });

  it("leaves exactly the 50 unused ids of 1 to 524 without an entry", () => {
    const free: number[] = [];
    for (let id = 1; id <= 524; id++) if (!byId.getProtosByID(id)) free.push(id);
    expect(free).toEqual([
      6, 94, 97, 100, 138, 139, 141, 199, 212, 215, 217, 233, 235, 237, 248, 252, 281, 282, 288, 289, 290, 299, 300, 306, 308, 318, 319,
      320, 323, 335, 337, 341, 349, 352, 356, 357, 362, 367, 375, 384, 411, 416, 417, 418, 422, 442, 472, 479, 484, 522,
    ]);
  });

  const a: ProtoEntry = { key: "fooA", id: 1, type: 1, request: "foo.CA", response: null };
  const b: ProtoEntry = { key: "fooB", id: 2, type: 2, request: null, response: "foo.SB" };

  it("builds a synthetic table, sorted by id", () => {
    // Given in reverse, so that the order of `list` comes from sorting and not from the input.
    const index = ProtoMapByID.build([b, a]);
    expect(index.list).toEqual([a, b]);
    expect(index.getProtosByID(2)).toBe(b);
    expect(index.getProtoByKey("fooA")).toBe(a);
  });

  it.each<[string, readonly ProtoEntry[] | Record<string, ProtoEntry>, RegExp]>([
    ["a duplicate id", [a, { ...b, id: 1 }], /id 1 used by both fooA and fooB/],
    ["a duplicate key", [a, { ...b, key: "fooA" }], /key fooA used twice/],
    ["a key filed under another name", { fooA: a, fooX: b }, /fooB \(2\) is filed under "fooX"/],
    ["an id beyond 16 bits", [a, { ...b, id: 65536 }], /fooB \(65536\): id out of range/],
    ["id 0", [{ ...a, id: 0 }], /id out of range/],
    ["a type other than 1 or 2", [{ ...a, type: 3 as 1 }], /type 3 is neither 1 nor 2/],
    ["an empty key", [{ ...a, key: "" }], /entry with id 1 has no key/],
  ])("refuses %s", (_what, table, message) => {
    expect(() => ProtoMapByID.build(table)).toThrow(message);
  });

  it("reports every problem of a table at once", () => {
    // The copy of `a` breaks both the id and the key rule, the copy of `b` the type rule. The
    // pattern also fixes the order of the report: entry by entry and, within one entry, id before
    // key.
    expect(() => ProtoMapByID.build([a, { ...a }, { ...b, type: 0 as 2 }])).toThrow(
      /id 1 used by both fooA and fooA; key fooA used twice; fooB \(2\): type 0/,
    );
  });
});

describe("schemas of the table", () => {
  it("reports names it cannot resolve, telling a wrong name in a present package from a missing package", () => {
    // `probeOk` must be missing from the result. The name `comm` contains no dot, so its package
    // part is empty and `packageDefined` is false even though a package of that name exists.
    const probe: ProtoEntry[] = [
      { key: "probeOk", id: 1, type: 1, request: "comm.Award", response: "comm.Award.Attr" },
      { key: "probeBad", id: 2, type: 1, request: "comm.NoSuchMessage", response: "nosuchpkg.SThing" },
      { key: "probeNs", id: 3, type: 2, request: null, response: "comm" },
    ];
    const found = resolveSchemas(probe).map((u) => [u.entry.key, u.side, u.name, u.pkg, u.packageDefined]);
    expect(found).toEqual([
      ["probeBad", "request", "comm.NoSuchMessage", "comm", true],
      ["probeBad", "response", "nosuchpkg.SThing", "nosuchpkg", false],
      ["probeNs", "response", "comm", "", false],
    ]);
  });

  it("resolves the request and reply schema of every one of the 474 entries", () => {
    const unresolved = resolveSchemas().map((u) => `${u.entry.id} ${u.entry.key} ${u.side} ${u.name}`);
    expect(unresolved, "schemas named in the table that no package defines").toEqual([]);
  });
});
