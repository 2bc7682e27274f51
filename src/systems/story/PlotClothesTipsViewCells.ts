import { CardNameCell } from "../../widgets/list/CardNameCell";
import { num } from "./PlotViewUtil";

/** A carried card slot as the contest body sends it. */
export interface PlotCardSlot {
  slotId?: number;
  cardId?: number;
}

/** Our carried-card cell, used while no `GuardHeartCardPlot` class is registered: the card's name. */
export class PlotCardCell extends CardNameCell<PlotCardSlot> {
  protected override cardIdOf(data: PlotCardSlot | null): number {
    return num(data?.cardId);
  }
}
