import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import answerTable from "../../../assets/config-src/DessertBusinessAnswerConf.json";
import staffTable from "../../../assets/config-src/DessertBusinessAutoConf.json";
import { installShopDay, newShopDayWorld, startShopDay, type ShopDayWorldFix } from "../clothplay/ShopFixtureKit";

/** The sample day: customer id → the dessert the server accepts. */
const DAY: readonly { id: number; right: number }[] = [
  { id: 1, right: 201 },
  { id: 2, right: 202 },
  { id: 3, right: 203 },
  { id: 4, right: 201 },
  { id: 5, right: 203 },
];

/**
 * Scripted dessert game of the loopback game server: a new day after entering the game; opening in
 * person brings three customers and each answer the next; staff serve the day at once, all right
 * but the second, and the claim marks the right ones awarded. Answers are judged by product id.
 * Staff are paid for and customers pay into the role's purse as the sample tables say.
 */
export class CakePlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, ShopDayWorldFix>();

  /** The dessert game as the loopback server holds it for the local run's player. */
  static worldOf(server: LoopbackGameServer): ShopDayWorldFix {
    let w = CakePlayFixtures.worlds.get(server);
    if (!w) {
      w = newShopDayWorld(server);
      CakePlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  static install(server: LoopbackGameServer): void {
    installShopDay(server, () => CakePlayFixtures.worldOf(server), {
      shop: "Dessert",
      day: DAY,
      firstGuests: 3,
      staffWrongId: 2,
      isRight: (d, answer) => answer === d.right,
      answers: answerTable,
      staff: staffTable,
    });
  }

  /** Starts the next game day: the shop waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    startShopDay(server, CakePlayFixtures.worldOf(server), "Dessert");
  }
}
