import { TestStage, type TestStageOptions } from "./TestStage";

/**
 * The headless test harness in one import: a test stage (stage, manual clock, draw walk, memory
 * resources, device store, recording shell, optionally the core reset), the tap helpers and the
 * fakes that go with them.
 */
export function createTestStage(options: TestStageOptions = {}): TestStage {
  return new TestStage(options);
}

export { TestStage, type TestStageOptions } from "./TestStage";
export { dragOnStage, findByName, stageCentreOf, tapByName, tapDirect, tapObject } from "../engine/touch/TouchTestUtils";
export { RecordingShell } from "../engine/shell/RecordingShell";
export { MemoryLoaderBackend, type MemoryContent } from "../engine/res/MemoryLoaderBackend";
export { FakeCanvas } from "./FakeCanvas";
export { RecordingContext2D, type RecordedCall } from "./RecordingContext2D";
