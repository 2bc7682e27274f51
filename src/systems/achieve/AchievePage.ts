import { App } from "../../core/App";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveItemRender } from "./AchieveItemRender";
import { AchieveModel } from "./AchieveModel";
import { ACHIEVE_PAGE_SKIN } from "./AchieveSkins";
import { achieveRows } from "./AchieveRows";

/** The task window's achievement page: every achievement of the table with the player's progress. */
export class AchievePage extends BaseComponent {
  list: CustomList | null = null;

  constructor() {
    super();
    this.skinName = ACHIEVE_PAGE_SKIN;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = AchieveItemRender;
  }

  open(..._args: unknown[]): void {
    const m = App.getModel(AchieveModel);
    m?.addEventListen(AchieveModel.UPDATE_ACHIEVE_LIST, this.refresh, this);
    m?.addEventListen(AchieveModel.PLAY_ADD_STAR, this.refresh, this);
    // Before the first list push the rows show no progress; the window asks for the list.
    if (!m?.getAchieveList()) App.getCtrl(AchieveCtrl)?.CAchieveList();
    this.refresh();
  }

  refresh(): void {
    this.list?.updateSource(achieveRows(), eRunActionType.Null);
  }

  override close(...args: unknown[]): void {
    App.getModel(AchieveModel)?.removeAll(this);
    super.close(...args);
  }
}
