/**
 * The player's attribute ids. Ids 1 to 17 arrive positionally in the initial push; 999 and the ids
 * from 1000 arrive by field name.
 */
export enum AttrEnum {
  diamond = 1,
  starCoin = 2,
  starCoinSpeed = 3,
  charm = 4,
  grace = 5,
  lively = 6,
  goldCoin = 7,
  goldCoinSpeed = 8,
  /** Opened-system mask, systems 1 to 32 (unsigned 32 bits). */
  sysPreview = 9,
  /** Opened-system mask, systems 33 to 64. */
  nextSysPreview = 10,
  redDiamond = 11,
  roleLv = 12,
  roleExp = 13,
  energy = 14,
  pure = 15,
  cool = 16,
  /** Opened-system mask, systems 65 to 96. */
  threeSysPreview = 17,
  /** Server open time in server seconds. */
  openServerTime = 999,
  actorId = 1000,
  name = 1001,
  head = 1002,
  headFrame = 1003,
  level = 1004,
  fight = 1005,
  sign = 1006,
  goldPT = 1007,
  starPT = 1008,
  createTime = 1009,
}
