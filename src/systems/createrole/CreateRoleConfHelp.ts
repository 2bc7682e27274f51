import { Logger } from "../../engine/Logger";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfigBuilders } from "../../core/config/ConfigBuilders";
import { ConfRead } from "../../core/config/ConfRead";

/** The role-creation story's settings. */
export interface CreateRoleConf {
  /** Dialogue script id of the story. */
  script: number;
  /** The outfit worn when the story starts and when the first dress-up opens. */
  defaultCloths: number[];
  /** The top, bottom and shoes that the first dress-up requires. */
  dressUpClothes: number[];
  /** Story step at which the first dress-up opens. */
  dressUpStep: number;
  /** Story step at which the name screen opens; the story goes on one step later. */
  createRoleStep: number;
  /** The city scene shows when the story reaches this step − 1. */
  showGameScene: number;
  /** Story step at which the city scene is left. */
  outOfGameScene: number;
  /** Clothes presented as new after the story. */
  createRoleGift: number[];
  /** Clothes a new role owns from the start, not announced as new. */
  initAsset: { id: number }[];
}

/** Where the record sits: the field "createRole" of the player-wide settings. */
const TABLE = "ActorCommConf";
const FIELD = "createRole";

const STEPS = ["script", "dressUpStep", "createRoleStep", "showGameScene", "outOfGameScene"] as const;
const ID_LISTS = ["defaultCloths", "dressUpClothes", "createRoleGift"] as const;

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function isWhole(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

/** The record read from the table, or a text naming what is wrong with it. */
function readConf(raw: unknown): CreateRoleConf | string {
  if (!isRecord(raw)) return `${TABLE}.${FIELD} is not a record`;
  const out: Record<string, unknown> = {};
  for (const k of STEPS) {
    if (!isWhole(raw[k])) return `${FIELD}.${k} is not a whole number`;
    out[k] = raw[k];
  }
  for (const k of ID_LISTS) {
    const v = raw[k] ?? [];
    if (!Array.isArray(v) || !v.every(isWhole)) return `${FIELD}.${k} is not a list of clothes ids`;
    out[k] = [...v];
  }
  const assets = raw["initAsset"] ?? [];
  if (!Array.isArray(assets) || !assets.every((a) => isRecord(a) && isWhole(a["id"]))) return `${FIELD}.initAsset is not a list of {id}`;
  out["initAsset"] = assets.map((a: Record<string, unknown>) => ({ id: a["id"] as number }));
  return out as unknown as CreateRoleConf;
}

/**
 * The role-creation story's configuration: one record, read from the player-wide settings each
 * time the configuration tables are decoded. A malformed record is refused with a logged error and
 * the record read before stays.
 */
export class CreateRoleConfHelp {
  private static _conf: CreateRoleConf | null = null;

  /** The record; null before a decode delivered a sound one. */
  static conf(): CreateRoleConf | null {
    return CreateRoleConfHelp._conf;
  }

  /** Reads the record from the decoded tables (the configuration store runs it after each decode). */
  static initConf(): void {
    const raw = ConfRead.record(TABLE)?.[FIELD];
    // Data without the story (a data set of other systems) leaves it as it was; the entrance says so when it needs it.
    if (raw === undefined) return;
    const got = readConf(raw);
    if (typeof got === "string") {
      Logger.error(`role creation settings: ${got}; the earlier settings stay`);
      return;
    }
    CreateRoleConfHelp._conf = got;
  }

  /** Forgets the record (tests). */
  static clear(): void {
    CreateRoleConfHelp._conf = null;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerCreateRoleConfHelp(): void {
  ClassRegistry.register("CreateRoleConfHelp", CreateRoleConfHelp);
  ConfigBuilders.provide("CreateRoleConfHelp", "initConf", () => CreateRoleConfHelp.initConf());
}
