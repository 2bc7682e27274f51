/*
 * Fades a display object in when the city enters its one state and out when it leaves it. The
 * constructor registers it on the shared board; an update starts a delayed change, and the end of
 * the fade reports it finished.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import type { IGameSceneStateObj } from "./IGameSceneStateObj";
import { SceneStateBoard } from "./SceneStateBoard";

/** A night effect of the city: shown in its group only in its state, coming and going with the change. */
export class GameSceneStateEff implements IGameSceneStateObj {
  priority = 2;
  bChangeEnd = true;
  waitTime: number;
  tweenTime: number;
  outAlpha = 0;
  bForceUpdate = false;
  sceneState = 1;
  readonly effName: string;
  readonly onlyState: number;
  readonly display: DisplayObject;

  constructor(group: DisplayObjectContainer, effName: string, onlyState: number, display: DisplayObject, wait = 0, tween = 1000) {
    this.effName = effName;
    this.onlyState = onlyState;
    this.waitTime = wait;
    this.tweenTime = tween;
    this.display = display;
    display.name = effName;
    display.touchEnabled = false;
    // Starts in line with the current state, with no fade.
    display.alpha = SceneStateBoard.f.currGameSceneState === onlyState ? 1 : 0;
    group.addChild(display);
    SceneStateBoard.add(this);
  }

  updateState(elapsed = 0): void {
    // A call during a running change is ignored.
    if (!this.bChangeEnd) return;
    this.bChangeEnd = false;
    // Time already elapsed counts towards the wait: 3000 with 1000 elapsed leaves 2000; forced, it
    // is 0.
    const delay = this.bForceUpdate ? 0 : Math.max(0, this.waitTime - elapsed);
    App.TimerMgr.doTimer(Math.max(1, delay), 1, this.change, this, null, null, true);
  }

  private change(): void {
    // Read when the timer fires, so a state changed during the wait is respected.
    const on = SceneStateBoard.f.currGameSceneState === this.onlyState;
    Tween.removeTweens(this.display);
    Tween.get(this.display)
      .to({ alpha: on ? 1 : 0 }, this.bForceUpdate ? 0 : this.tweenTime)
      .call(() => {
        this.bChangeEnd = true;
        // Forcing holds for one change.
        this.bForceUpdate = false;
      });
  }

  destroy(): void {
    // A pending timer would otherwise start a fade on the removed display.
    App.TimerMgr.remove(this.change, this);
    Tween.removeTweens(this.display);
    this.display.parent?.removeChild(this.display);
    SceneStateBoard.remove(this);
  }
}
