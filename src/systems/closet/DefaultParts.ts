import type { CfgRecord } from "../../core/config/CfgTypes";

/** Base of the default hair id. */
export const CL_HAIR = 10000;
/** Base of the default top id. */
export const CL_CLOTHES = 40000;
/** Base of the default bottom id. */
export const CL_PANTS = 50000;
/** Base of the default makeup id. */
export const CL_MAKEUP = 80000;

/** Replacement hand worn while a hand-changing piece is on. */
export const HAND_1 = -1000000000;
/** Default hand put back after a hand-changing piece went off. */
export const DEFAULT_HAND = -2000000000;
/** Skin colour of the base body texture. */
export const DEFAULT_SKIN = 1;

/** The outfit of the naked body: slot → built-in part id. */
export const DEFAULT_PART: Readonly<Record<number, number>> = Object.freeze({
  1: -CL_HAIR,
  4: -CL_CLOTHES,
  5: -CL_PANTS,
  8: -CL_MAKEUP,
});

/** The built-in part ids; the part loader loads them before everything else. */
export const DEFAULT_PART_IDS: readonly number[] = Object.freeze([-CL_HAIR, -CL_CLOTHES, -CL_PANTS, -CL_MAKEUP]);

// No `path`: the files of these parts lie in the common part folder.
const row = (r: CfgRecord): CfgRecord => Object.freeze(r);

/** The clothes rows of the built-in parts (they carry no attribute values). */
export const DEFAULT_PART_CONF: Readonly<Record<number, CfgRecord>> = Object.freeze({
  [-CL_HAIR]: row({
    id: -CL_HAIR,
    armatureName: "10000",
    slot: 1,
    type: 1,
    subDragonList: Object.freeze(["10000_gd_FX_83050", "10000_gd_FX_88250"]),
  }),
  [-CL_CLOTHES]: row({ id: -CL_CLOTHES, armatureName: "", slot: 4, type: 4, subDragonList: Object.freeze(["40000_gd_SY_66450"]) }),
  [-CL_PANTS]: row({ id: -CL_PANTS, armatureName: "", slot: 5, type: 5, subDragonList: Object.freeze(["50000_gd_XZ_65850"]) }),
  [-CL_MAKEUP]: row({ id: -CL_MAKEUP, armatureName: "80000", slot: 8, type: 8, defaultColour: 1 }),
  [HAND_1]: row({ id: HAND_1, armatureName: "body_hand", slot: 777, defaultColour: 1 }),
  [DEFAULT_HAND]: row({ id: DEFAULT_HAND, armatureName: "body_hand_2", slot: 777, defaultColour: 1 }),
});
