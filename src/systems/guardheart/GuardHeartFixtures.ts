import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse, type PurseEntry } from "../../../tools/testserver/RolePurse";
import cardTable from "../../../assets/config-src/GuardHeartConf.json";
import levelTable from "../../../assets/config-src/GuardHeartLevelConf.json";
import skillLevelTable from "../../../assets/config-src/GuardHeartSkillLevelConf.json";
import itemTable from "../../../assets/config-src/GuardHeartItemConf.json";
import levelAwardTable from "../../../assets/config-src/GuardHeartLevelAwardConf.json";
import stageTable from "../../../assets/config-src/GuardHeartStageLevelConf.json";
import stageAwardTable from "../../../assets/config-src/GuardHeartStageAwardConf.json";
import { GrowthFixtures } from "./stage/GrowthFixtures";

/** A card as the sample server keeps it (the wire record). */
export interface CardFix {
  id: number;
  level: number;
  skills: { index: number; skillLevel: number }[];
  state: number;
  exp: number;
  levelAwarded: number[];
  stage: number;
  stageLevel: number;
  stageLevelAwarded: number[];
  addTime: number;
}

export interface TeamFix {
  index: number;
  name?: string;
  cardSlots: { slotId: number; cardId: number; turn: number }[];
}

interface CardWorld {
  cards: Map<number, CardFix>;
  teams: Map<number, TeamFix>;
}

type Row = Record<string, unknown>;
const rows = (t: unknown): Row[] => Object.values(t as Record<string, Row>);
const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

const CARDS = rows(cardTable);
const LEVELS = rows(levelTable);
const SKILL_LEVELS = rows(skillLevelTable);
const ITEMS = rows(itemTable);
const LEVEL_AWARDS = rows(levelAwardTable);
const STAGE_AWARDS = rows(stageAwardTable);

const maxLevel = (cardId: number): number => Math.max(0, ...LEVELS.filter((r) => n(r["cardId"]) === cardId).map((r) => n(r["level"])));
const levelExp = (cardId: number, level: number): number =>
  n(LEVELS.find((r) => n(r["cardId"]) === cardId && n(r["level"]) === level)?.["exp"]);
const skillIdOf = (cardId: number): number => n((CARDS.find((r) => n(r["id"]) === cardId)?.["skills"] as unknown[] | undefined)?.[0]);
const skillMax = (skillId: number): number =>
  Math.max(0, ...SKILL_LEVELS.filter((r) => n(r["skillId"]) === skillId).map((r) => n(r["level"])));
const qualityOf = (cardId: number): number => n(CARDS.find((r) => n(r["id"]) === cardId)?.["quality"]);
const GOLD: PurseEntry = { type: 1, id: 3, count: 0 };
const isGold = (e: PurseEntry): boolean => e.type === GOLD.type && e.id === GOLD.id;
const entriesOf = (v: unknown): PurseEntry[] =>
  (Array.isArray(v) ? (v as Row[]) : []).map((e) => ({ type: n(e["type"]), id: n(e["id"]), count: n(e["count"]) }));
/** The gold price of one unit of an experience item for a card of that quality (its first price). */
const unitGold = (itemId: number, quality: number): number => {
  const prices = ITEMS.find((r) => n(r["id"]) === itemId)?.["extraCost"] as Record<string, unknown> | undefined;
  const first = entriesOf(prices?.[String(quality)])[0];
  return first && isGold(first) ? first.count : 0;
};
const ADD_CARD = /^@addcard (\d+)$/;
const GIFT: PurseEntry = { type: 2, id: 3101, count: 1 };
const stageRow = (cardId: number, stage: number, level: number): Row | undefined =>
  rows(stageTable).find((r) => n(r["cardId"]) === cardId && n(r["stage"]) === stage && n(r["level"]) === level);
/** Every step [stage, level] of a card, in order. */
const stepsOf = (cardId: number): [number, number][] =>
  rows(stageTable)
    .filter((r) => n(r["cardId"]) === cardId)
    .map((r): [number, number] => [n(r["stage"]), n(r["level"])])
    .sort((a, b) => a[0] - b[0] || a[1] - b[1]);

const card = (
  id: number,
  level: number,
  skillLevel: number,
  stage: number,
  stageLevel: number,
  addTime: number,
  extra: Partial<CardFix> = {},
): CardFix => ({
  id,
  level,
  skills: [{ index: 1, skillLevel }],
  state: 1,
  exp: 0,
  levelAwarded: [],
  stage,
  stageLevel,
  stageLevelAwarded: [],
  addTime,
  ...extra,
});

/**
 * The card collection on the loopback game server. The sample world (test1) holds four activated
 * cards of different qualities and attributes, one preset team, and a star total of 7 (star-sea
 * level 5). After entering the game it pushes the cards (151) and the teams (410); activation,
 * level-up, skill-up and level rewards answer with the card push; stage steps and stage rewards
 * with their replies; a team save with the team push. A level-up takes the units and their gold;
 * a stage step takes its price in the lowest chosen quality that covers it, gold included, and a
 * request that cannot pay its gold changes nothing. The developer command "@addcard <card id>"
 * gives a card of the table that is not held yet, not activated, with one experience item as its
 * award, so the award popup's chain opens the activation show.
 */
export class GuardHeartFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, CardWorld>();

  static sampleCards(): CardFix[] {
    return [
      card(1, 5, 2, 0, 2, 100),
      card(501, 12, 5, 1, 0, 200, { levelAwarded: [5] }),
      card(502, 8, 3, 0, 1, 300),
      card(601, 3, 1, 0, 0, 400),
    ];
  }

  static worldOf(server: LoopbackGameServer): CardWorld {
    let w = GuardHeartFixtures.worlds.get(server);
    if (!w) {
      const teams: TeamFix[] = [
        {
          index: 1,
          name: "",
          cardSlots: [
            { slotId: 1, cardId: 1, turn: 1 },
            { slotId: 2, cardId: 502, turn: 2 },
          ],
        },
      ];
      w = { cards: new Map(GuardHeartFixtures.sampleCards().map((c) => [c.id, c])), teams: new Map(teams.map((t) => [t.index, t])) };
      GuardHeartFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** Back to the sample start. */
  static reset(server: LoopbackGameServer): void {
    GuardHeartFixtures.worlds.delete(server);
  }

  /** The card push of these cards (all held cards when none are named). */
  static listBody(server: LoopbackGameServer, ids?: readonly number[]): { cards: CardFix[] } {
    const held = GuardHeartFixtures.worldOf(server).cards;
    const list = ids ? ids.map((id) => held.get(id)).filter((c): c is CardFix => !!c) : [...held.values()];
    return { cards: list.map((c) => JSON.parse(JSON.stringify(c)) as CardFix) };
  }

  /** Gives the player a card (a test or the developer), obtained and not activated unless `state` says so; answers its push. */
  static giveCard(server: LoopbackGameServer, c: CardFix): ServerAction {
    GuardHeartFixtures.worldOf(server).cards.set(c.id, c);
    return { push: "guardHeartList", body: GuardHeartFixtures.listBody(server, [c.id]) };
  }

  /** Sets fields of a held card and pushes it (several calls in a row make a burst of pushes). */
  static update(server: LoopbackGameServer, id: number, change: Partial<CardFix>): void {
    const c = GuardHeartFixtures.worldOf(server).cards.get(id);
    if (!c) return;
    Object.assign(c, change);
    server.push("guardHeartList", GuardHeartFixtures.listBody(server, [id]));
  }

  private static awarded(server: LoopbackGameServer, awards: readonly PurseEntry[]): ServerAction[] {
    if (!awards.length) return [];
    return [
      ...RolePurse.of(server).grant(awards),
      { push: "commAwardList", body: { list: awards.map((a) => ({ type: a.type, id: a.id, count: a.count })), type: 0 } },
    ];
  }

  static install(server: LoopbackGameServer): void {
    const F = GuardHeartFixtures;
    const held = (id: unknown): CardFix | undefined => F.worldOf(server).cards.get(n(id));
    const pushOf = (c: CardFix): ServerAction => ({ push: "guardHeartList", body: F.listBody(server, [c.id]) });
    GrowthFixtures.install(server);

    server.afterRequest("loginEnterGame", () => [
      { push: "guardHeartList", body: F.listBody(server) },
      { push: "guardHeartCardTeams", body: { teams: [...F.worldOf(server).teams.values()] } },
    ]);

    const chat = server.handlerOf("chatChat");
    server.onRequest("chatChat", (req, ctx) => {
      const m = n(req["channel"]) === 0 ? ADD_CARD.exec(String(req["msg"] ?? "").trim()) : null;
      if (!m) return chat?.(req, ctx);
      const id = n(m[1]);
      if (!CARDS.some((r) => n(r["id"]) === id) || held(id)) return [];
      const given = F.giveCard(server, card(id, 1, 1, 0, 0, server.serverSeconds(), { state: 0 }));
      return [given, ...F.awarded(server, [GIFT])];
    });

    server.onRequest("guardHeartActivateCard", (req): ServerAction[] | void => {
      const c = held(req["id"]);
      if (!c || c.state !== 0) return;
      c.state = 1;
      return [pushOf(c)];
    });

    server.onRequest("guardHeartSkillLevelUp", (req): ServerAction[] | void => {
      const c = held(req["id"]);
      const e = c?.skills.find((s) => s.index === n(req["skillIndex"]));
      if (!c || !e || c.state === 0 || e.skillLevel >= skillMax(skillIdOf(c.id))) return;
      e.skillLevel += 1;
      return [pushOf(c)];
    });

    server.onRequest("guardHeartLevelUp", (req): ServerAction[] | void => {
      const c = held(req["id"]);
      if (!c || c.state === 0) return;
      const use = (Array.isArray(req["useItems"]) ? req["useItems"] : []) as Row[];
      const costs: PurseEntry[] = use.filter((u) => n(u["count"]) > 0).map((u) => ({ type: 2, id: n(u["id"]), count: n(u["count"]) }));
      const gold = costs.reduce((a, u) => a + u.count * unitGold(u.id, qualityOf(c.id)), 0);
      const paid = costs.length ? RolePurse.of(server).spend([...costs, { ...GOLD, count: gold }]) : null;
      if (!costs.length || !paid) return;
      let exp = c.exp + costs.reduce((a, u) => a + u.count * n(ITEMS.find((r) => n(r["id"]) === u.id)?.["exp"]), 0);
      const max = maxLevel(c.id);
      while (c.level < max && exp >= levelExp(c.id, c.level)) exp -= levelExp(c.id, c.level++);
      c.exp = c.level >= max ? 0 : exp;
      return [...paid, pushOf(c)];
    });

    server.onRequest("guardHeartGetLevelAward", (req): ServerAction[] | void => {
      const c = held(req["id"]);
      const level = n(req["level"]);
      const row = c && LEVEL_AWARDS.find((r) => n(r["quality"]) === qualityOf(c.id) && n(r["level"]) === level);
      if (!c || !row || c.level < level || c.levelAwarded.includes(level)) return;
      c.levelAwarded.push(level);
      return [pushOf(c), ...F.awarded(server, (row["awards"] as PurseEntry[]) ?? [])];
    });

    server.onRequest("guardHeartGetStageAward", (req): ServerAction[] | void => {
      const c = held(req["cardId"]);
      const awardId = n(req["awardId"]);
      const row = c && STAGE_AWARDS.find((r) => n(r["id"]) === c.id && n(r["awardId"]) === awardId);
      if (!c || !row || c.stageLevelAwarded.includes(awardId)) return;
      if (100 * c.stage + c.stageLevel < 100 * n(row["stage"]) + n(row["level"])) return;
      c.stageLevelAwarded.push(awardId);
      const awards = ((row["awards"] as PurseEntry[]) ?? []).filter((a) => a.type !== 8);
      return [{ reply: { cardId: c.id, awardId } }, ...F.awarded(server, awards)];
    });

    server.onRequest("guardHeartStageLevelUp", (req): ServerAction[] | void => {
      const c = held(req["cardId"]);
      if (!c || c.state === 0) return;
      const purse = RolePurse.of(server);
      const steps = stepsOf(c.id);
      let i = steps.findIndex(([s, l]) => s === c.stage && l === c.stageLevel);
      const own = qualityOf(c.id);
      const qualities = (Array.isArray(req["costQualities"]) ? (req["costQualities"] as unknown[]) : [])
        .map(n)
        .filter((q, k, all) => q >= own && q <= 5 && all.indexOf(q) === k)
        .sort((a, b) => a - b);
      const up = Math.max(1, n(req["upCount"]));
      let bill: PurseEntry[] = [];
      const add = (list: readonly PurseEntry[]): PurseEntry[] => {
        const out = bill.map((e) => ({ ...e }));
        for (const e of list) {
          const hit = out.find((o) => o.type === e.type && o.id === e.id);
          if (hit) hit.count += e.count;
          else out.push({ ...e });
        }
        return out;
      };
      let done = 0;
      for (; done < up && i >= 0 && i + 1 < steps.length; done++, i++) {
        const row = stageRow(c.id, ...steps[i]!);
        if (!row || n(row["mustCardLevel"]) > c.level) break;
        // Each step goes to the lowest chosen quality whose materials still cover it; gold is checked on the whole bill.
        const sum = qualities.map((q) => add(entriesOf(row[`costs${q}`]))).find((b) => purse.canPay(b.filter((e) => !isGold(e))));
        if (!sum) break;
        bill = sum;
      }
      if (!done) return;
      const paid = purse.spend(bill);
      if (!paid) return;
      [c.stage, c.stageLevel] = steps[i]!;
      return [...paid, { reply: { cardId: c.id, stage: c.stage, stageLevel: c.stageLevel } }];
    });

    server.onRequest("guardHeartUpdateCardTeam", (req): ServerAction[] => {
      const w = F.worldOf(server);
      const index = n(req["index"]);
      const old = w.teams.get(index);
      const slots = (Array.isArray(req["cardSlots"]) ? req["cardSlots"] : []) as Row[];
      const team: TeamFix = {
        index,
        name: typeof req["name"] === "string" ? req["name"] : (old?.name ?? ""),
        cardSlots: slots.map((s) => ({ slotId: n(s["slotId"]), cardId: n(s["cardId"]), turn: n(s["turn"]) })),
      };
      w.teams.set(index, team);
      return [{ push: "guardHeartCardTeams", body: { teams: [team] } }];
    });
  }
}
