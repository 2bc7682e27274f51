/** One thing that takes part in a day/night change. */
export interface IGameSceneStateObj {
  /** Lower numbers start first within the same frame. */
  priority: number;
  /** The last change has finished (true when idle). */
  bChangeEnd: boolean;
  waitTime: number;
  tweenTime: number;
  /** The opacity a new picture starts from. */
  outAlpha: number;
  /** The running change is instant. */
  bForceUpdate: boolean;
  /** The state it is changing to. */
  sceneState: number;
  /** Starts changing to the current state; `elapsed` ms of the change have already gone by. */
  updateState(elapsed?: number): void;
}
