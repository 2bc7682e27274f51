import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewLinks, type MoneyTopBarLike } from "../../core/view/ViewLinks";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ChatModel } from "../chat";
import { QuestModel } from "../quest";
import { RoleModel } from "../role";
import { StoryModel } from "../story";

/** The four currencies of the main screen's money bar, in order. */
export const MAIN_MONEY = [
  { attrEnum: AttrEnum.redDiamond, bRunNum: true },
  { attrEnum: AttrEnum.diamond, bRunNum: true },
  { attrEnum: AttrEnum.energy },
  { attrEnum: AttrEnum.goldCoin },
] as const;

/** What the first entry works on: the main screen's column, shortcuts and money bar slot. */
export interface EntryHost {
  readonly moneyTopBar: Group;
  updateRightFunBtns(opened?: readonly unknown[] | null): void;
  updateRightFunBtnsNow(): void;
  refreshGoal(finished?: unknown): void;
  refreshTodo(): void;
  refreshChatRed(): void;
  onChatNewMsg(msg?: unknown): void;
  onActorInfo(info?: unknown): void;
  /** The shortcuts and the right column, a frame after the popups opened. */
  refreshAfterEntry(): void;
}

/**
 * The first entry of the main screen: the subscriptions of its column and shortcuts, the money bar,
 * and the entry popups: offline income or the seven-day login gift, then the reward chain, whose end
 * calls the main screen's `endPopUpView`.
 */
export class MainUIEntryPopups {
  private constructor() {}

  static run(host: EntryHost): void {
    MainUIEntryPopups.subscribe(host);
    MainUIEntryPopups.moneyBar(host);
    MainUIEntryPopups.popups();
    TimerMgr.ins().doFrame(1, 1, () => host.refreshAfterEntry(), host, null, null, true);
  }

  private static on(model: BaseModel | null | undefined, event: string, fn: (...a: unknown[]) => void, host: object, now = false): void {
    model?.addEventListen(event, fn, host, now);
  }

  private static named(modelName: string, constName: string, fn: (...a: unknown[]) => void, host: object, now = false): void {
    const m = App.models.get(modelName) as BaseModel | undefined;
    if (m) m.addEventListen(Gateway.eventName(modelName, constName), fn, host, now);
  }

  private static subscribe(h: EntryHost): void {
    const right = (): void => h.updateRightFunBtns();
    const role = App.getModel(RoleModel);
    MainUIEntryPopups.on(
      role,
      RoleModel.UPDATE_SYS_OPEN_STATE,
      (list?: unknown) => h.updateRightFunBtns(Array.isArray(list) ? list : null),
      h,
    );
    MainUIEntryPopups.on(role, RoleModel.UPDATA_ACTOR_INFO, (info?: unknown) => h.onActorInfo(info), h);
    // The preview system reads the main screen's tables, so its model is reached by name.
    for (const ev of ["DEL_SYSPREVIEW_CHANGE", "UPDATE_DELSYSPREVIEW_CHANGE", "UPDATE_SYSPREVIEW_LIST_CHANGE"])
      MainUIEntryPopups.named("SysPreviewModel", ev, right, h);
    const story = App.getModel(StoryModel);
    for (const ev of [StoryModel.PLOTV2_INFO, StoryModel.PLOTV2_CHALLENGE, StoryModel.PLOTV2_UPDATE_PLOT])
      MainUIEntryPopups.on(story, ev, right, h);
    const chat = App.getModel(ChatModel);
    const chatRed = (): void => h.refreshChatRed();
    MainUIEntryPopups.named("FriendModel", "FRIEND_INFO_CHANGE", chatRed, h);
    MainUIEntryPopups.on(chat, ChatModel.RECEIVE_CHAT_MSG, chatRed, h, true);
    MainUIEntryPopups.on(chat, ChatModel.CHAT_GUILD_MSG_STATE_CHANGE, chatRed, h, true);
    MainUIEntryPopups.on(chat, ChatModel.RECEIVE_CHAT_NEW_MSG, (m?: unknown) => h.onChatNewMsg(m), h, true);
    MainUIEntryPopups.named("AchieveModel", "NEW_DAY", () => h.updateRightFunBtnsNow(), h);
    MainUIEntryPopups.named("NoteSvTaskModel", "NOTESV_QUEST_INFO_CHANGE", () => h.refreshTodo(), h);
    MainUIEntryPopups.named("BeginnerTaskModel", "BEGINNER_QUEST_INFO_CHANGE", () => h.refreshTodo(), h);
    MainUIEntryPopups.on(App.getModel(QuestModel), QuestModel.ON_QUEST_GRMB_CHANGE, (finished?: unknown) => h.refreshGoal(finished), h);
  }

  private static moneyBar(h: EntryHost): void {
    const slot = h.moneyTopBar;
    if (!slot) return;
    let bar = slot.numChildren > 0 ? (slot.getChildAt(0) as unknown as MoneyTopBarLike) : null;
    if (!bar) {
      if (!ViewLinks.createMoneyTopBar) return Gateway.missing("MoneyTopBar");
      bar = ViewLinks.createMoneyTopBar();
      slot.addChild(bar as never);
    }
    bar.setShow(MAIN_MONEY);
  }

  /** Offline income first, else the login gift; the reward chain in every case. */
  private static popups(): void {
    const offline = Gateway.model<{ isOpen?: boolean }>("OfflineIncomModel");
    const login = Gateway.model<{ isOpen?: boolean }>("BeginnerLoginModel");
    if (offline?.isOpen) {
      offline.isOpen = false;
      Gateway.openView(ViewConf.OfflineIconView);
    } else if (login?.isOpen) {
      login.isOpen = false;
      GameWinManager.setWinID(S.BEGINNER_LOGIN);
    }
    Gateway.callService("RewardPopupViewCtrl", "popupView");
  }
}
