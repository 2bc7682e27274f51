import { App } from "../../core/App";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { BaseBattleManager, type BattleStateCb } from "./BaseBattleManager";
import { BattleScreenShow } from "./BattleScreenShow";
import { eStoryBattleStep } from "./eStoryBattleStep";

/** The view a story battle plays over. */
export interface StoryBattleHost extends DisplayObjectContainer {
  readonly width: number;
  readonly height: number;
}

/**
 * The story contest's battle: it sets the screen show up over the scene and tells the scene when
 * the show reaches each of its steps.
 */
export class StoryBattleManager extends BaseBattleManager {
  private static _ins: StoryBattleManager | null = null;
  battleScreenShow: BattleScreenShow | null = null;
  private readonly stepCbs = new Map<eStoryBattleStep, () => void>();

  static ins(): StoryBattleManager {
    return (StoryBattleManager._ins ??= new StoryBattleManager());
  }

  /** Sets the show up over `scene`; `cb` runs one frame later, when it is ready. */
  override createBattle(scene: unknown, cb?: BattleStateCb | null): void {
    this.exit();
    super.createBattle(scene);
    const host = scene as StoryBattleHost;
    const w = App.StageUtils.getWidth() || host.width;
    const h = App.StageUtils.getHeight() || host.height;
    this.battleScreenShow = new BattleScreenShow(host, w, h, (step) => this.reach(step));
    App.TimerMgr.delayFrame(1, () => cb?.(), this);
  }

  addEventStepChange(step: eStoryBattleStep, cb: () => void): void {
    this.stepCbs.set(step, cb);
  }

  private reach(step: eStoryBattleStep): void {
    this.curState(step);
    this.stepCbs.get(step)?.();
  }

  override exit(): void {
    App.TimerMgr.removeAll(this);
    this.battleScreenShow?.clear();
    this.battleScreenShow = null;
    this.stepCbs.clear();
    super.exit();
  }

  /** Re-login: no battle outlives its session. */
  static reset(): void {
    StoryBattleManager._ins?.exit();
    StoryBattleManager._ins = null;
  }
}
