// The free dressing screen over the home scene against the loopback game and web servers: plans
// saved and worn through the server's pushes, and the head picture's signature and rendering job.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { findByName, tapDirect } from "../../engine/touch/TouchTestUtils";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { AvatarDBData } from "../closet";
import { RoleModel } from "../role";
import { DressUpFixtures } from "./DressUpFixtures";
import { DressUpModel } from "./DressUpModel";
import type { DressUpView } from "./DressUpView";

/**
 * One world serves the whole run, and the tests lean on their order: the first opens the screen,
 * the head picture tests use it while it is still open, and the last one closes it.
 */
let w: E2EWorld;
const toasts: string[] = [];
const model = (): DressUpModel => App.getModel(DressUpModel)!;
const view = (): DressUpView | null => Gateway.getView("DressUpView") as DressUpView | null;

/**
 * Reads the pieces straight from the home avatar's part table. Slots without a positive id are
 * dropped and the rest sorted by number, so comparisons do not depend on slot order; without the
 * scene the result is an empty list.
 */
function homeIds(): number[] {
  const scene = Gateway.getView("ClothesWallSceneView") as { avatarData: AvatarDBData | null } | null;
  return Object.values(scene?.avatarData?.partDic ?? {})
    .filter((v) => v > 0)
    .sort((a, b) => a - b);
}

async function tap(name: string): Promise<void> {
  await w.until(() => !!findByName(view()!, name)?.stage, name);
  // The loading screen still lies over the layers here: the tap goes to the part itself.
  tapDirect(findByName(view()!, name)!);
  await w.run(100);
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The model has no plan data until the server pushes it, so no test may start before that.
  await w.until(() => !!model()?.data, "the plan push");
  // Toast texts are collected here instead of being shown, which lets the head picture tests read
  // the outcome of the job.
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
}, 60000);

afterAll(async () => {
  vi.restoreAllMocks();
  await w?.dispose();
});

describe("the dressing screen through the servers", () => {
  it("opens on the worn plan, saves an edit (31) and wears another plan after its edit (31, then 38)", async () => {
    const server = w.game.server;
    Gateway.openView(ViewConf.DressUpView);
    await w.until(() => !!view()?.stage && !!view()!.avatarDBEffect, "the dressing screen");
    await w.run(600);
    expect(model().tempModel.data.clotheMap).toEqual(model().getSuitData(1).clotheMap);
    expect(homeIds()).toEqual([10101, 10401, 10501, 10701]);
    // Earlier requests are forgotten, so the wait below can only be met by the save that follows.
    server.clearReceived();
    // This changes the working copy alone; plan 1 as the model stores it gains 10301 only after
    // the save has been pushed back.
    model().tempModel.selectCloset(10301);
    await tap("btnSaveSuit");
    await server.waitForRequests("closetUpdateSuit", 1);
    await w.until(() => model().getSuitClothes(1).includes(10301), "the saved plan pushed back");
    // The setter restarts the working copy from plan 2. Since plan 1 is the worn one, the use
    // button has to appear after the refresh.
    view()!.curSuitId = 2;
    await w.run(100);
    expect(view()!.btnUseSuit!.visible).toBe(true);
    model().tempModel.selectCloset(10101);
    server.clearReceived();
    await tap("btnUseSuit");
    await server.waitForRequests("closetUseSuit", 1);
    // The order matters: the edited plan has to reach the server before the request to wear it, or
    // the old outfit would be worn.
    expect(server.receivedKeys().filter((k) => k.startsWith("closet"))).toEqual(["closetUpdateSuit", "closetUseSuit"]);
    await w.until(() => model().data!.suitId === 2, "the worn plan pushed");
    await w.run(100);
    expect(view()!.btnUseSuit!.visible).toBe(false);
    expect(homeIds()).toEqual([...model().getSuitClothes(2)].sort((a, b) => a - b));
  }, 30000);

  it.each<[string, Record<string, unknown> | null, string]>([
    ["a reply of code 200 saves the picture", null, "头像保存成功"],
    ["another code brings the old picture back", { code: 500, msg: "busy" }, "上传头像失败"],
  ])(
    "head picture: %s",
    async (_name, reply, toast) => {
      // With a null reply the web server answers in its own way; otherwise the handler set here
      // answers until off removes it at the end of the test.
      const game = w.game.server;
      const web = w.web.server;
      const off = reply ? web.on("head/addJob", () => reply) : null;
      const avatar = view()!.avatarDBEffect!;
      // The screen refuses a head picture while the avatar is still dressing, and the capture
      // waits for frame 0. Pinning both values lets the capture happen on the first timer step.
      Object.defineProperty(avatar, "bDressCompleted", { get: () => true, configurable: true });
      avatar.getCurFrameNum = () => 0;
      const role = App.getModel(RoleModel)!;
      const before = role.roleHeadBitmapData;
      game.clearReceived();
      web.clearReceived();
      // Emptied in place, because the toast spy goes on pushing into this same array.
      toasts.length = 0;
      await tap("btnHead");
      const panel = view()!.headPictureView!;
      await w.until(() => panel.outfitText !== "", "the captured head");
      tapDirect(findByName(panel, "btnConfirm")!);
      // The new picture is set at once on confirming, before either server has answered; that is
      // why a failed job has something to take back.
      expect(role.roleHeadBitmapData).not.toBe(before);
      const [sign] = await game.waitForRequests("actorHeadImgSign", 1);
      // actorBeatTime is left out, so one arriving between the two requests cannot upset the order
      // check.
      expect(game.receivedKeys().filter((k) => k.startsWith("actor") && k !== "actorBeatTime")).toEqual([
        "actorUpdateHead",
        "actorHeadImgSign",
      ]);
      const text = String((sign!.body as { data?: string }).data);
      expect(JSON.parse(text)).toMatchObject({ clothesList: expect.any(Array) });
      const [job] = await web.waitForRequests("head/addJob", 1);
      expect(job!.path).toBe("/devpf/head/addJob");
      // JSON twice: the field holds a JSON string whose content is the outfit's JSON.
      expect(JSON.parse(String(job!.params["job"]))).toBe(text);
      // The signature covers the outfit text exactly as it was sent for signing, not the doubly
      // encoded job field.
      expect(job!.params["sign"]).toBe(DressUpFixtures.signOf(text));
      expect(job!.params["token"]).toBe(String((sign!.body as { token?: string }).token));
      await w.until(() => toasts.length > 0, "the job's toast");
      expect(toasts).toEqual([toast]);
      // Compared by identity: a failure has to bring back the very object held before the tap,
      // while a success keeps the texture shown in the panel.
      if (reply) expect(role.roleHeadBitmapData).toBe(before);
      else expect(role.roleHeadBitmapData).toBe(panel.imgHead!.source);
      off?.();
    },
    30000,
  );

  it("closing gives the home avatar the worn plan again", async () => {
    // An edit that is never saved: the home avatar shows 10202 while the screen is open and must
    // lose it on closing.
    model().tempModel.selectCloset(10202);
    await w.run(100);
    expect(homeIds()).toContain(10202);
    Gateway.closeView("DressUpView");
    await w.until(() => !view(), "the screen closed");
    expect(homeIds()).toEqual([...model().getSuitClothes(model().data!.suitId)].sort((a, b) => a - b));
    expect(model().getCurViewKey()).toBeNull();
  }, 30000);
});
