import { UiLinks } from "../../systems/comm/UiLinks";
import { eSystemName } from "./eSystemName";
import { GameWinManager } from "./GameWinManager";

/** Hands the gate and the system names to the player systems, which reach them through links. */
export class SystemGateWiring {
  private constructor() {}

  static install(): void {
    UiLinks.GameWinManager = GameWinManager;
    UiLinks.eSystemName = Object.freeze(Object.fromEntries(eSystemName));
  }
}
