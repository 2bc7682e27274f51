import protobuf from "protobufjs";
import { lookupSchema, protocolRoot } from "./Protocol";
import type { ProtoEntry } from "./ProtoEntry";
import { ProtoMap } from "./ProtoMap";

/** Highest id the 16-bit id field of a frame can carry. */
const MAX_PROTO_ID = 0xffff;

/**
 * The message table indexed by id (and by key as text), built once at load from the same entry
 * objects as ProtoMap. A table with duplicate ids or keys, a key that differs from the name it is
 * filed under, an id that does not fit a frame or a type other than 1 or 2 stops the start-up with
 * one error listing every problem.
 */
export class ProtoMapByID {
  /** Entries by message id. */
  readonly Protos: ReadonlyMap<number, ProtoEntry>;
  /** Every entry, in ascending id order. */
  readonly list: readonly ProtoEntry[];
  private readonly byKey: ReadonlyMap<string, ProtoEntry>;
  // The same entries in an array by id: every incoming frame and outgoing request looks one up.
  private readonly slots: (ProtoEntry | undefined)[];

  private constructor(list: readonly ProtoEntry[]) {
    this.list = list;
    this.Protos = new Map(list.map((e) => [e.id, e]));
    this.byKey = new Map(list.map((e) => [e.key, e]));
    const top = list.length ? list[list.length - 1]!.id : 0;
    this.slots = new Array<ProtoEntry | undefined>(top + 1).fill(undefined);
    for (const e of list) this.slots[e.id] = e;
  }

  /** The index of the game's table. */
  static readonly ins: ProtoMapByID = ProtoMapByID.build(ProtoMap);

  /** Checks a table and indexes it; throws when the table is inconsistent. */
  static build(table: readonly ProtoEntry[] | Readonly<Record<string, ProtoEntry>>): ProtoMapByID {
    const problems: string[] = [];
    const named: [string | null, ProtoEntry][] = Array.isArray(table)
      ? table.map((e): [string | null, ProtoEntry] => [null, e])
      : Object.entries(table);
    const ids = new Map<number, string>();
    const keys = new Set<string>();
    for (const [name, e] of named) {
      const label = `${e.key} (${e.id})`;
      if (typeof e.key !== "string" || e.key === "") problems.push(`entry with id ${e.id} has no key`);
      if (name !== null && name !== e.key) problems.push(`${label} is filed under "${name}"`);
      if (!Number.isInteger(e.id) || e.id < 1 || e.id > MAX_PROTO_ID) problems.push(`${label}: id out of range`);
      if (e.type !== 1 && e.type !== 2) problems.push(`${label}: type ${String(e.type)} is neither 1 nor 2`);
      const sameId = ids.get(e.id);
      if (sameId !== undefined) problems.push(`id ${e.id} used by both ${sameId} and ${e.key}`);
      else ids.set(e.id, e.key);
      if (keys.has(e.key)) problems.push(`key ${e.key} used twice`);
      else keys.add(e.key);
    }
    if (problems.length) throw new Error(`message table is invalid: ${problems.join("; ")}`);
    return new ProtoMapByID(named.map(([, e]) => e).sort((a, b) => a.id - b.id));
  }

  /** The entry of a message id; null for an id without an entry. */
  getProtosByID(id: number): ProtoEntry | null {
    // Only whole ids of a frame index the array: anything else (fractions, NaN, text) has no entry.
    return ((id & MAX_PROTO_ID) === id ? this.slots[id] : undefined) ?? null;
  }

  /** The entry of a key given as text (the protocol trace); null for an unknown key. */
  getProtoByKey(key: string): ProtoEntry | null {
    return this.byKey.get(key) ?? null;
  }
}

/** A schema name of the table that the protocol descriptor does not define. */
export interface UnresolvedSchema {
  readonly entry: ProtoEntry;
  readonly side: "request" | "response";
  readonly name: string;
  /** Package part of the name ("comm" of "comm.SAwardList"). */
  readonly pkg: string;
  /** The package exists in the descriptor: the name itself (or the .proto) is wrong. */
  readonly packageDefined: boolean;
}

/** Every request or response schema name of the entries that does not resolve to a message type. */
export function resolveSchemas(entries: Iterable<ProtoEntry> = ProtoMapByID.ins.list): UnresolvedSchema[] {
  const out: UnresolvedSchema[] = [];
  for (const entry of entries) {
    for (const side of ["request", "response"] as const) {
      const name = entry[side];
      if (name === null || lookupSchema(name)) continue;
      const dot = name.indexOf(".");
      const pkg = dot > 0 ? name.slice(0, dot) : "";
      out.push({ entry, side, name, pkg, packageDefined: isPackage(pkg) });
    }
  }
  return out;
}

function isPackage(name: string): boolean {
  if (!name) return false;
  const found = protocolRoot().get(name);
  return found instanceof protobuf.Namespace && !(found instanceof protobuf.Type);
}
