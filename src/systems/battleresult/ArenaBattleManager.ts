import { BaseBattleManager, type BattleStateCb } from "./BaseBattleManager";
import { eArenaBattleStep } from "./eArenaBattleStep";

/** The arena's battle states; no screen creates one yet. */
export class ArenaBattleManager extends BaseBattleManager {
  constructor() {
    super();
    this.curState(eArenaBattleStep.Null);
  }

  /** Sets the battle up for `view`; `cb`, when given, runs on entering `Create`, which follows at once. */
  override createBattle(view: unknown, cb: BattleStateCb | null = null): void {
    super.createBattle(view);
    if (cb) this.setStateChangeCb(eArenaBattleStep.Create, cb);
    this.curState(eArenaBattleStep.Create);
  }
}
