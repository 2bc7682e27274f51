/*
 * Checks what callers get from contracts of the card, bond and instance systems when no live
 * object answers, and one rule that crosses two of them. The neutral objects are called directly,
 * so the first test needs no loaded data. The second goes through Contracts, swapping one provider
 * to see another system's answer change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppReset } from "../core/AppReset";
import { Contracts } from "../core/contracts/Contracts";
import { CallFunc } from "../core/pool/CallFunc";
import { FetterCtrlC, FetterModelC } from "../contracts/fetter";
import { FetterCopyConfHelpC, FetterCopyModelC } from "../contracts/fettercopy";
import { GuardHeartConfHelpC, GuardHeartCtrlC, GuardHeartModelC } from "../contracts/guardheart";
import { IllustratedModelC } from "../contracts/illustrated";
import { MatchTrialModelC } from "../contracts/matchtrial";
import { MemoryModelC } from "../contracts/memory";

beforeEach(() => {
  AppReset.forTest();
});

describe("the card, bond, instance, crafting and contest contracts", () => {
  it("the neutral answers let the reward chain go on and read as empty", () => {
    const ran: string[] = [];
    // The neutral setter must run the callback it is handed. If it dropped it, whatever waits on
    // that callback would never start, and "man" would be absent from the list.
    FetterCtrlC.neutral.setNewMan(CallFunc.pop(() => ran.push("man")));
    GuardHeartCtrlC.neutral.setGuardHeartTips(CallFunc.pop(() => ran.push("cards")));
    expect(ran).toEqual(["man", "cards"]);
    expect([
      FetterModelC.neutral.getFetterManData(1),
      FetterCopyModelC.neutral.getFetterData(1, 1),
      MatchTrialModelC.neutral.getMatchTrialInfo(),
      IllustratedModelC.neutral.getLevelData(1, 3),
      GuardHeartModelC.neutral.getAttrCardList(1, [101]),
      MemoryModelC.neutral.getPicList(),
      GuardHeartConfHelpC.neutral.getGuardHeartPosList(5),
    ]).toEqual([null, null, null, null, null, [], []]);
  });

  it("the bond instances are open only while some man's instances are", () => {
    expect(Contracts.use(FetterCopyConfHelpC).getIsOpen()).toBe(false);
    // Spreading the neutral object keeps the other members answering, so only the list of men
    // changes. One entry, id 3, is enough to turn getIsOpen from false to true.
    const restore = Contracts.replace(FetterModelC, () => ({ ...FetterModelC.neutral, getLockCopyManList: () => [{ id: 3 }] }));
    try {
      expect(Contracts.use(FetterCopyConfHelpC).getIsOpen()).toBe(true);
    } finally {
      // Runs even when the expectation throws, so the replaced provider does not reach later
      // tests.
      restore();
    }
  });
});
