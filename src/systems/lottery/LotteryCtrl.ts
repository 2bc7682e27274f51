import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { lottery } from "../../protocol/gen/protocol";
import type { LotteryCtrlContract } from "../../contracts/lottery";
import { LotteryType } from "./LotteryType";
import { WishModel } from "./WishModel";

/**
 * The wish requests (draw 149, finish 147, state 148) and pushes (145, 146, 278). The state request
 * goes once per login, after the player's attributes arrived; the server also pushes the state
 * and the pool order by itself whenever they change.
 */
export class LotteryCtrl extends BaseController implements LotteryCtrlContract {
  /** A draw waits for its result push (or the server's refusal): one draw per press. */
  static readonly DRAW = "lotteryDo";

  readonly model: WishModel;

  constructor() {
    super();
    this.model = new WishModel(this);
    this.addS2CPushEvent(ProtoMap.lotteryWishInfo, this.SWishInfo, this);
    this.addS2CPushEvent(ProtoMap.lotterySDo, this.SLotteryDo, this);
    this.addS2CPushEvent(ProtoMap.lotteryWishPoolInfo, this.SWishPoolInfo, this);
  }

  override afterRoleAttrInit(): void {
    this.CLotteryInfo(LotteryType.WISH);
  }

  /** False when a draw still waits for its result; then nothing is sent. */
  CLotteryDo(kind: number, index: number): boolean {
    return this.sendOnce(ProtoMap.lotteryDo, { type: kind, index }, [ProtoMap.lotterySDo], LotteryCtrl.DRAW);
  }

  /** True while a draw waits for its result. */
  get drawing(): boolean {
    return InFlight.busy(LotteryCtrl.DRAW);
  }

  CLotteryFinish(kind: number): void {
    this.sendRequest(ProtoMap.lotteryFinish, { type: kind });
  }

  CLotteryInfo(kind: number): void {
    this.sendRequest(ProtoMap.lotteryInfo, { type: kind });
  }

  SWishInfo(msg: lottery.ISWishInfo): void {
    this.model.onWishInfo(msg);
  }

  SLotteryDo(msg: lottery.ISLotteryDo): void {
    this.model.onLotteryDo(msg);
  }

  SWishPoolInfo(msg: lottery.ISWishPoolInfo): void {
    this.model.onWishPoolInfo(msg);
  }
}
