import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { TimeLimitGiftCtrlC } from "../../contracts/timelimitgift";
import { ViewConf } from "../../core/view/ViewConf";
import { BagModel } from "../bag";
import { TRIP_COUNT_ITEM } from "./ScheduleTheme";

/** The time-limited offer asked for when the bag lacks trip counts. */
const GIFT_TRIP_COUNT = 7;

/**
 * The trip-count item's tips: its use tab when the bag holds the item, otherwise its ways to get
 * it, after asking the server for a time-limited offer.
 */
export function openTripCountTips(): void {
  const held = App.getModel(BagModel)?.getItemData(TRIP_COUNT_ITEM);
  if (held && held.count > 0) {
    Gateway.openView(ViewConf.ItemTips, [TRIP_COUNT_ITEM, eItemType.ITEM, held.series, true, 0]);
    return;
  }
  Contracts.use(TimeLimitGiftCtrlC).CTimeLimitGiftTrigger(GIFT_TRIP_COUNT, eItemType.ITEM, TRIP_COUNT_ITEM);
  Gateway.openView(ViewConf.ItemTips, [TRIP_COUNT_ITEM, eItemType.ITEM, null, true, 1]);
}
