import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages shop and store: "number name type", with "repeated" before the type for
// lists. Record types are written by full name so that a reference resolving to the wrong schema
// is caught.
const SHOP: Record<string, string[]> = {
  ShopItem: ["1 id int32", "2 bought int32", "3 lastBuyTime int32"],
  SpShopBusinessBuff: ["1 multi int32", "2 count int32"],
  RechargeItem: ["1 id int32", "2 count int32"],
  SSpShopList: ["1 list repeated shop.ShopItem", "2 buffs repeated shop.SpShopBusinessBuff", "3 rList repeated shop.RechargeItem"],
  SInfo: [
    "1 checkedList repeated int32",
    "2 dailyBuyCntList repeated shop.SInfo.BuyCnt",
    "3 totalBuyCntList repeated shop.SInfo.BuyCnt",
    "4 groupBuyCntList repeated shop.SInfo.GroupBuyCnt",
  ],
  "SInfo.BuyCnt": ["1 id int32", "2 cnt int32"],
  "SInfo.GroupBuyCnt": ["1 groupId int32", "2 surplusCnt int32", "3 addCnt int32"],
  CAddGroupSurplusCnt: ["1 groupId int32", "2 count int32"],
  // the four messages without a published schema: our own numbering, whole numbers only
  CSpBuy: ["1 id int32"],
  CCheck: [],
  CClothesBuy: ["1 id int32", "2 count int32"],
  SClothesBuy: ["1 id int32"],
};

const STORE: Record<string, string[]> = {
  Goods: ["1 id int32", "2 price comm.Award", "3 buyCount int32"],
  CGetGoodsList: ["1 type int32"],
  SGoodsList: ["1 type int32", "2 goodsList repeated store.Goods"],
  CBuyGoods: ["1 type int32", "2 id int32", "3 count int32", "4 hideAward bool"],
  CBatchBuyGoods: ["1 buy repeated store.CBuyGoods"],
  CDiscountInfo: [],
  SDiscountInfo: ["1 weekCardUseCnt int32", "2 monthCardUseCnt int32"],
};

const PACKAGES: Record<string, Record<string, string[]>> = { shop: SHOP, store: STORE };

// Message table entries of the two packages: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [140, "shop.CSpBuy", ""],
  [142, "shop.CCheck", ""],
  [143, "", "shop.SSpShopList"],
  [144, "", "shop.SInfo"],
  [296, "shop.CAddGroupSurplusCnt", ""],
  [324, "", "shop.SClothesBuy"],
  [325, "shop.CClothesBuy", ""],
  [114, "store.CBuyGoods", ""],
  [115, "store.CDiscountInfo", ""],
  [116, "", "store.SDiscountInfo"],
  [117, "", "store.SGoodsList"],
  [118, "store.CGetGoodsList", ""],
  [294, "store.CBatchBuyGoods", ""],
];

const allMessages = fieldTableRows(PACKAGES);

describe("shop and store schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  it.each(Object.keys(PACKAGES))("package %s holds no message beyond its table", (pkg) => {
    expectPackageHolds(pkg, Object.keys(PACKAGES[pkg]!));
  });

  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

describe("shop and store wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    ["store.CDiscountInfo", {}, ""],
    // the privilege-card discounted wish purchase is an ordinary purchase
    ["store.CBuyGoods", { type: 1, id: 2, count: 1 }, "08 01 10 02 18 01"],
    ["store.CGetGoodsList", { type: 1 }, "08 01"],
    [
      "store.CBatchBuyGoods",
      {
        buy: [
          { type: 1, id: 2, count: 1 },
          { type: 7, id: 3, count: 2 },
        ],
      },
      "0A 06 08 01 10 02 18 01 0A 06 08 07 10 03 18 02",
    ],
    ["store.Goods", { id: 2, price: { type: 1, id: 1, count: 100 }, buyCount: 0 }, "08 02 12 06 08 01 10 01 18 64 18 00"],
    ["shop.CAddGroupSurplusCnt", { groupId: 1, count: 1 }, "08 01 10 01"],
    [
      "shop.SInfo",
      { checkedList: [101, 102], dailyBuyCntList: [{ id: 101, cnt: 1 }], groupBuyCntList: [{ groupId: 1, surplusCnt: 0, addCnt: 2 }] },
      "0A 02 65 66 12 04 08 65 10 01 22 06 08 01 10 00 18 02",
    ],
    // our own numbering of the messages without a published schema
    ["shop.CSpBuy", { id: 3 }, "08 03"],
    ["shop.CClothesBuy", { id: 1001, count: 2 }, "08 E9 07 10 02"],
    ["shop.SClothesBuy", { id: 1001 }, "08 E9 07"],
    ["shop.CCheck", { id: 5 }, ""],
  ];

  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // no buff in the push: an empty list, so the stored buff stays
    [
      "shop.SSpShopList",
      "0A 06 08 01 10 02 18 05 1A 04 08 07 10 01",
      { list: [{ id: 1, bought: 2, lastBuyTime: 5 }], buffs: [], rList: [{ id: 7, count: 1 }] },
    ],
    ["shop.SSpShopList", "12 04 08 02 10 03", { list: [], buffs: [{ multi: 2, count: 3 }] }],
    // unpacked seen ids read as the same list; the daily and total lists are told apart by number
    [
      "shop.SInfo",
      "08 65 08 66 1A 04 08 65 10 03",
      { checkedList: [101, 102], dailyBuyCntList: [], totalBuyCntList: [{ id: 101, cnt: 3 }], groupBuyCntList: [] },
    ],
    // a partial goods list of a type
    [
      "store.SGoodsList",
      "08 07 12 0A 08 03 12 04 08 01 18 0A 18 01",
      { type: 7, goodsList: [{ id: 3, price: { type: 1, id: 0, count: 10, attrs: [] }, buyCount: 1 }] },
    ],
    ["store.Goods", "08 03", { id: 3, price: null, buyCount: 0 }],
    ["store.SDiscountInfo", "", { weekCardUseCnt: 0, monthCardUseCnt: 0 }],
    ["shop.SClothesBuy", "08 E9 07", { id: 1001 }],
  ];

  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  it("the empty requests skip every field that arrives", () => {
    expect(decode("store.CDiscountInfo", "08 01 10 02")).toEqual({});
    expect(decode("shop.CCheck", "08 01 12 01 7A")).toEqual({});
  });

  it("a truncated body is rejected", () => {
    expect(() => schema("store.SGoodsList").decode(bytes("08 07 12 0A 08 03"))).toThrow();
  });
});
