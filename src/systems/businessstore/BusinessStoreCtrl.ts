/*
 * Links the store screens' model to the server protocol. The constructor creates the model and
 * subscribes one handler to each of the six pushes; a handler unwraps its message and passes the
 * content straight to the model. The request methods send ids and return nothing, so a caller
 * learns the result when a push has gone through the model. A store list push also schedules a
 * check, one frame later, that may start the reward popup chain for newly opened systems.
 */
import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { businessv2 } from "../../protocol/gen/protocol";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { Contracts } from "../../core/contracts/Contracts";
import { SysPreviewModelC } from "../../contracts/syspreview";

/**
 * The store messages: six pushes into the model and thirteen requests, none with a reply; every
 * outcome comes back as a push.
 */
export class BusinessStoreCtrl extends BaseController {
  private readonly model: BusinessStoreModel;

  constructor() {
    super();
    // Must exist before the subscriptions below, because each handler uses the model without a
    // null check.
    this.model = new BusinessStoreModel(this);
    this.addS2CPushEvent(ProtoMap.businessV2BusinessList, this.SBusinessList, this);
    this.addS2CPushEvent(ProtoMap.businessV2ProductUpdate, this.SProductUpdate, this);
    this.addS2CPushEvent(ProtoMap.businessV2DeleteProduct, this.SProductDel, this);
    this.addS2CPushEvent(ProtoMap.businessV2ProductQueueUpdate, this.SProductQueueUpdate, this);
    this.addS2CPushEvent(ProtoMap.businessV2SAwardInfo, this.SHangUpAwardInfo, this);
    this.addS2CPushEvent(ProtoMap.businessV2SUpdateSpPT, this.SUpdateSpPT, this);
  }

  // ---- pushes ----

  SBusinessList(msg: businessv2.ISBusinessList | null | undefined): void {
    // An absent message reaches the model as undefined, so the model method has to accept that.
    // The model is updated before the tips are scheduled.
    this.model.onBusinessListChange(msg?.list);
    this.sysOpenTips();
  }

  SProductUpdate(msg: businessv2.ISProductUpdate | null | undefined): void {
    // Passes the product record alone, with no store id beside it; the owning store has to come
    // from the product itself.
    this.model.onProductUpdate(msg?.product);
  }

  SProductDel(msg: businessv2.ISDeleteProduct | null | undefined): void {
    this.model.onProductDel(msg?.productId);
  }

  SProductQueueUpdate(msg: businessv2.ISProductQueueUpdate | null | undefined): void {
    // Unlike the product handlers, this passes the whole message, since a queue has meaning only
    // together with the store it belongs to.
    this.model.onProductQueueUpdate(msg);
  }

  SHangUpAwardInfo(msg: businessv2.ISAwardInfo | null | undefined): void {
    this.model.onHangUpAwardInfo(msg);
  }

  SUpdateSpPT(msg: businessv2.ISUpdateSpPT | null | undefined): void {
    this.model.onSUpdateSpPTChange(msg);
  }

  /** One frame after a list push (a burst within the frame runs once): announces newly opened systems. */
  sysOpenTips(): void {
    App.TimerMgr.setDelayFrame(1, this.runSysOpenTips, this, [], true);
  }

  /**
   * Both conditions are read when the delayed frame runs, not when the push arrives, so a contest
   * scene opened in between still holds the popups back.
   */
  private runSysOpenTips(): void {
    if (Contracts.use(SysPreviewModelC).getSysNewOpenList().length === 0) return;
    // The contest scene holds the chain back; it runs the chain itself when it ends.
    if (Gateway.isViewShow("PVESceneView")) return;
    // The service is called by name, which spares this controller an import of the popup code.
    Gateway.callService("RewardPopupViewCtrl", "popupView");
  }

  // ---- requests ----

  CBusinessLevelUp(businessId: number): void {
    this.sendRequest(ProtoMap.businessV2BusinessLevelUp, { businessId });
  }

  CBusinessBreak(businessId: number): void {
    this.sendRequest(ProtoMap.businessV2BusinessBreak, { businessId });
  }

  /** Sent only by the speed-up pool, once it covers the time left. */
  CBusinessStateAcc(businessId: number): void {
    this.sendRequest(ProtoMap.businessV2BusinessStateAcc, { businessId });
  }

  CBusinessStateFinish(businessId: number): void {
    // Separate from the speed-up request: shortening the wait does not complete the stage-up, this
    // request does.
    this.sendRequest(ProtoMap.businessV2BusinessStateFinish, { businessId });
  }

  CProductMake(productId: number): void {
    this.sendRequest(ProtoMap.businessV2ProductMake, { productId });
  }

  CProductUpgrade(productId: number): void {
    this.sendRequest(ProtoMap.businessV2ProductUpgrade, { productId });
  }

  /** Sent only by the speed-up pool, once it covers the time left. */
  CProductStateAcc(productId: number): void {
    this.sendRequest(ProtoMap.businessV2ProductStateAcc, { productId });
  }

  CProductStateFinish(productId: number): void {
    this.sendRequest(ProtoMap.businessV2ProductStateFinish, { productId });
  }

  CProductStateCancel(productId: number): void {
    // Covers a running research as well as a running upgrade; the request carries the product id
    // alone, so the server decides which of them is being cancelled.
    this.sendRequest(ProtoMap.businessV2ProductStateCancel, { productId });
  }

  CChangeDecoration(businessId: number, decoration: number): void {
    this.sendRequest(ProtoMap.businessV2ChangeDecoration, { businessId, decoration });
  }

  CHangUpAwardInfo(businessId: number): void {
    this.sendRequest(ProtoMap.businessV2CAwardInfo, { businessId });
  }

  CHangUpDrawAward(businessId: number): void {
    this.sendRequest(ProtoMap.businessV2CGetAward, { businessId });
  }

  CBusinessV2CBuyAward(businessId: number): void {
    this.sendRequest(ProtoMap.businessV2CBuyAward, { businessId });
  }
}
