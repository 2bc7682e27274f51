/*
 * Registers the chat system as data: its controller and model classes, its three views, and the
 * contracts under which model and controller are offered.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { AdView } from "./AdView";
import { ChatCtrl } from "./ChatCtrl";
import { ChatModel } from "./ChatModel";
import { ChatView } from "./ChatView";
import { FriendChatView } from "./FriendChatView";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { ChatCtrlC, ChatModelC } from "../../contracts/chat";

/**
 * `provide` gets functions here, so the lookup through `App` can wait until a contract is used.
 */
export const chatManifest: SystemManifest = {
  name: "chat",
  controllers: [{ ctrl: "ChatCtrl", ctrlClass: ChatCtrl, model: "ChatModel", modelClass: ChatModel }],
  views: { ChatView, FriendChatView, AdView },
  contracts: [provide(ChatModelC, () => App.getModel(ChatModel)), provide(ChatCtrlC, () => App.getCtrl(ChatCtrl))],
};
