/** Per-account setting keys (only those the core reads). */
export class SettingKey {
  /** JSON object: `manId` of the bond instance last opened and, per character id, its instance id. */
  static readonly FETTER_COPY_OLD_IDX = "FETTER_COPY_OLD_IDX";
}
