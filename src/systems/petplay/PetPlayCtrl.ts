import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { business } from "../../protocol/gen/protocol";
import { PetPlayModel } from "./PetPlayModel";

/** The pet game's messages: three pushes into the model, four requests, two with a reply. */
export class PetPlayCtrl extends BaseController {
  readonly model: PetPlayModel;

  constructor() {
    super();
    this.model = new PetPlayModel(this);
    this.addS2CPushEvent(ProtoMap.businessSPetBusinessStatus, this.SPetPlayStatus, this);
    this.addS2CPushEvent(ProtoMap.businessSPetBusinessCustomers, this.SPetPlayGuests, this);
    this.addS2CPushEvent(ProtoMap.businessSPetBusinessSysUnlockTime, this.SPetPlayAutoUnlock, this);
  }

  // ---- pushes ----

  SPetPlayStatus(msg: business.ISPetBusinessStatus | null | undefined): void {
    this.model.onGetStatus(msg);
  }

  SPetPlayGuests(msg: business.ISPetBusinessCustomers | null | undefined): void {
    this.model.onGetQuestions(msg);
  }

  SPetPlayAutoUnlock(msg: business.ISPetBusinessSysUnlockTime | null | undefined): void {
    this.model.onUnlockTime(msg);
  }

  // ---- requests ----

  /** 1 answer the messages personally, 2 assistant, 3 manager; the server answers with a status push. */
  CPetPlayOpen(mode: number): void {
    this.sendRequest(ProtoMap.businessPetBusinessOpen, { mode });
  }

  CPetPlayReception(id: number): void {
    this.sendRequest(ProtoMap.businessPetBusinessReception, { id }, this.onReception, this);
  }

  /** `answer` is the chosen option's position, 1 to 3, not its product id. */
  CPetPlayAnswer(id: number, answer: number): void {
    this.sendRequest(ProtoMap.businessPetBusinessAnswer, { id, answer }, this.onAnswer, this);
  }

  /** Claims what the staff earned; the outcome comes back as a customers push and the award list. */
  CPetPlayAutoAward(): void {
    this.sendRequest(ProtoMap.businessCPetBusinessAutoAward, {});
  }

  private onReception(msg: business.ISPetBusinessReception | null | undefined): void {
    this.model.onReception(msg);
  }

  private onAnswer(msg: business.ISPetBusinessAnswer | null | undefined): void {
    this.model.onAnswer(msg);
  }
}
