import type { LoopbackGameServer, ServerAction } from "../../../tools/testserver/LoopbackGameServer";
import picTable from "../../../assets/config-src/RecollectionPicConf.json";

interface AlbumWorld {
  picId: number;
  picList: number[];
}

const PICS = Object.values(picTable as unknown as Record<string, { picId: number }>).map((r) => r.picId);

/**
 * The memory album on the loopback game server: after entering the game every sample picture is
 * unlocked and the first is shown (1); a show request (2) for an unlocked picture makes it the
 * shown one and answers with the info push; any other picture is refused in silence.
 */
export class MemoryFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, AlbumWorld>();

  static worldOf(server: LoopbackGameServer): AlbumWorld {
    let w = MemoryFixtures.worlds.get(server);
    if (!w) {
      w = { picId: PICS[0] ?? 0, picList: [...PICS] };
      MemoryFixtures.worlds.set(server, w);
    }
    return w;
  }

  static infoBody(server: LoopbackGameServer): AlbumWorld {
    const w = MemoryFixtures.worldOf(server);
    return { picId: w.picId, picList: [...w.picList] };
  }

  private static show(server: LoopbackGameServer, picId: number): ServerAction[] | void {
    const w = MemoryFixtures.worldOf(server);
    if (!w.picList.includes(picId)) return;
    w.picId = picId;
    return [{ push: "recollectionInfo", body: MemoryFixtures.infoBody(server) }];
  }

  static install(server: LoopbackGameServer): void {
    server.afterRequest("loginEnterGame", () => [{ push: "recollectionInfo", body: MemoryFixtures.infoBody(server) }]);
    server.onRequest("recollectionUpdate", (req) => MemoryFixtures.show(server, Number(req["picId"] ?? 0)));
  }
}
