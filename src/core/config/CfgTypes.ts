/** A value as the tables hold it: JSON data. */
export type CfgJson = null | boolean | number | string | readonly CfgJson[] | { readonly [field: string]: CfgJson };

/** A settings record or a row: named fields. */
export type CfgRecord = { readonly [field: string]: CfgJson };

/** How the keys of one level of a keyed table are read: whole numbers or texts. */
export type CfgKeyKind = "int" | "text";

/**
 * The shape of a table, fixed per table name: one settings record, or rows under one to a few levels
 * of keys (for example store type, then goods id).
 */
export type CfgShape = { readonly kind: "record" } | { readonly kind: "keyed"; readonly keys: readonly CfgKeyKind[] };

/**
 * A keyed table: rows, or deeper keyed tables, by key. Whole-number keys stay numbers and are
 * iterated in ascending order; text keys in code-unit order.
 */
export type CfgKeyed<Row = CfgJson> = ReadonlyMap<number | string, Row | CfgKeyed<Row>>;

/** One level of whole-number keys over rows of type `Row` (the common table). */
export type CfgIntTable<Row = CfgRecord> = ReadonlyMap<number, Row>;

/** Two levels of whole-number keys ("MusicConf": kind, then sound id). */
export type CfgIntTable2<Row = CfgRecord> = ReadonlyMap<number, ReadonlyMap<number, Row>>;

/** What `find` hands out. */
export type CfgTable = CfgRecord | CfgKeyed;
