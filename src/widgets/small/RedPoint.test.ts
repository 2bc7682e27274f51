/*
 * Pins the number, text and image at the limits 0, 99 and 100.
 */
import { describe, expect, it } from "vitest";
import { RedPoint } from "./RedPoint";

describe("RedPoint", () => {
  it.each([
    ["0 is the plain dot, no number", 0, "0", false, "commom_json.com_red"],
    ["a count shows on the badge", 7, "7", true, "commom_json.img_tips_xx"],
    ["99 still reads 99", 99, "99", true, "commom_json.img_tips_xx"],
    ["above 99 reads 99+", 100, "99+", true, "commom_json.img_tips_xx"],
  ])("%s", (_n, n, text, shown, img) => {
    const r = new RedPoint();
    // Starting at 5 puts the badge up, so the 0 row also proves the way back.
    r.redNum = 5;
    r.redNum = n;
    expect([r.redNum, r.labRed.text, r.labRed.visible, r.imgRed.source]).toEqual([n, text, shown, img]);
  });
});
