/*
 * Shows three task pages behind one tab bar and remembers which tab was shown last. One index runs
 * through everything: it picks the entry in `TASK_SYS_TABS`, the page in the stack and the system
 * id in the manager's `sysIdArr`, so the three must keep the same order. `initUI` builds the pages
 * and tabs, `open` settles the starting tab and starts the listeners for the red dots, and a tap
 * on a tab goes through `onTabChanging`, which may refuse it. `close` undoes the timers and
 * listeners.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Event } from "../../engine/events/Event";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { TaskSysManager } from "../../game/system/TaskSysManager";
import { AchieveConfHelpC, AchieveCtrlC, AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import type { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import type { UIData } from "../../widgets/tab/UIData";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { DayTaskConfHelp } from "./DayTaskConfHelp";
import { DayTaskModel } from "./DayTaskModel";
import { notOpenPage, TASK_SYS_VIEW_SKIN } from "./DayTaskSkins";

/** A tab of the window: its page class and its title. */
export interface TaskSysTab {
  readonly page: string;
  readonly titleKey: string;
  readonly title: string;
}

/** Tabs in order: daily tasks, achievements, personal goals (their systems: `sysIdArr`). */
export const TASK_SYS_TABS: readonly TaskSysTab[] = [
  { page: "DayTaskPanel", titleKey: "DayTask1", title: "每日任务" },
  { page: "AchievePage", titleKey: "DayTask2", title: "成 就" },
  { page: "GrmbPanel", titleKey: "TITLE26", title: "个人目标" },
];

/**
 * The daily red dot and the divider wait this long after opening.
 */
const DAILY_RED_DELAY_MS = 100;
const MAIN_VIEW = "MainUIView";

function manager(): TaskSysManager {
  return App.TaskSysManager as TaskSysManager;
}

/**
 * The task window: daily tasks, achievements and personal goals, one page each in a page stack.
 * A tab whose system is locked is refused with its unlock hint and the selection stays.
 */
export class TaskSysView extends BaseView {
  /**
   * These fields carry the same names as the parts in the window's skin, so renaming one means
   * renaming the other. They start as null, hence the checks before use.
   */
  viewStack: ViewStackEx | null = null;
  tabBar: ScrollTabBar | null = null;
  labTitle: Label | null = null;
  imgLine: DisplayObject | null = null;
  btnBack: Button | null = null;

  /** The tab shown now. */
  lastIndex = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = TASK_SYS_VIEW_SKIN;
  }

  override initUI(): void {
    super.initUI();
    const stack = this.viewStack;
    if (stack) {
      stack.setElements(TASK_SYS_TABS.map((t) => TaskSysView.pageOf(t)));
      // The stack is taken out while the window is being set up and put back by `addBack` at the
      // end of this method.
      stack.removeForDelay();
    }
    if (this.tabBar) {
      this.tabBar.data = new ArrayCollection(TASK_SYS_TABS.map((t) => ({ label: Gateway.text(t.titleKey, t.title) })));
      this.tabBar.setCallback(this.onTabChanging, this);
    }
    this.addTouchEvent(this.btnBack, this.onBack);
    // The stack comes back three frames later and then opens the selected page.
    stack?.addBack();
    Contracts.use(AchieveCtrlC).CAchieveList();
  }

  /** The page of a tab: made by its registered class, or a notice while none is registered. */
  private static pageOf(tab: TaskSysTab): UIData | DisplayObject {
    if (ClassRegistry.get(tab.page)) return { t: tab.page, name: tab.page, left: 0, right: 0, top: 0, bottom: 0 };
    const page = notOpenPage();
    // The notice takes the name the real page would have, so the page is named alike in both
    // cases.
    page.name = tab.page;
    return page;
  }

  /** Params: [tab (−1 for the one last shown), page parameter]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnBack, this.onBack);
    // A missing or non-integer tab becomes −1, which the manager resolves to the tab shown last.
    const asked = Number.isInteger(params[0]) ? (params[0] as number) : -1;
    const tab = manager().getCurTabIdx(asked);
    const p = params[1];
    // The page parameter may come bare or wrapped: both 3 and { type: 3 } hand 3 to the page.
    const pageParam = p && typeof p === "object" && "type" in p ? (p as { type: unknown }).type : p;
    if (this.tabBar) this.tabBar.selectedIndex = tab;
    this.lastIndex = tab;
    // Stored in the manager, not only in the view, so the choice outlives this window and guides
    // the next opening.
    manager().preOpenTabIdx = tab;
    this.viewStack?.open(tab, pageParam);
    this.applyTitle(tab);
    const achieve = Contracts.use(AchieveModelC);
    achieve.addEventListen(AchieveModelEvents.UPDATE_ACHIEVE_LIST, this.updateAchieveRed, this, true);
    achieve.addEventListen(AchieveModelEvents.PLAY_ADD_STAR, this.updateAchieveRed, this);
    // Clears a timer still pending from an earlier `open`, so that only one is left running.
    App.TimerMgr.remove(this.startDailyRed, this);
    App.TimerMgr.doTimer(DAILY_RED_DELAY_MS, 1, this.startDailyRed, this);
  }

  /**
   * The skin hides the divider at first; it appears here, together with the start of the daily red
   * dot updates.
   */
  private startDailyRed(): void {
    if (this.imgLine) this.imgLine.visible = true;
    App.getModel(DayTaskModel)?.addEventListen(DayTaskModel.DAYTASK_UPDATA_RED, this.updateDailyRed, this, true);
  }

  private updateAchieveRed(): void {
    this.tabBar?.setItemRed(1, Contracts.use(AchieveConfHelpC).getAchieveRed());
  }

  private updateDailyRed(): void {
    this.tabBar?.setItemRed(0, DayTaskConfHelp.getIsAllRedPoint());
  }

  private applyTitle(i: number): void {
    const t = TASK_SYS_TABS[i];
    if (t && this.labTitle) this.labTitle.text = Gateway.text(t.titleKey, t.title);
  }

  /**
   * An allowed tab updates the title, both remembered indices and the page, in step with what
   * `open` does. A refused one changes none of them. An index without a system id is ignored.
   */
  private onTabChanging(e: Event): void {
    const ev = e as IndexChangeEvent;
    const i = ev.newIndex;
    const sysId = manager().sysIdArr[i];
    if (sysId === undefined) return;
    if (!GameWinManager.getIsOpen(sysId, false)) {
      GameWinManager.setSysUnlockTips(sysId);
      ev.preventDefault();
      // `lastIndex` has not been touched yet, so it still names the old tab: tapping a locked tab
      // 2 from tab 0 puts 0 back on the next frame.
      App.TimerMgr.delayFrame(1, this.restoreTab, this);
      return;
    }
    this.applyTitle(i);
    this.lastIndex = i;
    manager().preOpenTabIdx = i;
    this.viewStack?.open(i);
  }

  private restoreTab(): void {
    if (this.tabBar) this.tabBar.selectedIndex = this.lastIndex;
  }

  private onBack(): void {
    App.ViewMgr.close(ViewConf.TaskSysView.key);
  }

  override close(...args: unknown[]): void {
    // Timers go first: closing within the 100 ms delay would otherwise let `startDailyRed` run
    // later and add a listener to a closed window.
    App.TimerMgr.removeAll(this);
    // The page is closed only if it has a `close` method, which a plain notice need not have.
    this.viewStack?.selectedChild?.close?.();
    Contracts.use(AchieveModelC).removeAll(this);
    App.getModel(DayTaskModel)?.removeAll(this);
    this.tabBar?.clearCallback();
    super.close(...args);
    const main = Gateway.getView(MAIN_VIEW);
    // Refreshes the main screen's buttons, and only when that view exists.
    if (main) Gateway.call("MainUIView.updateRightFunBtns", main, "updateRightFunBtns");
  }
}
