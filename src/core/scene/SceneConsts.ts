/** Scene ids. */
export enum SceneConsts {
  Main = 1,
  LOADING = 2,
  LoginScene = 3,
}
