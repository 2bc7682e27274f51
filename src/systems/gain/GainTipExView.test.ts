import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import type { Group } from "../../engine/ui/Group";
import { tapDirect } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { CfgPacker, type CfgPackTable } from "../../core/config/CfgPacker";
import { ConfigUtil } from "../../core/config/ConfigUtil";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import { eItemType } from "../../core/data/eItemType";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { StoreCtrlC, StoreModelC, StoreModelEvents, type StoreGoodsData } from "../../contracts/store";
import { WeifareModelC, type WeifareModelContract } from "../../contracts/weifare";
import { ChatCtrl } from "../chat/ChatCtrl";
import { EnergyModel } from "../energy/EnergyModel";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role/RoleModel";
import { EnergyGainTipExView } from "./EnergyGainTipExView";
import { GainTipExView } from "./GainTipExView";
import { GoldGainTipExView } from "./GoldGainTipExView";
import { Gateway } from "../../core/services/Gateway";
import { ShopGoodsConfHelp } from "../../game/confhelp/ShopGoodsConfHelp";
import shippedGoods from "../../../assets/config-src/ShopGoodsConf.json";
import shippedFastGoods from "../../../assets/config-src/FastShopGoodsConf.json";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rectangle } from "../../engine/display/Rectangle";
import { MIN_RATIO } from "../../../test/e2e/Contrast";
import { textContrast } from "../../../test/e2e/ContrastSkins";

/**
 * Carries no count because it is compared with `toMatchObject`: the shipped tables may change how
 * much gold a row gives without failing the test.
 */
const GOLD_COIN = { type: eItemType.VIRTUAL_MONEY, id: 3 };
const ENERGY = { type: eItemType.ENERGY_CNT, id: 0, count: 60 };
const GOLD = { type: eItemType.VIRTUAL_MONEY, id: 3, count: 10000 };
const DIAMONDS = (count: number) => ({ type: eItemType.VIRTUAL_MONEY, id: 1, count });
const RED = (count: number) => ({ type: eItemType.VIRTUAL_MONEY, id: 4, count });

/**
 * Store 7 has gold at id 1 and energy at id 2, store 8 the other way round, so a window that
 * picked its row by position instead of by item would fail. Store 7 prices are lists and store 8
 * prices single objects, which exercises both forms. Row 2 of store 8 leaves out `buyLimitCount`
 * on purpose: the gold test needs a row without a limit.
 */
const TABLES: CfgPackTable[] = [
  {
    name: "ShopGoodsConf",
    shape: { kind: "keyed", keys: ["int", "int"] },
    data: {
      "7": {
        "1": { id: 1, type: 7, goods: [GOLD], price: [DIAMONDS(20)], buyLimitCount: [1, 5], isShow: true },
        "2": { id: 2, type: 7, goods: [ENERGY], price: [DIAMONDS(50)], buyLimitCount: [1, 3], isShow: true },
      },
      "8": {
        "1": { id: 1, type: 8, goods: [ENERGY], price: RED(30), buyLimitCount: [1, 2], isShow: true },
        "2": { id: 2, type: 8, goods: [GOLD], price: RED(40), isShow: true },
      },
    },
  },
  {
    name: "ChargeConf",
    shape: { kind: "keyed", keys: ["int"] },
    data: {
      "601": { id: 601, type: 6, isShow: true, idx: 2, money: 6, countLimit: 2, awards: [{ ...ENERGY, count: 120 }, DIAMONDS(5)] },
      "602": { id: 602, type: 6, isShow: true, idx: 3, money: 12, countLimit: 1, awards: [GOLD] },
    },
  },
  { name: "ChargeMiscConf", shape: { kind: "record" }, data: { moneyToVipExp: 10 } },
  { name: "EnergyLvConf", shape: { kind: "keyed", keys: ["int"] }, data: { "10": { recLimit: 100 } } },
  { name: "VirtualDataConf", shape: { kind: "keyed", keys: ["int", "int"] }, data: { "1": { "4": { name: "红钻" } } } },
];

let kit: ViewTestKit;
let role: RoleModel;
let toasts: string[];
/**
 * Store calls in the order they were made, as `list:type` or `buy:type:id:count`.
 */
let requests: string[];
/** Server goods records by store type and goods id; a store in `cached` has its list. */
let goods: Map<string, { id: number; price: number; buyCount: number }>;
let cached: Set<number>;
/**
 * Purchases made by charge id; an id that is not in the map counts as 0.
 */
let recharged: Map<number, number>;
/** The store the windows read, and the stand-ins taken back after each test. */
let store: BaseModel;
let restores: (() => void)[] = [];

/**
 * Packs the tables and runs frames until they are decoded, so `kit` must exist first. The bound of
 * 100 frames keeps a decode that never ends from hanging the run. A test may call it again to swap
 * the tables, but must do so before it opens a window.
 */
function loadConfig(tables: CfgPackTable[]): void {
  const c = ConfigUtil.ins();
  c.setLoadingSink({ fakerLoadingCompeted: () => {} });
  c.decode(CfgPacker.pack(tables));
  for (let n = 0; c.decoding && n < 100; n++) kit.frames(1);
  if (!c.bInited) throw new Error("config fixture did not decode");
}

/**
 * Goes through the view manager and runs one frame, so expectations see the window after that
 * frame. The cast is unchecked: `T` has to be the class that belongs to `conf`.
 */
function open<T extends GainTipExView>(conf: typeof ViewConf.EnergyGainTipExView | typeof ViewConf.GoldGainTipExView): T {
  const v = kit.mgr.open(conf, [6, 2]);
  kit.frames(1);
  return v as T;
}

beforeEach(() => {
  Logger.setSink(() => {});
  // Comes before `loadConfig`, which decodes on this kit's frames.
  kit = new ViewTestKit();
  loadConfig(TABLES);
  role = App.getModel(RoleModel)!;
  // Level 10 is the one level in `EnergyLvConf`, with a cap of 100, so 50 energy keeps the
  // countdown running. The 100 red diamonds cover either store 8 price, 30 or 40; tests about a
  // shortage lower them.
  role.setAttrValue(AttrEnum.roleLv, 10);
  role.setAttrValue(AttrEnum.energy, 50);
  role.setAttrValue(AttrEnum.redDiamond, 100);
  CommonUtils.ins().isRecharge = true;
  toasts = [];
  requests = [];
  goods = new Map();
  cached = new Set();
  recharged = new Map();
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  const ctrl = {
    CGetGoodsList: (type: number) => void requests.push(`list:${type}`),
    // `push` returns the new length, which is at least 1, so the call is recorded and also reports
    // success.
    CBuyGoods: (type: number, id: number, count: number) => requests.push(`buy:${type}:${id}:${count}`) > 0,
    CDiscountInfo: () => {},
  };
  // Prices come as plain numbers here too: the window takes either form.
  const fake = Object.assign(new BaseModel(), {
    bCache: (type: number) => cached.has(type),
    getGoodsData: (type: number, id: number) => goods.get(`${type}:${id}`) as unknown as StoreGoodsData | undefined,
    getGoodConf: () => null,
  });
  store = fake;
  // `Contracts.replace` hands back the function that undoes it; these are kept for `afterEach`.
  restores.push(
    Contracts.replace(StoreCtrlC, () => ctrl),
    Contracts.replace(StoreModelC, () => fake),
  );
  const welfare = Object.assign(new BaseModel(), { getRechargeNum: (id: number) => recharged.get(id) ?? 0 });
  restores.push(Contracts.replace(WeifareModelC, () => welfare as unknown as WeifareModelContract));
});

afterEach(() => {
  // Undone last to first, so that each replacement is taken back while the ones made before it are
  // still in place.
  for (const restore of restores.reverse()) restore();
  restores = [];
  kit.dispose();
  // The flag lives on a singleton that outlasts the test, so it is put back by hand.
  CommonUtils.ins().isRecharge = false;
  Logger.setSink(null);
  vi.restoreAllMocks();
});

describe("energy gain window", () => {
  it("offers the energy goods of the quick shop and the red-diamond shop and the energy bundle, and asks for both goods lists", () => {
    const v = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    expect(v.labTitle!.text).toBe("获取体力");
    expect(v.quickRow?.id).toBe(2);
    expect(v.slotItem!.data).toEqual(ENERGY);
    // The quick shop's list has not arrived: asked for at once, then both lists again.
    expect(requests).toEqual(["list:7", "list:8", "list:7"]);

    expect(v.zzRow?.id).toBe(1);
    expect(v.btnBuyZz!.label).toBe("30");
    expect(v.labBuyLimitZz!.visible).toBe(true);
    expect(String(v.imgIconZz!.source)).toMatch(/shopWish\/icon-qybj_1\.png$/);
    expect(String(v.imgDiZz!.source)).toMatch(/shop\/panel_xbbj_di2\.png$/);

    expect(v.bundleRow?.id).toBe(601);
    // The limit of 2 less 0 recorded purchases leaves 2 of 2. The experience on the next line is
    // the price times `moneyToVipExp`: 6 × 10 = 60.
    expect(v.labBuyLimit!.text).toBe("今日限购：2/2");
    expect(v.labExpBj!.text).toBe("购买可获得60充值经验");
    expect(v.btnBuyBj!.label).toBe("￥6 元");
    expect(v.btnBuyBj!.enabled).toBe(true);
    expect(String(v.imgIconBj!.source)).toMatch(/shopWish\/icon-qybj_2\.png$/);
    expect(v.listBj!.dataProvider!.length).toBe(2);
    expect(v.grpList!.children).toContain(v.grpZzbj);
    expect(v.grpList!.children).toContain(v.grpXbbj);
  });

  it("with recharge features off and no red diamonds shows the quick-shop offer and the countdown only", () => {
    // Each setting removes one section: the flag takes away the bundle, and having no red diamonds
    // as well takes away the red-diamond offer.
    CommonUtils.ins().isRecharge = false;
    role.setAttrValue(AttrEnum.redDiamond, 0);
    const v = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    expect(v.grpList!.children).toContain(v.grpBjxp);
    expect(v.grpList!.children).not.toContain(v.grpZzbj);
    expect(v.grpList!.children).not.toContain(v.grpXbbj);
    expect(v.labGainTime!.text).not.toBe("");
  });

  it("shows a used-up quick-shop offer as bought, on a disabled button", () => {
    cached.add(7);
    // Three purchases meet the row's limit of 3. The price of 45 differs from the 50 in the
    // config, so the label checked after the push shows that the store's record wins over the
    // table.
    goods.set("7:2", { id: 2, price: 45, buyCount: 3 });
    const v = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    expect(v.btnAd!.label).toBe("已购买");
    expect(v.btnAd!.enabled).toBe(false);
    // Prices follow the store's pushes while the window is open.
    goods.set("7:2", { id: 2, price: 45, buyCount: 1 });
    store.dispatch(StoreModelEvents.UPDATE_STORE_PRICE, 7);
    expect(v.btnAd!.label).toBe("45");
    expect(v.btnAd!.enabled).toBe(true);
  });

  it("counts down to the next energy point, and reads full when energy reaches the cap", () => {
    // The recovery time is 125 seconds after this server time, which reads as 02:05.
    App.GameLogic.updateServerTime(1_000_000);
    const energy = App.getModel(EnergyModel)!;
    energy.onEnergyInfo({ recTime: 1_000_125 });
    const v = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    expect(v.labGainTime!.text).toBe("(02:05后回复1点体力)");
    // Each tick counts the time since the last one (a frame boundary may add a little).
    kit.advance(1000);
    expect(v.labGainTime!.text).toMatch(/^\(02:0[34]后回复1点体力\)$/);
    kit.advance(60_000);
    expect(v.labGainTime!.text).toMatch(/^\(01:0[34]后回复1点体力\)$/);
    // Reaches the cap of 100 for level 10. The window listens to the energy attribute, so the text
    // changes at once, without waiting for a tick.
    role.setAttrValue(AttrEnum.energy, 100);
    expect(v.labGainTime!.text).toBe("(体力值已满)");
    // Below the cap again, the countdown starts without reopening.
    role.setAttrValue(AttrEnum.energy, 99);
    expect(v.labGainTime!.text).toMatch(/^\(\d\d:\d\d后回复1点体力\)$/);
  });
});

describe("gold gain window", () => {
  it("offers gold; a red-diamond row without a limit shows as available with no limit label", () => {
    const v = open<GoldGainTipExView>(ViewConf.GoldGainTipExView);
    expect(v.labTitle!.text).toBe("获取金币");
    expect(v.slotItem!.data).toEqual(GOLD);
    expect(v.zzRow?.id).toBe(2);
    expect(v.btnBuyZz!.label).toBe("40");
    expect(v.btnBuyZz!.enabled).toBe(true);
    // Row 2 of store 8 has no limit, so there is nothing to count and the button stays enabled.
    expect(v.labBuyLimitZz!.visible).toBe(false);
    expect(v.bundleRow?.id).toBe(602);
    tapDirect(v.btnBuyZz!);
    expect(requests).toContain("buy:8:2:1");
  });
});

describe("buying", () => {
  it("refuses a red-diamond purchase over its limit", () => {
    // Two purchases use up the row's limit of 2. The handler is called directly below, so the
    // refusal is tested in the handler itself and not through the button's state.
    goods.set("8:1", { id: 1, price: 30, buyCount: 2 });
    const v = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    v.onBuyZz();
    expect(toasts).toEqual(["购买次数已用完"]);
    expect(requests.filter((r) => r.startsWith("buy"))).toEqual([]);
  });

  it.each([
    ["recharge features off: a toast with the currency's name", false],
    ["recharge features on: the shortage dialog", true],
  ])("short of red diamonds, %s", (_n, recharge) => {
    // 10 is below the price of 30, so both cases stop before a buy request; they differ only in
    // how the player is told.
    role.setAttrValue(AttrEnum.redDiamond, 10);
    const v = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    // Set after opening: the handler reads the flag when the purchase is tried, not when the
    // window is built.
    CommonUtils.ins().isRecharge = recharge;
    v.onBuyZz();
    if (recharge) {
      expect(toasts).toEqual([]);
      expect(kit.mgr.getViewParam("DiamondNotEnoughView")).toEqual([null, "redDiamond"]);
    } else {
      // The currency's name comes from the `VirtualDataConf` row for type 1, id 4.
      expect(toasts).toEqual(["红钻不足"]);
      expect(kit.mgr.isShow("DiamondNotEnoughView")).toBe(false);
    }
    expect(requests.filter((r) => r.startsWith("buy"))).toEqual([]);
  });

  it("orders the bundle through the command router, and refuses it once today's purchases are used", () => {
    // Replaces the send, so the order is recorded and no chat command goes out.
    const order = vi.spyOn(App.getCtrl(ChatCtrl)!, "CChat").mockImplementation(() => {});
    const v = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    tapDirect(v.btnBuyBj!);
    expect(order).toHaveBeenCalledWith(0, "@recharge 601");
    // Meets the bundle's limit of 2 with no event sent to the window, so the refusal relies on
    // `onBuyBj` reading the count afresh. The call count of 1 below is the earlier tap.
    recharged.set(601, 2);
    v.onBuyBj();
    expect(toasts).toEqual(["今日次数已用完"]);
    expect(order).toHaveBeenCalledTimes(1);
  });
});

describe("shipped goods tables", () => {
  it("offer energy and gold in both shops, and sell diamonds for red diamonds in the quick shop", () => {
    // Swaps only the goods tables for the shipped ones; the charge, level and currency fixtures
    // stay.
    loadConfig([
      ...TABLES.filter((t) => t.name !== "ShopGoodsConf"),
      { name: "ShopGoodsConf", shape: { kind: "keyed", keys: ["int", "int"] }, data: shippedGoods },
      { name: "FastShopGoodsConf", shape: { kind: "keyed", keys: ["int"] }, data: shippedFastGoods },
    ]);
    const energy = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    expect(energy.slotItem!.data).toMatchObject({ type: eItemType.ENERGY_CNT });
    expect(energy.zzRow?.goods?.[0]).toMatchObject({ type: eItemType.ENERGY_CNT });
    const gold = open<GoldGainTipExView>(ViewConf.GoldGainTipExView);
    expect(gold.slotItem!.data).toMatchObject(GOLD_COIN);
    expect(gold.zzRow?.goods?.[0]).toMatchObject(GOLD_COIN);
    const diamondGoods = ShopGoodsConfHelp.getFastShopGoodsConf(1);
    expect(diamondGoods?.goods?.[0]).toMatchObject({ type: eItemType.VIRTUAL_MONEY, id: 1 });
    // An exact match, unlike the checks above: the price must be a single entry of one red
    // diamond.
    expect(diamondGoods?.price).toEqual([{ type: eItemType.VIRTUAL_MONEY, id: 4, count: 1 }]);
  });
});

describe("window layout", () => {
  const box = (o: DisplayObject): Rectangle => o.getTransformedBounds(null);
  // Strict comparisons, so parts that only touch do not overlap: one ending at x = 100 and one
  // starting at x = 100 pass.
  const overlap = (a: Rectangle, b: Rectangle): boolean =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // Allows one unit beyond each edge, which absorbs rounding in the layout.
  const within = (a: Rectangle, b: Rectangle): boolean =>
    a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;

  it.each([
    ["energy", ViewConf.EnergyGainTipExView],
    ["gold", ViewConf.GoldGainTipExView],
  ] as const)(
    "the %s window sits whole in the middle of the screen, its title readable and no part of a section over another",
    (_n, conf) => {
      const v = open<GainTipExView>(conf);
      // Past the pop-in.
      kit.advance(1000);
      const stage = kit.ts.stage;
      const panel = box(v.grpShowAction!);
      expect(within(panel, box(stage))).toBe(true);
      expect(Math.abs(panel.x + panel.width / 2 - stage.stageWidth / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(panel.y + panel.height / 2 - stage.stageHeight / 2)).toBeLessThanOrEqual(1);
      expect(textContrast(v, v.labTitle!)).toBeGreaterThanOrEqual(MIN_RATIO);
      // One title: the frame's own label stays empty.
      expect(v.groupBg!.labTitle?.text ?? "").toBe("");
      expect(within(box(v.btnClose!), panel)).toBe(true);

      const sections: [Group, DisplayObject[]][] = [
        [v.grpBjxp!, [v.slotItem!, v.labCount!, v.btnAd!]],
        [v.grpZzbj!, [v.listZz!, v.labBuyLimitZz!, v.btnBuyZz!]],
        [v.grpXbbj!, [v.listBj!, v.labBuyLimit!, v.labExpBj!, v.btnBuyBj!]],
      ];
      for (const [grp, parts] of sections) {
        expect(within(box(grp), panel), grp.name).toBe(true);
        // Hidden parts are left out, such as the limit label of the gold window's red-diamond row.
        const shown = parts.filter((p) => p.visible);
        for (const p of shown) expect(within(box(p), box(grp)), p.name).toBe(true);
        // Compares each pair once by looking only at later parts; four visible parts give six
        // checks.
        for (const [i, a] of shown.entries())
          for (const b of shown.slice(i + 1)) expect(overlap(box(a), box(b)), `${a.name} over ${b.name}`).toBe(false);
      }
    },
  );

  it("drops a missing section from the layout, and says so when there is nothing to offer", () => {
    // Without the goods table neither shop has a row, and with recharge off the bundle goes too
    // although `ChargeConf` is still loaded. All three sections are then empty.
    loadConfig(TABLES.filter((t) => t.name !== "ShopGoodsConf"));
    CommonUtils.ins().isRecharge = false;
    const v = open<EnergyGainTipExView>(ViewConf.EnergyGainTipExView);
    expect(v.grpBjxp!.includeInLayout).toBe(false);
    expect(v.labEmpty!.visible).toBe(true);
    expect(v.labEmpty!.text).toBe("暂无可购买的商品");

    const w = open<GoldGainTipExView>(ViewConf.GoldGainTipExView);
    CommonUtils.ins().isRecharge = true;
    expect(w.labEmpty!.visible).toBe(true);
  });
});
