import { App } from "../../../core/App";
import { GameLogic } from "../../../core/clock/GameLogic";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { Contracts } from "../../../core/contracts/Contracts";
import { SettingModelC } from "../../../contracts/setting";
import { SettingModel } from "../../setting";
import { RED_TIME_KEY } from "../TimeLimitGiftConfHelp";

/** Server seconds of the tests' "now". */
export const NOW_SEC = Math.round(GameLogic.formatServerTime(new Date(2027, 2, 10, 12).getTime()));

const pack = (id: number, chargeId: number, mainTip: number, first: { type: number; id: number; count: number }) => ({
  id,
  chargeId,
  money: 30 + id,
  icon: `title_${id}`,
  awards: [first, { type: 2, id: 103, count: 1 }],
  mainTip,
});

/** Packs 3, 5, 7 (7 pops up on the main screen), 8 (starts with star coins); offers 451..458. */
export const GIFT_TABLES = {
  TimeLimitGiftConf: ConfFixture.rows(
    pack(3, 453, 0, { type: 1, id: 1, count: 60 }),
    pack(5, 455, 0, { type: 1, id: 1, count: 60 }),
    pack(7, 457, 1, { type: 2, id: 303, count: 1 }),
    pack(8, 458, 0, { type: 1, id: 2, count: 50000 }),
  ),
  ChargeConf: ConfFixture.rows(...[453, 455, 457, 458].map((id) => ({ id, type: 4, isShow: 0, money: (id % 10) + 1 }))),
  ChargeMiscConf: { moneyToVipExp: 10 },
};

export function loadGiftTables(extra: Record<string, unknown> = {}): void {
  ConfFixture.load({ ...GIFT_TABLES, ...extra });
  ConfFixture.setRecharge(true);
  App.GameLogic.updateServerTime(NOW_SEC);
}

/** The red-time map as stored, parsed. */
export function redMap(): Record<string, unknown> {
  return JSON.parse(Contracts.use(SettingModelC).getSetting(RED_TIME_KEY)) as Record<string, unknown>;
}

/** Stores the red-time setting as a settings push would leave it (any text). */
export function setRedMap(map: object | string): void {
  App.getModel(SettingModel)!.setSetting(RED_TIME_KEY, typeof map === "string" ? map : JSON.stringify(map), false);
}
