// The solo result pop-up after a real contest, headless: a test starter plays the contest in the
// real scene against the loopback game server, and the pop-up that its result push opens takes
// the scene's dressed avatar over and shows it beside the score panel.
import { describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { STARTER_RESULT_VIEW } from "../../testing/TestContestStarter";
import { eChallengeMode } from "../pvechallenge";
import { PVEWorldKit } from "../pvechallenge/testing/PVEWorldKit";
import { RESULT_FADE_MS, type MatchTrialBattleTipsView } from "./MatchTrialBattleTipsView";

/** The sample avatar's height above its stand point. */
const FIGURE_H = 480;

/** A handed-over avatar the size of the sample one, standing on its origin; counts its releases. */
class FigureAvatar extends DisplayObjectContainer {
  released = 0;
  dBEffectData = { defaultIdle: "idle" };
  readonly played: string[] = [];
  constructor() {
    super();
    this.addChild(Object.assign(new Rect(120, FIGURE_H, 0xffffff), { x: -60, y: -FIGURE_H }));
  }
  play(action: string): void {
    this.played.push(action);
  }
  recoverDbs(): void {
    this.released++;
  }
}

/** Whether the object and every parent up to the stage are shown. */
function shown(o: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible || p.alpha <= 0) return false;
  return !!o.stage;
}

const kit = PVEWorldKit.use();

describe("the solo result after a contest in the real scene", () => {
  it("takes the scene's avatar over and shows it whole on screen, then gives it back on the tap", async () => {
    const avatar = new FigureAvatar();
    kit.starter.start(eChallengeMode.AUTO, { avatar, popupOff: true });
    await kit.pumpUntil(() => kit.starter.results.length === 1 && App.ViewMgr.isShow(STARTER_RESULT_VIEW), "the result pop-up");
    const v = App.ViewMgr.getView(STARTER_RESULT_VIEW) as MatchTrialBattleTipsView;
    // The entrance: the slide (400 ms), the panels, the result's fade-in.
    await kit.pump(400 + 200 + 600 + RESULT_FADE_MS);
    expect(v.disObject).toBe(avatar);
    expect(avatar.parent).toBe(v.grpPosition);
    const stage = avatar.stage!;
    const feet = avatar.localToGlobal(0, 0);
    const head = avatar.localToGlobal(0, -FIGURE_H);
    expect({
      shown: shown(avatar),
      alpha: avatar.alpha,
      scale: [avatar.scaleX, avatar.scaleY],
      onScreen: feet.y <= stage.stageHeight && head.y >= 0 && feet.x >= 0 && feet.x <= stage.stageWidth,
    }).toEqual({ shown: true, alpha: 1, scale: [1, 1], onScreen: true });
    expect(avatar.played.length).toBeGreaterThan(0);

    // The tap closes the pop-up; the avatar leaves it and is released once, with the scene.
    v.canTap = true;
    (v as unknown as { onTap(): void }).onTap();
    await kit.pump(200);
    expect([App.ViewMgr.isShow(STARTER_RESULT_VIEW), avatar.parent, avatar.released]).toEqual([false, null, 1]);
  }, 60000);
});
