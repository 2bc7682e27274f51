/*
 * Checks how a skill's state reaches the dialog, the skill block, the skill-up tips and the
 * contest card cell, and when a tap on the upgrade button sends a request. Tests that depend on a
 * stored card push it first, then open or fill a view and read its parts. The module variables
 * `items` and `gold` feed the stubbed lookups, which read them at call time, so a test may set
 * them after the setup has run. The redraw tests push the same card a second time with the view
 * still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapDirect } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import { Gateway } from "../../../core/services/Gateway";
import { ViewConf } from "../../../core/view/ViewConf";
import type { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { RoleModelC } from "../../../contracts/role";
import { RoleAttrConst } from "../../role";
import { card, pushCards } from "../cells/testing/CardFixture";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartCardItem, skillDesMarkup } from "./GuardHeartCardItem";
import { GuardHeartSkillPanel } from "./GuardHeartSkillPanel";
import type { GuardHeartSkillTipsView } from "./GuardHeartSkillTipsView";
import type { GuardHeartSkillUpTipsView } from "./GuardHeartSkillUpTipsView";
import { openSettled, startCardViewKit, stopCardViewKit } from "../testing/CardViewKit";

let kit: ViewTestKit;
let items = 0;
let gold = 0;
let restoreRole: () => void;
/**
 * The non-null assertion only quiets the type checker: an id without a config row still passes on
 * undefined.
 */
const row = (id: number) => GuardHeartConfHelp.getGuardHeartConf(id)!;

beforeEach(() => {
  kit = startCardViewKit();
  // Both counters live at module level, so without this reset a test would inherit the amounts of
  // the one before it.
  items = 0;
  gold = 0;
  // The material (item 3001) is held `items` times; gold is `gold`.
  vi.spyOn(RoleAttrConst, "getCoinByPrice").mockImplementation((p) => (p.id === 3001 ? items : 0));
  // Everything but `attrValue` keeps its neutral value, and only the key for virtual type 3
  // answers with `gold`; other attributes read as 0.
  restoreRole = Contracts.replace(RoleModelC, () => ({
    ...RoleModelC.neutral,
    attrValue: (id: number) => (id === RoleAttrConst.getVirtualTypeKey(3) ? gold : 0),
  }));
});
// The role contract is not a Vitest spy, so `restoreAllMocks` would leave it replaced; it needs
// its own undo function.
afterEach(() => {
  restoreRole();
  vi.restoreAllMocks();
  stopCardViewKit(kit);
});

/**
 * The view takes only the id from this row and looks the state up again on each redraw. Push the
 * card before calling this, as an empty state leaves the parts unfilled.
 */
function openDialog(id: number): GuardHeartSkillTipsView {
  return openSettled<GuardHeartSkillTipsView>(kit, ViewConf.GuardHeartSkillTipsView, [row(id)]);
}

describe("raising a skill", () => {
  // Card 12's skill (type 2, "上衣"): level 1 costs 2 materials; level 2 costs 4 and 100 gold; level 3 needs card level 4.
  it.each([
    { what: "too few materials", level: 5, skill: 1, items: 1, gold: 0, toast: "记忆碎片不足" },
    { what: "enough materials and no currency needed", level: 5, skill: 1, items: 2, gold: 0, toast: null },
    { what: "too little gold", level: 5, skill: 2, items: 4, gold: 99, toast: "不足" },
    { what: "materials and gold", level: 5, skill: 2, items: 4, gold: 100, toast: null },
    { what: "the card level first, even with materials", level: 3, skill: 3, items: 99, gold: 999, toast: "心之守护等级达到4级后开放" },
    {
      what: "the card level first, also before missing materials",
      level: 3,
      skill: 3,
      items: 0,
      gold: 0,
      toast: "心之守护等级达到4级后开放",
    },
  ])("$what", (c) => {
    pushCards(card(12, { level: c.level, skills: [{ index: 1, skillLevel: c.skill }] }));
    items = c.items;
    gold = c.gold;
    // Both stubs do nothing, so a tap is judged purely by what it called, and the card stays at
    // its pushed level.
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => {});
    const send = vi.spyOn(App.getCtrl(GuardHeartCtrl)!, "CGuardHeartSkillLevelUp").mockImplementation(() => {});
    const v = openDialog(12);
    tapDirect(v.btnUpgrade!);
    // A null toast marks the cases where the request must go out, with card id 12 and skill index
    // 1.
    if (c.toast === null) {
      expect(send).toHaveBeenCalledWith(12, 1);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(send).not.toHaveBeenCalled();
      // Comparing the whole list of messages also fails the case if a second toast follows the
      // first.
      expect(toast.mock.calls.map((a) => a[0])).toEqual([c.toast]);
    }
  });

  it("the dialog shows both effects and the cost, and redraws on the card push", () => {
    pushCards(card(12, { level: 5, skills: [{ index: 1, skillLevel: 1 }] }));
    // One piece is held where level 1 needs two, so the count reads needed then held, "2/1". The
    // skill block writes it the other way round.
    items = 1;
    const v = openDialog(12);
    expect([v.labAttr!.text, v.labAttrUp!.text, v.labItemName!.text, v.imgYMJ!.visible, v.btnUpgrade!.visible]).toEqual([
      "本局上衣属性增加4%",
      "本局上衣属性增加8%",
      "记忆碎片",
      false,
      true,
    ]);
    // Needed in the condition colour, then held.
    expect(v.labItemCount!.text).toBe("2/1");
    // The dialog is not reopened: the list change event alone must move it from 4% and 8% to 8%
    // and 12%.
    pushCards(card(12, { level: 5, skills: [{ index: 1, skillLevel: 2 }] }));
    expect([v.labAttr!.text, v.labAttrUp!.text, v.starCom!.starCount]).toEqual(["本局上衣属性增加8%", "本局上衣属性增加12%", 1.5]);
  });

  it("at the top the dialog shows only the effect and the mark, the block its top group", () => {
    pushCards(card(13, { level: 5, skills: [{ index: 1, skillLevel: 5 }] }));
    const v = openDialog(13);
    expect([v.grpInfo!.visible, v.labAttr!.visible, v.imgJt!.visible, v.imgYMJ!.visible, v.btnUpgrade!.visible]).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    // With `labAttr` hidden, `labAttrUp` carries the current effect instead of a next one.
    expect([v.labAttrUp!.text, v.starCom!.starCount]).toEqual(["本局2回合属性提升20%", 5]);
    // The block is a plain component, so the test puts it on the stage and runs a frame itself
    // before `open` fills the parts.
    const panel = new GuardHeartSkillPanel();
    kit.ts.stage.addChild(panel);
    kit.frames(1);
    panel.open(row(13));
    expect([panel.grpInfo!.visible, panel.grpMaxInfo!.visible, panel.labAllAttrType!.text, panel.labAllAttr!.text]).toEqual([
      false,
      true,
      "本局2回合属性提升",
      "20%",
    ]);
    // Dropping from level 5 to 2 proves the groups switch back as well. Nothing is held, hence
    // "0/4", and the second cost gives the 100.
    pushCards(card(13, { level: 5, skills: [{ index: 1, skillLevel: 2 }] }));
    expect([panel.grpInfo!.visible, panel.labAttr!.text, panel.labAttrUp!.text, panel.labItemCount!.text, panel.labCount!.text]).toEqual([
      true,
      "8%",
      "12%",
      "0/4",
      "100",
    ]);
    expect([panel.starCom1!.starCount, panel.starCom2!.starCount]).toEqual([2, 3]);
    // Closing takes the block's listener off the model; this panel was not opened through the view
    // manager.
    panel.close();
  });

  it("the skill-up tips compare the old and the new effect and stars", () => {
    // These records are never pushed: the tips get both states as parameters.
    const before = card(11, { skills: [{ index: 1, skillLevel: 2 }] });
    const after = card(11, { skills: [{ index: 1, skillLevel: 4 }] });
    const v = kit.mgr.open(ViewConf.GuardHeartSkillUpTipsView, [before, after]) as GuardHeartSkillUpTipsView;
    kit.advance(600);
    expect([v.labBuff!.text, v.labNewBuff!.text, v.starCom1!.starCount, v.starCom2!.starCount]).toEqual(["本回合属性提升8%", "16%", 1, 2]);
  });
});

describe("the contest card cell", () => {
  it.each([
    { id: 11, want: "本回合\n属性+8%" },
    { id: 12, want: "上衣\n属性+8%" },
    { id: 13, want: "二回合\n属性+8%" },
  ])("card $id shows its short skill text and the current effect", ({ id, want }) => {
    // The slot carries level 1; the card is at level 2 now.
    pushCards(card(id, { skills: [{ index: 1, skillLevel: 2 }] }));
    const cell = new GuardHeartCardItem();
    kit.ts.stage.addChild(cell);
    cell.data = { slotId: 1, cardId: id, skills: [{ id: (row(id)["skills"] as number[])[0] }] };
    expect(cell.labSkillDes.text).toBe(want);
    expect([cell.labName.text, cell.imgIcon!.source, cell.imgBg!.source]).toEqual([
      `卡${id}`,
      `assets/icon/cardIcon/skillCard/card_${id}_s.png`,
      `assets/ui/newGuardHeart/pic_${["ls", "zs", "cs"][Number(row(id)["quality"]) - 3]}.png`,
    ]);
    // The name label stays visible although the band behind it goes.
    cell.showSkillDes(false);
    expect([cell.labSkillDes.visible, cell.imgNameBg.visible, cell.imgSkillBg!.visible, cell.labName.visible]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it("falls back to the card's own skill when the slot names none", () => {
    // Without slot skills the text comes from the card's first configured skill, while 12% comes
    // from the pushed level 3.
    pushCards(card(13, { skills: [{ index: 1, skillLevel: 3 }] }));
    const cell = new GuardHeartCardItem();
    kit.ts.stage.addChild(cell);
    cell.data = { slotId: 2, cardId: 13 };
    expect(cell.labSkillDes.text).toBe("二回合\n属性+12%");
  });

  // The ampersand has to be escaped before the angle brackets, otherwise the entities made for
  // them would be escaped again.
  it("keeps table text out of the markup", () => {
    expect(skillDesMarkup("<b>x</b>&", 5)).toBe("&lt;b&gt;x&lt;/b&gt;&amp;\n属性+<font color=#FFF82E>5%</font>");
  });
});
