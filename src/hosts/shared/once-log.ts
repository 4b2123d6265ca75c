// One log line per missing host feature, however often the feature is asked for.
export interface FeatureLog {
  /** Logs `what` the first time only. */
  off(what: string): void;
}

export function featureLog(warn: (...args: unknown[]) => void): FeatureLog {
  const told = new Set<string>();
  return {
    off(what) {
      if (told.has(what)) return;
      told.add(what);
      warn(`[host] ${what}`);
    },
  };
}
