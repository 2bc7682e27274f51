/** The states of an arena battle. */
export enum eArenaBattleStep {
  Null = 0,
  Create = 1,
}
