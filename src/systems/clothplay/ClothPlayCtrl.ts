import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { business } from "../../protocol/gen/protocol";
import { ClothPlayModel } from "./ClothPlayModel";

/** The clothes game's messages: three pushes into the model, four requests, two with a reply. */
export class ClothPlayCtrl extends BaseController {
  readonly model: ClothPlayModel;

  constructor() {
    super();
    this.model = new ClothPlayModel(this);
    this.addS2CPushEvent(ProtoMap.businessSClothesBusinessStatus, this.SClothPlayStatus, this);
    this.addS2CPushEvent(ProtoMap.businessSClothesBusinessCustomers, this.SClothPlayGuests, this);
    this.addS2CPushEvent(ProtoMap.businessSClothesBusinessSysUnlockTime, this.SClothPlayAutoUnlock, this);
  }

  // ---- pushes ----

  SClothPlayStatus(msg: business.ISClothesBusinessStatus | null | undefined): void {
    this.model.onGetStatus(msg);
  }

  SClothPlayGuests(msg: business.ISClothesBusinessCustomers | null | undefined): void {
    this.model.onGetQuestions(msg);
  }

  SClothPlayAutoUnlock(msg: business.ISClothesBusinessSysUnlockTime | null | undefined): void {
    this.model.onUnlockTime(msg);
  }

  // ---- requests ----

  /** 1 serve personally, 2 assistant, 3 manager; the server answers with a status push. */
  CClothesBusinessOpen(mode: number): void {
    this.sendRequest(ProtoMap.businessClothesBusinessOpen, { mode });
  }

  CClothPlayReception(id: number): void {
    this.sendRequest(ProtoMap.businessClothesBusinessReception, { id }, this.onReception, this);
  }

  /** `answer` is the chosen option's position, 1 to 3, not its product id. */
  CClothPlayAnswer(id: number, answer: number): void {
    this.sendRequest(ProtoMap.businessClothesBusinessAnswer, { id, answer }, this.onAnswer, this);
  }

  /** Claims what the staff earned; the outcome comes back as a customers push and the award list. */
  CClothPlayAutoAward(): void {
    this.sendRequest(ProtoMap.businessCClothesBusinessAutoAward, {});
  }

  private onReception(msg: business.ISClothesBusinessReception | null | undefined): void {
    this.model.onReception(msg);
  }

  private onAnswer(msg: business.ISClothesBusinessAnswer | null | undefined): void {
    this.model.onAnswer(msg);
  }
}
