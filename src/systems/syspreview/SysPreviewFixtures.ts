import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import unlockTable from "../../../assets/config-src/SysUnlockConfig.json";

/**
 * The preview list the scripted server sends on entering the game: [system id, first unmet
 * condition]. Only systems the sample role still has closed: an opened system leaves the list.
 */
export const SAMPLE_PREVIEWS: readonly (readonly [number, number])[] = [[69, 1]];

/** The opened-system masks: attribute ids of systems 1-32, 33-64 and 65-96. */
const MASK_ATTRS: readonly number[] = [9, 10, 17];
/** The unlock condition of a story stage won (SysUnlockConfig `unlockCond` type). */
const COND_STORY = 3;
const UNLOCKS = Object.values(unlockTable as unknown as Record<string, { id: number; unlockCond?: { type: number; param: number[] }[] }>);

/**
 * Opens the systems whose only unlock condition is winning story stage `sectionId` and that the
 * role's masks still hold closed: the mask attribute push that a server sends (the client then
 * announces each opened system). None when the stage opens nothing new.
 */
export function openSystemsOfStage(server: LoopbackGameServer, sectionId: number): ServerAction[] {
  const purse = RolePurse.of(server);
  const masks = new Map<number, number>();
  for (const row of UNLOCKS) {
    const conds = row.unlockCond ?? [];
    if (!conds.length || !conds.every((c) => c.type === COND_STORY && c.param[0] === sectionId)) continue;
    const n = row.id - 1;
    const attr = MASK_ATTRS[n >> 5];
    if (attr === undefined) continue;
    const mask = masks.get(attr) ?? purse.attr(attr);
    if ((mask >>> (n & 31)) & 1) continue;
    masks.set(attr, mask | (1 << (n & 31)));
  }
  return [...masks].flatMap(([attr, mask]) => purse.setAttr(attr, mask));
}

/** Whether the role's masks hold system `sysId` open. */
function isOpenFor(purse: RolePurse, sysId: number): boolean {
  const n = sysId - 1;
  const attr = MASK_ATTRS[n >> 5];
  return attr !== undefined && ((purse.attr(attr) >>> (n & 31)) & 1) === 1;
}

/**
 * System previews on the loopback game server: the whole list (195) right after entering the game,
 * without the systems the role has open by then (a role whose masks differ from the sample's).
 */
export function installSysPreviewFixtures(server: LoopbackGameServer): void {
  server.afterRequest("loginEnterGame", () => {
    const purse = RolePurse.of(server);
    const list = SAMPLE_PREVIEWS.filter(([sysId]) => !isOpenFor(purse, sysId));
    return [
      { push: "actorSysPreviewList", body: { list: list.map(([sysId, unsatisfiedCondIndex]) => ({ sysId, unsatisfiedCondIndex })) } },
    ];
  });
}
