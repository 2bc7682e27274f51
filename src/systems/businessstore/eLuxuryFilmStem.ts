/** The four steps of the luxury shop's fashion video. */
export enum eLuxuryFilmStem {
  Script = 1,
  TakingPictures = 2,
  Clip = 3,
  Upload = 4,
}
