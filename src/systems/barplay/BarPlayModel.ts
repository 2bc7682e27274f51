import type { BaseController } from "../../core/mvc/BaseController";
import { SystemInfo } from "../../game/system/SystemInfo";
import { eBusinessId } from "../businessstore";
import { BusinessPlayGameModel, type BusinessPlayGameInfo } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import type { RecipeParam } from "./BarPlayRows";
import { BarPlayModelEvents, type BarPlayModelContract } from "../../contracts/barplay";

/** The bar game's day (the shared shop-game rules, no reception) and the recipe book's place. */
export class BarPlayModel extends BusinessPlayGameModel implements BarPlayModelContract {
  static readonly BAR_PLAY_STATUS = BarPlayModelEvents.BAR_PLAY_STATUS;
  static readonly BAR_PLAY_GUESTS = BarPlayModelEvents.BAR_PLAY_GUESTS;
  static readonly BAR_PLAY_ANSWER = "BAR_PLAY_ANSWER";
  static readonly BAR_PLAY_REDTIP = BarPlayModelEvents.BAR_PLAY_REDTIP;

  /** Developer number: non-zero skips the bar game's shaking step. Static, so it outlives re-login. */
  static gmSkipSport = 0;

  /** The recipe book's remembered place; none until a recipe button makes one. */
  recipeParam: RecipeParam | null = null;

  protected readonly game: BusinessPlayGameInfo = {
    storeId: eBusinessId.Bar,
    sysId: SystemInfo.BAR_PLAY,
    events: {
      status: BarPlayModel.BAR_PLAY_STATUS,
      guests: BarPlayModel.BAR_PLAY_GUESTS,
      // The bar has no reception step; nothing listens under this name.
      reception: "BAR_PLAY_RECEPTION",
      answer: BarPlayModel.BAR_PLAY_ANSWER,
      redTip: BarPlayModel.BAR_PLAY_REDTIP,
    },
    maxNum: () => BarPlayConfHelp.getMaxNum(),
    unlockCnt: () => BarPlayConfHelp.getUnlockCnt(),
    customerCD: () => BarPlayConfHelp.getNewCustomerCD(),
    lockTipKey: "BarPlay1",
    lockTipFallback: "清吧研发{0}个商品后解锁",
  };

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  eraseRecipeParam(): void {
    this.recipeParam = null;
  }

  override clear(): void {
    this.recipeParam = null;
    super.clear();
  }
}
