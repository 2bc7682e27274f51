import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";

interface SettingFix {
  key: string;
  value: string;
}

/** What a new account's server copy holds: a changed default and a key only the server knows. */
const SAMPLE: readonly SettingFix[] = [
  { key: "music", value: "1" },
  { key: "sound_effect", value: "1" },
  { key: "server_note", value: "kept" },
];

/**
 * Per-account settings on the loopback game server: the stored list pushed (99) after entering the
 * game, every upload (113) stored as sent and confirmed with the list pushed again.
 */
export class SettingFixtures {
  private constructor() {}

  private static readonly worlds = new WeakMap<LoopbackGameServer, SettingFix[]>();

  static worldOf(server: LoopbackGameServer): SettingFix[] {
    let w = SettingFixtures.worlds.get(server);
    if (!w) SettingFixtures.worlds.set(server, (w = SAMPLE.map((s) => ({ ...s }))));
    return w;
  }

  static pushBody(server: LoopbackGameServer): { settings: SettingFix[] } {
    return { settings: SettingFixtures.worldOf(server).map((s) => ({ ...s })) };
  }

  static install(server: LoopbackGameServer): void {
    const F = SettingFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "actorSSettings", body: F.pushBody(server) }));
    server.onRequest("actorCSettings", (body) => {
      const list = Array.isArray(body["settings"]) ? (body["settings"] as { key?: unknown; value?: unknown }[]) : [];
      const w = F.worldOf(server);
      w.length = 0;
      for (const s of list) if (typeof s?.key === "string") w.push({ key: s.key, value: typeof s.value === "string" ? s.value : "" });
      return { push: "actorSSettings", body: F.pushBody(server) };
    });
  }
}
