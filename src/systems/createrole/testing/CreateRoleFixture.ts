import type { CfgPackTable } from "../../../core/config/CfgPacker";

/** The role-creation record of the sample settings, as the tests load it. */
export const CREATE_ROLE_RECORD = {
  script: 99999,
  defaultCloths: [10101, 10401, 10501, 10701],
  dressUpClothes: [10401, 10501, 10701],
  dressUpStep: 3,
  createRoleStep: 4,
  showGameScene: 6,
  outOfGameScene: 7,
  createRoleGift: [10201],
  initAsset: [{ id: 10101 }, { id: 10401 }],
};

/** The player-wide settings table holding `createRole` (and the name length limit). */
export function actorCommConf(createRole: unknown = CREATE_ROLE_RECORD, extra: Record<string, unknown> = {}): CfgPackTable {
  return { name: "ActorCommConf", shape: { kind: "record" }, data: { maxNameLen: 7, createRole, ...extra } };
}
