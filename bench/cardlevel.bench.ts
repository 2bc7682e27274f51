// One frame with the card level dialog open and its slider untouched, against an idle frame, in
// the same run. The dialog polls its slider every frame; untouched, the poll must find no change
// and redo nothing, so the ratio stays near 1. Printed: µs per frame of each and open / idle
// (median of alternating rounds; no target yet).
//   npx tsx bench/cardlevel.bench.ts
import { installSystems } from "../src/app/systems";
import { App } from "../src/core/App";
import { Contracts } from "../src/core/contracts/Contracts";
import { AttrEnum } from "../src/core/data/AttrEnum";
import { SystemRegistry } from "../src/core/SystemRegistry";
import { ViewConf } from "../src/core/view/ViewConf";
import { ViewTestKit } from "../src/core/view/testing/ViewTestKit";
import { BagModelC } from "../src/contracts/bag";
import { Logger } from "../src/engine/Logger";
import { ConfFixture } from "../src/core/config/testing/ConfFixture";
import { GuardHeartConfHelp } from "../src/systems/guardheart/GuardHeartConfHelp";
import { GuardHeartModel } from "../src/systems/guardheart/GuardHeartModel";
import type { GuardHeartFastUpgradeTipsView } from "../src/systems/guardheart/levelup/GuardHeartFastUpgradeTipsView";
import { growthTables } from "../src/systems/guardheart/stage/testing/GrowthTables";
import { RoleModel } from "../src/systems/role";

const FRAMES = 2000;
const ROUNDS = 15;

Logger.setSink(() => {});
installSystems();
SystemRegistry.installClasses();
const kit = new ViewTestKit();
ConfFixture.load(growthTables());
const stock: Record<number, number> = { 3101: 40, 3102: 12 };
Contracts.replace(BagModelC, () => ({ ...BagModelC.neutral, getItemNum: (id: number) => stock[id] ?? 0 }));
App.getModel(RoleModel)!.setAttrValue(AttrEnum.goldCoin, 100000);
App.getModel(GuardHeartModel)!.onGuardHeartListChange([
  { id: 21, level: 5, state: 1, exp: 0, stage: 0, stageLevel: 0, skills: [{ index: 1, skillLevel: 1 }] },
]);

function usPerFrame(): number {
  const t0 = performance.now();
  kit.frames(FRAMES);
  return ((performance.now() - t0) * 1000) / FRAMES;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const idle: number[] = [];
const open: number[] = [];
const ratios: number[] = [];
let runs = 0;
for (let r = 0; r < ROUNDS + 2; r++) {
  const a = usPerFrame();
  const v = kit.mgr.open(ViewConf.GuardHeartFastUpgradeTipsView, [
    GuardHeartConfHelp.getGuardHeartConf(21),
  ]) as GuardHeartFastUpgradeTipsView;
  kit.advance(600);
  kit.frames(10);
  const before = v.progressRuns;
  const b = usPerFrame();
  runs += v.progressRuns - before;
  kit.mgr.close(ViewConf.GuardHeartFastUpgradeTipsView.key);
  kit.advance(600);
  if (r < 2) continue;
  idle.push(a);
  open.push(b);
  ratios.push(b / a);
}
if (runs !== 0) throw new Error(`the untouched slider redid the progress ${runs} times`);
console.log(
  `card level dialog, ${FRAMES} frames a round, median of ${ROUNDS}: idle ${median(idle).toFixed(2)} µs  open ${median(open).toFixed(2)} µs  open/idle ${median(ratios).toFixed(2)}`,
);
kit.dispose();
