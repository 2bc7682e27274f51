/*
 * Supplies the dessert shop's settings to the shared shop-game model, which runs the day itself.
 * The base class reads the store, system, event names and limits from one settings object, so this
 * class adds no logic of its own.
 */
import type { BaseController } from "../../core/mvc/BaseController";
import { SystemInfo } from "../../game/system/SystemInfo";
import { eBusinessId } from "../businessstore";
import { BusinessPlayGameModel, type BusinessPlayGameInfo } from "../clothplay";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import { CakePlayModelEvents, type CakePlayModelContract } from "../../contracts/cakeplay";

/** The dessert game's day: the shared shop-game rules without the reception step. */
export class CakePlayModel extends BusinessPlayGameModel implements CakePlayModelContract {
  /**
   * These two names come from the contract, so code that depends only on the contract listens to
   * the same events.
   */
  static readonly CAKE_PLAY_STATUS = CakePlayModelEvents.CAKE_PLAY_STATUS;
  static readonly CAKE_PLAY_GUESTS = CakePlayModelEvents.CAKE_PLAY_GUESTS;
  static readonly CAKE_PLAY_ANSWER = "CAKE_PLAY_ANSWER";
  static readonly CAKE_PLAY_REDTIP = "CAKE_PLAY_REDTIP";

  /**
   * Assigned after the base constructor returns, so that constructor must not read it.
   */
  protected readonly game: BusinessPlayGameInfo = {
    storeId: eBusinessId.Cake,
    sysId: SystemInfo.CAKE_PLAY,
    events: {
      status: CakePlayModel.CAKE_PLAY_STATUS,
      guests: CakePlayModel.CAKE_PLAY_GUESTS,
      // No reception step here; nothing listens under this name.
      reception: "CAKE_PLAY_RECEPTION",
      answer: CakePlayModel.CAKE_PLAY_ANSWER,
      redTip: CakePlayModel.CAKE_PLAY_REDTIP,
    },
    // Functions rather than values: the tables are consulted at each call, not when the model is
    // built.
    maxNum: () => CakePlayConfHelp.getMaxNum(),
    unlockCnt: () => CakePlayConfHelp.getUnlockCnt(),
    customerCD: () => CakePlayConfHelp.getNewCustomerCD(),
    lockTipKey: "CakePlay1",
    lockTipFallback: "甜品店研发{0}个商品后解锁",
  };

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }
}
