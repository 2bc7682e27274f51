import { machineClockOffset, shiftMachineClock } from "./MachineClock";

// Runs before every other set-up and module, so nothing keeps the unshifted clock. A run can be
// started at another hour of the machine clock (the day guard does, at several); tests pin their
// own clocks, so none may notice. A worker that already moved it leaves it.
const at = process.env.TEST_MACHINE_NOW;
if (at && machineClockOffset() === 0) shiftMachineClock(at);
