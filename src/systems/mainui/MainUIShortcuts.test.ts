import { afterEach, describe, expect, it, vi } from "vitest";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { BaseModel } from "../../core/mvc/BaseModel";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { BeginnerTaskConfHelpC, BeginnerTaskModelC } from "../../contracts/beginnertask";
import { NoteSvTaskConfHelpC, NoteSvTaskModelC, NoteSvTaskModelEvents } from "../../contracts/notesvtask";
import { ChatModel, eChat } from "../chat";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { QuestModel } from "../quest";
import { QUEST_ROWS, q } from "../quest/testing/QuestTestTables";
import { RoleModel } from "../role";
import { SettingKey, SettingModel } from "../setting";
import { BANNER_FADE_MS, BANNER_HOLD_MS, CHAT_BOTTOM, CHAT_BOTTOM_RAISED, MainUIChatShortcut } from "./MainUIChatShortcut";
import { GOAL_SLIDE_MS, MainUIGoalShortcut } from "./MainUIGoalShortcut";
import { missingPoints } from "./MainUITodoShortcut";
import type { MainUIView } from "./MainUIView";

/**
 * The player's own actor id. openMain writes it into the role model, so chat messages with this
 * actorId count as the player's own.
 */
const ME = 9001;
/**
 * Row 7 gets a view entry so that goal 7 has a jump target and becomes ready by progress alone.
 * Goal 5 keeps its row as it is and serves as the goal without one.
 */
const TABLES = { TaskConfig: { ...QUEST_ROWS, "7": { ...QUEST_ROWS["7"], view: ["StoryView", []] } } };

/** The notebook and beginner tasks as the to-do shortcut reads them. */
const note = {
  open: true,
  day: 1,
  shownDay: 1,
  drawn: new Set<number>(),
  finished: { 1: 2, 7: 4 } as Record<number, number>,
  quests: { 1: 5, 7: 6 } as Record<number, number>,
  red: false,
  points: 35,
  beginnerRed: false,
};
/**
 * Each getter reads note when called, so a test can change the day after the view is open and the
 * next refresh sees it. The quests array holds only zeros because the shortcut uses nothing but
 * its length: day 1 gives 5, day 7 gives 6, and other days give null.
 */
const noteConfFake = {
  getNoteSvQuestDay: (): number => note.day,
  getMainuiDayId: (): number => note.shownDay,
  getNoteSvDayConf: (d: number): { quests: number[] } | null =>
    note.quests[d] ? { quests: new Array<number>(note.quests[d]).fill(0) } : null,
};
/**
 * With the 35 points in note, the first stage above is 50, which is where the expected "15" of the
 * to-do case comes from.
 */
const beginnerConfFake = {
  getBeginnerQuestStageConfs: (): { activityExp: number }[] => [{ activityExp: 20 }, { activityExp: 50 }, { activityExp: 100 }],
};

/**
 * Undo functions of the contract replacements, in the order they were made. They run last to
 * first, so a token replaced twice would unwind to its first provider.
 */
const restore: (() => void)[] = [];
/** The notebook stand-in of the test, to raise its events. */
let notebook: BaseModel | null = null;

/** A stand-in model with the given members in place of what a contract answers, for one test. */
function fakeOf<T extends object>(token: ContractToken<T>, members: Partial<T>): BaseModel {
  const fake = Object.assign(new BaseModel(), members);
  restore.push(Contracts.replace(token, () => fake as unknown as T));
  return fake;
}

let kit: LoginScreenKit | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  kit?.dispose();
  kit = undefined;
  for (const r of restore.splice(0).reverse()) r();
});

/**
 * What openMain varies. An id in shown but not in open is a function that is visible yet locked;
 * leaving out open makes every shown function open as well.
 */
interface World {
  shown?: number[];
  open?: number[];
  withNote?: boolean;
}

function openMain(w: World = {}): { kit: LoginScreenKit; main: MainUIView; win: ReturnType<typeof vi.spyOn> } {
  kit = new LoginScreenKit();
  ConfFixture.load(TABLES);
  const shown = new Set(w.shown ?? [S.GRMB, S.WorldChat, S.FriendChat, S.GuildChat, S.NOTE_TODO]);
  const open = new Set(w.open ?? [...shown]);
  vi.spyOn(GameWinManager, "getIsShow").mockImplementation((id) => shown.has(id));
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => open.has(id));
  vi.spyOn(GameWinManager, "getWinIsPreview").mockReturnValue(false);
  // Returns true without opening anything, so a tap can be judged by the recorded arguments alone.
  const win = vi.spyOn(GameWinManager, "setWinID").mockReturnValue(true);
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.actorId, ME);
  if (w.withNote) {
    fakeOf(NoteSvTaskConfHelpC, noteConfFake);
    fakeOf(BeginnerTaskConfHelpC, beginnerConfFake);
    notebook = fakeOf(NoteSvTaskModelC, {
      isNoteOpen: () => note.open,
      isDayAwardDraw: (d: number) => note.drawn.has(d),
      getDayInfo: (d: number) => (note.finished[d] === undefined ? null : { finishQuestCnt: note.finished[d] }),
      getTaskAllRed: () => note.red,
    });
    fakeOf(BeginnerTaskModelC, { getInfoData: () => ({ activityExp: note.points }), getTaskAllRed: () => note.beginnerRed });
  }
  kit.loginModel.bEnterMainUI = true;
  const main = kit.open<MainUIView>("MainUIView");
  kit.views.frames(4);
  return { kit, main, win };
}

/**
 * Delivers a quest list to the quest model in the shape of a server message, from pairs of goal id
 * and progress value.
 */
const quests = (...list: [number, number][]): void =>
  App.getModel(QuestModel)!.onQuestInfo({ questList: list.map(([id, v]) => q(id, v)) } as never);

describe("texts", () => {
  it.each([
    [5, "目标005"],
    [7, "目标007"],
    [42, "目标042"],
    [50, "目标050"],
    [123, "目标123"],
    [500, "目标500"],
    [1234, "目标1234"],
  ])("goal %i reads %s", (id, text) => {
    expect(MainUIGoalShortcut.title(id)).toBe(text);
  });

  // Own messages may have 12 characters and are otherwise cut to 10 plus dots. For others, n is
  // the length of the name and its colon, or 0 without a name: the limit is 12 − n and the cut
  // leaves 8 − n, but not less than 0. So 小樱 gives n = 3, letting 9 characters pass and cutting 10
  // down to 5, while a name of 7 gives n = 8 and leaves only the dots. The emoji row shows that
  // surrogate pairs count as one character.
  it.each([
    ["own, short", "世界", "你好", true, "", "【世界】你好"],
    ["own, 12 characters", "世界", "一二三四五六七八九十一二", true, "", "【世界】一二三四五六七八九十一二"],
    ["own, 13 characters", "世界", "一二三四五六七八九十一二三", true, "", "【世界】一二三四五六七八九十......"],
    ["another's, no name, 12 characters", "世界", "一二三四五六七八九十一二", false, "", "【世界】一二三四五六七八九十一二"],
    ["another's, no name, 13 characters", "世界", "一二三四五六七八九十一二三", false, "", "【世界】一二三四五六七八......"],
    ["named, fits in 12 − n", "好友", "一二三四五六七八九", false, "小樱", "【好友】小樱:一二三四五六七八九"],
    ["named, one too long", "好友", "一二三四五六七八九十", false, "小樱", "【好友】小樱:一二三四五......"],
    ["a name of 7 leaves no room", "联盟", "一二三四五", false, "一二三四五六七", "【联盟】一二三四五六七:......"],
    ["a name of 7 and a short message", "联盟", "嗨", false, "一二三四五六七", "【联盟】一二三四五六七:嗨"],
    ["pairs are never split", "世界", "😀".repeat(13), true, "", "【世界】" + "😀".repeat(10) + "......"],
  ])("%s", (_what, tag, msg, own, name, text) => {
    expect(MainUIChatShortcut.bannerText(tag, msg, own, name)).toBe(text);
  });

  // A stage must lie strictly above the points: at exactly 20 the next one is 50, so 30 are
  // missing. From the last stage on, the answer stays 0.
  it.each([
    [0, 20],
    [20, 30],
    [35, 15],
    [99, 1],
    [100, 0],
    [150, 0],
  ])("with %i points the next stage is %i away", (points, missing) => {
    expect(missingPoints([{ activityExp: 20 }, { activityExp: 50 }, { activityExp: 100 }], points)).toBe(missing);
  });
});

describe("the goal shortcut", () => {
  // Goal 5 is ready at progress 0 as long as its function is open, while goal 7 follows its
  // progress: not ready at 1, ready at 2. The last row closes the function, so goal 5 falls back
  // to progress as well and is not ready.
  it.each([
    ["no jump target, while open, whatever the progress", 5, 0, [S.GRMB], true],
    ["a jump target, not reached", 7, 1, [S.GRMB], false],
    ["a jump target, reached", 7, 2, [S.GRMB], true],
    ["no jump target but closed: by progress only", 5, 0, [], false],
  ])("%s", (_what, id, value, open, ready) => {
    const { kit, main } = openMain({ shown: [S.GRMB], open });
    quests([id, value]);
    kit.views.frames(2);
    expect([main.grpGrmb.visible, main.goalShortcut.labGrmbTitle.text, main.goalShortcut.labGrmbDes.text]).toEqual([
      true,
      MainUIGoalShortcut.title(id),
      "目标" + id,
    ]);
    expect([main.goalShortcut.clipPlaying, main.goalShortcut.imgGrmbRed.visible]).toEqual([ready, ready]);
    // The open list is empty only in the closed case, the one row in which the card must carry a
    // filter.
    expect(main.grpGrmb.filters === null).toBe(open.length > 0);
  });

  it("the last goal of the line slides out in 600 ms and the to-do shortcut takes its place; a goal with a successor stays", () => {
    const { kit, main, win } = openMain({ withNote: true });
    Object.assign(note, { day: 2, shownDay: 1, drawn: new Set<number>() });
    const model = App.getModel(QuestModel)!;
    quests([120, 1]);
    kit.views.frames(2);
    expect([main.grpGrmb.visible, main.grpDbmb.visible]).toEqual([true, false]);
    // Goal 120 is finished and 121 arrives before the next frame, so the deferred refresh already
    // finds the successor and the card stays at x 0 without sliding.
    model.onQuestFinish(120);
    quests([121, 0]);
    kit.views.frames(2);
    expect([main.grpGrmb.visible, main.grpGrmb.x, main.goalShortcut.labGrmbTitle.text]).toEqual([true, 0, "目标121"]);
    model.onQuestFinish(121);
    kit.views.frames(2);
    expect(main.goalShortcut.sliding).toBe(true);
    // Half the slide time must leave the card visibly on its way, moved left and partly faded. The
    // second half gets 40 ms extra so that the end of the tween is surely passed.
    kit.views.advance(GOAL_SLIDE_MS / 2);
    expect(main.grpGrmb.x).toBeLessThan(0);
    expect(main.grpGrmb.alpha).toBeLessThan(1);
    kit.views.advance(GOAL_SLIDE_MS / 2 + 40);
    expect([main.grpGrmb.visible, main.goalShortcut.sliding, main.grpDbmb.visible, main.todoShortcut.labNoteTitle.text]).toEqual([
      false,
      false,
      true,
      "第1天",
    ]);
    // With no goal held, a tap on the hidden card must not open the quest view. Only calls with
    // S.GRMB are looked for, so other window calls would not fail the test.
    tapDirect(main.grpGrmb);
    expect(win.mock.calls.some((c: unknown[]) => c[0] === S.GRMB)).toBe(false);
  });

  it("a tap opens the quest view while a goal is held; hiding the chrome hides it, restoring brings it back", () => {
    const { kit, main, win } = openMain();
    quests([5, 0]);
    kit.views.frames(2);
    tapDirect(main.grpGrmb);
    expect(win.mock.calls).toEqual([[S.GRMB]]);
    // Hiding the chrome must not lose the goal: no new quest data is sent before the card is
    // expected back.
    main.hideChangeSceneBtn(true);
    kit.views.frames(2);
    expect(main.grpGrmb.visible).toBe(false);
    main.hideChangeSceneBtn(false);
    kit.views.frames(2);
    expect(main.grpGrmb.visible).toBe(true);
  });
});

describe("the to-do shortcut", () => {
  // Day 3 is within the first seven days and day 1 is shown, giving 2 of 5 quests. Day 9 still
  // shows day 7 with 4 of 6, because 7 is missing from the drawn rewards. Once 7 is drawn as well,
  // the card changes to the missing points, 50 − 35 = 15, and a tap opens tab 1 instead of 0.
  it.each([
    ["day 3, day 2 shown", 3, 1, [], "第1天", "进度: 2/5", false, 0],
    ["day 9 with only day 7 unclaimed", 9, 7, [1, 2, 3, 4, 5, 6], "第7天", "进度: 4/6", false, 0],
    ["day 9, all claimed", 9, 7, [1, 2, 3, 4, 5, 6, 7], "14日待办", "15", true, 1],
  ])("%s", (_what, day, shownDay, drawn, title, line, points, tab) => {
    Object.assign(note, { day, shownDay, drawn: new Set(drawn), open: true });
    const { kit, main, win } = openMain({ withNote: true, shown: [S.NOTE_TODO] });
    kit.views.frames(2);
    const t = main.todoShortcut;
    // The progress line and the points group exclude each other, so exactly one of them is visible
    // in each row.
    expect([main.grpDbmb.visible, t.labNoteTitle.text, t.grpNoteFt.visible, t.labNoteDes.visible]).toEqual([true, title, points, !points]);
    expect(points ? t.labNoteJf.text : t.labNoteDes.text).toBe(line);
    tapDirect(main.grpDbmb);
    expect(win.mock.calls).toEqual([[S.NOTE_TODO, [tab]]]);
  });

  it("stays hidden while the goal shortcut shows or the notebook is closed", () => {
    Object.assign(note, { day: 2, shownDay: 1, drawn: new Set(), open: true });
    const { kit, main } = openMain({ withNote: true });
    quests([5, 0]);
    kit.views.frames(2);
    // The refresh is asked for explicitly, so the card is hidden by the rule that the goal comes
    // first and not because nothing had refreshed it.
    main.todoShortcut.refresh();
    kit.views.frames(2);
    expect([main.grpGrmb.visible, main.grpDbmb.visible]).toEqual([true, false]);
    note.open = false;
    App.getModel(QuestModel)!.onQuestFinish(5);
    kit.views.frames(2);
    main.todoShortcut.refresh();
    kit.views.frames(2);
    expect(main.grpDbmb.visible).toBe(false);
    // note is shared by all tests and not reset between them, so the notebook is opened again for
    // those that follow.
    note.open = true;
  });
});

/**
 * Sends messages to the chat model in one batch. Send times rise with the position in the batch,
 * and the random part spreads ids so that separate pushes are unlikely to share one. The message's
 * own fields are spread last and can override both.
 */
const push = (...msgs: Record<string, unknown>[]): void =>
  App.getModel(ChatModel)!.addChatMsg({
    msgList: msgs.map((m, i) => ({ id: 100 + i + Math.floor(Math.random() * 1e6), sendTime: 1000 + i, ...m })),
  } as never);

describe("the chat button and banner", () => {
  // World chat is shown but left out of open, which gives the locked button. Finishing goal 5 then
  // removes the shortcut above, so the chat group drops to its lower position.
  it("the chat group sits at 210 while a shortcut shows and at 118 otherwise; locked chat shows the lock and a tap gives the unlock tip", () => {
    const { kit, main } = openMain({ shown: [S.GRMB, S.WorldChat], open: [S.GRMB] });
    quests([5, 0]);
    kit.views.frames(2);
    main.chatShortcut.refresh();
    kit.views.frames(2);
    expect([main.grpChat.visible, main.grpChat.bottom, main.chatShortcut.chatOpen, main.chatShortcut.imgChatLock.visible]).toEqual([
      true,
      CHAT_BOTTOM_RAISED,
      false,
      true,
    ]);
    expect(main.btnChat.filters?.length).toBeGreaterThan(0);
    // Stubbed before the tap so that the tip is recorded but not shown.
    const tip = vi.spyOn(GameWinManager, "setSysUnlockTips").mockImplementation(() => {});
    tapDirect(main.btnChat);
    expect(tip.mock.calls).toEqual([[S.WorldChat, S.CHAT]]);
    App.getModel(QuestModel)!.onQuestFinish(5);
    kit.views.frames(3);
    main.chatShortcut.refresh();
    kit.views.frames(2);
    expect(main.grpChat.bottom).toBe(CHAT_BOTTOM);
  });

  it("a new message shows as plain text for 5000 ms then fades; a newer one restarts the wait; alliance messages only with the notice setting", () => {
    const { kit, main } = openMain();
    const ban = main.grpChatNewMsg;
    push({ channel: eChat.World, msg: "<font color='#ff0000'>hi</font>", actorId: 42, actorName: "<i>" });
    // The name "<i>" with its colon takes 4 characters, so 4 of the message remain: "<fon" and the
    // dots. The markup appears literally, and the empty htmlText confirms that it was not parsed.
    expect([ban.visible, main.chatShortcut.labChatMsg.text]).toEqual([true, "【世界】<i>:<fon......"]);
    expect(main.chatShortcut.labChatMsg.htmlText ?? "").toBe("");
    kit.views.advance(BANNER_HOLD_MS - 1000);
    push({ channel: eChat.World, msg: "再见", actorId: ME });
    expect(main.chatShortcut.labChatMsg.text).toBe("【世界】再见");
    // The first message would have run out by now: the two steps add up to twice the hold time
    // less 1100 ms. Full alpha therefore proves that the second message restarted the wait.
    kit.views.advance(BANNER_HOLD_MS - 100);
    expect([ban.visible, ban.alpha]).toEqual([true, 1]);
    // Covers the last 100 ms of the hold, the whole fade and 100 ms to spare.
    kit.views.advance(BANNER_FADE_MS + 200);
    expect(ban.visible).toBe(false);
    App.getModel(SettingModel)!.setSetting(SettingKey.IS_OPEN_GUILD_CHAT_NOTICE, "0");
    push({ channel: eChat.Guild, msg: "集合", actorId: 43 });
    // With the notice setting off, the message is still taken as bannerMsg and only the banner
    // stays hidden.
    expect([ban.visible, main.chatShortcut.bannerMsg?.msg]).toEqual([false, "集合"]);
    App.getModel(SettingModel)!.setSetting(SettingKey.IS_OPEN_GUILD_CHAT_NOTICE, "1");
    push({ channel: eChat.Guild, msg: "集合了", actorId: 43 });
    expect([ban.visible, main.chatShortcut.labChatMsg.text]).toEqual([true, "【联盟】集合了"]);
  });

  it("the unread count follows alliance and friend messages of others", () => {
    const { kit, main } = openMain();
    // Only the friend message counts, as world chat adds nothing to the unread number.
    push({ channel: eChat.Friend, msg: "a", actorId: 50, toActorId: ME }, { channel: eChat.World, msg: "b", actorId: 51 });
    kit.views.frames(2);
    expect(RedPointUtils.getRedPoint(main.btnChat)?.count).toBe(1);
    // The alliance message raises the count to 2, while the player's own friend message leaves it
    // alone.
    push({ channel: eChat.Guild, msg: "c", actorId: 52 }, { channel: eChat.Friend, msg: "d", actorId: ME, toActorId: 50 });
    kit.views.frames(2);
    expect(RedPointUtils.getRedPoint(main.btnChat)?.count).toBe(2);
    // Marks every friend message as read, so the one unread alliance message remains.
    App.getModel(ChatModel)!.setFriendMsgRead(
      App.getModel(ChatModel)!
        .getChatMsgList(eChat.Friend)
        .map((m) => m.id),
    );
    kit.views.frames(2);
    expect(RedPointUtils.getRedPoint(main.btnChat)?.count).toBe(1);
  });

  it("a burst of events in one frame refreshes each shortcut once", () => {
    const { kit, main } = openMain({ withNote: true });
    kit.views.frames(3);
    // Taken after three quiet frames, so no refresh left over from opening can be counted as part
    // of the burst.
    const before = [main.goalShortcut.runs, main.todoShortcut.runs, main.chatShortcut.runs];
    const quest = App.getModel(QuestModel)!;
    // Eight rounds of four triggers reach the shortcuts by different ways, yet runs may rise by
    // just one each. This fails if a refresh stops being deferred and merged.
    for (let i = 0; i < 8; i++) {
      quest.dispatch(QuestModel.ON_QUEST_GRMB_CHANGE);
      notebook!.dispatch(NoteSvTaskModelEvents.NOTESV_QUEST_INFO_CHANGE);
      main.hideChangeSceneBtn(false);
      main.updateRightFunBtns([S.GRMB, S.NOTE_TODO]);
    }
    kit.views.frames(3);
    expect([main.goalShortcut.runs, main.todoShortcut.runs, main.chatShortcut.runs]).toEqual(before.map((n) => n + 1));
  });
});
