import { beforeEach, describe, expect, it } from "vitest";
import { AppReset } from "../core/AppReset";
import { Contracts } from "../core/contracts/Contracts";
import { SYSTEMS } from "./systems";

beforeEach(() => {
  AppReset.forTest();
});

// Objects that exist only part of the time: the login screen while it is open, the platform once
// start-up chose it.
const SOMETIMES = new Set(["BridgeLoginScreen", "EntranceScreenFit"]);

const provisions = SYSTEMS.flatMap((m) => (m.contracts ?? []).map((p) => [`${m.name}: ${p.token.name}`, p] as const));

describe("the contracts the systems provide", () => {
  it("are many, and each name has one provider", () => {
    expect(provisions.length).toBeGreaterThan(50);
    const names = provisions.map(([, p]) => p.token.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it.each(provisions)("%s answers its live object, also after a re-login", (_name, p) => {
    const first = p.get() ?? null;
    expect(Contracts.isProvided(p.token)).toBe(true);
    if (SOMETIMES.has(p.token.name)) return;
    expect(first).not.toBeNull();
    expect(Contracts.impl(p.token)).toBe(first);
    AppReset.forTest();
    // Models and controllers are made again at re-login: the facade follows the new ones.
    expect(Contracts.impl(p.token)).toBe(p.get());
    // Every member the contract lists is there on the object (a method or a field).
    const obj = p.get() as Record<string, unknown>;
    const missing = Object.keys(p.token.neutral).filter((k) => !(k in obj));
    expect(missing).toEqual([]);
  });
});
