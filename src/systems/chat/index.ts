export { chatManifest } from "./manifest";
export { ChatCtrl } from "./ChatCtrl";
export { ChatModel } from "./ChatModel";
export { eChat } from "./eChat";
export type { ChatMsgData } from "./ChatMsgRecord";
