import { ConfRead } from "../../core/config/ConfRead";

/** One row of a dialogue script; `next` holds [script id, step] pairs when the row branches. */
export interface DialogueRow {
  name: string;
  str: string;
  next: [number, number][] | null;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** Only well-formed [id, step] pairs; a plain number (the next step of a linear script) is no branch. */
function pairs(v: unknown): [number, number][] | null {
  if (!Array.isArray(v)) return null;
  const out: [number, number][] = [];
  for (const p of v) {
    if (Array.isArray(p) && p.length >= 2 && Number.isFinite(Number(p[0])) && Number.isFinite(Number(p[1])))
      out.push([Number(p[0]), Number(p[1])]);
  }
  return out.length ? out : null;
}

/**
 * The merged dialogue tables, read as the shop games need them: a row by script id and step.
 * Older sample rows name the speaker and text `speaker` and `text`; both spellings are read.
 */
export class DialogueConfHelp {
  static readonly TABLES: readonly string[] = [
    "DialogueConf",
    "BranchDialogueConf",
    "StoryDialogueConf",
    "EventDialogueConf",
    "BusinessDialogueConf",
  ];

  static getDialogueConf(id: number, step: number): DialogueRow | undefined {
    if (!Number.isFinite(id) || !Number.isFinite(step)) return undefined;
    for (const t of DialogueConfHelp.TABLES) {
      const row = ConfRead.row<Record<string, unknown>>(t, id, step);
      if (row && typeof row === "object")
        return { name: text(row["name"] ?? row["speaker"]), str: text(row["str"] ?? row["text"]), next: pairs(row["next"]) };
    }
    return undefined;
  }
}
