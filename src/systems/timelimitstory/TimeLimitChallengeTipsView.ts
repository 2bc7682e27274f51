import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Event } from "../../engine/events/Event";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { GuardHeartModelC } from "../../contracts/guardheart";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { SlotPassCheck } from "../../widgets/slot/SlotPassCheck";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { themeIcon } from "../story";
import { TimeLimitChallengeItem, type FirstAwardData } from "./TimeLimitChallengeItem";
import { num, TimeLimitStoryConf, type PlotActRow } from "./TimeLimitStoryConf";
import { EDITOR_VIEW } from "./TimeLimitStoryCtrl";
import { TimeLimitStoryCtrl } from "./TimeLimitStoryCtrl";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";
import { markPlotSeen } from "./TimeLimitStorySeen";
import { challengeTipsSkin } from "./TimeLimitStorySkins";

export const SKIN_ON = "ComBtn5Skin";
export const SKIN_OFF = "ComBtnDisabled2Skin";
export const FIVE = 5;

const T = {
  ended: ["ActXshy4", "活动已结束"],
  count: ["ActMain5", "今日剩余次数：<font color={0}>{1}</font>/{2}"],
  notPassed: ["activity20", "通关后才可以快速挑战"],
  notEnough: ["CountNotEnough", "剩余次数不足"],
} as const;
const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/**
 * The estimated power of a theme: the best owned outfit for it, alone or with one activated card,
 * raised by the bonus percentage.
 */
export function estimatePower(theme: number, buffPercent: number): number {
  const closet = App.getModel(ClosetModel);
  const outfit = closet ? closet.getClotheMaxList(theme) : [];
  const alone = theme > 0 ? ClosetConfHelp.getSuitAttr(outfit, theme) : 0;
  const cards = Contracts.use(GuardHeartModelC).getAttrCardList(
    theme,
    outfit.map((r) => num(r.id)),
  );
  const p = cards && Number.isFinite(cards[1]) ? cards[1] : alone;
  return Math.floor(p + (p * buffPercent) / 100);
}

/** A plot's challenge popup (opened with its row): story and contest, quick challenges, suit bonus. */
export class TimeLimitChallengeTipsView extends BaseView {
  labTitle: Label | null = null;
  imgTheme: Image | null = null;
  labPower: Label | null = null;
  labEstimate: Label | null = null;
  labCount: Label | null = null;
  btnSuit: Button | null = null;
  listFirst: List | null = null;
  listAward: List | null = null;
  grpTips: Group | null = null;
  btnChallenge: Button | null = null;
  btnOnce: Button | null = null;
  btnFive: Button | null = null;
  row: PlotActRow | null = null;
  /** The looks the two claim buttons took. */
  onceSkin = SKIN_OFF;
  fiveSkin = SKIN_OFF;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = challengeTipsSkin;
  }

  private get model(): TimeLimitStoryModel | null {
    return App.getModel(TimeLimitStoryModel) ?? null;
  }

  private get actId(): number {
    return this.model?.getCurActId() ?? 0;
  }

  override initUI(): void {
    super.initUI();
    if (this.listFirst) this.listFirst.itemRenderer = TimeLimitChallengeItem;
    if (this.listAward) this.listAward.itemRenderer = SlotPassCheck;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0] as PlotActRow | null | undefined;
    this.row = row && typeof row === "object" && num(row.id) ? row : null;
    const m = this.model;
    if (!this.row || !m) {
      this.closeSelf();
      return;
    }
    markPlotSeen(this.actId, this.row.id, m.getEndTime(this.actId));
    this.addTouchEvent(this.btnClose, () => this.closeSelf());
    this.addTouchEvent(this.touchBg, () => this.closeSelf());
    this.addTouchEvent(this.btnChallenge, () => this.guarded(() => this.onChallenge()));
    this.addTouchEvent(this.btnOnce, () => this.guarded(() => this.onClaim(1)));
    this.addTouchEvent(this.btnFive, () => this.guarded(() => this.onClaim(FIVE)));
    this.addTouchEvent(this.btnSuit, () => this.guarded(() => Gateway.openView(ViewConf.TimeLimitStorySuitTipsView)));
    for (const l of [this.listFirst, this.listAward]) if (l) this.addEvent(ItemTapEvent.ITEM_TAP, l, this.onCellTap);
    m.addEventListen(TimeLimitStoryModel.OPER_ACT_PLOT_INFO, this.fill, this);
    m.addEventListen(TimeLimitStoryModel.OPER_ACT_UPDATE_PLOT_AWARD_COUNT, this.fill, this);
    m.addEventListen(TimeLimitStoryModel.OPER_ACT_UPDATE_PLOT, this.fill, this, true);
    this.showAction();
  }

  private cur(): number {
    return this.model?.getCurPlotId(this.actId) ?? 0;
  }

  private count(): number {
    return this.model?.getAwardCount(this.actId) ?? 0;
  }

  /** The content, drawn from the model on each of its plot events. */
  fill(): void {
    const row = this.row;
    const m = this.model;
    if (!row || !m) return;
    const actId = this.actId;
    const cur = this.cur();
    const count = this.count();
    if (this.labTitle) this.labTitle.text = row.name;
    if (this.labPower) this.labPower.text = String(row.power);
    const est = estimatePower(row.theme, TimeLimitStoryConf.buff(actId));
    if (this.labEstimate) {
      this.labEstimate.text = String(est);
      this.labEstimate.textColor = ColorUtil.getConditionColor(est >= row.power);
    }
    if (this.labCount) {
      const colour = ColorUtil.changeToWebColor(ColorUtil.getConditionColor(count > 0));
      this.labCount.htmlText = StringUtils.formatLang(text(T.count), colour, count, TimeLimitStoryConf.countLimit(actId));
    }
    if (this.imgTheme) this.imgTheme.source = themeIcon(row.theme, true) || null;
    if (this.grpTips) this.grpTips.visible = row.id === cur;
    if (this.btnFive) this.btnFive.visible = row.id < cur;
    this.onceSkin = this.look(this.btnOnce, row.id < cur && count >= 1);
    this.fiveSkin = this.look(this.btnFive, count >= FIVE);
    const got = m.getPlotData(actId, row.id)?.isComplete === true;
    UIListUtils.setList(
      this.listFirst,
      row.firstAwards.map((a): FirstAwardData => ({ ...a, got })),
    );
    UIListUtils.setList(this.listAward, row.awards);
  }

  private look(btn: Button | null, on: boolean): string {
    if (btn) btn.alpha = on ? 1 : 0.55;
    return on ? SKIN_ON : SKIN_OFF;
  }

  /** Taps do nothing but tell while the activity is closed. */
  private guarded(fn: () => void): void {
    App.SoundMgr?.playUIClick();
    if (!this.model?.isOpen(0, false)) {
      Gateway.toast(text(T.ended));
      return;
    }
    fn();
  }

  private onChallenge(): void {
    const row = this.row;
    const m = this.model;
    if (!row || !m) return;
    const cur = this.cur();
    const isNew = !m.getPlotData(this.actId, row.id);
    // A plot already passed only replays its story.
    const done = CallFunc.pop(() => {
      if (cur > row.id) return;
      Gateway.openView(EDITOR_VIEW, [row]);
    });
    Gateway.openView("DialogueCommonView", [{ id: row.story, step: 1, isNew }], done);
    this.closeSelf();
  }

  private onClaim(n: number): void {
    const row = this.row;
    if (!row) return;
    if (n === 1 && this.cur() <= row.id) {
      Gateway.toast(text(T.notPassed));
      return;
    }
    if (this.count() < n) {
      Gateway.toast(text(T.notEnough));
      return;
    }
    App.getCtrl(TimeLimitStoryCtrl)?.COperActPlotBatchGetAward(this.actId, row.id, n);
  }

  private onCellTap(e: Event): void {
    const r = (e as ItemTapEvent).itemRenderer as SlotItem | null;
    r?.popupItemTips?.();
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    super.close(...args);
  }
}
