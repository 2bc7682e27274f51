/*
 * Flies copies of an icon to a bag button on a clock advanced by hand, and checks the curve, the
 * final scale and who returns the copy to the pool. The stage is shared by the cases; tweens,
 * clock and stage children are reset before each one, but this setup does not empty the object
 * pool.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../../engine/display/Rect";
import { Texture } from "../../engine/display/Texture";
import { Ticker } from "../../engine/ticker/Ticker";
import { Tween } from "../../engine/tween/Tween";
import { Image } from "../../engine/ui/Image";
import { CallFunc } from "../pool/CallFunc";
import { ObjectPool } from "../pool/ObjectPool";
import { StageUtils } from "../services/StageUtils";
import { IconFlyImage } from "./IconFlyImage";
import { IconFlyUtils } from "./IconFlyUtils";

let ticker: Ticker;
const stage = StageUtils.ins().getStage();

beforeEach(() => {
  Tween.removeAllTweens();
  ticker = Ticker.reset();
  stage.removeChildren();
});

/** An 80 × 80 icon centred at (100, 900) and a 40 × 40 bag button centred at (620, 120). */
function scene(): { icon: Image; bag: Rect } {
  const icon = new Image(new Texture(80, 80));
  icon.x = 60;
  icon.y = 860;
  stage.addChild(icon);
  // Lays the image out now, since no frame passes before `flyIcon` measures its bounds.
  icon.validateNow();
  const bag = new Rect();
  bag.width = bag.height = 40;
  bag.x = 600;
  bag.y = 100;
  stage.addChild(bag);
  return { icon, bag };
}

describe("IconFlyUtils.flyIcon", () => {
  it.each<[string, number]>([
    ["bending left", -1],
    ["bending right", 1],
  ])("flies a copy of the picture to the target, %s, and hands it over at the end", (_label, side) => {
    const { icon, bag } = scene();
    const landed: IconFlyImage[] = [];
    const fly = new IconFlyUtils().flyIcon(icon, bag, 1000, true, side, (img) => landed.push(img))!;
    expect(fly.source).toBe(icon.source);
    expect(fly.parent).toBe(stage);
    expect([fly.x, fly.y]).toEqual([100, 900]);
    ticker.advance(500);
    // Half way the copy lies off the straight line, on the chosen side.
    const onLineX = 100 + ((fly.y - 900) / (120 - 900)) * (620 - 100);
    // With side 1 the bend is about 328 px, so half way the copy is near (524, 428) while the
    // straight line has x of about 415 at that height; side −1 puts it near x = 196.
    expect(Math.sign(fly.x - onLineX)).toBe(side);
    expect(landed).toEqual([]);
    ticker.advance(520);
    expect(landed).toEqual([fly]);
    expect([fly.x, fly.y]).toEqual([620, 120]);
    // Fitting takes the smaller of 40 / 80 and 40 / 80.
    expect(fly.scaleX).toBeCloseTo(0.5);
    // A flight with a done function leaves the copy to its caller, so the case returns it here.
    expect(ObjectPool.push(fly)).toBe(true);
    expect(fly.parent).toBeNull();
  });

  it("keeps the icon's size without fitting, and with a callback record passes the copy", () => {
    const { icon, bag } = scene();
    let got: unknown = null;
    new IconFlyUtils().flyIcon(
      icon,
      bag,
      300,
      false,
      1,
      CallFunc.pop((img: IconFlyImage) => (got = img)),
    );
    ticker.advance(400);
    expect(got).toBeInstanceOf(IconFlyImage);
    expect((got as IconFlyImage).scaleX).toBe(1);
  });

  it("without a done function the copy goes back to the pool by itself", () => {
    const { icon, bag } = scene();
    // The rise by one needs a pool with no idle copy at this point, which holds because the case
    // above keeps the copy it took. With an idle one, the pop and the push of the flight would
    // cancel out.
    const before = ObjectPool.idleCount(IconFlyImage);
    const fly = new IconFlyUtils().flyIcon(icon, bag, 200)!;
    ticker.advance(300);
    expect(fly.parent).toBeNull();
    expect(ObjectPool.idleCount(IconFlyImage)).toBe(before + 1);
    // The next flight reuses it, clean.
    const again = new IconFlyUtils().flyIcon(icon, bag, 200)!;
    expect(again).toBe(fly);
    expect(again.source).toBe(icon.source);
  });
});
