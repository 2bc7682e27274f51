import protobuf from "protobufjs";
import { describe, expect, it } from "vitest";
import "./Protocol";

const own = (t: protobuf.Type, name: string): boolean => Object.prototype.hasOwnProperty.call(t, name);

function schema(): { outer: protobuf.Type; inner: protobuf.Type } {
  const root = protobuf.Root.fromJSON({
    nested: {
      t: {
        nested: {
          Inner: { fields: { id: { type: "int32", id: 1 }, tags: { rule: "repeated", type: "string", id: 2 } } },
          Outer: { fields: { name: { type: "string", id: 1 }, inner: { type: "Inner", id: 2 }, big: { type: "int64", id: 3 } } },
        },
      },
    },
  });
  return { outer: root.lookupType("t.Outer"), inner: root.lookupType("t.Inner") };
}

describe("message codecs", () => {
  it("generate only the function that is called, nested types included, and read back what they wrote", () => {
    const { outer, inner } = schema();
    const bytes = outer.encode(outer.fromObject({ name: "a<b>", inner: { id: 7, tags: ["x", "y"] }, big: "9007199254740993" })).finish();
    expect([own(outer, "fromObject"), own(outer, "encode"), own(outer, "decode"), own(outer, "verify")]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([own(inner, "encode"), own(inner, "decode")]).toEqual([true, false]);

    const back = outer.toObject(outer.decode(bytes), { longs: String });
    expect(back).toEqual({ name: "a<b>", inner: { id: 7, tags: ["x", "y"] }, big: "9007199254740993" });
    expect([own(outer, "decode"), own(inner, "decode"), own(outer, "toObject"), own(outer, "verify")]).toEqual([true, true, true, false]);
    expect(outer.verify({ name: 5 })).toBe("name: string expected");
  });

  it("a type changed after its first use generates its functions again", () => {
    const { inner } = schema();
    const before = inner.encode({ id: 1 }).finish();
    inner.add(new protobuf.Field("extra", 3, "int32"));
    const after = inner.encode({ id: 1, extra: 2 }).finish();
    expect(after.length).toBeGreaterThan(before.length);
    expect(inner.decode(after).toJSON()).toEqual({ id: 1, extra: 2 });
  });
});
