/*
 * Turns a folder of JSON sources into the list of tables the packer takes. The manifest is read
 * first, as it gives each table its shape; then the file names are checked, and the tables are
 * loaded by walking the known name lists rather than the folder. The helpers add to one shared
 * list of problems and reading goes on where it can, so a run can report several faults at once.
 * With problems present the tables may be incomplete, so a caller has to look at the problems
 * first.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { CfgPackTable } from "../../src/core/config/CfgPacker";
import type { CfgKeyKind, CfgShape } from "../../src/core/config/CfgTypes";
import { ConfigTableNames } from "../../src/core/config/ConfigTableNames";

export interface ConfigSourceResult {
  readonly tables: CfgPackTable[];
  readonly problems: string[];
}

/**
 * Takes "12" but not "0", "01" or "1.5", so no two accepted keys spell the same number.
 */
const ACTIVITY_ID = /^[1-9][0-9]*$/;

/**
 * Reads the source tables of the packed file from a folder:
 *
 *   tables.json          {"tables": {name: {"shape": "record"} | {"shape": "keyed", "keys": ["int", ...]}}}
 *                        one entry for every table name the client knows, no other
 *   <Name>.json          a plain table: the settings record, or rows by key (nested objects for more
 *                        key levels); a missing file is an empty table
 *   activity/<Base>.json the tables of one base name for each activity: {activityId: table}
 *
 * Every problem is collected; nothing is packed from a set that has any.
 */
export class ConfigSourceSet {
  static read(dir: string): ConfigSourceResult {
    const problems: string[] = [];
    const tables: CfgPackTable[] = [];
    const shapes = ConfigSourceSet.readManifest(join(dir, "tables.json"), problems);
    // Without a manifest there are no shapes to go by, so reading ends here; single bad entries
    // still leave a usable map.
    if (!shapes) return { tables, problems };

    const top = ConfigSourceSet.listJson(dir, problems, ["tables.json"], true);
    for (const file of top) {
      const name = file.slice(0, -".json".length);
      if (!ConfigTableNames.isPlain(name)) {
        problems.push(
          ConfigTableNames.isActivityBase(name)
            ? `${file}: "${name}" is read per activity only; its source goes to activity/${file}`
            : `${file}: "${name}" is not a table the client reads`,
        );
      }
    }
    for (const name of ConfigTableNames.PLAIN) {
      const shape = shapes.get(name);
      if (!shape) continue;
      const file = join(dir, `${name}.json`);
      // A missing file becomes an empty table, while undefined marks a file already reported as
      // unreadable and leaves the table out.
      const data = existsSync(file) ? ConfigSourceSet.readJson(file, `${name}.json`, problems) : {};
      if (data !== undefined) tables.push({ name, shape, data });
    }

    const actDir = join(dir, "activity");
    const actFiles = existsSync(actDir) ? ConfigSourceSet.listJson(actDir, problems, [], false) : [];
    for (const file of actFiles) {
      const base = file.slice(0, -".json".length);
      if (!ConfigTableNames.isActivityBase(base)) problems.push(`activity/${file}: "${base}" is not a base name of activity tables`);
    }
    for (const base of ConfigTableNames.ACTIVITY) {
      const shape = shapes.get(base);
      const file = join(actDir, `${base}.json`);
      // Unlike a plain table, a missing file adds nothing here, since no activity id is known to
      // hold an empty table.
      if (!shape || !existsSync(file)) continue;
      const data = ConfigSourceSet.readJson(file, `activity/${base}.json`, problems);
      if (data === undefined) continue;
      if (data === null || typeof data !== "object" || Array.isArray(data)) {
        problems.push(`activity/${base}.json: must be an object of tables by activity id`);
        continue;
      }
      for (const [id, table] of Object.entries(data as Record<string, unknown>)) {
        // The pattern sets no upper limit: 9007199254740993 passes it, but as a number it would
        // round to 9007199254740992 and name another activity.
        if (!ACTIVITY_ID.test(id) || !Number.isSafeInteger(Number(id))) {
          problems.push(`activity/${base}.json: "${id}" is not an activity id (a whole number from 1)`);
          continue;
        }
        // One file gives a table for each id: keys "3" and "7" become two entries with the same
        // name and shape.
        tables.push({ name: base, activityId: Number(id), shape, data: table });
      }
    }
    return { tables, problems };
  }

  private static readManifest(file: string, problems: string[]): Map<string, CfgShape> | null {
    if (!existsSync(file)) {
      problems.push("tables.json is missing");
      return null;
    }
    const doc = ConfigSourceSet.readJson(file, "tables.json", problems) as { tables?: unknown } | undefined;
    // After a failed parse the document is undefined, so the problem below joins the one readJson
    // added.
    const list = doc && typeof doc === "object" ? doc.tables : undefined;
    if (!list || typeof list !== "object" || Array.isArray(list)) {
      problems.push('tables.json: expected {"tables": {name: shape}}');
      return null;
    }
    const shapes = new Map<string, CfgShape>();
    for (const [name, spec] of Object.entries(list as Record<string, unknown>)) {
      if (!ConfigTableNames.ALL.includes(name)) {
        problems.push(`tables.json: "${name}" is not a table the client reads`);
        continue;
      }
      const s = spec as { shape?: unknown; keys?: unknown } | null;
      if (s && s.shape === "record") shapes.set(name, { kind: "record" });
      else if (s && s.shape === "keyed") {
        // Left out, keys means one level of whole-number keys; ["int", "text"] stands for rows two
        // levels deep.
        const keys = s.keys ?? ["int"];
        if (!Array.isArray(keys) || keys.length < 1 || !keys.every((k) => k === "int" || k === "text")) {
          problems.push(`tables.json: "${name}": keys is a list of "int" and "text"`);
          continue;
        }
        shapes.set(name, { kind: "keyed", keys: keys as CfgKeyKind[] });
      } else problems.push(`tables.json: "${name}": shape is "record" or "keyed"`);
    }
    for (const name of ConfigTableNames.ALL) {
      // Looks in the raw list, not in the finished map, so an entry refused above for its shape is
      // not also called missing.
      if (!(name in (list as object))) problems.push(`tables.json: "${name}" has no entry`);
    }
    return shapes;
  }

  private static listJson(dir: string, problems: string[], skip: string[], activityHere: boolean): string[] {
    const out: string[] = [];
    // Sorted, so problems come in the same order whatever order the file system lists names in.
    for (const f of readdirSync(dir).sort()) {
      if (f.startsWith(".") || skip.includes(f)) continue;
      const full = join(dir, f);
      if (statSync(full).isDirectory()) {
        if (!(activityHere && f === "activity")) problems.push(`${f}/: unexpected folder`);
        continue;
      }
      if (!f.endsWith(".json")) problems.push(`${f}: only .json files belong here`);
      else out.push(f);
    }
    return out;
  }

  private static readJson(file: string, label: string, problems: string[]): unknown {
    try {
      return JSON.parse(readFileSync(file, "utf8"));
    } catch (err) {
      problems.push(`${label}: not valid JSON (${err instanceof Error ? err.message : String(err)})`);
      return undefined;
    }
  }
}
