import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AchieveModelC } from "../../contracts/achieve";
import { StarItemVo } from "./StarItemVo";

/** A cell of a star list. */
export interface StarCell {
  isShow(): boolean;
  playMc(): void;
}

/** A list that shows the stars. */
export interface StarList {
  setStars(stars: readonly StarItemVo[]): void;
  getCell(index: number): StarCell | null;
}

/**
 * One star for each achievement whose reward has been claimed. The city binds no star list to it,
 * so it keeps its stars without showing them.
 */
export class StarrySkyMgr {
  private static _ins: StarrySkyMgr | null = null;
  static ins(): StarrySkyMgr {
    return (StarrySkyMgr._ins ??= new StarrySkyMgr());
  }
  /** Re-login: no stars. */
  static reset(): void {
    StarrySkyMgr._ins?.unBind();
    StarrySkyMgr._ins = null;
  }

  stars: StarItemVo[] = [];
  starList: StarList | null = null;

  private has(id: number): boolean {
    return this.stars.some((s) => s.id === id);
  }

  /** A star for every record with a claimed stage that has none yet. */
  initStarByList(records: readonly { id: number; process?: number; awardedStage?: number }[] | null | undefined): void {
    for (const rec of records ?? []) {
      if (!rec || typeof rec.id !== "number" || this.has(rec.id)) continue;
      if ((rec.awardedStage ?? 0) > 0) this.stars.push(new StarItemVo(rec));
    }
    this.starList?.setStars(this.stars);
  }

  /** One more star (the achievement's record when the model has it, else only its id). */
  addStarById(id: number): void {
    if (this.has(id)) return;
    this.stars.push(new StarItemVo(Contracts.use(AchieveModelC).getAchieveById(id) ?? { id }));
    this.starList?.setStars(this.stars);
  }

  /** The city shows no stars: nothing is bound. */
  bindStarList(_list: StarList | null): void {}

  unBind(): void {
    this.starList = null;
    App.TimerMgr.remove(this.onTimer, this);
  }

  /** Twinkles a random star now and then; stops itself while no list is bound. */
  onTimer(): void {
    const list = this.starList;
    if (!list) {
      App.TimerMgr.remove(this.onTimer, this);
      return;
    }
    const cell = list.getCell(Math.floor(Math.random() * (this.stars.length + 1)));
    if (cell?.isShow()) cell.playMc();
  }
}
