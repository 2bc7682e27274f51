import { defineContract } from "../core/contracts/Contracts";
import type { ProtoEntryRef, RequestBody } from "../core/mvc/ISession";

/** What other code may ask of `ChatModel`. */
export interface ChatModelContract {
  /** The platform reports the end of a rewarded video (raises `SHOW_AD_CALL_BACK` with the result). */
  sendMsgShowADCB(result: unknown): void;
  /** Marks the guild messages against the guild's read time (raises `CHAT_GUILD_MSG_STATE_CHANGE`). */
  updateGuildMsgReadState(): void;
}

export const ChatModelC = defineContract<ChatModelContract>("ChatModel", {
  sendMsgShowADCB: () => {},
  updateGuildMsgReadState: () => {},
});

/** What other code may ask of `ChatCtrl`. */
export interface ChatCtrlContract {
  /** Sends a chat line (a text starting with "@" is a developer command). */
  CChat(channel: number, text: string, toActorId?: number, toName?: string): void;
  /** Sends a request of the chat connection. */
  sendRequest(entry: ProtoEntryRef, body: RequestBody | null): void;
}

export const ChatCtrlC = defineContract<ChatCtrlContract>("ChatCtrl", {
  CChat: () => {},
  sendRequest: () => {},
});
