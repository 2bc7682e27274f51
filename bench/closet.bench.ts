// The one-tap best outfit over a large wardrobe: getClotheMaxList with about 3,000 owned pieces
// (closet order through the model, grouping, per-slot scoring, accessories, dress against pair),
// against sorting the same rows by one precomputed number key, in the same run.
//   npx tsx bench/closet.bench.ts
import { Logger } from "../src/engine/Logger";
import { Ticker } from "../src/engine/ticker/Ticker";
import { App } from "../src/core/App";
import { AppReset } from "../src/core/AppReset";
import { ConfFixture } from "../src/core/config/testing/ConfFixture";
import { installSystems } from "../src/app/systems";
import { ClosetModel, type ClotheRecord } from "../src/systems/closet/ClosetModel";

const PIECES = 3200;
// Every slot the wardrobe knows: eight body slots, fifteen accessory slots, effects.
const SLOTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 99];

Logger.setSink(() => {});
installSystems();
AppReset.forTest({ ticker: Ticker.reset() });
const rows: Record<string, unknown>[] = [];
for (let i = 0; i < PIECES; i++) {
  const slot = SLOTS[i % SLOTS.length]!;
  const id = 200000 + i;
  rows.push({
    id,
    type: slot,
    slot,
    quality: 1 + (i % 5),
    mainAttr: 1 + ((i >> 2) % 5),
    suitId: 0,
    charm: (i * 37) % 500,
    grace: (i * 53) % 500,
  });
}
ConfFixture.load({ ClosetConf: Object.fromEntries(rows.map((r) => [String(r.id), r])), ClosetMiscConf: { dressUpSaveNum: 3 } });
const model = App.getModel(ClosetModel)!;
const owned: ClotheRecord[] = rows.map((r, i) => ({
  id: r.id as number,
  count: 1,
  dressUpStatus: 0,
  addTime: 0,
  illuStatus: i % 7 === 0 ? 1 : 0,
  colours: [],
}));
model.initClotheList(owned);
console.log(`${model.getHasCnt(0)} owned pieces`);

function time(label: string, runs: number, fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  const t0 = performance.now();
  let sink = 0;
  for (let i = 0; i < runs; i++) sink += (fn() as unknown[]).length;
  const ms = (performance.now() - t0) / runs;
  console.log(`  ${label}: ${ms.toFixed(3)} ms per run (${sink / runs} rows)`);
  return ms;
}

const RUNS = 30;
const maxList = time("getClotheMaxList", RUNS, () => model.getClotheMaxList(1));
const keyed = rows.map((r) => ({ r, k: -1000000 * (r.quality as number) + 100000 * (r.mainAttr as number) + (r.id as number) }));
const baseline = time("sort by precomputed key", RUNS, () => [...keyed].sort((a, b) => a.k - b.k));
console.log(`ratio getClotheMaxList / keyed sort: ${(maxList / baseline).toFixed(1)}`);
