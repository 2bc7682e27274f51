/*
 * Checks that each codec function of a protobufjs type is generated only when it is called.
 * Importing `./Protocol` for its side effect replaces the functions on `protobuf.Type.prototype`;
 * `watchGeneration` then wraps the library's generators, and the first test compares the recorded
 * order with the calls it made. Each test builds its own types, because a type keeps its generated
 * functions after first use.
 */
import protobuf from "protobufjs";
import { afterEach, describe, expect, it } from "vitest";
import "./Protocol";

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

const restores: (() => void)[] = [];

/** Which functions were generated, as "Type.function", in order. */
function watchGeneration(): string[] {
  const made: string[] = [];
  const spy = (obj: object, key: string, label: string): void => {
    const host = obj as Record<string, (t: protobuf.Type) => unknown>;
    const real = host[key]!;
    // Takes effect because `Protocol` reads the generator off the `protobuf` objects at each
    // generation, not once at load.
    host[key] = (t: protobuf.Type) => {
      made.push(`${t.name}.${label}`);
      return real(t);
    };
    restores.push(() => (host[key] = real));
  };
  spy(protobuf, "encoder", "encode");
  spy(protobuf, "decoder", "decode");
  spy(protobuf, "verifier", "verify");
  spy(protobuf.converter, "fromObject", "fromObject");
  spy(protobuf.converter, "toObject", "toObject");
  return made;
}

afterEach(() => {
  while (restores.length) restores.pop()!();
});

describe("message codecs", () => {
  it("generate only the function that is called, nested types included, and read back what they wrote", () => {
    const { outer } = schema();
    const made = watchGeneration();
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so the value goes in and
    // comes out as text.
    const bytes = outer.encode(outer.fromObject({ name: "a<b>", inner: { id: 7, tags: ["x", "y"] }, big: "9007199254740993" })).finish();
    expect(made).toEqual(["Outer.fromObject", "Inner.fromObject", "Outer.encode", "Inner.encode"]);

    // Emptied in place because the wrappers push into this same array.
    made.length = 0;
    const back = outer.toObject(outer.decode(bytes), { longs: String });
    expect(back).toEqual({ name: "a<b>", inner: { id: 7, tags: ["x", "y"] }, big: "9007199254740993" });
    expect(made).toEqual(["Outer.decode", "Inner.decode", "Outer.toObject", "Inner.toObject"]);
    expect(outer.verify({ name: 5 })).toBe("name: string expected");
    // Generated once: the second round generates nothing.
    made.length = 0;
    outer.decode(outer.encode(outer.fromObject({ name: "b" })).finish());
    expect(made).toEqual([]);
  });

  it("a type changed after its first use generates its functions again", () => {
    const { inner } = schema();
    const before = inner.encode({ id: 1 }).finish();
    // Adding a field makes protobufjs drop the type's own `encode`, so the next call reaches the
    // prototype's function and installs new stubs. A kept encoder would skip `extra`: `before` is
    // the two bytes 08 01, `after` is 08 01 18 02.
    inner.add(new protobuf.Field("extra", 3, "int32"));
    const after = inner.encode({ id: 1, extra: 2 }).finish();
    expect(after.length).toBeGreaterThan(before.length);
    expect(inner.decode(after).toJSON()).toEqual({ id: 1, extra: 2 });
  });
});
