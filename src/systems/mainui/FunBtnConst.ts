import { SystemInfo as S } from "../../game/system/SystemInfo";

/** Function ids of the right column. */
export enum eFunIds {
  SHOP = 1,
  FU_LI = 2,
  FRIENDS = 3,
  GUILD = 4,
  ILLUSTRATED = 5,
  Rank = 6,
  QUESTIONNAIRE = 7,
  Test = 8,
  /** Bound of the right-column ids. */
  MAXLEN = 9,
}

/** Function ids of the mail fold-out. */
export enum eSubFuncId {
  MAIL = 100,
  NOTICE = 101,
  FEEDBACK = 102,
}

/** Function ids of the developer group. */
export enum eTestFuncId {
  Story1 = 20,
  Story2 = 21,
  Story3 = 22,
  DimEff = 23,
  ViewOtherInfo = 24,
  Ceshi1 = 25,
  Ceshi2 = 26,
  Gm = 27,
}

/** One function button: where it leads and how it looks. */
export interface FunBtnEntry {
  readonly funId: number;
  /** Registry key of the view it opens; empty for none. */
  readonly winKey: string;
  /** System id; 0 for none. */
  readonly sysId: number;
  readonly sortId: number;
  /** A four-character label: the wide background. */
  readonly isFour: boolean;
  readonly text: string;
  /** Name of the button group the button unfolds. */
  readonly subGroup: string;
  readonly param: readonly unknown[] | null;
}

/** Builds an entry with the empty fields filled. */
export function funEntry(e: Partial<FunBtnEntry> & { funId: number }): FunBtnEntry {
  return { winKey: "", sysId: 0, sortId: 0, isFour: false, text: "", subGroup: "", param: null, ...e };
}

/** The group name the test button unfolds. */
export const TEST_GROUP = "eTestFuncId";

/** The right column, keyed by function id. */
export const FunBtnConst: Readonly<Record<number, FunBtnEntry>> = {
  [eFunIds.QUESTIONNAIRE]: funEntry({
    funId: eFunIds.QUESTIONNAIRE,
    winKey: "QuestionnaireTipsView",
    sysId: S.QUESTIONNAIRE,
    sortId: 0,
    isFour: true,
    text: "问卷调查",
  }),
  [eFunIds.SHOP]: funEntry({ funId: eFunIds.SHOP, winKey: "ExchangeSysView", sysId: S.SHOP, sortId: 1, text: "商 城" }),
  [eFunIds.FU_LI]: funEntry({ funId: eFunIds.FU_LI, winKey: "WeifareView", sysId: S.WEIFARE, sortId: 2, text: "福 利" }),
  [eFunIds.FRIENDS]: funEntry({ funId: eFunIds.FRIENDS, winKey: "FriendView", sysId: S.FRIEND, sortId: 3, text: "好 友" }),
  [eFunIds.GUILD]: funEntry({ funId: eFunIds.GUILD, winKey: "GuildView", sysId: S.GUILD, sortId: 4, text: "联 盟" }),
  [eFunIds.ILLUSTRATED]: funEntry({ funId: eFunIds.ILLUSTRATED, winKey: "TujianListView", sysId: S.TUJIAN, sortId: 5 }),
  [eFunIds.Rank]: funEntry({ funId: eFunIds.Rank, sysId: S.RANK, sortId: 6 }),
  [eFunIds.Test]: funEntry({ funId: eFunIds.Test, sortId: 7, text: "测 试", subGroup: TEST_GROUP }),
};
