/** What runs on a way line. */
export const enum eSceneObjType {
  car = 1,
  ship = 2,
}
