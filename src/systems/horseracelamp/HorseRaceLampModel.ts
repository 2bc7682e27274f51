import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { comm } from "../../protocol/gen/protocol";
import type { BoardNotice, HorseRaceLampModelContract } from "../../contracts/horseracelamp";

/** The most scrolling notices kept waiting; older ones give way (a burst must not grow without end). */
const MAX_WAITING = 20;

/** The notice board of this login and the scrolling notices waiting for the strip, in arrival order. */
export class HorseRaceLampModel extends BaseModel implements HorseRaceLampModelContract {
  static readonly NOTICE_CHANGE = "NOTICE_CHANGE";
  static readonly COMM_NOTICE_CHANGE = "COMM_NOTICE_CHANGE";

  private board: BoardNotice[] = [];
  private readonly waiting: string[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onNoticesChange(list: readonly BoardNotice[]): void {
    this.board = (Array.isArray(list) ? list : []).map((n) => ({ title: String(n?.title ?? ""), content: String(n?.content ?? "") }));
    this.dispatch(HorseRaceLampModel.NOTICE_CHANGE);
  }

  getNotice(): BoardNotice[] {
    return this.board;
  }

  onCommNoticeChange(push: comm.ISNotice): void {
    const msg = typeof push?.msg === "string" ? push.msg : "";
    if (!msg) return;
    this.waiting.push(msg);
    if (this.waiting.length > MAX_WAITING) this.waiting.shift();
    this.dispatch(HorseRaceLampModel.COMM_NOTICE_CHANGE);
  }

  /** The next scrolling notice to show, taken off the queue; null when none waits. */
  takeCommNotice(): string | null {
    return this.waiting.shift() ?? null;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }
}
