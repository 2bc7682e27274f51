import { eItemType } from "../../core/data/eItemType";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemData } from "../../game/item/ItemData";

/** Icons of the energy and player-experience items, as reward lists draw them. */
export class EnergyIcons {
  private constructor() {}

  static energy(): string {
    return EnergyIcons.ofType(eItemType.ENERGY_CNT);
  }

  static roleExp(): string {
    return EnergyIcons.ofType(eItemType.ROLE_EXP);
  }

  private static ofType(type: number): string {
    return ItemConfHelp.getItemIcon(new ItemData({ id: 0, type }).itemConfig, type);
  }
}
