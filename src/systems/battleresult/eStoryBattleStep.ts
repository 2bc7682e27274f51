/** The points of the story contest's screen show, reached in this order. */
export enum eStoryBattleStep {
  show_screen_begin = 1,
  screen_close = 2,
  screen_open = 3,
  show_screen_end = 4,
}
