export { chatManifest } from "./manifest";
export { ChatCtrl } from "./ChatCtrl";
export { ChatModel } from "./ChatModel";
export { eChat } from "./eChat";
export type { ChatMsgData } from "./ChatMsgRecord";
export { ChatView } from "./ChatView";
export { FriendChatView } from "./FriendChatView";
export { ChatList, WorldChatItemRender, FriendChatList } from "./ChatRows";
export { addChatMessageLabels } from "./BaseChatItemRender";
