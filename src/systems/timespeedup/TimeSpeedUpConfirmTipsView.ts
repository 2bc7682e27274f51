import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { eItemType } from "../../core/data/eItemType";
import type { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { TimeSpeedUpConfirmTipsViewSkin } from "./TimeSpeedUpConfirmTipsViewSkin";
import { TimeSpeedUpModel } from "./TimeSpeedUpModel";

const TICK_MS = 500;

/** The speed-up time item: type `ACCELERATE_TIME`, id 0. */
export const SPEED_UP_ITEM = { type: eItemType.ACCELERATE_TIME, id: 0 } as const;

/**
 * The one road of every speed-up of a timed store or trip job. `shopTips` runs the job's speed-up
 * action at once when auto-use is on and the pool covers the time left, and otherwise asks here.
 * The action runs at most once, and only after the pool was seen to cover the time; every other
 * way out of the dialog drops it unrun.
 */
export class TimeSpeedUpConfirmTipsView extends BaseView {
  imgIcon!: Image | null;
  labTime!: Label | null;
  labPool!: Label | null;
  cbAuto!: CheckBox | null;
  btnBack!: Button | null;
  btnSpeedUp!: Button | null;

  /** The job's end in server seconds. */
  endTime = 0;
  private action: CallFunc | null = null;
  private timeTemplate = "{0}";
  private poolTemplate = "{0}";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = TimeSpeedUpConfirmTipsViewSkin;
  }

  private static model(): TimeSpeedUpModel | null {
    return App.getModel(TimeSpeedUpModel);
  }

  /** Seconds from now to the end, with the fraction. */
  private static leftMs(endTime: number): number {
    return GameLogic.formatClientTime(endTime) - App.GameLogic.serverTime;
  }

  /**
   * The entry of every speed-up: `endTime` is the job's end in server seconds, `action` sends the
   * job's speed-up request.
   */
  static shopTips(endTime: number, action: CallFunc): void {
    const model = TimeSpeedUpConfirmTipsView.model();
    if (model?.bUseAuto) {
      const remaining = TimeSpeedUpConfirmTipsView.leftMs(endTime) / 1000;
      if (model.poolSeconds() >= remaining) {
        action.exe();
        return;
      }
      action.free();
      Gateway.openView(ViewConf.TimeSpeedUpGetJumpTipsView, [endTime]);
      return;
    }
    const view = Gateway.openAndGetView(ViewConf.TimeSpeedUpConfirmTipsView, [endTime]);
    if (view instanceof TimeSpeedUpConfirmTipsView) view.takeAction(action);
    else action.free();
  }

  /** Takes the job's action in place of any earlier one, which is dropped unrun. */
  takeAction(action: CallFunc): void {
    if (this.action && this.action !== action) this.action.free();
    this.action = action;
  }

  get hasAction(): boolean {
    return !!this.action?.isValid;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TimeSpeedUpDes0", "时间加速");
    this.timeTemplate = this.labTime?.text || "{0}";
    this.poolTemplate = this.labPool?.text || "{0}";
    const row = ItemDataFactory.getTmpItem(SPEED_UP_ITEM).itemConfig;
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(row, SPEED_UP_ITEM.type);
    this.addTouchEvent(this.btnSpeedUp, this.onSpeedUp);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.cbAuto, this.onTick);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.endTime = MsgCheck.isNum(params[0]) ? params[0] : 0;
    const model = TimeSpeedUpConfirmTipsView.model();
    if (this.cbAuto) this.cbAuto.selected = !!model?.bUseAuto;
    if (this.labPool) this.labPool.text = formatLang(this.poolTemplate, model?.poolSeconds() ?? 0);
    this.showRemaining();
    // A reopening restarts the countdown rather than adding a second one.
    App.TimerMgr.remove(this.onCountdown, this);
    App.TimerMgr.doTimer(TICK_MS, 0, this.onCountdown, this);
  }

  /** Whole seconds left, never below 0. */
  get remaining(): number {
    return Math.floor(Math.max(0, TimeSpeedUpConfirmTipsView.leftMs(this.endTime)) / 1000);
  }

  private showRemaining(): void {
    if (this.labTime) this.labTime.text = formatLang(this.timeTemplate, this.remaining);
  }

  private onCountdown(): void {
    this.showRemaining();
    if (TimeSpeedUpConfirmTipsView.leftMs(this.endTime) <= 0 && this.stage) {
      const model = TimeSpeedUpConfirmTipsView.model();
      if (model) model.bUseAuto = false;
      this.closeSelf();
    }
  }

  private onTick(): void {
    const model = TimeSpeedUpConfirmTipsView.model();
    if (!model) return;
    model.bUseAuto = !model.bUseAuto;
    if (this.cbAuto) this.cbAuto.selected = model.bUseAuto;
  }

  private onSpeedUp(): void {
    const model = TimeSpeedUpConfirmTipsView.model();
    const left = this.remaining;
    if ((model?.poolSeconds() ?? 0) < left) {
      Gateway.openView(ViewConf.TimeSpeedUpGetJumpTipsView, [left]);
      return;
    }
    const action = this.action;
    this.action = null;
    if (action?.isValid) {
      // The success toast waits for the server's pool push, so a refused request shows none.
      model?.awaitConfirmation();
      action.exe();
    }
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.remove(this.onCountdown, this);
    this.action?.free();
    this.action = null;
    super.close(...args);
  }
}
