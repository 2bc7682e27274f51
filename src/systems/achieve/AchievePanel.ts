import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { Skin } from "../../engine/ui/Skin";
import { BaseView } from "../../core/view/BaseView";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { AchievePage } from "./AchievePage";

const W = 700;
const H = 1080;

/** The panel with its frame, the achievement page `achievePanel` inside and `btnClose`. */
export class AchievePanelSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, W, H, { dimName: "touchBg", paper: 0xfdf6ee });
    placePart(this, panel, "achievePanel", new AchievePage(), 20, 90, W - 40, H - 110);
    closeButton(this, panel);
  }
}

/**
 * The achievement list on its own, for the tables' go-to entries that name it; the task window
 * hosts the same page under its achievement tab.
 */
export class AchievePanel extends BaseView {
  achievePanel: AchievePage | null = null;
  override btnClose: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = AchievePanelSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = "成 就";
    this.addTouchEvent(this.btnClose, this.closeSelf);
    this.achievePanel?.open();
  }

  override close(...args: unknown[]): void {
    this.achievePanel?.close();
    super.close(...args);
  }
}
