/*
 * Drives the head picture panel through a test bench: the dressing screen is opened on a known
 * plan, the picture is taken, confirmed or cancelled, and the requests that follow are answered by
 * hand. The avatar's dressing state and frame number come from shared variables, so a test decides
 * when the capture may happen. Game messages gather in the bench's `sent` and HTTP calls in
 * `http`, each with its reply callback. The order counts: the capture needs frame 0, the confirm
 * needs the capture, and the HTTP job needs the signature reply. Two table tests check the outfit
 * text and head rectangle without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayObject } from "../../engine/display/DisplayObject";
import { Rectangle } from "../../engine/display/Rectangle";
import { Texture } from "../../engine/display/Texture";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { AttrEnum } from "../../core/data/AttrEnum";
import type { CallFunc } from "../../core/pool/CallFunc";
import { RoleAttrConst, RoleModel } from "../role";
import { DressUpHeadJob } from "./DressUpHeadJob";
import { DressUpHeadPictureView } from "./DressUpHeadPictureView";
import type { DressUpPlanData } from "./DressUpTempModel";
import type { DressUpView } from "./DressUpView";
import { DressUpViewBench } from "./testing/DressUpViewBench";
import { rec } from "./testing/SelectorTables";

interface HttpCall {
  path: string;
  params: Record<string, string>;
  cb: CallFunc | null;
  fail: CallFunc | null;
}

let b: DressUpViewBench;
let http: HttpCall[];
/**
 * Frame number the scripted avatar reports. The capture waits for 0, so starting at 5 holds the
 * picture back until a test changes it.
 */
let frame: number;
let dressed: boolean;
/**
 * Compared by identity: a failed job must put this very texture back, not one that merely looks
 * the same.
 */
const oldPicture = new Texture(80, 80, null, null, "old");

const role = (): RoleModel => App.getModel(RoleModel)!;

beforeEach(() => {
  b = new DressUpViewBench();
  b.own(rec(101), rec(201), rec(801, { colours: [[3, false]] }));
  http = [];
  // No HTTP request leaves the test. Each call is recorded with both callbacks, and a test plays
  // the server by running `cb` or `fail` itself.
  vi.spyOn(App.Http, "sendHttpMsg").mockImplementation((path, params, cb, fail) => {
    http.push({ path, params: params as Record<string, string>, cb, fail: fail ?? null });
  });
  role().setAttrValue(AttrEnum.actorId, 4200001);
  role().roleHeadBitmapData = oldPicture;
  // The blank and the slash in `pf` make its percent-encoding visible in the job's path,
  // `dev%20pf%2F1`. The 7 of `srvid` is what arrives as the parameter `serverId`.
  Object.assign(AppVars, { pf: "dev pf/1", serverid: "", srvid: 7 });
  frame = 5;
  dressed = true;
});
afterEach(() => {
  // Jobs are submitted through static calls and run one at a time, so one left unanswered, as B is
  // in the last test, must not hold up the jobs of the next test.
  DressUpHeadJob.reset();
  for (const k of ["pf", "serverid", "srvid"] as const) delete AppVars[k];
  b.dispose();
});

const plan = (map: Record<number, number>, colours: Record<number, number>, skin: number): DressUpPlanData => ({
  id: 1,
  suitName: "",
  clotheMap: map,
  clotheColorDic: colours,
  skinColor: skin,
});

/** The screen on plan 1 (skin 1, a hair without colour entry, makeup 801 in colour 3), its avatar scripted. */
async function openScreen(): Promise<DressUpView> {
  b.plans(1, plan({ 1: 101, 2: 201, 8: 801 }, { 8: 3 }, 1));
  const v = await b.open();
  const avatar = v.avatarDBEffect!;
  // Both members are redefined on this one avatar as readers of the shared variables, so a later
  // assignment to `dressed` or `frame` takes effect at the next look.
  Object.defineProperty(avatar, "bDressCompleted", { get: () => dressed, configurable: true });
  avatar.getCurFrameNum = () => frame;
  return v;
}

/**
 * Compared as a string, so the order of pieces and keys counts: slots 1, 2 and 8 ascending, a
 * colour on 801 because slot 8 alone has an entry, then skin 1 as `params`.
 */
const EXPECTED_TEXT = '{"clothesList":[{"id":101},{"id":201},{"id":801,"colour":3}],"params":{"colour":1}}';

describe("the outfit text", () => {
  // In the second row slot 2 holds 0 and is dropped, and the colour 0 of slot 1 is left out. The
  // third shows that the skin is written even when no piece is worn.
  it.each<[string, DressUpPlanData, string]>([
    [
      "pieces ascending by slot, colours only where set, the skin",
      plan({ 8: 801, 1: 101 }, { 8: 3 }, 1),
      '{"clothesList":[{"id":101},{"id":801,"colour":3}],"params":{"colour":1}}',
    ],
    ["no skin colour: no params", plan({ 1: 101, 2: 0 }, { 1: 0 }, 0), '{"clothesList":[{"id":101}]}'],
    ["nothing worn", plan({}, {}, 2), '{"clothesList":[],"params":{"colour":2}}'],
  ])("%s", (_name, p, text) => {
    expect(DressUpHeadPictureView.outfitText(p)).toBe(text);
  });
});

describe("the head rectangle", () => {
  it.each<[string, [number, number, number, number], [number, number, number, number]]>([
    ["a full-size body: the fixed head of the standing avatar", [-200, -1100, 400, 1100], [-90, -1030, 200, 200]],
    ["nothing measured yet: the fixed rectangle", [0, 0, 0, 0], [-90, -1030, 200, 200]],
    ["a shorter body: the square at the top of its drawing", [-60, -520, 120, 520], [-100, -520, 200, 200]],
  ])("%s", (_name, [x, y, w, h], expected) => {
    const avatar = new DisplayObject();
    // Bounds are dictated here. The fixed rectangle starts at -1030 and is 200 high, so the switch
    // lies at -930: a top of -1100 keeps it, while a top of -520 lies below and gives x = -60 + 60
    // - 100 = -100.
    avatar.getBounds = (out = new Rectangle()) => out.setTo(x, y, w, h);
    const r = DressUpHeadPictureView.headRect(avatar);
    expect([r.x, r.y, r.width, r.height]).toEqual(expected);
  });
});

describe("taking the head picture", () => {
  it("refuses while the avatar is dressing and adds no panel", async () => {
    const v = await openScreen();
    dressed = false;
    b.tap("btnHead");
    expect(b.toasts).toEqual(["尚未穿戴完毕"]);
    expect(v.headPictureView).toBeNull();
  });

  it("waits for frame 0; a confirm before that is refused", async () => {
    const v = await openScreen();
    b.tap("btnHead");
    const panel = v.headPictureView!;
    expect(panel.parent).toBe(v);
    // The frame is still 5, so these steps bring no capture and the confirm below has no outfit
    // text to send.
    b.kit.frames(5);
    expect(panel.outfitText).toBe("");
    b.tap("btnConfirm", panel);
    expect(b.toasts).toEqual(["照片还没准备好，等一等！"]);
    expect(b.sent).toEqual([]);
    frame = 0;
    b.kit.frames(2);
    expect(panel.outfitText).toBe(EXPECTED_TEXT);
    expect(panel.imgHead!.source).toBeInstanceOf(Texture);
    // The step that polls for frame 0 has to end once the picture is taken, or it would go on
    // running behind the panel.
    expect(App.TimerMgr.isExists(v.waitingPicture, v)).toBe(false);
  });

  it("cancel removes the panel and ends the capture step", async () => {
    const v = await openScreen();
    b.tap("btnHead");
    const panel = v.headPictureView!;
    b.tap("btnCancel", panel);
    expect(panel.parent).toBeNull();
    expect(v.headPictureView).toBeNull();
    // Frame 0 was never reached here, so the step was still waiting when the panel was cancelled
    // and has to be stopped with it.
    expect(App.TimerMgr.isExists(v.waitingPicture, v)).toBe(false);
  });
});

/** Head button, frame 0, confirm: answers the shown picture. */
async function confirm(): Promise<Texture> {
  const v = await openScreen();
  b.tap("btnHead");
  const panel = v.headPictureView!;
  frame = 0;
  b.kit.frames(2);
  const shown = panel.imgHead!.source as Texture;
  b.tap("btnConfirm", panel);
  expect(panel.parent).toBeNull();
  return shown;
}

describe("the head job", () => {
  it("shows the picture at once, sends 112 and 210, and posts the signed job", async () => {
    const heads: unknown[] = [];
    role().addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.head), () => heads.push(role().roleHeadBitmapData), b);
    const shown = await confirm();
    expect(role().roleHeadBitmapData).toBe(shown);
    expect(heads).toEqual([shown]);
    expect(b.sentKeys()).toEqual(["actorUpdateHead", "actorHeadImgSign"]);
    expect(b.sent[1]!.body).toEqual({ token: "4200001", data: EXPECTED_TEXT });
    // The HTTP job waits for the signature, so nothing is posted until the reply on the next line.
    expect(http).toEqual([]);
    b.sent[1]!.reply!({ sign: "s1gn" });
    expect(http.length).toBe(1);
    expect(http[0]!.path).toBe("dev%20pf%2F1/head/addJob");
    // The outfit text is already JSON and is encoded once more as `job`, which is why the next
    // check needs two `JSON.parse` calls to reach the skin colour.
    expect(http[0]!.params).toEqual({ token: "4200001", job: JSON.stringify(EXPECTED_TEXT), sign: "s1gn", serverId: "7" });
    expect(JSON.parse(JSON.parse(http[0]!.params.job!) as string)).toMatchObject({ params: { colour: 1 } });
    expect(b.logs.join("\n")).not.toContain("s1gn");
    http[0]!.cb!.exep([{ code: 200 }]);
    expect(b.toasts).toEqual(["头像保存成功"]);
    expect(role().roleHeadBitmapData).toBe(shown);
    role().removeAll(b);
  });

  it.each<[string, (c: HttpCall) => void]>([
    ["a reply with another code", (c) => c.cb!.exep([{ code: 500 }])],
    ["a reply that is not a record", (c) => c.cb!.exep(["200"])],
    ["no reply in time", (c) => c.fail!.exep([{ path: c.path, error: "time-out", timedOut: true, status: 0 }])],
  ])("%s brings the old picture back with the failure toast", async (_name, answer) => {
    const heads: unknown[] = [];
    role().addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.head), () => heads.push(role().roleHeadBitmapData), b);
    const shown = await confirm();
    b.sent[1]!.reply!({ sign: "abc" });
    answer(http[0]!);
    expect(b.toasts).toEqual(["上传头像失败"]);
    expect(role().roleHeadBitmapData).toBe(oldPicture);
    // The head event fires twice, at the confirm and again at the failure. The listener already
    // reads the old picture the second time, so it is put back before the event goes out.
    expect(heads).toEqual([shown, oldPicture]);
    role().removeAll(b);
  });

  it("an empty signature sends no job and fails; one job at a time, each with its own signature", async () => {
    await confirm();
    b.sent[1]!.reply!({ sign: "" });
    expect(http).toEqual([]);
    expect(b.toasts).toEqual(["上传头像失败"]);
    b.sent.length = 0;
    b.toasts.length = 0;
    DressUpHeadJob.submit("A", null, null);
    DressUpHeadJob.submit("B", null, null);
    expect(b.sent.map((r) => (r.body as { data: string }).data)).toEqual(["A"]);
    b.sent[0]!.reply!({ sign: "for-A" });
    // A's signature does not start B; the answer to A's HTTP job does. That keeps each signature
    // with the text it was asked for.
    expect(b.sent.map((r) => (r.body as { data: string }).data)).toEqual(["A"]);
    http[0]!.cb!.exep([{ code: 200 }]);
    expect(b.sent.map((r) => (r.body as { data: string }).data)).toEqual(["A", "B"]);
    b.sent[1]!.reply!({ sign: "for-B" });
    expect(http.map((c) => [JSON.parse(c.params.job!), c.params.sign])).toEqual([
      ["A", "for-A"],
      ["B", "for-B"],
    ]);
  });

  it("gives up on a signature that never comes, and goes on with the next job", async () => {
    DressUpHeadJob.submit("A", null, null);
    DressUpHeadJob.submit("B", null, null);
    // Long enough for A's wait to run out. B is sent after that and is still waiting, so there is
    // one toast, not two.
    b.kit.advance(15100);
    expect(b.toasts).toEqual(["上传头像失败"]);
    expect(b.sent.map((r) => (r.body as { data: string }).data)).toEqual(["A", "B"]);
  });
});
