/** The waiting indicator kinds. */
export enum eEasyLoadingType {
  /** Requests that wait for their reply, and the login connection. */
  socket = 0,
  /** Reconnecting. */
  show = 1,
  /** A view's resources are loading. */
  ui = 2,
  /** Avatar parts are loading. */
  dragon = 3,
}
