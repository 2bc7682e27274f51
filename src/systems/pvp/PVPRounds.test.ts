/*
 * Drives the versus contest from start push to step changes with the project's config tables, a
 * recording session in place of the network and a fake scene that logs its calls. A test pushes a
 * start body, advances the kit's clock and then compares the recorded requests and scene calls.
 * Replies come only when a test gives them, so a step can also be watched with its request
 * unanswered. The model and the step order are also tested alone, without a scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import closetRows from "../../../assets/config-src/ClosetConf.json";
import posRows from "../../../assets/config-src/PvePosConf.json";
import captureRows from "../../../assets/config-src/battleCaptureConf.json";
import turnRows from "../../../assets/config-src/PveTurnConf.json";
import cardRows from "../../../assets/config-src/GuardHeartConf.json";
import skillRows from "../../../assets/config-src/GuardHeartSkillConf.json";
import { App } from "../../core/App";
import { ClassRegistry, type RegisteredClass } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { RecordingSession } from "../../core/testing/RecordingSession";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { Logger } from "../../engine/Logger";
import { ProtoMap } from "../../protocol/ProtoMap";
import { eChallengeMode, PVEStepConst } from "../pvechallenge";
import { PVP_SCENE_KEY } from "./IPVPSceneView";
import { PVPCapture } from "./PVPCapture";
import { PVPCtrl } from "./PVPCtrl";
import { PVPFixtures, type PVPCardFix } from "./PVPFixtures";
import { PVPModel, type PVPStartData } from "./PVPModel";
import { PVPSkillCtrl } from "./PVPSkillCtrl";
import { PVPStepMgr } from "./PVPStepMgr";
import { FakePVPScene } from "./testing/FakePVPScene";

let kit: ViewTestKit;
let session: RecordingSession;
let errors: string[];
const restores: (() => void)[] = [];

beforeEach(() => {
  errors = [];
  // Error logs are collected instead of printed, so a test can compare the exact messages.
  Logger.setSink((level, args) => {
    if (level === "error") errors.push(args.map(String).join(" "));
  });
  kit = new ViewTestKit();
  ConfFixture.load({
    ClosetConf: closetRows,
    PvePosConf: posRows,
    battleCaptureConf: captureRows,
    PveTurnConf: turnRows,
    GuardHeartConf: cardRows,
    GuardHeartSkillConf: skillRows,
  });
  session = new RecordingSession();
  // Bound because the function is handed out on its own and would otherwise lose its session.
  const request = session.request.bind(session);
  if (!ServiceRegistry.has("Session") || ServiceRegistry.isStandIn("Session")) {
    ServiceRegistry.provide("Session", () => ({ request }) as never, { standIn: true });
  } else {
    const real = ServiceRegistry.get("Session") as unknown as Record<string, unknown>;
    const prev = real["request"];
    real["request"] = request;
    restores.push(() => (real["request"] = prev));
  }
  // The real lookup is taken before the spy is installed; calling ClassRegistry.get inside the
  // mock would call the mock again without end.
  const get = ClassRegistry.get.bind(ClassRegistry);
  vi.spyOn(ClassRegistry, "get").mockImplementation((name: string): RegisteredClass | null =>
    name === PVP_SCENE_KEY ? FakePVPScene : get(name),
  );
});

// The views are cleared first, while the fake class and the recording session are still in place.
// The restores run last to first, and splice empties the list so that the next test doesn't repeat
// them.
afterEach(() => {
  App.ViewMgr.clear();
  vi.restoreAllMocks();
  for (const r of restores.splice(0).reverse()) r();
  Logger.setSink(null);
});

const model = (): PVPModel => App.getModel(PVPModel)!;
/**
 * The bodies of the requests with this message id, in sending order.
 */
const sent = (id: number): unknown[] => session.requests.filter((r) => r.entry.id === id).map((r) => r.body);

/**
 * Sends the body along the path of a server push and lets one frame pass before the scene is
 * looked up.
 */
function push(body: object): FakePVPScene {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.commPvpChallengeStart.id), body);
  kit.frames(1);
  return App.ViewMgr.getView(PVP_SCENE_KEY) as FakePVPScene;
}

/** Answers the oldest unanswered use-card request. */
const answered = new Set<number>();
function reply(body: object): void {
  // The index refers to the full request list, other messages included, because session.reply
  // expects that position.
  const at = session.requests.findIndex((r, i) => r.entry.id === 452 && !answered.has(i));
  // Throwing here makes a test fail at the missing request rather than at some later expectation.
  if (at < 0) throw new Error("no use-card request waits");
  answered.add(at);
  session.reply(at, body);
}

describe("PVPModel", () => {
  it("derives base score, card sum and match power per round and side", () => {
    const cards: PVPCardFix[][] = [
      [
        { slotId: 1, cardId: 1, propValue: 60, turn: 1 },
        { slotId: 2, cardId: 1, propValue: 40, turn: 2 },
      ],
      [],
      [{ slotId: 3, cardId: 1, propValue: 5, turn: 3 }],
    ];
    const m = new PVPModel();
    // Stored before the start push to show that the push discards it; the round results are
    // expected to be empty below.
    m.storeRoundResult(1, 1, 10, 20);
    m.setChallengeStartInfo(
      PVPFixtures.startBody([1, 2, 3], 0, cards, [[], [{ slotId: 9, cardId: 1, propValue: 70, turn: 1 }]]) as PVPStartData,
    );
    // The sample outfit's pieces add up to 1540.
    const rows: [number, number, number, [number, number]][] = [
      // round, self cards, other cards, match power
      [1, 100, 0, [400 + 100 + 1540, 380 + 1540]],
      [2, 0, 70, [410 + 1540, 390 + 70 + 1540]],
      [3, 5, 0, [420 + 5 + 1540, 400 + 1540]],
      [4, 0, 0, [0, 0]],
    ];
    // Round 1 has cards of 60 + 40, so the player's power is 400 + 100 + 1540 = 2040 against 380 +
    // 1540 = 1920. Round 4 lies past the last round and has to give zeros instead of undefined.
    for (const [round, selfCards, otherCards, power] of rows) {
      expect([m.getSelfCardScore(round), m.getOtherCardScore(round), m.getMatchPower(round)], `round ${round}`).toEqual([
        selfCards,
        otherCards,
        power,
      ]);
    }
    expect([m.baseAttr, m.roundResults, m.getMaxRound(), m.getTheme(2)]).toEqual([
      [
        [400, 410, 420],
        [380, 390, 400],
      ],
      [],
      3,
      2,
    ]);
  });

  it("answers SELF, no rounds and zeros without start data, and the AUTO slot only in AUTO", () => {
    const m = new PVPModel();
    expect([m.getChallengeMode(), m.getMaxRound(), m.getSuit(1), m.getSkillCards(1), m.getMatchPower(1), m.getAutoSkill(1, 1)]).toEqual([
      eChallengeMode.SELF,
      0,
      null,
      [],
      [0, 0],
      0,
    ]);
    // The card sits in slot 4 for turn 3, so AUTO answers 4 for turn 3 and 0 for turn 2.
    const cards = [[{ slotId: 4, cardId: 1, propValue: 1, turn: 3 }]];
    m.setChallengeStartInfo(PVPFixtures.startBody([1], eChallengeMode.SELF, cards) as PVPStartData);
    expect(m.getAutoSkill(1, 3)).toBe(0);
    // The same cards with only the mode changed, so the different answer comes from the mode
    // alone.
    m.setChallengeStartInfo(PVPFixtures.startBody([1], eChallengeMode.AUTO, cards) as PVPStartData);
    expect([m.getAutoSkill(1, 3), m.getAutoSkill(1, 2)]).toEqual([4, 0]);
  });
});

describe("PVPStepMgr.getNextState", () => {
  it("walks the nine steps, grows the round after a round end and gives the result on the last round", () => {
    const mgr = PVPStepMgr.ins();
    mgr.maxRound = 2;
    const rows: [number, number, number, number][] = [
      // round, step, next, round after
      [1, PVEStepConst.RoundStart, PVEStepConst.XieWa, 1],
      [1, PVEStepConst.JiYiPingFen, PVEStepConst.WinOrLose, 1],
      [1, PVEStepConst.WinOrLose, PVEStepConst.RoundEnd, 1],
      [1, PVEStepConst.RoundEnd, PVEStepConst.RoundStart, 2],
      [2, PVEStepConst.WinOrLose, PVEStepConst.Result, 2],
      [2, PVEStepConst.RoundEnd, PVEStepConst.Result, 2],
      [1, PVEStepConst.Result, PVEStepConst.RoundStart, 1],
    ];
    // The round is set anew for every row, so a round raised by one row doesn't carry into the
    // next. The end of round 1 raises it to 2, while round 2 is already the maximum and leads to
    // the result.
    for (const [round, step, next, after] of rows) {
      mgr.round = round;
      expect([mgr.getNextState(step), mgr.round], `${round}:${step}`).toEqual([next, after]);
    }
    // Of these rows only the last one, asking for a step after the result, logs an error; it still
    // answers RoundStart.
    expect(errors).toEqual([`PVPStepMgr状态出错 ${PVEStepConst.Result}`]);
  });
});

describe("PVPSkillCtrl", () => {
  it("picks for 10 s in every clothes step when the turn table gives no time", () => {
    // Loaded again before the push, this time with an empty turn table, so the picking time has to
    // come from the fallback.
    ConfFixture.load({
      ClosetConf: closetRows,
      PvePosConf: posRows,
      battleCaptureConf: captureRows,
      PveTurnConf: {},
      GuardHeartConf: cardRows,
    });
    // One card for each of the four clothes steps. None is picked, so no step is shortened for
    // lack of cards.
    const card = (turn: number): PVPCardFix => ({ slotId: turn, cardId: 1, propValue: 1, turn });
    const s = push(PVPFixtures.startBody([1], eChallengeMode.SELF, [[1, 2, 3, 4].map(card)]));
    // The first 3 s lead to the first clothes step; 13 s for each of the four then leave 3 s
    // beyond the 10 s of picking.
    kit.advance(3000 + 4 * 13000);
    expect(s.calls("showUseSkillCountDown")).toEqual([
      [10, 0],
      [10, 0],
      [10, 0],
      [10, 0],
    ]);
  });

  it("with every card played sends slot 0 at once, shortens the step and shows the critical 1500 ms later", () => {
    // The only card belongs to turn 1, so once it is played the second clothes step has nothing
    // left to pick.
    const s = push(PVPFixtures.startBody([1], eChallengeMode.SELF, [[{ slotId: 1, cardId: 1, propValue: 60, turn: 1 }]]));
    kit.advance(3000);
    expect(PVPStepMgr.ins().step?.curStep).toBe(PVEStepConst.XieWa);
    // With the turn table loaded the first step gives 8 s, not the fallback of 10.
    expect(s.calls("showUseSkillCountDown")).toEqual([[8, 0]]);
    expect(s.pick(1)).toBe(true);
    // Only the player's side carries a critical score, and that 9 is looked for at the end.
    reply({ selfData: { turnScore: 30, criticalScore: 9 }, otherData: { turnScore: 5 } });
    // Small steps stop the clock within 50 ms of the step change, which the critical's timing
    // below depends on. The 20 s limit ends the loop if the step never comes.
    for (let t = 0; t < 20000 && PVPStepMgr.ins().step?.curStep !== PVEStepConst.LianYiQunOrShangXiaZhuang; t += 50) kit.advance(50);
    expect(PVPStepMgr.ins().step?.curStep).toBe(PVEStepConst.LianYiQunOrShangXiaZhuang);
    // The second request has slot 0 although the test picked nothing in that step.
    expect(sent(452)).toEqual([
      { round: 1, turn: 1, slotId: 1 },
      { round: 1, turn: 2, slotId: 0 },
    ]);
    expect(s.calls("delSkillStepTime")).toEqual([[0]]);
    // Calls made so far are counted, so that the last check sees only what comes after the step
    // change.
    const crit = s.calls("showSkillCriticalStep").length;
    // At most 1450 ms have passed since the step began, so nothing new may show yet; the further
    // 200 ms go past the 1500 ms mark.
    kit.advance(1400);
    expect(s.calls("showSkillCriticalStep")).toHaveLength(crit);
    kit.advance(200);
    // The last reply's own critical, not the opponent's.
    expect(s.calls("showSkillCriticalStep").slice(crit)).toEqual([[1, 9]]);
  });

  it("ignores a reply of another step or round on screen, and keeps it in the model", () => {
    const s = push(PVPFixtures.startBody([1, 2], eChallengeMode.SELF, [[{ slotId: 1, cardId: 1, propValue: 60, turn: 1 }]]));
    kit.advance(3000);
    const r = { selfData: { turnScore: 30, clothesList: [{ id: 10101, propValue: 100 }] }, otherData: { turnScore: 5 } };
    // The scene is in round 1, turn 1: the first pair differs in the turn, the second in the
    // round.
    for (const [round, turn] of [
      [1, 2],
      [2, 1],
    ] as const) {
      // Called directly, without a request, so that the round and turn handed back can be chosen
      // freely.
      App.getCtrl(PVPCtrl)!.PvpChallengeUseCardRet(r, { round, turn, slotId: 1 });
    }
    expect([s.calls("onShowUseSkill"), s.calls("onShowUseOtherSkill"), PVPSkillCtrl.ins().skillClothes]).toEqual([[], [], []]);
    // The controller stores the reply in the model before the skill controller decides whether to
    // show it.
    expect(model().useCardRet).toBe(r);
    // Still 300: the raise of 100 in the ignored replies was not added to the outfit.
    expect(model().getSuit(1)?.clothesList?.[0]?.propValue).toBe(300);
  });
});

describe("PVPCapture", () => {
  it("moves the versus scene's avatar, scaled, and nothing once the scene is closed", () => {
    const s = push(PVPFixtures.startBody([1]));
    // The avatar's scale enters the offset: an x of 10 at scale 2 reaches the scene as −20.
    s.disObject!.scaleX = s.disObject!.scaleY = 2;
    const cam = new PVPCapture();
    cam.captureMoveTo(10, 50, null, 700);
    cam.stopCapture();
    expect([s.calls("captureMoveTo"), s.calls("stopCapture")]).toEqual([[[-20, 0, 700]], [[]]]);
    App.ViewMgr.close(PVP_SCENE_KEY);
    cam.captureMoveTo(10, 50);
    // The count is still the one call from before the scene was closed.
    expect(s.calls("captureMoveTo")).toHaveLength(1);
  });
});
