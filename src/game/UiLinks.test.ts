/*
 * Checks that `linkSystemGate` connects the `UiLinks` slots to the real gate and the system names.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SystemInfo as S } from "./system/SystemInfo";
import { GateFixture as F } from "./system/testing/GateFixture";
import { linkSystemGate, UiLinks } from "./UiLinks";

beforeEach(() => F.reset({ SysUnlockConfig: { [S.ARENA]: F.unlockRow(S.ARENA, [[2, [3]]]) } }));
// The slots are static and would otherwise stay linked for later tests.
afterEach(() => {
  UiLinks.GameWinManager = null;
  UiLinks.eSystemName = null;
  F.done();
});

describe("linkSystemGate", () => {
  it("lets the player systems ask the gate and read system names", () => {
    linkSystemGate();
    expect(UiLinks.isSysOpen(S.ARENA, false)).toBe(false);
    // Setting bit ARENA - 1 in the mask turns the gate's answer to true.
    F.masks(2 ** (S.ARENA - 1));
    expect(UiLinks.isSysOpen(S.ARENA, false)).toBe(true);
    expect(UiLinks.getSysName(S.GuildChat)).toBe("联盟聊天");
    expect(UiLinks.getSysName(S.ONE_YUAN)).toBe("");
  });
});
