import { CardNameCell } from "../../widgets/list/CardNameCell";
import { num } from "./InstanceOutfitRules";

/** Used while no card cell class is registered: the card's name. */
export class InstanceCardCell extends CardNameCell<{ id?: number | null; cardId?: number | null }> {
  protected override cardIdOf(data: { id?: number | null; cardId?: number | null } | null): number {
    return num(data?.id) || num(data?.cardId);
  }
}
