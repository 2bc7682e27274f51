import { NativeJSBridge } from "../../net/bridge/NativeJSBridge";
import type { BasePlatform } from "./BasePlatform";
import { NativePlatform } from "./NativePlatform";
import { PlatformHolder } from "./PlatformHolder";
import { WebPlatform } from "./WebPlatform";

/**
 * Creates the platform object once: `NativePlatform` inside the native shell, `WebPlatform`
 * elsewhere, with its channel logic for `sdkName`. Later calls return the same object.
 */
export function initPlatform(): BasePlatform {
  if (PlatformHolder.platform) return PlatformHolder.platform;
  const p = NativeJSBridge.isNative ? new NativePlatform() : new WebPlatform();
  PlatformHolder.platform = p;
  p.createPlatformLogic();
  return p;
}
