/** The screens whose avatars may draw clothes effects: the keys of the effect switch table. */
export enum eClothesEffId {
  home = 1,
  dress = 2,
  illustrated = 3,
  friendDressView = 4,
  plotDialogue = 5,
  fetterDialogue = 6,
  plotDressView = 7,
  MatchTrialDressView = 8,
  arenaDressView = 9,
  TowerDressView = 10,
  battleEffectView = 11,
  rank = 12,
  DressUpProm = 13,
  TimeLimitAct = 14,
}
