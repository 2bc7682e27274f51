/*
 * Describes the mail system as data: the controller paired with its model, the view under its
 * name, and the mail contract answered by a function that looks the model up.
 */
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import type { SystemManifest } from "../../core/SystemManifest";
import { MailModelC } from "../../contracts/mail";
import { MailCtrl } from "./MailCtrl";
import { MailModel } from "./MailModel";
import { MailView } from "./MailView";

export const mailManifest: SystemManifest = {
  name: "mail",
  controllers: [{ ctrl: "MailCtrl", ctrlClass: MailCtrl, model: "MailModel", modelClass: MailModel }],
  contracts: [provide(MailModelC, () => App.getModel(MailModel))],
  views: { MailView },
};
