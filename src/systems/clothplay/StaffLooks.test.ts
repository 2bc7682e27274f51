// The hiring dialog's look per shop game: the staff pictures, the background and the explanation
// line each game's tables helper gives, as the shop games' table lists them.
import { describe, expect, it } from "vitest";
import type { ShopStaffLook } from "../../contracts/clothplay";
import { BarPlayConfHelp } from "../barplay/BarPlayConfHelp";
import { CakePlayConfHelp } from "../cakeplay/CakePlayConfHelp";
import { FlowerPlayConfHelp } from "../flowerplay/FlowerPlayConfHelp";
import { LuxuryPlayConfHelp } from "../luxuryplay/LuxuryPlayConfHelp";
import { PetPlayConfHelp } from "../petplay/PetPlayConfHelp";

describe("the hiring dialog's look of each shop game", () => {
  // Each row passes a function rather than a finished look, so the helper runs inside its own case
  // and an error there fails that row alone. The picture columns leave out the
  // `clothPlayAuto_json.` prefix, and the last column is the first entry of `tip`.
  it.each<[string, () => ShopStaffLook, string, string, string, string | undefined]>([
    ["cake", () => CakePlayConfHelp.getStaffLook(), "tpd_aprs_dy", "tpd_aprs_dz", "cake_jdxz_bg_png", undefined],
    ["bar", () => BarPlayConfHelp.getStaffLook(), "qb_aprs_tx1", "qb_aprs_tx2", "bar_play_auto_bg_png", undefined],
    ["flower", () => FlowerPlayConfHelp.getStaffLook(), "hd_aprs_tx1", "hd_aprs_tx2", "flower_play_auto_bg_png", "BusinessDes16"],
    ["pet", () => PetPlayConfHelp.getStaffLook(), "cw_aprs_tx1", "cw_aprs_tx2", "pet_play_auto_bg_png", "BusinessDes19"],
    ["luxury", () => LuxuryPlayConfHelp.getStaffLook(), "spd_dy_tx", "spd_dz_tx", "luxury_play_auto_bg_png", "BusinessDes19"],
  ])("%s", (_game, look, assist, mgr, bg, tip) => {
    const l = look();
    // A look without a `tip` yields undefined here, which is what the cake and bar rows expect.
    expect([l.assist, l.mgr, l.bg, l.tip?.[0]]).toEqual([`clothPlayAuto_json.${assist}`, `clothPlayAuto_json.${mgr}`, bg, tip]);
  });

  // The table above compares only the first entry of `tip`; this case also fixes the second, the
  // explanation text itself.
  it("the flower game explains its staff in its own words", () => {
    expect(FlowerPlayConfHelp.getStaffLook().tip).toEqual(["BusinessDes16", "安排人手进行染液调配，需要发放一定的奖金。"]);
  });
});
