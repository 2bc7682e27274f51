/*
 * Checks the last-seen wording of both row kinds at the edges where they differ.
 */
import { describe, expect, it } from "vitest";
import { DateUtils } from "../../core/utils/DateUtils";
import { applicantSeenText, memberSeenText } from "./GuildMemberRules";

const OFF = 500_000_000;
const H = 3600 * 1000;
/**
 * Both sides convert the logout with `formatClientTime`, so any fixed clock shift cancels out. 169
 * hours is 7 whole days and takes the counted text; 216 hours is 9 and takes the fixed one.
 */
const at = (hours: number): number => DateUtils.formatClientTime(OFF) + hours * H;

describe("last-seen lines of member and applicant rows", () => {
  it.each([
    // [hours since logout, member row, applicant row]
    [0.5, "1小时内", "1小时内"],
    [5, "5小时前", "5小时前"],
    [30, "1天前", "24小时前"],
    [24 * 7 + 1, "7天前", "24小时前"],
    [24 * 9, "7天前", "24小时前"],
  ])("%s hours after the logout", (hours, member, applicant) => {
    expect([memberSeenText(OFF, at(hours)), applicantSeenText(OFF, at(hours))]).toEqual([member, applicant]);
  });

  it("online players read 在线 on both rows", () => {
    expect([memberSeenText(0, at(3)), applicantSeenText(0, at(3))]).toEqual(["在线", "在线"]);
  });
});
