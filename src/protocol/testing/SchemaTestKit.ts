import { expect } from "vitest";
import protobuf from "protobufjs";
import { lookupSchema, protocolRoot } from "../Protocol";

// Helpers shared by the schema tests of every package: lookups, the field-table notation,
// hex bodies, and the checks that each package's tables repeat.

/** A message body as the tests write and read it. */
export type Msg = Record<string, unknown>;

/** A package's field table: message name (nested as "Outer.Inner") to its "id name [repeated ]type" entries. */
export type FieldTable = Record<string, string[]>;

/** Scalar types whose repeated fields go packed on the wire. */
export const NUMBER_TYPES: ReadonlySet<string> = new Set(["int32", "uint32", "int64", "uint64", "double", "float", "bool"]);

/** A schema by exact full name, as the client looks it up (nothing resolved beforehand); throws when unknown. */
export function findSchema(fullName: string): protobuf.Type {
  const t = lookupSchema(fullName);
  if (!t) throw new Error(`no schema ${fullName}`);
  return t;
}

/** A schema by exact full name with every reference resolved, ready for field checks; throws when unknown. */
export function schema(fullName: string): protobuf.Type {
  const t = findSchema(fullName);
  t.resolveAll();
  return t;
}

/** A resolved schema's fields in number order, one "id name [repeated ]type" entry each; records by full name. */
export function describeFields(t: protobuf.Type): string[] {
  return [...t.fieldsArray]
    .sort((a, b) => a.id - b.id)
    .map((f) => {
      const type = f.resolvedType ? f.resolvedType.fullName.replace(/^\./, "") : f.type;
      return `${f.id} ${f.name} ${f.repeated ? "repeated " : ""}${type}`;
    });
}

/** The same fields on one line, "id name type" joined by "; " with "[]" after a list; resolves each field itself. */
export function describeFieldsInline(t: protobuf.Type): string {
  return t.fieldsArray
    .slice()
    .sort((a, b) => a.id - b.id)
    .map((f) => {
      f.resolve();
      const type = f.resolvedType ? f.resolvedType.fullName.slice(1) : f.type;
      return `${f.id} ${f.name} ${type}${f.repeated ? "[]" : ""}`;
    })
    .join("; ");
}

/** Every message type below a namespace, nested ones included, in declaration order. */
export function messageTypesIn(ns: protobuf.NamespaceBase): protobuf.Type[] {
  const out: protobuf.Type[] = [];
  for (const child of ns.nestedArray) {
    if (child instanceof protobuf.Type) out.push(child);
    if (child instanceof protobuf.Namespace || child instanceof protobuf.Type) out.push(...messageTypesIn(child));
  }
  return out;
}

/** Full names (no leading dot) of every message type below a namespace, nested ones included. */
export function typesIn(ns: protobuf.NamespaceBase): string[] {
  return messageTypesIn(ns).map((t) => t.fullName.slice(1));
}

/** Sorted full names of every message a package declares, nested ones included; throws when there is no such package. */
export function messagesOf(pkg: string): string[] {
  const ns = protocolRoot().lookup(pkg);
  if (!(ns instanceof protobuf.Namespace)) throw new Error(`no package ${pkg}`);
  return typesIn(ns).sort();
}

/** One [full name, field entries] row per message of the given packages' tables, in table order. */
export function fieldTableRows(tables: Record<string, FieldTable> | [string, FieldTable][]): [string, string[]][] {
  const entries = Array.isArray(tables) ? tables : Object.entries(tables);
  return entries.flatMap(([pkg, table]) => Object.entries(table).map(([n, f]): [string, string[]] => [`${pkg}.${n}`, f]));
}

/** Bytes as upper-case hex pairs separated by single spaces ("08 0A"); no bytes give "". */
export function hex(data: Uint8Array): string {
  return Array.from(data, (b) => b.toString(16).toUpperCase().padStart(2, "0")).join(" ");
}

/** The bytes written as hex pairs; any white space separates them. */
export function bytes(text: string): Uint8Array {
  return Uint8Array.from(
    text
      .split(/\s+/)
      .filter(Boolean)
      .map((b) => parseInt(b, 16)),
  );
}

/** The wire form, in hex, of a plain body built the way requests are (fromObject, then encode). */
export function encode(fullName: string, body: Msg): string {
  const t = findSchema(fullName);
  return hex(t.encode(t.fromObject(body)).finish());
}

/** The decoded message itself: absent records read as null, absent scalars and lists as defaults. */
export function decodeRaw(fullName: string, text: string): Msg {
  return findSchema(fullName).decode(bytes(text)) as unknown as Msg;
}

/** The decoded message as a plain object with every default and list filled in; 64-bit values stay Long. */
export function decode(fullName: string, text: string): Msg {
  const t = findSchema(fullName);
  return t.toObject(t.decode(bytes(text)), { defaults: true, arrays: true }) as Msg;
}

/** As decode, with 64-bit values given as decimal text. */
export function decodeLongsAsText(fullName: string, text: string): Msg {
  const t = findSchema(fullName);
  return t.toObject(t.decode(bytes(text)), { defaults: true, arrays: true, longs: String }) as Msg;
}

/** Asserts that a schema exists under exactly this full name and has exactly these field entries. */
export function expectFields(fullName: string, fields: readonly string[]): void {
  const t = schema(fullName);
  expect(t.fullName).toBe(`.${fullName}`);
  expect(describeFields(t)).toEqual(fields);
}

/** Asserts the wire convention of a schema: single fields track presence, repeated ones are packed exactly when numeric. */
export function expectPresenceAndPacking(fullName: string): void {
  for (const f of schema(fullName).fieldsArray) {
    if (f.repeated) expect(f.packed, `${fullName}.${f.name}`).toBe(NUMBER_TYPES.has(f.type));
    else expect(f.hasPresence, `${fullName}.${f.name}`).toBe(true);
  }
}

/** Asserts that a package declares exactly the named messages (names within the package, nested as "Outer.Inner"). */
export function expectPackageHolds(pkg: string, names: Iterable<string>): void {
  expect(messagesOf(pkg)).toEqual([...names].map((n) => `${pkg}.${n}`).sort());
}

/** Asserts that every non-empty name finds a schema of exactly that full name (message-table rows leave "" for no schema). */
export function expectSchemasExist(...names: string[]): void {
  for (const name of names.filter(Boolean)) {
    expect(lookupSchema(name)?.fullName).toBe(`.${name}`);
  }
}
