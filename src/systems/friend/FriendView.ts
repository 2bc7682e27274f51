/*
 * Shows a list of friends or guild members beside a dressed figure of the selected one. Opening or
 * switching a tab refills the list, and one frame later the actor information of the selected
 * entry is requested. The figure and its captions change when the matching answer arrives, because
 * the list entry carries the name and head while the clothes come from that answer. Two viewing
 * modes move the side groups away by tween. The visibility of the back button doubles as the sign
 * that neither mode is on, and closing must stop the tweens before the view goes.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import type { actor } from "../../protocol/gen/protocol";
import { DressUpModelC, DressUpModelEvents } from "../../contracts/dressup";
import { GuildModelC } from "../../contracts/guild";
import { RoleCtrlC, RoleModelC, RoleModelEvents } from "../../contracts/role";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { AvatarDBData, ClothesEffSettingConfHelp, eClothesEffId } from "../closet";
import { CommonTipsViewParam } from "../tips";
import { FriendClothesTypeList } from "./FriendClothesTypeList";
import { FriendConfHelp } from "./FriendConfHelp";
import { FriendCtrl } from "./FriendCtrl";
import { FriendList, NO_GIFT_TEXT } from "./FriendList";
import { FriendModel } from "./FriendModel";
import { dressOf, EMPTY_OUTFIT, entryName, guildEntries, outfitOf, type FriendEntry, type ShownOutfit } from "./FriendRules";
import { CLOTHES_W, FriendViewSkin, HEAD_W, LEFT_X, RIGHT_W } from "./FriendSkins";
import { shownName } from "../../game/text/ShownText";

export const TAB_FRIENDS = 0;
export const TAB_GUILD = 1;
const SLIDE_MS = 400;
const MOVE_MS = 600;
/**
 * These three values are horizontalCenter offsets of the role group. The normal one stands it 130
 * left of the middle while the list is shown on the right; the two viewing modes bring it to or
 * near the middle.
 */
const CENTRE_NORMAL = -130;
const CENTRE_BROWSE = -10;
const CENTRE_SEE = 0;
/** Where the character stands in its group. */
const AVATAR_FEET = 80;

/**
 * Anything but a finite number becomes 0, so undefined, NaN and even a numeric string such as "12"
 * all give 0. Protocol fields that may be absent pass through here before they are shown, compared
 * or sent.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Looked up on each call and possibly null, which is why callers chain with ?. and fall back to an
 * empty list or 0.
 */
const model = (): FriendModel | null => App.getModel(FriendModel);
const ctrl = (): FriendCtrl | null => App.getCtrl(FriendCtrl);

/**
 * The friends screen: the player's friends or guild members, the selected one dressed in the outfit
 * its player information names, the gift line, and two viewing modes (browse: the character
 * alone; see: the character with its outfit pieces).
 */
export class FriendView extends BaseView {
  rectBg: DisplayObject | null = null;
  grpRole: Group | null = null;
  grpLeft: Group | null = null;
  grpRight: Group | null = null;
  grpInfo: Group | null = null;
  grpHead: Group | null = null;
  grpClothes: Group | null = null;
  btnBack: Button | null = null;
  btnInfo: Button | null = null;
  btnChat: Button | null = null;
  btnDel: Button | null = null;
  btnBrowse: Button | null = null;
  btnSee: Button | null = null;
  btnAdd: Button | null = null;
  btnGetAll: Button | null = null;
  btnTab0: Button | null = null;
  btnTab1: Button | null = null;
  redAdd: DisplayObject | null = null;
  imgTabSel: DisplayObject | null = null;
  redGetAll: DisplayObject | null = null;
  labCount: Label | null = null;
  labGift: Label | null = null;
  labAddTip: DisplayObject | null = null;
  labName: Label | null = null;
  labCollect: Label | null = null;
  roleHeadCom: RoleHeadCom | null = null;
  listFriend: List | null = null;
  listClothes: List | null = null;

  tab = TAB_FRIENDS;
  /**
   * Starts true, so the refresh made during opening, before the slide begins, already keeps the
   * empty-list tip hidden. The end of the slide clears it.
   */
  IsInitAnim = true;
  isBrowse = false;
  /**
   * See mode, with the outfit pieces; isBrowse is the mode showing the character alone. canAct
   * keeps the buttons from starting one while the other is on.
   */
  isBrowse1 = false;
  /**
   * The rows as last given to the list. The list's selectedIndex is used as an index into this
   * array, so both must be replaced together, as refresh does.
   */
  entries: FriendEntry[] = [];
  /**
   * Clothes of the last accepted actor information. A tab change resets it, so the previous
   * person's clothes are not put on somebody from the other tab.
   */
  outfit: ShownOutfit = EMPTY_OUTFIT;
  getAllSkin = "ComBtnDisabledSkin";
  avatarData: AvatarDBData | null = null;
  avatar: AvatarDBEffect | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FriendViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listFriend) this.listFriend.itemRenderer = FriendList;
    if (this.listClothes) this.listClothes.itemRenderer = FriendClothesTypeList;
    this.listFriend?.addEventListener(IndexChangeEvent.CHANGE, this.onSelect, this);
    this.createAvatar();
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnInfo, this.onInfo);
    this.addTouchEvent(this.btnChat, this.onChat);
    this.addTouchEvent(this.btnDel, this.onDel);
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.btnBrowse, this.onBrowse);
    this.addTouchEvent(this.btnSee, this.onSee);
    this.addTouchEvent(this.btnGetAll, this.onGetAll);
    this.addTouchEvent(this.btnTab0, () => this.changeTab(TAB_FRIENDS));
    this.addTouchEvent(this.btnTab1, () => this.changeTab(TAB_GUILD));
    this.addTouchEvent(this.rectBg, this.onBgTap);
    // The see-mode panels cover the background: their own taps count as background taps too.
    this.addTouchEvent(this.grpHead, this.onBgTap);
    this.addTouchEvent(this.grpClothes, this.onPiecePanelTap);
    // The listeners go in before the first fill and before the request below, so a change that
    // arrives from then on is not missed.
    const dress = Contracts.use(DressUpModelC);
    dress.addEventListen(DressUpModelEvents.SUIT_ID_CHANGED, this.dress, this);
    dress.addEventListen(DressUpModelEvents.SUIT_DATA_CHANGED, this.dress, this);
    Contracts.use(RoleModelC).addEventListen(RoleModelEvents.UPDATA_ACTOR_INFO, this.onActorInfo, this);
    const m = model();
    m?.addEventListen(FriendModel.FRIEND_QUERY_LIST, this.updateAddRed, this);
    m?.addEventListen(FriendModel.FRIEND_INFO_CHANGE, this.refresh, this);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.energy, bRunNum: false }]);
    // Forced, because tab already equals TAB_FRIENDS on a new view and the call would otherwise
    // return at once. It fills the screen from what the model holds now; the request after it may
    // bring newer data.
    this.changeTab(TAB_FRIENDS, true);
    ctrl()?.CFriendCInfo();
    this.startSlide();
  }

  // ---- tabs and list ----

  changeTab(tab: number, force = false): void {
    if (!force && tab === this.tab) return;
    if (tab === TAB_GUILD && !Contracts.use(GuildModelC).getMyGuild()) {
      Gateway.toast(Gateway.text("FriendDes3", "尚未加入联盟"));
      return;
    }
    if (!force) App.SoundMgr.playUIClick();
    this.tab = tab;
    // The bar under the tab marks the choice; both captions stay fully readable.
    if (this.imgTabSel) this.imgTabSel.x = (tab === TAB_FRIENDS ? this.btnTab0 : this.btnTab1)?.x ?? 0;
    if (this.imgTabSel) this.imgTabSel.x += 20;
    this.outfit = EMPTY_OUTFIT;
    this.avatarData?.takeOffAllPart();
    // Must come before refresh, which keeps the current index: without it, row 5 of one tab would
    // stay chosen as row 5 of the other.
    if (this.listFriend) this.listFriend.selectedIndex = 0;
    this.refresh();
  }

  /** The entries of the tab shown. */
  entriesOf(tab: number): FriendEntry[] {
    // The copy keeps this.entries apart from the array the model hands out, so rows and indexes do
    // not shift under the view between two refreshes.
    if (tab === TAB_FRIENDS) return (model()?.getFriendList() ?? []).slice();
    const own = num(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));
    return guildEntries(Contracts.use(GuildModelC).getMemberList() ?? [], own);
  }

  refresh(): void {
    const list = this.listFriend;
    this.entries = this.entriesOf(this.tab);
    // Read before the data provider is replaced, since the new one may reset the selection. The
    // index is kept, not the person.
    const keep = list ? list.selectedIndex : 0;
    if (list) {
      list.dataProvider = new ArrayCollection(this.entries);
      // A kept index survives only while it is inside the new list. Index 4 with 6 entries stays
      // 4, with 3 entries it falls back to 0, and with none it becomes -1, which selected() turns
      // into null.
      list.selectedIndex = keep > 0 && keep < this.entries.length ? keep : this.entries.length ? 0 : -1;
    }
    if (this.labCount) {
      this.labCount.text =
        this.tab === TAB_FRIENDS
          ? formatLang("好友数：{0}/{1}", this.entries.length, FriendConfHelp.getFriendMax())
          : formatLang("联盟成员：{0}", num(Contracts.use(GuildModelC).getMyGuild()?.membersNum));
    }
    const some = this.entries.length > 0;
    for (const b of [this.btnInfo, this.btnChat, this.btnBrowse, this.btnSee]) if (b) b.visible = some;
    if (this.btnDel) {
      const del = this.tab === TAB_FRIENDS && some;
      this.btnDel.visible = del;
      // Hiding alone would leave the button's space reserved; taking it out of the layout as well
      // gives up its place.
      this.btnDel.includeInLayout = del;
    }
    this.updateAddTip();
    const limit = FriendConfHelp.getGiftLimit();
    const claimed = model()?.getGetGiftCnt() ?? 0;
    // Shows what is left, not what was claimed: a limit of 10 with 3 claimed reads 7/10. The floor
    // at 0 keeps a claimed count above the limit from showing a negative number.
    if (this.labGift) this.labGift.text = "今日可领取好友赠礼" + Math.max(0, limit - claimed) + "/" + limit;
    // True when there is something to collect or something to send, the same two conditions
    // onGetAll checks. The dimmed button still takes taps, and onGetAll then answers with a toast.
    const gifts = FriendConfHelp.getGiftRed() || FriendConfHelp.getGiftSentRed();
    if (this.btnGetAll) {
      // The look's name is kept for the record; the pill itself shows it by its brightness.
      this.getAllSkin = gifts ? "ComBtn2Skin" : "ComBtnDisabledSkin";
      this.btnGetAll.alpha = gifts ? 1 : 0.55;
      const lab = (this.btnGetAll as { labelDisplay?: { size?: number } | null }).labelDisplay;
      if (lab) lab.size = 28;
    }
    if (this.redGetAll) this.redGetAll.visible = gifts;
    this.updateAddRed();
    // The row at the kept index may now be another person, so its information is asked for again,
    // one frame after the list got its new data. An empty list goes the same way and hides the
    // figure.
    App.TimerMgr.delayFrame(1, this.onSelect, this);
  }

  private updateAddTip(): void {
    if (this.labAddTip) this.labAddTip.visible = this.entries.length === 0 && this.tab === TAB_FRIENDS && !this.IsInitAnim;
  }

  private updateAddRed(): void {
    const red = (model()?.getFriendQueryList().length ?? 0) > 0;
    if (this.redAdd) this.redAdd.visible = red;
  }

  /**
   * Null for no selection and also for an index beyond the entries, so callers need just one
   * check.
   */
  selected(): FriendEntry | null {
    const i = this.listFriend?.selectedIndex ?? -1;
    return i >= 0 ? (this.entries[i] ?? null) : null;
  }

  // ---- selection and dressing ----

  onSelect(): void {
    const e = this.selected();
    if (e) {
      Contracts.use(RoleCtrlC).CActorInfo(num(e.actorId), 1);
      return;
    }
    this.dress();
    if (this.isBrowse1) this.seeOff();
    if (this.isBrowse) this.browseOff();
  }

  onActorInfo(info?: actor.ISActorInfo): void {
    const e = this.selected();
    // Answers can arrive after the player has moved on, and other requests raise the same event.
    // If A is tapped and then B, A's late answer fails the id check and cannot dress B in A's
    // clothes.
    if (!e || !info || num(info.actorId) !== num(e.actorId)) return;
    this.outfit = outfitOf(info);
    this.dress();
  }

  private createAvatar(): void {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.friendDressView);
    const a = new AvatarDBEffect(data);
    a.name = "friendAvatar";
    a.touchEnabled = false;
    const g = this.grpRole;
    a.x = (g?.width ?? 420) / 2;
    // The fallback uses || so that a height of 0, as before layout, also counts as missing: the
    // feet then stand at 1000 - 80 = 920. The width uses ??, so there only an absent group gives
    // 420 / 2 = 210.
    a.y = (g?.height || 1000) - AVATAR_FEET;
    g?.addChild(a);
    this.avatarData = data;
    this.avatar = a;
  }

  /**
   * Redraws from the selected entry and this.outfit without asking the server, so it can also
   * serve as the listener for suit changes. With no entry it hides the figure and leaves the
   * captions untouched.
   */
  dress(): void {
    const e = this.selected();
    if (this.avatar) this.avatar.visible = !!e;
    if (!e) return;
    if (this.roleHeadCom)
      this.roleHeadCom.data = { actorId: num(e.actorId), head: num(e.head), headFrame: num(e.headFrame), level: num(e.level) };
    if (this.labName) this.labName.text = shownName(entryName(e));
    if (this.labCollect) this.labCollect.text = formatLang("收集度:{0}", num(e.collectionCount));
    const worn = dressOf(this.outfit);
    if (this.listClothes) this.listClothes.dataProvider = new ArrayCollection(worn.pieces.map((id) => ({ id })));
    const data = this.avatarData;
    if (!data) return;
    // A skin of 0 means none was given and is replaced by 1.
    data.skinColour = this.outfit.skin || 1;
    data.setClotheColorDic(worn.slots, worn.colours);
    CommonUtils.updateAvatarDbData(
      data,
      Object.values(worn.slots).filter((id) => id !== 0),
    );
  }

  // ---- buttons ----

  /** Outside browse and see mode only (the back button is visible then). */
  private canAct(needEntry: boolean): boolean {
    if (!this.btnBack?.visible) return false;
    return !needEntry || !!this.selected();
  }

  private onBack(): void {
    this.closeSelf();
  }

  private onInfo(): void {
    if (this.canAct(true)) Contracts.use(RoleCtrlC).CActorInfo(num(this.selected()?.actorId), 0);
  }

  private onChat(): void {
    const e = this.selected();
    if (this.canAct(true) && e) Gateway.openView(ViewConf.FriendChatView, [num(e.actorId), e]);
  }

  private onDel(): void {
    if (!this.canAct(true)) return;
    const p = new CommonTipsViewParam(
      Gateway.text("FriendDes4", "删除好友"),
      Gateway.text("FriendDes5", "确定删除好友吗?"),
      2,
      null,
      null,
      CallFunc.pop(() => {
        // The entry selected when the player confirms.
        const e = this.selected();
        if (e) ctrl()?.CFriendDelFriend(num(e.actorId));
      }, this),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  private onAdd(): void {
    if (this.canAct(false)) Gateway.openView(ViewConf.FriendAddNewTipsView);
  }

  private onBrowse(): void {
    if (this.canAct(false)) this.browseOn();
  }

  private onSee(): void {
    if (this.canAct(true)) this.seeOn();
  }

  onGetAll(): void {
    // Both flags are read once and passed on, so the request covers exactly the halves that had
    // something to do, be it collecting, sending or both.
    const get = FriendConfHelp.getGiftRed();
    const send = FriendConfHelp.getGiftSentRed();
    if (!get && !send) return Gateway.toast(NO_GIFT_TEXT);
    ctrl()?.CFriendGiftAll(get, send);
  }

  /** A piece row handles its own tap; the rest of the panel is background. */
  private onPiecePanelTap(e: TouchEvent): void {
    // Climbs from the touched object through its parents. Meeting a piece row first means the tap
    // belongs to that row; reaching the panel itself, or running out of parents, means background.
    for (let o: DisplayObject | null = e.target as DisplayObject | null; o && o !== this.grpClothes; o = o.parent) {
      if (o instanceof FriendClothesTypeList) return;
    }
    this.onBgTap();
  }

  onBgTap(): void {
    if (this.isBrowse1) this.seeOff();
    else if (this.isBrowse) this.browseOff();
  }

  // ---- moves ----

  private move<T extends object>(target: T | null, props: Record<string, number>, ms: number, end?: () => void): void {
    if (!target) return;
    // Removing the running tweens also drops their end callbacks, and the modes depend on that. If
    // browse mode is left halfway through its fade, the pending callback would otherwise hide the
    // side groups just after they were shown again.
    Tween.removeTweens(target);
    const t = Tween.get(target).to(props as never, ms, Ease.sineOut);
    if (end) t.call(end);
  }

  /**
   * Each part is first set to its outer position at alpha 0 and then moved in, so a repeated call
   * starts from the same place. The right group's tween ends the opening phase and lets the
   * empty-list tip appear.
   */
  startSlide(): void {
    this.IsInitAnim = true;
    const back = this.btnBack;
    if (back) Object.assign(back, { x: -96, alpha: 0 });
    if (this.grpRight) Object.assign(this.grpRight, { right: -RIGHT_W, alpha: 0 });
    if (this.grpLeft) Object.assign(this.grpLeft, { x: -52, alpha: 0 });
    this.move(back, { x: 5, alpha: 1 }, SLIDE_MS);
    this.move(this.grpLeft, { x: LEFT_X, alpha: 1 }, SLIDE_MS);
    this.move(this.grpRight, { right: 0, alpha: 1 }, SLIDE_MS, () => {
      this.IsInitAnim = false;
      this.updateAddTip();
    });
  }

  browseOn(): void {
    this.isBrowse = true;
    if (this.btnBack) this.btnBack.visible = false;
    this.move(this.grpRole, { horizontalCenter: CENTRE_BROWSE }, MOVE_MS);
    // Builds a separate callback for each group. Visibility goes off only when the fade ends, as
    // doing it at the start would cut the fade short.
    const hide = (g: Group | null) => () => {
      if (g) g.visible = false;
    };
    this.move(this.grpLeft, { alpha: 0 }, MOVE_MS, hide(this.grpLeft));
    this.move(this.grpRight, { alpha: 0 }, MOVE_MS, hide(this.grpRight));
  }

  browseOff(): void {
    this.isBrowse = false;
    if (this.btnBack) this.btnBack.visible = true;
    // Must be set before the tweens, since a fade on an invisible group would show nothing.
    for (const g of [this.grpLeft, this.grpRight]) if (g) g.visible = true;
    this.move(this.grpRole, { horizontalCenter: CENTRE_NORMAL }, MOVE_MS);
    this.move(this.grpLeft, { alpha: 1 }, MOVE_MS);
    this.move(this.grpRight, { alpha: 1 }, MOVE_MS);
  }

  seeOn(): void {
    this.isBrowse1 = true;
    if (this.btnBack) this.btnBack.visible = false;
    if (this.grpInfo) this.grpInfo.visible = true;
    this.move(this.grpRole, { horizontalCenter: CENTRE_SEE }, MOVE_MS);
    this.move(this.grpRight, { right: -RIGHT_W }, MOVE_MS);
    // One callback hides both side groups, which works because their two moves have the same
    // duration.
    this.move(this.grpLeft, { x: -52 }, MOVE_MS, () => {
      for (const g of [this.grpLeft, this.grpRight]) if (g) g.visible = false;
    });
    // The two panels are placed just outside their edges before each entry, so they slide their
    // full width whatever state the last exit left them in.
    if (this.grpClothes) this.grpClothes.right = -CLOTHES_W;
    this.move(this.grpClothes, { right: 0 }, MOVE_MS);
    if (this.grpHead) this.grpHead.x = -HEAD_W;
    this.move(this.grpHead, { x: 0 }, MOVE_MS);
  }

  seeOff(): void {
    this.isBrowse1 = false;
    if (this.btnBack) this.btnBack.visible = true;
    for (const g of [this.grpLeft, this.grpRight]) if (g) g.visible = true;
    this.move(this.grpRole, { horizontalCenter: CENTRE_NORMAL }, MOVE_MS);
    this.move(this.grpRight, { right: 0 }, MOVE_MS);
    this.move(this.grpLeft, { x: LEFT_X }, MOVE_MS);
    this.move(this.grpClothes, { right: -CLOTHES_W }, MOVE_MS);
    // The information group stays visible until its panels have slid out. Entering see mode again
    // before that replaces this tween, so the group is not hidden under the new entry.
    this.move(this.grpHead, { x: -HEAD_W }, MOVE_MS, () => {
      if (this.grpInfo) this.grpInfo.visible = false;
    });
  }

  override close(...args: unknown[]): void {
    // Covers the targets that this view tweens, so no end callback touches the groups after
    // closing. The avatar fields are emptied before the release, and dress() checks both, so a
    // late event finds nothing to draw on.
    for (const o of [this.btnBack, this.grpLeft, this.grpRight, this.grpRole, this.grpClothes, this.grpHead]) if (o) Tween.removeTweens(o);
    const a = this.avatar;
    this.avatar = null;
    this.avatarData = null;
    // Released whole (its loads, its ring, its frame updates): the next opening makes a new one.
    a?.release();
    super.close(...args);
  }
}
