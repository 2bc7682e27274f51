/** The steps of the reward chain, in the order they run. */
export enum ePopupType {
  /** The reward popup itself. */
  POPUP = 1,
  /** One tips view per gained skin colour. */
  NEW_SKIN_COLOUR = 2,
  /** The new-clothes tips of the wardrobe. */
  NEW_CLOSET = 3,
  /** The new-character tips of the bond system. */
  NEW_MAN = 4,
  /** The card-activation tips. */
  GUARD_HEART = 5,
  /** One tips view per suit whose clothes drawings were gained. */
  CLOSE_DRAWINGS = 6,
  /** The tips of gained effect-clothes drawings (drawings of clothes in no suit). */
  DB_EFF_DRAWTING = 7,
  /** The unlock animations of newly opened systems. */
  SYS_OPEN = 8,
  /** The tips of gained product drawings. */
  WARES_DRAWINGS = 9,
  /** The VIP level-up tips. */
  VIP_UPGRADE = 10,
  /** The daily-gift bond-experience tips. */
  DAILY_NPC_FETTER = 11,
  /** The player level-up tips. */
  ROLE_LEVEL_UP = 12,
}
