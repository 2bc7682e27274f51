/** The enter animations a list can give cells that get their first record. */
export enum eRunActionType {
  Null = 0,
  EnterEff1 = 1,
  EnterEff2 = 2,
  EnterEff3 = 3,
  EnterEff4 = 4,
  EnterEff5 = 5,
  EnterEff6 = 6,
  EnterEff7 = 7,
}
