/*
 * Shows one of two faces, chosen by whether the model holds a guild for the player: the guild's
 * details with its popups, or a list of guilds with search and applications. Taps send requests
 * through the controller or open other views; the answers reach the model, whose events redraw the
 * screen. `updateFace` is the central redraw and also decides when the screen closes itself. The
 * list depends on two pieces of view state, the chosen tab and whether a search is on. A
 * one-second timer runs during a dissolution and must be removed on redraw and on close.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { UIEvent } from "../../engine/ui/UIEvent";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { StringUtils } from "../../core/text/StringUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { eSystemExchangeId } from "../../game/system/eSystemExchangeId";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { PlatformHolder } from "../platform";
import { CommonTipsViewParam } from "../tips";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildList, durationText, membersText } from "./GuildList";
import { GuildModel } from "./GuildModel";
import type { GuildListParam } from "./GuildPropParam";
import { GuildViewSkin } from "./GuildSkins";
import type { GuildTitle } from "./GuildTitle";
import { shownName } from "../../game/text/ShownText";

export const TAB_GUILDS = 0;
export const TAB_MY_JOIN = 1;
const RULE_WITH_GUILD = 32;
const RULE_WITHOUT_GUILD = 31;
/** The guild coin's place in the money bar. */
const GUILD_COIN_INDEX = 2;

/**
 * Both lookups are made anew at each use and can give null, so callers use optional chaining or
 * return early.
 */
const model = (): GuildModel | null => App.getModel(GuildModel);
const ctrl = (): GuildCtrl | null => App.getCtrl(GuildCtrl);

/**
 * Both methods are optional, so a money bar without them, or no bar at all, simply skips the guild
 * coin calls.
 */
interface MoneyBarExtra {
  bingSpecialAddBtnCb?(i: number, cb: CallFunc): void;
  updateSpecialMoney?(i: number, v: number | string): void;
}

/**
 * The guild screen. With a guild it shows that guild and opens its popups; without one it lists
 * guilds to join (recommended or searched) and the player's applications, and founds a guild.
 */
export class GuildView extends BaseView {
  /**
   * The fields from here to `listGuild` are parts of the skin, found by name, so a rename has to
   * be made in the skin as well. They start as null, which is why drawing code checks them before
   * use.
   */
  btnBack: Button | null = null;
  btnRule: Button | null = null;
  guildTitle: GuildTitle | null = null;
  grpMy: Group | null = null;
  grpNone: Group | null = null;
  grpHead: Group | null = null;
  imgHead: Image | null = null;
  labName: Label | null = null;
  labRank: Label | null = null;
  labMembers: Label | null = null;
  labId: Label | null = null;
  labLevel: Label | null = null;
  labActivity: Label | null = null;
  labCapital: Label | null = null;
  labPresident: Label | null = null;
  labNotice: Label | null = null;
  labLeaderTip: Label | null = null;
  labPublicity: Label | null = null;
  labCountdown: Label | null = null;
  grpPublicity: Group | null = null;
  imgTopLevel: DisplayObject | null = null;
  imgFundFull: DisplayObject | null = null;
  btnCopy: Button | null = null;
  btnNotice: Button | null = null;
  btnMember: Button | null = null;
  btnDonate: Button | null = null;
  btnWelfare: Button | null = null;
  btnRank: Button | null = null;
  btnCapital: Button | null = null;
  btnShop: Button | null = null;
  btnTab0: Button | null = null;
  btnTab1: Button | null = null;
  imgTabSel: DisplayObject | null = null;
  iptSearch: EditableText | null = null;
  btnRemove: Button | null = null;
  btnSeek: Button | null = null;
  /**
   * Despite the name this is the refresh button of the guild list; the tabs are `btnTab0` and
   * `btnTab1`.
   */
  btnTab: Button | null = null;
  btnFound: Button | null = null;
  labHint: Label | null = null;
  labEmpty: DisplayObject | null = null;
  listGuild: List | null = null;

  /**
   * True while the list should show search results instead of recommended guilds. `onSeek` sets
   * it; a refresh or `onRemove` clears it.
   */
  isSeek = false;
  tab = TAB_GUILDS;
  /** The face on display: true the player's guild, false the guild list. */
  showsMyGuild = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildViewSkin;
  }

  /**
   * The renderer is set here, before `open` gives the list its first data through `changeTab`.
   */
  override initUI(): void {
    super.initUI();
    if (this.listGuild) this.listGuild.itemRenderer = GuildList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnRule, this.onRule);
    this.addTouchEvent(this.btnCopy, this.onCopy);
    this.addTouchEvent(this.grpHead, () => Gateway.openView(ViewConf.GuildInfoTipsView));
    this.addTouchEvent(this.btnNotice, () => Gateway.openView(ViewConf.GuildNoticeTipsView));
    this.addTouchEvent(this.btnMember, () => Gateway.openView(ViewConf.GuildMemerTipsView));
    this.addTouchEvent(this.btnDonate, () => Gateway.openView(ViewConf.GuildDonateTipsView));
    this.addTouchEvent(this.btnWelfare, () => Gateway.openView(ViewConf.GuildWelfareTipsView));
    this.addTouchEvent(this.btnRank, () => Gateway.openView(ViewConf.GuildRankTipsView));
    this.addTouchEvent(this.btnCapital, () => Gateway.openView(ViewConf.GuildCapitalTipsView));
    this.addTouchEvent(this.btnShop, this.onShop);
    this.addTouchEvent(this.btnTab0, () => this.changeTab(TAB_GUILDS));
    this.addTouchEvent(this.btnTab1, () => this.changeTab(TAB_MY_JOIN));
    this.addTouchEvent(this.btnSeek, this.onSeek);
    this.addTouchEvent(this.btnTab, this.onRefresh);
    this.addTouchEvent(this.btnRemove, this.onRemove);
    this.addTouchEvent(this.btnFound, () => Gateway.openView(ViewConf.GuildFoundTipsView));
    // `close` removes this listener with the same function and the same `this`; change both places
    // together.
    this.iptSearch?.addEventListener(UIEvent.FOCUS_OUT, this.updateRemove, this);

    // Forced, because `tab` already equals TAB_GUILDS at first and an ordinary call would return
    // without drawing anything.
    this.changeTab(TAB_GUILDS, true);
    const m = model();
    if (m) {
      // These events can change whether the player has a guild or what its face shows, so they
      // redraw it whole. The narrower events below refresh just a red dot, the list or the coin
      // count.
      for (const e of [GuildModel.GUILD_MYGUILD_CHANGE, GuildModel.GUILD_UPDATE_RED_CHANGE]) m.addEventListen(e, this.updateFace, this);
      // The one registration with a fourth argument of true. `open` does not call `updateFace`
      // itself, so keep the flag when editing these lines.
      m.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.updateFace, this, true);
      for (const e of [GuildModel.GUILD_JOIN_LIST_CHANGE, GuildModel.GUILD_MEMBER_DEL_CHANGE, GuildModel.GUILD_MEMBER_UPDATE_CHANGE])
        m.addEventListen(e, this.updateMemberRed, this);
      m.addEventListen(GuildModel.GUILD_DONATE_CHANGE, this.updateDonateRed, this);
      m.addEventListen(GuildModel.GUILD_WELFARE_CHANGE, this.updateWelfareRed, this);
      m.addEventListen(GuildModel.GUILD_MYJOIN_LIST_CHANGE, this.onMyJoinList, this);
      m.addEventListen(GuildModel.GUILD_GUILD_LIST_CHANGE, this.updateList, this);
      m.addEventListen(GuildModel.GUILD_UPDATE_COIN_CHANGE, this.updateCoin, this);
    }
    this.buildMoneyBar();
    // Also true when there is no model. Nothing is asked for when the player has a guild, as the
    // list face is then hidden.
    if (!m?.getMyGuild()) {
      ctrl()?.CGuildCMyJoinList();
      // Within the cool-down the list already held stays on display; with a search cool-down of 10
      // seconds, reopening after 5 sends just the request for applications.
      if (GuildConfHelp.canRefresh()) {
        this.isSeek = false;
        ctrl()?.CGuildSearchGuild(null, true);
      }
    }
  }

  private buildMoneyBar(): void {
    // A throwaway item with a count of 0, made to find the coin's icon; the real amount is passed
    // in the bar's third entry.
    const icon = ItemDataFactory.getTmpItem({ type: eItemType.GUILD_COIN, id: 0, count: 0 }).iconPath;
    // The order matters: the guild coin is the third entry, and GUILD_COIN_INDEX (2) addresses it
    // by position afterwards. Moving an entry means changing that constant.
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
      { specialMoneyUrl: icon, count: model()?.getGuildCoin() ?? 0 },
    ]);
    const tips = CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [0, eItemType.GUILD_COIN]));
    (this.bagMoneyTopBar as MoneyBarExtra | null)?.bingSpecialAddBtnCb?.(GUILD_COIN_INDEX, tips);
  }

  /**
   * Updates the coin's slot in place, so the bar need not be built again for a new amount.
   */
  private updateCoin(): void {
    (this.bagMoneyTopBar as MoneyBarExtra | null)?.updateSpecialMoney?.(GUILD_COIN_INDEX, model()?.getGuildCoin() ?? 0);
  }

  // ---- faces ----

  updateFace(): void {
    // Removed first on every redraw. `drawMyGuild` starts the timer again if the guild is still
    // dissolving, so a cancelled dissolution stops ticking and timers do not pile up.
    App.TimerMgr.remove(this.tickDismiss, this);
    const g = model()?.getMyGuild() ?? null;
    // Closes only on the change from having a guild to having none. `showsMyGuild` starts false,
    // so opening without a guild passes this check and goes on to the list. It must therefore be
    // tested before the assignment below.
    if (this.showsMyGuild && !g) {
      this.closeSelf();
      return;
    }
    this.showsMyGuild = !!g;
    if (this.grpMy) this.grpMy.visible = !!g;
    if (this.grpNone) this.grpNone.visible = !g;
    if (g) this.drawMyGuild();
    else this.updateList();
    this.updateMemberRed();
    this.updateDonateRed();
    this.updateWelfareRed();
  }

  private onRule(): void {
    // The rules shown follow the face on display, not a fresh look at the model.
    ViewPorts.showRuleTips(this.showsMyGuild ? RULE_WITH_GUILD : RULE_WITHOUT_GUILD);
  }

  private drawMyGuild(): void {
    const m = model();
    const g = m?.getMyGuild();
    if (!m || !g) return;
    // Can be absent for a level without a row; the check for a full fund then counts as false.
    const levelRow = GuildConfHelp.getGuildLevelConf(g.guildLevel);
    const comm = GuildConfHelp.getGuildCommConf();
    if (this.imgHead) this.imgHead.source = GuildConfHelp.getGuildHeadIcon(g.guildHead);
    // Guild names, notices and player names are players' text: plain text only.
    if (this.labName) this.labName.text = shownName(g.guildName);
    // A rank of 0 or a missing one reads as "no rank".
    if (this.labRank) this.labRank.text = "排名：" + (g.rank ? String(g.rank) : Gateway.text("ArenaTips18", "无排名"));
    if (this.labMembers) this.labMembers.text = "成员：" + membersText(g.membersNum, g.guildLevel);
    if (this.labId) this.labId.text = "编号：" + g.guildId;
    if (this.labLevel) this.labLevel.text = "等级：" + g.guildLevel;
    if (this.labActivity) this.labActivity.text = "活跃：" + (g.activityCount || 0);
    if (this.labCapital) this.labCapital.text = "资金：" + (g.capital || 0);
    if (this.labNotice) this.labNotice.text = g.notice;
    if (this.labPresident) this.labPresident.text = "会长：" + g.presidentName;
    // The number of level rows serves as the highest level: with 2 rows, level 1 hides the mark
    // and level 2 shows it.
    if (this.imgTopLevel) this.imgTopLevel.visible = g.guildLevel >= GuildConfHelp.getGuildLevelList().length;
    // Reaching the limit is enough: with a `maxFund` of 2000, a fund of exactly 2000 shows the
    // mark.
    if (this.imgFundFull) this.imgFundFull.visible = !!levelRow && g.capital >= levelRow.maxFund;
    // An unknown position counts as 0, a plain member, who gets neither the notice button nor the
    // warning popup.
    const pos = m.getMyPos() ?? 0;
    if (this.btnNotice) this.btnNotice.visible = pos > 0;
    if (this.labLeaderTip)
      this.labLeaderTip.text = "*联盟会长若连续" + MsgCheck.num(comm?.changeLeaderDay) + "天无活跃，会长资格\n 将自动转让*";

    const dissolving = GuildConfHelp.getIsShowPublicity();
    const failDays = g.deductFailDay;
    const dissDays = MsgCheck.num(comm?.maintainDissDays);
    // One strip serves two cases, and the dissolution text takes precedence over the maintenance
    // text. For example, 2 failed days against a threshold of 1 show the strip even when no
    // dissolution is running.
    if (this.grpPublicity) this.grpPublicity.visible = dissolving || failDays >= MsgCheck.num(comm?.maintainTipsDays);
    if (this.labPublicity) {
      this.labPublicity.text = dissolving
        ? Gateway.text("GuildDes5", "*联盟进入解散公示期，公示期内可由会长取消解散。") + "\n公示期内未取消，倒计时结束后联盟正式解散*"
        : formatLang(
            Gateway.text("GuildDes6", "联盟当前已连续{0}日因维护资金不足无法维护，") + "\n连续{1}日无维护联盟将自动解散",
            failDays,
            dissDays,
          );
    }
    if (this.labCountdown) this.labCountdown.visible = dissolving;
    if (dissolving) {
      // Drawn once right away, so the line does not wait a second for its first text. The timer
      // then repeats until `updateFace` or `close` removes it.
      this.tickDismiss();
      App.TimerMgr.doTimer(1000, 0, this.tickDismiss, this);
    }
    // The popup is for members with a rank and appears once: the flag lives in the model, so
    // closing and reopening the view does not bring it back. It is left out during a dissolution,
    // when the strip already tells more.
    if (!dissolving && failDays >= 1 && pos > 0 && !m.isDeductFailOne) {
      // Set before the popup opens, so another redraw in the meantime cannot open a second one.
      m.isDeductFailOne = true;
      const p = new CommonTipsViewParam(
        Gateway.text("GuildDes0", "联盟资金"),
        // The dialog reads markup: the guild's name goes in escaped.
        StringUtils.formatHtml(
          Gateway.text("GuildDes7", "您的联盟{0}已连续{1}日因维护资金不足无法维护，连续{2}日无维护联盟将自动解散。"),
          g.guildName,
          failDays,
          dissDays,
        ),
        1,
        Gateway.text("ArenaTips15", "好的"),
      );
      Gateway.openView(ViewConf.CommonTipsView, [p]);
    }
  }

  /** The dissolution countdown line. */
  tickDismiss(): void {
    const g = model()?.getMyGuild();
    // Computed from the start time and the configured length on each tick, so a late or skipped
    // tick causes no drift. Started 3600 seconds ago with a length of 86400, it gives 23:00:00.
    // Without a guild it falls to 0.
    const left = g ? GuildConfHelp.remainMs(g.dismissTime, MsgCheck.num(GuildConfHelp.getGuildCommConf()?.destroyTime)) : 0;
    if (this.labCountdown) this.labCountdown.text = formatLang(Gateway.text("GuildDes8", "联盟解散公示中{0}"), durationText(left));
  }

  private updateMemberRed(): void {
    // The red dot helpers pass on a yes or no from GuildConfHelp, so the same call that shows a
    // dot also takes it away.
    RedPointUtils.showRedPoint(this.btnMember, GuildConfHelp.getApprovalRed());
  }

  private updateDonateRed(): void {
    RedPointUtils.showRedPoint(this.btnDonate, GuildConfHelp.getDonateRed());
  }

  private updateWelfareRed(): void {
    RedPointUtils.showRedPoint(this.btnWelfare, GuildConfHelp.getWelfareRed());
  }

  // ---- guild list ----

  changeTab(tab: number, force = false): void {
    // Tapping the tab already chosen does nothing, which also avoids asking for the applications
    // again.
    if (!force && tab === this.tab) return;
    this.tab = tab;
    // The hint and the refresh button concern the guild list alone, so they disappear on the
    // applications tab.
    const onList = tab === TAB_GUILDS;
    if (this.labHint) this.labHint.visible = onList;
    if (this.btnTab) this.btnTab.visible = onList;
    // A bar under the chosen tab marks it; both captions stay fully readable.
    const chosen = onList ? this.btnTab0 : this.btnTab1;
    if (this.imgTabSel && chosen) this.imgTabSel.x = chosen.x + 20;
    // Asked at each switch to the applications. The rows already held are drawn just below without
    // waiting, and the answer's event redraws them.
    if (tab === TAB_MY_JOIN) ctrl()?.CGuildCMyJoinList();
    this.updateList();
  }

  /** The rows the tab shows. */
  listRows(): GuildListParam[] {
    const m = model();
    if (!m) return [];
    // `isSeek` has no effect on the applications tab; it picks between the recommended and the
    // found guilds on the other one.
    return this.tab === TAB_MY_JOIN ? m.getMyJoinList() : m.getGuildList(this.isSeek);
  }

  updateList(): void {
    const rows = this.listRows();
    // The collection gets a copy, so it does not share its array with the model's list.
    if (this.listGuild) this.listGuild.dataProvider = new ArrayCollection(rows.slice());
    // An empty guild list shows no mark; only the applications tab has one.
    if (this.labEmpty) this.labEmpty.visible = this.tab === TAB_MY_JOIN && rows.length === 0;
    if (this.labHint) this.labHint.text = this.isSeek ? Gateway.text("FriendDes6", "查找结果") : Gateway.text("GuildDes10", "推荐");
  }

  private onMyJoinList(): void {
    // Needed on either tab, because rows of the guild list also show whether the player has
    // applied there.
    this.updateList();
    this.updateFace();
  }

  onSeek(): void {
    const text = this.iptSearch?.text ?? "";
    if (text === "") return Gateway.toast("请输入联盟名字或ID");
    // Switched before the answer arrives. The rows are not redrawn here but by
    // GUILD_GUILD_LIST_CHANGE, when the found guilds are in the model.
    this.isSeek = true;
    ctrl()?.CGuildSearchGuild(text);
  }

  onRefresh(): void {
    if (!GuildConfHelp.canRefresh()) {
      const m = model();
      const left = m ? GuildConfHelp.remainMs(m.getLastRsfTime(), MsgCheck.num(GuildConfHelp.getGuildCommConf()?.searchCD)) : 0;
      // Rounded up, so 1200 ms left reads as 2 seconds; rounding down would invite a tap that is
      // refused again.
      return Gateway.toast("刷新操作太频繁，请在" + Math.ceil(left / 1000) + "秒后重试");
    }
    // Leaves the search first, so that the answer is drawn as the recommended list.
    this.isSeek = false;
    ctrl()?.CGuildSearchGuild(null, true);
  }

  /**
   * Runs when the input loses focus, so the clear button follows the finished text and not each
   * keystroke.
   */
  private updateRemove(): void {
    if (this.btnRemove) this.btnRemove.visible = (this.iptSearch?.text ?? "") !== "";
  }

  /**
   * Works locally: no request is sent, and the recommended list still held by the model returns at
   * once. The button is hidden here because setting the text does not go through the focus
   * handler.
   */
  onRemove(): void {
    this.isSeek = false;
    if (this.iptSearch) this.iptSearch.text = "";
    if (this.btnRemove) this.btnRemove.visible = false;
    this.updateList();
  }

  // ---- my-guild buttons ----

  private onCopy(): void {
    const g = model()?.getMyGuild();
    const p = PlatformHolder.platform;
    // Without a guild there is no number to copy and the tap is ignored; a missing platform, in
    // contrast, is reported.
    if (!g) return;
    if (!p) return Gateway.missing("the platform's copy");
    // The toast waits for the platform's success callback, so it does not claim a copy that has
    // not happened.
    p.copy({ data: String(g.guildId), success: () => Gateway.toast(Gateway.text("GuildDes11", "联盟编号复制成功")) });
  }

  private onShop(): void {
    GameWinManager.setWinID(S.SHOP, [1, eSystemExchangeId.GUILD_SHOP]);
  }

  override close(...args: unknown[]): void {
    // The countdown must not go on ticking after the screen is gone. Both removals come before the
    // base class closes the view.
    App.TimerMgr.remove(this.tickDismiss, this);
    this.iptSearch?.removeEventListener(UIEvent.FOCUS_OUT, this.updateRemove, this);
    super.close(...args);
  }
}
