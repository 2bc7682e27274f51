/** Runs when a battle enters a state, with the parameter the state was entered with. */
export type BattleStateCb = (param?: unknown) => void;

/**
 * A battle's states and what to run on entering each: the view it is set up for, the current state
 * and the map of state-change callbacks by state.
 */
export class BaseBattleManager {
  /** The view the battle was created for. */
  view: unknown = null;
  /** The state last entered. */
  state = 0;
  protected readonly stateChangeCbs = new Map<number, BattleStateCb>();

  createBattle(view: unknown, _cb?: BattleStateCb | null): void {
    this.view = view;
  }

  /** Enters `state` and runs its callback, if one is set. */
  curState(state: number, param?: unknown): void {
    this.state = state;
    const cb = this.stateChangeCbs.get(state);
    if (cb) cb(param);
  }

  setStateChangeCb(state: number, cb: BattleStateCb | null): void {
    if (cb) this.stateChangeCbs.set(state, cb);
    else this.stateChangeCbs.delete(state);
  }

  /** Ends the battle: no view, no callbacks. */
  exit(): void {
    this.view = null;
    this.stateChangeCbs.clear();
    this.state = 0;
  }
}
