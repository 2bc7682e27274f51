/**
 * The launch variables. Fields arrive loosely typed (numbers may come as text); every field the
 * client reads is listed, anything else the launch data carry is kept as it came.
 */
export interface AppVarsRecord {
  user?: string;
  /** Password digest; never logged. */
  pwd?: string;
  srvid?: string | number;
  serverid?: string | number;
  srvname?: string;
  srvaddr?: string;
  srvport?: number | string;
  pf?: string;
  pfid?: number;
  sdkName?: string;
  appid?: string;
  app_openid?: string;
  channel?: string;
  phpUrl?: string;
  loadurl?: string;
  kamaUrl?: string;
  headTextureSevPath?: string;
  isRecharge?: number;
  isReviewRecharge?: number;
  isReview?: boolean;
  grmbRechargelv?: number;
  grmbReviewRechargeLv?: number;
  gm?: boolean;
  isShowConsole?: boolean;
  dbg?: boolean;
  hasSDK?: boolean;
  loginParams?: string;
  version?: string;
  miniApkVer?: number;
  newPackageUrl?: string;
  res?: string;
  v?: number;
  login_ip?: string;
  isnew?: string;
  bReport?: string;
  wenJuanUrl?: string;
  isOpenGuide?: boolean;
  officialQQ?: string;
  [field: string]: unknown;
}

/** The one process-wide launch record. It survives re-login. */
export const AppVars: AppVarsRecord = {};

/** Replacing and extending the launch record in place, so every holder of `AppVars` sees it. */
export class AppVarsStore {
  /** The shell's launch data replace the record whole: fields it omits are gone. */
  static replace(record: AppVarsRecord): void {
    for (const k of Object.keys(AppVars)) delete AppVars[k];
    Object.assign(AppVars, record);
  }

  /** The web server's login reply adds its fields to the record. */
  static merge(record: AppVarsRecord): void {
    Object.assign(AppVars, record);
  }
}
