import type { SystemManifest } from "../../core/SystemManifest";
import { registerMoneyCom } from "./MoneyCom";
import { registerMoneyTopBar } from "./MoneyTopBar";

export const moneyManifest: SystemManifest = {
  name: "money",
  register: () => {
    registerMoneyCom();
    registerMoneyTopBar();
  },
};
