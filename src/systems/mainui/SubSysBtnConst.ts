import { SystemInfo as S } from "../../game/system/SystemInfo";
import { eSubFuncId, funEntry, type FunBtnEntry } from "./FunBtnConst";

/** The mail fold-out, keyed by "eSubFuncId" + id, in table order (mail, notices, feedback). */
export const SubSysBtnConst: Readonly<Record<string, FunBtnEntry>> = {
  ["eSubFuncId" + eSubFuncId.MAIL]: funEntry({ funId: eSubFuncId.MAIL, winKey: "MailView", sysId: S.MAIL, sortId: 0, text: "邮 件" }),
  ["eSubFuncId" + eSubFuncId.NOTICE]: funEntry({
    funId: eSubFuncId.NOTICE,
    winKey: "NoticeTipsView",
    sysId: S.NOTICE,
    sortId: 1,
    text: "公 告",
  }),
  ["eSubFuncId" + eSubFuncId.FEEDBACK]: funEntry({
    funId: eSubFuncId.FEEDBACK,
    winKey: "FeedbackPanel",
    sysId: S.FEEDBACK,
    sortId: 2,
    isFour: true,
    text: "意见反馈",
  }),
};
