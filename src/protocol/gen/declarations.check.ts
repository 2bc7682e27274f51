// Hand-written, not generated: compiled by `npm run typecheck` (never run, never bundled). It fails
// to compile when protocol.d.ts stops matching the wire names and types that the runtime uses:
// field names as in the .proto, int64 as number|Long (and not `any`, which the project's
// skipLibCheck would otherwise hide), nested messages under their parent's namespace.
import type Long from "long";
import type { comm, login } from "./protocol";

declare const big: Long;

export const move: comm.ITestMove = { x: 1, dest_x: 2, dest_y: null };
// @ts-expect-error the generated names are the .proto names, not camel-cased ones
export const camel: comm.ITestMove = { destX: 2 };

export const skills: comm.ITestUseSkill[] = [{ handle: 7 }, { handle: big }, { handle: null }];
// @ts-expect-error an int64 takes a number or a Long, nothing else
export const text: comm.ITestUseSkill = { handle: "7" };

export const roles: login.ISActorList = { last: 0, list: [{ actorId: 1.5, name: "a" }] };
// @ts-expect-error list holds login.SActorList.IActor records
export const wrong: login.ISActorList = { list: [{ actorId: "1" }] };
