import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { TimeLimitGiftCtrlC, TimeLimitGiftModelC } from "../../contracts/timelimitgift";
import { TimeLimitGiftCtrl } from "./TimeLimitGiftCtrl";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";

export const timelimitgiftManifest: SystemManifest = {
  name: "timelimitgift",
  controllers: [{ ctrl: "TimeLimitGiftCtrl", ctrlClass: TimeLimitGiftCtrl, model: "TimeLimitGiftModel", modelClass: TimeLimitGiftModel }],
  contracts: [
    provide(TimeLimitGiftModelC, () => App.getModel(TimeLimitGiftModel)),
    provide(TimeLimitGiftCtrlC, () => App.getCtrl(TimeLimitGiftCtrl)),
  ],
};
