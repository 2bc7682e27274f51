import { BaseController } from "../../core/mvc/BaseController";
import { InFlight } from "../../core/mvc/InFlight";
import { Gateway } from "../../core/services/Gateway";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { friend } from "../../protocol/gen/protocol";
import type { FriendCtrlContract } from "../../contracts/friend";
import { FriendModel } from "./FriendModel";

/** Gift outcomes come back as the friend-info push. */
const GIFT_ANSWERS = [ProtoMap.friendSInfo];
const GIFT_ALL_KIND = "friend gifts all";

/** The friend requests (227, 224, 216, 214, 219, 218, 492, 493) and the five friend pushes. */
export class FriendCtrl extends BaseController implements FriendCtrlContract {
  readonly model: FriendModel;
  /** The login's friend information was asked for. */
  private infoAsked = false;

  constructor() {
    super();
    this.model = new FriendModel(this);
    this.addS2CPushEvent(ProtoMap.friendSInfo, this.SFriendInfo, this);
    this.addS2CPushEvent(ProtoMap.friendRecommend, this.SFriendRecommend, this);
    this.addS2CPushEvent(ProtoMap.friendQueryList, this.SFriendQueryList, this);
    this.addS2CPushEvent(ProtoMap.friendSDelFriend, this.SFriendDelFriend, this);
    this.addS2CPushEvent(ProtoMap.friendAddReqResult, this.SFriendAddReqResult, this);
  }

  override afterRoleAttrInit(): void {
    if (this.infoAsked || !GameWinManager.getIsOpen(SystemInfo.FRIEND, false)) return;
    this.infoAsked = true;
    this.CFriendCInfo();
  }

  CFriendCInfo(): void {
    this.sendRequest(ProtoMap.friendCInfo, {});
  }

  CFriendDelFriend(actorId: number): void {
    this.sendRequest(ProtoMap.friendCDelFriend, { actorId });
  }

  /** Sends the text as typed, an empty one too. */
  CFriendSearch(text: string): void {
    this.sendRequest(ProtoMap.friendSearch, { searchStr: typeof text === "string" ? text : "" }, this.SFriendSearch, this);
  }

  CFriendRefreshRecommend(): void {
    this.sendRequest(ProtoMap.friendRefreshRecommend, {});
  }

  CFriendAddReq(actorId: number): void {
    this.sendRequest(ProtoMap.friendAddReq, { actorId });
    this.model.onSetAddIds(actorId);
  }

  /** An actor id of 0 answers every waiting request. */
  CFriendAddResp(accept: boolean, actorId: number): void {
    this.sendRequest(ProtoMap.friendAddResp, { isAccepted: !!accept, actorId });
  }

  /**
   * Gifts go once per tap: a second to the same friend waits for the friend-info push (or a tip),
   * while another friend's gift is apart. False when the same gift still waits.
   */
  CFriendSendGift(actorId: number): boolean {
    return this.sendOnce(ProtoMap.friendSendGift, { actorId }, GIFT_ANSWERS, `friendSendGift ${actorId}`);
  }

  CFriendGetGift(actorId: number): boolean {
    return this.sendOnce(ProtoMap.friendGetGift, { actorId }, GIFT_ANSWERS, `friendGetGift ${actorId}`);
  }

  /**
   * The claim-all button: collects every waiting gift and sends to every friend, as one action, so
   * a second tap before the server's answer sends neither again. False when nothing was sent.
   */
  CFriendGiftAll(get: boolean, send: boolean): boolean {
    if ((!get && !send) || !InFlight.begin(GIFT_ALL_KIND, GIFT_ANSWERS)) return false;
    if (get) this.sendRequest(ProtoMap.friendGetGift, { actorId: 0 });
    if (send) this.sendRequest(ProtoMap.friendSendGift, { actorId: 0 });
    return true;
  }

  SFriendInfo(msg: friend.ISInfo): void {
    this.model.onFriendInfoChange(msg);
  }

  SFriendRecommend(msg: friend.ISRecommend): void {
    this.model.onFriendRecommendChange(msg);
  }

  SFriendQueryList(msg: friend.ISQueryList): void {
    this.model.onFriendQueryListChange(msg);
  }

  SFriendDelFriend(msg: friend.ISDelFriend): void {
    this.model.onFriendDelFriendChange(msg);
  }

  SFriendAddReqResult(msg: friend.ISAddReqResult): void {
    this.model.onFriendAddReqResultChange(msg);
  }

  /** A search without players leaves the last result in place. */
  SFriendSearch(msg: friend.ISSearch): void {
    if (!Array.isArray(msg?.list) || msg.list.length === 0) {
      Gateway.toast(Gateway.text("FriendDes2", "未找到符合条件的玩家"));
      return;
    }
    this.model.onFriendSearchChange(msg);
  }
}
