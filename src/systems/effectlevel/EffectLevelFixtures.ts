import type { GameConnection } from "../../../tools/testserver/GameConnection";
import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import levelTable from "../../../assets/config-src/EffectLevelConf.json";
import stageTable from "../../../assets/config-src/EffectLevelStageConf.json";
import commTable from "../../../assets/config-src/EffectLevelCommConf.json";

/** What the scripted server keeps per connection. */
export interface EffectLevelFixtureState {
  level: number;
  exp: number;
  /** Powder the script hands out at entering the game and takes for each feeding. */
  powder: number;
}

interface LevelRow {
  level: number;
  stage: number;
  next: number;
}
interface StageRow {
  breakCosts: { type: number; id: number; count: number }[];
}

const LEVELS = levelTable as Record<string, LevelRow>;
const STAGES = stageTable as unknown as Record<string, StageRow>;
const COMM = commTable as { expItemId: number; exp: number; costCount: number };
const KEY = "effectLevel";
/** The bag serial of the script's powder stack. */
export const POWDER_SERIES = 1018001;
export const START_POWDER = 200;
const ITEM_BAG = 1;

const row = (level: number): LevelRow | undefined => LEVELS[String(level)];

/** The record and the held powder of a connection (a fresh player before its first request). */
export function effectLevelStateOf(conn: GameConnection): EffectLevelFixtureState {
  let s = conn.state.get(KEY) as EffectLevelFixtureState | undefined;
  if (!s) {
    s = { level: 0, exp: 0, powder: START_POWDER };
    conn.state.set(KEY, s);
  }
  return s;
}

/** Experience the current stage can still take. */
function stageRoom(s: EffectLevelFixtureState): number {
  const r = row(s.level);
  if (!r) return 0;
  let room = r.next - s.exp;
  for (let l = s.level + 1; row(l)?.stage === r.stage; l++) room += row(l)!.next;
  return Math.max(0, room);
}

/** Adds experience and climbs within the stage; the top of a stage waits for the break. */
function addExp(s: EffectLevelFixtureState, exp: number): void {
  s.exp += exp;
  for (;;) {
    const r = row(s.level);
    const r1 = row(s.level + 1);
    if (!r || !r1 || r1.stage !== r.stage || s.exp < r.next) return;
    s.exp -= r.next;
    s.level++;
  }
}

function pushes(s: EffectLevelFixtureState): { push: string; body: object }[] {
  return [
    { push: "bagChangeItem", body: { bagType: ITEM_BAG, item: { series: POWDER_SERIES, id: COMM.expItemId, count: s.powder, time: 0 } } },
    { push: "effectLevelInfo", body: { level: s.level, exp: s.exp } },
  ];
}

/**
 * The effect level on the loopback game server: after entering the game the player holds some
 * powder and gets her record; a feeding (475) takes powder for the units asked (the fast one as
 * much as the stage takes) and a break (474) at the top of a stage takes its powder cost; each
 * answers with the bag change and the new record. The powder stack is the role's purse's too, so
 * other requests that cost powder (effect making) take it from the same count. The time-limited
 * gift trigger (519) is only recorded.
 */
export function installEffectLevelFixtures(server: LoopbackGameServer): void {
  server.afterRequest("loginEnterGame", (_body, ctx) => {
    const s = effectLevelStateOf(ctx.connection);
    RolePurse.of(server).own(COMM.expItemId, { series: POWDER_SERIES, get: () => s.powder, set: (n) => (s.powder = n) });
    return [
      { push: "bagAddItem", body: { bagType: ITEM_BAG, item: { series: POWDER_SERIES, id: COMM.expItemId, count: s.powder, time: 0 } } },
      { push: "effectLevelInfo", body: { level: s.level, exp: s.exp } },
    ];
  });
  server.onRequest("effectLevelLevelUp", (body, ctx) => {
    const s = effectLevelStateOf(ctx.connection);
    const per = Math.max(1, COMM.exp);
    const roomItems = Math.ceil(stageRoom(s) / per);
    const asked = body["isAuto"] === true ? roomItems : Math.max(1, Number(body["count"]) || 1) * COMM.costCount;
    const items = Math.min(asked, roomItems, s.powder);
    if (items <= 0) return;
    s.powder -= items;
    addExp(s, Math.min(items * per, stageRoom(s)));
    return pushes(s);
  });
  server.onRequest("effectLevelBreak", (_body, ctx) => {
    const s = effectLevelStateOf(ctx.connection);
    const r = row(s.level);
    const r1 = row(s.level + 1);
    if (!r || !r1 || r1.stage === r.stage || s.exp < r.next) return;
    const cost = STAGES[String(r.stage)]?.breakCosts.find((c) => c.id === COMM.expItemId)?.count ?? 0;
    if (s.powder < cost) return;
    s.powder -= cost;
    s.exp -= r.next;
    s.level++;
    return pushes(s);
  });
}
