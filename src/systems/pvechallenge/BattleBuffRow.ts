import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { List } from "../../engine/ui/List";
import { PVESkillBuffItem, type PVEBuffData } from "./PVESkillBuffItem";

/** A side's buff markers: one per card skill still in effect, with the turns it lasts. */
export class BattleBuffRow {
  buffs: PVEBuffData[] = [];
  private coll: ArrayCollection | null = null;

  constructor(private readonly list: List | null) {
    if (!list) return;
    list.itemRenderer = PVESkillBuffItem;
    this.coll = new ArrayCollection([]);
    list.dataProvider = this.coll;
  }

  /** A skill's marker; the same skill again replaces its entry. */
  add(skillId: number, turns: number): void {
    const i = this.buffs.findIndex((b) => b.skillId === skillId);
    const entry = { skillId, turn: turns };
    if (i >= 0) this.buffs[i] = entry;
    else this.buffs.push(entry);
    this.coll?.replaceAll([...this.buffs]);
  }

  /** A turn passes: each marker loses a turn; spent ones leave. */
  pass(): void {
    let removed = false;
    for (let i = this.buffs.length - 1; i >= 0; i--) {
      const b = this.buffs[i]!;
      b.turn--;
      if (b.turn > 0) (this.list?.getElementAt?.(i) as PVESkillBuffItem | null | undefined)?.setTurn(b.turn);
      else {
        this.buffs.splice(i, 1);
        removed = true;
      }
    }
    if (removed || !this.buffs.length) this.coll?.replaceAll([...this.buffs]);
  }

  clear(): void {
    this.buffs = [];
    this.coll?.replaceAll([]);
  }
}
