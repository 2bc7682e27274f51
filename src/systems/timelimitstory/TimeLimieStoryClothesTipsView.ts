import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import type { comm } from "../../protocol/gen/protocol";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { partHit } from "../../widgets/small/PartHit";
import { AvatarDBData, ClosetConfHelp, ClothesEffSettingConfHelp, eClosetSlot, type ClotheData } from "../closet";
import { DressUpItemSelector, DressUpModel, DressUpTempModel, openSelectorSearch, type DressUpPlanData } from "../dressup";
import { GmMgr } from "../gm";
import {
  canEnter,
  isAccessory,
  jewelryMax,
  PlotCardCell,
  PlotClothesTipsViewSkin,
  rendererOf,
  themeIcon,
  trimAccessories,
  type PlotCardSlot,
} from "../story";
import { CommonTipsViewParam } from "../tips";
import { num, type PlotActRow } from "./TimeLimitStoryConf";
import { TimeLimitStoryCtrl } from "./TimeLimitStoryCtrl";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";

const KEY = "TimeLimieStoryClothesTipsView";
/** Start taps closer together than this are ignored. */
export const START_GUARD_MS = 800;
export const SLIDE_MS = 200;
const SLIDE_OUT = -250;
/** Screen 8 (the match-trial dressing) decides whether clothes effects show here. */
const EFFECT_SCREEN = 8;
const S = eClosetSlot;

const T = {
  title: ["TITLE1", "提示"],
  tooMany: ["PopTips50", "本关最多可穿戴{0}个饰品哦"],
  leave: ["PopTips51", "是否确定退出搭配？"],
  passTitle: ["TITLE24", "过关提示"],
  cannotEnter: ["activity9", "需要换好上下装或连衣裙才可进行下一步哦"],
  ok: ["ArenaTips15", "好的"],
  temp: ["activity8", "临时"],
  ended: ["ActXshy4", "活动已结束"],
} as const;
const text = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/**
 * The plot's dressing screen between its story and its contest: the working outfit for the plot's
 * theme, the accessory limit, the carried cards and the start; leaving marks the story read.
 */
export class TimeLimieStoryClothesTipsView extends BaseView {
  viewItemSelector: DressUpItemSelector | null = null;
  grpSelector: Group | null = null;
  grpPosition: Group | null = null;
  grpImage: Group | null = null;
  btnBack: Button | null = null;
  btnNext: Button | null = null;
  btnPrev: Button | null = null;
  btnLately: Button | null = null;
  btnClearSuit: Button | null = null;
  btnCard: Button | null = null;
  btnCardGuide: Button | null = null;
  grpGuide: Group | null = null;
  btnBrowse: Button | null = null;
  grpBrowse: Group | null = null;
  btnSearch: Button | null = null;
  imgSearch: DisplayObject | null = null;
  btnShop: Button | null = null;
  btnAuto: Button | null = null;
  labStrength: Label | null = null;
  grpClothesInfo: Group | null = null;
  imgTheme: Image | null = null;
  labThemeName: Label | null = null;
  labThemeNum: Label | null = null;
  labJewelryNum: Label | null = null;
  grpStoryTip: Group | null = null;
  list: List | null = null;

  avatarDBEffect: AvatarDBEffect | null = null;
  row: PlotActRow | null = null;
  theme = 0;
  cardSlots: PlotCardSlot[] = [];
  /** Engine time of the last accepted start tap. */
  lastStart = 0;
  private readonly cards = new ArrayCollection<PlotCardSlot>();
  private drawn = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PlotClothesTipsViewSkin;
  }

  private get dress(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  private get temp(): DressUpTempModel | null {
    const m = this.dress;
    return m && m.getCurViewKey() === KEY ? m.tempModel : null;
  }

  private get story(): TimeLimitStoryModel | null {
    return App.getModel(TimeLimitStoryModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    for (const p of [this.btnShop, this.imgSearch, this.grpStoryTip, this.btnCardGuide, this.grpGuide]) if (p) p.visible = false;
    if (this.grpClothesInfo) {
      this.grpClothesInfo.visible = false;
      this.grpClothesInfo.includeInLayout = false;
    }
    // The one-key outfit is a developer tool.
    if (this.btnAuto) this.btnAuto.visible = GmMgr.ins().isOpen;
    if (this.contentBgCenter && "source" in this.contentBgCenter) (this.contentBgCenter as Image).source = "1_jpg";
    const m = this.dress;
    m?.setCurViewKey(KEY);
    if (m && m.tempModel.isEmpty()) m.tempModel.data = DressUpTempModel.getEmptyData(text(T.temp));
    const sel = new DressUpItemSelector();
    sel.name = "viewItemSelector";
    LayoutUtil.constrain(sel, { right: 0, top: 0, bottom: 0 });
    this.grpSelector?.addChild(sel);
    this.viewItemSelector = sel;
    if (this.list) {
      this.list.itemRenderer = rendererOf("GuardHeartCardPlot", PlotCardCell);
      this.list.dataProvider = this.cards;
    }
    this.createAvatar();
    this.addTouchEvent<TouchEvent>(this, this.onTap);
    if (this.grpSelector) {
      this.grpSelector.right = SLIDE_OUT;
      Tween.get(this.grpSelector).to({ right: 0 }, SLIDE_MS);
    }
  }

  private createAvatar(): void {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(EFFECT_SCREEN);
    data.setClotheColorDic(null, { [S.CLS_MAKEUP]: 1 });
    const avatar = new AvatarDBEffect(data);
    data.forceUpdateRender();
    avatar.name = "plotAvatar";
    avatar.touchEnabled = false;
    this.grpPosition?.addChild(avatar);
    this.avatarDBEffect = avatar;
  }

  private get avatarData(): AvatarDBData | null {
    const d = (this.avatarDBEffect as unknown as { avatarDBData?: unknown } | null)?.avatarDBData;
    return d instanceof AvatarDBData ? d : null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0] as PlotActRow | null | undefined;
    if (!row || typeof row !== "object" || !num(row.id)) {
      this.closeSelf();
      return;
    }
    this.row = row;
    this.theme = num(row.theme);
    this.cardSlots = [];
    const m = this.dress;
    m?.setCurViewKey(KEY);
    m?.tempModel.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.onOutfitChanged, this);
    if (m) m.theme = this.theme;
    const sel = this.viewItemSelector;
    sel?.showListType();
    sel?.updateUI();
    if (this.imgTheme) this.imgTheme.source = themeIcon(this.theme) || null;
    if (this.labStrength) this.labStrength.text = String(num(row.power));
    const temp = this.temp;
    if (temp && temp.suitClothesList().length === 0) {
      if (this.labThemeNum) this.labThemeNum.text = String(Math.floor(ClosetConfHelp.getSuitAllAttr([], this.cardSlots, this.theme)));
      this.drawOutfit(temp.data, [], jewelryMax());
    } else {
      this.outfitUpdate(false);
    }
    this.refreshCards();
  }

  // ---- the outfit ----

  private onOutfitChanged(whole?: unknown): void {
    if (this.dress?.getCurViewKey() !== KEY) return;
    this.outfitUpdate(whole === true);
    this.viewItemSelector?.updateUI();
  }

  private wornRows(plan: DressUpPlanData): CfgRecord[] {
    const rows: CfgRecord[] = [];
    for (const slot of Object.keys(plan.clotheMap ?? {})
      .map(Number)
      .sort((a, b) => a - b)) {
      const id = plan.clotheMap[slot];
      const r = id ? ClosetConfHelp.getClosetConf(id) : undefined;
      if (r) rows.push(r);
    }
    return rows;
  }

  /** The accessory limit, then the score, the accessory count and the avatar. */
  outfitUpdate(whole: boolean): void {
    const temp = this.temp;
    if (!temp) return;
    const plan = temp.data;
    let rows = this.wornRows(plan);
    const max = jewelryMax();
    if (rows.filter(isAccessory).length > max) {
      this.dialog(text(T.title), formatLang(text(T.tooMany), max));
      if (!whole) {
        temp.undoData();
        return;
      }
      // A whole outfit keeps the limit's number of its best accessories, without a history step.
      rows = trimAccessories(rows, this.theme, max);
      const keep = new Set(rows.map((r) => num(r.id)));
      for (const slot of Object.keys(plan.clotheMap).map(Number)) {
        const id = plan.clotheMap[slot]!;
        if (!keep.has(id)) {
          (plan.unSelectedId ??= []).push(id);
          delete plan.clotheMap[slot];
        }
      }
    }
    this.drawOutfit(plan, rows, max);
  }

  private drawOutfit(plan: DressUpPlanData, rows: CfgRecord[], max: number): void {
    const ids = rows.map((r) => num(r.id));
    const acc = rows.filter(isAccessory).length;
    if (this.labThemeNum) this.labThemeNum.text = String(Math.floor(ClosetConfHelp.getSuitAllAttr(ids, this.cardSlots, this.theme)));
    if (this.labJewelryNum) this.labJewelryNum.text = `${Math.min(acc, max)}/${max}`;
    const data = this.avatarData;
    if (!data) return;
    for (const id of plan.unSelectedId ?? []) data.takeOffDress(id);
    data.skinColour = plan.skinColor ?? 1;
    data.setClotheColorDic(plan.clotheMap, plan.clotheColorDic);
    if (this.drawn) CommonUtils.updateAvatarDbData(data, ids);
    else data.setDressByArr(ids);
    this.drawn = true;
  }

  private refreshCards(): void {
    const cards = Contracts.use(GuardHeartModelC);
    this.cards.replaceAll(this.cardSlots.filter((s) => s && num(s.cardId) !== 0 && !!cards.getCardData(num(s.cardId))));
  }

  private showScore(): void {
    const temp = this.temp;
    if (!temp || !this.labThemeNum) return;
    this.labThemeNum.text = String(Math.floor(ClosetConfHelp.getSuitAllAttr(temp.suitClothesList(), this.cardSlots, this.theme)));
  }

  private dialog(title: string, content: string, label?: string, ok?: CallFunc | null, buttons = 1): void {
    Gateway.openView(ViewConf.CommonTipsView, [new CommonTipsViewParam(title, content, buttons, label, undefined, ok ?? null)]);
  }

  // ---- taps ----

  private onTap(e: TouchEvent): void {
    e.stopPropagation?.();
    const t = e.target;
    if (this.grpBrowse && !this.grpBrowse.visible) {
      this.grpBrowse.visible = true;
      if (this.btnBack) this.btnBack.visible = true;
      return;
    }
    const hit = (p: DisplayObject | null): boolean => partHit(t, p, this);
    const temp = this.temp;
    const buttons: [DisplayObject | null, () => void][] = [
      [this.btnBack, () => this.onBack()],
      [this.btnBrowse, () => this.setBrowse()],
      [this.btnPrev, () => temp?.undoData()],
      [this.btnNext, () => temp?.redoData()],
      [this.btnClearSuit, () => temp?.clearData()],
      [this.btnLately, () => this.onLately()],
      [this.btnSearch, () => openSelectorSearch(this)],
      [this.btnAuto, () => this.onAuto()],
      [this.btnCard, () => this.onStartTap()],
    ];
    for (const [part, fn] of buttons) {
      if (part && part.visible && hit(part)) {
        App.SoundMgr?.playUIClick();
        fn();
        return;
      }
    }
    if (hit(this.list)) return this.onStartTap();
    if (hit(this.grpImage)) this.viewItemSelector?.onTap(e);
  }

  private setBrowse(): void {
    if (this.grpBrowse) this.grpBrowse.visible = false;
    if (this.btnBack) this.btnBack.visible = false;
  }

  private onBack(): void {
    this.dialog(
      text(T.title),
      text(T.leave),
      undefined,
      CallFunc.pop(() => {
        this.sendReadOnly();
        this.closeSelf();
      }),
      2,
    );
  }

  /** Leaving without a contest marks the story read. */
  sendReadOnly(): void {
    const row = this.row;
    const story = this.story;
    if (!row || !story) return;
    App.getCtrl(TimeLimitStoryCtrl)?.COperActPlotFirstPlay(story.getCurActId(), row.id, null, true);
  }

  /** No recent outfit is kept here: an empty one goes in without a history step. */
  private onLately(): void {
    const temp = this.temp;
    if (!temp) return;
    const plan = temp.data;
    const empty = ClosetConfHelp.getDressUpSuitData(0, [] as ClotheData[], 1);
    plan.unSelectedId = Object.values(plan.clotheMap ?? {}).filter((id) => !!id);
    plan.clotheMap = { ...empty.clotheMap };
    plan.clotheColorDic = { ...empty.clotheColorDic };
    plan.skinColor = 1;
    this.outfitUpdate(false);
    this.viewItemSelector?.showListOnekey([]);
    this.viewItemSelector?.updateUI();
  }

  private onAuto(): void {
    if (!GmMgr.ins().isOpen) return;
    this.viewItemSelector?.onCollocationClick();
  }

  /** The start button and the card list share one guard against repeated taps. */
  onStartTap(): void {
    const now = App.TimerMgr.currTime;
    if (this.lastStart && now - this.lastStart < START_GUARD_MS) return;
    this.lastStart = now;
    if (!this.wearable()) return;
    this.startSteps();
  }

  /** A dress, or a top and a bottom; otherwise the player is told. */
  wearable(): boolean {
    const temp = this.temp;
    if (!temp) return false;
    if (canEnter(this.wornRows(temp.data))) return true;
    this.dialog(text(T.passTitle), text(T.cannotEnter), text(T.ok));
    return false;
  }

  private endedAndClose(): void {
    Gateway.toast(text(T.ended));
    this.closeSelf();
  }

  private startSteps(): void {
    const story = this.story;
    const row = this.row;
    const temp = this.temp;
    if (!story || !row || !temp) return;
    if (!story.isOpen()) return this.endedAndClose();
    if (Contracts.use(GuardHeartModelC).getAllCardList().length === 0) {
      this.slideOut(() => {
        if (!this.story?.isOpen()) return this.endedAndClose();
        this.sendContest([], undefined);
        if (this.btnCard) this.btnCard.touchEnabled = false;
      });
      return;
    }
    const before = this.cardSlots.map((s) => ({ ...s }));
    const live = CallFunc.pop((slots: unknown) => {
      this.cardSlots = Array.isArray(slots) ? [...(slots as PlotCardSlot[])] : [];
      this.showScore();
      this.refreshCards();
    }, this);
    const closed = CallFunc.pop((slots: unknown, confirmed: unknown, automatic: unknown) => {
      if (!this.row) return;
      this.refreshCards();
      if (confirmed !== true) {
        this.cardSlots = before;
        this.showScore();
        this.refreshCards();
        return;
      }
      this.cardSlots = Array.isArray(slots) ? [...(slots as PlotCardSlot[])] : this.cardSlots;
      if (!this.story?.isOpen()) return this.endedAndClose();
      this.slideOut(() => {
        this.sendContest(this.cardSlots, automatic === true ? 1 : 0);
        this.closeSelf();
      });
    }, this);
    Gateway.openView("GuardHeartCarryTipsView", [this.theme, temp.suitClothesList(), before.map((s) => ({ ...s })), live, this], closed);
  }

  private slideOut(then: () => void): void {
    const g = this.grpSelector;
    if (!g) return then();
    Tween.removeTweens(g);
    Tween.get(g)
      .to({ right: SLIDE_OUT }, SLIDE_MS)
      .call(() => then());
  }

  private sendContest(slots: readonly PlotCardSlot[], mode: number | undefined): void {
    const row = this.row;
    const temp = this.temp;
    const story = this.story;
    if (!row || !temp || !story) return;
    const suit = temp.getSuitData(slots as comm.ICardSlot[]);
    App.getCtrl(TimeLimitStoryCtrl)?.COperActPlotFirstPlay(story.getCurActId(), row.id, suit, false, mode);
  }

  // ---- closing ----

  override close(...args: unknown[]): void {
    const m = this.dress;
    if (m) m.theme = 0;
    const a = this.avatarDBEffect;
    if (a) {
      const scene = Gateway.getView("StoryBattleSceneView") as { setTmpPlayer?: (x: unknown) => void } | null;
      a.parent?.removeChild(a);
      if (scene && typeof scene.setTmpPlayer === "function") scene.setTmpPlayer(a);
      else a.recoverDbs();
      this.avatarDBEffect = null;
    }
    this.viewItemSelector?.clear();
    if (this.grpSelector) Tween.removeTweens(this.grpSelector);
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    const m = this.dress;
    if (m) {
      m.setCurViewKey(KEY);
      m.tempModel.removeAll(this);
      m.tempModel.clear();
      m.setCurViewKey(null);
    }
    this.avatarDBEffect = null;
    this.viewItemSelector = null;
    super.destroy(removeChildren);
  }
}
