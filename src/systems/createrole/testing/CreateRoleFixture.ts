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

const piece = (id: number, type: number): Record<string, unknown> => ({
  id,
  type,
  slot: type,
  name: `衣服${id}`,
  path: "common",
  icon: `icon_${id}`,
  defaultColour: 1,
  quality: 2,
  mainAttr: 1,
  suitId: 0,
});

/** The clothes of the story: the starting outfit, the required top, bottom and shoes, their twins and the fixed outfit after it. */
export function creationClosetConf(): CfgPackTable {
  const rows = [
    piece(10101, 1),
    piece(10401, 4),
    piece(10402, 4),
    piece(10501, 5),
    piece(10701, 7),
    piece(10702, 7),
    piece(40052, 4),
    piece(50052, 5),
    piece(70052, 7),
  ];
  return { name: "ClosetConf", shape: { kind: "keyed", keys: ["int"] }, data: Object.fromEntries(rows.map((r) => [String(r["id"]), r])) };
}
