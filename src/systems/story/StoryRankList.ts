import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Gateway } from "../../core/services/Gateway";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { INK, SOFT, box, label, num, textOf } from "./StoryViewParts";
import { Contracts } from "../../core/contracts/Contracts";
import { RoleCtrlC } from "../../contracts/role";

/** A ranking line: a row of the list or the player's own. */
export interface RankRow {
  actorId?: number | null;
  rank?: number | null;
  head?: number | string | null;
  headFrame?: number | null;
  name?: string | null;
  level?: number | null;
  score?: number | null;
  /** The player's own line: its head takes no taps. */
  isSelf?: boolean;
}

const MEDALS = ["dym", "dem", "dsm"];
const BG_SELECTED = "story_json.gsxt_phb_bg_d1";
const BG_NORMAL = "story_json.gsxt_phb_bg_pt";

/** The parts that show a rank: the medal picture or the number. */
export interface RankParts {
  imgRank: Image | null;
  grpRank: Group | null;
  labRank: Label | null;
  /** A coloured medal with the rank under the medal picture, so it reads while the picture is missing. */
  grpMedal?: Group | null;
  labMedal?: Label | null;
}

const MEDAL_COLOURS = [0xf2b705, 0xb8c2cc, 0xd08a4a];

/** Ranks 1 to 3 show a medal; above 3 the number; none (0) "未上榜". */
export function showRank(p: RankParts, rank: number): void {
  const medal = rank >= 1 && rank <= 3 ? `commom_json.tyzy_phb_${MEDALS[rank - 1]}` : null;
  if (p.imgRank) {
    p.imgRank.visible = !!medal;
    p.imgRank.source = medal;
  }
  if (p.grpRank) p.grpRank.visible = !medal;
  if (p.grpMedal) p.grpMedal.visible = !!medal;
  if (p.labMedal) p.labMedal.text = medal ? String(rank) : "";
  const face = p.grpMedal?.getChildAt(0) as { fillColor?: number } | null | undefined;
  if (medal && face && "fillColor" in face) face.fillColor = MEDAL_COLOURS[rank - 1]!;
  if (p.labRank) p.labRank.text = medal ? String(rank) : rank > 0 ? String(rank) : Gateway.text("ArenaTips34", "未上榜");
}

/** A disc under the head picture, so a row without a picture still shows where the head is. */
export function headFace(x: number, y: number): Group {
  const g = new Group();
  g.x = x + 5;
  g.y = y + 5;
  g.width = 80;
  g.height = 80;
  box(g, 0xf3d7e1, 80);
  const l = label(34, 0x9a6a88, true);
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  l.text = "头像";
  l.size = 22;
  g.addChild(l);
  g.touchEnabled = false;
  return g;
}

/** The medal stand-in: a coloured disc and the rank. */
export function medalFace(): Group {
  const g = new Group();
  g.x = 14;
  g.y = 25;
  g.width = 60;
  g.height = 60;
  box(g, MEDAL_COLOURS[0]!, 60);
  const l = label(28, 0xffffff, true);
  // Gold, silver and bronze are all light: the rank needs a dark edge.
  l.stroke = 2;
  l.strokeColor = 0x5a3a20;
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(l);
  g.visible = false;
  return g;
}

/** A rank row's head, then its name line (at `nameY`) and guild line beside it. */
export function rankRowPeople(s: Skin, nameY: number, ink: number, soft: number): void {
  const head = new RoleHeadCom();
  head.x = 90;
  head.y = 10;
  head.width = 90;
  head.height = 90;
  s.add(head, "headCom");
  const name = label(26, ink, true);
  name.x = 196;
  name.y = nameY;
  name.width = 230;
  s.add(name, "labName");
  const guild = label(20, soft);
  guild.x = 196;
  guild.y = 64;
  s.add(guild, "labGuild");
}

/** One ranking row: head, name, score, rank; a tap on another player's row asks for the profile. */
export class StoryRankList extends BaseItemRender<RankRow> implements RankParts {
  headCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labScore: Label | null = null;
  labGuild: Label | null = null;
  imgRank: Image | null = null;
  grpRank: Group | null = null;
  labRank: Label | null = null;
  imgBg: Image | null = null;
  grpMedal: Group | null = null;
  labMedal: Label | null = null;

  constructor() {
    super();
    this.skinName = StoryRankList.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.onClickEvent = () => this.onTap();
  }

  protected override dataChanged(): void {
    const r = this.data;
    if (!r) return;
    this.name = `rank_${Math.max(0, this.itemIndex)}`;
    if (this.headCom) this.headCom.data = { actorId: num(r.actorId), head: r.head ?? 0, headFrame: num(r.headFrame), level: num(r.level) };
    if (this.headCom) this.headCom.touchEnabled = !r.isSelf;
    if (this.labName) this.labName.text = textOf(r.name);
    if (this.labScore) this.labScore.text = num(r.score) ? String(num(r.score)) : "--";
    if (this.labGuild) this.labGuild.visible = false;
    showRank(this, num(r.rank));
    this.invalidateState();
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override invalidateState(): void {
    super.invalidateState();
    if (this.imgBg) this.imgBg.source = this.selected ? BG_SELECTED : BG_NORMAL;
  }

  onTap(): void {
    const r = this.data;
    const id = num(r?.actorId);
    if (!r || r.isSelf || !id) return;
    Contracts.use(RoleCtrlC).CActorInfo(id, 0);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 600;
    s.height = 110;
    const bg = new Image();
    bg.left = bg.right = bg.top = bg.bottom = 0;
    s.add(bg, "imgBg");
    const paper = new Group();
    paper.left = paper.right = paper.top = paper.bottom = 0;
    s.add(paper);
    box(paper, 0xfff7fa, 18, 0xf0c9d8);
    s.add(medalFace(), "grpMedal");
    s.part("labMedal", (s.getPart("grpMedal") as Group).getChildAt(1) as Label);
    const medal = new Image();
    medal.x = 14;
    medal.y = 25;
    medal.width = 60;
    medal.height = 60;
    s.add(medal, "imgRank");
    const grpRank = new Group();
    grpRank.x = 14;
    grpRank.y = 25;
    grpRank.width = 60;
    grpRank.height = 60;
    box(grpRank, 0xf3d7e1, 30);
    const labRank = label(26, INK, true);
    labRank.horizontalCenter = 0;
    labRank.verticalCenter = 0;
    grpRank.addChild(labRank);
    s.add(grpRank, "grpRank");
    s.part("labRank", labRank);
    s.add(headFace(90, 10));
    rankRowPeople(s, 26, INK, SOFT);
    const score = label(28, 0xd9537a, true);
    score.right = 24;
    score.verticalCenter = 0;
    s.add(score, "labScore");
    return s;
  }
}
