/*
 * Checks that installing the wiring lets UiLinks answer from the real gate and name table, with
 * the arena as the one locked system.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UiLinks } from "../../systems/comm/UiLinks";
import { SystemGateWiring } from "./SystemGateWiring";
import { SystemInfo as S } from "./SystemInfo";
import { GateFixture as F } from "./testing/GateFixture";

beforeEach(() => F.reset({ SysUnlockConfig: { [S.ARENA]: F.unlockRow(S.ARENA, [[2, [3]]]) } }));
afterEach(() => F.done());

describe("SystemGateWiring", () => {
  it("lets the player systems ask the gate and read system names", () => {
    SystemGateWiring.install();
    expect(UiLinks.isSysOpen(S.ARENA, false)).toBe(false);
    // ARENA is 4, so its unlock bit has value 2 ** 3 = 8; setting it flips the answer.
    F.masks(2 ** (S.ARENA - 1));
    expect(UiLinks.isSysOpen(S.ARENA, false)).toBe(true);
    expect(UiLinks.getSysName(S.GuildChat)).toBe("联盟聊天");
    expect(UiLinks.getSysName(S.ONE_YUAN)).toBe("");
  });
});
