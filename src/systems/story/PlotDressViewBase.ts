import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData, ClosetConfHelp, eClosetSlot } from "../closet";
import { DressUpItemSelector, DressUpModel, DressUpTempModel, type DressUpPlanData } from "../dressup";
import { GmMgr } from "../gm";
import { CommonTipsViewParam } from "../tips";
import { PlotCardCell, type PlotCardSlot } from "./PlotClothesTipsViewCells";
import { isAccessory } from "./PlotOutfitRules";
import { num, rendererOf } from "./PlotViewUtil";

/** The texts every stage dressing screen shows. */
export const DRESS_TEXTS = {
  title: ["TITLE1", "提示"],
  tooMany: ["PopTips50", "本关最多可穿戴{0}个饰品哦"],
  leave: ["PopTips51", "是否确定退出搭配？"],
  passTitle: ["TITLE24", "过关提示"],
  cannotEnter: ["activity9", "需要换好上下装或连衣裙才可进行下一步哦"],
  ok: ["ArenaTips15", "好的"],
  temp: ["activity8", "临时"],
} as const;
export const dressText = (t: readonly [string, string]): string => Gateway.text(t[0], t[1]);

/**
 * What the stage dressing screens share on the one skin: the parts, the working outfit under the
 * screen's own dressing key, the selector and card list, the avatar and its drawing, the score,
 * the browse mode and the dressing model's release when the screen goes. A screen sets the skin
 * itself, after its own part fields exist.
 */
export abstract class PlotDressViewBase extends BaseView {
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

  theme = 0;
  cardSlots: PlotCardSlot[] = [];
  protected readonly cards = new ArrayCollection<PlotCardSlot>();
  private drawn = false;

  protected constructor(
    private readonly dressKey: string,
    parent: DisplayObjectContainer | null,
    ...params: unknown[]
  ) {
    super(parent, ...params);
  }

  protected get dress(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  /** The working outfit, while this screen's key is the selected one. */
  protected get temp(): DressUpTempModel | null {
    const m = this.dress;
    return m && m.getCurViewKey() === this.dressKey ? m.tempModel : null;
  }

  /** The background, the working outfit, the selector and the card list. */
  protected initDressParts(): void {
    if (this.contentBgCenter && "source" in this.contentBgCenter) (this.contentBgCenter as Image).source = "1_jpg";
    const m = this.dress;
    // The selector reads the selected working copy, so the key comes first.
    m?.setCurViewKey(this.dressKey);
    if (m && m.tempModel.isEmpty()) m.tempModel.data = DressUpTempModel.getEmptyData(dressText(DRESS_TEXTS.temp));
    const sel = new DressUpItemSelector();
    sel.name = "viewItemSelector";
    LayoutUtil.constrain(sel, { right: 0, top: 0, bottom: 0 });
    this.grpSelector?.addChild(sel);
    this.viewItemSelector = sel;
    if (this.list) {
      this.list.itemRenderer = rendererOf("GuardHeartCardPlot", PlotCardCell);
      this.list.dataProvider = this.cards;
    }
  }

  /** The body in its idle play, not yet placed. */
  protected makeAvatar(showEffect: boolean): AvatarDBEffect {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = showEffect;
    data.setClotheColorDic(null, { [eClosetSlot.CLS_MAKEUP]: 1 });
    const avatar = new AvatarDBEffect(data);
    data.forceUpdateRender();
    avatar.name = "plotAvatar";
    avatar.touchEnabled = false;
    return avatar;
  }

  protected static avatarDataOf(avatar: AvatarDBEffect | null): AvatarDBData | null {
    const d = (avatar as unknown as { avatarDBData?: unknown } | null)?.avatarDBData;
    return d instanceof AvatarDBData ? d : null;
  }

  /** The worn pieces' rows in slot order. */
  protected wornRows(plan: DressUpPlanData): CfgRecord[] {
    const rows: CfgRecord[] = [];
    for (const slot of Object.keys(plan.clotheMap ?? {})
      .map(Number)
      .sort((a, b) => a - b)) {
      const id = plan.clotheMap[slot];
      const row = id ? ClosetConfHelp.getClosetConf(id) : undefined;
      if (row) rows.push(row);
    }
    return rows;
  }

  /** The score, the accessory count and the avatar in `plan`'s pieces. */
  protected paintOutfit(data: AvatarDBData | null, plan: DressUpPlanData, rows: CfgRecord[], max: number): void {
    const ids = rows.map((r) => num(r.id));
    const acc = rows.filter(isAccessory).length;
    if (this.labThemeNum) this.labThemeNum.text = String(Math.floor(ClosetConfHelp.getSuitAllAttr(ids, this.cardSlots, this.theme)));
    if (this.labJewelryNum) this.labJewelryNum.text = `${Math.min(acc, max)}/${max}`;
    if (!data) return;
    for (const id of plan.unSelectedId ?? []) data.takeOffDress(id);
    data.skinColour = plan.skinColor ?? 1;
    data.setClotheColorDic(plan.clotheMap, plan.clotheColorDic);
    // The first drawing puts the plain body on even without pieces.
    if (this.drawn) CommonUtils.updateAvatarDbData(data, ids);
    else data.setDressByArr(ids);
    this.drawn = true;
  }

  protected showScore(): void {
    const temp = this.temp;
    if (!temp || !this.labThemeNum) return;
    this.labThemeNum.text = String(Math.floor(ClosetConfHelp.getSuitAllAttr(temp.suitClothesList(), this.cardSlots, this.theme)));
  }

  protected dialog(title: string, content: string, label?: string, ok?: CallFunc | null, buttons = 1): void {
    Gateway.openView(ViewConf.CommonTipsView, [new CommonTipsViewParam(title, content, buttons, label, undefined, ok ?? null)]);
  }

  /** The working outfit's buttons, first in every screen's tap order. */
  protected outfitButtons(temp: DressUpTempModel | null): [DisplayObject | null, () => void][] {
    return [
      [this.btnBack, () => this.onBack()],
      [this.btnBrowse, () => this.setBrowse()],
      [this.btnPrev, () => temp?.undoData()],
      [this.btnNext, () => temp?.redoData()],
      [this.btnClearSuit, () => temp?.clearData()],
      [this.btnLately, () => this.onLately()],
    ];
  }

  /** Runs the first visible button hit, after its click sound; true when one ran. */
  protected static runButton(
    buttons: [DisplayObject | null, () => void][],
    hit: (p: DisplayObject | null) => boolean,
    click: () => void,
  ): boolean {
    for (const [part, fn] of buttons) {
      if (part && part.visible && hit(part)) {
        click();
        fn();
        return true;
      }
    }
    return false;
  }

  protected abstract onBack(): void;
  protected abstract onLately(): void;
  protected abstract refreshCards(): void;

  /**
   * The card carrying for the worn outfit: its changes show at once, a cancel puts the cards back,
   * a confirm keeps them and goes on. Answers to a screen no longer `alive` are dropped.
   */
  protected openCarry(
    temp: DressUpTempModel,
    alive: () => boolean,
    confirmed: (automatic: boolean) => void,
    beforeAnswer?: () => void,
  ): void {
    const copy = this.cardSlots.map((s) => ({ ...s }));
    const live = CallFunc.pop((slots: unknown) => {
      this.cardSlots = Array.isArray(slots) ? [...(slots as PlotCardSlot[])] : [];
      this.showScore();
      this.refreshCards();
    }, this);
    const closed = CallFunc.pop((slots: unknown, ok: unknown, automatic: unknown) => {
      if (!alive()) return;
      beforeAnswer?.();
      if (ok !== true) {
        this.cardSlots = copy;
        this.showScore();
        this.refreshCards();
        return;
      }
      this.cardSlots = Array.isArray(slots) ? [...(slots as PlotCardSlot[])] : this.cardSlots;
      confirmed(automatic === true);
    }, this);
    Gateway.openView("GuardHeartCarryTipsView", [this.theme, temp.suitClothesList(), copy.map((s) => ({ ...s })), live, this], closed);
  }

  /** In browse mode any tap brings the controls back; true when this one did. */
  protected leaveBrowse(): boolean {
    if (!this.grpBrowse || this.grpBrowse.visible) return false;
    this.grpBrowse.visible = true;
    if (this.btnBack) this.btnBack.visible = true;
    return true;
  }

  protected setBrowse(): void {
    if (this.grpBrowse) this.grpBrowse.visible = false;
    if (this.btnBack) this.btnBack.visible = false;
  }

  /** The one-key outfit is a developer tool. */
  protected onAuto(): void {
    if (!GmMgr.ins().isOpen) return;
    this.viewItemSelector?.onCollocationClick();
  }

  override destroy(removeChildren = true): void {
    const m = this.dress;
    if (m) {
      m.setCurViewKey(this.dressKey);
      m.tempModel.removeAll(this);
      m.tempModel.clear();
      m.setCurViewKey(null);
    }
    this.viewItemSelector = null;
    super.destroy(removeChildren);
  }
}
