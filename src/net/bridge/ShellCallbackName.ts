/** The callbacks through which the native shell answers (each gets one text). */
export const ShellCallbackName = {
  onInitJSData: "onInitJSData",
  onSDKState: "onSDKState",
  onSDKInitBack: "onSDKInitBack",
  onSdkLoginBack: "onSdkLoginBack",
  onSdkQuit: "onSdkQuit",
  onSdkLogout: "onSdkLogout",
  onShowAD: "onShowAD",
  onPay: "onPay",
  onJSError: "onJSError",
  onNetworkChanged: "onNetworkChanged",
  onGetVersionName: "onGetVersionName",
  onGetRemoteResVersion: "onGetRemoteResVersion",
  clothesDecodeCompleted: "clothesDecodeCompleted",
  onCheckResCache: "onCheckResCache",
  preloadProgress: "preloadProgress",
  preloadComplete: "preloadComplete",
} as const;

/**
 * The union of the callback texts above, sharing the constant's name. It depends on "as const":
 * without it the values would widen to string and the type would accept any text.
 */
export type ShellCallbackName = (typeof ShellCallbackName)[keyof typeof ShellCallbackName];
