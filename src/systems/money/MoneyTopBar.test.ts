/*
 * Tests the money bar and its cells together, from a window's list of entries to the text, size
 * and place of what is drawn. A fresh bar is obtained through the view layer's contract and put on
 * a test stage for each test; amounts are then changed in the real role and bag models, and the
 * cells are read back. Layout and rolling digits take effect later, so the tests validate or
 * advance frames before they measure. The recharge flag sits on a shared instance and decides
 * which cells and plus buttons appear, so tests that depend on it set it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import Long from "long";
import { Logger } from "../../engine/Logger";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { CallFunc } from "../../core/pool/CallFunc";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { Contracts } from "../../core/contracts/Contracts";
import { CurrencyBarP } from "../../core/view/ViewPorts";
import { BagModel } from "../bag/BagModel";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { MoneyCom, type MoneyEntry } from "./MoneyCom";
import { MoneyTopBar } from "./MoneyTopBar";

let kit: ViewTestKit;
let bar: MoneyTopBar;

beforeEach(() => {
  // Silences log output; the hook after each test puts the default sink back.
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load({ ItemConf: ConfFixture.rows({ id: 1013, name: "祈愿券", icon: "qy" }) });
  // Taken from the contract rather than constructed, so the tests also cover the registration that
  // windows rely on.
  bar = Contracts.use(CurrencyBarP).createMoneyTopBar() as MoneyTopBar;
  kit.ts.stage.addChild(bar);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The bar is cleared while the kit still exists, before the environment under it is disposed.
  bar.clear();
  kit.dispose();
  Logger.setSink(null);
});

function cell(i: number): MoneyCom {
  // The bar is validated first because setShow alone may not have built the renderers yet. The
  // index is the drawn position, which can differ from the position in the request.
  bar.validateNow();
  return bar.dgpMoneyList!.getRendererAt(i) as unknown as MoneyCom;
}

describe("money bar", () => {
  it("is what the view base's currency-bar slot builds", () => {
    expect(bar).toBeInstanceOf(MoneyTopBar);
  });

  // From 10000 up, amounts are shown in units of 万 with three decimals: 123456 / 10000 = 12.3456,
  // rounded to 12.346. Just below, 9999 stays plain.
  it.each([
    [123456, "12.346万"],
    [10000, "1.000万"],
    [9999, "9999"],
  ])("shows %d gold as %s and follows attribute changes", (n, text) => {
    bar.setShow([{ attrEnum: AttrEnum.goldCoin }]);
    // The amount starts at 0 and changes without another setShow, so the new text can only come
    // from the bar following the model.
    expect(cell(0).labText!.text).toBe("0");
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.goldCoin, n);
    expect(cell(0).labText!.text).toBe(text);
  });

  it("keeps every value between its icon and its plus button, short or long, rolling or plain", () => {
    // With recharge off the two diamond cells would have no plus button, and there would be
    // nothing to measure against.
    CommonUtils.ins().isRecharge = true;
    bar.setShow([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.energy },
      { attrEnum: AttrEnum.goldCoin },
    ]);
    const role = App.getModel(RoleModel)!;
    // The values run from one digit to twelve. Rolling cells print all the digits, so the long
    // ones have to shrink to fit the 105 wide value box.
    for (const n of [2, 100, 88889999, 123456789012]) {
      for (const a of [AttrEnum.redDiamond, AttrEnum.diamond, AttrEnum.energy, AttrEnum.goldCoin]) role.setAttrValue(a, n);
      // Gives the rolling digits time to settle before the text is measured.
      kit.frames(200);
      for (let i = 0; i < 4; i++) {
        const c = cell(i);
        const run = c.data?.bRunNum === true;
        const lab = run ? c.labRunNum!.labText! : c.labText!;
        c.validateNow();
        // A rolling amount is measured by its whole component, which has the width of the value
        // box; a plain one by its label.
        const box = (run ? c.labRunNum! : lab).getTransformedBounds(c);
        expect(lab.text, `cell ${i} at ${n}`).not.toBe("");
        expect(lab.textWidth, `cell ${i} at ${n}`).toBeGreaterThan(0);
        // The text is right-aligned in its box: it spans textWidth left of the box's right edge.
        const [from, to] = [box.right - lab.textWidth, box.right];
        const btn = c.btnAdd!.getTransformedBounds(c);
        expect(c.btnAdd!.visible).toBe(true);
        expect(to, `cell ${i} at ${n}: ${lab.text}`).toBeLessThanOrEqual(btn.x);
        expect(from, `cell ${i} at ${n}: ${lab.text}`).toBeGreaterThanOrEqual(c.imgMoneyIcon!.getTransformedBounds(c).right);
        // Centred in height, as the button is.
        const mid = (r: { y: number; height: number }): number => r.y + r.height / 2;
        // Allows under 3 pixels between the two centres, since font size and label height vary
        // with the amount.
        expect(Math.abs(mid(lab.getTransformedBounds(c)) - mid(btn)), `cell ${i} at ${n}: ${lab.text}`).toBeLessThan(3);
      }
    }
  });

  const red = { attrEnum: AttrEnum.redDiamond, bRunNum: true };
  const diamond = { attrEnum: AttrEnum.diamond, bRunNum: true };
  const energy = { attrEnum: AttrEnum.energy };
  const gold = { attrEnum: AttrEnum.goldCoin };
  const token = { itemId: 1013 };
  const special = (name: string): MoneyEntry => ({ specialMoneyUrl: name + ".png", count: 1 });
  /** What a cell shows, short: a currency's first letter, an item's id, a special amount's icon. */
  const name = (e: MoneyEntry | null | undefined): string =>
    e?.attrEnum
      ? { [AttrEnum.redDiamond]: "红", [AttrEnum.diamond]: "钻", [AttrEnum.energy]: "体", [AttrEnum.goldCoin]: "金" }[e.attrEnum]!
      : String(e?.itemId ?? e?.specialMoneyUrl);
  // Requests as windows make them, in the order they ask, and the order the bar draws them in.
  const SCREENS: [string, MoneyEntry[], string[]][] = [
    ["main screen", [red, diamond, energy, gold], ["红", "钻", "体", "金"]],
    ["dream instances (gold before energy)", [red, diamond, gold, energy], ["红", "钻", "体", "金"]],
    ["a window asking backwards", [gold, energy, diamond, red], ["红", "钻", "体", "金"]],
    ["match trial", [diamond, energy, gold], ["钻", "体", "金"]],
    ["a coin after currencies asked out of order", [gold, diamond, special("guild")], ["钻", "金", "guild.png"]],
    ["an item between currencies, which stays in its place", [gold, token, diamond], ["钻", "1013", "金"]],
    [
      "the store's slots around one currency",
      [special("exp"), special("income"), diamond, special("time")],
      ["exp.png", "income.png", "钻", "time.png"],
    ],
    ["an item after swapped currencies", [diamond, red, token], ["红", "钻", "1013"]],
    ["friends, energy alone", [energy], ["体"]],
  ];

  /** The bar as a window places it (`setMoneyTopBar`: 6 from the top, 7 from the right). */
  function inWindow(width: number): Group {
    const win = new Group();
    win.width = width;
    win.height = 200;
    kit.ts.stage.addChild(win);
    // Adding the bar here moves it off the stage, where the setup had put it.
    win.addChild(bar);
    bar.right = 7;
    bar.top = 6;
    return win;
  }

  // A cell is 37 + 105 + 2 + 28 + 1 = 173 wide, so four take at least 692. A 720 window leaves 706
  // between margins of 7, but a 600 window only 586, so there the bar must scale.
  it.each([
    [720, false],
    [600, true],
  ])("draws every window's request in the one order, at one size, inside a %i window (scaled: %s)", (width, scaled) => {
    CommonUtils.ins().isRecharge = true;
    const win = inWindow(width);
    // Sizes and scales are gathered over all the requests; a single entry left in each set proves
    // that none was drawn differently.
    const iconSizes = new Set<string>();
    const scales = new Set<number>();
    // One bar for every request, as a window switching tabs: a cell that showed an item shows a currency next.
    for (const [screen, asked, drawn] of SCREENS) {
      bar.setShow(asked);
      win.validateNow();
      const cells = drawn.map((_, i) => cell(i));
      expect(
        cells.map((c) => name(c.data)),
        screen,
      ).toEqual(drawn);
      const boxes = cells.map((c) => c.imgMoneyIcon!.getTransformedBounds(win));
      // Each icon must start beyond the right edge of the one before, which checks both the order
      // and that icons don't overlap.
      for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.x, screen).toBeGreaterThan(boxes[i - 1]!.right);
      for (const b of boxes) iconSizes.add(`${b.width.toFixed(2)}×${b.height.toFixed(2)}`);
      scales.add(bar.scaleX);
      const box = bar.getTransformedBounds(win);
      expect(box.x, screen).toBeGreaterThanOrEqual(7 - 0.5);
      expect(box.right, screen).toBeCloseTo(width - 7, 0);
    }
    // This holds for the request with energy alone too: in the narrow window it is scaled like a
    // full bar, although one cell would fit.
    expect([...scales]).toHaveLength(1);
    expect(bar.scaleX < 1).toBe(scaled);
    const k = bar.scaleX;
    expect([...iconSizes]).toEqual([`${(35 * k).toFixed(2)}×${(35 * k).toFixed(2)}`]);
  });

  it("addresses entries by the window's own positions when it draws them elsewhere", () => {
    const calls: number[] = [];
    // Drawn as energy, gold, coin, so positions 0 and 1 of the request trade places on screen.
    bar.setShow([gold, energy, { specialMoneyUrl: "coin.png", count: 5 }]);
    expect([0, 1, 2].map((i) => name(cell(i).data))).toEqual(["体", "金", "coin.png"]);
    bar.bingSpecialAddBtnCb(
      0,
      CallFunc.pop(() => calls.push(0), null),
    );
    bar.bingSpecialAddBtnCb(
      2,
      CallFunc.pop(() => calls.push(2), null),
    );
    // Nothing is bound at position 1, so these two clicks together record a single 0.
    bar.addBtnClick(1);
    bar.addBtnClick(0);
    expect(calls).toEqual([0]);
    bar.addBtnClick(2);
    expect(calls).toEqual([0, 2]);
    bar.updateSpecialMoney(2, "9");
    expect(cell(2).labText!.text).toBe("9");
  });

  it("leaves no subscription of the old entries after a new list", () => {
    bar.setShow([{ attrEnum: AttrEnum.goldCoin }]);
    bar.setShow([{ attrEnum: AttrEnum.starCoin }]);
    const role = App.getModel(RoleModel)!;
    // The spy is set after both lists, so calls made while building them don't count.
    const spy = vi.spyOn(bar, "updateMoney");
    role.setAttrValue(AttrEnum.goldCoin, 5);
    expect(spy).not.toHaveBeenCalled();
    role.setAttrValue(AttrEnum.starCoin, 5);
    expect(spy).toHaveBeenCalledWith(AttrEnum.starCoin);
  });

  it("hides red diamonds with recharge off until some arrive", () => {
    CommonUtils.ins().isRecharge = false;
    // Both amounts are 0 here. The red cell is hidden for that reason, while the plain diamond
    // cell stays and loses only its plus button.
    bar.setShow([{ attrEnum: AttrEnum.redDiamond, bRunNum: true }, { attrEnum: AttrEnum.diamond }]);
    expect(cell(0).visible).toBe(false);
    // It must leave the layout as well as turn invisible, or it would keep an empty slot in the
    // bar.
    expect(cell(0).includeInLayout).toBe(false);
    expect(cell(1).btnAdd!.visible).toBe(false);
    App.getModel(RoleModel)!.setAttrValue(AttrEnum.redDiamond, 8);
    expect(cell(0).visible).toBe(true);
  });

  it("refreshes an item once after a burst of bag changes", () => {
    bar.setShow([{ itemId: 1013 }]);
    const c = cell(0);
    const spy = vi.spyOn(c, "updateAnyway");
    const bag = App.getModel(BagModel)!;
    // Five different series make five separate entries of 2, which add up to the 10 expected
    // below.
    for (let i = 1; i <= 5; i++) bag.addItem({ bagType: 1, item: { series: Long.fromNumber(i), id: 1013, count: 2, time: 0 } });
    // The refresh is deferred, so frames have to pass; one call then stands for all five changes.
    kit.frames(4);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(c.labText!.text).toBe("10");
  });

  it("logs an update of a missing position and changes nothing", () => {
    const warn = vi.spyOn(Logger, "warn");
    bar.setShow([{ specialMoneyUrl: "x.png", count: 5 }]);
    // Only position 0 exists, so 3 must end in a warning that carries the position.
    bar.updateSpecialMoney(3, 9);
    expect(warn).toHaveBeenCalledWith("检查逻辑，当前更新了不存在的货币:", 3);
    // Text that is not a number is shown as it is, without the shortening applied to amounts.
    bar.updateSpecialMoney(0, "7小时");
    expect(cell(0).labText!.text).toBe("7小时");
  });
});
