import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import staffTable from "../../../assets/config-src/LuxuryBusinessAutoConf.json";
import { payStaff } from "../clothplay/ShopFixtureKit";
import { boardOf, closeUp, findRun } from "./LuxuryClipBoard";
import type { ClipRecord } from "./LuxuryPlayRows";

/** The luxury game as the loopback server holds it for the local run's player. */
interface LuxuryWorld {
  status: number;
  openTime: number;
  spots: { id: number; status: number; isAwarded: boolean }[];
  unlockTime: number;
  /** The video in progress: its topic (0 = none), total, board and moves left. */
  video: number;
  score: number;
  board: ClipRecord[];
  moves: number;
  refill: number;
}

const SPOTS = [1, 2, 3];
const MOVES = 4;
const START_BOARD = [1, 1, 2, 2, 1, 1, 2];
/** Full boards the strip is refilled with, in turn. */
const REFILLS = [
  [3, 1, 2, 3, 1, 2, 3],
  [2, 3, 1, 2, 3, 1, 2],
  [1, 2, 3, 1, 2, 3, 1],
];
/** The scripted scores: the plan (best script or not), the take (first answer or not), each cut run, the upload. */
const PLAN_SCORE = [25, 50];
const FILM_SCORE = [15, 40];
const RUN_SCORE = 12;
const UPLOAD_SCORE = 20;
const BEST_PLANS: Record<number, readonly number[]> = { 1: [1, 501, 1], 2: [2, 502, 2], 3: [3, 503, 3] };
const QUESTIONS: Record<number, number> = { 1: 1, 2: 2, 3: 3 };
const FIRST_ANSWERS = new Set([11, 21, 31]);

const types = (b: readonly ClipRecord[]): number[] => b.map((c) => c.type);

/**
 * Scripted luxury game of the loopback game server: a new day after entering the game with a
 * luxury store of three products; opening in person brings three topics; each step of a video is
 * answered with a scripted score, each clip swap with the cascade's boards; the staff film the
 * three topics at once and the draw marks them awarded. Every request is recorded by the server.
 */
export class LuxuryPlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, LuxuryWorld>();

  static worldOf(server: LoopbackGameServer): LuxuryWorld {
    let w = LuxuryPlayFixtures.worlds.get(server);
    if (!w) {
      w = {
        status: 0,
        openTime: 0,
        spots: [],
        unlockTime: server.serverSeconds() - 86400,
        video: 0,
        score: 0,
        board: boardOf(START_BOARD),
        moves: MOVES,
        refill: 0,
      };
      LuxuryPlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** The boards after swapping places a and b (1 to 7): the swapped board, then each refill the cascade needs. */
  static cascade(w: LuxuryWorld, a: number, b: number): ClipRecord[][] {
    const board = w.board.map((c) => ({ ...c }));
    const ca = board[a - 1];
    const cb = board[b - 1];
    if (!ca || !cb) return [];
    [ca.type, cb.type] = [cb.type, ca.type];
    const boards = [board.map((c) => ({ ...c }))];
    let cur = board;
    let cuts = 0;
    for (let guard = 0; guard < 20; guard++) {
      const run = findRun(cur);
      if (run) {
        cur = closeUp(cur, run);
        cuts++;
        continue;
      }
      if (cur.length > 4) break;
      cur = boardOf(REFILLS[w.refill++ % REFILLS.length]!);
      boards.push(cur.map((c) => ({ ...c })));
    }
    w.board = cur;
    w.score += cuts * RUN_SCORE;
    return boards;
  }

  static install(server: LoopbackGameServer): void {
    const F = LuxuryPlayFixtures;
    const now = (): number => server.serverSeconds();
    const statusPush = (w: LuxuryWorld): ServerAction => ({
      push: "businessSLuxuryBusinessStatus",
      body: { status: w.status, openTime: w.openTime },
    });
    const spotsPush = (type: number, hotSpots: LuxuryWorld["spots"]): ServerAction => ({
      push: "businessLuxuryBusinessHotSpots",
      body: { type, hotSpots },
    });
    const scorePush = (w: LuxuryWorld, step: number): ServerAction => ({
      push: "businessLuxuryBusinessScore",
      body: { step, score: w.score },
    });
    const clipPush = (w: LuxuryWorld, boards: ClipRecord[][]): ServerAction => ({
      push: "businessLuxuryBusinessClipInfo",
      body: { list: boards.map((clips) => ({ clips })), moveNum: w.moves },
    });

    server.afterRequest("loginEnterGame", () => {
      const w = F.worldOf(server);
      return [{ push: "businessSLuxuryBusinessSysUnlockTime", body: { time: w.unlockTime } }, statusPush(w), spotsPush(1, w.spots)];
    });

    server.onRequest("businessLuxuryBusinessOpen", (body) => {
      const w = F.worldOf(server);
      const mode = Number(body["mode"]);
      if (w.status !== 0 || !(mode >= 1 && mode <= 3)) return;
      const hired = payStaff(server, staffTable, mode);
      if (!hired) return;
      w.status = mode;
      w.openTime = now();
      w.spots = SPOTS.map((id) => ({ id, status: 0, isAwarded: false }));
      return [...hired, statusPush(w), spotsPush(1, w.spots)];
    });

    server.onRequest("businessCLuxuryBusinessAutoAward", () => {
      const w = F.worldOf(server);
      if (w.status < 2) return;
      const claimed = w.spots.filter((s) => !s.isAwarded);
      for (const s of claimed) s.isAwarded = true;
      return claimed.length ? spotsPush(2, claimed) : undefined;
    });

    server.onRequest("businessLuxuryBusinessPlan", (body) => {
      const w = F.worldOf(server);
      const spot = Number(body["hotSpot"]);
      const s = w.spots.find((x) => x.id === spot);
      if (w.status !== 1 || !s || s.isAwarded) return;
      const plan = [Number(body["filmType"]), Number(body["product"]), Number(body["location"])];
      const best = BEST_PLANS[spot]?.every((v, i) => v === plan[i]) ?? false;
      Object.assign(w, { video: spot, score: PLAN_SCORE[best ? 1 : 0]!, board: boardOf(START_BOARD), moves: MOVES, refill: 0 });
      return [scorePush(w, 1), { push: "businessSLuxuryBusinessFilm", body: { questionId: QUESTIONS[spot] ?? 1 } }, clipPush(w, [w.board])];
    });

    server.onRequest("businessCLuxuryBusinessFilm", (body) => {
      const w = F.worldOf(server);
      if (!w.video) return;
      w.score += FILM_SCORE[FIRST_ANSWERS.has(Number(body["answerId"])) ? 1 : 0]!;
      return scorePush(w, 2);
    });

    server.onRequest("businessLuxuryBusinessMoveClip", (body) => {
      const w = F.worldOf(server);
      const a = Number(body["fromPos"]);
      const b = Number(body["toPos"]);
      if (!w.video || w.moves <= 0 || !(a >= 1 && a <= 7 && b >= 1 && b <= 7) || a === b) return;
      w.moves -= 1;
      const boards = F.cascade(w, a, b);
      const out: ServerAction[] = [clipPush(w, boards)];
      if (w.moves === 0) out.push(scorePush(w, 3));
      return out;
    });

    server.onRequest("businessLuxuryBusinessUpload", () => {
      const w = F.worldOf(server);
      if (!w.video) return;
      w.score += UPLOAD_SCORE;
      return scorePush(w, 4);
    });

    server.onRequest("businessLuxuryBusinessAward", () => {
      const w = F.worldOf(server);
      const s = w.spots.find((x) => x.id === w.video);
      if (w.status !== 1 || !s || s.isAwarded) return;
      s.isAwarded = true;
      w.video = 0;
      return spotsPush(2, [s]);
    });
  }

  /** Starts the next game day: the shop waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    const w = LuxuryPlayFixtures.worldOf(server);
    Object.assign(w, { status: 0, openTime: 0, spots: [], video: 0, score: 0 });
    server.push("businessSLuxuryBusinessStatus", { status: 0, openTime: 0 });
  }

  /** The board as the server holds it, by types (for tests). */
  static boardTypes(server: LoopbackGameServer): number[] {
    return types(LuxuryPlayFixtures.worldOf(server).board);
  }
}
