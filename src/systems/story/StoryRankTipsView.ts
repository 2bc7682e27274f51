/*
 * Shows one stage's ranking in a scrolling list, with the player's own line fixed beneath it.
 * Opening the dialog stores the stage and difficulty, blanks the old content, subscribes to the
 * model's ranking event and then sends the request. The event carries control to onRank, which
 * reads the ranking back from StoryModel by that stored pair and fills both the list and the own
 * line. The own line is drawn by the same showRank that the list rows use.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseView } from "../../core/view/BaseView";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { ePlotType, type PlotConf } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import { scrolledList } from "./StorySkinPieces";
import { StoryRankList, headFace, medalFace, showRank, type RankParts, type RankRow } from "./StoryRankList";
import { INK, PAPER, box, label, num, textOf, twoDigits } from "./StoryViewParts";
import { Contracts } from "../../core/contracts/Contracts";
import { StoryCtrlC } from "../../contracts/story";
import { RoleModelC } from "../../contracts/role";

/** The parts of the stage rank skin below, shared by every dialog that shows it. */
export class RankTipsBase extends BaseView implements RankParts {
  labStoryChapters: Label | null = null;
  listRank: List | null = null;
  selfHead: RoleHeadCom | null = null;
  labSelfName: Label | null = null;
  labSelfScore: Label | null = null;
  labSelfGuild: Label | null = null;
  /**
   * This field and the four after it make up RankParts, which lets showRank(this, ...) draw the
   * own line's medal or number.
   */
  imgRank: Image | null = null;
  grpRank: Group | null = null;
  labRank: Label | null = null;
  grpMedal: Group | null = null;
  labMedal: Label | null = null;
}

/**
 * A stage's best scores with the player's own place. Opened with [stage row, kind]; it asks for
 * the full ranking and fills in when the ranking of this stage arrives.
 */
export class StoryRankTipsView extends RankTipsBase {
  /**
   * Null when the first opening parameter is not an object; then no request goes out and onRank
   * returns early.
   */
  row: PlotConf | null = null;
  kind: number = ePlotType.EASY;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = StoryRankTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "排行榜";
    const title = this.groupBg?.labTitle;
    if (title) title.textColor = 0x6b3f5c;
    this.addTouchEvent(this.btnClose, this.closeSelf);
    if (this.listRank) this.listRank.itemRenderer = StoryRankList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0] && typeof params[0] === "object" ? (params[0] as PlotConf) : null;
    this.row = row;
    // Anything other than HARD, including a missing parameter, counts as EASY.
    this.kind = num(params[1]) === ePlotType.HARD ? ePlotType.HARD : ePlotType.EASY;
    if (this.labStoryChapters) this.labStoryChapters.text = row ? `${twoDigits(num(row.chapter))}-${twoDigits(num(row.section))}` : "";
    // Empties the list and own line first, so rows of an earlier stage do not stand under the new
    // heading while the reply is pending.
    if (this.listRank) this.listRank.dataProvider = new ArrayCollection<RankRow>([]);
    this.showSelf(null);
    const m = App.getModel(StoryModel);
    // Subscribed before the request below, so a reply that arrives at once is still heard.
    m?.addEventListen(StoryModel.PLOTV2_RANK_LIST, this.onRank, this);
    if (row) Contracts.use(StoryCtrlC).CPlotV2CRankList(false, this.kind, num(row.id));
  }

  /**
   * Takes no ranking from the event itself: it looks one up for the stage and kind on show, and
   * without a match the dialog stays as it is.
   */
  onRank(): void {
    const row = this.row;
    const data = row ? App.getModel(StoryModel)?.getRankData(num(row.id), this.kind) : undefined;
    if (!data) return;
    const rows: RankRow[] = data.list.map((r) => ({
      actorId: num(r.actorId),
      rank: num(r.rank),
      head: (r.head as number | string | null | undefined) ?? 0,
      headFrame: num(r.headFrame),
      name: textOf(r.name),
      level: num(r.level),
      score: num(r.score),
    }));
    if (this.listRank) this.listRank.dataProvider = new ArrayCollection<RankRow>(rows);
    this.showSelf(data.self as RankRow | null);
  }

  /** The own line; every missing or zero field comes from the player's attributes. */
  private showSelf(self: RankRow | null): void {
    const attr = (id: number): unknown => Contracts.use(RoleModelC).attrValue(id);
    // Zero and the empty string count as missing: a level of 0 falls back to the roleLv attribute,
    // while a level of 12 is kept.
    const pick = <T>(v: T | null | undefined, id: number): T | unknown =>
      v === null || v === undefined || v === 0 || v === "" ? attr(id) : v;
    const head = {
      actorId: num(pick(num(self?.actorId), AttrEnum.actorId)),
      head: pick(self?.head, AttrEnum.head) as number | string,
      headFrame: num(pick(num(self?.headFrame), AttrEnum.headFrame)),
      level: num(pick(num(self?.level), AttrEnum.roleLv)),
    };
    if (this.selfHead) {
      this.selfHead.data = head;
      this.selfHead.touchEnabled = false;
    }
    if (this.labSelfName) this.labSelfName.text = textOf(pick(self?.name, AttrEnum.name));
    // Score and rank have no attribute fallback: a score of 0 shows "--", and a rank of 0 makes
    // showRank write "未上榜".
    if (this.labSelfScore) this.labSelfScore.text = num(self?.score) ? String(num(self?.score)) : "--";
    if (this.labSelfGuild) this.labSelfGuild.text = "";
    showRank(this, num(self?.rank));
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 660, 1000, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xeec3d3, weight: 3 } });
    const chap = label(26, INK, true);
    chap.horizontalCenter = 0;
    chap.top = 70;
    panel.addChild(s.part("labStoryChapters", chap));
    // The bottom inset of 160 clears the own line, which ends 30 + 110 = 140 above the panel's
    // edge, leaving a gap of 20. The side insets leave 660 - 60 = 600, the width of a
    // StoryRankList row.
    scrolledList(s, panel, "listRank", new List(), 10, { left: 30, right: 30, top: 120, bottom: 160 });
    const own = new Group();
    own.left = 30;
    own.right = 30;
    own.bottom = 30;
    own.height = 110;
    box(own, 0xffe9f0, 18, 0xe9a9c0);
    const face = medalFace();
    own.addChild(s.part("grpMedal", face));
    // Relies on the child order in medalFace: the disc is child 0, which showRank recolours, and
    // the rank label is child 1.
    s.part("labMedal", face.getChildAt(1) as Label);
    // Same place and size as the disc and added after it, so a loaded medal picture covers the
    // disc.
    const medal = new Image();
    medal.x = 14;
    medal.y = 25;
    medal.width = 60;
    medal.height = 60;
    own.addChild(s.part("imgRank", medal));
    const grpRank = new Group();
    grpRank.x = 8;
    grpRank.y = 25;
    // Wider than the 60 of a list row, because the own line may have to fit the three characters
    // of "未上榜".
    grpRank.width = 80;
    grpRank.height = 60;
    const labRank = label(22, INK, true);
    labRank.horizontalCenter = 0;
    labRank.verticalCenter = 0;
    grpRank.addChild(s.part("labRank", labRank));
    own.addChild(s.part("grpRank", grpRank));
    // Added before selfHead, so the real head draws over it.
    own.addChild(headFace(96, 10));
    const head = new RoleHeadCom();
    head.x = 96;
    head.y = 10;
    head.width = 90;
    head.height = 90;
    own.addChild(s.part("selfHead", head));
    const name = label(26, INK, true);
    name.x = 200;
    name.y = 26;
    name.width = 220;
    own.addChild(s.part("labSelfName", name));
    const guild = label(20);
    guild.x = 200;
    guild.y = 64;
    own.addChild(s.part("labSelfGuild", guild));
    const score = label(28, 0xd9537a, true);
    score.right = 24;
    score.verticalCenter = 0;
    own.addChild(s.part("labSelfScore", score));
    panel.addChild(own);
    closeButton(s, panel);
    return s;
  }
}
