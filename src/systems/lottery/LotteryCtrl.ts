import { BaseController } from "../../core/mvc/BaseController";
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

  CLotteryDo(kind: number, index: number): void {
    this.sendRequest(ProtoMap.lotteryDo, { type: kind, index });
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
