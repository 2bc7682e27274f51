/** Per-account setting keys: the stored key of each constant. */
export class SettingKey {
  static readonly MUSIC = "music";
  static readonly SOUND_EFFECT = "sound_effect";
  static readonly MESSAGE = "message";
  /** Top and bottom safe-area offsets in pixels, "top,bottom". */
  static readonly AUTOFIT_SCREEN = "autoFit_screen";
  static readonly OPENED_RECOMMEND = "opened_recommend";
  static readonly OPEN_RECOMMEND = "open_recommend";
  /** "1" while the next settings push should confirm a save. */
  static readonly IS_TIPS = "is_tips";
  static readonly IS_OPEN_GUILD_CHAT_NOTICE = "guildChatNotice";
  /** "-1" until the player first chose. */
  static readonly ARENA_FAST_CHALLENGE = "arena_fast_challenge";
  static readonly PLOT_CHAPTER = "plot_chapter";
  static readonly PLOT_NEXT_ANIM = "plot_next_anim";
  static readonly MATCH_TRIAL_FAST_CHALLENGE = "match_trial_fast_challenge";
  static readonly SHOP_CLOTHES_SELECTED_INDEX = "shop_clothes_selected_index";
  static readonly WISH_BG_ICON_TAB_INDEX = "wish_bg_icon_tab_index";
  static readonly QUESTIONNAIRE_SHOW = "questionnaire_show";
  static readonly TIME_LIMIT_GIFT_RED_TIME = "time_limit_gift_red_time";
  static readonly CLOTHING_DECOMPOSE_REDS = "clothing_decompose_reds";
  static readonly WISH_AD_BTN_TIME = "wish_ad_btn_time";
  static readonly TOWER_FAST_CHALLENGE = "tower_fast_challenge";
  static readonly TOWER_CUR_ATTRTYPE_IDX = "TOWER_CUR_ATTRTYPE_IDX";
  static readonly FEEDBACK_SHOW = "feedback_show";
  static readonly MATCH_TRIAL_TIME = "match_trial_time";
  static readonly GROWTH_FUND_BUY_COUNT_MAP = "GROWTH_FUND_BUY_COUNT_MAP";
  static readonly TIME_LIMIT_ACT_OPEN_RED = "TIME_LIMIT_ACT_OPEN_RED";
  static readonly TIME_LIMIT_STORY_LIST_MAP = "TIME_LIMIT_STORY_LIST_MAP";
  static readonly STORY_CLOSE_Info = "story_close_info";
  /** Its change also recomputes the dye suits' make states. */
  static readonly CLOSET_DYE_USE_PERFECT_ITEM = "CLOSET_DYE_USE_PERFECT_ITEM";
  static readonly GUARD_HEART_CARRY_AUTO = "GUARDHEART_CARRY_AUTO";
  static readonly FETTER_COPY_NEW = "FETTER_COPY_NEW";
  /** JSON object: `manId` of the bond instance last opened and, per character id, its instance id. */
  static readonly FETTER_COPY_OLD_IDX = "FETTER_COPY_OLD_IDX";
  static readonly DREAM_INSTANCE_NEW = "DREAM_INSTANCE_NEW";
  /** JSON object: the game days {year, month, day} of the last fast level-up and break looks. */
  static readonly EFFECT_LEVEL_RED = "EFFECT_LEVEL_RED";
  static readonly MEMORY_STAR_SEA_REN = "EFFECT_STAR_SEA_REN";
  static readonly MAKEUP_COLOUR = "MAKEUP_COLOUR";
  static readonly CLOTHES_MAKE_IDX = "CLOTHES_MAKE_IDX";
  static readonly DRESS_UP_PROM_RED = "DRESS_UP_PROM_RED";
  static readonly MATCH_TRIAL_RED = "MATCH_TRIAL_RED";
  static readonly STORY_RIGHT_EFF = "STORY_RIGHT_EFF";
  static readonly SKIN_DRESS_UP_STATUS = "SKIN_DRESS_UP_STATUS";
  static readonly TOTAL_CHARG_OPEN_RED = "TOTAL_CHARG_OPEN_RED";
  // The keys below have no default and read "0" until set.
  static readonly FLOWER_PLAY_CHAOS_SAVETIME = "FLOWER_PLAY_CHAOS_SAVETIME";
  static readonly FLOWER_PLAY_CHAOS_MAP1 = "FLOWER_PLAY_CHAOS_MAP1";
  static readonly FLOWER_PLAY_CHAOS_MAP2 = "FLOWER_PLAY_CHAOS_MAP2";
  static readonly BUSINESS_PRODUCT_RECIPE_VIEW = "BUSINESS_PRODUCT_RECIPE_VIEW";
  /** Followed by the business id in decimal: one key per store. */
  static readonly BS_PRODUCT_DESC_RED_PREFIX = "BsProductDescRedKey";

  /** The store key of a business. */
  static storeKey(businessId: number): string {
    return SettingKey.BS_PRODUCT_DESC_RED_PREFIX + String(businessId);
  }
}
