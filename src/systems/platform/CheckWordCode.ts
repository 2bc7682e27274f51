/** Result codes of a channel's sensitive-word check (`checkWord`). */
export enum CheckWordCode {
  NO_CHECK = 0,
  NO_SENSITIVE = 10000,
  SENSITIVE = 10001,
  UNKONW = 10010,
}
