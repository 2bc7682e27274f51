/*
 * Shows a rank list of a dream stage or instance together with the player's own line, and keeps it
 * fresh while open. Opening picks the kind, the line renderer and the visible parts, then starts a
 * cycle that sends a request and counts down to the next one. Replies arrive through DreamModel's
 * change event, and updateList redraws from what the model holds; switching tabs redraws the same
 * data without a request. The list lines and the dialog share showRank for the medal and number.
 * Closing must stop the timer and drop the model listener.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleCtrlC, RoleModelC } from "../../contracts/role";
import type { dream } from "../../protocol/gen/protocol";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { ClosetConfHelp } from "../closet";
import { rankRowPeople, scrolledList } from "../story";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { DreamStageDialog } from "./DreamStageDialog";
import { RANK_POLL_MS, num, textOf } from "./DreamRules";
import { ACCENT, INK, PAPER, SOFT, box, group, image, label, text } from "./DreamViewParts";

/**
 * Indexed by rank - 1, so the order of the entries is the order of the ranks.
 */
const MEDALS = ["dym", "dem", "dsm"];
const BG_SELECTED = "story_json.gsxt_phb_bg_d1";
const BG_NORMAL = "story_json.gsxt_phb_bg_pt";
/** The countdown ticks once a second. */
const TICK_MS = 1000;

/** The parts that show a rank. */
interface RankFace {
  /**
   * Either part may be null, and showRank then skips it.
   */
  imgRank: Image | null;
  labRank: Label | null;
}

/** Ranks 1 to 3 a medal (its number over it, so it reads without the picture), above 3 the number, else "未上榜". */
export function showRank(p: RankFace, rank: number, unranked: string | null): void {
  // Rank 2 takes MEDALS[1] and gives "commom_json.tyzy_phb_dem". Ranks 0 and 4 give null, which
  // hides the picture below and clears its source.
  const medal = rank >= 1 && rank <= 3 ? `commom_json.tyzy_phb_${MEDALS[rank - 1]}` : null;
  if (p.imgRank) {
    p.imgRank.visible = !!medal;
    p.imgRank.source = medal;
  }
  if (!p.labRank) return;
  // A rank of 0 or less counts as unranked. When `unranked` is null as well, the label's text is
  // not touched.
  if (rank > 0) p.labRank.text = String(rank);
  else if (unranked !== null) p.labRank.text = unranked;
}

/** The pieces of the suit of the instance the rank dialog shows. */
function suitPieces(): number {
  // The make-rank lines get only an actor as data, so the instance is read from the parameters the
  // dialog was opened with. This relies on the view being registered under this name and on the
  // instance row being its first parameter.
  const params = App.ViewMgr.getViewParam("DreamRankTipsView");
  const row = params?.[0] as CfgRecord | undefined;
  // The row from the parameters gives only the id; the suit is looked up in the instance's config.
  // Without parameters the id falls to 0.
  const inst = DreamConfHelp.getDreamInstanceConf(num(row?.["instanceId"]));
  return ClosetConfHelp.getConfListBySuitId(num(inst?.["suitId"])).length;
}

/**
 * `head` may be a number or a string, so only null and undefined become 0. Passing it through num
 * would turn a string head into 0.
 */
const headOf = (a: dream.IActor | null | undefined): { actorId: number; head: number | string; headFrame: number; level: number } => ({
  actorId: num(a?.actorId),
  head: (a?.head as number | string | null | undefined) ?? 0,
  headFrame: num(a?.headFrame),
  level: num(a?.level),
});

/** A score-rank line: head, name, rank, score; a tap on another player's line asks for the profile. */
export class DreamRankList extends BaseItemRender<dream.IActor> implements RankFace {
  headCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labScore: Label | null = null;
  labGuild: Label | null = null;
  labTime: Label | null = null;
  imgRank: Image | null = null;
  labRank: Label | null = null;
  imgBg: Image | null = null;

  constructor() {
    super();
    this.skinName = DreamRankList.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.onClickEvent = () => this.onTap();
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  /**
   * The hook by which a subclass words the score; updateAnyway calls it for the score label.
   */
  protected scoreText(a: dream.IActor): string {
    return String(num(a.score));
  }

  override updateAnyway(): void {
    const a = this.data;
    if (!a) return;
    // The clamp keeps a negative item index out of the name.
    this.name = `dreamRank_${Math.max(0, this.itemIndex)}`;
    if (this.headCom) {
      this.headCom.data = headOf(a);
      // The head takes no touches itself, leaving a tap on it to the line's own handler.
      this.headCom.touchEnabled = false;
    }
    // Other players' names: plain text.
    if (this.labName) this.labName.text = textOf(a.name);
    if (this.labScore) this.labScore.text = this.scoreText(a);
    // Guild and time are hidden on each update. A subclass that wants the time must show it again
    // after this method has run.
    if (this.labGuild) this.labGuild.visible = false;
    if (this.labTime) this.labTime.visible = false;
    showRank(this, num(a.rank), null);
    this.invalidateState();
  }

  override invalidateState(): void {
    super.invalidateState();
    // The background follows the selection alone. updateAnyway calls this too, so a line given new
    // data has its picture set without waiting for a state change.
    if (this.imgBg) this.imgBg.source = this.selected ? BG_SELECTED : BG_NORMAL;
  }

  onTap(): void {
    const id = num(this.data?.actorId);
    const own = num(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));
    // A missing actor id reads as 0 and asks for nothing, and neither does the player's own line.
    if (id > 0 && id !== own) Contracts.use(RoleCtrlC).CActorInfo(id, 0);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 600;
    s.height = 110;
    const bg = s.add(new Group());
    bg.width = 600;
    bg.height = 110;
    box(bg, 0xffffff, 18, 0xcdb8ec);
    s.part("imgBg", image(bg, 0, 0, 600, 110));
    const medalBox = s.add(new Group());
    medalBox.x = 14;
    // 25 above and 25 below the 60-high medal box fill the 110-high line, so the medal stands in
    // the middle.
    medalBox.y = 25;
    medalBox.width = medalBox.height = 60;
    box(medalBox, 0xf3e6ff, 30);
    s.part("imgRank", image(medalBox, 0, 0, 60, 60));
    const rank = label(26, INK, true);
    rank.horizontalCenter = 0;
    rank.verticalCenter = 0;
    medalBox.addChild(s.part("labRank", rank));
    rankRowPeople(s, 24, INK, SOFT);
    const time = label(20, SOFT);
    time.x = 196;
    time.y = 66;
    s.add(time, "labTime");
    const score = label(28, ACCENT, true);
    score.right = 24;
    score.verticalCenter = 0;
    s.add(score, "labScore");
    return s;
  }
}

/** A make-rank line: pieces made of the suit and the time it took. */
export class DreamRankList1 extends DreamRankList {
  /**
   * With a score of 3 and a suit of 5 pieces the line reads "3/5".
   */
  protected override scoreText(a: dream.IActor): string {
    return `${num(a.score)}/${suitPieces()}`;
  }

  override updateAnyway(): void {
    // Must come first: the base update hides labTime, and the lines below show it again.
    super.updateAnyway();
    const a = this.data;
    if (!a || !this.labTime) return;
    this.labTime.visible = true;
    const t = num(a.time);
    // The time is in seconds; 0 or a missing value shows "--".
    this.labTime.text = t > 0 ? App.DateUtils.getFormatBySecond(t, 10) : "--";
  }
}

/**
 * A stage's score rank (kind 1, with a stage row) or an instance's make rank (kind 2, with an
 * instance row, friends on the second tab), asked again every 300000 ms with a countdown.
 */
export class DreamRankTipsView extends DreamStageDialog implements RankFace {
  labTitleText: Label | null = null;
  labTime: Label | null = null;
  tabBar: TabBar | null = null;
  listRank: List | null = null;
  selfHead: RoleHeadCom | null = null;
  labSelfName: Label | null = null;
  labSelfScore: Label | null = null;
  labSelfTime: Label | null = null;
  imgRank: Image | null = null;
  labRank: Label | null = null;

  kind = 1;
  /**
   * Server time in milliseconds at which the next request is due; initSendRankList sets it anew in
   * each cycle.
   */
  endTime = 0;
  /** Layout state: "points" for the score rank, "closet" for the make rank. */
  layoutState = "points";
  private readonly rows = new ArrayCollection<dream.IActor>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DreamRankTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listRank) {
      this.listRank.dataProvider = this.rows;
      // Starts with no line selected, so no line wears the selected background at first.
      this.listRank.selectedIndex = -1;
    }
    if (this.tabBar) {
      // The order matters: friendsTab takes index 1 to be the friends.
      this.tabBar.dataProvider = new ArrayCollection([{ label: "全 服" }, { label: "好 友" }]);
      this.tabBar.addEventListener(IndexChangeEvent.CHANGE, this.updateList, this);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A first parameter that is not an object leaves the row null, and the title then has an empty
    // name.
    this.row = params[0] && typeof params[0] === "object" ? (params[0] as CfgRecord) : null;
    // Only the number 2 selects the make rank; a missing or other value falls back to the score
    // rank.
    this.kind = num(params[1]) === 2 ? 2 : 1;
    this.layoutState = this.kind === 1 ? "points" : "closet";
    const name = textOf(this.row?.["name"]);
    if (this.labTitleText) this.labTitleText.text = this.kind === 1 ? text("dream5", "{0}评分榜", name) : text("dream6", "{0}制作榜", name);
    if (this.tabBar) {
      this.tabBar.visible = this.kind === 2;
      // Back to the first tab on each open, so an earlier choice of friends does not carry over.
      this.tabBar.selectedIndex = 0;
    }
    if (this.labSelfTime) this.labSelfTime.visible = this.kind === 2;
    // The renderer is chosen before updateList fills the rows, so the lines are built in the form
    // of this kind.
    if (this.listRank) this.listRank.itemRenderer = this.kind === 1 ? DreamRankList : DreamRankList1;
    // Registered before the request goes out, so that its reply finds a listener. The matching
    // removal is in close.
    App.getModel(DreamModel)?.addEventListen(DreamModel.DREAM_RANK_LIST_CHANGE, this.updateList, this);
    this.initSendRankList();
    // Draws at once whatever the model already holds for this stage or instance; the reply to the
    // request redraws it.
    this.updateList();
  }

  /** One refresh cycle: the request now, and a countdown to the next. */
  initSendRankList(): void {
    // onTick starts the next cycle through this method, so the running timer is removed first and
    // the ticks never double up.
    App.TimerMgr.remove(this.onTick, this);
    // At server time T the next request is due at T + 300000, so the countdown starts from 300
    // seconds.
    this.endTime = App.GameLogic.serverTime + RANK_POLL_MS;
    App.getCtrl(DreamCtrl)?.CDreamRankList(this.instanceId, this.stageId);
    this.showCountdown();
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  private remaining(): number {
    // Measured against the server clock instead of counting ticks, so a late or skipped tick does
    // not shift the next request.
    return this.endTime - App.GameLogic.serverTime;
  }

  private showCountdown(): void {
    if (this.labTime)
      this.labTime.text = text("dream22", "刷新倒计时：{0}", App.DateUtils.getFormatBySecond(Math.max(0, this.remaining()) / 1000, 3));
  }

  private onTick(): void {
    if (this.remaining() <= 0) {
      this.initSendRankList();
      // initSendRankList has already drawn the fresh countdown, so nothing is left to do in this
      // tick.
      return;
    }
    this.showCountdown();
  }

  get friendsTab(): boolean {
    // The kind is checked too, because the tab bar is only hidden, not removed, for the score
    // rank.
    return this.kind === 2 && num(this.tabBar?.selectedIndex) === 1;
  }

  updateList(): void {
    const data = App.getModel(DreamModel)?.getRankData(this.instanceId, this.stageId);
    // Before the first reply there may be no data. The rows and the own line then stay as they
    // are.
    if (!data) return;
    const list = this.friendsTab ? (data.friendList ?? []) : (data.list ?? []);
    // The copy keeps the collection from sharing its array with the model.
    this.rows.replaceAll([...list]);
    this.showSelf(data);
  }

  /** The own line: missing fields from the player's attributes. */
  private showSelf(data: dream.ISRankList): void {
    const self = data.self ?? null;
    const attr = (id: number): unknown => Contracts.use(RoleModelC).attrValue(id);
    // `||` fits here because num turns a missing id into 0, which is no player. The fields below
    // use `??` instead, so a level or frame of 0 sent by the server stands.
    const ownId = num(self?.actorId) || num(attr(AttrEnum.actorId));
    if (this.selfHead) {
      this.selfHead.data = {
        actorId: ownId,
        head: (self?.head as number | string | null | undefined) ?? (attr(AttrEnum.head) as number | string) ?? 0,
        headFrame: self?.headFrame ?? num(attr(AttrEnum.headFrame)),
        level: self?.level ?? num(attr(AttrEnum.roleLv)),
      };
      this.selfHead.touchEnabled = false;
    }
    if (this.labSelfName) this.labSelfName.text = textOf(self?.name ?? attr(AttrEnum.name));
    // The rank sent with the own record; it holds unless the friends tab replaces it below.
    let rank = num(self?.rank);
    // The score rank leaves labSelfTime alone, since open has hidden it for this kind.
    if (this.kind === 1) {
      if (this.labSelfScore) this.labSelfScore.text = num(self?.score) > 0 ? String(num(self?.score)) : "--";
    } else {
      if (this.labSelfScore) this.labSelfScore.text = `${num(self?.score)}/${suitPieces()}`;
      const t = num(self?.time);
      if (this.labSelfTime) this.labSelfTime.text = t > 0 ? App.DateUtils.getFormatBySecond(t, 10) : "--";
      // Among friends the own rank is read from the friend list by actor id, not from the own
      // record, whose rank is the one shown on the first tab. If the player is not in that list,
      // the result is 0 and the "unranked" text appears.
      if (this.friendsTab) rank = num((data.friendList ?? []).find((f) => num(f?.actorId) === ownId)?.rank);
    }
    showRank(this, rank, text("ArenaTips34", "未上榜"));
  }

  override close(...args: unknown[]): void {
    // Without this the tick would go on after closing and send a new request every 300 seconds.
    App.TimerMgr.remove(this.onTick, this);
    // Undoes the registration made in open. The tab bar's listener stays, as it is set in initUI
    // and not on each open.
    App.getModel(DreamModel)?.removeAll(this);
    super.close(...args);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 660, 1040, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xcdb8ec, weight: 3 } });
    const title = label(32, ACCENT, true);
    title.horizontalCenter = 0;
    title.y = 30;
    panel.addChild(s.part("labTitleText", title));
    const time = label(22, SOFT);
    time.horizontalCenter = 0;
    time.y = 76;
    panel.addChild(s.part("labTime", time));
    const tabs = new TabBar();
    tabs.x = 30;
    tabs.y = 110;
    tabs.width = 320;
    tabs.height = 60;
    panel.addChild(s.part("tabBar", tabs));
    scrolledList(s, panel, "listRank", new List(), 10, { x: 30, y: 180, width: 600, height: 690 });
    // The list ends at 180 + 690 = 870, so the own line starts 20 below it and ends at 1010,
    // within the 1040-high panel.
    const own = group(panel, 30, 890, 600, 120);
    box(own, 0xf4ecff, 18, 0xcdb8ec);
    const medalBox = group(own, 14, 30, 60, 60);
    box(medalBox, 0xf3e6ff, 30);
    s.part("imgRank", image(medalBox, 0, 0, 60, 60));
    const rank = label(22, INK, true);
    rank.horizontalCenter = 0;
    rank.verticalCenter = 0;
    medalBox.addChild(s.part("labRank", rank));
    const head = new RoleHeadCom();
    head.x = 90;
    head.y = 15;
    head.width = 90;
    head.height = 90;
    own.addChild(s.part("selfHead", head));
    const name = label(26, INK, true);
    name.x = 196;
    name.y = 30;
    name.width = 220;
    own.addChild(s.part("labSelfName", name));
    const selfTime = label(20, SOFT);
    selfTime.x = 196;
    selfTime.y = 70;
    own.addChild(s.part("labSelfTime", selfTime));
    const score = label(28, ACCENT, true);
    score.right = 24;
    score.verticalCenter = 0;
    own.addChild(s.part("labSelfScore", score));
    closeButton(s, panel);
    return s;
  }
}
