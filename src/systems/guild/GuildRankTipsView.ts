/*
 * Shows the guild ranking in a popup and keeps it current by polling. While open, the view asks
 * through `GuildCtrl`; the answer does not return to the caller but lands in `GuildModel`, whose
 * change event makes the view hand the list to its rows again. Each row turns one record into
 * labels and an emblem. The timer and the model listeners live from `open` to `close`, so every
 * path out must go through `close`. The popup also closes itself when the player no longer has a
 * guild.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import type { guild } from "../../protocol/gen/protocol";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";
import { INK } from "./GuildPopupParts";
import { GuildRankTipsViewSkin } from "./GuildRankTipsViewSkin";
import { shownName } from "../../game/text/ShownText";

/** The rank list is asked for again this often while the popup is open. */
export const RANK_POLL_MS = 60000;

/**
 * Anything but a finite number becomes 0, so a missing field prints as 0 and not as "undefined" or
 * "NaN".
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** One guild of the rank list: place, emblem, name, level and activity. */
export class GuildRankList extends ItemRenderer {
  readonly labIdx = skinLabel(30, INK, true);
  readonly imgHead = new Image();
  readonly labName = skinLabel(26, INK);
  readonly labLevel = skinLabel(22, INK);
  readonly labActive = skinLabel(24, INK);

  /**
   * There is no skin to load, because the constructor builds the row's parts itself.
   */
  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = 560;
    this.height = 96;
    // The plate is added first so that it lies behind the parts. It is 88 high in a row of 96,
    // which leaves 8 between neighbouring plates.
    this.addChild(roundRect(560, 88, 0xfff0f4, 16, 0xf0b2c8));
    Object.assign(this.labIdx, { x: 16, y: 28, width: 60, textAlign: "center" });
    Object.assign(this.imgHead, { x: 86, y: 8, width: 72, height: 72 });
    Object.assign(this.labName, { x: 172, y: 14, width: 230 });
    Object.assign(this.labLevel, { x: 172, y: 52 });
    Object.assign(this.labActive, { x: 410, y: 30, width: 140, textAlign: "right" });
    for (const c of [this.labIdx, this.imgHead, this.labName, this.labLevel, this.labActive]) this.addChild(c);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // A row without data is drawn from an empty record: place, level and activity then show 0.
    const d = (this.data ?? {}) as guild.SRankList.IRankItem;
    this.labIdx.text = String(num(d.idx));
    // The emblem id passes the known-emblem rule before it becomes a path; the name stays plain text.
    this.imgHead.source = GuildConfHelp.getGuildHeadIcon(d.head);
    this.labName.text = shownName(d.name);
    this.labLevel.text = `${num(d.level)}级`;
    this.labActive.text = `活跃度 ${num(d.active)}`;
  }
}

/** The guild rank list, asked for at opening and every minute while open. */
export class GuildRankTipsView extends BaseView {
  listRank: List | null = null;
  btnBack: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildRankTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = "联盟排行";
    const m = App.getModel(GuildModel);
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.checkGuild, this);
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.checkGuild, this);
    m?.addEventListen(GuildModel.GUILD_RANKLIST_CHANGE, this.showList, this);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    // The renderer is set before `showList` fills the list, so that the first rows are already
    // `GuildRankList`.
    if (this.listRank) this.listRank.itemRenderer = GuildRankList;
    // Shows the ranking the model already holds, so the popup need not stay blank until the answer
    // arrives.
    this.showList();
    // Removing first keeps a second `open` without a `close` from leaving two timers. The direct
    // `poll` is needed because the timer first fires after a full interval.
    App.TimerMgr.remove(this.poll, this);
    this.poll();
    App.TimerMgr.doTimer(RANK_POLL_MS, 0, this.poll, this);
  }

  private poll(): void {
    App.getCtrl(GuildCtrl)?.CGuildRankList();
  }

  /**
   * Runs on both guild events and acts only when the model has no guild left.
   */
  private checkGuild(): void {
    if (!App.getModel(GuildModel)?.getMyGuild()) this.closeSelf();
  }

  private showList(): void {
    UIListUtils.setList(this.listRank, App.getModel(GuildModel)?.getRankList() ?? []);
  }

  override close(...args: unknown[]): void {
    // Without this the requests would go on after the popup is gone.
    App.TimerMgr.remove(this.poll, this);
    App.getModel(GuildModel)?.removeAll(this);
    super.close(...args);
  }
}
