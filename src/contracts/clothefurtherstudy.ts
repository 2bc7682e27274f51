import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `ClotheFurtherStudyModel`. */
export interface ClotheFurtherStudyModelContract {
  /** The further-study bonus percentage of a clothes type; 0 when no studied part covers it. */
  getSlotBuff(clothesType: number): number;
}

export const ClotheFurtherStudyModelC = defineContract<ClotheFurtherStudyModelContract>("ClotheFurtherStudyModel", {
  getSlotBuff: () => 0,
});
