/*
 * Ties the currency bar into the application: register runs the setup of cell and bar, and the
 * contract hands views the factory that builds bars.
 */
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { CurrencyBarP } from "../../core/view/ViewPorts";
import { registerMoneyCom } from "./MoneyCom";
import { moneyTopBarFactory, registerMoneyTopBar } from "./MoneyTopBar";

export const moneyManifest: SystemManifest = {
  name: "money",
  register: () => {
    registerMoneyCom();
    registerMoneyTopBar();
  },
  contracts: [provide(CurrencyBarP, () => moneyTopBarFactory)],
};
