import { NativeJSBridge } from "./NativeJSBridge";

/** Makes one host call of the native shell (see `NativeJSBridge.nativeCall`). */
export function nativeCall(name: string, arg?: string | null): void {
  NativeJSBridge.nativeCall(name, arg);
}
