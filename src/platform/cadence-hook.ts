// Where the advertising cadence plugs into the facade. The facade closes the banner for every
// report itself; counting, drawing and the trigger times are the cadence's.
export type ScreenKind = 'result' | 'pause' | 'game' | 'other';

export interface CadenceHook {
  /** A screen of `kind` was reported, after the facade sent "closeBanner". */
  report(kind: ScreenKind, showBanner: boolean, allowBanner: boolean): void;
  /** The desktop prompt after a result screen. */
  finishLogic(): void;
}
