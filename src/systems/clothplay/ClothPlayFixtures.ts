import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import answerTable from "../../../assets/config-src/ClothesBusinessAnswerConf.json";
import staffTable from "../../../assets/config-src/ClothesBusinessAutoConf.json";
import { installShopDay, installShopReception, newShopDayWorld, startShopDay, type ShopDayWorldFix } from "./ShopFixtureKit";

/** The sample day: customer id → the three products offered and the right one's position. */
const DAY: readonly { id: number; options: number[]; right: number }[] = [
  { id: 1, options: [101, 102, 103], right: 1 },
  { id: 2, options: [102, 103, 104], right: 3 },
  { id: 3, options: [103, 101, 104], right: 2 },
  { id: 4, options: [104, 102, 101], right: 1 },
  { id: 5, options: [101, 104, 103], right: 2 },
];

/**
 * Scripted clothes game of the loopback game server. A new day (status 0) after entering the
 * game; opening in person brings the first customer, and each answer brings the next one until
 * the day's five have come (the real server spaces them in time). Staff serve the whole day at
 * once, all right but the fourth, and the claim marks the right ones awarded. Staff are paid for
 * and customers pay into the role's purse as the sample tables say.
 */
export class ClothPlayFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, ShopDayWorldFix>();

  /** The clothes game as the loopback server holds it for the local run's player. */
  static worldOf(server: LoopbackGameServer): ShopDayWorldFix {
    let w = ClothPlayFixtures.worlds.get(server);
    if (!w) {
      w = newShopDayWorld(server);
      ClothPlayFixtures.worlds.set(server, w);
    }
    return w;
  }

  /** The sample day's options and right position for a customer. */
  static dayOf(id: number): { options: number[]; right: number } | undefined {
    return DAY.find((d) => d.id === id);
  }

  static install(server: LoopbackGameServer): void {
    const F = ClothPlayFixtures;
    const worldOf = (): ShopDayWorldFix => F.worldOf(server);
    installShopDay(server, worldOf, {
      shop: "Clothes",
      day: DAY,
      firstGuests: 1,
      staffWrongId: 4,
      isRight: (d, answer) => answer === d.right,
      answers: answerTable,
      staff: staffTable,
    });
    installShopReception(server, "businessClothesBusinessReception", worldOf, F.dayOf);
  }

  /** Starts the next game day: the shop waits to be opened again. */
  static newDay(server: LoopbackGameServer): void {
    startShopDay(server, ClothPlayFixtures.worldOf(server), "Clothes");
  }
}
