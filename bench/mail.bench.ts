// A long mailbox against a short one, headless in this process: the mail list push applied with
// the mailbox open, then the mailbox closed and opened again, for 1,000 mails and for 100 in the
// same run. Printed: ms of each step and the ratio 1,000 / 100 (a flush should cost what it
// validates and the list should build the rows the screen shows, so the ratio stays small).
//   npx tsx bench/mail.bench.ts
import { installSystems } from "../src/app/systems";
import { SystemRegistry } from "../src/core/SystemRegistry";
import { LazyViews } from "../src/core/view/LazyViews";
import { Logger } from "../src/engine/Logger";
import { GameWinManager } from "../src/game/system/GameWinManager";
import { ProtoMap } from "../src/protocol/ProtoMap";
import { OneTapKit } from "../src/systems/friend/testing/OneTapKit";
import type { MailView } from "../src/systems/mail/MailView";

const RUNS = 5;
const LONG = 1000;
const SHORT = 100;

Logger.setSink(() => {});
installSystems();
await LazyViews.loadAll();
SystemRegistry.installClasses();
GameWinManager.getIsOpen = () => true;

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const mails = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    mailId: String(i + 1),
    status: 1,
    receiveTime: 100000 - i,
    title: "邮件" + i,
    content: "内容",
    attStatus: 0,
    attachmentList: [{ type: 1, id: 1, count: 100 }],
  }));

/** ms to apply n mails with the mailbox open, ms to open it again, and the rows built. */
function run(n: number): [number, number, number] {
  const kit = new OneTapKit();
  try {
    let view = kit.open<MailView>("MailView");
    const list = mails(n);
    const t0 = performance.now();
    kit.push(ProtoMap.mailList, { list, isClear: true });
    kit.frames(3);
    const apply = performance.now() - t0;
    view.close();
    kit.frames(3);
    const t1 = performance.now();
    view = kit.open<MailView>("MailView");
    const reopen = performance.now() - t1;
    return [apply, reopen, view.listMail!.numChildren];
  } finally {
    kit.dispose();
  }
}

run(SHORT);
run(LONG);
const cols: number[][] = [[], [], [], [], [], []];
let rows = [0, 0];
for (let r = 0; r < RUNS; r++) {
  const [s, l] = r % 2 ? [run(SHORT), run(LONG)] : [run(LONG), run(SHORT)].reverse();
  cols[0]!.push(l![0]);
  cols[1]!.push(l![1]);
  cols[2]!.push(s![0]);
  cols[3]!.push(s![1]);
  cols[4]!.push(l![0] / s![0]);
  cols[5]!.push(l![1] / s![1]);
  rows = [l![2], s![2]];
}
const f = (xs: number[]): string => median(xs).toFixed(2);
console.log(`mailbox, ${LONG} mails: apply ${f(cols[0]!)} ms, reopen ${f(cols[1]!)} ms (${rows[0]} rows built)`);
console.log(`mailbox, ${SHORT} mails: apply ${f(cols[2]!)} ms, reopen ${f(cols[3]!)} ms (${rows[1]} rows built)`);
console.log(`ratio ${LONG} / ${SHORT}: apply ${f(cols[4]!)}, reopen ${f(cols[5]!)} (target ≤ 3)`);
