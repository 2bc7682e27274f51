import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { eSystemExchangeIdx } from "./eSystemExchangeIdx";
import { eSystemWeifareIdx } from "./eSystemWeifareIdx";
import { SystemInfo as S } from "./SystemInfo";

/** How a system's view takes the caller's open parameters. */
export type SystemWinParams =
  /** The caller's parameters and close callback as given. */
  | { readonly kind: "pass" }
  /** The caller's parameters, or these when the caller passes none; the close callback. */
  | { readonly kind: "default"; readonly params: readonly unknown[] }
  /** The tab index written over the first parameter (in the caller's own list); the close callback. */
  | { readonly kind: "tab"; readonly idx: number }
  /** Always these parameters, the caller's are ignored; the close callback. */
  | { readonly kind: "fixed"; readonly params: readonly unknown[] }
  /** Neither parameters nor close callback. */
  | { readonly kind: "bare" }
  /** Like "pass", but only when the activity that the parameters name is open. */
  | { readonly kind: "actMain" };

/** The view a system id opens; `view` null: the system opens nothing itself. */
export interface SystemWinRow {
  readonly view: ViewConfEntry | null;
  readonly params: SystemWinParams;
}

const PASS: SystemWinParams = Object.freeze({ kind: "pass" });
const row = (view: ViewConfEntry | null, params: SystemWinParams = PASS): SystemWinRow => Object.freeze({ view, params });
const tab = (view: ViewConfEntry, idx: number | undefined): SystemWinRow => {
  if (idx === undefined) throw new Error("SystemWinConf: tab system without a tab index");
  return row(view, Object.freeze({ kind: "tab", idx }));
};

const V = ViewConf;

/**
 * Which view each system id opens and how the caller's parameters reach it. Ids not listed (the
 * shop mini-games, the chat channels, most activities, the store ids) open nothing: the screens that
 * reach them open their views themselves.
 */
export class SystemWinConf {
  private constructor() {}

  static readonly rows: ReadonlyMap<number, SystemWinRow> = new Map<number, SystemWinRow>([
    [S.PLOT, row(V.StoryView)],
    [S.SCHEDULE, row(V.ScheduleView)],
    [S.GAME_BTN, row(V.WanFaListView)],
    [S.ARENA, row(V.ArenaView)],
    [S.BUSINESS_SCORE, row(V.BusinessScoreView)],
    [S.MATCH_TRIAL, row(V.MatchTrialView)],
    [S.TASKSYS, row(V.TaskSysView)],
    // The task view's daily-task and achievement tabs.
    [S.DAY_TASK, row(V.TaskSysView, Object.freeze({ kind: "default", params: Object.freeze([0]) }))],
    [S.ACHIEVE, row(V.TaskSysView, Object.freeze({ kind: "default", params: Object.freeze([1]) }))],
    [S.CUSTOMER, row(null)],
    [S.FETTER, row(V.FetterView)],
    [S.CLOTHES, row(V.ClothsListView)],
    [S.TUJIAN, row(V.TujianListView)],
    [S.CLOTHES_SHOP, row(V.ShopClothesView)],
    [S.CLOTHES_MAKE, row(V.ClothesMakeView)],
    [S.CLOTHES_DECOMPOSE, row(V.ClothingDecomposeView)],
    [S.GUARD_HEART, row(V.GuardHeartView)],
    [S.WISH, row(V.WishView)],
    [S.GIFT_GAME, row(V.GiftOpenMiniGame)],
    [S.MAIL, row(V.MailView)],
    [S.WEIFARE, row(V.WeifareView, Object.freeze({ kind: "default", params: Object.freeze([0]) }))],
    [S.WEIFARE_PASS_CHECK, tab(V.WeifareView, eSystemWeifareIdx.get(S.WEIFARE_PASS_CHECK))],
    [S.WEIFARE_SIGN_IN, tab(V.WeifareView, eSystemWeifareIdx.get(S.WEIFARE_SIGN_IN))],
    [S.BEGINNER_TASK, tab(V.WeifareView, eSystemWeifareIdx.get(S.BEGINNER_TASK))],
    [S.WEIFARE_DAILY_GIFT, tab(V.WeifareView, eSystemWeifareIdx.get(S.WEIFARE_DAILY_GIFT))],
    [S.WEIFARE_SP_SHOP, tab(V.ExchangeSysView, eSystemExchangeIdx.get(S.WEIFARE_SP_SHOP))],
    [S.WEIFARE_EXCHANGE, tab(V.ExchangeSysView, eSystemExchangeIdx.get(S.WEIFARE_EXCHANGE))],
    [S.WEIFARE_RECHARGE, tab(V.ExchangeSysView, eSystemExchangeIdx.get(S.WEIFARE_RECHARGE))],
    [
      S.WEIFARE_MONTH_CARD,
      row(V.ExchangeSysView, Object.freeze({ kind: "fixed", params: Object.freeze([eSystemExchangeIdx.get(S.WEIFARE_MONTH_CARD)]) })),
    ],
    [S.SHOP, row(V.ExchangeSysView)],
    [S.FRIEND, row(V.FriendView)],
    [S.GUILD, row(V.GuildView)],
    [S.FIRST_CHARGE, row(V.FirstChargeView)],
    [S.COMMODITY_SHOP, row(V.CommodityShopView)],
    [S.GRMB, row(V.QuestView)],
    [S.TUJIAN_CLOTHES, row(V.ClothesView)],
    [S.TUJIAN_SUIT, row(V.IllustratedView)],
    [S.TUJIAN_LEVEL, row(V.IllustratedLevelView)],
    [S.BEGINNER_LOGIN, row(V.BeginnerLoginView)],
    [S.FEEDBACK, row(V.FeedbackPanel)],
    [S.NOTICE, row(V.NoticeTipsView)],
    [S.VOUCHER, row(V.VoucherTipsView)],
    [S.QUESTIONNAIRE, row(V.QuestionnaireTipsView)],
    [S.TOWER, row(V.TowerView)],
    [S.ACT_MAIN, row(V.ActMainView, Object.freeze({ kind: "actMain" }))],
    [S.ONE_YUAN, row(V.OneYuanTipsView)],
    [S.CLOTHE_FURTHER_STUDY, row(V.ClotheFurtherStudyView)],
    [S.BUSINESS_CLOTH_PLAY, row(V.BusinessPlayView, Object.freeze({ kind: "bare" }))],
    [S.PET_PLAY, row(V.PetPlayView, Object.freeze({ kind: "bare" }))],
    [S.DBEFF_MAKE, row(V.DBEftMakeView)],
    [S.DRESS_UP_PROM, row(V.DressUpPromView)],
    [S.CLOTHES_DYE, row(V.ClothesDyeView)],
    [S.NOTE_TODO, row(V.NoteTodoView)],
    [S.DREAM, row(V.DreamView)],
    [S.EFFECT_LEVEL, row(V.EffectLevelView)],
    [S.MAKEUP_MAKE, row(V.MakeupMakeView)],
    [S.RANK, row(null)],
    [S.TOTAL_CHARGE, row(V.TotalChargeView)],
    [S.CHAT, row(V.ChatView)],
    [S.CLIENT_DRESS_VIEW, row(V.ClientDressUpView)],
    [S.RENAME_CARD, row(V.NameEditPanel)],
    [S.GAME_UPDATE, row(V.GameUpdateTipsView)],
    [S.BUSINESS_HANGUP_INCOME_VIEW, row(V.BusinessHangUpIncomeView)],
    [S.ARENA_CLOTHES_TIPS_VIEW, row(V.ArenaClothesTipsView, Object.freeze({ kind: "bare" }))],
    [S.ACTIVITY_XSHD, row(V.TimeLimitView)],
    [S.TIME_LIMIT_GIFT, row(V.TimeLimitGiftTipsView)],
    [S.FETTER_COPY1, row(V.FetterCopyView)],
  ]);

  /** The row of a system id, or null when the system opens no view of its own. */
  static get(sysId: number): SystemWinRow | null {
    const r = SystemWinConf.rows.get(sysId);
    return r && r.view ? r : null;
  }

  /**
   * The open parameters a row hands to the view. A tab row writes its index over the first element
   * of the caller's list (the caller sees the change) or makes a new list when there is none; the
   * result of a "default" or "fixed" row is a fresh list, never the shared constant.
   */
  static buildParams(r: SystemWinRow, params: unknown[] | null | undefined): unknown[] | null | undefined {
    const p = r.params;
    switch (p.kind) {
      case "pass":
      case "actMain":
        return params;
      case "default":
        return params ?? [...p.params];
      case "tab":
        if (params) {
          params[0] = p.idx;
          return params;
        }
        return [p.idx];
      case "fixed":
        return [...p.params];
      case "bare":
        return undefined;
    }
  }
}
