import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { RedPoint } from "../../widgets/small/RedPoint";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItemName } from "../../widgets/slot/SlotItemName";

export const AWARD_CELLS = 10;
export const CELL_W = 108;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x6b3a52;
const ROSE = 0xe86a94;

/**
 * The first-recharge window: the dim `rectBg` over the whole stage and the 720 × 1280 group
 * `grpAni` holding the background `grpBg` (panel and title), `btnBack`, the info group `grpInfo`, the ten award cells
 * `cell_0`..`cell_9` in `grpAward`, the tips `grpTips` with `imgTip1` and `imgTip2`, the receive
 * button `btnReceive` (picture on its icon, red dot `redReceive`), `btnPreview`, and the avatar
 * holder `grpAvatar` with its mask `rectMask`.
 */
export class FirstChargeViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const bg = new Rect(0, 0, 0x2a1530);
    bg.fillAlpha = 0.72;
    bg.touchEnabled = true;
    this.add(LayoutUtil.constrain(bg, FILL), "rectBg");
    const ani = new Group();
    ani.width = 720;
    ani.height = 1280;
    this.add(ani, "grpAni");

    // The window's background: the panel with its title band.
    const back = placePart(this, ani, "grpBg", new Group(), 40, 170, 640, 880);
    back.addChild(roundRect(640, 880, 0xfff4f7, 36, ROSE));
    back.addChild(roundRect(640, 110, ROSE, 36));
    const title = skinLabel(44, 0xffffff, true);
    title.text = "首充豪礼";
    title.stroke = 3;
    title.strokeColor = 0x9a3a5c;
    title.width = 640;
    title.textAlign = "center";
    back.addChild(Object.assign(title, { y: 28 }));
    placePart(this, ani, "btnBack", pillButton("返回", 150, 72, 0x9a6a8a, 0.4), 24, 40);

    const info = placePart(this, ani, "grpInfo", new Group(), 40, 300, 640, 110);
    const line1 = skinLabel(30, INK, true);
    line1.text = "首次充值任意金额";
    line1.width = 640;
    line1.textAlign = "center";
    info.addChild(Object.assign(line1, { y: 12 }));
    const line2 = skinLabel(24, 0x9a6a80);
    line2.text = "即可领取以下全部奖励";
    line2.width = 640;
    line2.textAlign = "center";
    info.addChild(Object.assign(line2, { y: 60 }));

    const award = placePart(this, ani, "grpAward", new Group(), 60, 430, 600, 330);
    for (let k = 0; k < AWARD_CELLS; k++) {
      const cell = new SlotItemName();
      cell.width = CELL_W;
      placePart(this, award, `cell_${k}`, cell, (k % 5) * 123, Math.floor(k / 5) * 165);
    }

    const tips = placePart(this, ani, "grpTips", new Group(), 40, 780, 640, 80);
    placePart(this, tips, "imgTip1", new Image("firstCharge_json.wb_tips_1"), 90, 10, 60, 60);
    const tip = skinLabel(28, ROSE, true);
    tip.text = "超值时装 一次带走";
    tip.width = 640;
    tip.textAlign = "center";
    tips.addChild(Object.assign(tip, { y: 24 }));
    placePart(this, tips, "imgTip2", new Image("firstCharge_json.wb_tips_2"), 490, 10, 60, 60);

    const receive = new Button();
    receive.skinName = (): Skin => {
      const s = new Skin();
      s.width = 320;
      s.height = 104;
      // The whole button takes taps, also before its picture has come.
      const area = new Rect(320, 104, 0xffffff);
      area.fillAlpha = 0;
      s.add(area);
      const icon = new Image();
      LayoutUtil.constrain(icon, FILL);
      s.add(icon, "iconDisplay");
      return s;
    };
    receive.width = 320;
    receive.height = 104;
    receive.anchorOffsetX = 160;
    receive.anchorOffsetY = 52;
    placePart(this, ani, "btnReceive", receive, 360, 930);
    const dot = new RedPoint();
    receive.addChild(Object.assign(dot, { x: 296, y: 4 }));
    this.part("redReceive", dot);
    placePart(this, ani, "btnPreview", pillButton("预览", 120, 60, 0xb48ac0, 0.42), 540, 310);

    const holder = placePart(this, ani, "grpAvatar", new Group(), 0, 0, 720, 1280);
    holder.touchEnabled = false;
    holder.visible = false;
    placePart(this, holder, "rectMask", new Rect(720, 1280, 0x000000), 0, 0);
  }
}
