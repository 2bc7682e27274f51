import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Group } from "../../engine/ui/Group";
import type { List } from "../../engine/ui/List";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { App } from "../../core/App";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { SettingCom, type SettingRow } from "./SettingCom";
import { SettingCtrl } from "./SettingCtrl";
import { SettingKey } from "./SettingKey";
import { SettingModel } from "./SettingModel";
import { SettingViewSkin } from "./SettingViewSkin";

/** The switches the list shows, in order. */
export const SETTING_ROWS: readonly SettingRow[] = Object.freeze([
  { key: SettingKey.MUSIC, name: "音乐" },
  { key: SettingKey.SOUND_EFFECT, name: "音效" },
  { key: SettingKey.MESSAGE, name: "消息推送" },
]);

/**
 * The settings popup: one switch row per setting; closing it (any way) marks the next settings
 * push to confirm the save and uploads the whole list. Taps on the corner flower followed by one
 * tap on the title open the developer view, in development builds only.
 */
export class SettingView extends BaseView {
  /** Flower taps before the title tap that open the developer view (a build setting). */
  static gmTapCount = 5;

  list: List | null = null;
  imgFlower: Group | null = null;
  /** Flower taps since the last title tap. */
  tapCount = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => new SettingViewSkin(SETTING_ROWS.length);
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE32", "设置");
    this.tapCount = 0;
    const title = this.groupBg?.labTitle;
    if (title) title.touchEnabled = true;
    if (this.list) {
      this.list.itemRenderer = SettingCom;
      this.list.dataProvider = new ArrayCollection<SettingRow>(SETTING_ROWS.map((r) => ({ ...r })));
    }
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.addTouchEvent(this.imgFlower, this.onFlower);
    this.addTouchEvent(this.groupBg?.labTitle, this.onTitle);
  }

  private onFlower(): void {
    this.tapCount++;
  }

  /** Exactly the developer count of flower taps, then the title: the developer view. */
  private onTitle(): void {
    const hit = this.tapCount === SettingView.gmTapCount;
    this.tapCount = 0;
    // A hidden tap sequence does nothing outside a development build.
    if (hit && DeviceUtils.isLocation) Gateway.openView(ViewConf.GmView);
  }

  override close(...args: unknown[]): void {
    App.getModel(SettingModel)?.setSetting(SettingKey.IS_TIPS, "1", false);
    App.getCtrl(SettingCtrl)?.CSetting();
    super.close(...args);
  }
}
