/*
 * Checks how Label keeps plain text apart from markup, takes touches, measures and wraps its text,
 * and forwards link taps. Each test gets a new stage, ticker and validator state; layout results
 * are read after validateNow(), since changing text or constraints only invalidates.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { TextEvent } from "../text/TextEvent";
import { Ticker } from "../ticker/Ticker";
import { Group } from "./Group";
import { Label } from "./Label";
import { UIValidator } from "./UIValidator";

let stage: Stage;

beforeEach(() => {
  Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
});

describe("Label", () => {
  it("plain text is shown as written; markup goes through htmlText only", () => {
    const l = new Label('<font color="#ff0000">red</font>');
    expect(l.textFlow).toEqual([{ text: '<font color="#ff0000">red</font>' }]);
    l.htmlText = '价格<font color="#ff0000" size=40>99</font>';
    expect(l.textFlow).toEqual([{ text: "价格" }, { text: "99", color: 0xff0000, size: 40 }]);
    expect(l.text).toBe("价格99");
    l.text = "plain";
    // Setting plain text also clears the stored markup and leaves one run without style.
    expect([l.htmlText, l.textFlow]).toEqual(["", [{ text: "plain" }]]);
  });

  it("a tap-taking label is hit over its whole box, empty or not; one that takes none lets taps through", () => {
    const g = stage.addChild(new Group());
    g.name = "below";
    g.touchEnabled = true;
    g.width = 600;
    g.height = 300;
    const l = g.addChild(new Label(""));
    l.name = "sign";
    l.x = 20;
    l.y = 20;
    l.width = 540;
    l.height = 90;
    l.touchEnabled = true;
    // The label's box spans x 20 to 560 and y 20 to 110, so y 90 hits it even when empty, while y
    // 130 falls through to the group.
    const cases: [string, number, number, string][] = [
      ["", 300, 90, "sign"],
      ["", 300, 130, "below"],
      ["a line", 300, 100, "sign"],
    ];
    for (const [text, x, y, name] of cases) {
      l.text = text;
      expect(stage.touch.findTarget(x, y).name, `${JSON.stringify(text)} at ${x},${y}`).toBe(name);
    }
    l.touchEnabled = false;
    expect(stage.touch.findTarget(300, 60).name).toBe("below");
  });

  it("measures its text, wraps at the width its layout gives and measures its height there", () => {
    const g = stage.addChild(new Group());
    g.width = 100;
    const l = g.addChild(new Label("aaaa bbbb cccc dddd"));
    l.size = 20;
    g.validateNow();
    // The 19 characters come to 190 at size 20, 10 each, on one line.
    expect([l.width, l.height]).toEqual([190, 20]);
    // Pinning both sides gives the label the group's 100, room for two words a line.
    // updateDisplayList then finds a text height of 40 against the measured 20, remembers the
    // width and has the size measured again, which also brings the group to 40.
    l.left = 0;
    l.right = 0;
    g.validateNow();
    expect(l.width).toBe(100);
    expect(l.numLines).toBe(2);
    expect(l.height).toBe(40);
    expect(g.height).toBe(40);
  });

  it("a tap on a link raises LINK on the label with the link's value", () => {
    const l = stage.addChild(new Label());
    l.size = 20;
    l.htmlText = '<font href="event:2">用户协议</font>';
    l.validateNow();
    const links: string[] = [];
    l.addEventListener(TextEvent.LINK, (e: TextEvent) => links.push(e.text));
    // Begin and end share one touch id and one point, over the first character, so they count as a
    // tap on the link.
    stage.touch.onTouchBegin(10, 10, 1);
    stage.touch.onTouchEnd(10, 10, 1);
    expect(links).toEqual(["2"]);
  });
});
