/*
 * Builds and fills the small dialog that announces a season by its number and date range. The skin
 * function lays out the panel in code and registers each text and the button under the name of the
 * field that holds it. `open` then reads the season id from the arena model, looks up that
 * season's configuration and writes the title and dates, while `setToTop` plays the scale action
 * once per opening.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { VIEW_ACTION_SCALE } from "../../core/view/ViewConf";
import { centredPanel } from "../../widgets/small/SkinParts";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { parseLocalTime } from "./ArenaView";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function newSeasonSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 440, { dimName: "imgDim", paper: 0xfff8f4, stroke: { color: 0xe2c7dc, weight: 3 } });
  const title = skinLabel(36, 0x5a3f6c, true);
  title.width = 600;
  title.y = 40;
  title.textAlign = "center";
  panel.addChild(s.part("labTitle", title));
  const time = skinLabel(24, 0x8a6c9c);
  time.width = 600;
  time.y = 110;
  time.textAlign = "center";
  panel.addChild(s.part("labTime", time));
  const tip = skinLabel(26, 0x5b4668);
  tip.text = "新赛季开启，段位与排名已重置，\n天梯商店上架了新的赛季套装！";
  tip.width = 540;
  tip.x = 30;
  tip.y = 170;
  tip.textAlign = "center";
  tip.wordWrap = true;
  panel.addChild(s.part("labTips", tip));
  const ok = pillButton("确 定", 220, 68, 0xd9739e, 0.4);
  // Centres the button: (600 - 220) / 2 = 190 from the panel's left edge.
  ok.x = 190;
  ok.y = 330;
  panel.addChild(s.part("btnOk", ok));
  return s;
}

/**
 * The new-season notice: the season's number and dates. Closing it sends nothing; the queue shows
 * it until the server marks the notice as seen.
 */
export class ArenaNewSeasonTipsView extends BaseView {
  labTitle: Label | null = null;
  labTime: Label | null = null;
  labTips: Label | null = null;
  btnOk: Button | null = null;
  isAnim = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = newSeasonSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, () => this.closeSelf());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.isAnim = false;
    // Without arena info the id becomes 0, so the title still gets a number.
    const id = num(App.getCtrl(ArenaCtrl)?.getModel().getArenaInfo()?.base?.seasonId);
    if (this.labTitle) this.labTitle.text = formatLang("第{0}赛季开启", id);
    const season = ArenaConfHelp.getArenaSeasonConf(id);
    const fmt = (t: string | undefined): string => {
      const ms = parseLocalTime(t);
      // A date that does not parse to a finite number becomes an empty string, so one bad end
      // still leaves the dash and the other end.
      return Number.isFinite(ms) ? App.DateUtils.getFormatByTimeStamp(ms / 1000, 3) : "";
    };
    if (this.labTime) this.labTime.text = season ? fmt(season.startTime) + "-" + fmt(season.endTime) : "";
  }

  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    // Being raised again while open must not replay the action; `open` clears the flag for the
    // next showing.
    if (this.isAnim) return;
    this.isAnim = true;
    this.preShowAction = false;
    this.showAction(VIEW_ACTION_SCALE);
  }
}
