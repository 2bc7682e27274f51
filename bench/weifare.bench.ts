// Card bonus reads with the per-key cache against the same reads computed every time.
//   npx tsx bench/weifare.bench.ts
// Both cards held, each card row with 30 bonus entries; one "frame" reads the 20 bonuses a busy
// screen asks for (list cells and per-second refreshes read the same keys again and again). The
// uncached road empties the cache before every read, so each read walks both card rows. Printed:
// ns per read of each road and their ratio, median of alternating rounds (no target yet).
import { installSystems } from "../src/app/systems";
import { App } from "../src/core/App";
import { AppReset } from "../src/core/AppReset";
import { ConfFixture } from "../src/core/config/testing/ConfFixture";
import { Logger } from "../src/engine/Logger";
import { Ticker } from "../src/engine/ticker/Ticker";
import { WeifareConfHelp } from "../src/systems/weifare/WeifareConfHelp";
import { WeifareModel } from "../src/systems/weifare/WeifareModel";

const ENTRIES = 30;
const KEYS = 20;
const READS = 20000;
const ROUNDS = 31;

Logger.setSink(() => {});
installSystems();
AppReset.forTest({ ticker: Ticker.reset() });
const bonuses = (card: number) => Array.from({ length: ENTRIES }, (_, i) => ({ id: 1 + (i % KEYS), p: [card + i, i] }));
ConfFixture.load({
  PrivilegeCardConf: { "1": { id: 1, bonuses: bonuses(1) }, "2": { id: 2, bonuses: bonuses(2) } },
});
App.getModel(WeifareModel)!.onActorPrivilegeCardChange({ weekCardDays: 12, monthCardDays: 25 });

function nsPerRead(cached: boolean): number {
  let sink = 0;
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < READS; i++) {
    if (!cached) WeifareConfHelp.resetMonthCardBuff();
    sink += WeifareConfHelp.getMonthCardBuff(1 + (i % KEYS), i & 1 ? 0 : 2, 0) ?? 0;
  }
  const ns = Number(process.hrtime.bigint() - t0) / READS;
  if (sink < 0) console.log(sink);
  return ns;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
// Both roads must answer alike before their speed counts.
for (let id = 1; id <= KEYS; id++) {
  const c = WeifareConfHelp.getMonthCardBuff(id);
  WeifareConfHelp.resetMonthCardBuff();
  if (c !== WeifareConfHelp.getMonthCardBuff(id)) throw new Error(`bonus ${id}: the cached and the computed value differ`);
}
for (let i = 0; i < 5; i++) {
  nsPerRead(true);
  nsPerRead(false);
}
const cached: number[] = [];
const uncached: number[] = [];
const ratios: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const a = nsPerRead(true);
  const b = nsPerRead(false);
  cached.push(a);
  uncached.push(b);
  ratios.push(b / a);
}
console.log(
  `getMonthCardBuff, ${KEYS} keys, ${ENTRIES} entries a card: cached ${median(cached).toFixed(0)} ns  uncached ${median(uncached).toFixed(0)} ns  uncached/cached ${median(ratios).toFixed(2)}`,
);
