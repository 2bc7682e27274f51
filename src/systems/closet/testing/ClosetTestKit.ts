import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { PushTestKit } from "../../comm/PushTestKit";
import { CREATE_ROLE_RECORD } from "../../createrole/testing/CreateRoleFixture";
import { ClosetCtrl } from "../ClosetCtrl";
import { ClosetModel } from "../ClosetModel";

type Row = Record<string, unknown> & { id: number };

const piece = (id: number, type: number, extra: Record<string, unknown> = {}): Row => ({
  id,
  type,
  slot: type,
  quality: 2,
  mainAttr: 1,
  suitId: 0,
  charm: 10,
  ...extra,
});

/**
 * The small wardrobe of the closet tests: a default-outfit hair (102), a starting asset (103), a
 * suit 7 of top and bottom (401, 501) that is also a dream suit, a five-piece suit 8 (3001…3005)
 * whose dyed twin is suit 9 (3101), dresses, makeups with a tie, accessories and an effect.
 */
export const CLOSET_ROWS: readonly Row[] = [
  piece(101, 1, { charm: 10 }),
  piece(102, 1, { charm: 5 }),
  piece(103, 1, { charm: 6, initAssetOnly: 1 }),
  piece(201, 2, { charm: 200, quality: 4 }),
  piece(401, 4, { charm: 100, quality: 3, suitId: 7 }),
  piece(402, 4, { charm: 90 }),
  piece(501, 5, { charm: 30, suitId: 7 }),
  piece(801, 8, { charm: 50, quality: 3 }),
  piece(802, 8, { charm: 50, quality: 3 }),
  piece(901, 9, { charm: 40 }),
  piece(1001, 10, { charm: 30 }),
  piece(1101, 11, { charm: 20 }),
  piece(1201, 12, { charm: 10 }),
  piece(2201, 22, { charm: 5 }),
  piece(2301, 23, { charm: 4 }),
  piece(9901, 99, { charm: 60 }),
  ...[3001, 3002, 3003, 3004, 3005].map((id) => piece(id, 6, { charm: 1, suitId: 8 })),
  piece(3101, 7, { charm: 1, suitId: 9 }),
];

/** An owned record as the server pushes it. */
export function owned(id: number, colours: number[] = [], count = 1, illuStatus = 0): Record<string, unknown> {
  return { id, count, dressUpStatus: 0, addTime: 0, illuStatus, colours: colours.map((c) => ({ id: c, dressUpStatus: 0 })) };
}

/** The player-system bench with the closet's tables, a view manager that can close, and push helpers. */
export class ClosetTestKit {
  readonly kit: PushTestKit;
  private readonly restoreClose: () => void;

  private constructor(tables: Record<string, unknown>) {
    this.kit = PushTestKit.setup();
    ConfFixture.load({
      ClosetConf: ConfFixture.rows(...CLOSET_ROWS),
      SuitConf: ConfFixture.rows(
        { id: 7, quality: 3, mainAttr: 1, dyeSuitId: 0 },
        { id: 8, quality: 2, mainAttr: 1, dyeSuitId: 9 },
        { id: 9, quality: 3, mainAttr: 1, dyeSuitId: 0 },
      ),
      ClosetMiscConf: { dressUpSaveNum: 3, defaultSuit: [102] },
      DreamInstanceConf: ConfFixture.rows({ id: 1, suitId: 7 }),
      DreamSuitBuffConf: { "401": { id: 1, suitId: 7, clothesId: 401 } },
      ActorCommConf: { createRole: { ...CREATE_ROLE_RECORD, initAsset: [{ id: 103 }] } },
      ...tables,
    });
    const vm = App.ViewMgr as unknown as Record<string, unknown>;
    const had = Object.prototype.hasOwnProperty.call(vm, "close");
    const prev = vm.close;
    vm.close = (key: string) => this.kit.closeView(key);
    this.restoreClose = () => {
      if (had) vm.close = prev;
      else delete vm.close;
    };
  }

  static setup(tables: Record<string, unknown> = {}): ClosetTestKit {
    return new ClosetTestKit(tables);
  }

  get model(): ClosetModel {
    return App.getModel(ClosetModel)!;
  }

  get ctrl(): ClosetCtrl {
    return App.getCtrl(ClosetCtrl)!;
  }

  list(...records: Record<string, unknown>[]): void {
    this.kit.push(ProtoMap.closetInitList, { list: records });
  }

  gain(record: Record<string, unknown>, source: number): void {
    this.kit.push(ProtoMap.closetNew, { clothe: record, source });
  }

  update(record: Record<string, unknown>): void {
    this.kit.push(ProtoMap.closetUpdate, record);
  }

  frames(n: number): void {
    this.kit.ticker.frames(n);
  }

  /** The keys and parameters of the views opened so far. */
  opened(key: string): unknown[][] {
    return this.kit.opened.filter((v) => v.key === key).map((v) => v.params);
  }

  teardown(): void {
    this.restoreClose();
    this.kit.teardown();
  }
}
