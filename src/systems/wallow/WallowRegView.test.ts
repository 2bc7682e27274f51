/*
 * Checks the real-name form in two layers: the pure name and number checks of `WallowIdentity`,
 * then the `WallowRegView` screen opened through `LoginScreenKit`. The screen cases type into the
 * boxes, tap submit and look at the sent requests, the toasts, the error label and the log. Typed
 * names and numbers must stay out of the log, which several cases assert.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { TIP_ID_BAD, TIP_ID_EMPTY, TIP_NAME_BAD, TIP_NAME_EMPTY, WallowIdentity } from "./WallowIdentity";
import type { WallowRegView } from "./WallowRegView";

let kit: LoginScreenKit;
// The identity checks open no screen, so `kit` may still be undefined here.
afterEach(() => kit?.dispose());

const KEY = "WallowRegView";
/** A number whose check character matches (digits 11010519491231002 give "X"). */
const GOOD_ID = "11010519491231002X";

/**
 * Makes a new kit on each call, and teardown disposes only the latest, so a case should open the
 * form once.
 */
function openForm(params: unknown[] | null = null): WallowRegView {
  kit = new LoginScreenKit();
  return kit.open<WallowRegView>(KEY, params);
}

describe("the identity checks", () => {
  // Months count from 0, so this is 1 June 2024; a fixed day keeps the birth date cases
  // independent of the clock.
  const today = new Date(2024, 5, 1);
  it.each([
    ["a Chinese name", "张三", null],
    ["a transliterated name with a middle dot", "阿依古丽·买买提", null],
    ["nothing typed", "", TIP_NAME_EMPTY],
    ["one character", "张", TIP_NAME_BAD],
    ["Latin letters", "Zhang San", TIP_NAME_BAD],
    ["markup", "<b>张三</b>", TIP_NAME_BAD],
    ["a dot at the end", "张三·", TIP_NAME_BAD],
    ["more than 20 characters", "张".repeat(21), TIP_NAME_BAD],
  ])("name: %s", (_n, name, tip) => {
    expect(WallowIdentity.nameError(WallowIdentity.normName(name))).toBe(tip);
  });

  // The two date cases fail before the check character is looked at: 31 February rolls over into
  // March and no longer matches its parts, and 1 January 2025 lies after `today`.
  it.each([
    ["a number with a matching check character", GOOD_ID, null],
    ["a lower-case x is the same", GOOD_ID.toLowerCase(), null],
    ["blanks are dropped", "110105 19491231 002X", null],
    ["nothing typed", "", TIP_ID_EMPTY],
    ["17 characters", GOOD_ID.slice(0, 17), TIP_ID_BAD],
    ["a wrong check character", "110105194912310021", TIP_ID_BAD],
    ["no such date (31 February)", "110105194902310021", TIP_ID_BAD],
    ["a birth date after today", "110105202501010010", TIP_ID_BAD],
    ["letters inside", "11010519491231A02X", TIP_ID_BAD],
  ])("identity number: %s", (_n, id, tip) => {
    expect(WallowIdentity.idError(WallowIdentity.normId(id), today)).toBe(tip);
  });
});

describe("WallowRegView", () => {
  // The typed blanks and the lower-case x are gone from the request body, so the form sends the
  // normalised values.
  it("sends the name and the number through the login controller's identity check; the accepted reply closes it", () => {
    const v = openForm();
    expect(v.labTitle!.text).toBe("实名登记");
    v.inputName!.setInputText(" 张三 ");
    v.inputId!.setInputText(GOOD_ID.toLowerCase());
    tapDirect(v.btnSubmit!);
    expect(kit.sentKeys).toEqual(["loginCheckIdentity"]);
    expect({ ...kit.session.requests[0]!.body }).toEqual({ name: "张三", id: GOOD_ID });
    kit.answer("loginCheckIdentity", { ret: true });
    kit.views.frames(2);
    expect(kit.isShow(KEY)).toBe(false);
    expect(kit.tips).toEqual([]);
    expect(kit.logText()).not.toContain(GOOD_ID);
    expect(kit.logText()).not.toContain("张三");
  });

  it("a refused check toasts and the form stays, ready for another try", () => {
    const v = openForm();
    v.inputName!.setInputText("张三");
    v.inputId!.setInputText(GOOD_ID);
    tapDirect(v.btnSubmit!);
    kit.answer("loginCheckIdentity", { ret: false });
    kit.views.frames(2);
    expect(kit.tips).toEqual(["身份证信息有误，请重新输入"]);
    expect(v.labError!.text).toBe("身份证信息有误，请重新输入");
    expect(kit.isShow(KEY)).toBe(true);
    // Tapping again without retyping sends a second request, so a refusal neither locks the button
    // nor clears what the checks need.
    tapDirect(v.btnSubmit!);
    expect(kit.sentKeys).toEqual(["loginCheckIdentity", "loginCheckIdentity"]);
  });

  it.each([
    ["no name", "", GOOD_ID, TIP_NAME_EMPTY],
    ["no number", "张三", "", TIP_ID_EMPTY],
    ["a number with a typing mistake", "张三", "110105194912310021", TIP_ID_BAD],
  ])("sends nothing with %s and says what is wrong", (_n, name, id, tip) => {
    const v = openForm();
    v.inputName!.setInputText(name);
    v.inputId!.setInputText(id);
    tapDirect(v.btnSubmit!);
    expect(kit.tips).toEqual([tip]);
    expect(v.labError!.text).toBe(tip);
    expect(kit.sentKeys).toEqual([]);
    // Both numbers in the table begin with these six digits, so even a partly logged number would
    // be caught.
    expect(kit.logText()).not.toContain("110105");
  });

  it("the number box takes digits and X only, 18 at most", () => {
    const v = openForm();
    // Dropping "a" and "-" leaves 20 characters, and the limit of 18 then cuts the final "99".
    v.inputId!.setInputText("11a0105-19491231002X99");
    expect(v.inputId!.text).toBe("11010519491231002X");
  });

  // The third column is a word the note must contain: the one for guests without a parameter, the
  // one for recharging with `false`.
  it.each([
    ["the login's push (no parameter)", null, "游客"],
    ["the recharge list (false)", [false], "充值"],
  ])("opened by %s explains why, and its close button closes it", (_n, params, word) => {
    const v = openForm(params);
    expect(v.labNote!.text).toContain(word);
    tapDirect(v.btnClose!);
    kit.views.frames(2);
    expect(kit.isShow(KEY)).toBe(false);
  });
});
