// Opening a long list against a short one, headless in this process: the arena rankings and a
// story stage's ranking, each given 1,000 players and then 10, in the same run. A run opens the
// view, hands it the ranking and lets it settle (layout passes, the arena's first-row selection
// three frames later); printed: ms per opening of each and the ratio 1,000 / 10 (the rows built
// should grow with the screen, not with the list, so the ratio stays small).
//   npx tsx bench/longlists.bench.ts
import { installSystems } from "../src/app/systems";
import { App } from "../src/core/App";
import { ConfFixture } from "../src/core/config/testing/ConfFixture";
import { Contracts } from "../src/core/contracts/Contracts";
import { SystemRegistry } from "../src/core/SystemRegistry";
import { ViewConf } from "../src/core/view/ViewConf";
import { ViewTestKit } from "../src/core/view/testing/ViewTestKit";
import { StoryCtrlC } from "../src/contracts/story";
import { Logger } from "../src/engine/Logger";
import { ArenaCtrl } from "../src/systems/arena/ArenaCtrl";
import type { ArenaActor } from "../src/systems/arena/ArenaModel";
import type { ArenaRankView } from "../src/systems/arena/ArenaRankView";
import { ArenaViewKit, arenaState } from "../src/systems/arena/testing/ArenaViewKit";
import { StoryModel } from "../src/systems/story/StoryModel";
import type { StoryRankTipsView } from "../src/systems/story/StoryRankTipsView";
import { storyTables } from "../src/systems/story/testing/StoryTestTables";
import { registerWidgets } from "../src/widgets/registerWidgets";

const RUNS = 7;
const LONG = 1000;
const SHORT = 10;

// The avatar's files are not served here; its load failures are not what is measured.
const quiet = (): void => Logger.setSink(() => {});
quiet();
installSystems();
SystemRegistry.installClasses();

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function players(n: number): ArenaActor[] {
  return Array.from({ length: n }, (_, i) => ({
    actorId: 100 + i,
    name: "P" + i,
    level: 10,
    headFrame: 1,
    rankInfo: { dan: 2, rank: i + 1, power: 5000 - i },
  }));
}

/** One opening of the arena rankings with n players; answers ms and the rows built. */
function arenaOpening(n: number): [number, number] {
  const t = new ArenaViewKit();
  try {
    arenaState(2);
    const list = players(n);
    const t0 = performance.now();
    const v = t.kit.mgr.open(ViewConf.ArenaRankView, []) as ArenaRankView;
    t.kit.frames(2);
    App.getCtrl(ArenaCtrl)!.SArenaRankList({ type: 1, list, self: { actorId: 102, name: "" }, theme: [1, 2, 3] });
    t.kit.frames(4);
    const ms = performance.now() - t0;
    return [ms, v.listRank!.numChildren];
  } finally {
    t.dispose();
    quiet();
  }
}

/** One opening of a stage's ranking with n players; answers ms and the rows built. */
function storyOpening(n: number): [number, number] {
  const kit = new ViewTestKit();
  registerWidgets();
  ConfFixture.load(Object.fromEntries(storyTables().map((x) => [x.name, x.data])));
  const restore = Contracts.replace(StoryCtrlC, () => ({ ...StoryCtrlC.neutral }));
  try {
    const list = Array.from({ length: n }, (_, i) => ({ actorId: 100 + i, rank: i + 1, name: "P" + i, score: 5000 - i }));
    const t0 = performance.now();
    const v = kit.mgr.open(ViewConf.StoryRankTipsView, [{ id: 102, chapter: 1, section: 2 }, 1]) as StoryRankTipsView;
    kit.frames(2);
    App.getModel(StoryModel)!.setRankList({ type: 1, sectionId: 102, list, self: null });
    kit.frames(4);
    const ms = performance.now() - t0;
    return [ms, v.listRank!.numChildren];
  } finally {
    restore();
    kit.dispose();
    quiet();
  }
}

function compare(label: string, open: (n: number) => [number, number]): void {
  // Warm-up: the first openings compile the code paths.
  open(SHORT);
  open(LONG);
  const long: number[] = [];
  const short: number[] = [];
  const ratios: number[] = [];
  let rows: [number, number] = [0, 0];
  for (let r = 0; r < RUNS; r++) {
    // Side by side, the order turned every other run, so a drift of the machine's speed hits both.
    const pair = r % 2 ? [open(SHORT), open(LONG)] : [open(LONG), open(SHORT)].reverse();
    const [s, l] = pair as [[number, number], [number, number]];
    short.push(s[0]);
    long.push(l[0]);
    ratios.push(l[0] / s[0]);
    rows = [l[1], s[1]];
  }
  console.log(`${label}:`);
  console.log(`  ${LONG} players: ${median(long).toFixed(2)} ms per opening (${rows[0]} rows built)`);
  console.log(`  ${SHORT} players: ${median(short).toFixed(2)} ms per opening (${rows[1]} rows built)`);
  console.log(`  ratio ${LONG} / ${SHORT}: ${median(ratios).toFixed(2)}`);
}

compare("arena rankings", arenaOpening);
compare("story stage ranking", storyOpening);
