/*
 * Checks the left column's paging, debounced rebuilds and leave fades by driving the list through
 * a hand-made host. A test loads a table of rows, requests a rebuild, moves the kit's time past
 * the debounce and then compares the shown page, the entries of both pages and the arrow. Loading
 * another table changes nothing on screen until the next request has run its course. The kit, host
 * and list are module variables made anew before each test, so the helpers read whichever ones are
 * current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { Tween } from "../../engine/tween/Tween";
import type { CallFunc } from "../../core/pool/CallFunc";
import { List } from "../../engine/ui/List";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { MainUIEntrance } from "./MainUIEntrance";
import {
  ARROW_GIFT_EXTRA,
  ARROW_STEP,
  ARROW_TOP,
  CLOSE_GUARD_MS,
  LEFT_DEBOUNCE_MS,
  MainUILeftList,
  type LeftListHost,
} from "./MainUILeftList";
import { UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";

/** Left-column rows 1..n: system ids without unlock rows (always shown), order = id. */
function leftRows(ids: readonly number[], extra: Record<number, Partial<UIOperationRow>> = {}): Record<string, UIOperationRow> {
  const t: Record<string, UIOperationRow> = {};
  for (const id of ids) t[String(id)] = { id, sysId: 900 + id, row: 2, order: id, status: 1, entrance: [`View${id}`], ...extra[id] };
  // The spread of extra comes last so that a test can override a default, such as the system id,
  // for one row; row 5 otherwise gets system 905 and order 5.
  return t;
}

let kit: ViewTestKit;
let host: LeftListHost & { devOpen: boolean; requests: number };
let left: MainUILeftList;
let list: List;

/**
 * Needs the kit to exist, since the owner goes on its stage. The list is handed to the constructor
 * through the host, which binds its data provider there.
 */
function makeHost(): void {
  const owner = new Group();
  kit.ts.stage.addChild(owner);
  list = new List();
  owner.addChild(list);
  const arrow = new Group();
  const img = new Group();
  const red = new Group();
  arrow.addChild(img);
  arrow.addChild(red);
  owner.addChild(arrow);
  const h = {
    owner,
    list,
    arrow,
    arrowImg: img,
    arrowRed: red,
    devOpen: false,
    requests: 0,
    mainLayerVisible: () => LayerManager.UI_MAIN.visible,
    leftVisible: () => true,
    devGroupOpen: () => h.devOpen,
    // The closures work on h itself, and host is the same object, so a test can set devOpen
    // directly and see the close written back.
    closeDevGroup: () => void (h.devOpen = false),
    onRequest: () => void h.requests++,
  };
  host = h;
  left = new MainUILeftList(host);
}

/** The rebuild is due 500 ms after the request, at the first frame from then. */
const WAIT = LEFT_DEBOUNCE_MS + 20;

/**
 * Ids on the current page only; entryIds covers both pages, including entrances that wait for
 * their removal.
 */
const shownIds = (): number[] => left.shown.source.map((r) => r.id);
const entryIds = (): number[] => left.entries.map((r) => r.id);

beforeEach(() => {
  kit = new ViewTestKit();
  makeHost();
});
afterEach(() => {
  // The flag is static and would carry over into later tests if it were left set.
  FadeBtn.silent = false;
  MainUIEntrance.use("AidCity1", null);
  vi.restoreAllMocks();
  kit.dispose();
});

describe("left list paging", () => {
  // The arrow's y is 200 + 86 per shown entrance: 7 give 802, 1 gives 286 and 5 give 630. It is
  // compared only where the arrow shows.
  it.each([
    // count, page shown after turning (null = no turn), shown ids, arrow shown, arrow y, flipped
    ["five entrances: one page, no arrow", 5, null, [1, 2, 3, 4, 5], false, null, 1],
    ["seven entrances: one full page, no arrow", 7, null, [1, 2, 3, 4, 5, 6, 7], false, null, 1],
    ["eight entrances: page 0 shows 7, arrow at 802", 8, null, [1, 2, 3, 4, 5, 6, 7], true, 802, 1],
    ["eight entrances turned: page 1 shows 1, flipped arrow at 286", 8, 1, [8], true, 286, -1],
    ["twelve entrances turned: page 1 shows 5", 12, 1, [8, 9, 10, 11, 12], true, ARROW_TOP + ARROW_STEP * 5, -1],
    ["fourteen entrances turned twice: back on page 0", 14, 0, [1, 2, 3, 4, 5, 6, 7], true, 802, 1],
  ] as const)("%s", (_name, count, turnTo, ids, arrow, y, flip) => {
    ConfFixture.load({ MainuiConf: leftRows(Array.from({ length: count }, (_, i) => i + 1)) });
    left.request();
    kit.advance(WAIT);
    if (turnTo !== null) left.turnPage();
    // A target of 0 also passes the null check above, so that row turns twice: to page 1 and back.
    if (turnTo === 0) left.turnPage();
    expect(shownIds()).toEqual(ids);
    expect(host.arrow!.visible).toBe(arrow);
    if (y !== null) expect(host.arrow!.y).toBe(y);
    expect(host.arrowImg!.scaleY).toBe(flip);
  });

  it("the time-limited gift entrance on the shown page lowers the arrow by its extra height", () => {
    // Row 3 now carries a real system id, so its visibility is forced to keep it among the eight
    // rows.
    vi.spyOn(GameWinManager, "getIsShow").mockReturnValue(true);
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8], { 3: { sysId: SystemInfo.TIME_LIMIT_GIFT, entrance: ["X"] } }) });
    left.request();
    kit.advance(WAIT);
    expect(host.arrow!.y).toBe(802 + ARROW_GIFT_EXTRA);
    left.turnPage();
    // Entrance 8 stands alone on page 1, so the gift's 27 no longer counts: 200 + 86 = 286.
    expect(host.arrow!.y).toBe(286);
  });

  // Nine entries become six while page 1 shows: 8 and 9 leave at once and 7 is deferred. That
  // leaves seven entries, which no longer fill two pages, so the page falls back to 0 and the
  // deferred 7 is dropped as well.
  it("a shrink to 7 or fewer while page 1 shows goes back to page 0 and closes the developer group", () => {
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8, 9]) });
    left.request();
    kit.advance(WAIT);
    left.turnPage();
    expect(shownIds()).toEqual([8, 9]);
    host.devOpen = true;
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6]) });
    left.request();
    kit.advance(WAIT);
    // Entrance 7 stood on the hidden page 0; with one page left it goes too (no page to turn to).
    expect([left.page, shownIds(), host.arrow!.visible, host.devOpen, left.deferred]).toEqual([0, [1, 2, 3, 4, 5, 6], false, false, []]);
  });

  it("a tap on the arrow while the developer group is open only closes the group", () => {
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8]) });
    left.request();
    kit.advance(WAIT);
    host.devOpen = true;
    left.turnPage();
    // turnPage returns right after closing the group, before it touches the page.
    expect([left.page, host.devOpen]).toEqual([0, false]);
  });

  it("the arrow's dot follows the red dots of the other page's entrances", () => {
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8]) });
    const red = new Set<number>([8]);
    // The mock reads the set on each call, so ids added later count at the next refresh.
    vi.spyOn(UIOperationConfHelp, "getUIFuncRed").mockImplementation((r) => red.has(r?.id ?? 0));
    left.request();
    kit.advance(WAIT);
    expect(host.arrowRed!.visible).toBe(true);
    left.turnPage();
    // From page 1 the dot looks at entrances 1 to 7, and the red one, 8, is now on the shown page.
    expect(host.arrowRed!.visible).toBe(false);
    red.add(2);
    left.refreshPage();
    expect(host.arrowRed!.visible).toBe(true);
  });
});

describe("left list rebuilds", () => {
  it("requests within 500 ms give one rebuild, with the first flag given in that window", () => {
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3]) });
    left.request();
    kit.advance(WAIT);
    expect(left.rebuilds).toBe(1);
    const flags: (number | null)[] = [];
    const real = left.rebuild.bind(left);
    // The flag is recorded before the real rebuild, which clears it. Replacing the method works
    // because the timer's handler looks up rebuild when it fires.
    left.rebuild = () => (flags.push(left.pendingFlag), real());
    left.request();
    kit.advance(200);
    left.request(1);
    kit.advance(200);
    left.request(0);
    kit.advance(LEFT_DEBOUNCE_MS - 20);
    // Each request restarts the wait, so 480 ms after the third one nothing has run, though 880 ms
    // have passed since the first.
    expect(flags).toEqual([]);
    kit.advance(40);
    // The first request gave no flag and so claimed nothing; 1 came next and was kept, and the
    // later 0 could not replace it.
    expect(flags).toEqual([1]);
    expect(left.pendingFlag).toBeNull();
    kit.advance(2000);
    expect(flags).toEqual([1]);
    // Each request also looked at the role head's timed-item dot at once.
    expect(host.requests).toBe(4);
  });

  it("requests while the main layer is hidden are dropped; the next one after it shows catches up", () => {
    ConfFixture.load({ MainuiConf: leftRows([1, 2]) });
    LayerManager.UI_MAIN.visible = false;
    // A dropped request starts no timer, so showing the layer again is not enough: a new request
    // is needed.
    left.request();
    kit.advance(1000);
    expect([left.rebuilds, shownIds()]).toEqual([0, []]);
    LayerManager.UI_MAIN.visible = true;
    left.request();
    kit.advance(WAIT);
    expect(shownIds()).toEqual([1, 2]);
  });

  it("an entrance that leaves while on the page not shown stays until the page is turned, then fades and the list closes up", () => {
    const fades: number[] = [];
    const dones: (() => void)[] = [];
    vi.spyOn(MainUIEntrance, "closeAnim").mockImplementation((btn, done) => {
      fades.push((btn as unknown as { data: UIOperationRow }).data.id);
      // The end callback is held back, so the test decides when the fade is over.
      dones.push(done);
    });
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8, 9]) });
    left.request();
    kit.advance(WAIT);
    kit.frames(1);
    // Entrance 9 (page 1) goes while page 0 shows.
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8]) });
    left.request();
    kit.advance(WAIT);
    // Entrance 9 has index 8, beyond the seven of page 0, so it is deferred and remains in the
    // entries.
    expect(entryIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(left.deferred.map((e) => e.id)).toEqual([9]);
    expect(fades).toEqual([]);
    // Turning the page shows 8 and 9; 9's button fades, then the list closes up.
    left.turnPage();
    expect(fades).toEqual([9]);
    expect(shownIds()).toEqual([8, 9]);
    dones[0]!();
    expect([entryIds().length, shownIds(), left.deferred]).toEqual([8, [8], []]);
  });

  it("an entrance on the page not shown that comes back before the turn stays", () => {
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8, 9]) });
    left.request();
    kit.advance(WAIT);
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8]) });
    left.request(1);
    kit.advance(WAIT);
    expect(left.deferred.map((e) => e.id)).toEqual([9]);
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8, 9]) });
    left.request(1);
    kit.advance(WAIT);
    left.turnPage();
    // The second rebuild finds 9 in the table again and takes it off the deferred list, so the
    // turn has nothing to remove.
    expect([shownIds(), entryIds().length]).toEqual([[8, 9], 9]);
  });

  it("with flag 1 an entrance on the shown page fades out in place, and only then leaves", () => {
    const dones: (() => void)[] = [];
    vi.spyOn(MainUIEntrance, "closeAnim").mockImplementation((_btn, done) => void dones.push(done));
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3]) });
    left.request();
    kit.advance(WAIT);
    // The list gets a frame to build its buttons; an entrance without a button would be dropped at
    // once, with no fade to wait for.
    kit.frames(1);
    ConfFixture.load({ MainuiConf: leftRows([1, 3]) });
    left.request(1);
    kit.advance(WAIT);
    expect([shownIds(), dones.length]).toEqual([[1, 2, 3], 1]);
    dones[0]!();
    expect(shownIds()).toEqual([1, 3]);
  });

  it("an entrance without a system that leaves takes no other such entrance with it", () => {
    const none = { sysId: 0 };
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3], { 1: none, 2: none }) });
    left.request();
    kit.advance(WAIT);
    kit.frames(1);
    ConfFixture.load({ MainuiConf: leftRows([1, 3], { 1: none }) });
    left.request(1);
    kit.advance(WAIT);
    // Rows 1 and 2 share system 0. Matching by system alone would remove 1 along with 2, so such
    // rows are matched by id.
    expect(shownIds()).toEqual([1, 3]);
  });

  it("without flag a grown list is replaced whole and a new entrance takes its place by order", () => {
    ConfFixture.load({ MainuiConf: leftRows([1, 3]) });
    left.request();
    kit.advance(WAIT);
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3]) });
    left.request();
    kit.advance(WAIT);
    expect(shownIds()).toEqual([1, 2, 3]);
    // The shown entries are copies: the table's rows are not handed out.
    expect(left.entries[0]).not.toBe(UIOperationConfHelp.getMainuiConfs()[2]![0]);
    expect(left.needsUpdate()).toBe(false);
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4]) });
    // needsUpdate compares counts with the table as loaded now, so it reports the fourth row
    // before any request.
    expect(left.needsUpdate()).toBe(true);
  });

  it("with flag 1 a leaving entrance fades where it stands; new entrances join once it is gone", () => {
    list.itemRenderer = FadeBtn;
    ConfFixture.load({ MainuiConf: leftRows([1, 3, 5]) });
    left.request();
    kit.advance(WAIT);
    kit.frames(1);
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4]) });
    left.request(1);
    // The rebuild comes about 500 ms after the request, so this stops some 120 ms into the 200 ms
    // fade.
    kit.advance(WAIT + 100);
    // Mid-fade: nothing moved, and the fading button is still entrance 5's.
    const fading = buttonOf(5)!;
    expect([shownIds(), fading.alpha < 1, fading.alpha > 0]).toEqual([[1, 3, 5], true, true]);
    // The fade reports its end 400 ms after it starts. Entrances 2 and 4 were already in the
    // entries, but the page refresh was held until then.
    kit.advance(400);
    expect([shownIds(), entryIds()]).toEqual([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);
  });

  it.each([
    ["a page turn during a fade is shown once the fade is over", false],
    ["a button that never reports the end of its fade holds the list no longer than the guard", true],
  ])("%s", (_name, silent) => {
    list.itemRenderer = FadeBtn;
    FadeBtn.silent = silent;
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 3, 4, 5, 6, 7, 8, 9]) });
    left.request();
    kit.advance(WAIT);
    kit.frames(1);
    ConfFixture.load({ MainuiConf: leftRows([1, 2, 4, 5, 6, 7, 8, 9]) });
    left.request(1);
    kit.advance(WAIT + 100);
    left.turnPage();
    // The page number has already changed to 1, but binding the page waits for entrance 3's fade.
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    kit.advance(silent ? CLOSE_GUARD_MS + 100 : 350);
    // Without 3, entrance 8 moves up to seventh place on page 0, which leaves only 9 on page 1.
    expect([left.page, shownIds(), entryIds().length]).toEqual([1, [9], 8]);
  });
});

/** A left-column button that fades like the real one, and whose re-binding ends any fade it runs. */
class FadeBtn extends ItemRenderer {
  static silent = false;
  protected override dataChanged(): void {
    // Removing the tween also loses its end callback, so a list that re-bound a fading button
    // would show up here as a reset alpha.
    Tween.removeTweens(this);
    this.alpha = 1;
    super.dataChanged();
  }
  setCloseAnim(cb: CallFunc | null): void {
    const self: ItemRenderer = this;
    // The callback comes 200 ms after the button is fully faded; in silent mode it never comes,
    // and only the list's own guard timer ends the wait.
    const t = Tween.get(self).to({ alpha: 0 }, 200).wait(200);
    if (!FadeBtn.silent) t.call(() => cb?.exe());
  }
}

/**
 * Invisible renderers are skipped, since one may still hold the data of an entrance it no longer
 * shows.
 */
const buttonOf = (id: number): DisplayObject | undefined =>
  list.renderers.find((r) => (r as { data?: UIOperationRow }).data?.id === id && r.visible !== false) as DisplayObject | undefined;
