/*
 * Opens the VIP level-up popup through the kit's view manager and checks its texts, its gift lists
 * and which taps close it. The tests share a kit and a small VIP table that are built anew before
 * each one. Frames are run after opening and after taps, so the view is read only once it has
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { getViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { TileLayout } from "../../engine/ui/TileLayout";
import { RechargeVipUpTipsView } from "./RechargeVipUpTipsView";

let kit: LoginScreenKit;
const KEY = "RechargeVipUpTipsView";
const a = (id: number) => ({ type: 1, id, count: 10 });

beforeEach(() => {
  kit = new LoginScreenKit();
  // Level 2 has six one-time awards and two weekly ones, which puts one list above the limit of
  // four columns and one below it.
  ConfFixture.load({
    VipConf: {
      "1": { level: 1, exp: 60, awards: [a(1)], weekAwards: [a(3)] },
      "2": { level: 2, exp: 300, awards: [a(1), a(3), a(5), a(1), a(3), a(5)], weekAwards: [a(5), a(1)] },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

function open(...params: unknown[]): RechargeVipUpTipsView {
  const v = kit.views.mgr.open(getViewConf(KEY), params) as RechargeVipUpTipsView;
  kit.views.frames(2);
  return v;
}

const claims = (): number =>
  kit.session.requests.filter((r) => (r.entry as unknown as { key: string }).key === "arenaGetChallengeAward").length;

describe("the VIP level-up popup", () => {
  it("shows both levels and the new level's weekly and one-time gifts, at most four to a row", () => {
    const v = open(1, 2);
    expect([v.labOldLv!.text, v.labNewLv!.text]).toEqual(["VIP1", "VIP2"]);
    expect([v.listWeek!.dataProvider!.length, v.listAward!.dataProvider!.length]).toEqual([2, 6]);
    // Two weekly gifts give two columns; six one-time gifts are held to four and wrap into a
    // second row.
    const cols = [v.listWeek!, v.listAward!].map((l) => (l.layout as TileLayout).requestedColumnCount);
    expect(cols).toEqual([2, 4]);
  });

  it.each([
    ["with the arena open, the challenge reward is asked for first", true, 1],
    ["with the arena closed, nothing is sent", false, 0],
  ])("a tap outside the gifts closes it; %s", (_n, arena, sent) => {
    vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id: number) => (id === 4 ? arena : false));
    const v = open(1, 2);
    // Both taps land on kept parts, so the popup must stay open and send nothing before the dim is
    // tapped.
    tapDirect(v.listAward!);
    tapDirect(v.grpPic!);
    kit.views.frames(2);
    expect([kit.views.mgr.isShow(KEY), claims()]).toEqual([true, 0]);
    tapDirect(v.touchBg!);
    kit.views.frames(2);
    expect([kit.views.mgr.isShow(KEY), claims()]).toEqual([false, sent]);
  });
});
