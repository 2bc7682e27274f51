/*
 * Calls the neutral objects of the welfare, recharge and activity contracts directly and pins what
 * callers receive from them. A waiting callback must still run, and the reads must give values
 * that show nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppReset } from "../core/AppReset";
import { CallFunc } from "../core/pool/CallFunc";
import { FirstChargeModelC } from "../contracts/firstcharge";
import { TimeLimitActModelC } from "../contracts/timelimitact";
import { TimeLimitGiftModelC } from "../contracts/timelimitgift";
import { TotalChargeModelC } from "../contracts/totalcharge";
import { WeifareCtrlC, WeifareModelC } from "../contracts/weifare";

beforeEach(() => {
  AppReset.forTest();
});

describe("the welfare, recharge, activity and task contracts", () => {
  it("the neutral answers let the reward chain go on and read as nothing to show", () => {
    const ran: string[] = [];
    WeifareCtrlC.neutral.setFetterExpTips(CallFunc.pop(() => ran.push("next")));
    expect(ran).toEqual(["next"]);
    // The empty value depends on the member: null for records, 0 for a count, -1 for an index that
    // points at no gift. The last entry feeds one neutral answer into another, so the neutral
    // activity id must also read as having no red mark.
    expect([
      WeifareModelC.neutral.getPrivilegeCardInfo(),
      WeifareModelC.neutral.getRechargeNum(9),
      FirstChargeModelC.neutral.getFirstState(),
      TotalChargeModelC.neutral.getTotalChargeInfo(),
      TotalChargeModelC.neutral.getIsOpen(),
      TimeLimitGiftModelC.neutral.getNewMainGiftIdx(),
      TimeLimitActModelC.neutral.isRed(TimeLimitActModelC.neutral.getCurActId()),
    ]).toEqual([null, 0, null, null, false, -1, false]);
  });
});
