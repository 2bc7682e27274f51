/*
 * Checks the build flag, the native-shell check and the user-agent checks of DeviceUtils. The
 * build flag is static and shared by all instances, while shell and user agent belong to one
 * instance, so the tests build their own instance and set it up through configure.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RecordingShell } from "../../engine/shell/RecordingShell";
import { DeviceUtils } from "./DeviceUtils";

// Without this reset an override left by a failed expectation would carry into the next test,
// because the flag is static.
afterEach(() => DeviceUtils.resetLocation());

describe("DeviceUtils", () => {
  it("a test run is a release build unless a test switches the development build on", () => {
    expect(DeviceUtils.isLocation).toBe(false);
    DeviceUtils.setLocation(true);
    expect([DeviceUtils.isLocation, new DeviceUtils().isLocation]).toEqual([true, true]);
    DeviceUtils.resetLocation();
    expect(DeviceUtils.isLocation).toBe(false);
  });

  it("IsNative follows the shell bridge handed in at start-up", () => {
    const d = new DeviceUtils();
    expect(d.IsNative).toBe(false);
    d.configure({ shell: new RecordingShell(true) });
    expect(d.IsNative).toBe(true);
    // The user agent is still empty here, so this answer comes from the shell alone.
    expect(d.isMobile).toBe(true);
    d.configure({ shell: new RecordingShell(false) });
    expect(d.IsNative).toBe(false);
  });

  it.each<[string, string, { isIOS: boolean; isAndroid: boolean; isMobile: boolean; isPC: boolean }]>([
    [
      "iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      { isIOS: true, isAndroid: false, isMobile: true, isPC: false },
    ],
    [
      "Android",
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
      { isIOS: false, isAndroid: true, isMobile: true, isPC: false },
    ],
    [
      "desktop",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36",
      { isIOS: false, isAndroid: false, isMobile: false, isPC: true },
    ],
    ["none", "", { isIOS: false, isAndroid: false, isMobile: false, isPC: true }],
  ])("platform checks: %s", (_name, ua, facts) => {
    const d = new DeviceUtils();
    // No shell is handed in, so IsNative is false and the text alone decides; the empty text
    // matches no mobile pattern and counts as a PC.
    d.configure({ userAgent: ua });
    expect({ isIOS: d.isIOS, isAndroid: d.isAndroid, isMobile: d.isMobile, isPC: d.isPC }).toEqual(facts);
  });
});
