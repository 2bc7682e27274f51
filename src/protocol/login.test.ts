/*
 * Pins the login messages of the protobuf protocol from two sides: their field tables and their
 * exact bytes. The LOGIN table is turned into one row per message, and those rows drive the field,
 * presence and packing checks, while its keys also serve as the list of names the package may
 * hold. TABLE then ties message ids to schema names. Encoding and decoding are compared with
 * hand-written hex separately, so a mistake made alike in both directions still shows up.
 */
import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of package login: "number name type", with "repeated" before the type for lists.
const LOGIN: Record<string, string[]> = {
  CRandomName: [],
  SRandomName: ["1 ret int32", "2 name string"],
  CCheckPwd: ["1 srvId int32", "2 account string", "3 pwd string", "4 returnSelect int32"],
  SCheckPwd: ["1 errorCode int32"],
  CActorList: ["1 bornSrvId int32"],
  SActorList: ["1 last int32", "2 list repeated login.SActorList.Actor"],
  "SActorList.Actor": [
    "1 actorId double",
    "2 name string",
    "3 head int32",
    "4 level int32",
    "5 fight int32",
    "6 headFrame int32",
    "7 createTime int32",
  ],
  CCreateActor: ["1 name string", "2 sex int32", "3 head int32", "4 pf int32", "5 srvId int32"],
  SCreateActor: ["1 actorId double", "2 time int32", "3 errorCode int32"],
  CDeleteActor: ["1 actorId double"],
  SDeleteActor: ["1 actorId double", "2 ret int32"],
  CEnterGame: ["1 actorId double", "2 pf int32"],
  SEnterGame: ["1 ret int32"],
  SFcmInfo: ["1 isOpen bool", "2 age int32", "3 monthRecharge int32"],
  SFcmLimit: ["1 type int32"],
  CCheckIdentity: ["1 name string", "2 id string"],
  SCheckIdentity: ["1 ret bool"],
  CFcmInfo: ["1 deviceId string"],
};

// Message table entries of the package: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [170, "login.CRandomName", "login.SRandomName"],
  [171, "login.CCheckPwd", "login.SCheckPwd"],
  [172, "login.CEnterGame", "login.SEnterGame"],
  [173, "login.CActorList", "login.SActorList"],
  [174, "login.CCreateActor", "login.SCreateActor"],
  [175, "login.CDeleteActor", "login.SDeleteActor"],
  [207, "", "login.SFcmInfo"],
  [208, "login.CCheckIdentity", "login.SCheckIdentity"],
  [209, "", "login.SFcmLimit"],
  [229, "login.CFcmInfo", ""],
];

/**
 * The outer key is the package name, so the rows carry full names such as login.CCheckPwd, the
 * form the helpers look up. Both it.each calls below read these rows.
 */
const messages = fieldTableRows({ login: LOGIN });

describe("login schemas", () => {
  it.each(messages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Presence decides whether a zero reaches the server: a srvId set to 0 is written as 08 00,
  // while one left unset writes nothing. The wire cases below depend on it.
  it.each(messages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // Nested messages count too, so SActorList.Actor needs its own key in LOGIN beside SActorList.
  it("holds no message beyond the table", () => {
    expectPackageHolds("login", Object.keys(LOGIN));
  });

  // The id only fills %i in the title; the body looks up the two names.
  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

// A tag byte is the field number times 8 plus the wire type: 08 is field 1 as a varint, 12 is
// field 2 with a length, 09 is field 1 as eight bytes. Actor ids are doubles, stored low byte
// first, which keeps integers exact up to 2 ** 53 - 1.
describe("login wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // the random-name request is an empty body
    ["login.CRandomName", {}, ""],
    ["login.CCheckPwd", { srvId: 1, account: "u1", pwd: "abc", returnSelect: 1 }, "08 01 12 02 75 31 1A 03 61 62 63 20 01"],
    // an empty digest is still written
    ["login.CCheckPwd", { srvId: 0, account: "u1", pwd: "", returnSelect: 1 }, "08 00 12 02 75 31 1A 00 20 01"],
    ["login.CActorList", { bornSrvId: 0 }, "08 00"],
    // sex and head are sent as 0, the name as UTF-8
    ["login.CCreateActor", { name: "小明", sex: 0, head: 0, pf: 2, srvId: 1 }, "0A 06 E5 B0 8F E6 98 8E 10 00 18 00 20 02 28 01"],
    ["login.CEnterGame", { actorId: 10001, pf: 2 }, "09 00 00 00 00 80 88 C3 40 10 02"],
    ["login.CEnterGame", { actorId: 2 ** 53 - 1, pf: 0 }, "09 FF FF FF FF FF FF 3F 43 10 00"],
    ["login.CDeleteActor", { actorId: 1 }, "09 00 00 00 00 00 00 F0 3F"],
    ["login.CCheckIdentity", { name: "a", id: "1" }, "0A 01 61 12 01 31"],
    ["login.CFcmInfo", { deviceId: "" }, "0A 00"],
  ];

  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    ["login.SRandomName", "08 00 12 06 E5 B0 8F E6 98 8E", { ret: 0, name: "小明" }],
    ["login.SCheckPwd", "08 FF FF FF FF FF FF FF FF FF 01", { errorCode: -1 }],
    // an account without roles
    ["login.SActorList", "", { last: 0, list: [] }],
    [
      "login.SActorList",
      "08 00 12 12 09 00 00 00 00 00 00 F0 3F 12 01 61 20 05 30 02 38 64",
      { last: 0, list: [{ actorId: 1, name: "a", head: 0, level: 5, fight: 0, headFrame: 2, createTime: 100 }] },
    ],
    [
      "login.SActorList",
      "12 02 28 07 12 02 18 03 08 01",
      { last: 1, list: [expect.objectContaining({ fight: 7, head: 0 }), expect.objectContaining({ head: 3, fight: 0 })] },
    ],
    // creation failed: actor id 0 with the reason
    ["login.SCreateActor", "09 00 00 00 00 00 00 00 00 18 03", { actorId: 0, time: 0, errorCode: 3 }],
    ["login.SCreateActor", "09 00 00 00 00 80 88 C3 40 10 64", { actorId: 10001, time: 100, errorCode: 0 }],
    ["login.SDeleteActor", "09 00 00 00 00 00 00 F0 3F 10 01", { actorId: 1, ret: 1 }],
    ["login.SEnterGame", "", { ret: 0 }],
    ["login.SEnterGame", "08 05", { ret: 5 }],
    // limits on, not yet verified
    ["login.SFcmInfo", "08 01 10 00", { isOpen: true, age: 0, monthRecharge: 0 }],
    ["login.SFcmInfo", "08 00 10 10 18 C8 01", { isOpen: false, age: 16, monthRecharge: 200 }],
    ["login.SFcmLimit", "08 06", { type: 6 }],
    ["login.SCheckIdentity", "08 00", { ret: false }],
    ["login.SCheckIdentity", "08 01", { ret: true }],
    // an unknown field is skipped by its wire type
    ["login.SCheckPwd", "08 00 21 00 00 00 00 00 00 00 00 2A 01 61", { errorCode: 0 }],
  ];

  // toMatchObject ignores keys a row leaves out, but lists must agree in length and order. The -1
  // takes ten bytes because a negative int32 is sign-extended to 64 bits before it is written. In
  // the full role record, 12 12 announces 18 bytes: 9 for the id, 3 for the name and 2 for each of
  // the three numbers.
  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  // Full names start with a dot at the root. An unresolved type gives undefined through the ?. and
  // fails the comparison as well.
  it("the role list's records are login's own, not another package's Actor", () => {
    expect(schema("login.SActorList").fields.list.resolvedType?.fullName).toBe(".login.SActorList.Actor");
  });

  // The list entry announces 18 bytes (12 12) and only two follow. The call sits in an arrow
  // function so that expect can catch the error.
  it("a truncated body is rejected", () => {
    expect(() => schema("login.SActorList").decode(bytes("12 12 09 00"))).toThrow();
  });
});
