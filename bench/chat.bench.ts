// A chat flood: 100,000 private lines from 50 partners in 100 pushes against 10,000 in 10, on the
// chat store alone, in the same run. Printed: ms of each and the ratio (a push should cost what it
// brings, so the ratio stays near 10).
//   npx tsx bench/chat.bench.ts
import { Logger } from "../src/engine/Logger";
import { ChatModel } from "../src/systems/chat/ChatModel";
import { eChat } from "../src/systems/chat/eChat";

const RUNS = 7;
const PARTNERS = 50;

Logger.setSink(() => {});
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function flood(lines: number, pushes: number): number {
  const m = new ChatModel(null);
  const per = lines / pushes;
  let id = 1;
  const batches = Array.from({ length: pushes }, () =>
    Array.from({ length: per }, () => {
      const n = id++;
      return { id: n, channel: eChat.Friend, msg: "你好" + n, actorId: 20000 + (n % PARTNERS), toActorId: 1, sendTime: 1000 + n };
    }),
  );
  const t0 = performance.now();
  for (const msgList of batches) m.addChatMsg({ msgList });
  return performance.now() - t0;
}

flood(10_000, 10);
const small: number[] = [];
const big: number[] = [];
for (let r = 0; r < RUNS; r++) {
  small.push(flood(10_000, 10));
  big.push(flood(100_000, 100));
}
console.log(`chat flood, 10,000 lines in 10 pushes: ${median(small).toFixed(1)} ms`);
console.log(`chat flood, 100,000 lines in 100 pushes: ${median(big).toFixed(1)} ms`);
console.log(`ratio: ${(median(big) / median(small)).toFixed(2)} (target ≤ 10)`);
