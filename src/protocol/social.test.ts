/*
 * Holds the chat, mail and friend schemas to their field tables, then to exact bytes in both
 * directions. The tables give the schema checks their rows, while the encodings and decodings
 * lists pair message values with hex text. Identifiers get the closest attention: actor ids travel
 * as doubles and mail ids as int64, which a JavaScript number cannot always hold. For that reason
 * decode here returns 64-bit values as text, and the round-trip test bypasses it to work with Long
 * objects directly.
 */
import { describe, expect, it } from "vitest";
import Long from "long";
// 64-bit ids come back as decimal text.
import { schema, fieldTableRows, hex, bytes, encode, decodeLongsAsText as decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages chat, mail and friend: "number name type", with "repeated" before the
// type for lists. Message types are written by full name so that a reference resolving to a
// same-named record of another package (friend.Actor vs login's or comm's) is caught.
const CHAT: Record<string, string[]> = {
  CChat: ["1 channel int32", "2 msg string", "3 actorId double"],
  Msg: [
    "1 id int32",
    "2 channel int32",
    "3 msg string",
    "4 actorId double",
    "5 sendTime int32",
    "6 isRead bool",
    "7 toActorId double",
    "8 actorName string",
    "9 head int32",
    "10 headFrame int32",
    "11 msgType int32",
    "12 notice chat.Msg.Notice",
    "13 level int32",
  ],
  "Msg.Notice": ["1 noticeId int32", "2 params repeated chat.Msg.Notice.NoticeParam"],
  "Msg.Notice.NoticeParam": ["1 name string", "2 value string"],
  SChat: ["1 msgList repeated chat.Msg"],
  CMsgRead: ["1 ids repeated int32"],
};

/**
 * Mail ids are int64 throughout, unlike the double actor ids of chat and friend. Changing one to
 * double would alter its wire type and round ids above 2^53.
 */
const MAIL: Record<string, string[]> = {
  Mail: [
    "1 mailId int64",
    "2 mailType int32",
    "3 status int32",
    "4 receiveTime int32",
    "5 expiredTime int32",
    "6 title string",
    "7 content string",
    "8 attStatus int32",
    "9 attachmentList repeated comm.Award",
  ],
  SMailList: ["1 list repeated mail.Mail", "2 isClear bool"],
  SDelMail: ["1 mailIds repeated int64"],
  CReadMail: ["1 mailIds repeated int64"],
  CDeleteMail: ["1 type int32", "2 mailIds repeated int64"],
  CGetMailAtt: ["1 type int32", "2 mailIds repeated int64"],
};

/**
 * The position of actorId differs between messages. In CAddResp and SAddReqResult the flag comes
 * first and the id is field 2 (tag 11), while the requests carrying a lone id have it as field 1
 * (tag 09).
 */
const FRIEND: Record<string, string[]> = {
  Actor: [
    "1 actorId double",
    "2 name string",
    "3 head int32",
    "4 collectionCount int32",
    "5 isOnline bool",
    "6 logoutTime int32",
    "7 reqTime int32",
    "8 headFrame int32",
    "9 giftStatus int32",
    "10 isGiftSent bool",
    "11 level int32",
  ],
  CInfo: [],
  SInfo: ["1 friendList repeated friend.Actor", "2 getGiftCnt int32"],
  CDelFriend: ["1 actorId double"],
  SDelFriend: ["1 actorId double"],
  CSearch: ["1 searchStr string"],
  SSearch: ["1 list repeated friend.Actor"],
  SRecommend: ["1 list repeated friend.Actor", "2 refreshTime int32"],
  CRefreshRecommend: [],
  CAddReq: ["1 actorId double"],
  SAddReqResult: ["1 isAccepted bool", "2 actorId double"],
  SQueryList: ["1 list repeated friend.Actor"],
  CAddResp: ["1 isAccepted bool", "2 actorId double"],
  CGetGift: ["1 actorId double"],
  CSendGift: ["1 actorId double"],
};

/**
 * Pairs instead of an object, so that it.each can spread an entry into the package name and its
 * table.
 */
const PACKAGES: [string, Record<string, string[]>][] = [
  ["chat", CHAT],
  ["mail", MAIL],
  ["friend", FRIEND],
];

// Message table entries of the three packages: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [189, "chat.CChat", ""],
  [220, "", "chat.SChat"],
  [221, "chat.CMsgRead", ""],
  [155, "mail.CReadMail", ""],
  [156, "mail.CDeleteMail", ""],
  [157, "", "mail.SMailList"],
  [158, "", "mail.SDelMail"],
  [159, "mail.CGetMailAtt", ""],
  [211, "", "friend.SRecommend"],
  [213, "", "friend.SQueryList"],
  [214, "friend.CRefreshRecommend", ""],
  [216, "friend.CSearch", "friend.SSearch"],
  [218, "friend.CAddResp", ""],
  [219, "friend.CAddReq", ""],
  [224, "friend.CDelFriend", ""],
  [225, "", "friend.SDelFriend"],
  [226, "", "friend.SAddReqResult"],
  [227, "friend.CInfo", ""],
  [228, "", "friend.SInfo"],
  [492, "friend.CSendGift", ""],
  [493, "friend.CGetGift", ""],
];

/**
 * One row per message across the three packages, shared by the field check and the presence check.
 */
const messages = fieldTableRows(PACKAGES);

// 2^53 + 1: a mail id that a double cannot hold.
const BIG_ID = "9007199254740993";
/**
 * Varints carry seven bits per byte, lowest first, with the high bit meaning more follows. 81
 * gives the 1, six 80 bytes give zeros, and 10 at bit 49 gives 2^4 * 2^49 = 2^53. That makes eight
 * bytes, hence the length 08 before it in packed lists.
 */
const BIG_ID_VARINT = "81 80 80 80 80 80 80 10";
/**
 * Doubles are written as eight little-endian IEEE 754 bytes, so 1.0, which is 3FF0000000000000,
 * appears reversed.
 */
const DOUBLE_1 = "00 00 00 00 00 00 F0 3F";
/**
 * A double has no short form: a zero that is written still takes eight bytes after its tag.
 */
const DOUBLE_0 = "00 00 00 00 00 00 00 00";

describe("chat, mail and friend schemas", () => {
  it.each(messages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Friend and chat requests depend on presence, since an actorId of 0 is a meaningful value there
  // and has to differ from an id that was never set.
  it.each(messages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // Catches messages that exist in a package but are absent from its table, which the row-driven
  // checks above would pass over.
  it.each(PACKAGES)("package %s holds no message beyond its table", (pkg, table) => {
    expectPackageHolds(pkg, Object.keys(table));
  });

  // The id only labels the test. Entry 216 is the one that names both a request and a reply.
  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

// Tags follow field number times 8 plus wire type, so notice (12) is 62 and level (13) is 68.
// Nested lengths must add up: in the notice with two params, 0x11 = 17 bytes are 2 for noticeId, 7
// for the first param and 8 for the second.
describe("chat, mail and friend wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // chat: actor id 0 on the world channel is set, so written
    ["chat.CChat", { channel: 2, msg: "hi", actorId: 0 }, `08 02 12 02 68 69 19 ${DOUBLE_0}`],
    ["chat.CChat", { channel: 1, msg: "你", actorId: 1 }, `08 01 12 03 E4 BD A0 19 ${DOUBLE_1}`],
    ["chat.CChat", { channel: 0, msg: "@x" }, "08 00 12 02 40 78"],
    // Msg declares level before msgType and notice, but notice (12) goes before level (13)
    ["chat.Msg", { level: 5, notice: { noticeId: 1 }, msgType: 1 }, "58 01 62 02 08 01 68 05"],
    ["chat.Msg", { msgType: 1, notice: { noticeId: 1 }, level: 5 }, "58 01 62 02 08 01 68 05"],
    ["chat.Msg", { headFrame: 3, level: 5 }, "50 03 68 05"],
    [
      "chat.Msg",
      { notice: { noticeId: 3, params: [{ value: "甲" }, { name: "n", value: "2" }] } },
      "62 11 08 03 12 05 12 03 E7 94 B2 12 06 0A 01 6E 12 01 32",
    ],
    ["chat.CMsgRead", { ids: [1, 2, 300] }, "0A 04 01 02 AC 02"],
    ["chat.CMsgRead", { ids: [] }, ""],
    // mail: an empty id list writes nothing; a claim of everything is type alone
    ["mail.CReadMail", { mailIds: [] }, ""],
    ["mail.CReadMail", { mailIds: [BIG_ID] }, `0A 08 ${BIG_ID_VARINT}`],
    ["mail.CReadMail", { mailIds: [Long.fromString(BIG_ID)] }, `0A 08 ${BIG_ID_VARINT}`],
    ["mail.CGetMailAtt", { type: 2 }, "08 02"],
    ["mail.CGetMailAtt", { type: 1, mailIds: ["5"] }, "08 01 12 01 05"],
    ["mail.CDeleteMail", { type: 0 }, "08 00"],
    // friend: actor id 0 answers every waiting request
    ["friend.CAddResp", { isAccepted: true, actorId: 0 }, `08 01 11 ${DOUBLE_0}`],
    ["friend.CAddResp", { actorId: 0, isAccepted: true }, `08 01 11 ${DOUBLE_0}`],
    ["friend.CAddResp", { isAccepted: false, actorId: 2 ** 53 - 1 }, "08 00 11 FF FF FF FF FF FF 3F 43"],
    ["friend.CAddReq", { actorId: 1 }, `09 ${DOUBLE_1}`],
    ["friend.CDelFriend", { actorId: 1 }, `09 ${DOUBLE_1}`],
    ["friend.CGetGift", { actorId: 1 }, `09 ${DOUBLE_1}`],
    ["friend.CSendGift", { actorId: 1 }, `09 ${DOUBLE_1}`],
    ["friend.CSearch", { searchStr: "" }, "0A 00"],
    ["friend.CInfo", {}, ""],
    ["friend.CRefreshRecommend", {}, ""],
  ];

  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    // Key order in the body must not show in the output, which is why CAddResp and Msg appear with
    // their keys in two orders and one expected string. Keys left out add no bytes, whereas a set
    // 0, false or empty string does.
    expect(encode(fullName, body)).toBe(expected);
  });

  // Two bytes for the flag, one tag byte and eight for the double make eleven. If the zero id were
  // dropped as a default, only the two flag bytes would remain.
  it("answering every friend request is eleven bytes", () => {
    const t = schema("friend.CAddResp");
    // fromObject converts the plain body into a message of this type first; finish then returns
    // the byte array whose length is measured.
    expect(t.encode(t.fromObject({ isAccepted: true, actorId: 0 })).finish()).toHaveLength(11);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // level may arrive before notice: numbers bind, not positions
    ["chat.Msg", "68 05 62 02 08 01", { level: 5, notice: { noticeId: 1, params: [] }, msgType: 0 }],
    // a chat line has no notice record
    [
      "chat.Msg",
      `08 07 10 01 1A 02 68 69 21 ${DOUBLE_1} 28 64 30 01 39 ${DOUBLE_0} 42 01 61 48 02 50 03`,
      {
        id: 7,
        channel: 1,
        msg: "hi",
        actorId: 1,
        sendTime: 100,
        isRead: true,
        toActorId: 0,
        actorName: "a",
        head: 2,
        headFrame: 3,
        msgType: 0,
        notice: null,
        level: 0,
      },
    ],
    // two broadcasts with id 0 and the same text both arrive
    [
      "chat.SChat",
      "0A 05 1A 01 78 58 01 0A 05 1A 01 78 58 01",
      {
        msgList: [expect.objectContaining({ id: 0, msg: "x", msgType: 1 }), expect.objectContaining({ id: 0, msg: "x", msgType: 1 })],
      },
    ],
    ["chat.SChat", "", { msgList: [] }],
    // mail ids stay exact, packed or not
    ["mail.SDelMail", `0A 08 ${BIG_ID_VARINT}`, { mailIds: [BIG_ID] }],
    ["mail.SDelMail", "08 05 08 06", { mailIds: ["5", "6"] }],
    [
      "mail.Mail",
      `08 ${BIG_ID_VARINT} 18 00 28 00 32 01 74 4A 06 08 01 10 02 18 03`,
      {
        mailId: BIG_ID,
        status: 0,
        expiredTime: 0,
        title: "t",
        content: "",
        attStatus: 0,
        attachmentList: [{ type: 1, id: 2, count: 3, attrs: [] }],
      },
    ],
    // a mail without attachments
    ["mail.Mail", "08 01 40 00", { mailId: "1", attStatus: 0, attachmentList: [] }],
    ["mail.SMailList", "10 01", { list: [], isClear: true }],
    [
      "mail.SMailList",
      "0A 02 08 01 0A 02 08 02",
      { list: [expect.objectContaining({ mailId: "1" }), expect.objectContaining({ mailId: "2" })], isClear: false },
    ],
    // friend records
    [
      "friend.SInfo",
      `0A 18 09 ${DOUBLE_1} 12 01 61 20 07 30 00 40 03 48 01 50 01 58 0A 10 02`,
      {
        friendList: [
          {
            actorId: 1,
            name: "a",
            head: 0,
            collectionCount: 7,
            isOnline: false,
            logoutTime: 0,
            reqTime: 0,
            headFrame: 3,
            giftStatus: 1,
            isGiftSent: true,
            level: 10,
          },
        ],
        getGiftCnt: 2,
      },
    ],
    ["friend.SSearch", "", { list: [] }],
    ["friend.SRecommend", "0A 00 10 64", { list: [expect.objectContaining({ actorId: 0, name: "" })], refreshTime: 100 }],
    ["friend.SQueryList", "0A 02 38 64", { list: [expect.objectContaining({ reqTime: 100 })] }],
    ["friend.SAddReqResult", `08 00 11 ${DOUBLE_1}`, { isAccepted: false, actorId: 1 }],
    ["friend.SDelFriend", `09 ${DOUBLE_1}`, { actorId: 1 }],
    // an unknown field is skipped by its wire type
    ["friend.SDelFriend", `09 ${DOUBLE_1} 60 01 6A 01 61`, { actorId: 1 }],
  ];

  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    // toMatchObject ignores object properties the case does not list, but arrays must agree in
    // length, so an expected [] really demands an empty list. Fields absent from the bytes show up
    // as defaults: 0, false, empty text, or null for a nested record. An empty record still counts
    // as an element, as 0A 00 does in SRecommend.
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  it("a received mail encodes back with its id unchanged", () => {
    const t = schema("mail.Mail");
    // Includes a status of 0 and one attachment of zero length, two parts that an encoder skipping
    // defaults would lose on the way back.
    const wire = `08 ${BIG_ID_VARINT} 18 00 4A 00`;
    // Decodes through the schema itself, because the text-producing decode would replace the Long
    // that this test hands back to the encoder. The cast affects types only and converts nothing.
    const mail = t.decode(bytes(wire)) as unknown as { mailId: Long };
    // A plain number would fail here, since 2^53 + 1 rounds to 9007199254740992.
    expect(mail.mailId.toString()).toBe(BIG_ID);
    // Byte equality also shows that fields missing from the input, such as title, are not added as
    // defaults when the message is written again.
    expect(hex(t.encode(mail).finish())).toBe(wire);
    // and the id goes into a request as received
    expect(encode("mail.CGetMailAtt", { type: 1, mailIds: [mail.mailId] })).toBe(`08 01 12 08 ${BIG_ID_VARINT}`);
  });

  it("a truncated body is rejected", () => {
    // The record announces five bytes and two follow, so decoding must throw instead of returning
    // a partly filled message.
    expect(() => schema("chat.SChat").decode(bytes("0A 05 1A 01"))).toThrow();
    // Here the list promises two bytes but ends after 81, whose high bit says the number
    // continues.
    expect(() => schema("mail.SDelMail").decode(bytes("0A 02 81"))).toThrow();
  });
});
