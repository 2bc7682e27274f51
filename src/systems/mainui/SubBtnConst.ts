import { ViewConf } from "../../core/view/ViewConf";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { eTestFuncId, funEntry, type FunBtnEntry } from "./FunBtnConst";

/** The developer group, keyed by "eTestFuncId" + id, in table order. */
export const SubBtnConst: Readonly<Record<string, FunBtnEntry>> = {
  ["eTestFuncId" + eTestFuncId.Story1]: funEntry({
    funId: eTestFuncId.Story1,
    winKey: "DialogueCommonView",
    sortId: 2,
    text: "剧 情",
    param: [{ id: 10005, step: 1 }],
  }),
  ["eTestFuncId" + eTestFuncId.Story2]: funEntry({
    funId: eTestFuncId.Story2,
    winKey: "StoryBattleSceneView",
    sortId: 3,
    text: "比 分",
    param: [{ viewConf: ViewConf.ArenaClothesTipsView, scoreArr: new Array<number>(9).fill(1000), mainAttr: 4 }],
  }),
  ["eTestFuncId" + eTestFuncId.Story3]: funEntry({
    funId: eTestFuncId.Story3,
    winKey: "ArenaView",
    sysId: S.ARENA,
    sortId: 4,
    text: "时尚天梯",
  }),
  ["eTestFuncId" + eTestFuncId.DimEff]: funEntry({ funId: eTestFuncId.DimEff, winKey: "TestMain", sortId: 4, text: "模 糊" }),
  ["eTestFuncId" + eTestFuncId.ViewOtherInfo]: funEntry({
    funId: eTestFuncId.ViewOtherInfo,
    winKey: "OtherRoleInfoPanel",
    sortId: 4,
    text: "信 息",
  }),
  ["eTestFuncId" + eTestFuncId.Ceshi1]: funEntry({ funId: eTestFuncId.Ceshi1, sortId: 4, text: "新手5", param: [5, 1] }),
  ["eTestFuncId" + eTestFuncId.Ceshi2]: funEntry({ funId: eTestFuncId.Ceshi2, sortId: 4, text: "新手6", param: [6, 1] }),
  ["eTestFuncId" + eTestFuncId.Gm]: funEntry({ funId: eTestFuncId.Gm, winKey: "GmView", sortId: 4, text: "G M" }),
};
