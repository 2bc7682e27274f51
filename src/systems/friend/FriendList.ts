/*
 * Fills a row from a friend entry and turns a tap on its gift area into a claim, a send or a
 * toast. dataChanged works out giftState from the entry, today's claims and the daily limit, and
 * shows the picture for it; onGift later acts on that stored state. A tap alters nothing in the
 * row itself: the request goes through FriendCtrl, and the new state shows once dataChanged runs
 * again on updated data.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { FriendConfHelp } from "./FriendConfHelp";
import { FriendCtrl } from "./FriendCtrl";
import { FriendModel } from "./FriendModel";
import { entryName, GiftState, giftStateOf, lastSeenText, type FriendEntry, type GiftStateValue } from "./FriendRules";
import { FriendListSkin } from "./FriendSkins";
import { shownName } from "../../game/text/ShownText";

export const NO_GIFT_TEXT = "当前无奖励可领取";

/**
 * Entry fields may be missing: whatever is not a finite number, NaN included, reads as 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A row of the friends screen: the player, when last seen, and today's gift with a friend. */
export class FriendList extends BaseItemRender<FriendEntry> {
  roleHeadCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labCollect: Label | null = null;
  labTime: Label | null = null;
  imgSelect: DisplayObject | null = null;
  grpGift: DisplayObject | null = null;
  imgHeart: Image | null = null;
  imgDone: DisplayObject | null = null;
  imgClaim: DisplayObject | null = null;
  imgSend: DisplayObject | null = null;
  /**
   * Written by dataChanged and read by onGift, so a tap acts on what the row last showed, not on a
   * fresh calculation.
   */
  giftState: GiftStateValue = GiftState.DONE;

  constructor() {
    super();
    this.skinName = FriendListSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.grpGift, this.onGift);
  }

  protected override dataChanged(): void {
    const d = this.data;
    // Without data the row keeps its earlier content; onGift checks for data itself.
    if (!d) return;
    if (this.roleHeadCom)
      this.roleHeadCom.data = { actorId: num(d.actorId), head: num(d.head), headFrame: num(d.headFrame), level: num(d.level) };
    // Names are the players' own text: shown as plain text.
    if (this.labName) this.labName.text = shownName(entryName(d));
    if (this.labCollect) this.labCollect.text = formatLang("收集度:{0}", num(d.collectionCount));
    // A logoutTime of 0 is kept, since ?? passes on to offlineTime just for null or undefined.
    if (this.labTime) this.labTime.text = lastSeenText(num(d.logoutTime ?? d.offlineTime), DateUtils.now());
    const m = App.getModel(FriendModel);
    // Gifts go between friends only: a guild member who is no friend shows no gift area.
    if (this.grpGift) this.grpGift.visible = !!m?.getIsFriend(num(d.actorId));
    const claimed = m?.getGetGiftCnt() ?? 0;
    this.giftState = giftStateOf(d, claimed, FriendConfHelp.getGiftLimit());
    if (this.imgHeart) this.imgHeart.source = "friend_json.token_tl" + (this.giftState === GiftState.DONE ? "_dan" : "");
    if (this.imgDone) this.imgDone.visible = this.giftState === GiftState.DONE;
    if (this.imgClaim) this.imgClaim.visible = this.giftState === GiftState.CLAIM;
    if (this.imgSend) this.imgSend.visible = this.giftState === GiftState.SEND;
    this.invalidateState();
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override getCurrentState(): string {
    // The selection mark is switched as a side effect of reading the state, so it is as fresh as
    // the last read.
    if (this.imgSelect) this.imgSelect.visible = this.selected;
    return super.getCurrentState();
  }

  onGift(): void {
    const d = this.data;
    if (!d || !this.grpGift?.visible) return;
    const id = num(d.actorId);
    const ctrl = App.getCtrl(FriendCtrl);
    // The order decides: a claimable gift comes first, then a gift already sent gives the toast,
    // and what remains is sent. The controller's false for a gift still waiting is ignored, so a
    // repeated tap stays silent.
    if (this.giftState === GiftState.CLAIM) ctrl?.CFriendGetGift(id);
    else if (d.isGiftSent) Gateway.toast(NO_GIFT_TEXT);
    else ctrl?.CFriendSendGift(id);
  }
}
