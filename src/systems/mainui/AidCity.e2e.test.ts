// Entrance buttons end to end, headless: the client logs in against the loopback game server with
// the project's fixtures and reaches the main screen; preview pushes change a button's lock look,
// and attribute and quest pushes wake exactly the buttons whose rules follow them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { BeginnerTaskConfHelpC } from "../../contracts/beginnertask";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { LoginModelC } from "../../contracts/login";
import { QuestFixtures } from "../quest/QuestFixtures";
import { SysPreviewModel } from "../syspreview";
import { AidCity } from "./AidCity";
import { AidCity1 } from "./AidCity1";
import type { AidCityRow } from "./AidCityRules";

let w: E2EWorld;
let holder: Group;
const previews = (): SysPreviewModel => App.getModel(SysPreviewModel)!;
/**
 * The order follows the id, and the single entrance name is what selects the red-dot rule under
 * test.
 */
const row = (id: number, entrance: string, sysId: number, showIcon: string): AidCityRow => ({
  id,
  sysId,
  row: 1,
  order: id,
  status: 1,
  entrance: [entrance],
  showIcon,
});

/**
 * Undo functions of the contract replacements, run when the file's tests are over.
 */
const restores: (() => void)[] = [];

/** A table helper of a contract, counting its calls. */
function countedVia(token: ContractToken<object>, method: string): { calls: number; red: boolean } {
  // The returned object is shared with the replacement: a test sets `red` to change the next
  // answer and reads `calls` to see how often a button asked. Members other than the named method
  // keep their neutral answers.
  const c = { calls: 0, red: false };
  restores.push(
    Contracts.replace(token, () => ({
      ...token.neutral,
      [method]: () => {
        c.calls++;
        return c.red;
      },
    })),
  );
  return c;
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Both conditions are awaited, since the buttons evaluate nothing until the main screen has been
  // entered.
  await w.until(() => Contracts.impl(LoginModelC) !== null && AidCity.enteredMainUI(), "the main screen entered");
  // The sample list previews only closed systems; the dreams are previewed here for the lock look.
  w.game.server.push("actorUpdateSysPreview", { sysId: 65, unsatisfiedCondIndex: 1 });
  await w.until(() => previews().getSysPreview(65) !== null, "the dreams previewed");
  holder = new Group();
  w.stage.addChild(holder);
}, 60000);

afterAll(async () => {
  // Popping undoes the newest replacement first. The `?.` below covers a login that failed before
  // `w` was set.
  while (restores.length) restores.pop()!();
  await w?.dispose();
});

describe("entrance buttons over the loopback server", () => {
  it("a preview push changes the lock look at the next refresh", async () => {
    const r = row(3, "DreamView", 65, "mj");
    const btn = new AidCity();
    const left = new AidCity1();
    holder.addChild(btn);
    holder.addChild(left);
    btn.data = r;
    left.data = { ...r, id: 4 };
    expect([btn.grpLogo!.visible, btn.imgText!.source, left.grpLogo!.visible]).toEqual([true, "assets/ui/sysBtn/wb_mj2.png", true]);
    w.game.server.push("actorDelSysPreview", { sysId: 65 });
    await w.until(() => previews().getSysPreview(65) === null, "the removal push");
    // The removal push has changed the model only; the button takes the new look when it is given
    // data again. A copy of the row plays the part of the list's refresh.
    btn.data = { ...r };
    left.data = { ...r, id: 4 };
    expect([btn.grpLogo!.visible, btn.imgText!.source, left.grpLogo!.visible]).toEqual([false, "assets/ui/sysBtn/wb_mj.png", false]);
  });

  it("attribute and quest pushes re-evaluate the buttons that follow them, and no others", async () => {
    const instances = countedVia(FetterCopyConfHelpC, "getAllRed");
    const beginner = countedVia(BeginnerTaskConfHelpC, "getQuestAllRed");
    const fuBen = new AidCity();
    const task = new AidCity1();
    holder.addChild(fuBen);
    holder.addChild(task);
    fuBen.data = row(10, "FuBenListView", 0, "fb");
    task.data = row(11, "BeginnerTaskPanel", 0, "xsrw");
    // Each button asked its own rule once when it got its row, which is the baseline for the
    // counts below.
    expect([instances.calls, beginner.calls, fuBen.redShown, task.redShown]).toEqual([1, 1, false, false]);

    instances.red = true;
    // Turning the answer red first makes the dot itself the signal that the push led to a new
    // evaluation.
    w.game.server.push("actorUpdateProp", { values: [{ type: AttrEnum.energy, value: 77 }] });
    await w.until(() => fuBen.redShown, "the energy push");
    // Still the one call from placing the button: an attribute push does not reach the beginner
    // task's rule.
    expect(beginner.calls).toBe(1);

    beginner.red = true;
    // Taken as a baseline instead of a fixed number, because the test doesn't pin how many
    // evaluations the energy push caused.
    const before = instances.calls;
    w.game.server.push("questInfo", QuestFixtures.infoBody(w.game.server));
    await w.until(() => task.redShown, "the quest push");
    expect(instances.calls).toBe(before);
  });
});
