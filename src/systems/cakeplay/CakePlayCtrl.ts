import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { business } from "../../protocol/gen/protocol";
import { CakePlayModel } from "./CakePlayModel";

/** The dessert game's messages: three pushes into the model, three requests, the answer with a reply. */
export class CakePlayCtrl extends BaseController {
  readonly model: CakePlayModel;

  constructor() {
    super();
    this.model = new CakePlayModel(this);
    this.addS2CPushEvent(ProtoMap.businessSDessertBusinessStatus, this.SCakePlayStatus, this);
    this.addS2CPushEvent(ProtoMap.businessSDessertBusinessCustomers, this.SCakePlayGuests, this);
    this.addS2CPushEvent(ProtoMap.businessSDessertBusinessSysUnlockTime, this.SCakePlayAutoUnlock, this);
  }

  /** The "安排成功" toast for a change to staff lives in the model's status rule. */
  SCakePlayStatus(msg: business.ISDessertBusinessStatus | null | undefined): void {
    this.model.onGetStatus(msg);
  }

  SCakePlayGuests(msg: business.ISDessertBusinessCustomers | null | undefined): void {
    this.model.onGetQuestions(msg);
  }

  SCakePlayAutoUnlock(msg: business.ISDessertBusinessSysUnlockTime | null | undefined): void {
    this.model.onUnlockTime(msg);
  }

  SCakePlayAnswer(msg: business.ISDessertBusinessAnswer | null | undefined): void {
    this.model.onAnswer(msg);
  }

  /** 1 serve personally, 2 assistant, 3 manager; the server answers with a status push. */
  CCakeBusinessOpen(mode: number): void {
    this.sendRequest(ProtoMap.businessDessertBusinessOpen, { mode });
  }

  /** `answer` is the product id of the dessert made, or -1 for a failed one; the server judges. */
  CCakePlayAnswer(id: number, answer: number): void {
    this.sendRequest(ProtoMap.businessDessertBusinessAnswer, { id, answer }, this.SCakePlayAnswer, this);
  }

  CCakePlayAutoAward(): void {
    this.sendRequest(ProtoMap.businessCDessertBusinessAutoAward, {});
  }
}
