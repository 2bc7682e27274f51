import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import answerTable from "../../../assets/config-src/BarBusinessAnswerConf.json";
import staffTable from "../../../assets/config-src/BarBusinessAutoConf.json";
import { installShopDay, newShopDayWorld, startShopDay, type ShopDayWorldFix } from "../clothplay/ShopFixtureKit";

/** The sample day: customer id → the drinks the server accepts. */
const DAY: readonly { id: number; right: readonly number[] }[] = [
  { id: 1, right: [301] },
  { id: 2, right: [302] },
  { id: 3, right: [303] },
  { id: 4, right: [301, 302] },
  { id: 5, right: [303] },
];

/**
 * Scripted bar game of the loopback game server: a new day after entering the game; opening in
 * person brings the first customer and each answer the next; staff serve the day at once, all right
 * but the second, and the claim marks the right ones awarded. Answers are judged by recipe id.
 * Staff are paid for and customers pay into the role's purse as the sample tables say.
 */
export class BarPlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, ShopDayWorldFix>();

  /** The bar game as the loopback server holds it for the local run's player. */
  static worldOf(server: LoopbackGameServer): ShopDayWorldFix {
    let w = BarPlayFixtures.worlds.get(server);
    if (!w) {
      w = newShopDayWorld(server);
      BarPlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  static install(server: LoopbackGameServer): void {
    installShopDay(server, () => BarPlayFixtures.worldOf(server), {
      shop: "Bar",
      day: DAY,
      firstGuests: 1,
      staffWrongId: 2,
      isRight: (d, answer) => d.right.includes(answer),
      answers: answerTable,
      staff: staffTable,
    });
  }

  /** Starts the next game day: the bar waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    startShopDay(server, BarPlayFixtures.worldOf(server), "Bar");
  }
}
