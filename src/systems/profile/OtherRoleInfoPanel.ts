/*
 * Fills a player card from a server reply passed as an open parameter and handles the taps on it.
 * `open` keeps the reply and the mode, `show` writes the texts, and the friend subscription then
 * leads to `onFriends`, which sets the buttons and the relation in `state`. A tap on the friend
 * button reads that `state` to choose between deleting and adding.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import type { actor } from "../../protocol/gen/protocol";
import { RoleCtrl } from "../role";
import { CommonTipsViewParam } from "../tips";
import { OtherRoleInfoPanelSkin } from "./OtherRoleInfoPanelSkin";
import { ProfileActions } from "./ProfileActions";
import { ProfileFriends } from "./ProfileFriends";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetModelC } from "../../contracts/closet";

/** 0 normal; 2 read-only (no friend or chat buttons). */
export type OtherRoleMode = 0 | 2;

/**
 * Anything but a string becomes "", so a missing guild name leads to the no-guild text and a
 * missing signature to the hint.
 */
function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/**
 * Accepts numbers sent as text: "2" gives 2, while undefined, NaN or an infinite value gives 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Another player's profile card, opened by the actor-info reply with [reply, mode]: head, name,
 * signature, guild and collection, and the friend and chat buttons by the relation.
 */
export class OtherRoleInfoPanel extends BaseView {
  /** The profile a development build asks for when the card opens without a reply (a build setting). */
  static devActorId = 16743668229;

  roleHeadCom: RoleHeadCom | null = null;
  labRoleName: Label | null = null;
  labSingleSign: Label | null = null;
  labPrompt: Label | null = null;
  labGuildName: Label | null = null;
  labCollect: Label | null = null;
  btnCopy: Button | null = null;
  btnAdd: Button | null = null;
  btnChat: Button | null = null;
  /**
   * Stays null when the card opens without a reply; `actorId` is then 0 and `show` does nothing.
   */
  info: actor.ISActorInfo | null = null;
  mode: OtherRoleMode = 0;
  /** +2 a friend, +1 a member of the player's guild. */
  state = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = OtherRoleInfoPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE27", "个人信息");
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [info, mode] = params;
    if (!MsgCheck.isRecord(info)) {
      // Without a reply only a development build asks for its sample profile; the reply reopens the card.
      if (DeviceUtils.isLocation) App.getCtrl(RoleCtrl)?.CActorInfo(OtherRoleInfoPanel.devActorId, 0);
      else Logger.warn("OtherRoleInfoPanel: opened without a profile; nothing to show");
      return;
    }
    // Only the outer shape has been checked here, so the fields are read through `text` and `num`
    // rather than used as they come.
    this.info = info as actor.ISActorInfo;
    // Exactly the number 2 gives the read-only card; a missing or different mode falls back to 0.
    this.mode = mode === 2 ? 2 : 0;
    this.show();
    // Comes after `show`, which hides the chat button: `onFriends` may show it again, and it needs
    // `info` and `mode` already set.
    ProfileFriends.subscribe(this.onFriends, this);
  }

  get actorId(): number {
    return num(this.info?.actorId);
  }

  private show(): void {
    const i = this.info;
    if (!i) return;
    const guild = text(i.guildName);
    // Names, signatures and guild names are the players' own text: shown as plain text.
    if (this.labGuildName) {
      this.labGuildName.text = formatLang(
        Gateway.text("RoleInfoPanelDes11", "联盟:{0}"),
        guild || Gateway.text("RoleInfoPanelDes10", "暂未加入联盟"),
      );
    }
    if (this.labCollect) {
      // The first number is the other player's count from the reply; only the total, at index 1,
      // is taken from the closet model.
      this.labCollect.text = formatLang(
        Gateway.text("RoleInfoPanelDes12", "收集度:{0}/{1}"),
        num(i.collectionCount),
        Contracts.use(ClosetModelC).getClotheCollectProgress()[1],
      );
    }
    if (this.labRoleName) this.labRoleName.text = text(i.name);
    const sign = text(i.sign);
    if (this.labSingleSign) this.labSingleSign.text = sign;
    if (this.labPrompt) this.labPrompt.visible = sign === "";
    // A head frame that is missing, unreadable or 0 falls back to frame 1.
    if (this.roleHeadCom)
      this.roleHeadCom.data = { actorId: this.actorId, head: num(i.head), headFrame: num(i.headFrame) || 1, level: num(i.level) };
    // Hidden until `onFriends` finds a friend or a guild member, so a stranger gets no chat
    // button.
    if (this.btnChat) this.btnChat.visible = false;
  }

  /**
   * Works out the buttons and `state` again from the current friend and guild data, so it can run
   * on each friend change.
   */
  onFriends(): void {
    const add = this.btnAdd;
    const chat = this.btnChat;
    if (this.mode === 2) {
      if (chat) chat.visible = false;
      if (add) add.visible = false;
      return;
    }
    // Starts from 0 because the additions below would otherwise pile up over repeated calls.
    this.state = 0;
    if (add) add.visible = true;
    if (ProfileFriends.isFriend(this.actorId)) {
      this.state += 2;
      if (chat) chat.visible = true;
      if (add) add.label = Gateway.text("FriendDes4", "删除好友");
    } else if (add) add.label = Gateway.text("FriendDes0", "添加好友");
    // A friend who is also a guild member ends at 2 + 1 = 3 and keeps the delete label; a guild
    // member alone ends at 1 and keeps the add label, but can be chatted with.
    if (ProfileFriends.isGuildMember(this.actorId)) {
      this.state += 1;
      if (chat) chat.visible = true;
    }
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.btnChat, this.onChat);
    this.addTouchEvent(this.btnCopy, () => ProfileActions.copyActorId(this.actorId));
  }

  private onAdd(): void {
    // Kept in a constant so that the confirm callback deletes the player the question was about.
    const id = this.actorId;
    // True for 2 and 3, the two values that include a friend; 1 is only a guild member and goes on
    // to the add request.
    if (this.state > 1) {
      const del = Gateway.text("FriendDes4", "删除好友");
      const p = new CommonTipsViewParam(
        del,
        Gateway.text("FriendDes5", "确定删除好友吗?"),
        2,
        null,
        null,
        CallFunc.pop(() => {
          ProfileFriends.delFriend(id);
          this.closeSelf();
        }, this),
      );
      Gateway.openView(ViewConf.CommonTipsView, [p]);
      return;
    }
    // Checked only on the way to adding: the delete branch has already returned, so a friend can
    // be removed without this check.
    if (!GameWinManager.getIsOpen(SystemInfo.FRIEND, true)) return;
    if (ProfileFriends.requested(id)) return Gateway.toast(Gateway.text("RoleInfoPanelDes13", "已在对方申请列表中"));
    ProfileFriends.addFriend(id);
  }

  private onChat(): void {
    Gateway.openView(ViewConf.FriendChatView, [this.actorId, this.info]);
    this.closeSelf();
  }
}
