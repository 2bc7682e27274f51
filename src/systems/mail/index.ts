export { mailManifest } from "./manifest";
export { MailModel, compareMail, hasWaitingAtt, type MailRecord } from "./MailModel";
export { MailCtrl } from "./MailCtrl";
export { MailView } from "./MailView";
export { eMailStatus, eMailAttStatus, eMailGetType, eMailDellType } from "./eMail";
