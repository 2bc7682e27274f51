/*
 * Shows a staff run: who is mixing, the dyes to expect, the time left and the claim. `open` fills
 * the window from the config row of the current status and starts a one-second timer; with a
 * status below assistant or no row it stops before both. The view counts on its own clock, set
 * from server time and moved by the timer. `drawClaim` runs at open, on each status event and when
 * the run ends, while a tap on the claim button only sends the request.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { eBusinessPlayStatus } from "../businessstore";
import { FlowerPlayConfHelp } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import type { FlowerAward } from "./FlowerPlayRows";
import { T, txt } from "./FlowerPlayTexts";
import { dyeRgb } from "./FlowerShapes";

const TICK_MS = 1000;
const CELLS = 4;
/** The dyes 1021 to 1030 follow the colour numbers 1 to 10. */
const FIRST_DYE = 1021;

/** The expected yield of a staff run: each count less the staff's loss, rounded down. */
export function expectedYield(rewards: readonly FlowerAward[], loss: number): FlowerAward[] {
  // Copies each row, so the config's own counts stay untouched. A count of 10 with a loss of 25
  // gives 750 / 100 = 7.5, so 7.
  return rewards.map((a) => ({ ...a, count: Math.floor((a.count * (100 - loss)) / 100) }));
}

/** The staff at work: their run's time left, the expected dyes and the claim. */
export class FlowerPlayAutoTipView extends BaseView {
  imgHead: Image | null = null;
  labAutoTip: Label | null = null;
  labTime: Label | null = null;
  labGain: Label | null = null;
  grpRow2: Group | null = null;
  slot1: SlotItem | null = null;
  slot2: SlotItem | null = null;
  slot3: SlotItem | null = null;
  slot4: SlotItem | null = null;
  slotStub1: Rect | null = null;
  slotStub2: Rect | null = null;
  slotStub3: Rect | null = null;
  slotStub4: Rect | null = null;
  btnDraw: Button | null = null;
  imgGet: Group | null = null;

  model: FlowerPlayModel | null = null;
  /**
   * Both times are in milliseconds.
   */
  clientTime = 0;
  endTime = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "FlowerPlayAutoTipViewSkin";
  }

  /**
   * The order matters: slot, stub and reward are matched by the same index.
   */
  slots(): (SlotItem | null)[] {
    return [this.slot1, this.slot2, this.slot3, this.slot4];
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnDraw, this.onDraw);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.model = App.getModel(FlowerPlayModel) ?? null;
    this.model?.addEventListen(FlowerPlayModel.FLOWER_PLAY_STATUS, this.drawClaim, this);
    const s = this.model?.getStatus() ?? 0;
    const row = FlowerPlayConfHelp.getFlowerBusinessAutoConf(s);
    if (s < eBusinessPlayStatus.assistant || !row) return;
    const manager = s === eBusinessPlayStatus.manager;
    if (this.imgHead) this.imgHead.source = "clothPlayAuto_json.hd_aprs_tx" + (manager ? "2" : "1");
    if (this.labAutoTip) this.labAutoTip.text = manager ? txt(T.mgrMixing) : txt(T.assistMixing);
    // A missing or non-numeric loss counts as 0, which leaves the full yield.
    const rewards = expectedYield(FlowerPlayConfHelp.getFlowerBusinessCommConf()?.autoRewards ?? [], Number(row.loss) || 0);
    this.slots().forEach((slot, i) => {
      if (!slot) return;
      const a = rewards[i];
      slot.visible = !!a && i < CELLS;
      if (a) slot.data = { type: a.type, id: a.id, count: a.count };
      const stub = [this.slotStub1, this.slotStub2, this.slotStub3, this.slotStub4][i];
      // Dye 1024 gives colour 4; a slot without a reward gets colour 0.
      if (stub) stub.fillColor = dyeRgb(a ? a.id - FIRST_DYE + 1 : 0);
      const box = stub?.parent;
      if (box) box.visible = slot.visible;
    });
    if (this.grpRow2) this.grpRow2.visible = rewards.length > 2;
    // Must follow the texts above, because a finished run replaces the mixing text.
    this.drawClaim();
    this.clientTime = App.GameLogic.serverTime;
    this.endTime = this.model?.getAutoEndTime() ?? 0;
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
    // Draws the time at once instead of a second later. The 0 keeps `onTick` from ending the timer
    // here, even if the run is already over.
    this.onTick(0);
  }

  drawClaim(): void {
    const m = this.model;
    // Claimable shows an enabled button, claimed hides it and shows `imgGet`, and neither leaves
    // it visible but disabled.
    const can = m?.hasAutoAward() ?? false;
    const got = m?.isAutoAwarded ?? false;
    if (this.btnDraw) {
      this.btnDraw.enabled = can;
      this.btnDraw.visible = !got;
    }
    if (this.imgGet) this.imgGet.visible = got;
    if (can || got) {
      if (this.labAutoTip) this.labAutoTip.text = txt(T.finished);
      if (this.labGain) this.labGain.text = txt(T.gain);
    }
  }

  onTick(elapsed: number): void {
    this.clientTime += elapsed;
    const left = Math.max(0, this.endTime - this.clientTime);
    if (left > 0) {
      // Rounded down to whole seconds: 1999 ms left shows as 1 second.
      if (this.labTime) this.labTime.htmlText = formatLang(txt(T.autoLeft), App.DateUtils.getFormatBySecond(Math.floor(left / 1000)));
      return;
    }
    if (this.labTime) this.labTime.text = txt(T.done);
    // The local clock may run ahead of the server's. The timer therefore keeps going until server
    // time has also reached the end, and only then is the claim redrawn.
    if (elapsed > 0 && this.endTime <= App.GameLogic.serverTime) {
      App.TimerMgr.remove(this.onTick, this);
      this.drawClaim();
    }
  }

  private onDraw(): void {
    App.getCtrl(FlowerPlayCtrl)?.CFlowerPlayAutoAward();
  }

  override close(...args: unknown[]): void {
    // Stops the countdown, which would otherwise keep calling `onTick` on a closed view.
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
