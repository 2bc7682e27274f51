/*
 * Checks how the role-creation record is read, replaced or kept over successive decodes. Each test
 * feeds tables through a LoginScreenKit, then looks at conf() and, where it matters, the error
 * log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../core/ClassRegistry";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { CreateRoleConfHelp } from "./CreateRoleConfHelp";
import { actorCommConf, CREATE_ROLE_RECORD } from "./testing/CreateRoleFixture";

let kit: LoginScreenKit;
// The record is static, so without clear() it would leak into the next test and break the one that
// expects null at first. The optional call covers a test that failed before making its kit.
afterEach(() => {
  kit?.dispose();
  CreateRoleConfHelp.clear();
});

describe("CreateRoleConfHelp", () => {
  it("a decode without the record keeps the earlier one and says nothing", () => {
    kit = new LoginScreenKit();
    kit.loadConfig([actorCommConf()]);
    kit.loadConfig([{ name: "DyestuffCommConf", shape: { kind: "record" }, data: { warningHour: 4 } }]);
    expect(CreateRoleConfHelp.conf()).toEqual(CREATE_ROLE_RECORD);
    expect(kit.logText("error")).toBe("");
  });

  it("reads the record on every decode and is reachable by its registered name", () => {
    kit = new LoginScreenKit();
    expect(CreateRoleConfHelp.conf()).toBeNull();
    kit.loadConfig([actorCommConf()]);
    expect(CreateRoleConfHelp.conf()).toEqual(CREATE_ROLE_RECORD);
    // Only createRoleStep differs, so reading 9 shows that the second decode replaced the record.
    kit.loadConfig([actorCommConf({ ...CREATE_ROLE_RECORD, createRoleStep: 9 })]);
    expect(CreateRoleConfHelp.conf()?.createRoleStep).toBe(9);
    expect(ClassRegistry.get("CreateRoleConfHelp")).toBe(CreateRoleConfHelp);
  });

  // Each row fails a different check in readConf; the last column is a piece of the expected
  // message.
  it.each([
    ["a record that is not one", 5, "createRole is not a record"],
    ["a step that is not a whole number", { ...CREATE_ROLE_RECORD, dressUpStep: "3" }, "dressUpStep"],
    ["an outfit that is not a list of ids", { ...CREATE_ROLE_RECORD, defaultCloths: [10101, "x"] }, "defaultCloths"],
    ["starting clothes without ids", { ...CREATE_ROLE_RECORD, initAsset: [{ num: 1 }] }, "initAsset"],
  ])("refuses %s with a logged error and keeps the earlier record", (_n, bad, what) => {
    kit = new LoginScreenKit();
    // A sound record goes in first; otherwise there would be nothing for the refusal to keep.
    kit.loadConfig([actorCommConf()]);
    kit.loadConfig([actorCommConf(bad)]);
    expect(CreateRoleConfHelp.conf()).toEqual(CREATE_ROLE_RECORD);
    expect(kit.logText("error")).toContain(what);
  });
});
