/*
 * Opens the energy details through a real view manager from ViewTestKit and checks what its labels
 * and icons show, at opening, after changes and after closing. The setup gives level 10 with 95
 * energy, small config tables and a replaced card bonus, so every expected text can be worked out
 * from the values here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { AttrEnum } from "../../core/data/AttrEnum";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import type { GroupBg } from "../../core/view/GroupBg";
import { RoleModel } from "../role/RoleModel";
import { EnergyInfoView } from "./EnergyInfoView";
import { EnergyModel } from "./EnergyModel";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";

let kit: ViewTestKit;
let role: RoleModel;
let restoreBuff: () => void;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load({
    EnergyLvConf: { "10": { recLimit: 120 }, "11": { recLimit: 125 } },
    VirtualDataConf: { "21": { "0": { id: 0, name: "体力", icon: "v_energy" } }, "22": { "0": { id: 0, name: "经验", icon: "v_exp" } } },
  });
  // Only the card bonus is replaced; the spread keeps the neutral answers for the rest of the
  // contract. The returned function undoes this after each test.
  restoreBuff = Contracts.replace(WeifareConfHelpC, () => ({
    ...WeifareConfHelpC.neutral,
    // Bonus 18 is 30, so the cap at level 10 is 120 + 30 = 150, and at level 11 it is 125 + 30 =
    // 155.
    getMonthCardBuff: (id: number) => (id === 18 ? 30 : 0),
  }));
  role = App.getModel(RoleModel)!;
  role.setAttrValue(AttrEnum.roleLv, 10);
  role.setAttrValue(AttrEnum.energy, 95);
});
afterEach(() => {
  restoreBuff();
  kit.dispose();
  Logger.setSink(null);
});

const open = () => kit.mgr.open(ViewConf.EnergyInfoView) as EnergyInfoView;
const titleOf = (v: EnergyInfoView) => (v as unknown as { groupBg: GroupBg }).groupBg.labTitle!.text;

describe("EnergyInfoView", () => {
  it("opens behind the pop-ups with its title, the two item icons, the amount against the cap and no cap line", () => {
    const v = open();
    expect(v).toBeInstanceOf(EnergyInfoView);
    expect(v.parent).toBe(LayerManager.UI_BEHIND_POPUP);
    expect(titleOf(v)).toBe("体力详情");
    expect([v.imgIcon!.source, v.imgEnergy!.source]).toEqual(["assets/icon/item/v_energy.png", "assets/icon/item/v_exp.png"]);
    expect([v.labNum!.text, v.labLv!.text]).toEqual(["95/150", "10级"]);
    expect(v.labMax!.visible).toBe(false);
  });

  it("the title follows the text table", () => {
    // The text table hangs on App and outlives the view, so the former entry is kept and put back
    // even when the expectation fails.
    const before = App._T.find("actor0");
    App._T.load({ actor0: "体力一览" });
    try {
      expect(titleOf(open())).toBe("体力一览");
    } finally {
      App._T.load(before === undefined ? {} : { actor0: before });
    }
  });

  it("follows energy changes and energy pushes while open, and nothing after it closed", () => {
    const v = open();
    role.setAttrValue(AttrEnum.energy, 140);
    expect(v.labNum!.text).toBe("140/150");
    // A level-up changes the cap; the energy push that follows shows it.
    role.setAttrValue(AttrEnum.roleLv, 11);
    // The view does not listen to the level, so the push is what makes it redraw both labels.
    App.getModel(EnergyModel)!.onEnergyInfo({ recTime: 5 });
    expect([v.labNum!.text, v.labLv!.text]).toEqual(["140/155", "11级"]);
    kit.advance(400);
    tapObject(v.btnClose!);
    kit.frames(2);
    expect(kit.mgr.isShow("EnergyInfoView")).toBe(false);
    // A listener left behind by the closed view would turn the text into "1/155".
    role.setAttrValue(AttrEnum.energy, 1);
    expect(v.labNum!.text).toBe("140/155");
  });
});
