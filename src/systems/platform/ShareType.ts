/** Share kinds of channel features (declared; no channel uses them yet). */
export enum ShareType {
  INVITE_RED_PACKET = 0,
}
