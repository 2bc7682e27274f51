import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { eLoadingStep } from "../../core/config/eLoadingStep";
import type { EntranceEvents } from "../../core/scene/EntracePorts";

/** What the loading bar shows: the step and its count out of its total. */
export interface LoadingProgressInfo {
  loadingStep: eLoadingStep;
  curNum: number;
  totalNum: number;
}

/** The data of `EVENT_STEP_COMPLETED`. */
export interface LoadingStepCompleted {
  step: eLoadingStep;
}

/**
 * The loading state as the loading view and the entrance see it: every progress record and every
 * completed step, published as events.
 */
export class LoadingModel extends BaseModel implements EntranceEvents {
  /** A new progress record (carries the record). */
  static readonly EVENT_PROGRESS_INFO = "EVENT_PROGRESS_INFO";
  /** A step completed (carries {step}). */
  static readonly EVENT_STEP_COMPLETED = "EVENT_STEP_COMPLETED";
  /** Declared for a reload of the loading road; nothing raises it but `reload`. */
  static readonly EVENT_RELOAD = "EVENT_RELOAD";

  /** The same names on the instance, for views that hold the model. */
  readonly EVENT_PROGRESS_INFO = LoadingModel.EVENT_PROGRESS_INFO;
  readonly EVENT_RELOAD = LoadingModel.EVENT_RELOAD;

  private _progressInfo: LoadingProgressInfo | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** The last progress record; null before the first. */
  get progressInfo(): LoadingProgressInfo | null {
    return this._progressInfo;
  }

  /** Listeners hear the new record first; it is stored after them. */
  set progressInfo(info: LoadingProgressInfo | null) {
    this.dispatch(LoadingModel.EVENT_PROGRESS_INFO, info);
    this._progressInfo = info;
  }

  stepCompleted(step: eLoadingStep): void {
    const data: LoadingStepCompleted = { step };
    this.dispatch(LoadingModel.EVENT_STEP_COMPLETED, data);
  }

  reload(): void {
    this.dispatch(LoadingModel.EVENT_RELOAD);
  }

  override clear(): void {
    super.clear();
    this._progressInfo = null;
  }
}
