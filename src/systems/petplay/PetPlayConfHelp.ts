import { ConfRead } from "../../core/config/ConfRead";
import { ClothPlayConfHelp, type ClothesCommConf } from "../clothplay";
import type { PetAnswerRow, PetAutoRow } from "./PetPlayRows";
import type { ShopStaffLook } from "../../contracts/clothplay";
import { T } from "./PetPlayTexts";

/** The pet game's tables; the day's limits are the clothes game's common record. */
export class PetPlayConfHelp {
  /** Where the pets' pictures live: this folder + `figure` + ".png". */
  static readonly PET_ICON_DIR = "assets/icon/" + "petIcon/";

  static getPetPlayConf(id: number): PetAnswerRow | undefined {
    return ConfRead.row<PetAnswerRow>("PetBusinessAnswerConf", id);
  }

  static getPetBusinessCommConf(): ClothesCommConf | null {
    return ClothPlayConfHelp.getClothesBusinessCommConf();
  }

  static getMaxNum(): number {
    return ClothPlayConfHelp.getMaxNum();
  }

  static getUnlockCnt(): number {
    return ClothPlayConfHelp.getUnlockCnt();
  }

  static getNewCustomerCD(): number[] {
    return ClothPlayConfHelp.getNewCustomerCD();
  }

  static getPetBusinessAutoConf(mode: number): PetAutoRow | undefined {
    return ConfRead.row<PetAutoRow>("PetBusinessAutoConf", mode);
  }

  /** The pet's picture path; empty when the row names none. */
  static getFigure(id: number): string {
    const f = PetPlayConfHelp.getPetPlayConf(id)?.figure;
    return f ? PetPlayConfHelp.PET_ICON_DIR + f + ".png" : "";
  }

  /** How the hiring dialog looks for this game. */
  static getStaffLook(): ShopStaffLook {
    return {
      auto: (mode) => PetPlayConfHelp.getPetBusinessAutoConf(mode),
      assist: "clothPlayAuto_json.cw_aprs_tx1",
      mgr: "clothPlayAuto_json.cw_aprs_tx2",
      bg: "pet_play_auto_bg_png",
      tip: T.noteTip,
    };
  }
}
