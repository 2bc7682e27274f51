/*
 * Shows the player's own card and keeps it in step with the role and bag models while it is open.
 * open registers the listeners and fills in the values that are read once, such as id, version and
 * group number; name, signature, head and experience are redrawn by their attribute events.
 * Experience and collection wait a few frames, and a repeating timer rechecks the expiry dot while
 * the bag holds timed items. behindAddToStage wires the buttons, which lead to other views, to two
 * forms the card keeps for itself, or to logging out. Closing removes the card's timers.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { ConfRead } from "../../core/config/ConfRead";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemData } from "../../game/item/ItemData";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { BagModel } from "../bag";
import { PlatformHolder, PlatformLinks } from "../platform";
import { RoleAttrConst, RoleModel } from "../role";
import { EditSingleSignPanel } from "./EditSingleSignPanel";
import { ExchangeCodePanel } from "./ExchangeCodePanel";
import { ProfileActions } from "./ProfileActions";
import { RoleInfoPanelSkin } from "./RoleInfoPanelSkin";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetModelC } from "../../contracts/closet";

/** How often the expiry dot is looked at again while items expire. */
export const EXPIRY_CHECK_MS = 60000;

function num(v: unknown): number {
  // Missing or unreadable values become 0: Number(undefined) is NaN, so a level row without exp
  // gives 0, which levelExp's callers take as the highest level.
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The experience a level needs; 0 at the highest level (no requirement). */
function levelExp(level: number): number {
  return num(ConfRead.row<{ exp?: unknown }>("LevelConf", level)?.exp);
}

/**
 * The player's own profile card and the hub of the account functions: settings, screen fit,
 * feedback, questionnaire, gift codes, renaming, the gift bag and logging out.
 */
export class RoleInfoPanel extends BaseView {
  roleHeadCom: RoleHeadCom | null = null;
  labRoleName: Label | null = null;
  labSingleSign: Label | null = null;
  labPrompt: Label | null = null;
  labId: Label | null = null;
  labVersion: Label | null = null;
  labOfficial: Label | null = null;
  labCollect: Label | null = null;
  eProEnergy: ProgressBar | null = null;
  imgEnergy: Image | null = null;
  imgRoleRed: DisplayObject | null = null;
  btnBag: Button | null = null;
  btnCopy: Button | null = null;
  btnDownload: Button | null = null;
  btnExchange: Button | null = null;
  btnNameEdit: Button | null = null;
  grpBtn1: Group | null = null;
  grpBtn2: Group | null = null;
  grpBtn3: Group | null = null;
  grpBtn4: Group | null = null;
  grpBtn5: Group | null = null;
  btnLoginOut: Button | null = null;
  btnFeedback: Button | null = null;
  btnQuestionnaire: Button | null = null;
  btnAutoFitScreen: Button | null = null;
  btnSetting: Button | null = null;
  /** The actor id and the signature as last shown. */
  actorId: unknown = 0;
  /**
   * showSign writes this and showSignEditor passes it on as the editor's starting text.
   */
  sign = "";
  /**
   * Both forms are made at the first tap and then reused, which is why a half-typed gift code
   * survives hiding.
   */
  signPanel: EditSingleSignPanel | null = null;
  exchangePanel: ExchangeCodePanel | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = RoleInfoPanelSkin;
  }

  private get role(): RoleModel | null {
    return App.getModel(RoleModel);
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE27", "个人信息");
    if (this.imgRoleRed) this.imgRoleRed.visible = false;
    if (this.roleHeadCom) this.roleHeadCom.touchEnabled = false;
    const bar = this.eProEnergy;
    if (bar) {
      // The level is read each time the bar asks for its text. At level 2 with 120 of 250 it gives
      // "120/250"; with a requirement of 0 the filler values 100 and 100 stay hidden behind the
      // text for the highest level.
      bar.labelFunction = (v, max) =>
        levelExp(this.level) > 0 ? formatLang("{0}/{1}", Math.round(v), max) : Gateway.text("MAX_LEVEL", "已达最大角色等级");
    }
  }

  get level(): number {
    return num(this.role?.attrValue(AttrEnum.roleLv));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const role = this.role;
    const ev = (id: AttrEnum): string => RoleAttrConst.getAttrEvent(id);
    // The last argument, true, also runs the handler at once. The first drawing depends on it, as
    // nothing else here calls showHead, showName or showSign.
    for (const id of [AttrEnum.head, AttrEnum.headFrame, AttrEnum.roleLv]) role?.addEventListen(ev(id), this.showHead, this, true);
    role?.addEventListen(ev(AttrEnum.name), this.showName, this, true);
    role?.addEventListen(ev(AttrEnum.sign), this.showSign, this, true);
    // A new level changes the requirement as well as the head's level badge, so roleLv has a
    // listener here besides the one for showHead.
    for (const id of [AttrEnum.roleExp, AttrEnum.roleLv]) role?.addEventListen(ev(id), this.askExp, this, true);
    const bag = App.getModel(BagModel);
    bag?.addEventListen(BagModel.UPDATE_ITEMS, this.checkExpiry, this, true);
    // Registered without the immediate call, since the line above has already run checkExpiry
    // once.
    bag?.addEventListen(BagModel.DEL_ITEM, this.checkExpiry, this);

    this.actorId = role?.attrValue(AttrEnum.actorId) ?? 0;
    if (this.labId) this.labId.text = "id:" + String(this.actorId);
    const stamp = PlatformLinks.buildStamp;
    // With "build-7" the position is 0 and slice(6) leaves "7"; a stamp without the marker gives
    // -1 and is shown whole.
    const at = stamp.indexOf("build-");
    if (this.labVersion) this.labVersion.text = "版本号:" + (at >= 0 ? stamp.slice(at + 6) : stamp);
    const qq = AppVars.officialQQ;
    if (this.labOfficial) this.labOfficial.text = qq ? formatLang(Gateway.text("OfficialQQ", "官方Q群:{0}"), qq) : "";
    const g3 = this.grpBtn3;
    // Both flags change together, so that a hidden questionnaire button leaves no gap between its
    // neighbours.
    if (g3) g3.visible = g3.includeInLayout = GameWinManager.getIsShow(SystemInfo.QUESTIONNAIRE);
    App.TimerMgr.delayFrame(2, this.showCollect, this);
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.addTouchEvent(this.btnBag, () => Gateway.openView(ViewConf.GiftView));
    this.addTouchEvent(this.btnCopy, () => ProfileActions.copyActorId(this.actorId));
    this.addTouchEvent(this.btnExchange, this.showExchange);
    this.addTouchEvent(this.btnNameEdit, () => Gateway.openView(ViewConf.NameEditPanel));
    this.addTouchEvent(this.labSingleSign, this.showSignEditor);
    this.addTouchEvent(this.labPrompt, this.showSignEditor);
    const pairs: [Group | null, Button | null, () => void][] = [
      [this.grpBtn1, this.btnLoginOut, this.logout],
      [this.grpBtn2, this.btnFeedback, () => GameWinManager.setWinID(SystemInfo.FEEDBACK)],
      [this.grpBtn3, this.btnQuestionnaire, () => Gateway.openView(ViewConf.QuestionnaireTipsView)],
      [this.grpBtn4, this.btnAutoFitScreen, () => Gateway.openView(ViewConf.ScreenAutoFitView)],
      [this.grpBtn5, this.btnSetting, () => Gateway.openView(ViewConf.SettingView)],
    ];
    // The button sits inside its group: one listener on the group serves both.
    for (const [g, b, fn] of pairs) this.addTouchEvent(g ?? b, fn);
  }

  // ---- shown values ----

  private showHead(): void {
    const role = this.role;
    if (!this.roleHeadCom) return;
    const head = role?.attrValue(AttrEnum.head);
    // A head picture held by the role takes precedence over the head number, and 0 is used if
    // neither is there. The `||` turns a frame of 0, or a missing one, into frame 1.
    this.roleHeadCom.data = {
      head: role?.roleHeadBitmapData ?? (typeof head === "number" ? head : 0),
      headFrame: num(role?.attrValue(AttrEnum.headFrame)) || 1,
      level: this.level,
    };
  }

  private showName(): void {
    const n = this.role?.attrValue(AttrEnum.name);
    if (this.labRoleName) this.labRoleName.text = typeof n === "string" ? n : "";
  }

  private showSign(): void {
    const s = this.role?.attrValue(AttrEnum.sign);
    this.sign = typeof s === "string" ? s : "";
    if (this.labSingleSign) this.labSingleSign.text = this.sign;
    if (this.labPrompt) this.labPrompt.visible = this.sign === "";
  }

  /** Experience changes come in bursts (level and experience together): shown one frame after the last. */
  private askExp(): void {
    // Dropping the pending call before asking again leaves at most one waiting. When level and
    // experience change in the same burst, showExp runs once with both new values and never pairs
    // the new level with the old experience.
    App.TimerMgr.remove(this.showExp, this);
    App.TimerMgr.delayFrame(1, this.showExp, this);
  }

  showExp(): void {
    const bar = this.eProEnergy;
    if (!bar) return;
    const need = levelExp(this.level);
    if (need > 0) {
      bar.maximum = need;
      bar.value = num(this.role?.attrValue(AttrEnum.roleExp));
    } else {
      // Without a requirement there is no ratio to show, so the bar is simply drawn full.
      bar.maximum = 100;
      bar.value = 100;
    }
    if (this.imgEnergy)
      this.imgEnergy.source = ItemConfHelp.getItemIcon(new ItemData({ id: 0, type: eItemType.ROLE_EXP }).itemConfig, eItemType.ROLE_EXP);
  }

  private showCollect(): void {
    const [owned, all] = Contracts.use(ClosetModelC).getClotheCollectProgress();
    if (this.labCollect) this.labCollect.text = `收集度:${owned}/${all}`;
  }

  // ---- expiry dot ----

  checkExpiry(): void {
    // Removing first keeps a single timer and restarts its interval on every bag change. It is
    // started again only if a timed item remains, so a bag without one costs no ticking.
    App.TimerMgr.remove(this.expiryTick, this);
    this.showExpiry();
    if (App.getModel(BagModel)?.hasTimeItem()) App.TimerMgr.doTimer(EXPIRY_CHECK_MS, 0, this.expiryTick, this);
  }

  private showExpiry(): void {
    if (this.imgRoleRed) this.imgRoleRed.visible = App.getModel(BagModel)?.isTimeRed() === true;
  }

  private expiryTick(): void {
    this.showExpiry();
    // The tick also ends the timer itself, for the case that the timed items are gone by the time
    // it runs.
    if (!App.getModel(BagModel)?.hasTimeItem()) App.TimerMgr.remove(this.expiryTick, this);
  }

  get expiryTimerRuns(): boolean {
    // Tells whether the recheck is currently scheduled; it reads the timer manager, so there is no
    // separate flag to keep in step.
    return App.TimerMgr.isExists(this.expiryTick, this);
  }

  // ---- forms ----

  private showExchange(): void {
    this.exchangePanel ??= new ExchangeCodePanel();
    this.exchangePanel.show(this);
  }

  private showSignEditor(): void {
    this.signPanel ??= new EditSingleSignPanel();
    this.signPanel.show(this, this.sign);
  }

  private logout(): void {
    // The session's re-login is started first; the platform's own logout follows and is skipped
    // when no platform is set.
    Gateway.callService("Session", "reLogin");
    PlatformHolder.platform?.logout();
  }

  override close(...args: unknown[]): void {
    // Clears the delayed experience and collection calls and the expiry timer together; left
    // alone, they would still fire on a closed card.
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
