/** The host functions of the native shell that the game calls (each takes one text). */
export const HostCallName = {
  getInitJSData: "getInitJSData",
  getSDKState: "getSDKState",
  getNetwork: "getNetwork",
  sdkLogin: "sdkLogin",
  sdkLogout: "sdkLogout",
  sdkPay: "sdkPay",
  subUserInfo: "subUserInfo",
  openURL: "openURL",
  copyText: "copyText",
  showAD: "showAD",
  exitAndReLogin: "exitAndReLogin",
  exitGame: "exitGame",
  preload: "preload",
  getRemoteResVersion: "getRemoteResVersion",
  hideLoading: "hideLoading",
  clothesDecode: "clothesDecode",
  checkResCache: "checkResCache",
} as const;

export type HostCallName = (typeof HostCallName)[keyof typeof HostCallName];
