/** The verdict of the version check. */
export enum eCompareVersion {
  /** The installed package is older than the minimum package version. */
  ApkLose = -2,
  /** The client code version differs from the remote one. */
  codeVerLose = -1,
  /** No verdict yet. */
  noNetwork = 0,
  /** Up to date. */
  bNewVer = 1,
}
