/** The city's two looks; the number is also the name of the picture folder of that look. */
export const GameSceneState = {
  DAY: 1,
  NIGHT: 2,
} as const;
export type GameSceneState = (typeof GameSceneState)[keyof typeof GameSceneState];

/** Scene pictures: "<folder><state>/<file>". */
export const RES_DIS_SCENE = "assets/ui/scene/";
export const RES_DIS_SCENE_OBJ = "assets/ui/scene/sceneObj/";
