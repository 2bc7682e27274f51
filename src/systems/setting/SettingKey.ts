/** Per-account setting keys (only those the core reads). */
export class SettingKey {
  /** JSON object: `manId` of the bond instance last opened and, per character id, its instance id. */
  static readonly FETTER_COPY_OLD_IDX = "FETTER_COPY_OLD_IDX";
  /** JSON object: the game days {year, month, day} of the last fast level-up and break looks. */
  static readonly EFFECT_LEVEL_RED = "EFFECT_LEVEL_RED";
}
