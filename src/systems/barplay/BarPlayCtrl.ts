import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { business } from "../../protocol/gen/protocol";
import { BarPlayModel } from "./BarPlayModel";

/** The bar game's messages: three pushes into the model, three requests, the answer with a reply. */
export class BarPlayCtrl extends BaseController {
  readonly model: BarPlayModel;

  constructor() {
    super();
    this.model = new BarPlayModel(this);
    this.addS2CPushEvent(ProtoMap.businessSBarBusinessStatus, this.SBarPlayStatus, this);
    this.addS2CPushEvent(ProtoMap.businessSBarBusinessCustomers, this.SBarPlayGuests, this);
    this.addS2CPushEvent(ProtoMap.businessSBarBusinessSysUnlockTime, this.SBarPlayAutoUnlock, this);
  }

  SBarPlayStatus(msg: business.ISBarBusinessStatus | null | undefined): void {
    this.model.onGetStatus(msg);
  }

  SBarPlayGuests(msg: business.ISBarBusinessCustomers | null | undefined): void {
    this.model.onGetQuestions(msg);
  }

  SBarPlayAutoUnlock(msg: business.ISBarBusinessSysUnlockTime | null | undefined): void {
    this.model.onUnlockTime(msg);
  }

  SBarPlayAnswer(msg: business.ISBarBusinessAnswer | null | undefined): void {
    this.model.onAnswer(msg);
  }

  /** 1 serve personally, 2 assistant, 3 manager; the server answers with a status push. */
  CBarBusinessOpen(mode: number): void {
    this.sendRequest(ProtoMap.businessBarBusinessOpen, { mode });
  }

  /** `answer` is the recipe id of the drink served, or -1 for no servable drink; the server judges. */
  CBarPlayAnswer(id: number, answer: number): void {
    this.sendRequest(ProtoMap.businessBarBusinessAnswer, { id, answer }, this.SBarPlayAnswer, this);
  }

  CBarPlayAutoAward(): void {
    this.sendRequest(ProtoMap.businessCBarBusinessAutoAward, {});
  }
}
