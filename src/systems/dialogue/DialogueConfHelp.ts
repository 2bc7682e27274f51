import { ConfRead } from "../../core/config/ConfRead";

/** A reference to an effect script; an empty `eff` names none. */
export interface DialogueEffRef {
  eff: string;
}

/** What follows a row: [script id, step, option text]. */
export type DialogueNext = [number, number, string?];

/**
 * One row of a dialogue script. Fields the table row lacks stay absent; `name`, `str` are "" then.
 * `next` is null for "continue at step + 1" (an empty list or none).
 */
export interface DialogueRow {
  id: number;
  step: number;
  name: string;
  nameType?: number;
  str: string;
  strType?: number;
  pic?: string[];
  picType?: number;
  face?: string[];
  picFilters?: number;
  suitList?: number[];
  preSetSkinColor?: number;
  roleOutSuitList?: number[];
  icon?: string;
  sceneInEff?: DialogueEffRef;
  sceneOutEff?: DialogueEffRef;
  roleInEff?: DialogueEffRef;
  roleOutEff?: DialogueEffRef;
  dailogInEff?: DialogueEffRef;
  dailogOutEff?: DialogueEffRef;
  illustration?: string;
  illustrationInEff?: DialogueEffRef;
  illustrationOutEff?: DialogueEffRef;
  effectPic?: string;
  effectPicIn?: DialogueEffRef;
  effectPicOut?: DialogueEffRef;
  next: DialogueNext[] | null;
  specialHead?: string;
}

/** The one dialogue system record. */
export interface DialogueSysConf {
  showJumpBtnStep?: number;
}

type Raw = Record<string, unknown>;

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
const whole = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
const names = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map((x) => (typeof x === "string" ? x : "")) : undefined);
const ids = (v: unknown): number[] | undefined => (Array.isArray(v) ? v.map(Number).filter((x) => Number.isFinite(x) && x > 0) : undefined);

function effRef(v: unknown): DialogueEffRef | undefined {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return undefined;
  const eff = (v as Raw)["eff"];
  return { eff: typeof eff === "string" ? eff : "" };
}

/** Only well-formed [id, step, text?] entries; a plain number (older linear rows) is no entry. */
function nextList(v: unknown): DialogueNext[] | null {
  if (!Array.isArray(v)) return null;
  const out: DialogueNext[] = [];
  for (const p of v) {
    if (!Array.isArray(p) || p.length < 2) continue;
    const id = Number(p[0]);
    const step = Number(p[1]);
    if (!Number.isFinite(id) || !Number.isFinite(step)) continue;
    const label = p[2];
    out.push(typeof label === "string" && label !== "" ? [id, step, label] : [id, step]);
  }
  return out.length ? out : null;
}

const EFF_FIELDS = [
  "sceneInEff",
  "sceneOutEff",
  "roleInEff",
  "roleOutEff",
  "dailogInEff",
  "dailogOutEff",
  "illustrationInEff",
  "illustrationOutEff",
  "effectPicIn",
  "effectPicOut",
] as const;

/** A table row in the player's shape. Older sample rows spell the speaker and line `speaker` and `text`. */
function readRow(raw: Raw, id: number, step: number): DialogueRow {
  const row: DialogueRow = {
    id,
    step,
    name: text(raw["name"]) ?? text(raw["speaker"]) ?? "",
    str: text(raw["str"]) ?? text(raw["text"]) ?? "",
    next: nextList(raw["next"]),
  };
  const put = <K extends keyof DialogueRow>(k: K, v: DialogueRow[K] | undefined): void => {
    if (v !== undefined) row[k] = v;
  };
  put("nameType", whole(raw["nameType"]));
  put("strType", whole(raw["strType"]));
  put("pic", names(raw["pic"]));
  put("picType", whole(raw["picType"]));
  put("face", names(raw["face"]));
  put("picFilters", whole(raw["picFilters"]));
  put("suitList", ids(raw["suitList"]));
  put("preSetSkinColor", whole(raw["preSetSkinColor"]));
  put("roleOutSuitList", ids(raw["roleOutSuitList"]));
  put("icon", text(raw["icon"]));
  put("illustration", text(raw["illustration"]));
  put("effectPic", text(raw["effectPic"]));
  put("specialHead", text(raw["specialHead"]));
  for (const k of EFF_FIELDS) put(k, effRef(raw[k]));
  return row;
}

/**
 * The merged dialogue tables: script id → step → row. The five tables are merged in a fixed order;
 * a later table's row for the same script and step replaces the earlier one whole.
 */
export class DialogueConfHelp {
  static readonly TABLES: readonly string[] = [
    "DialogueConf",
    "BranchDialogueConf",
    "StoryDialogueConf",
    "EventDialogueConf",
    "BusinessDialogueConf",
  ];

  /** Auto-play of the dialogue player; every new player switches it off. */
  static isAuto = false;

  static dialogueConfDic: Map<number, Map<number, DialogueRow>> = new Map();
  private static built = false;

  /** Builds the script map; run after every decode of the tables. */
  static initConf(): void {
    const dic = new Map<number, Map<number, DialogueRow>>();
    for (const t of DialogueConfHelp.TABLES) {
      const table = ConfRead.table<unknown>(t);
      if (!table) continue;
      for (const [id, steps] of table) {
        if (!(steps instanceof Map)) continue;
        let script = dic.get(Number(id));
        if (!script) {
          script = new Map();
          dic.set(Number(id), script);
        }
        for (const [step, raw] of steps as Map<number, unknown>) {
          if (raw === null || typeof raw !== "object" || Array.isArray(raw)) continue;
          script.set(Number(step), readRow(raw as Raw, Number(id), Number(step)));
        }
      }
    }
    DialogueConfHelp.dialogueConfDic = dic;
    DialogueConfHelp.built = true;
  }

  static resetCaches(): void {
    DialogueConfHelp.dialogueConfDic = new Map();
    DialogueConfHelp.built = false;
    DialogueConfHelp.isAuto = false;
  }

  private static dic(): Map<number, Map<number, DialogueRow>> {
    if (!DialogueConfHelp.built) DialogueConfHelp.initConf();
    return DialogueConfHelp.dialogueConfDic;
  }

  static getDialogueConf(id: number, step: number): DialogueRow | undefined {
    if (!Number.isFinite(id) || !Number.isFinite(step)) return undefined;
    return DialogueConfHelp.dic().get(id)?.get(step);
  }

  /** One script's rows in ascending step order. */
  static getScriptRows(id: number): DialogueRow[] {
    const script = DialogueConfHelp.dic().get(id);
    if (!script) return [];
    return [...script.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  }

  static getDialogueSysConf(): DialogueSysConf {
    return ConfRead.record<DialogueSysConf>("DialogueSysConf") ?? {};
  }
}
