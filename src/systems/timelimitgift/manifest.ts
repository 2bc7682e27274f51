import type { SystemManifest } from "../../core/SystemManifest";
import { TimeLimitGiftCtrl } from "./TimeLimitGiftCtrl";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";

export const timelimitgiftManifest: SystemManifest = {
  name: "timelimitgift",
  controllers: [{ ctrl: "TimeLimitGiftCtrl", ctrlClass: TimeLimitGiftCtrl, model: "TimeLimitGiftModel", modelClass: TimeLimitGiftModel }],
};
