import type { ISession } from "../mvc/ISession";

/** A service that only needs starting (the start-up step calls `init` and nothing else). */
export interface IInitService {
  init(): void;
}

export interface IHttpSender {
  /** Sets the web server's base address; every request path is appended to it. */
  initServer(baseUrl: string): void;
}

export interface IDeviceUtils {
  /** A development build (test endpoints, developer keys). */
  readonly isLocation: boolean;
}

export interface IKeyboardUtils {
  /** `handler` is called on `receiver` with the key code of every key press. */
  addKeyDown(handler: (keyCode: number) => void, receiver: unknown): void;
}

export interface IDebugUtils {
  isOpen(on: boolean): void;
  setThreshold(ms: number): void;
}

export interface ISoundMgr {
  startDealSound(): void;
}

/** The loader's cache of loaded resources by name. */
export interface IResSource {
  getRes(name: string): unknown;
  destroyRes(name: string): void;
}

/**
 * What the core itself relies on of each service reached through `App`. Services the core never
 * calls are plain objects here.
 */
export interface CoreServiceNeeds {
  Http: IHttpSender;
  Socket: object;
  Session: ISession;
  ViewMgr: object;
  SceneMgr: object;
  _C: IInitService;
  _T: IInitService;
  SoundMgr: ISoundMgr;
  StageUtils: object;
  DeviceUtils: IDeviceUtils;
  KeyboardUtils: IKeyboardUtils;
  NameUtil: IInitService;
  EngineExpandUtils: IInitService;
  EasyLoading: object;
  EasyShowLoading: object;
  EasyUILoading: object;
  EasyDragonLoading: object;
  CommonUtils: object;
  DisplayUtils: object;
  DebugUtils: IDebugUtils;
  StringUtils: object;
  RandomUtils: object;
  EffectUtils: object;
  IconFlyUtils: object;
  HeadImageLoader: object;
  TaskSysManager: object;
  RenderTextureManager: object;
  WallowMgr: object;
  TipsCtrl: object;
  RewardPopupViewCtrl: object;
  GmMgr: object;
  ResourceMgr: IInitService;
  SkeletonFactory: object;
  AvatarPartLoading: object;
  AirShipObjCtrl: object;
  /** The layer `GM` of the layer manager. */
  uiTopBar: object;
  /** The logger service started by `Init` (not an `App` accessor). */
  Log: IInitService;
  /** The resource loader's cache (not an `App` accessor). */
  RES: IResSource;
}

export type ServiceName = keyof CoreServiceNeeds;

/**
 * Filled by each service's own module through declaration merging, so that `App.X` has the real
 * type once the real service exists:
 *
 *   declare module "../core/services/AppServices" { interface AppServices { Http: HttpSender } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface AppServices {}

/** The type of a service: the real class once its module declared it, else what the core needs. */
export type ServiceOf<K extends ServiceName> = K extends keyof AppServices ? AppServices[K] : CoreServiceNeeds[K];
