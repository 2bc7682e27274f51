/*
 * Checks what a board cell shows for a position record, using real cells and a model filled
 * through its own push handlers. Each test depends on customer 7 being both in the answer table
 * and in today's list. The first table covers the layout per place, the second the records that
 * must leave a cell empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { PushTestKit } from "../comm/PushTestKit";
import { PetPlayGuestRender } from "./PetPlayGuestRender";
import { PetPlayModel } from "./PetPlayModel";
import { petplayManifest } from "./manifest";

let kit: PushTestKit;

beforeEach(() => {
  kit = PushTestKit.setup();
  petplayManifest.register?.();
  ConfFixture.load({ PetBusinessAnswerConf: { "7": { id: 7, cName: "陈奶奶" } } });
  const m = App.getModel(PetPlayModel)!;
  m.onGetStatus({ status: 1 });
  // A cell shows only customers the model knows, so 7 has to be listed before any cell gets data.
  m.onGetQuestions({ type: 1, customers: [{ id: 7, status: 1 }], positions: [{ pos: 1, customerId: 7 }] });
});
afterEach(() => kit.teardown());

describe("a note on the board", () => {
  // The last row has place 9, which has no layout of its own and must look like place 1.
  it.each([
    // place, badge x, y, name tilt, name shift, badge picture
    [1, -9, -13, 0, 0, "petPlay_json.cwd_ly_pos1"],
    [2, -9, -8, -6, 0, "petPlay_json.cwd_ly_pos2"],
    [3, 80, -7, 5, 0, "petPlay_json.cwd_ly_pos3"],
    [4, -13, -13, -6, 0, "petPlay_json.cwd_ly_pos4"],
    [5, 60, -19, -11, 7, "petPlay_json.cwd_ly_pos5"],
    [9, -9, -13, 0, 0, "petPlay_json.cwd_ly_pos1"],
  ])("at place %i", (pos, x, y, rot, shift, badge) => {
    const cell = new PetPlayGuestRender();
    cell.data = { pos, customerId: 7 };
    expect([cell.grpContent!.visible, cell.imgPos!.x, cell.imgPos!.y, cell.imgPos!.source]).toEqual([true, x, y, badge]);
    expect([cell.grpName!.rotation, cell.grpName!.horizontalCenter, cell.labName!.text]).toEqual([rot, shift, "陈奶奶"]);
  });

  it.each([
    ["no record", null],
    ["a record without customer", { pos: 2, customerId: 0 }],
    ["a customer not of today", { pos: 2, customerId: 8 }],
  ])("%s: the note is empty", (_n, rec) => {
    const cell = new PetPlayGuestRender();
    // A valid note is shown first, so the test proves that the old content is hidden and not
    // merely that a new cell starts empty.
    cell.data = { pos: 1, customerId: 7 };
    cell.data = rec;
    expect([cell.grpContent!.visible, cell.record]).toEqual([false, null]);
  });
});
