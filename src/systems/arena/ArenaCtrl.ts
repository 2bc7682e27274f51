/*
 * Connects the arena's server messages to its model and decides when settlement pop-ups appear.
 * Request methods send a body and, where a reply is expected, name the handler that passes it to
 * the model; pushes reach their handlers through the registrations in the constructor. Two pieces
 * of state live here instead of in the model: the pair belonging to the challenge in flight, and
 * the queue of settlements. The queue is drained by a chain in which closing one pop-up opens the
 * next, and a notice may follow once it is empty.
 */
import { Logger } from "../../engine/Logger";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import type { arena, comm } from "../../protocol/gen/protocol";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { ArenaCtrlContract } from "../../contracts/arena";
import { PVPModelC } from "../../contracts/pvp";
import { ArenaModel, type ArenaActor, type ArenaChallengeResult, type ArenaPreRankInfo } from "./ArenaModel";

/** A settlement waiting for its pop-up: type 1 weekly, 2 season, 3 promotion. */
export interface ArenaSettleRecord {
  type: number;
  dan: number;
  rank: number;
}

/**
 * Turns missing or malformed wire values into 0: undefined, "abc" and Infinity give 0, while "5"
 * gives 5.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The arena's requests and pushes, the queue of settlement pop-ups and the claim of a challenge's reward. */
export class ArenaCtrl extends BaseController implements ArenaCtrlContract {
  private readonly model: ArenaModel;
  /**
   * Holds the waiting records only; the one on screen has already been shifted out.
   */
  settleAccounts: ArenaSettleRecord[] = [];
  /** The pending challenge: [ranks when it was sent, the opponent]. */
  clientParam: [ArenaPreRankInfo, ArenaActor] | null = null;

  constructor() {
    super();
    // Created before the registrations below, so a handler finds a model whenever a push arrives.
    this.model = new ArenaModel(this);
    this.settleAccounts = [];
    // The handlers are passed as plain method references, so the trailing `this` is what they run
    // on.
    this.addS2CPushEvent(ProtoMap.arenaSUpdateEnemy, this.SArenaSUpdateEnemy, this);
    this.addS2CPushEvent(ProtoMap.arenaSUpdateSurplusChallenge, this.SArenaSUpdateSurplusChallenge, this);
    this.addS2CPushEvent(ProtoMap.arenaShopInfo, this.SArenaShopInfo, this);
    this.addS2CPushEvent(ProtoMap.arenaSUpdateRefreshCount, this.SUpdateRefreshCount, this);
    this.addS2CPushEvent(ProtoMap.arenaSUpdateAwardCount, this.SUpdateAwardCount, this);
    this.addS2CPushEvent(ProtoMap.arenaSUpdateBuyCount, this.SUpdateBuyCount, this);
    this.addS2CPushEvent(ProtoMap.arenaSUpdateSeason, this.SUpdateSeason, this);
    this.addS2CPushEvent(ProtoMap.arenaSGetAward, this.SGetAward, this);
    this.addS2CPushEvent(ProtoMap.arenaSChallenge, this.SArenaChallenge, this);
  }

  override getModel(): ArenaModel {
    return this.model;
  }

  // ---- requests ----

  CArenaInfo(): void {
    this.sendRequest<arena.ISInfo>(ProtoMap.arenaInfo, {}, this.SArenaInfo, this);
  }

  SArenaInfo(reply: arena.ISInfo | null): void {
    // An absent reply is passed on as an empty object, so the model's setter does not receive
    // null.
    this.model.setArenaInfo(reply ?? {});
  }

  CRefresh(): void {
    this.sendRequest(ProtoMap.arenaCRefresh, {});
  }

  CRankList(type: number): void {
    this.sendRequest<arena.ISRankList>(ProtoMap.arenaRankList, { type }, this.SArenaRankList, this);
  }

  SArenaRankList(reply: arena.ISRankList | null): void {
    this.model.setRankList(reply ?? {});
  }

  CShopBuy(id: number): void {
    this.sendRequest(ProtoMap.arenaShopBuy, { id });
  }

  CArenaSuit(suit: comm.ISuit): void {
    this.sendRequest<arena.ISUpdateSuit>(ProtoMap.arenaSuit, { suit: suit as never }, this.SUpdateSuit, this);
  }

  SUpdateSuit(reply: arena.ISUpdateSuit | null): void {
    this.model.setSuit(reply ?? {});
  }

  /** Challenges the opponent at a 1-based position; the result comes as push 455. */
  CArenaChallenge(index: number, mode: number, preRankInfo: ArenaPreRankInfo, enemy: ArenaActor): void {
    // Stored before sending so that the result push finds it. A further challenge sent before that
    // result replaces the pair.
    this.clientParam = [preRankInfo, enemy];
    this.sendRequest(ProtoMap.arenaCChallenge, { index, cParams: { mode } });
  }

  /** Claims the last challenge's reward; `callback` gets a record that runs the promotion step. */
  CArenaGetChallengeAward(callback?: CallFunc | null): void {
    // The last argument travels with the request and comes back as the second parameter of
    // `SGetChallengeAward`.
    this.sendRequest<arena.ISGetChallengeAward, CallFunc | null>(
      ProtoMap.arenaGetChallengeAward,
      {},
      this.SGetChallengeAward,
      this,
      callback ?? null,
    );
  }

  SGetChallengeAward(reply: arena.ISGetChallengeAward | null, callback?: CallFunc | null): void {
    const isDanAward = !!reply?.isDanAward;
    // The promotion flag is fixed when the reply arrives, but the rank is read when the step runs,
    // so it shows the rank stored by then. This pop-up opens directly and does not pass through
    // `settleAccounts`.
    const step = (): void => {
      if (!isDanAward) return;
      const rank = this.model.getArenaInfo()?.rank;
      Gateway.openView(ViewConf.ArenaSettleAccountsTipsView, [{ dan: num(rank?.dan), rank: num(rank?.rank), type: 3 }]);
    };
    // The callback is called even without a promotion; its step then does nothing, so a waiting
    // caller can still go on.
    if (callback) callback.exep([CallFunc.pop(step)]);
    else step();
  }

  CArenaChallengeLog(): void {
    this.sendRequest<arena.ISChallengeLog>(ProtoMap.arenaChallengeLog, {}, this.SArenaChallengeLog, this);
  }

  SArenaChallengeLog(reply: arena.ISChallengeLog | null): void {
    this.model.setChallengeLog(reply ?? {});
  }

  CBuyChallengeCount(): void {
    this.sendRequest(ProtoMap.arenaCBuyChallengeCount, {});
  }

  CArenaCGetAward(): void {
    this.sendRequest(ProtoMap.arenaCGetAward, {});
  }

  CArenaCWeekConfirm(): void {
    this.sendRequest(ProtoMap.arenaCWeekConfirm, {});
  }

  // ---- pushes ----

  SArenaSUpdateEnemy(push: arena.ISUpdateEnemy | null): void {
    this.model.setEnemy(push?.enemy);
  }

  SArenaSUpdateSurplusChallenge(push: arena.ISUpdateSurplusChallenge | null): void {
    this.model.setSurplusChallenge(push ?? {});
  }

  SArenaShopInfo(push: arena.ISShopInfo | null): void {
    this.model.setShopInfo(push ?? {});
  }

  SUpdateRefreshCount(push: arena.ISUpdateRefreshCount | null): void {
    this.model.setRefreshCount(push ?? {});
  }

  SUpdateAwardCount(push: arena.ISUpdateAwardCount | null): void {
    this.model.setAwardCount(push ?? {});
  }

  SUpdateBuyCount(push: arena.ISUpdateBuyCount | null): void {
    this.model.setBuyCount(push ?? {});
  }

  SUpdateSeason(push: arena.ISUpdateSeason | null): void {
    this.model.setSeason(push ?? {});
  }

  SGetAward(push: arena.ISGetAward | null): void {
    // Queued before the check for an open pop-up, so a record arriving while one is showing is
    // kept for later.
    this.settleAccounts.push({ type: num(push?.type), dan: num(push?.dan), rank: num(push?.rank) });
    this.openSettleAccounts();
  }

  SArenaChallenge(push: ArenaChallengeResult | null): void {
    const p = push ?? {};
    Logger.info("arena challenge scores", JSON.stringify(p.scores ?? []));
    Logger.info("arena round results", JSON.stringify(Contracts.use(PVPModelC).roundResults));
    const [pre, enemy] = this.clientParam ?? [null, null];
    // Cleared before the model is told. A listener that starts a new challenge from the result
    // event would otherwise lose the pair it had just stored.
    this.clientParam = null;
    this.model.setChallenge(p, pre, enemy);
  }

  // ---- settlement pop-ups ----

  /** Shows the queued settlements one after another, oldest first, then the notice that is due. */
  openSettleAccounts(): void {
    // A visible pop-up will continue the queue from its close callback; going on here would take
    // the next record too early.
    if (Gateway.isViewShow(ViewConf.ArenaSettleAccountsTipsView.key)) return;
    this.settleStep();
  }

  /**
   * Handles one record per call and passes itself as the close callback. With records A and B, the
   * first call shows A, closing A shows B, and closing B finds the queue empty and moves on to the
   * notice.
   */
  private settleStep(): void {
    const rec = this.settleAccounts.shift();
    if (rec) {
      const opened = Gateway.openView(ViewConf.ArenaSettleAccountsTipsView, [rec], CallFunc.pop(this.settleStep, this));
      if (!opened) Logger.error("arena: the settlement pop-up could not be opened");
      return;
    }
    const base = this.model.getArenaInfo()?.base;
    if (!base || base.isEnd || base.weekEnding) return;
    const bits = num(base.isTipsConfirmed);
    // Bit value 2 is tested first and wins: 0 and 1 lead to the new-season notice, 2 to the
    // attribute notice, 3 to neither.
    if ((bits & 2) === 0) Gateway.openView(ViewConf.ArenaNewSeasonTipsView);
    else if ((bits & 1) === 0) Gateway.openView(ViewConf.ArenaUpdataAttrTipsView);
  }
}
