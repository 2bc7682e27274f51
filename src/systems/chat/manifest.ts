import type { SystemManifest } from "../../core/SystemManifest";
import { ChatCtrl } from "./ChatCtrl";
import { ChatModel } from "./ChatModel";

export const chatManifest: SystemManifest = {
  name: "chat",
  controllers: [{ ctrl: "ChatCtrl", ctrlClass: ChatCtrl, model: "ChatModel", modelClass: ChatModel }],
};
