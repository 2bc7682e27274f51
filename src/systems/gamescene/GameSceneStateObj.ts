/*
 * Lets any display object join the scene's day/night change through a callback. The object sits on
 * SceneStateBoard while its owner is on the stage. At each change updateState passes the object to
 * the callback, bound to the owner, and end() then reports that the change is over.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import type { IGameSceneStateObj } from "./IGameSceneStateObj";
import { SceneStateBoard } from "./SceneStateBoard";

export type StateChangeFn = (obj: GameSceneStateObj) => void;

/** A cross-fade object whose owner changes itself; registered only while the owner is on the stage. */
export class GameSceneStateObj implements IGameSceneStateObj {
  priority = 3;
  /**
   * Starts true, so an idle object never holds up the scene's end check; a callback that takes
   * time must set it false itself.
   */
  bChangeEnd = true;
  waitTime: number;
  tweenTime: number;
  outAlpha = 0;
  bForceUpdate = false;
  sceneState = 1;
  private owner: DisplayObject | null;
  private fn: StateChangeFn | null;

  constructor(owner: DisplayObject, fn: StateChangeFn, wait = 0, tween = 1000) {
    this.owner = owner;
    this.fn = fn;
    this.waitTime = wait;
    this.tweenTime = tween;
    owner.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    owner.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    // An owner already on the stage has had its ADDED_TO_STAGE, so it registers here.
    if (owner.stage) SceneStateBoard.add(this);
  }

  private onAdded(): void {
    SceneStateBoard.add(this);
  }

  private onRemoved(): void {
    SceneStateBoard.remove(this);
  }

  updateState(): void {
    if (this.owner && this.fn) this.fn.call(this.owner, this);
  }

  /** Marks the end of the owner's change. */
  end(): void {
    this.bChangeEnd = true;
    this.bForceUpdate = false;
  }

  get registered(): boolean {
    return SceneStateBoard.has(this);
  }

  destroy(): void {
    this.owner?.removeEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.owner?.removeEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
    this.owner = null;
    this.fn = null;
    SceneStateBoard.remove(this);
  }
}
