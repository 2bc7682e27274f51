import type { BaseController } from "../../core/mvc/BaseController";
import { SystemInfo } from "../../game/system/SystemInfo";
import { eBusinessId } from "../businessstore";
import { BusinessPlayGameModel, type BusinessPlayGameInfo } from "./BusinessPlayGameModel";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import { ClothPlayModelEvents, type ClothPlayModelContract } from "../../contracts/clothplay";

/** The clothes mini-game's day: status, customers, the reception and the red dot. */
export class ClothPlayModel extends BusinessPlayGameModel implements ClothPlayModelContract {
  static readonly CLOTH_PLAY_STATUS = ClothPlayModelEvents.CLOTH_PLAY_STATUS;
  static readonly CLOTH_PLAY_GUESTS = ClothPlayModelEvents.CLOTH_PLAY_GUESTS;
  static readonly CLOTH_PLAY_RECEPTION = "CLOTH_PLAY_RECEPTION";
  static readonly CLOTH_PLAY_ANSWER = "CLOTH_PLAY_ANSWER";
  static readonly CLOTH_PLAY_REDTIP = ClothPlayModelEvents.CLOTH_PLAY_REDTIP;

  /**
   * Developer number: non-zero makes the clothes, pet, bar and luxury games show their right answers.
   * Static, so it outlives re-login like the other developer switches.
   */
  static gmAutoAnswer = 0;

  protected readonly game: BusinessPlayGameInfo = {
    storeId: eBusinessId.Cloth,
    sysId: SystemInfo.BUSINESS_CLOTH_PLAY,
    events: {
      status: ClothPlayModel.CLOTH_PLAY_STATUS,
      guests: ClothPlayModel.CLOTH_PLAY_GUESTS,
      reception: ClothPlayModel.CLOTH_PLAY_RECEPTION,
      answer: ClothPlayModel.CLOTH_PLAY_ANSWER,
      redTip: ClothPlayModel.CLOTH_PLAY_REDTIP,
    },
    maxNum: () => ClothPlayConfHelp.getMaxNum(),
    unlockCnt: () => ClothPlayConfHelp.getUnlockCnt(),
    customerCD: () => ClothPlayConfHelp.getNewCustomerCD(),
    lockTipKey: "BusinessPlay8",
    lockTipFallback: "服装店研发{0}个商品后解锁",
  };

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }
}
