/*
 * Prices and sells one more hard attempt of the story. The purchase steps in the configuration are
 * turned into a price by `price` and `priceOf`, and the dialog shows that price beside the
 * purchases left today. The skin builder and the abstract base hold what buy-one-attempt dialogs
 * share, so a concrete dialog supplies its look and its `onBuy`. After opening, three model events
 * lead to `onChange`, which redraws and may close the dialog. The price is worked out again at the
 * tap, so a purchase does not rely on what was last drawn.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import { BaseView } from "../../core/view/BaseView";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { StoryConfHelp, type StoryAward } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import { PAPER, SOFT, button, label, num } from "./StoryViewParts";
import { Contracts } from "../../core/contracts/Contracts";
import { StoryCtrlC } from "../../contracts/story";

/** The price of a purchase step: an award record, or the list form [type, id, count]. */
export function priceOf(step: unknown): StoryAward | null {
  // The record form is read from the first element of an array, as in `[{ type, id, count }]`. A
  // bare object that is not wrapped in an array gives null.
  const first = Array.isArray(step) ? step[0] : null;
  if (first && typeof first === "object" && !Array.isArray(first)) {
    const a = first as Record<string, unknown>;
    return { type: num(a["type"]), id: num(a["id"]), count: num(a["count"]) };
  }
  // A flat list needs at least three entries, all of them numbers: `[1, 0, 50]` becomes type 1, id
  // 0, count 50. Numbers after the third are ignored, and a nested list such as `[[1, 0, 50]]`
  // falls through to null.
  if (Array.isArray(step) && step.length >= 3 && step.every((v) => typeof v === "number")) {
    return { type: num(step[0]), id: num(step[1]), count: num(step[2]) };
  }
  return null;
}

/** How a buy-one-attempt skin differs between dialogs: panel, the two lines and the two buttons. */
export interface BuyChallengeLook {
  width: number;
  paper: number;
  stroke: number;
  lines: [Label, Label];
  tops: [number, number];
  back: Button;
  buy: Button;
  /** The x of `btnBack` and of `btnBuy`, both on one row. */
  xs: [number, number];
}

/** Dim, panel with the title, the two lines, `btnBuy`, `btnBack` and `btnClose`. */
export function buyChallengeSkin(look: BuyChallengeLook): Skin {
  // The part names used below are the field names of `BuyChallengeTipsBase`, so a rename has to be
  // made in both places.
  const s = new Skin();
  const panel = centredPanel(s, look.width, 380, { dimName: "touchBg", paper: look.paper, stroke: { color: look.stroke, weight: 3 } });
  const [t1, t2] = look.lines;
  t1.horizontalCenter = 0;
  t1.top = look.tops[0];
  panel.addChild(s.part("labTips1", t1));
  t2.horizontalCenter = 0;
  t2.top = look.tops[1];
  panel.addChild(s.part("labTips2", t2));
  placePart(s, panel, "btnBack", look.back, look.xs[0], 260);
  placePart(s, panel, "btnBuy", look.buy, look.xs[1], 260);
  closeButton(s, panel);
  return s;
}

/** A dialog buying one more attempt: back closes it, buy is the dialog's own. */
export abstract class BuyChallengeTipsBase extends BaseView {
  labTips1: Label | null = null;
  labTips2: Label | null = null;
  btnBuy: Button | null = null;
  btnBack: Button | null = null;

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnBuy, this.onBuy);
  }

  /**
   * Bound to `btnBuy` in `initUI`, so a subclass only overrides it and adds no touch event of its
   * own for that button.
   */
  abstract onBuy(): void;
}

/**
 * Buying one hard attempt: the price of today's next purchase and the purchases left today. A
 * purchase the diamonds cannot pay for goes to the shortage flow and is never sent.
 */
export class StoryBuyChallengeTipsView extends BuyChallengeTipsBase {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = StoryBuyChallengeTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE5", "挑战次数");
    const title = this.groupBg?.labTitle;
    if (title) title.textColor = 0x6b3f5c;
    // The base binds back and buy only; the close button of the skin is bound here.
    this.addTouchEvent(this.btnClose, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Without a model nothing is subscribed, but the dialog is still drawn once by the `refresh`
    // below, which does not wait for an event.
    const m = App.getModel(StoryModel);
    if (m)
      for (const ev of [StoryModel.PLOTV2_UPDATE_HARD_COUNT, StoryModel.PLOTV2_BUY_HARD_COUNT, StoryModel.PLOTV2_CHAPTER_INFO])
        m.addEventListen(ev, this.onChange, this);
    this.refresh();
  }

  /** The price of the next purchase today (the last step once the steps run out). */
  static price(): StoryAward | null {
    // Purchases already made today pick the step, held within the list. With three steps, 0 bought
    // gives step 0, and 5 bought gives min(2, 5) = step 2. An empty or absent list gives null, and
    // so does a step that `priceOf` cannot read.
    const steps = StoryConfHelp.getPlotV2CommConf()?.buyHardCntCosts;
    if (!Array.isArray(steps) || steps.length === 0) return null;
    const bought = App.getModel(StoryModel)?.getHardBuyCount() ?? 0;
    const k = Math.max(0, Math.min(steps.length - 1, bought));
    return priceOf(steps[k]);
  }

  refresh(): void {
    const price = StoryConfHelp.getPlotV2CommConf() ? StoryBuyChallengeTipsView.price() : null;
    const met = ColorUtil.getConditionColor(true);
    // Without a price the text shows a count of 0 and no currency name.
    const name = price ? (CommonUtils.getItemName(price.id, price.type) ?? "") : "";
    if (this.labTips1)
      this.labTips1.textFlow = [
        { text: "是否使用" },
        { text: String(price?.count ?? 0), color: met },
        { text: `${name}购买` },
        { text: "1", color: met },
        { text: "次挑战次数？" },
      ];
    const daily = num(StoryConfHelp.getPlotV2CommConf()?.dailyBuyHardCnt);
    // With 2 purchases allowed and none made this reads 2/2 in the met colour; after both it reads
    // 0/2 in the unmet one.
    const r = daily - (App.getModel(StoryModel)?.getHardBuyCount() ?? 0);
    if (this.labTips2)
      this.labTips2.textFlow = [
        { text: "（今日可购买" },
        { text: String(r), color: ColorUtil.getConditionColor(r > 0) },
        { text: `/${daily}次）` },
      ];
  }

  private onChange(): void {
    // The redraw comes first, then the dialog closes if another purchase is pointless: the
    // attempts are at their maximum, or today's purchases are used up. With a maximum of 3, going
    // from 2 to 3 attempts closes it.
    this.refresh();
    const m = App.getModel(StoryModel);
    if (!m) return;
    const daily = num(StoryConfHelp.getPlotV2CommConf()?.dailyBuyHardCnt);
    if (m.getHardCount() >= StoryConfHelp.getHardCntMax() || m.getHardBuyCount() >= daily) this.closeSelf();
  }

  override onBuy(): void {
    const price = StoryBuyChallengeTipsView.price();
    if (!price) return;
    // The check is against the diamond balance whatever the type of the price. A balance equal to
    // the price is enough: 50 diamonds pay for a step of 50.
    if (CommonUtilsPorts.roleAttr(AttrEnum.diamond) < price.count) {
      CommonUtils.openDiamonds(
        price.count,
        CallFunc.pop((answer?: unknown) => {
          // The answer may come after this dialog has gone, hence the `isShow` test. No answer or
          // an answer of 1 closes it; other answers leave it open.
          if ((answer === undefined || answer === 1) && this.isShow()) this.closeSelf();
        }, this),
      );
      return;
    }
    // Sending does not close the dialog. It stays until a model event brings new counts and
    // `onChange` finds a limit reached.
    Contracts.use(StoryCtrlC).CPlotV2BuyHardCount(1);
  }

  static defaultSkin(): Skin {
    // The labels and buttons are created on each call, so two dialogs do not share display
    // objects. The row is symmetric: 70 + 180 ends at 250, the second button runs from 310 to 490,
    // and 70 remain of the 560.
    return buyChallengeSkin({
      width: 560,
      paper: PAPER,
      stroke: 0xeec3d3,
      lines: [label(28), label(24, SOFT)],
      tops: [110, 168],
      back: button("取 消", 180, 70, 0x9a6a88),
      buy: button("购 买", 180, 70),
      xs: [70, 310],
    });
  }
}
