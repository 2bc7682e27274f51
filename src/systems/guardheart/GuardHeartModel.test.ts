/*
 * Checks the card side of GuardHeartModel through setCardList, without a server. Each test starts
 * from an AppReset and fetches the model anew, then reads results mostly through the contract, as
 * other systems would, so the contract's registration is exercised too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { Contracts } from "../../core/contracts/Contracts";
import { GuardHeartModelC, GuardHeartModelEvents } from "../../contracts/guardheart";
import { GuardHeartModel } from "./GuardHeartModel";

let model: GuardHeartModel;

beforeEach(() => {
  AppReset.forTest();
  model = App.getModel(GuardHeartModel)!;
});

describe("the held cards", () => {
  it("keep the server's id beside the slot's card id, level 1 at least, by ascending id", () => {
    // The input is out of order, leaves out the level of card 4 and includes an id of 0, which
    // must be dropped.
    model.setCardList([{ cardId: 9, level: 3, stage: 2, stageLevel: 1 }, { id: 4 }, { cardId: 0, level: 5 }]);
    const cards = Contracts.use(GuardHeartModelC);
    expect(cards.getAllCardList().map((c) => [c.id, c.level])).toEqual([
      [4, 1],
      [9, 3],
    ]);
    expect(cards.getCardData(9)).toEqual({
      id: 9,
      cardId: 9,
      level: 3,
      stage: 2,
      stageLevel: 1,
      skills: [],
      state: 1,
      exp: 0,
      levelAwarded: [],
      stageLevelAwarded: [],
      addTime: 0,
    });
    expect(cards.getCardData(0)).toBeNull();
  });

  it("a new list replaces the old one and tells the listeners of the contract's event with the records", () => {
    const seen: unknown[] = [];
    const rx = {};
    Contracts.use(GuardHeartModelC).addEventListen(GuardHeartModelEvents.GUARDHEART_LIST_CHANGE, (l: unknown) => void seen.push(l), rx);
    model.setCardList([{ cardId: 2 }]);
    model.setCardList([{ cardId: 5 }]);
    // Two separate calls, each with only its own records, show that the second list was not merged
    // into the first.
    expect(seen).toEqual([[expect.objectContaining({ id: 2 })], [expect.objectContaining({ id: 5 })]]);
    expect(model.getCardData(2)).toBeNull();
  });
});
