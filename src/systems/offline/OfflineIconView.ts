import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { OfflineIconCtrl } from "./OfflineIconCtrl";
import { OfflineIncomModel } from "./OfflineIncomModel";

const PANEL_W = 560;
const PANEL_H = 440;

/** "2小时05分" for seconds away (at least one minute shown). */
export function offlineDurationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}小时${String(m).padStart(2, "0")}分` : `${Math.max(1, m)}分钟`;
}

/** The dimmed screen and the panel: title, time away, the two incomes and the claim button. */
function OfflineIconSkin(): Skin {
  const s = new Skin();
  const dim = new Rect(0, 0, 0x000000);
  dim.fillAlpha = 0.55;
  LayoutUtil.constrain(dim, { left: 0, right: 0, top: 0, bottom: 0 });
  // Takes taps so nothing below is touched; only the claim closes the popup, so income is never dropped.
  dim.touchEnabled = true;
  s.add(dim, "imgDim");
  const panel = new Group();
  panel.width = PANEL_W;
  panel.height = PANEL_H;
  LayoutUtil.constrain(panel, { horizontalCenter: 0, verticalCenter: 0 });
  s.add(panel, "grpPanel");
  panel.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfff7fa, 36, 0xe58aa8), { left: 0, right: 0, top: 0, bottom: 0 }));
  // Deep enough for the white title on it.
  const band = roundRect(PANEL_W - 40, 64, 0xc94470, 32);
  band.x = 20;
  band.y = 20;
  panel.addChild(band);
  const add = (name: string, lab: Label, y: number): void => {
    lab.width = PANEL_W - 60;
    lab.textAlign = "center";
    lab.x = 30;
    lab.y = y;
    panel.addChild(s.part(name, lab));
  };
  add("labTitle", skinLabel(32, 0xffffff, true), 36);
  add("labTime", skinLabel(24, 0x7a3352), 116);
  add("labGold", skinLabel(30, 0xb8860b, true), 176);
  add("labStar", skinLabel(30, 0x5c6bc0, true), 230);
  const btn = pillButton("领取", 220, 72, 0xf06292, 0.42);
  btn.x = (PANEL_W - 220) / 2;
  btn.y = PANEL_H - 110;
  panel.addChild(s.part("btnGet", btn));
  return s;
}

/**
 * The offline-income popup: what was earned while away and one claim button, which sends the claim
 * and closes. `setCloseFunc` hands in a callback that runs when the popup closes, however it closes.
 */
export class OfflineIconView extends BaseView {
  grpPanel!: Group;
  labTitle!: Label;
  labTime!: Label;
  labGold!: Label;
  labStar!: Label;
  btnGet!: Button;
  private closeFunc: (() => void) | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = OfflineIconSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnGet, () => this.onGet());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.width = App.StageUtils.getWidth();
    this.height = App.StageUtils.getHeight();
    // Income pushed while the popup shows replaces what it shows (the claim takes the newest).
    App.getModel(OfflineIncomModel)?.addEventListen(OfflineIncomModel.OFFLINE_INCOME_CHANGE, this.fill, this);
    this.fill();
  }

  private fill(): void {
    const income = App.getModel(OfflineIncomModel)?.income ?? null;
    // Claimed elsewhere or emptied: the numbers stay until the popup closes.
    if (!income && this.labGold.text) return;
    this.labTitle.text = Gateway.text("offline_title", "离线收益");
    this.labTime.text = Gateway.text("offline_time", "离线时长: ") + offlineDurationText(income?.duration ?? 0);
    this.labGold.text = Gateway.text("offline_gold", "金币 +") + String(Math.floor(income?.gold ?? 0));
    this.labStar.text = Gateway.text("offline_star", "星币 +") + String(Math.floor(income?.starCoin ?? 0));
  }

  /** A callback run once when the popup closes (a newer one replaces it). */
  setCloseFunc(fn: (() => void) | { exe?: () => void } | null): void {
    if (typeof fn === "function") this.closeFunc = fn;
    else if (fn && typeof fn.exe === "function") this.closeFunc = () => fn.exe!();
    else this.closeFunc = null;
  }

  private onGet(): void {
    App.getCtrl(OfflineIconCtrl)?.CGetOfflineIncome();
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    const fn = this.closeFunc;
    this.closeFunc = null;
    App.getModel(OfflineIncomModel)?.removeListener(OfflineIncomModel.OFFLINE_INCOME_CHANGE, this.fill, this);
    super.close(...args);
    if (fn) Gateway.guardCall("OfflineIconView close callback", fn, undefined);
  }
}
