/*
 * Fills the arena result panel from the parameters of `open` and then takes one of two paths: if
 * `climbed` holds, the rank cards swap and the view waits for a tap, otherwise it schedules its
 * own closing. `swapping` holds taps back during the tweens, and `closing` keeps the closing from
 * being scheduled twice. `close` ends timers, tweens and a pending portrait before the base class
 * does its part.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { HeadTextureMgr } from "../../game/skeletal/HeadTextureMgr";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { ArenaConfHelp } from "../arena";
import { RoleModel } from "../role";
import type { ArenaDanRank, BattleResultData, BattleResultEnemy } from "./BattleResultData";
import { battleResultPanelSkin } from "./BattleResultSkins";

/**
 * Turns anything but a finite number into 0, so missing fields, NaN and numeric strings such as
 * "5" all count as 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Length of one leg; the full swap has two and lasts 1000 ms.
 */
export const RANK_MOVE_MS = 500;

/**
 * An arena challenge's result: won or lost, the score, both sides with dan and rank, and, when the
 * player climbed, the two rank cards trading places. Without a climb it closes one frame after
 * opening.
 */
export class BattleResultView extends BaseView {
  /**
   * These fields carry the part names of `battleResultPanelSkin`. Side 1 is the opponent and side
   * 2 the player.
   */
  labWinOrLose: Label | null = null;
  labResultDes: Label | null = null;
  labResultScore: Label | null = null;
  eBgGroup: Group | null = null;
  grpRank: Group | null = null;
  rank1: Group | null = null;
  rank2: Group | null = null;
  labRank1: Label | null = null;
  labRank2: Label | null = null;
  labRoleName1: Label | null = null;
  labRoleName2: Label | null = null;
  roleHeadCom1: RoleHeadCom | null = null;
  roleHeadCom2: RoleHeadCom | null = null;

  /** Whether the rank swap is playing (taps wait for it). */
  swapping = false;
  /** Whether this opening shows the rank swap. */
  showsRank = false;
  private closing = false;
  /**
   * Goes up on each opening that has the player's head part and on each close; a portrait callback
   * compares it with the value it captured.
   */
  private opening = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Set after `super` because the field initialisers run when `super` returns and would reset
    // parts assigned earlier to null.
    this.skinName = battleResultPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, this.onTap);
  }

  /** A side's dan name, a line break and its rank. */
  static rankText(dan: number, rank: number): string {
    const name = ArenaConfHelp.getArenaRankConf(dan)?.name;
    const danName = typeof name === "string" && name !== "" ? name : Gateway.text("NoGrading", "无段位");
    return `${danName}\n${Gateway.text("battle6", "段位排名")}：${ArenaConfHelp.getArenaRank(rank)}`;
  }

  /** The swap shows when the player's dan rose, or she won against a better-ranked opponent. */
  static climbed(d: BattleResultData): boolean {
    // A smaller rank is better: a win with 40 against 10 counts, one with 5 against 50 does not.
    // Missing data counts as 0, so without `preRankInfo` a new dan of 1 is already a rise.
    const self = d.preRankInfo?.self ?? {};
    const enemy = d.preRankInfo?.enemy ?? {};
    return num(d.rankInfo?.dan) > num(self.dan) || (!!d.result && num(self.rank) > num(enemy.rank));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [data, name, enemy, showBg] = params;
    const d = (data ?? {}) as BattleResultData;
    const e = (enemy ?? {}) as BattleResultEnemy;
    // If this stayed true from an earlier opening, `closeLater` would return at once and the view
    // could not close itself.
    this.closing = false;
    const won = !!d.result;
    if (this.labWinOrLose) this.labWinOrLose.text = won ? Gateway.text("ArenaTips23", "胜利") : Gateway.text("ArenaTips24", "失败");
    if (this.labResultDes) this.labResultDes.visible = !won;
    if (this.labResultScore) this.labResultScore.text = formatLang(Gateway.text("battle4", "本次评分{0}"), num(d.score));
    if (this.eBgGroup) this.eBgGroup.visible = !!showBg;

    const self: ArenaDanRank = d.preRankInfo?.self ?? {};
    const other: ArenaDanRank = d.preRankInfo?.enemy ?? {};
    // Names are the players' own: text, never markup.
    if (this.labRoleName1) this.labRoleName1.text = typeof e.name === "string" ? e.name : "";
    if (this.labRoleName2) this.labRoleName2.text = typeof name === "string" ? name : "";
    // Both cards start with the values from before the challenge; `swap` exchanges them later.
    if (this.labRank1) this.labRank1.text = BattleResultView.rankText(num(other.dan), num(other.rank));
    if (this.labRank2) this.labRank2.text = BattleResultView.rankText(num(self.dan), num(self.rank));
    const role = App.getModel(RoleModel);
    const attr = (id: number): unknown => role?.attrValue(id);
    if (this.roleHeadCom2) {
      const head = attr(AttrEnum.head);
      // The player's frame falls back to 1 when it is 0 or missing, whereas the opponent's is
      // passed on as 0.
      this.roleHeadCom2.data = {
        head: typeof head === "number" ? head : 0,
        headFrame: num(attr(AttrEnum.headFrame)) || 1,
        actorId: num(attr(AttrEnum.actorId)),
        level: num(attr(AttrEnum.roleLv)),
      };
      // The player's own portrait replaces the head number once it is there (and only for this opening).
      const opening = ++this.opening;
      HeadTextureMgr.ins().loadHeadTexture((tex) => {
        if (opening !== this.opening || !this.roleHeadCom2) return;
        // Assigns a new object with only the head replaced, so the frame, id and level set above
        // are kept.
        this.roleHeadCom2.data = { ...this.roleHeadCom2.data, head: tex };
      });
    }
    if (this.roleHeadCom1)
      this.roleHeadCom1.data = { head: e.head ?? 0, headFrame: num(e.headFrame), actorId: num(e.actorId), level: num(e.level) };

    this.showsRank = BattleResultView.climbed(d);
    if (this.grpRank) this.grpRank.visible = this.showsRank;
    if (this.showsRank) this.swap(self, other, num(d.rankInfo?.rank));
    else this.closeLater();
  }

  /** The cards meet in the middle, take each other's values and go on to each other's place. */
  private swap(self: ArenaDanRank, other: ArenaDanRank, rankAfter: number): void {
    const c1 = this.rank1;
    const c2 = this.rank2;
    // Without both cards nothing plays and `swapping` stays false, so a tap can still close the
    // view.
    if (!c1 || !c2) return;
    this.swapping = true;
    Tween.removeTweens(c1);
    Tween.removeTweens(c2);
    // Both places are read before anything moves, since each is the other card's target. With the
    // skin's 0 and 340 the cards meet at 170.
    const x1 = c1.x;
    const x2 = c2.x;
    const mid = (x1 + x2) / 2;
    // Card 1 gets only its first leg here. The callback on card 2 starts the second, so the texts
    // change before either card moves on.
    Tween.get(c1).to({ x: mid }, RANK_MOVE_MS, Ease.quadOut);
    Tween.get(c2)
      .to({ x: mid }, RANK_MOVE_MS, Ease.quadOut)
      .call(() => {
        // Only the rank texts trade; names and heads stay with their cards. With 40 for the
        // player, 10 for the opponent and 10 afterwards, card 1 now reads 40 and card 2 reads 10.
        if (this.labRank1) this.labRank1.text = BattleResultView.rankText(num(self.dan), num(self.rank));
        if (this.labRank2) this.labRank2.text = BattleResultView.rankText(num(other.dan), rankAfter);
        Tween.get(c1).to({ x: x2 }, RANK_MOVE_MS, Ease.quadIn);
      })
      .to({ x: x1 }, RANK_MOVE_MS, Ease.quadIn)
      .call(() => (this.swapping = false));
  }

  private closeLater(): void {
    if (this.closing) return;
    this.closing = true;
    // The frame's delay lets `open` finish before the view closes, and passing `this` as owner
    // lets `close` cancel the timer.
    App.TimerMgr.delayFrame(1, () => this.closeSelf(), this);
  }

  private onTap(): void {
    if (this.swapping) return;
    if (this.grpRank?.visible) this.grpRank.visible = false;
    this.closeLater();
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    // Makes a portrait that is still loading fail its check, so it cannot write to a closed view.
    this.opening++;
    if (this.rank1) Tween.removeTweens(this.rank1);
    if (this.rank2) Tween.removeTweens(this.rank2);
    // Removed tweens never reach their last callback, so the flag is cleared here; otherwise taps
    // would stay blocked if the view opened again.
    this.swapping = false;
    super.close(...args);
  }
}
