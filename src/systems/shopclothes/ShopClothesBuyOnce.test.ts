/*
 * Runs the shared `purchaseOnceRules` against three clothes shop purchases: the buy dialog, the
 * extra count dialog and the ad dialog's coupon. Each case names the request it sends, finds the
 * button to tap, plays the server's answer as pushes and reads the state to compare with
 * `answered`. A new kit with config, balance, bag and counts is made before each test, and the
 * story contract replaced there is restored afterwards. The cases hold functions because the kit
 * does not exist yet when the list is built.
 */
import { afterEach, beforeEach, describe } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { ViewConf, type ViewConfEntry } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { StoryModelC } from "../../contracts/story";
import { BagModel } from "../bag";
import { RoleModel } from "../role";
import { ShopConfHelp, ShopModel } from "../shop";
import { OnceKit, purchaseOnceRules } from "../store/testing/OnceKit";

const COUPON = 1015;
/**
 * A shop row priced at 30 with limits, group and ad flag all 0; `extra` is spread last, so it
 * overrides these defaults.
 */
const shopRow = (id: number, clothesId: number, extra: Record<string, number> = {}) => ({
  id,
  clothesId,
  cost: [{ type: 1, id: 1, count: 30 }],
  dailyBuyLimit: 0,
  totalBuyLimit: 0,
  sectionId: 0,
  isAD: 0,
  isSp: 0,
  ...extra,
});

let k: OnceKit;
let restore: () => void;
const shop = (): ShopModel => App.getModel(ShopModel)!;
/** The clothes shop counts as the server pushes them: row → bought today, and group 1's counts. */
const info = (daily: Record<number, number>, group = { surplusCnt: 2, addCnt: 0 }) =>
  k.push(ProtoMap.shopInfo, {
    dailyBuyCntList: Object.entries(daily).map(([id, cnt]) => ({ id: Number(id), cnt })),
    totalBuyCntList: Object.entries(daily).map(([id, cnt]) => ({ id: Number(id), cnt })),
    groupBuyCntList: [{ groupId: 1, ...group }],
  });
/**
 * Needs the config of `beforeEach`, so it may only run inside a test; the id must be one of the
 * rows set there.
 */
const entryOf = (id: number) => ShopConfHelp.getConfListByType(1).find((e) => e.clothesShopConf.id === id)!;
const diamonds = (): unknown => App.getModel(RoleModel)!.attrValue(AttrEnum.diamond);

beforeEach(() => {
  // Row 1 is a plain purchase with a daily limit of 2, and row 3 an ad row with a limit of 1, so
  // each allows the single purchase a case makes.
  k = new OnceKit({
    ClosetConf: ConfFixture.rows({ id: 101, type: 1, name: "短发", quality: 3 }, { id: 103, type: 1, name: "卷发", quality: 2 }),
    ClothesShopConf: ConfFixture.rows(shopRow(1, 101, { dailyBuyLimit: 2 }), shopRow(3, 103, { isAD: 1, dailyBuyLimit: 1 })),
    ClothesShopGroupCntConf: { "1": { costs: [{ type: 1, id: 1, count: 50 }] }, "2": { costs: [{ type: 1, id: 1, count: 80 }] } },
    ClothesShopMiscConf: { unLock: [1, 1], limitUnLock: [1, 2], groupCntLimit: 2 },
    VirtualDataConf: { "1": { "1": { id: 1, name: "钻石" } } },
    ItemConf: ConfFixture.rows({ id: COUPON, name: "观影券" }),
  });
  // Story progress is fixed at section 999 while the rest of the contract keeps its neutral
  // answers; the returned function undoes the replacement.
  restore = Contracts.replace(StoryModelC, () => ({ ...StoryModelC.neutral, getSectionId: () => 999 }));
  // 500 diamonds cover both the price of 30 and the first extra count cost of 50, so the OK
  // handlers reach their send step.
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.diamond, 500);
  App.getModel(BagModel)!.changeItem({ bagType: 1, item: { series: 77, id: COUPON, count: 2, time: 0 } });
  // Starts with nothing bought and with the default counts of group 1: two left, none added.
  info({});
});
afterEach(() => {
  // The contract replacement is undone as well as the kit, or it would carry over into later
  // tests.
  restore();
  k.dispose();
});

/** The dialog of `conf`, opened with `params` when it is not shown; the button named `btn`. */
const button = (conf: ViewConfEntry, params: () => unknown[], btn: string) => (): DisplayObject | null => {
  // A dialog still on show is reused, so a repeated tap lands on the same instance; one that
  // closed itself after sending is opened afresh. Three frames run before its button is read.
  if (!k.kit.mgr.isShow(conf.key)) {
    k.kit.mgr.open(conf, params());
    k.kit.frames(3);
  }
  return (k.kit.mgr.getView(conf.key) as unknown as Record<string, DisplayObject | null>)[btn] ?? null;
};

describe("clothes shop purchases", () => {
  // The kit is passed as a function because the variable is given a new kit before each test.
  purchaseOnceRules(
    () => k,
    [
      {
        name: "the buy dialog",
        entry: ProtoMap.shopCClothesBuy,
        button: button(ViewConf.ShopClothesBuyTipsView, () => [entryOf(1), 1], "btnOk"),
        // The answer is two pushes: the buy result for row 1, then the counts that raise its daily
        // number to 1.
        answer: () => {
          k.push(ProtoMap.shopSClothesBuy, { id: 1 });
          info({ 1: 1 });
        },
        // The pushes change counts only, so diamonds staying at 500 also shows that the client
        // deducts nothing by itself.
        state: () => [shop().getDailyBuyCnt(1), diamonds()],
        answered: [1, 500],
      },
      {
        name: "an extra count (dialog stays open)",
        entry: ProtoMap.shopAddGroupSurplusCnt,
        button: button(ViewConf.ShopClothesBuyGroupCntView, () => [1], "btnOk"),
        // The count push alone answers this request: one more count left, 2 to 3, and one added, 0
        // to 1.
        answer: () => info({}, { surplusCnt: 3, addCnt: 1 }),
        state: () => [shop().getGroupBuyCnt(1)?.addCnt, diamonds()],
        answered: [1, 500],
      },
      {
        name: "the ad dialog's coupon",
        entry: ProtoMap.commCUseADCouponItem,
        button: button(ViewConf.ShopAdCouponView, () => [5, 3], "btnAd"),
        // The coupon request is answered by the buy push of row 3, the row the dialog was opened
        // with, followed by its count.
        answer: () => {
          k.push(ProtoMap.shopSClothesBuy, { id: 3 });
          info({ 3: 1 });
        },
        // The coupon number stays at 2 because no bag push is played; only the daily count moves.
        state: () => [shop().getDailyBuyCnt(3), App.getModel(BagModel)!.getItemNum(COUPON)],
        answered: [1, 2],
      },
    ],
  );
});
