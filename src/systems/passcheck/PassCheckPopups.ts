/*
 * Runs four popups around a pass: buying one of two offers, listing what an offer gives, buying
 * levels with a currency, and previewing a suit. Each one fills its controls in open from the
 * parameters, the model and the config tables, and purchases leave through the controller. The two
 * popups that show a figure turn a suit id into clothes ids with suitOutfit and dress a
 * PopupAvatar that belongs to that popup alone. In the level popup the slider holds the chosen
 * step, and a frame poll carries it to the price, rewards and labels. Popups that hold an avatar,
 * tweens or timers drop them in close before the base class closes.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { VIEW_ACTION_SCALE, ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { RoleModelC } from "../../contracts/role";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { SlotPassCheck } from "../../widgets/slot/SlotPassCheck";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import type { HSlider } from "../../widgets/small/HSlider";
import { AvatarDBData, ClosetConfHelp, eClosetSlot } from "../closet";
import { PASS_CHARGE_IDS, PassCheckConfHelp, type PassAward } from "./PassCheckConfHelp";
import { PassCheckCtrl } from "./PassCheckCtrl";
import { PassCheckModel } from "./PassCheckModel";
import { PassCheckOffers, type FastUpgradeStep } from "./PassCheckOffers";
import { PASS_BUY_REWARDS_SKIN, PASS_BUY_SKIN, PASS_FAST_UPGRADE_SKIN, PASS_POSITION_SKIN } from "./PassCheckSkins";
import type { PassScreenCtrl, PassScreenModel } from "./PassScreenSource";

/**
 * Gives 0 for anything that is not a finite number, numeric strings included: num("5") is 0, while
 * num(Number("5")) is 5. That is why table values that may be text go through Number first.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Fallback place for an avatar whose holder is missing or has no size yet.
 */
const AVATAR_X = 330;
const AVATAR_Y = 500;
/**
 * Distance from the middle of the stage down to the avatar's origin in the suit preview.
 */
const POSITION_FEET = 380;

/** The suit's clothes by slot (a later row of a slot replacing an earlier), in slot order, no empty ids. */
export function suitOutfit(suitId: number): number[] {
  // Keyed by slot so that a suit ends with at most one piece per slot. Rows (slot 3, id 10), (slot
  // 1, id 20), (slot 3, id 30) give [20, 30].
  const bySlot = new Map<number, number>();
  for (const row of ClosetConfHelp.getConfListBySuitId(suitId)) {
    const slot = num(Number(row["slot"]));
    // Rows without a positive slot are dropped here, but a zero id is still stored. A later row
    // with id 0 therefore clears the slot's earlier piece, and the filter below then removes the
    // slot.
    if (slot > 0) bySlot.set(slot, num(Number(row["id"])));
  }
  return [...bySlot.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([, id]) => id)
    .filter((id) => id !== 0);
}

/** The showcase suit of highest quality; on a tie the later one. */
export function bestSuit(suitIds: readonly number[]): number {
  let best = 0;
  // Starting below every number lets the first suit win even with quality 0, which is also what a
  // suit without a config row counts as. An empty list returns 0.
  let q = -Infinity;
  for (const id of suitIds) {
    const quality = num(Number(ClosetConfHelp.getSuitConf(id)?.["quality"]));
    // The equal case is what hands a tie to the later suit: qualities 3, 5, 5 pick the third id.
    if (quality >= q) {
      q = quality;
      best = id;
    }
  }
  return best;
}

/** An avatar of a popup's own, dressed by the caller and released on close. */
export class PopupAvatar {
  data: AvatarDBData | null = null;
  effect: AvatarDBEffect | null = null;

  /**
   * Takes the avatar data from the pool, builds the effect on it and adds that to the holder, if
   * there is one. It overwrites both fields without releasing what they held, so callers first
   * check that data is null.
   */
  create(holder: Group | null, name: string): AvatarDBData {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    const a = new AvatarDBEffect(data);
    a.name = name;
    a.touchEnabled = false;
    // A holder of width 0 also falls back to AVATAR_X. The height falls back before the 20 is
    // taken off, so a holder 600 by 800 gives (300, 780), an unsized one (330, 480), and no holder
    // (330, 500).
    a.x = holder ? holder.width / 2 || AVATAR_X : AVATAR_X;
    a.y = holder ? (holder.height || AVATAR_Y) - 20 : AVATAR_Y;
    holder?.addChild(a);
    this.data = data;
    this.effect = a;
    return data;
  }

  /**
   * The fields are cleared first, so a second call, or a call before create, does nothing. After
   * it, data is null and the next opening creates a new avatar.
   */
  release(): void {
    const a = this.effect;
    this.effect = null;
    this.data = null;
    if (a) {
      a.parent?.removeChild(a);
      a.recoverDbs();
    }
  }
}

/** The buy popup: the two offers and an avatar in the pass's best suit. */
export class PassCheckBuyTipsView extends BaseView {
  grpPosition: Group | null = null;
  btnBuy1: Button | null = null;
  btnBuy2: Button | null = null;
  btnBack: Button | null = null;
  imgLihe1: DisplayObject | null = null;
  imgLihe2: DisplayObject | null = null;
  labExp1: Label | null = null;
  labExp2: Label | null = null;
  /** The suit the avatar wears. */
  suitId = 0;
  protected readonly avatar = new PopupAvatar();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PASS_BUY_SKIN;
  }

  protected get model(): PassScreenModel | null {
    return App.getModel(PassCheckModel);
  }

  protected get ctrl(): PassCheckCtrl | null {
    return App.getCtrl(PassCheckCtrl);
  }

  /** The charge ids of the two offers. */
  protected chargeIds(): readonly number[] {
    return PASS_CHARGE_IDS;
  }

  /** The price and the recharge experience label texts. */
  protected offerTexts(): [string, string] {
    return [Gateway.text("PassCheckTip7", "￥{0}元购买"), Gateway.text("PassCheckTip8", "可得{0}充值经验")];
  }

  protected rewardsViewKey(): string {
    return ViewConf.PassCheckBuyRewardsTipsView.key;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy1, () => this.onBuyAt(0));
    this.addTouchEvent(this.btnBuy2, () => this.onBuyAt(1));
    this.addTouchEvent(this.btnBack, this.closeSelf);
    // The number passed is the offer, counted from 1, unlike the button index above, which counts
    // from 0.
    this.addTouchEvent(this.imgLihe1, () => Gateway.openView(this.rewardsViewKey(), [1]));
    this.addTouchEvent(this.imgLihe2, () => Gateway.openView(this.rewardsViewKey(), [2]));
  }

  /** Buy button k (0 or 1). */
  protected onBuyAt(k: number): void {
    // A pass with no charge id at this index leaves the button without effect.
    const id = this.chargeIds()[k];
    if (id) this.onBuy(id);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.showAction(VIEW_ACTION_SCALE);
    [this.btnBuy1, this.btnBuy2].forEach((b, i) => {
      if (!b) return;
      // A tween left from an earlier opening would go on changing the scale against the new one,
      // so it is removed before the button is set to 0.6. The second button starts 100 ms after
      // the first, and they finish at about 300 and 400 ms.
      Tween.removeTweens(b);
      b.scaleX = b.scaleY = 0.6;
      Tween.get(b)
        .wait(100 * i)
        .to({ scaleX: 1, scaleY: 1 }, 300);
    });
    const misc = Contracts.use(WeifareConfHelpC).getChargeMiscConf();
    const [priceText, expText] = this.offerTexts();
    // Button and experience label of an offer come from the same charge row. With money 30 and
    // moneyToVipExp 10 the texts receive 30 and 300; a missing row or setting counts as 0.
    [0, 1].forEach((i) => {
      const id = this.chargeIds()[i] ?? 0;
      const money = num(Contracts.use(WeifareConfHelpC).getChargeConf(id)?.["money"]);
      const btn = i === 0 ? this.btnBuy1 : this.btnBuy2;
      const lab = i === 0 ? this.labExp1 : this.labExp2;
      if (btn) btn.label = formatLang(priceText, money);
      if (lab) lab.text = formatLang(expText, money * num(misc?.["moneyToVipExp"]));
    });
    this.dress();
  }

  /**
   * Picks the best of the current pass's showcase suits and puts it on. An avatar still held from
   * an earlier open is reused, and it is undressed first so that no piece of the former suit stays
   * in a slot the new one leaves empty.
   */
  protected dress(): void {
    const passId = num(this.model?.getPassInfo()?.passId);
    this.suitId = bestSuit(PassCheckConfHelp.getSuitIds(passId));
    const data = this.avatar.data ?? this.avatar.create(this.grpPosition, "passBuyAvatar");
    data.takeOffAllPart();
    data.setDressByArr(suitOutfit(this.suitId));
  }

  /** Near the pass end a timed confirm comes first; the purchase goes through the pass's offers. */
  onBuy(chargeId: number): void {
    // Both steps sit in the callback, so unless checkBuy runs it, nothing is bought and the popup
    // stays open.
    PassCheckOffers.checkBuy(() => {
      this.ctrl?.buyPass(chargeId);
      this.closeSelf();
    });
  }

  override close(...args: unknown[]): void {
    for (const b of [this.btnBuy1, this.btnBuy2]) if (b) Tween.removeTweens(b);
    this.avatar.release();
    super.close(...args);
  }
}

/** The reward overview of an offer: what comes at once (second offer) and what the levels give. */
export class PassCheckBuyRewardsTipsView extends BaseView {
  grpList: Group | null = null;
  list: List | null = null;
  extraList: List | null = null;
  imgBg: Image | null = null;
  /**
   * Either 1 or 2; only offer 2 has the upper list on show.
   */
  offer = 1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PASS_BUY_REWARDS_SKIN;
  }

  override initUI(): void {
    super.initUI();
    for (const l of [this.list, this.extraList]) {
      if (!l) continue;
      l.itemRenderer = SlotPassCheck;
      this.addEvent(ItemTapEvent.ITEM_TAP, l, this.onCellTap);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Anything other than 2, a missing parameter included, is shown as offer 1.
    this.offer = num(Number(params[0])) === 2 ? 2 : 1;
    this.showAction(VIEW_ACTION_SCALE);
    const upper = this.offer === 2;
    // Leaving the layout as well as turning invisible lets the lower list move up instead of
    // keeping a gap.
    if (this.grpList) this.grpList.visible = this.grpList.includeInLayout = upper;
    if (upper) this.updateList();
    this.updateExtraList(this.offer);
  }

  /** The upper list. */
  updateList(): void {
    UIListUtils.setList(this.list, PassCheckOffers.getOfferRewards(2).upper ?? []);
  }

  /** The lower list of an offer. */
  updateExtraList(offer: number): void {
    UIListUtils.setList(this.extraList, PassCheckOffers.getOfferRewards(offer).lower);
  }

  /** The cells' entries as shown. */
  entries(list: List | null): PassAward[] {
    // Returns the provider's own array, not a copy, so changing the result changes the list's
    // data. A list without a provider gives an empty array.
    const src = list?.dataProvider as { source?: unknown[] } | null | undefined;
    return (src?.source ?? []) as PassAward[];
  }

  private onCellTap(e: Event): void {
    const r = (e as ItemTapEvent).itemRenderer as SlotItem | null;
    r?.popupItemTips?.();
  }
}

/** The fast upgrade: buys levels with the upgrade currency. */
export class PassCheckFastUpgradeTipsView extends BaseView {
  labTitle: Label | null = null;
  sliderDrag: HSlider | null = null;
  eProgressBar: ProgressBar | null = null;
  btnAdd: Button | null = null;
  btnReduce: Button | null = null;
  btnUpgrade: Button | null = null;
  labUpLevel: Label | null = null;
  labMaxLevel: Label | null = null;
  slotItem: SlotItem | null = null;
  slotItem1: SlotItem | null = null;
  imgIcon: Image | null = null;
  labCount: Label | null = null;
  labExpGain: Label | null = null;
  labCoinGain: Label | null = null;
  /**
   * Number of steps on offer, read from step 0. Valid steps run from 0 to max - 1.
   */
  max = 0;
  /**
   * The chosen step, counted from 0: step 0 already buys one level.
   */
  curLevel = 0;
  /**
   * Price of the current step, kept equal to step.price by setPrice.
   */
  count = 0;
  step: FastUpgradeStep | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PASS_FAST_UPGRADE_SKIN;
  }

  protected get model(): PassScreenModel | null {
    return App.getModel(PassCheckModel);
  }

  protected get ctrl(): PassScreenCtrl | null {
    return App.getCtrl(PassCheckCtrl);
  }

  protected stepAt(s: number): FastUpgradeStep {
    return PassCheckOffers.getFastUpgrade(s);
  }

  protected titleText(): string {
    return Gateway.text("PassCheckTip13", "快速升级");
  }

  protected shortageText(): string {
    return Gateway.text("PassCheckTip15", "{0}不足");
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = this.titleText();
    if (this.eProgressBar) {
      // Without a slide the bar jumps straight to the chosen step.
      this.eProgressBar.slideDuration = 0;
      if (this.eProgressBar.labelDisplay) this.eProgressBar.labelDisplay.visible = false;
    }
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.btnReduce, this.onReduce);
    this.addTouchEvent(this.btnUpgrade, this.onUpgrade);
    this.addEvent(Event.CHANGE, this.sliderDrag, this.onSliderChange);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.max = this.stepAt(0).max;
    if (this.max <= 0) {
      // With no level left to buy the popup closes itself one frame later, so that open can finish
      // first. The slider poll is never started on this path.
      App.TimerMgr.delayFrame(1, this.closeSelf, this);
      return;
    }
    this.showAction(VIEW_ACTION_SCALE);
    for (const r of [this.eProgressBar, this.sliderDrag]) {
      if (!r) continue;
      r.minimum = 0;
      // Steps count from 0, so max 5 gives a range of 0 to 4, and max 1 leaves a single position.
      r.maximum = this.max - 1;
      r.value = 0;
    }
    // A reused popup must not keep the price of its last opening.
    this.step = null;
    this.curLevel = 0;
    this.update();
    this.followSlider();
  }

  /** The step follows the slider, polled each frame. */
  protected followSlider(): void {
    App.TimerMgr.doFrame(1, 0, this.onFrame, this);
  }

  protected onFrame(): void {
    // Rounds down to a whole step, and update writes it back, so a slider at 2.7 settles on 2.
    // Without a slider the step stays as the buttons left it.
    this.curLevel = Math.max(0, Math.floor(this.sliderDrag?.value ?? this.curLevel));
    this.update();
  }

  /** A drag moved the slider; the frame poll picks it up. */
  protected onSliderMoved(_value: number): void {}

  private onSliderChange(): void {
    this.onSliderMoved(this.sliderDrag?.value ?? 0);
  }

  /** Price and rewards when the step changed, then bar, slider and levels. */
  update(): void {
    const bar = this.eProgressBar;
    // The bar's value doubles as the step last priced, so the comparison has to come before the
    // bar is moved. On opening both are 0 and would look unchanged; the null step forces the first
    // pricing. Without a bar the price is set on each call.
    if (!bar || bar.value !== this.curLevel || !this.step) this.setPrice(this.curLevel);
    if (bar) bar.value = this.curLevel;
    // The next poll reads the step from the slider, so without this write a tap on plus or minus
    // would be undone one frame later.
    if (this.sliderDrag) this.sliderDrag.value = this.curLevel;
    const level = num(this.model?.getPassInfo()?.level);
    if (this.labUpLevel) this.labUpLevel.text = String(level);
    // The extra 1 comes from steps counting from 0: at level 10, step 0 shows 11 and step 4 shows
    // 15.
    if (this.labMaxLevel) this.labMaxLevel.text = String(level + this.curLevel + 1);
  }

  protected setPrice(s: number): void {
    const st = this.stepAt(s);
    this.step = st;
    this.count = st.price;
    // The slots get copies, so anything they write to their data does not reach the step object.
    if (this.slotItem) this.slotItem.data = { ...st.exp } as never;
    if (this.slotItem1) this.slotItem1.data = { ...st.coin } as never;
    if (this.imgIcon)
      this.imgIcon.source = ItemDataFactory.getTmpItem({ type: eItemType.VIRTUAL_MONEY, id: st.currency, count: 0 }).iconPath;
    if (this.labCount) this.labCount.text = "x" + st.price;
    if (this.labExpGain) this.labExpGain.text = "课程经验+" + st.exp.count;
    if (this.labCoinGain) this.labCoinGain.text = "课程币+" + st.coin.count;
  }

  onAdd(): void {
    if (this.curLevel >= this.max - 1) return;
    this.curLevel++;
    this.update();
  }

  onReduce(): void {
    if (this.curLevel <= 0) return;
    this.curLevel--;
    this.update();
  }

  /** Enough currency: the purchase and close; else the shortage flow of that currency. */
  onUpgrade(): void {
    // Buys the step as last priced, with the price the label shows.
    const st = this.step;
    if (!st) return;
    const attr =
      st.currency === eVirtualType.diamond ? AttrEnum.diamond : st.currency === eVirtualType.redDiamond ? AttrEnum.redDiamond : 0;
    // Only the two diamond currencies can be paid with here; for another one the tap does nothing.
    if (!attr) return;
    const held = num(Number(Contracts.use(RoleModelC).attrValue(attr) ?? 0));
    // Holding exactly the price is enough. The request carries the price, not the number of
    // levels.
    if (held >= st.price) {
      this.ctrl?.CPassBuyExp(st.price);
      this.closeSelf();
      return;
    }
    // The two shortages differ: plain diamonds go to openDiamonds with a callback that closes this
    // popup, while red diamonds lead to a toast or the shortage view and leave it open.
    if (attr === AttrEnum.diamond) {
      CommonUtils.openDiamonds(
        st.price,
        CallFunc.pop(() => this.closeSelf()),
      );
      return;
    }
    if (!App.CommonUtils.isRecharge) {
      const name = CommonUtils.getItemName(eVirtualType.redDiamond, eItemType.VIRTUAL_MONEY) ?? "";
      Gateway.toast(formatLang(this.shortageText(), name));
      return;
    }
    // The reverse enum lookup passes the attribute's name instead of its number.
    Gateway.openView(ViewConf.DiamondNotEnoughView, [null, AttrEnum[AttrEnum.redDiamond]]);
  }

  override close(...args: unknown[]): void {
    // Clears the slider poll and also a delayed close from open that has not run yet; otherwise
    // the poll would keep updating a closed popup.
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}

/** The suit preview: an avatar in the suit (and one piece's effect); any tap closes it. */
export class PassCheckPositionTipsView extends BaseView {
  grpPosition: Group | null = null;
  suitId = 0;
  /**
   * A single piece to put on over the suit with its effect showing; 0 means none.
   */
  clothesId = 0;
  private readonly avatar = new PopupAvatar();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PASS_POSITION_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, this.closeSelf);
  }

  /** Opened with [suit id, optional clothes id whose effect shows]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this, this.closeSelf);
    this.suitId = num(Number(params[0]));
    this.clothesId = num(Number(params[1] ?? 0));
    // Must be read before the next line, which fills data. Only a new avatar is placed; a reused
    // one keeps its position.
    const fresh = !this.avatar.data;
    const data = this.avatar.data ?? this.avatar.create(this.grpPosition, "passPositionAvatar");
    const st = this.stage;
    // Replaces the holder-based position from create: a stage of 720 by 1280 gives (360, 1020).
    // With no stage yet, the position from create stays.
    if (fresh && st && this.avatar.effect) {
      // Feet a little below the middle, so the whole figure stays on screen.
      this.avatar.effect.x = st.stageWidth / 2;
      this.avatar.effect.y = st.stageHeight / 2 + POSITION_FEET;
    }
    const outfit = suitOutfit(this.suitId);
    data.takeOffAllPart();
    data.skinColour = 1;
    data.setClotheColorDic(null, { [eClosetSlot.CLS_MAKEUP]: 1 });
    data.setDressByArr(outfit);
    // Put on after the suit, so that this piece is the one worn in its slot.
    if (this.clothesId) {
      data.bShowClotheEff = true;
      data.setDress(this.clothesId);
    }
  }

  /** What the avatar wears now, by slot. */
  get worn(): Record<number, number> {
    // A shallow copy, so callers cannot change the avatar through it. After release it is empty.
    return { ...(this.avatar.data?.partDic ?? {}) };
  }

  override close(...args: unknown[]): void {
    this.avatar.release();
    super.close(...args);
  }
}
