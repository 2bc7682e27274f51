import type { guild } from "../../protocol/gen/protocol";
import type { GuildListEntry, GuildMember, GuildProps } from "../../contracts/guild";

/** Property id → field; ids outside the table are ignored. */
const FIELDS: readonly (keyof GuildProps)[] = [
  "guildId",
  "guildName",
  "creationTime",
  "notice",
  "membersNum",
  "activityCount",
  "capital",
  "actorId",
  "presidentName",
  "guildLevel",
  "guildHead",
  "joinMode",
  "dismissTime",
  "rank",
  "recruitOverTime",
  "deductFailDay",
];

const TEXT_FIELDS = new Set<keyof GuildProps>(["guildName", "notice", "presidentName"]);

/** A finite number or 0 (int64 values arrive as numbers or Long-like objects). */
function numOf(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (v !== null && typeof v === "object" && typeof (v as { toNumber?: unknown }).toNumber === "function") {
    const n = (v as { toNumber(): number }).toNumber();
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * One guild's properties by name. A pushed value is the first of `value`, `valueDouble`,
 * `valueStr` that is not zero or empty; all three empty clear the field (0 or "").
 */
export class GuildPropParam implements GuildProps {
  guildId = 0;
  guildName = "";
  creationTime = 0;
  notice = "";
  membersNum = 0;
  activityCount = 0;
  capital = 0;
  actorId = 0;
  presidentName = "";
  guildLevel = 0;
  guildHead = 0;
  joinMode = 0;
  dismissTime = 0;
  rank = 0;
  recruitOverTime = 0;
  deductFailDay = 0;

  constructor(values?: readonly guild.IguildPropValue[] | null) {
    if (values) this.apply(values);
  }

  /** Sets the fields the list names; the others keep their values. */
  apply(values: readonly guild.IguildPropValue[] | null | undefined): void {
    if (!Array.isArray(values)) return;
    for (const p of values) {
      if (!p || typeof p !== "object") continue;
      const id = numOf(p.id);
      if (!Number.isInteger(id) || id < 1 || id > FIELDS.length) continue;
      const field = FIELDS[id - 1]!;
      const raw = GuildPropParam.valueOf(p);
      const self = this as unknown as Record<string, number | string>;
      if (TEXT_FIELDS.has(field)) self[field] = raw === 0 ? "" : String(raw);
      else self[field] = typeof raw === "number" ? raw : Number.isFinite(Number(raw)) ? Number(raw) : 0;
    }
  }

  private static valueOf(p: guild.IguildPropValue): number | string {
    const v = numOf(p.value);
    if (v !== 0) return v;
    const d = numOf(p.valueDouble);
    if (d !== 0) return d;
    return typeof p.valueStr === "string" && p.valueStr !== "" ? p.valueStr : 0;
  }
}

/** A guild in the recommended list, a search result (type 0) or an application (type 1). */
export class GuildListParam implements GuildListEntry {
  readonly propValues: GuildPropParam;
  readonly members: GuildMember[];

  constructor(
    g: guild.IGuild | null | undefined,
    readonly type: number,
  ) {
    this.propValues = new GuildPropParam(g?.propValues ?? null);
    this.members = Array.isArray(g?.members) ? g.members.filter((m): m is GuildMember => !!m && typeof m === "object") : [];
  }
}

/** The actor id of a member record as a number (0 when absent). */
export function memberId(m: GuildMember | null | undefined): number {
  return numOf(m?.actorId);
}
