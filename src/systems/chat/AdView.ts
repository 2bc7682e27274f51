import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Keyboard } from "../../core/services/Keyboard";
import { KeyboardUtils } from "../../core/services/KeyboardUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewMgr } from "../../core/view/ViewMgr";
import { AdViewSkin } from "./AdViewSkin";
import { ChatCtrl, adWords, type AdViewParam } from "./ChatCtrl";

/** The open parameter as a record, whatever the caller handed over. */
function paramOf(raw: unknown): AdViewParam {
  const r = MsgCheck.isRecord(raw) ? raw : {};
  return {
    channel: MsgCheck.isInt(r.channel) ? r.channel : 0,
    msg: typeof r.msg === "string" ? r.msg : "",
    actorId: MsgCheck.isNum(r.actorId) ? r.actorId : 0,
  };
}

/** What the advert text asks for, as plain text. */
export function adDescription(msg: string): string {
  const words = adWords(msg);
  const type = words?.[0] || "无";
  const params = words?.slice(1).join(" ") || "无";
  return `广告类型：${type}\n参数：${params}`;
}

/**
 * Stands in for a rewarded video while the test-advert switch is on. "观看完成" plays the advert's
 * ending: the router's advert step runs as if no switch were set. "关闭", like Esc, gives up the
 * advert. The dim swallows taps, so a stray tap beside the panel neither closes nor finishes it.
 */
export class AdView extends BaseView {
  labAd: Label | null = null;
  btnFinish: Button | null = null;

  param: AdViewParam = { channel: 0, msg: "", actorId: 0 };

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = AdViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "广告测试";
    this.addTouchEvent(this.btnFinish, this.onFinish);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.param = paramOf(params[0]);
    // The player's text is outside input: plain text only, never markup.
    if (this.labAd) this.labAd.text = adDescription(this.param.msg);
    KeyboardUtils.ins().addKeyDown(this.onKeyDown, this);
  }

  override close(...args: unknown[]): void {
    KeyboardUtils.ins().removeKeyDown(this.onKeyDown, this);
    super.close(...args);
  }

  private onFinish(): void {
    App.getCtrl(ChatCtrl)?.startAd(this.param.msg);
    this.closeSelf();
  }

  /** Back (Esc) closes the view when it is on top, as "关闭" does. */
  private onKeyDown(keyCode: number): void {
    if (keyCode !== Keyboard.ESCAPE) return;
    if (ViewMgr.ins().getStageTopView() === this) this.closeSelf();
  }
}
