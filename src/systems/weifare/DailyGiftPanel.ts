/*
 * Shows the page of daily gifts: a character placed by stage height, its line of text and the list
 * of gift cells. What depends only on the set-up, such as tips and scale, is settled in initUI;
 * open then subscribes to the award changes, places the character and fills the list, and close
 * ends the subscription. The cells follow the clock by themselves, so the panel only hands them
 * new rows when the award record changes.
 */
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { FetterModelC } from "../../contracts/fetter";
import { DailyGiftList } from "./DailyGiftList";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareModel } from "./WeifareModel";
import { DAILY_GIFT_PANEL_SKIN } from "./WeifareSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const TALL = 1560;
/**
 * Stages at least this tall show the middle group at full size; shorter ones shrink it to
 * SMALL_SCALE.
 */
const FULL_SCALE_FROM = 1138;
const SMALL_SCALE = 0.84;

/** Where the character stands for the favourite character F on a stage of height h. */
export function npcPlace(likeId: number, stageH: number): { source: string; h: number; v: number } {
  // Heights above 1560 count as 1560, so the offset never falls below 140 or 105. A stage of 1280
  // gives 140 + 280 / 4 = 210 with a favourite, and 105 + 280 / 3, about 198, without one.
  const s = Math.min(TALL, stageH);
  const v = likeId > 0 ? 140 + (TALL - s) / 4 : 105 + (TALL - s) / 3;
  return { source: "dayTask_npc_" + likeId + "_png", h: 139, v };
}

/**
 * The daily-gift page: the favourite bond character with the day's line, and the gifts of the
 * day, each with a button that follows the clock. Every daily-award push refills the list.
 */
export class DailyGiftPanel extends BaseComponent {
  imgNpc: Image | null = null;
  labStr: Label | null = null;
  grpMid: Group | null = null;
  labTip1: Label | null = null;
  labTip2: Label | null = null;
  listGift: CustomList | null = null;
  private isOpen = false;

  constructor() {
    super();
    this.skinName = DAILY_GIFT_PANEL_SKIN;
  }

  override initUI(): void {
    super.initUI();
    if (this.listGift) this.listGift.itemRenderer = DailyGiftList;
    if (this.labTip1) {
      this.labTip1.text = GameWinManager.getIsOpen(SystemInfo.FETTER, false)
        ? Gateway.text("DailyGift1", "每日固定时间登录领体力。")
        : Gateway.text("DailyGift2", "每日固定时间登录赠送好礼，周末更有额外赠送。");
    }
    if (this.labTip2) {
      this.labTip2.text = Gateway.text("DailyGift3", "星光卡用户可三折补领，星耀卡用户可免费补领哦。");
      this.labTip2.visible = NeighbourLinks.isRecharge();
    }
    if (this.grpMid) {
      const scale = Math.min(App.StageUtils.getHeight(), TALL) >= FULL_SCALE_FROM ? 1 : SMALL_SCALE;
      this.grpMid.scaleX = this.grpMid.scaleY = scale;
    }
  }

  open(..._params: unknown[]): void {
    // A repeated open changes nothing, so the listener is not added twice and the entrance does
    // not replay.
    if (this.isOpen) return;
    this.isOpen = true;
    App.getModel(WeifareModel)?.addEventListen(WeifareModel.WELFARE_DAILYAWARD_INFO_CHANGE, this.refill, this);
    this.placeNpc();
    this.listGift?.updateSource(WeifareConfHelp.getDailyAwardList(), eRunActionType.EnterEff4);
  }

  override close(...args: unknown[]): void {
    // Listeners are removed only if open added them; clearing the flag lets a later open subscribe
    // again.
    if (this.isOpen) App.getModel(WeifareModel)?.removeAll(this);
    this.isOpen = false;
    super.close(...args);
  }

  /**
   * Uses the Null action where open uses EnterEff4, so a push does not replay the entrance on a
   * page already showing.
   */
  private refill(): void {
    this.listGift?.updateSource(WeifareConfHelp.getDailyAwardList(), eRunActionType.Null);
  }

  private placeNpc(): void {
    // A favourite id that is not a finite number becomes 0, which selects the image
    // dayTask_npc_0_png, the lower base offset and the line stored for id 0.
    const like = num(Contracts.use(FetterModelC).getFetterLikeId());
    const p = npcPlace(like, App.StageUtils.getHeight());
    if (this.imgNpc) {
      this.imgNpc.source = p.source;
      this.imgNpc.horizontalCenter = p.h;
      this.imgNpc.verticalCenter = p.v;
    }
    const str = WeifareConfHelp.getDailyStrConf(like)?.["str"];
    if (this.labStr) this.labStr.text = typeof str === "string" ? str : "";
  }
}
