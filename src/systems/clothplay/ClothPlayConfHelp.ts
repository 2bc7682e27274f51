import { ConfRead } from "../../core/config/ConfRead";
import { RES_DIR_DIALOGUE_ROLE } from "../../core/res/ResDir";
import type { ClothesAnswerRow, ClothesAutoRow, ClothesCommConf } from "./ClothPlayRows";

const positive = (v: unknown, fallback: number): number => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback);

/** The clothes game's tables. Static only; nothing is cached, the reads are map lookups. */
export class ClothPlayConfHelp {
  /** Customers per day and products needed for staff when the table leaves them out. */
  static readonly DEFAULT_MAX_NUM = 5;
  static readonly DEFAULT_UNLOCK_CNT = 5;
  /** Where the customers' portraits live: this folder + `cIcon` + ".png". */
  static readonly ROLE_ICON_DIR = RES_DIR_DIALOGUE_ROLE;

  static getClothPlayConf(id: number): ClothesAnswerRow | undefined {
    return ConfRead.row<ClothesAnswerRow>("ClothesBusinessAnswerConf", id);
  }

  static getClothesBusinessCommConf(): ClothesCommConf | null {
    return ConfRead.record<ClothesCommConf>("ClothesBusinessCommConf");
  }

  static getMaxNum(): number {
    return positive(ClothPlayConfHelp.getClothesBusinessCommConf()?.customerLimit, ClothPlayConfHelp.DEFAULT_MAX_NUM);
  }

  static getUnlockCnt(): number {
    return positive(ClothPlayConfHelp.getClothesBusinessCommConf()?.autoUnlockCnt, ClothPlayConfHelp.DEFAULT_UNLOCK_CNT);
  }

  /** The arrival waits in seconds; entries that are not numbers count as 0. */
  static getNewCustomerCD(): number[] {
    const cd = ClothPlayConfHelp.getClothesBusinessCommConf()?.newCustomerCD;
    return Array.isArray(cd) ? cd.map((v) => (typeof v === "number" && Number.isFinite(v) ? v : 0)) : [];
  }

  static getClothesBusinessAutoConf(mode: number): ClothesAutoRow | undefined {
    return ConfRead.row<ClothesAutoRow>("ClothesBusinessAutoConf", mode);
  }

  /** The customer's portrait path; empty when the row names none. */
  static getGuestIcon(id: number): string {
    const icon = ClothPlayConfHelp.getClothPlayConf(id)?.cIcon;
    return icon ? ClothPlayConfHelp.ROLE_ICON_DIR + icon + ".png" : "";
  }
}
