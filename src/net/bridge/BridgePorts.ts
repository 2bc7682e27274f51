import { defineContract } from "../../core/contracts/Contracts";

/** What the bridge asks of the channel code above it (the platform). */
export interface BridgeHost {
  /** The channel SDK failed to start. */
  onSDKInitFail(): void;
  /** The analytics line of a rewarded-ad event. */
  reportShowAD(text: string): void;
  reportError(message: string): void;
}

export const BridgeHostP = defineContract<BridgeHost>("BridgeHost", {
  onSDKInitFail: () => {},
  reportShowAD: () => {},
  reportError: () => {},
});

/** Where the shell's version answers go: the login road judges them. */
export interface ShellVersionSink {
  /** The shell's package version name. */
  setVersionName(text: string): void;
  /** The shell's remote code version. */
  setNewVersionName(text: string): void;
}

export const ShellVersionSinkP = defineContract<ShellVersionSink>("BridgeShellVersion", {
  setVersionName: () => {},
  setNewVersionName: () => {},
});

/** Who hears of network changes once the game is entered: the background download switch. */
export interface NetStateSink {
  netStateChange(available: boolean, isWiFi: boolean): void;
}

export const NetStateSinkP = defineContract<NetStateSink>("BridgeNetState", { netStateChange: () => {} });

/** Where the shell's background download progress is kept. */
export interface DownloadProgressSink {
  setDownloadData(loaded: number, total: number): void;
  completeDownloadBack(): void;
}

export const DownloadProgressP = defineContract<DownloadProgressSink>("BridgeDownloadProgress", {
  setDownloadData: () => {},
  completeDownloadBack: () => {},
});

/** The open login screen, told when the channel SDK is ready. */
export interface LoginScreenSink {
  onSDKInitComplete(): void;
}

export const LoginScreenP = defineContract<LoginScreenSink>("BridgeLoginScreen", { onSDKInitComplete: () => {} });
