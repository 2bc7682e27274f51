/*
 * Shows one stage's score ranking and the player's own line in the skin shared with the story
 * ranking. Opening keeps the config row that names man, chapter and stage, clears the old content,
 * listens for the model's ranking event and starts the repeated request through FetterCopyCtrl.
 * The event makes updateList read the merged ranking back from FetterCopyModel and rebuild the
 * rows. The own line takes its gaps from the role attributes and the stored stage record.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { FetterCopyModelEvents as E } from "../../contracts/fettercopy";
import { RoleModelC } from "../../contracts/role";
import { RankTipsBase, StoryRankList, StoryRankTipsView, showRank, type RankRow } from "../story";
import { RANK_POLL_MS } from "./FetterCopyChallengeView";
import { FetterCopyCtrl } from "./FetterCopyCtrl";
import { num, textOf } from "./FetterCopyList";
import { FetterCopyModel } from "./FetterCopyModel";

/** A stage's score ranking with the player's own place; asked again every five minutes while open. */
export class FetterCopyRankTipsView extends RankTipsBase {
  row: CfgRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = StoryRankTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "排行榜";
    if (this.listRank) {
      this.listRank.itemRenderer = StoryRankList;
      this.listRank.selectedIndex = -1;
    }
  }

  private get man(): number {
    return num(this.row?.["manId"]);
  }
  private get chapter(): number {
    return num(this.row?.["instanceId"]);
  }
  private get stageId(): number {
    // Rows without a stageId use their id; a stageId of 0 is kept, because ?? passes over null and
    // undefined alone.
    return num(this.row?.["stageId"] ?? this.row?.["id"]);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A parameter that is not an object leaves no row, and send then asks for nothing.
    this.row = params[0] && typeof params[0] === "object" ? (params[0] as CfgRecord) : null;
    if (this.labStoryChapters) this.labStoryChapters.text = this.row ? `${this.chapter}-${this.stageId}` : "";
    // Emptied first so that rows of a stage shown earlier do not stay up until the next ranking
    // arrives.
    if (this.listRank) this.listRank.dataProvider = new ArrayCollection<RankRow>([]);
    this.showSelf(null);
    App.getModel(FetterCopyModel)?.addEventListen(E.FETTER_RANK_LIST_CHANGE, this.updateList, this);
    // Removing the timer first keeps a second open without a close from running two of them. The
    // direct send then asks at once.
    App.TimerMgr.remove(this.send, this);
    this.send();
    App.TimerMgr.doTimer(RANK_POLL_MS, 0, this.send, this);
  }

  private send(): void {
    if (this.row) App.getCtrl(FetterCopyCtrl)?.CFetterCRankList(this.man, this.chapter, this.stageId, false);
  }

  updateList(): void {
    // Read by this view's own three keys, not from the event's message, so a push for another
    // stage cannot put its rows here.
    const data = App.getModel(FetterCopyModel)?.getRankData(this.man, this.chapter, this.stageId);
    if (!data) return;
    // A profile is asked only for another player: the player's own line takes no taps.
    const own = num(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));
    // The own > 0 test matters when the player's id is not known: a row whose id also reads 0 must
    // not be marked as the player's.
    const rows: RankRow[] = data.list.map((r) => ({
      isSelf: own > 0 && num(r.actorId) === own,
      actorId: num(r.actorId),
      rank: num(r.rank),
      head: (r.head as number | string | null | undefined) ?? 0,
      headFrame: num(r.headFrame),
      name: textOf(r.name),
      level: num(r.level),
      score: num(r.score),
    }));
    if (this.listRank) this.listRank.dataProvider = new ArrayCollection<RankRow>(rows);
    this.showSelf(data.self ?? null);
  }

  /** The own row: what `self` holds, the rest from the player's attributes. */
  private showSelf(
    self: {
      actorId?: unknown;
      head?: unknown;
      headFrame?: unknown;
      level?: unknown;
      name?: unknown;
      score?: unknown;
      rank?: unknown;
    } | null,
  ): void {
    const attr = (id: number): unknown => Contracts.use(RoleModelC).attrValue(id);
    // Zero and empty text count as missing too, so a level of 0 in the entry gives way to the role
    // attribute.
    const has = (v: unknown): boolean => v !== null && v !== undefined && v !== 0 && v !== "";
    const pick = (v: unknown, id: number): unknown => (has(v) ? v : attr(id));
    if (this.selfHead) {
      this.selfHead.data = {
        actorId: num(pick(self?.actorId, AttrEnum.actorId)),
        head: pick(self?.head, AttrEnum.head) as number | string,
        headFrame: num(pick(self?.headFrame, AttrEnum.headFrame)),
        level: num(pick(self?.level, AttrEnum.roleLv)),
      };
      this.selfHead.touchEnabled = false;
    }
    // Names are plain text.
    if (this.labSelfName) this.labSelfName.text = textOf(pick(self?.name, AttrEnum.name));
    const best = num(
      App.getModel(FetterCopyModel)
        ?.getFetterData(this.man, this.chapter)
        ?.list.find((s) => s.id === this.stageId)?.maxScore,
    );
    // The ranking's score comes first and the stored best fills in: an entry score of 0 with a
    // stored 850 shows 850. With neither, the label shows "--".
    const score = num(self?.score) || best;
    if (this.labSelfScore) this.labSelfScore.text = score > 0 ? String(score) : "--";
    if (this.labSelfGuild) this.labSelfGuild.text = "";
    showRank(this, num(self?.rank));
  }

  override close(...args: unknown[]): void {
    // Needs the same method and owner as in open; left running, the timer would go on sending
    // requests after the view is closed.
    App.TimerMgr.remove(this.send, this);
    super.close(...args);
  }
}
