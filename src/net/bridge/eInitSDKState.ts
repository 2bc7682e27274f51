/** States of the channel SDK's start (declared; nothing moves the bridge's state yet). */
export enum eInitSDKState {
  unlink = 0,
  visit = 1,
  linked = 2,
}
