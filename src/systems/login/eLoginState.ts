/** Where a login stands; 0 or above means a login is under way (or done). */
export enum eLoginState {
  /** Idle: the player may start a login. */
  NoState = -2,
  /** The password check was refused. */
  LoginErr = -1,
  /** Connecting the socket. */
  Connect = 0,
  /** The password check is sent. */
  CCheckPwd = 1,
  /** The password was accepted. */
  SCheckPwd = 2,
}
