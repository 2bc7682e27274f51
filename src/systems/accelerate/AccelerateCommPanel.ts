/*
 * Shows the yield of one use and the uses left, reading everything afresh from the config record
 * and the role and accelerate models. Opening writes the hours text once and subscribes three
 * update methods, one per changing label; from then on model events drive the page. The panel
 * keeps no copy of rates or counts, so an update method can run at any time and in any order. The
 * widgets come from the skin, and each update checks that its widget exists before writing to it.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleAttrConst } from "../role";
import { RoleModel } from "../role";
import { AccelerateCommConfHelp } from "./AccelerateCommConfHelp";
import { AccelerateCommModle } from "./AccelerateCommModle";
import { Gateway } from "../../core/services/Gateway";

function label(size: number): Label {
  const l = new Label();
  l.size = size;
  l.textColor = 0x5f597b;
  return l;
}

/**
 * The income accelerate page: what one use yields (hours of gold and star-coin income at the
 * player's current rates) and how many uses are left today. The count comes only from the server;
 * the speed-up button is greyed and ignores touches once no use is left.
 */
export class AccelerateCommPanel extends BaseView {
  /**
   * These fields are not assigned in this class: the names given to `s.part` in `buildSkin` match
   * them, so rename both together. They may be null, hence the checks before each use.
   */
  eTips1Label!: Label | null;
  eTips2Label!: Label | null;
  eMoneyLabel!: Label | null;
  eStarCoinsLabel!: Label | null;
  eSpeedUpBtn!: Button | null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // The builder function itself is handed over, not a finished skin, so it must not depend on a
    // panel instance.
    this.skinName = AccelerateCommPanel.buildSkin;
  }

  /**
   * The order of the `addChild` calls is the order from top to bottom, since the group uses a
   * vertical layout with a gap of 16.
   */
  private static buildSkin(): Skin {
    const s = new Skin();
    const g = new Group();
    const layout = new VerticalLayout();
    layout.gap = 16;
    layout.horizontalAlign = "center";
    g.layout = layout;
    g.horizontalCenter = 0;
    g.top = 40;
    g.touchThrough = true;
    s.add(g);
    g.addChild(s.part("eTips1Label", label(26)));
    g.addChild(s.part("eMoneyLabel", label(24)));
    g.addChild(s.part("eStarCoinsLabel", label(24)));
    g.addChild(s.part("eTips2Label", label(22)));
    const btn = new Button();
    btn.label = Gateway.text("AccelerateCoomTips2", "加速");
    g.addChild(s.part("eSpeedUpBtn", btn));
    return s;
  }

  /**
   * The hours text is set only here and does not follow later config changes. The three
   * subscriptions also have to fill the other labels, as nothing here calls the update methods
   * directly; the panel's tests expect those texts right after `open`. The `?.` lets the page open
   * even when a model is absent.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    const hour = AccelerateCommPanel.rewardHour();
    if (this.eTips1Label) this.eTips1Label.text = formatLang(Gateway.text("AccelerateCoomTips0", "加速获得{0}小时的挂机收益"), hour);
    const role = App.getModel(RoleModel);
    role?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.goldCoinSpeed), this.updateGold, this, true);
    role?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.starCoinSpeed), this.updateStar, this, true);
    App.getModel(AccelerateCommModle)?.addEventListen(AccelerateCommModle.ACCELERATE_INFO_CHANGE, this.updateCount, this, true);
  }

  private static rewardHour(): number {
    return MsgCheck.num(AccelerateCommConfHelp.getAccelerateCommConf()?.rewardHour);
  }

  /**
   * Rate times hours, shortened for display where the helper does so: 1500 × 4 is shown as "6000".
   * Both factors are read on each call, so a changed rate is picked up without passing it in.
   */
  private static income(attr: AttrEnum): string {
    const speed = MsgCheck.num(App.getModel(RoleModel)?.attrValue(attr));
    return String(CommonUtils.overLengthChangeEx(speed * AccelerateCommPanel.rewardHour()));
  }

  /**
   * Takes no argument: the event only signals a change, and the new rate is read from the role
   * model.
   */
  updateGold(): void {
    if (this.eMoneyLabel) this.eMoneyLabel.text = AccelerateCommPanel.income(AttrEnum.goldCoinSpeed);
  }

  updateStar(): void {
    if (this.eStarCoinsLabel) this.eStarCoinsLabel.text = AccelerateCommPanel.income(AttrEnum.starCoinSpeed);
  }

  /** Uses left today; before the first push no use counts as made. */
  static leftCount(): number {
    // The result is not clamped: with 3 uses allowed and 4 reported it is -1. Callers that show it
    // must limit it themselves.
    const max = MsgCheck.num(AccelerateCommConfHelp.getAccelerateCommConf()?.accelerateCount);
    const used = App.getModel(AccelerateCommModle)?.getAccelerateCommInfo() ?? 0;
    return max - used;
  }

  /**
   * The text is held at 0 or above, while the button is judged by the raw number; both 0 and -1
   * turn it off.
   */
  updateCount(): void {
    const left = AccelerateCommPanel.leftCount();
    if (this.eTips2Label) this.eTips2Label.text = formatLang(Gateway.text("AccelerateCoomTips1", "今日剩余{0}次"), Math.max(0, left));
    const btn = this.eSpeedUpBtn;
    if (btn) {
      // Grey state and touch are set on every update, in both directions, so a later push with a
      // lower count brings the button back. Keep the two conditions opposite, or the button could
      // look active and ignore touches.
      ShaderUtil.setGray(btn, left <= 0);
      btn.touchEnabled = left > 0;
    }
  }
}
