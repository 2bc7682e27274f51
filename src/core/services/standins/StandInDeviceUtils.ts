import type { IDeviceUtils } from "../AppServices";

/** Stand-in for the runtime facts until they are built: a release build. */
export class StandInDeviceUtils implements IDeviceUtils {
  isLocation = false;
}
