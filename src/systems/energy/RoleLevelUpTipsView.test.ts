import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CallFunc } from "../../core/pool/CallFunc";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { EnergyModel } from "./EnergyModel";
import { RoleLevelUpTipsView } from "./RoleLevelUpTipsView";
import { Contracts } from "../../core/contracts/Contracts";
import { FriendConfHelpC } from "../../contracts/friend";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";

const ENERGY_CNT = 21;
/**
 * Grows only from 7 to 8 (50 to 60), while the card slots grow only from 5 to 6 (2 to 3), so the
 * two rows can be told apart.
 */
const FRIEND_MAX: Record<number, number> = { 5: 50, 6: 50, 7: 50, 8: 60 };
const CARD_POS: Record<number, number> = { 5: 2, 6: 3, 7: 3, 8: 3 };

let kit: ViewTestKit;
/**
 * The undo functions returned by the contract replacements of the current test.
 */
let tables: (() => void)[] = [];

/** Takes the friend and card tables away (as while those systems are not there). */
function unlinkTables(): void {
  // Emptying the array while taking its entries lets a test unlink early: the teardown's second
  // call then finds nothing to undo.
  for (const r of tables.splice(0)) r();
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load({
    EnergyLvConf: { "5": { recLimit: 100 }, "6": { recLimit: 100 }, "7": { recLimit: 110 }, "8": { recLimit: 110 } },
    LevelConf: {
      "5": { exp: 10, awards: [{ type: ENERGY_CNT, id: 0, count: 100 }] },
      "6": {
        exp: 10,
        awards: [
          { type: ENERGY_CNT, id: 0, count: 5 },
          { type: 2, id: 2001, count: 9 },
        ],
      },
      "7": { exp: 10, awards: [{ type: ENERGY_CNT, id: 0, count: 10 }] },
      "8": { exp: 10, awards: [{ type: 2, id: 2001, count: 1 }] },
    },
  });
  tables = [
    Contracts.replace(FriendConfHelpC, () => ({
      ...FriendConfHelpC.neutral,
      getFriendMaxConf: (lv: number) => ({ max: FRIEND_MAX[lv]! }),
    })),
    Contracts.replace(GuardHeartConfHelpC, () => ({
      ...GuardHeartConfHelpC.neutral,
      // The window reads only the list's length, so the entries can be empty objects; a level
      // outside the table gives an empty list.
      getGuardHeartPosList: (lv?: number) => new Array(CARD_POS[lv ?? 0] ?? 0).fill({}),
    })),
  ];
});
afterEach(() => {
  unlinkTables();
  kit.dispose();
  Logger.setSink(null);
});

/**
 * A row counts as shown only with both flags on, since the window switches visibility and layout
 * room together. The result keeps the order of the names here, so expected lists must follow it.
 */
const shownRows = (v: RoleLevelUpTipsView) =>
  (["grpEnergy", "grpEnergyMax", "grpFriend", "grpCard"] as const).filter((k) => {
    const g = v[k] as UIComponent;
    return g.visible && g.includeInLayout;
  });

describe("RoleLevelUpTipsView", () => {
  // For 5 → 7 the awards of levels 6 and 7 add up to 5 + 10 = 15; the 100 of level 5 is left out
  // because that level was already reached. Level 8 awards only another item type, hence "+0" and
  // a hidden energy row.
  it.each([
    ["5 → 7: energy of levels 6 and 7, energy cap and card slots grew", 5, 7, "+15", ["grpEnergy", "grpEnergyMax", "grpCard"]],
    ["7 → 8: no energy award, only the friend cap grew", 7, 8, "+0", ["grpFriend"]],
    ["5 → 6: energy and a card slot", 5, 6, "+5", ["grpEnergy", "grpCard"]],
  ])("%s", (_n, l0, l1, energy, rows) => {
    const v = kit.mgr.open(ViewConf.RoleLevelUpTipsView, [l0, l1]) as RoleLevelUpTipsView;
    expect(v).toBeInstanceOf(RoleLevelUpTipsView);
    expect(v.parent).toBe(LayerManager.UI_POPUP);
    expect([v.labOldLv!.text, v.labNewLv!.text]).toEqual([`${l0}级`, `${l1}级`]);
    expect(v.labEnergy!.text).toBe(energy);
    expect(shownRows(v)).toEqual(rows);
    if (rows.includes("grpEnergyMax")) expect([v.labEnergyMaxOld!.text, v.labEnergyMaxNew!.text]).toEqual(["100", "110"]);
  });

  it("without the friend and card tables linked those rows stay hidden", () => {
    // Must come before the opening, because the window reads both contracts while it opens. The
    // energy cap still grows from 100 to 110.
    unlinkTables();
    const v = kit.mgr.open(ViewConf.RoleLevelUpTipsView, [5, 8]) as RoleLevelUpTipsView;
    expect(shownRows(v)).toEqual(["grpEnergy", "grpEnergyMax"]);
  });

  it("the reward chain's level-up step opens it with [old, new]; closing it continues the chain a frame later", () => {
    const role = App.getModel(RoleModel)!;
    const energy = App.getModel(EnergyModel)!;
    // The order matters: level 5 is set before the energy info arrives and level 7 after it, and
    // that pair is what the window must receive.
    role.setAttrValue(AttrEnum.roleLv, 5);
    energy.onEnergyInfo({ recTime: 0 });
    role.setAttrValue(AttrEnum.roleLv, 7);
    const steps: string[] = [];
    energy.onLvChange(new CallFunc(() => steps.push("next")));
    const v = kit.mgr.getView("RoleLevelUpTipsView") as RoleLevelUpTipsView;
    expect([v.oldLv, v.newLv]).toEqual([5, 7]);
    kit.advance(400);
    tapObject(v.btnClose!);
    expect(kit.mgr.isShow("RoleLevelUpTipsView")).toBe(false);
    // Closing alone must not run the next step; it takes one more frame.
    expect(steps).toEqual([]);
    kit.frames(1);
    expect(steps).toEqual(["next"]);
    // No level gained since: the next step runs at once and opens nothing.
    energy.onLvChange(new CallFunc(() => steps.push("again")));
    expect(steps).toEqual(["next", "again"]);
    expect(kit.mgr.getView("RoleLevelUpTipsView")).toBeNull();
  });
});
