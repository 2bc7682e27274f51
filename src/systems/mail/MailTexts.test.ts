// The row's arrival date and keep-time label read server seconds, which count from 2010-01-01
// 00:00 local time, not from 1970.
import { describe, expect, it } from "vitest";
import { DateUtils } from "../../core/utils/DateUtils";
import { mailDateText, mailLeftText } from "./MailItemRender";

/** Server seconds of a local date and time. */
const serverSec = (y: number, mo: number, d: number, h = 0, mi = 0): number =>
  DateUtils.formatServerTime(new Date(y, mo - 1, d, h, mi, 0, 0).getTime());

describe("mail row texts", () => {
  it.each([
    [serverSec(2027, 1, 5, 9, 30), "2027/1/5"],
    [serverSec(2026, 12, 31, 23, 59), "2026/12/31"],
    [0, "2010/1/1"],
  ])("the arrival at server second %i reads %s", (sec, text) => {
    expect(mailDateText(sec)).toBe(text);
  });

  // The clock of the test: 2027-01-02 12:00 local, in ms since 1970.
  const nowMs = new Date(2027, 0, 2, 12, 0, 0, 0).getTime();
  const nowSec = DateUtils.formatServerTime(nowMs);

  it.each([
    ["a week and an hour", 7 * 86400 + 3600, "剩余保存时间：7天"],
    ["a day and a second", 86401, "剩余保存时间：1天"],
    ["exactly a day", 86400, "剩余保存时间：24:00:00"],
    ["three hours", 3 * 3600, "剩余保存时间：03:00:00"],
    ["a passed expiry", -5, "剩余保存时间：00:00:00"],
  ])("keep time left: %s", (_what, left, text) => {
    expect(mailLeftText(nowSec + left, nowMs)).toBe(text);
  });

  it("a day and half a second of the running clock already reads as a day", () => {
    expect(mailLeftText(nowSec + 86401, nowMs + 500)).toBe("剩余保存时间：1天");
  });
});
