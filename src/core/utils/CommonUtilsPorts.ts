import { Contracts, defineContract } from "../contracts/Contracts";
import type { CfgRecord } from "../config/CfgTypes";

/** The clothes tables, as the common utilities and the avatar read them. */
export interface ClothesTablePort {
  /** The clothes row of an id; none for an unknown id. */
  getClosetConf(id: number): CfgRecord | undefined;
  /** The sort value of a clothes part type. */
  getClothesSortValue(type: number): number;
}

export const ClothesTableP = defineContract<ClothesTablePort>("ClothesTable", {
  getClosetConf: () => undefined,
  getClothesSortValue: () => 0,
});

/** The player's attributes by `AttrEnum` id. */
export interface RoleAttrsPort {
  attrValue(attrId: number): unknown;
}

export const RoleAttrsP = defineContract<RoleAttrsPort>("RoleAttrs", { attrValue: () => undefined });

/** The reads over the common utilities' ports; a missing provider answers neutrally. */
export class CommonUtilsPorts {
  private constructor() {}

  /** A player attribute as a number; 0 when unknown. */
  static roleAttr(attrId: number): number {
    const v = Number(Contracts.use(RoleAttrsP).attrValue(attrId));
    return Number.isFinite(v) ? v : 0;
  }

  /** The clothes row of an id; none until the clothes tables are there. */
  static clothesRow(id: number): CfgRecord | undefined {
    return Contracts.use(ClothesTableP).getClosetConf(id);
  }

  /** The sort value of a clothes part type; 0 while unknown. */
  static clothesSortValue(type: number): number {
    const v = Number(Contracts.use(ClothesTableP).getClothesSortValue(type));
    return Number.isFinite(v) ? v : 0;
  }
}
