/**
 * Chat channels as the chat messages carry them. Channel 0 has no member: it is the channel on
 * which the client sends command texts.
 */
export enum eChat {
  Friend = 1,
  World = 2,
  Guild = 3,
}
