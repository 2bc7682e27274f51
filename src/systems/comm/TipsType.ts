/** Kinds of server tip message, matched as exact values. */
export enum TipsType {
  /** A toast of the text. */
  TT_TIPS = 1,
  /** The confirmation window. */
  TT_WINDOW = 2,
  /** Nothing is shown. */
  TT_NOTICE = 4,
  /** A blocking system alert. */
  TT_SER_ERR = 8,
  /** A one-button confirm dialog. */
  TT_WINDOW_ONE = 16,
}
