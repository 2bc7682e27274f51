// The collection book through the loopback game server: entering the game brings the suit records
// (26) and the track levels (30); the complete starting suit lights its dot, its entry's flag and
// the main screen's book button; a collect (32) comes back as 26 and 30 with a level rise that names
// its theme and raises the outfit score's bonus; a claim (34) clears the dots.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ClosetConfHelp } from "../closet";
import { RoleModel } from "../role";
import { MainUIView } from "../mainui";
import { eFunIds } from "../mainui/FunBtnConst";
import suitTable from "../../../assets/config-src/SuitConf.json";
import { IllustratedConfHelp } from "./IllustratedConfHelp";
import { IllustratedCtrl } from "./IllustratedCtrl";
import { IllustratedModel } from "./IllustratedModel";

let w: E2EWorld;
const model = (): IllustratedModel => App.getModel(IllustratedModel)!;
const ctrl = (): IllustratedCtrl => App.getCtrl(IllustratedCtrl)!;
const bookButton = () => (App.ViewMgr.getView("MainUIView") as MainUIView | null)?.funBtns?.btns.get(eFunIds.ILLUSTRATED);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the collection book through the game server", () => {
  it("entering the game fills the records and levels; the complete starting suit lights its dots", async () => {
    await w.until(() => !!model().attrList && !!model().getISuit(501), "the book pushes");
    // One entry per main attribute of the sample suits, by attribute, named by its first suit.
    const rows = Object.values(suitTable as Record<string, { id: number; mainAttr: number }>).sort((a, b) => a.id - b.id);
    const attrs = [...new Set(rows.map((r) => r.mainAttr))].sort((a, b) => a - b);
    expect(IllustratedConfHelp.getTypeSuitList()).toEqual(
      attrs.map((a) => ({
        id: rows.find((r) => r.mainAttr === a)!.id,
        type: 2,
        typeId: a,
        maxNum: rows.filter((r) => r.mainAttr === a).length,
      })),
    );
    expect(IllustratedConfHelp.getTypeSuitItem(2, 1)?.maxNum).toBeGreaterThanOrEqual(2);
    expect([model().getLevelData(1, 3)?.level, model().getLevelData(2, 1)?.level, model().checkSuitLessNum(501)]).toEqual([1, 1, 0]);
    expect([model().getLevelRed({ type: 2, typeId: 1 }), model().getLevelRed({ type: 2, typeId: 2 })]).toEqual([true, false]);
    expect([IllustratedConfHelp.getRedPoind(501), IllustratedConfHelp.getSuitAllRedPoint()]).toEqual([true, true]);
    await w.until(() => bookButton()?.redShown === true, "the book button's dot");
  });

  it("a collect comes back as the record and a level rise naming its theme; the score bonus follows", async () => {
    const piece = ClosetConfHelp.getClosetConf(10101)!;
    const before = ClosetConfHelp.getAllBuff(piece, 1);
    const themes: unknown[] = [];
    const rx = {};
    model().addEventListen(IllustratedModel.ILLUSTRATION_THEME_LVUP, (list: unknown) => themes.push(list), rx);
    // Suit 502 is not owned: the server refuses it in silence, and the next collect answers first.
    ctrl().CIllustrationCollect(502, 2);
    ctrl().CIllustrationCollect(501, 2);
    await w.until(() => model().getLevelData(2, 1)?.level === 2, "the attribute level rise");
    model().removeAll(rx);
    expect(w.game.server.receivedOf("closetIllustrationCollect").map((r) => ({ ...(r.body as object) }))).toEqual([
      { suitId: 502, type: 2 },
      { suitId: 501, type: 2 },
    ]);
    expect([model().getISuit(501)?.attrCollected, model().getISuit(502)]).toEqual([1, null]);
    expect(themes).toEqual([[1]]);
    expect(model().getLevelRed({ type: 2, typeId: 1 })).toBe(false);
    expect(ClosetConfHelp.getAllBuff(piece, 1) - before).toBe(2);
    // The bonus of an attribute track counts only on its own theme.
    expect(ClosetConfHelp.getAllBuff(piece, 2)).toBe(before);
  });

  it("a claim answers the new record, pays the suit's award and clears the dots; a second claim is refused", async () => {
    const gold = (): number => Number(App.getModel(RoleModel)!.attrValue(AttrEnum.goldCoin));
    const before = gold();
    ctrl().CIllustrationGetAward(501);
    await w.until(() => !!model().getISuit(501)?.isAwarded && gold() === before + 300, "the claim reply and its award");
    ctrl().CIllustrationGetAward(501);
    ctrl().CIllustrationCheckClothe(10101);
    await w.game.server.waitForRequests("closetIllustrationCheckClothe");
    await w.run(200);
    expect([gold(), w.game.server.receivedOf("closetIllustrationAward").length]).toEqual([before + 300, 2]);
    expect([IllustratedConfHelp.getRedPoind(501), IllustratedConfHelp.getSuitAllRedPoint()]).toEqual([false, false]);
    await w.until(() => bookButton()?.redShown === false, "the book button's dot going out");
    expect(w.errors().filter((e) => /illustrat|suit/i.test(e))).toEqual([]);
  });
});
