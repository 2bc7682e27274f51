import { Ticker } from "../../engine/ticker/Ticker";
import { GameSceneState } from "./GameSceneState";
import type { IGameSceneStateObj } from "./IGameSceneStateObj";

/**
 * Where the pictures read the scene-wide day/night state. The fields live on `GameSceneView` as
 * class-level fields (others read them there); this small view of them keeps the pictures free of
 * the view's module.
 */
export interface SceneStateFields {
  currGameSceneState: number;
  preGameSceneState: number;
  changeGameSceneStateTick: number;
  bChangeGameSceneState: boolean;
  gameSceneStateObjArr: IGameSceneStateObj[];
}

let fields: SceneStateFields = {
  currGameSceneState: GameSceneState.DAY,
  preGameSceneState: GameSceneState.DAY,
  changeGameSceneStateTick: 0,
  bChangeGameSceneState: false,
  gameSceneStateObjArr: [],
};

export const SceneStateBoard = {
  bind(f: SceneStateFields): void {
    fields = f;
  },
  get f(): SceneStateFields {
    return fields;
  },
  add(o: IGameSceneStateObj): void {
    if (!fields.gameSceneStateObjArr.includes(o)) fields.gameSceneStateObjArr.push(o);
  },
  remove(o: IGameSceneStateObj): void {
    const i = fields.gameSceneStateObjArr.indexOf(o);
    if (i >= 0) fields.gameSceneStateObjArr.splice(i, 1);
  },
  has(o: IGameSceneStateObj): boolean {
    return fields.gameSceneStateObjArr.includes(o);
  },
  /** Milliseconds since the running change started (0 when none runs). */
  elapsed(): number {
    return fields.bChangeGameSceneState ? Math.max(0, Ticker.ins.now() - fields.changeGameSceneStateTick) : 0;
  },
};
