/*
 * Builds the table of claim and purchase cases for a pass's screens, with the panel, messages and
 * quest id taken from a flavour so that different passes can share it. Each case pushes a state
 * and opens a page in `arrange`, names the button and the request expected from it, and then
 * pushes an answer after which `claimed` should hold. The button and claimed checks read the
 * `panel` and `popup` fields at call time, so `arrange` must run first. `teardown` belongs between
 * cases, because opening a new panel overwrites the field without closing the old one.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { App } from "../../../core/App";
import { AttrEnum } from "../../../core/data/AttrEnum";
import type { ProtoEntry } from "../../../protocol/ProtoEntry";
import type { ClaimBench, ClaimCase } from "../../activity/testing/ClaimTable";
import type { PushTestKit } from "../../comm/PushTestKit";
import { RoleModel } from "../../role";
import type { PassCheckPanel } from "../PassCheckPanel";
import type { PassCheckFastUpgradeTipsView } from "../PassCheckPopups";
import type { PassCheckRewardList, PassCheckRewardPanel } from "../PassCheckRewardPanel";
import type { PassCheckTaskList, PassCheckTaskPanel } from "../PassCheckTaskPanel";

/** What differs between the passes for their claim table. */
export interface PassFlavour {
  makePanel(): PassCheckPanel;
  /** The host's open parameters for a page (0 quests, 1 rewards). */
  openArgs(page: 0 | 1): unknown[];
  makeFastUpgrade(): PassCheckFastUpgradeTipsView;
  messages: { info: ProtoEntry; questAward: ProtoEntry; passAward: ProtoEntry; buyExp: ProtoEntry };
  /** A daily quest whose only stage (target 1) the state has reached. */
  questId: number;
}

/**
 * The level under test is reached but absent from the default `baseAwarded` of [1], so its base
 * reward is still open. The row lookup, the request body and the answers all use it.
 */
const LEVEL = 2;

/**
 * The claim and purchase buttons of a pass's screens, for the claim table: a quest's row, the
 * one-tap claims of both pages, a level's base rewards and the fast upgrade. The state is pass 1 at
 * level 2 with level 1 claimed and the quest reached.
 */
export class PassClaimCases {
  private panel: PassCheckPanel | null = null;
  private popup: PassCheckFastUpgradeTipsView | null = null;

  /**
   * The kit comes as a function and is asked for at each use, so the cases can be built before a
   * kit exists.
   */
  constructor(
    private readonly kit: () => PushTestKit,
    private readonly f: PassFlavour,
  ) {}

  bench(): ClaimBench {
    // Fetched once here, so a bench stays bound to the kit that was current when it was made.
    const k = this.kit();
    return {
      tips: k.tips,
      sent: (id) => k.sent(id),
      push: (entry, body) => k.push(entry, body),
      advance: (ms) => k.ticker.advance(ms),
      frames: (n) => k.ticker.frames(n),
    };
  }

  /** Closes what a case put on the stage. */
  teardown(): void {
    // The popup goes before the panel it was opened over. Null fields are skipped, so cases
    // without a popup need no special handling.
    for (const v of [this.popup, this.panel]) {
      v?.close();
      v?.parent?.removeChild(v);
    }
    this.popup = this.panel = null;
  }

  /**
   * Overrides replace whole top-level fields and nothing is merged inside them; fields left out
   * fall back to the defaults, not to the last push. An answer must therefore repeat whatever its
   * case changed.
   */
  private state(over: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      passId: 1,
      level: LEVEL,
      exp: 30,
      isPaid: false,
      baseAwarded: [1],
      extraAwarded: [],
      questList: [{ id: this.f.questId, process: 1, awardedStage: 0 }],
      ...over,
    };
  }

  private push(over: Record<string, unknown> = {}): void {
    this.kit().push(this.f.messages.info, this.state(over));
  }

  private open(page: 0 | 1, over: Record<string, unknown> = {}): PassCheckPanel {
    // Pushed before the panel is made, so the page already has its record when it opens.
    this.push(over);
    const p = this.f.makePanel();
    App.StageUtils.getStage().addChild(p);
    p.open(...this.f.openArgs(page));
    // The rows come in one after another.
    this.kit().ticker.advance(1500);
    // Lays the panel out at once, so that the rows and buttons are in place when a case looks them
    // up.
    p.validateNow();
    this.panel = p;
    return p;
  }

  /**
   * The cast holds only after `open(0)`; on the reward page the same field shows a different
   * class. Gives null while the quest has no row.
   */
  private questRow(): PassCheckTaskList | null {
    const page = this.panel?.shownPage as PassCheckTaskPanel | null;
    return page?.shownPage?.rows.find((r) => r.data?.id === this.f.questId) ?? null;
  }

  private levelRow(): PassCheckRewardList | null {
    const page = this.panel?.shownPage as PassCheckRewardPanel | null;
    return page?.rows.find((r) => r.data?.level === LEVEL) ?? null;
  }

  /**
   * These are arrow fields because the cases pass them on as bare functions. Each call finds the
   * row afresh, so rows rebuilt by a push do no harm.
   */
  private questClaimed = (): boolean => !!this.questRow()?.imgYlq?.visible;
  private levelClaimed = (): boolean => !!this.levelRow()?.baseCells[0]?.marks.tick;
  private answerQuest = (): void => this.push({ exp: 90, questList: [{ id: this.f.questId, process: 1, awardedStage: 1 }] });
  /**
   * The list is sent whole: level 1 from before plus the new level, [1, 2].
   */
  private answerLevel = (): void => this.push({ baseAwarded: [1, LEVEL] });

  cases(): ClaimCase[] {
    const m = this.f.messages;
    // Puts the lookup off until the button is wanted, since nothing is open while the table is
    // being built, and turns undefined into null.
    const button = (b: () => DisplayObject | null | undefined) => (): DisplayObject | null => b() ?? null;
    return [
      {
        name: "a quest's reached stage",
        arrange: () => void this.open(0),
        button: button(() => (this.questRow()?.btnReceive?.visible ? this.questRow()!.btnReceive : null)),
        request: m.questAward,
        body: { id: this.f.questId },
        answer: this.answerQuest,
        claimed: this.questClaimed,
      },
      {
        name: "the quest page's one-tap claim",
        arrange: () => void this.open(0),
        button: button(() => this.panel?.btnAllReceive),
        request: m.questAward,
        body: {},
        answer: this.answerQuest,
        claimed: this.questClaimed,
      },
      {
        name: "a level's base rewards",
        arrange: () => void this.open(1),
        button: button(() => (this.levelRow()?.baseClaimable ? this.levelRow()!.grpBase : null)),
        request: m.passAward,
        body: { level: LEVEL },
        answer: this.answerLevel,
        claimed: this.levelClaimed,
      },
      {
        name: "the reward page's one-tap claim",
        arrange: () => void this.open(1),
        button: button(() => this.panel?.btnAllReceive),
        request: m.passAward,
        body: {},
        answer: this.answerLevel,
        claimed: this.levelClaimed,
      },
      {
        name: "experience bought in the fast upgrade",
        arrange: () => {
          // Plenty for the purchase, which costs 9, so a lack of diamonds cannot hold the request
          // back.
          App.getModel(RoleModel)!.setAttrValue(AttrEnum.diamond, 1000);
          // The panel stays open under the popup because the claimed check reads the level from
          // its label.
          this.open(0, { isPaid: true });
          const v = this.f.makeFastUpgrade();
          App.StageUtils.getStage().addChild(v);
          v.open();
          v.validateNow();
          this.popup = v;
        },
        button: button(() => this.popup?.btnUpgrade),
        request: m.buyExp,
        // One level up from 30 of 120: 90 experience at 10 a diamond.
        body: { diamond: 9 },
        // `isPaid` is repeated because the default state would set it back to false. The 90 bought
        // fill 30 up to 120, hence level 3 with nothing left over.
        answer: () => this.push({ isPaid: true, level: LEVEL + 1, exp: 0 }),
        claimed: () => this.panel?.labLevel?.text === `等级:${LEVEL + 1}`,
      },
    ];
  }
}
