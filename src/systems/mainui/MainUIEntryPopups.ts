import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { ViewConf } from "../../core/view/ViewConf";
import { CurrencyBarP, type MoneyTopBarLike } from "../../core/view/ViewPorts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { BeginnerLoginModelC } from "../../contracts/beginnerlogin";
import { BeginnerTaskModelC, BeginnerTaskModelEvents } from "../../contracts/beginnertask";
import { FriendModelC, FriendModelEvents } from "../../contracts/friend";
import { NoteSvTaskModelC, NoteSvTaskModelEvents } from "../../contracts/notesvtask";
import { OfflineIncomModelC } from "../../contracts/offline";
import { ChatModel } from "../chat";
import { QuestModel } from "../quest";
import { RoleModel } from "../role";
import { StoryModel } from "../story";
import { SysPreviewModelC, SysPreviewModelEvents } from "../../contracts/syspreview";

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

  private static on(
    model: Pick<BaseModel, "addEventListen"> | null | undefined,
    event: string,
    fn: (...a: unknown[]) => void,
    host: object,
    now = false,
  ): void {
    model?.addEventListen(event, fn, host, now);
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
    // The preview system reads the main screen's tables, so its model is reached through its contract.
    const preview = Contracts.impl(SysPreviewModelC);
    for (const ev of Object.values(SysPreviewModelEvents)) MainUIEntryPopups.on(preview, ev, right, h);
    const story = App.getModel(StoryModel);
    for (const ev of [StoryModel.PLOTV2_INFO, StoryModel.PLOTV2_CHALLENGE, StoryModel.PLOTV2_UPDATE_PLOT])
      MainUIEntryPopups.on(story, ev, right, h);
    const chat = App.getModel(ChatModel);
    const chatRed = (): void => h.refreshChatRed();
    MainUIEntryPopups.on(Contracts.impl(FriendModelC), FriendModelEvents.FRIEND_INFO_CHANGE, chatRed, h);
    MainUIEntryPopups.on(chat, ChatModel.RECEIVE_CHAT_MSG, chatRed, h, true);
    MainUIEntryPopups.on(chat, ChatModel.CHAT_GUILD_MSG_STATE_CHANGE, chatRed, h, true);
    MainUIEntryPopups.on(chat, ChatModel.RECEIVE_CHAT_NEW_MSG, (m?: unknown) => h.onChatNewMsg(m), h, true);
    MainUIEntryPopups.on(Contracts.impl(AchieveModelC), AchieveModelEvents.NEW_DAY, () => h.updateRightFunBtnsNow(), h);
    const todo = (): void => h.refreshTodo();
    MainUIEntryPopups.on(Contracts.impl(NoteSvTaskModelC), NoteSvTaskModelEvents.NOTESV_QUEST_INFO_CHANGE, todo, h);
    MainUIEntryPopups.on(Contracts.impl(BeginnerTaskModelC), BeginnerTaskModelEvents.BEGINNER_QUEST_INFO_CHANGE, todo, h);
    MainUIEntryPopups.on(App.getModel(QuestModel), QuestModel.ON_QUEST_GRMB_CHANGE, (finished?: unknown) => h.refreshGoal(finished), h);
  }

  private static moneyBar(h: EntryHost): void {
    const slot = h.moneyTopBar;
    if (!slot) return;
    let bar = slot.numChildren > 0 ? (slot.getChildAt(0) as unknown as MoneyTopBarLike) : null;
    if (!bar) {
      bar = Contracts.use(CurrencyBarP).createMoneyTopBar();
      if (!bar) return;
      slot.addChild(bar as never);
    }
    bar.setShow(MAIN_MONEY);
  }

  /** Offline income first, else the login gift; the reward chain in every case. */
  private static popups(): void {
    const offline = Contracts.use(OfflineIncomModelC);
    const login = Contracts.impl(BeginnerLoginModelC);
    if (offline.isOpen) {
      offline.clearOpen();
      Gateway.openView(ViewConf.OfflineIconView);
    } else if (login?.isOpen) {
      login.isOpen = false;
      GameWinManager.setWinID(S.BEGINNER_LOGIN);
    }
    Gateway.callService("RewardPopupViewCtrl", "popupView");
  }
}
