/** Channel events passed to the platform's channel reports. */
export enum SDKReportDataType {
  /** The account login on the web server succeeded inside the shell. */
  selectSever = 1,
  createRole = 2,
  /** The main screen was entered. */
  loginGame = 3,
  lvUp = 4,
  /** Declared; nothing sends it. */
  exit = 5,
}
