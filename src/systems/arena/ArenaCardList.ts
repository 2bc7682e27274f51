import type { Label } from "../../engine/ui/Label";
import type { comm } from "../../protocol/gen/protocol";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { arenaCardListSkin } from "./ArenaSkins";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A carried card of a shown outfit: its number and level (the card art belongs to the card system). */
export class ArenaCardList extends BaseItemRender<comm.ICardSlot> {
  labCard: Label | null = null;
  labLevel: Label | null = null;

  constructor() {
    super();
    this.skinName = arenaCardListSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (this.labCard) this.labCard.text = d ? "卡牌" + num(d.cardId) : "";
    if (this.labLevel) this.labLevel.text = d ? "Lv." + num(d.level) : "";
  }
}
