import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { RedPoint } from "../../widgets/small/RedPoint";
import { placePart } from "../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { fundIcon, guildButton, guildPanel, INK, text } from "./GuildPopupParts";

const W = 640;
const H = 860;
const ROW_H = 210;

/**
 * The donation popup: the fund line `labCapital`, and per donation type t (1–3) a card with
 * `labFund{t}`, `labActive{t}`, the coin icon `imgCoin{t}` with `labCoin{t}`, the count line
 * `labTimes{t}`, the button `btnDonate{t}` (its label the price) with the price icon `imgCost{t}`
 * beside it, and the red dot `red{t}`.
 */
export class GuildDonateTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = guildPanel(this, W, H);
    text(this, panel, "labCapital", 40, 100, 28);
    for (const t of [1, 2, 3]) {
      const card = placePart(this, panel, `grpType${t}`, new Group(), 30, 150 + (t - 1) * (ROW_H + 10), W - 60, ROW_H);
      card.addChild(roundRect(W - 60, ROW_H, 0xfff0f4, 20, 0xf0b2c8));
      card.addChild(Object.assign(skinLabel(28, INK, true), { x: 20, y: 16, text: ["看视频捐献", "金币捐献", "钻石捐献"][t - 1]! }));
      text(this, card, `labFund${t}`, 20, 64);
      text(this, card, `labActive${t}`, 20, 104);
      fundIcon(this, card, `imgCoin${t}`, 20, 140, 40);
      text(this, card, `labCoin${t}`, 68, 148);
      guildButton(this, card, `btnDonate${t}`, "捐献", W - 300, 60, 220);
      fundIcon(this, card, `imgCost${t}`, W - 350, 70, 48);
      placePart(this, card, `red${t}`, new RedPoint(), W - 100, 50);
      text(this, card, `labTimes${t}`, W - 300, 148, 24);
    }
  }
}
