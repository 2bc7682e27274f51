/*
 * Runs one editing session of a stage outfit, from the parameters it is opened with to the contest
 * request. Opening resolves the stage row, subscribes to the shared temporary outfit model, then
 * loads a starting outfit into it. Changes announced by that model come back through outfitUpdate,
 * which enforces the accessory limit before repainting avatar, score and checklist. A start passes
 * through tryStart, startSequence and sendChallenge, each able to stop the chain. The avatar
 * either goes to the contest or is recovered on close, and a flag set before closing decides
 * which.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ViewMgr } from "../../core/view/ViewMgr";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { comm } from "../../protocol/gen/protocol";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { AvatarDBData, ClosetConfHelp, ClothesEffSettingConfHelp, eClothesEffId, type ClotheData } from "../closet";
import { CommCtrl, CommModel } from "../comm";
import { DressUpTempModel, openSelectorSearch, type DressUpPlanData } from "../dressup";
import { partHit } from "../../widgets/small/PartHit";
import { GmMgr } from "../gm";
import { PVEStarter } from "../pvechallenge";
import { ClientReportDataType, Reporter } from "../report";
import { RoleAttrConst, RoleModel } from "../role";
import type { PlotCardSlot } from "./PlotClothesTipsViewCells";
import { DRESS_TEXTS, dressText, PlotDressViewBase } from "./PlotDressViewBase";
import { PlotClothesTipsViewSkin } from "./PlotClothesTipsViewSkin";
import { canEnter, isAccessory, jewelryMax, trimAccessories, wearRequired } from "./PlotOutfitRules";
import { GUIDE_OTHER, GUIDE_PLOT_DRESS, GUIDE_PLOT_PVE, num, ownedClothe, PlotGuide, themeIcon, themeName } from "./PlotViewUtil";
import { ePlotType, StoryConfHelp, type PlotConf } from "./StoryConfHelp";
import { StoryCtrl } from "./StoryCtrl";
import { StoryModel, type PlotRecord } from "./StoryModel";

/**
 * One string serves as the view's name, as the current-view key in the dress model and as the key
 * for the stored view parameters. onOutfitChanged compares against it, so these uses have to stay
 * equal.
 */
const KEY = "PlotClothesTipsView";
/** Repeated start taps within this time are ignored. */
export const START_GUARD_MS = 800;
/** The selector slides out this long before the contest request goes. */
export const SLIDE_OUT_MS = 200;
/**
 * Extra distance past the stage width for the selector's slide: with a stage 1000 wide, the tween
 * ends at x = 1250.
 */
const SLIDE_BEYOND = 250;
/** The guided first stage's guide: id, trigger type `other`, first step. */
const GUIDE_FIRST_STAGE = 50;
const CLICK = "playUIClick";

const T = { ...DRESS_TEXTS, autoWorn: "已为您自动穿戴本关必备衣服，可再次尝试挑战" } as const;
const text = dressText;

/**
 * The stage outfit editor between a stage's dialogue and its contest: the avatar dressed in this
 * screen's working outfit for the stage theme, the theme score with the carried cards, the
 * accessory limit, the stage's required piece, the guided first stage, and the start that hands
 * the avatar to the contest. Opened with [stage row, kind, clothes rows?, card slots?, skin colour?].
 */
export class PlotClothesTipsView extends PlotDressViewBase {
  /** The player pressed the guided start button (for the rest of the login). */
  static bGuide = false;

  /**
   * The four ticks are matched by position with the marks in updateChecklist: hair, top, bottom,
   * shoes. Reordering one side without the other ticks the wrong item.
   */
  imgGou1: DisplayObject | null = null;
  imgGou2: DisplayObject | null = null;
  imgGou3: DisplayObject | null = null;
  imgGou4: DisplayObject | null = null;
  grpAttrShow: Group | null = null;
  labCloName: Label | null = null;
  imgIsHave: Label | null = null;
  labStoryTip: Label | null = null;

  /**
   * Null before initUI, and again once the view has closed after a handover or been destroyed, so
   * users of this field check it first.
   */
  avatar: AvatarDBEffect | null = null;
  row: PlotConf | null = null;
  kind = ePlotType.EASY;
  /**
   * Clothes id of the stage's required piece, with 0 meaning that the stage requires none.
   */
  mustDressPart = 0;
  /**
   * Kept as 0 or 1 rather than a boolean because it is passed on as a number in the dressing
   * guide's trigger arguments.
   */
  bHasMustDressPart = 0;
  startTime = 0;
  guided = false;
  /** Engine time of the last accepted start tap. */
  private lastStart = -Infinity;
  /**
   * Set once the start is committed and the slide begins. It blocks further tryStart calls until
   * open clears it.
   */
  private starting = false;
  /**
   * Turns true when the avatar is given to the contest and is not reset by open, because from then
   * on this view must neither recover the avatar nor detach it.
   */
  private avatarHandedOver = false;
  private loadStart = 0;
  private reportLoad = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(KEY, parent, ...params);
    this.skinName = PlotClothesTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.initDressParts();
    if (this.imgSearch) this.imgSearch.visible = false;
    this.createAvatar();
    // A single listener on the whole view receives the taps, and onTap works out which part was
    // hit.
    this.addTouchEvent<TouchEvent>(this, this.onTap);
  }

  private createAvatar(): void {
    const avatar = this.makeAvatar(ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.plotDressView));
    avatar.addEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, this.onDressLoading, this);
    avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
    this.grpPosition?.addChild(avatar);
    this.avatar = avatar;
  }

  private get avatarData(): AvatarDBData | null {
    return PlotDressViewBase.avatarDataOf(this.avatar);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Anything other than HARD, including a missing parameter, is treated as EASY.
    const kind = num(params[1]) === ePlotType.HARD ? ePlotType.HARD : ePlotType.EASY;
    // A bare stage id (developer mode) stands for its row.
    const row = typeof params[0] === "number" ? StoryConfHelp.getPlotConf(params[0], kind) : (params[0] as PlotConf | null | undefined);
    if (!row || typeof row !== "object") {
      Logger.error("PlotClothesTipsView: opened without a stage row");
      this.closeSelf();
      return;
    }
    this.row = row;
    this.kind = kind;
    this.theme = num(row.theme);
    this.starting = false;
    // With minus infinity the elapsed time in onCard is infinite, so the first tap after opening
    // passes the repeat guard.
    this.lastStart = -Infinity;
    const m = this.dress;
    const sel = this.viewItemSelector;
    // The key is claimed before the starting outfit is loaded below, since onOutfitChanged drops
    // changes that arrive while another view's key is current.
    m?.setCurViewKey(KEY);

    // 1. Time, story tip, the selector's target piece.
    this.startTime = App.GameLogic.serverTime;
    const tip = typeof row.storyTip === "string" ? row.storyTip : "";
    if (this.grpStoryTip) this.grpStoryTip.visible = !!tip;
    if (this.labStoryTip) this.labStoryTip.text = tip;
    this.mustDressPart = num(row.clothes);
    sel?.setTargetClothe(this.mustDressPart || null);

    // 2. Subscriptions; the shop button follows the clothes shop's opening.
    m?.tempModel.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.onOutfitChanged, this);
    App.getModel(RoleModel)?.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, this.updateShop, this);
    this.updateShop();
    if (this.btnAuto) this.btnAuto.visible = GmMgr.ins().isOpen;

    // 3. Theme, target score, required piece.
    if (this.imgTheme) this.imgTheme.source = themeIcon(this.theme);
    if (this.labThemeName) this.labThemeName.text = themeName(this.theme);
    if (this.labStrength) this.labStrength.text = String(num(Array.isArray(row.scores) ? row.scores[0] : 0));
    const must = this.mustRow();
    if (this.grpClothesInfo) {
      this.grpClothesInfo.visible = !!must;
      this.grpClothesInfo.includeInLayout = !!must;
    }
    // Needs both a configuration row and ownership of the piece. It is computed before step 4
    // because the dressing guide's trigger sends it.
    this.bHasMustDressPart = must && ownedClothe(this.mustDressPart) ? 1 : 0;
    if (must) {
      if (this.labCloName) this.labCloName.text = typeof must.name === "string" ? must.name : String(this.mustDressPart);
      if (this.imgIsHave) this.imgIsHave.visible = this.bHasMustDressPart === 1;
    }

    // 4. Progress: the suit-mode button, the dressing guide, the guided first stage.
    const story = App.getModel(StoryModel);
    sel?.preSetSelectorMode(StoryConfHelp.isAfter(story?.getFrontierConf(), StoryConfHelp.getPlotV2CommConf()?.openAutoDress));
    PlotGuide.trigger(GUIDE_PLOT_DRESS, [num(row.chapter), num(row.section), this.bHasMustDressPart]);
    // The guided mode applies to chapter 1, section 1 while guides are open, and not after the
    // guided button was pressed. That flag is static, so a newly created view also sees it.
    this.guided = num(row.chapter) === 1 && num(row.section) === 1 && PlotGuide.isOpen() && !PlotClothesTipsView.bGuide;
    if (this.btnCard) this.btnCard.visible = !this.guided;
    if (this.btnCardGuide) this.btnCardGuide.visible = false;
    if (this.grpGuide) this.grpGuide.visible = false;
    if (this.btnCard) this.btnCard.touchEnabled = true;

    // 5. The initial outfit.
    if (m) m.theme = this.theme;
    const best = this.bestSuit();
    const givenSlots = Array.isArray(params[3]) ? (params[3] as PlotCardSlot[]) : null;
    // Given slots win even when the list is empty: passing [] opens with no cards although the
    // best suit has some. The spread makes a separate array, so replacing entries here leaves the
    // caller's list and the saved record's list alone.
    this.cardSlots = [...(givenSlots ?? (best?.cardSlots as PlotCardSlot[] | null | undefined) ?? [])];
    const givenRows = Array.isArray(params[2]) ? (params[2] as CfgRecord[]) : null;
    // Given rows carry no colour into the clothes data, while pieces from the best suit keep their
    // saved colour. As with the cards, an empty given list does not fall back to the best suit.
    const clothes: ClotheData[] = givenRows
      ? givenRows.filter((r) => r && num(r.id)).map((r) => ClosetConfHelp.getClotheData(num(r.id)))
      : (best?.clothesList ?? []).filter((c) => c && num(c.id)).map((c) => ClosetConfHelp.getClotheData(num(c.id), c.colour));
    // Zero counts as not given. With a fifth parameter of 0 and a saved colour of 3 the result is
    // 3, and with neither it is 1.
    const skin = num(params[4]) || num(best?.params?.colour) || 1;
    if (clothes.length && m) {
      const plan = ClosetConfHelp.getDressUpSuitData(0, clothes, skin);
      // Starts from empty data and copies both maps, so leftovers from an earlier outfit do not
      // mix with this one.
      m.tempModel.data = {
        ...DressUpTempModel.getEmptyData(text(T.temp)),
        clotheMap: { ...plan.clotheMap },
        clotheColorDic: { ...plan.clotheColorDic },
        skinColor: plan.skinColor,
      };
    } else {
      // With no starting pieces, whatever the temporary model already holds is drawn. The theme
      // number is written afterwards so that the role's own theme value, rounded down, is what the
      // label ends up showing.
      this.outfitUpdate(false);
      if (this.labThemeNum) this.labThemeNum.text = String(Math.floor(RoleAttrConst.getThemeValue(this.theme)));
    }
    sel?.showListType();
    sel?.updateUI();
    this.refreshCards();
  }

  private bestSuit(): comm.ISuit | null {
    // Records are looked up by stage id and kind together, so the easy and hard versions of a
    // stage have separate best suits. Null means there is no record or no saved suit.
    const id = num(this.row?.id);
    const rec: PlotRecord | undefined = App.getModel(StoryModel)?.getPlots(id, this.kind);
    return rec?.maxSuit ?? null;
  }

  private mustRow(): CfgRecord | undefined {
    return this.mustDressPart ? ClosetConfHelp.getClosetConf(this.mustDressPart) : undefined;
  }

  private updateShop(): void {
    if (this.btnShop) this.btnShop.visible = GameWinManager.getIsOpen(SystemInfo.CLOTHES_SHOP, false);
  }

  override showEnd(): void {
    super.showEnd();
    this.reportLoad = AppVars.dbg === true || ViewPorts.guideRunning();
  }

  // ---- the outfit ----

  private onOutfitChanged(whole?: unknown): void {
    // The outfit model is shared, so a change made while another view holds the key is not drawn
    // here.
    if (this.dress?.getCurViewKey() !== KEY) return;
    this.outfitUpdate(whole === true);
  }

  /** The accessory limit, then the score, the accessory count, the avatar and the checklist. */
  outfitUpdate(whole: boolean): void {
    const temp = this.temp;
    if (!temp) return;
    const plan = temp.data;
    let rows = this.wornRows(plan);
    const max = jewelryMax();
    const count = rows.filter(isAccessory).length;
    if (count > max) {
      this.dialog(text(T.title), formatLang(text(T.tooMany), max));
      // A single change that breaks the limit is taken back, and the method returns without
      // drawing the rejected outfit. With a limit of 3, putting on a fourth accessory shows the
      // dialog and undoes that step.
      if (!whole && temp.canUndo()) {
        temp.undoData();
        return;
      }
      // A whole outfit (or one with nothing to undo to) keeps its best accessories.
      rows = trimAccessories(rows, this.theme, max);
      // Brings the plan in line with the trimmed rows. If slot 8 held piece 501 and trimming
      // dropped it, 501 goes to unSelectedId and slot 8 leaves clotheMap. The slot numbers are
      // copied into an array first, so deleting during the loop does not skip any.
      const map: Record<number, number> = {};
      for (const r of rows) map[num(r.slot)] = num(r.id);
      for (const slot of Object.keys(plan.clotheMap).map(Number)) {
        if (map[slot] === undefined) {
          (plan.unSelectedId ??= []).push(plan.clotheMap[slot]!);
          delete plan.clotheMap[slot];
        }
      }
    }
    this.drawOutfit(plan, rows, max);
  }

  private drawOutfit(plan: DressUpPlanData, rows: CfgRecord[], max: number): void {
    this.paintOutfit(this.avatarData, plan, rows, max);
    this.updateChecklist(rows);
  }

  /** Guided mode: hair, top, bottom (a dress counts for both) and shoes. */
  private updateChecklist(rows: CfgRecord[]): void {
    if (!this.guided) return;
    const types = new Set(rows.map((r) => num(r.type)));
    const dress = types.has(2);
    // Types 1, 2 and 7 together give four ticks, because type 2 fills both the second and third
    // mark. Types 1, 4 and 7 leave the third mark off, so the guide panel stays and both start
    // buttons stay hidden.
    const marks = [types.has(1), dress || types.has(4), dress || types.has(5), types.has(7)];
    [this.imgGou1, this.imgGou2, this.imgGou3, this.imgGou4].forEach((g, i) => {
      if (g) g.visible = marks[i]!;
    });
    const all = marks.every(Boolean);
    // With a complete checklist exactly one start button shows: the guided one until it has been
    // pressed, the normal one after that.
    if (this.btnCard) this.btnCard.visible = all && PlotClothesTipsView.bGuide;
    if (this.btnCardGuide) this.btnCardGuide.visible = all && !PlotClothesTipsView.bGuide;
    if (this.grpGuide) this.grpGuide.visible = !all;
  }

  protected refreshCards(): void {
    // Empty slots, those with card id 0, are left out of the display but remain in cardSlots,
    // which is what the contest request is built from.
    this.cards.replaceAll(this.cardSlots.filter((s) => s && num(s.cardId) !== 0));
  }

  // ---- taps ----

  private onTap(e: TouchEvent): void {
    const t = e.target;
    // When leaveBrowse reports true the tap is used up, so it cannot also press a button
    // underneath.
    if (this.leaveBrowse()) return;
    const hit = (p: DisplayObject | null): boolean => partHit(t, p, this);
    const temp = this.temp;
    const buttons: [DisplayObject | null, () => void][] = [
      ...this.outfitButtons(temp),
      [this.btnSearch, () => this.onSearch()],
      [this.btnShop, () => this.onShop()],
      [this.btnAuto, () => this.onAuto()],
      [this.btnCardGuide, () => this.onCardGuide()],
      [this.btnCard, () => this.onCard()],
    ];
    if (PlotDressViewBase.runButton(buttons, hit, () => Gateway.callService("SoundMgr", CLICK))) return;
    if (hit(this.labStrength)) return this.onRequiredTips(false);
    if (hit(this.grpAttrShow)) return this.onRequiredTips(true);
    // Tapping the card list also begins a start. It goes straight to tryStart, so the
    // START_GUARD_MS check in onCard does not apply and the starting flag is what holds back
    // repeats.
    if (hit(this.list)) return this.tryStart();
    if (hit(this.grpImage)) this.viewItemSelector?.onTap(e);
  }

  protected onBack(): void {
    this.dialog(
      text(T.title),
      text(T.leave),
      undefined,
      CallFunc.pop(() => this.closeSelf()),
      2,
    );
  }

  protected onLately(): void {
    const temp = this.temp;
    const best = this.bestSuit();
    if (!temp) return;
    const list = (best?.clothesList ?? []).filter((c) => c && num(c.id));
    const rows = list.map((c) => ClosetConfHelp.getClosetConf(num(c.id))).filter((r): r is CfgRecord => !!r);
    const map: Record<number, number> = {};
    for (const r of rows) map[num(r.slot)] = num(r.id);
    // The best outfit's pieces, without a history step; colours and skin colour stay.
    const plan = temp.data;
    // Has to be worked out before the map is replaced on the next line. With 11 and 12 worn and a
    // best outfit of 12 and 13, the list is [11].
    const gone = Object.values(plan.clotheMap).filter((id) => !Object.values(map).includes(id));
    plan.clotheMap = map;
    plan.unSelectedId = gone;
    // A copy made for drawing: the saved colours and skin colour 1 go on the copy, and the plan's
    // own colour fields are not written.
    const shown: DressUpPlanData = {
      ...plan,
      clotheColorDic: ClosetConfHelp.getDressUpSuitData(
        0,
        list.map((c) => ClosetConfHelp.getClotheData(num(c.id), c.colour)),
        1,
      ).clotheColorDic,
      skinColor: 1,
    };
    this.drawOutfit(shown, rows, jewelryMax());
    this.viewItemSelector?.showListOnekey(rows);
  }

  private onSearch(): void {
    openSelectorSearch(this);
  }

  private onRequiredTips(fromScore: boolean): void {
    const must = this.mustRow();
    if (!must) return;
    // An owned piece opens its details. For a piece not owned, the view depends on where the tap
    // landed: grpAttrShow passes true and labStrength passes false.
    if (ownedClothe(this.mustDressPart)) Gateway.openView("ClotheTipsView", [must, true]);
    else if (fromScore) Gateway.openView("PlotNotDressTipsView", [must]);
    else Gateway.openView("ClothesWayTipsView", [must]);
  }

  private onShop(): void {
    const comm = App.getModel(CommModel);
    const ctrl = App.getCtrl(CommCtrl);
    if (comm && ctrl) {
      // The click time is stored in whole seconds and sent as client data. If the model or
      // controller is absent, this is skipped and the shop still opens.
      comm.setClientDataByKey("clickBtnShopTime", App.DateUtils.getFormatBySecond(Math.floor(Date.now() / 1000), 2));
      ctrl.sendClientData();
    } else {
      Gateway.missing("CommModel");
    }
    GameWinManager.setWinID(SystemInfo.CLOTHES_SHOP);
    Reporter.log(ClientReportDataType.clickClothesShop, -1);
  }

  private onCardGuide(): void {
    // The buttons are swapped by hand because no outfit change happens here to rerun the
    // checklist. Setting bGuide makes later checklist updates keep the normal button. The contest
    // itself is not started by this tap.
    if (this.btnCardGuide) this.btnCardGuide.visible = false;
    if (this.btnCard) this.btnCard.visible = true;
    PlotClothesTipsView.bGuide = true;
    PlotGuide.jumpToGuide(GUIDE_FIRST_STAGE, GUIDE_OTHER, 1);
  }

  private onCard(): void {
    const now = App.TimerMgr.currTime;
    if (now - this.lastStart < START_GUARD_MS) return;
    // The time is stamped before the entry check, so a refused start also opens the waiting
    // period. After a tap accepted at 5000 ms, one at 5700 is ignored and one at 5800 goes
    // through.
    this.lastStart = now;
    this.tryStart();
  }

  /** The entry check, then the start sequence. */
  tryStart(): void {
    if (this.starting) return;
    const temp = this.temp;
    if (!temp) return;
    const rows = this.wornRows(temp.data);
    if (!canEnter(rows)) {
      this.dialog(text(T.passTitle), text(T.cannotEnter), text(T.ok));
      return;
    }
    App.getModel(RoleModel)?.removeListener(RoleModel.UPDATE_SYS_OPEN_STATE, this.updateShop, this);
    this.startSequence(rows);
  }

  /**
   * Saves the view parameters in the layout open reads, then checks the required piece, then
   * handles cards. A missing required piece ends the attempt whether or not it can be put on, so
   * the player has to press start again.
   */
  private startSequence(rows: CfgRecord[]): void {
    const row = this.row;
    const temp = this.temp;
    if (!row || !temp) return;
    // Kept apart: card slots (4th) and skin colour (5th).
    ViewMgr.ins().setViewParam(KEY, [row, this.kind, rows, [...this.cardSlots], this.avatarData?.skinColour ?? temp.getSkinColor()]);
    const must = this.mustRow();
    if (must && !temp.isWear(this.mustDressPart)) {
      if (ownedClothe(this.mustDressPart)) {
        // Builds an outfit around the owned required piece and selects it in the model. The model
        // is then asked again whether the piece is worn, so the message appears only if the change
        // took effect.
        const next = wearRequired(rows, must, this.theme, jewelryMax());
        temp.selectMaxClosets(next, false);
        this.viewItemSelector?.showListOnekey(next);
        if (this.temp?.isWear(this.mustDressPart)) Gateway.toast(T.autoWorn);
      } else {
        Gateway.openView("PlotNotDressTipsView", [must]);
      }
      return;
    }
    // Without any cards there is nothing to choose, so the carry step is skipped and the mode
    // stays undefined. The report text joins stage id and section: id 12 in section 3 gives
    // "12_3".
    if (Contracts.use(GuardHeartModelC).getAllCardList().length === 0) {
      this.starting = true;
      this.slideOut(() => this.sendChallenge([], undefined, `${num(row.id)}_${num(row.section)}`));
      return;
    }
    // The second argument tells the carry step whether this view is still open with a stage. The
    // starting flag is set in the final callback, so leaving the carry step without confirming
    // does not block a later start.
    this.openCarry(
      temp,
      () => !!this.viewKey && !!this.row,
      (automatic) => {
        this.refreshCards();
        this.starting = true;
        this.slideOut(() => this.sendChallenge(this.cardSlots, automatic ? 1 : 0, null));
      },
    );
  }

  private slideOut(then: () => void): void {
    const g = this.grpSelector;
    // Without a selector panel there is nothing to animate, so the next step runs at once.
    if (!g) return then();
    Tween.removeTweens(g);
    const x = App.StageUtils.getWidth() + SLIDE_BEYOND;
    Tween.get(g)
      .to({ x }, SLIDE_OUT_MS)
      .call(() => then());
  }

  /** Report, hand the avatar over, send the contest, close, and tell the guide. */
  private sendChallenge(slots: readonly PlotCardSlot[], mode: number | undefined, reportText: string | null): void {
    const row = this.row;
    const temp = this.temp;
    if (!row || !temp) return;
    const id = num(row.id);
    // Server time is in milliseconds, and the report takes whole seconds rounded down: 95400 ms
    // becomes 95.
    const secs = Math.floor((App.GameLogic.serverTime - this.startTime) / 1000);
    Reporter.log(ClientReportDataType.plotClothesTime, secs, reportText ?? "");
    const suit = temp.getSuitData(slots as comm.ICardSlot[]);
    const avatar = this.avatar;
    if (avatar) {
      // Our listeners come off before the avatar changes hands, otherwise its dress loading during
      // the contest would still be reported from this view.
      avatar.removeEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, this.onDressLoading, this);
      avatar.removeEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
      // Must be set before closeSelf below, because close recovers an avatar that is not marked as
      // handed over, and the contest would lose it.
      this.avatarHandedOver = true;
      PVEStarter.prepare({ avatar });
    }
    App.getCtrl(StoryCtrl)?.CPlotV2Challenge(this.kind, id, false, suit, mode);
    if (this.btnCard) this.btnCard.touchEnabled = false;
    this.closeSelf();
    // bHasCard says whether the carry step was passed, not how many cards were chosen: mode 0 with
    // no cards still gives 1.
    PlotGuide.trigger(GUIDE_PLOT_PVE, { plotId: id, bHasCard: mode === undefined ? 0 : 1 });
  }

  // ---- dress-load report ----

  private onDressLoading(): void {
    this.loadStart = App.TimerMgr.currTime;
  }

  private onDressCompleted(_e?: Event): void {
    if (!this.reportLoad) return;
    // Clamped so that a completion without a sensible start time never reports a negative
    // duration.
    const ms = Math.max(0, Math.round(App.TimerMgr.currTime - this.loadStart));
    const frontier = num(App.getModel(StoryModel)?.getSectionId());
    // Negative part ids are dropped and 0 is kept. With frontier 7 and parts 101, -1 and 205 the
    // text is "7_101_205", and with no parts left it is "7".
    const parts = Object.values(this.avatarData?.partDic ?? {})
      .map(Number)
      .filter((id) => id >= 0);
    Reporter.log(ClientReportDataType.loadModelCompleted, ms, parts.length ? `${frontier}_${parts.join("_")}` : String(frontier));
  }

  // ---- closing ----

  override close(...args: unknown[]): void {
    const m = this.dress;
    if (m) m.theme = 0;
    const a = this.avatar;
    // An avatar that was not handed over is detached and its skeletons recovered here. The
    // reference stays so that destroy can still remove the listeners.
    if (a && !this.avatarHandedOver) {
      a.parent?.removeChild(a);
      a.recoverDbs();
    }
    if (this.avatarHandedOver) this.avatar = null;
    this.viewItemSelector?.clear();
    // Stopping the slide also drops its callback, so closing during the slide means the contest
    // request is not sent.
    if (this.grpSelector) Tween.removeTweens(this.grpSelector);
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    // After a handover close has already cleared this field, so the contest's avatar is not
    // touched here.
    const a = this.avatar;
    if (a) {
      a.removeEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, this.onDressLoading, this);
      a.removeEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
    }
    this.avatar = null;
    super.destroy(removeChildren);
  }
}
