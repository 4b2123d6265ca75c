// Calls into a host SDK: a missing member, a member that throws and a rejecting promise are
// logged and answered as failures; nothing from the host escapes into the game.
import type { AdapterHost } from '../../adapter';
import type { Thenable } from './host-api';

/** Calls `obj[member](...args)`; undefined when it is missing or throws. */
export function hostCall<T extends object, K extends keyof T>(
  host: AdapterHost,
  obj: T | null | undefined,
  member: K,
  ...args: NonNullable<T[K]> extends (...a: infer A) => unknown ? A : never
): (NonNullable<T[K]> extends (...a: never[]) => infer R ? R : never) | undefined {
  const fn = obj?.[member];
  if (typeof fn !== 'function') {
    host.warn('host call not available:', String(member));
    return undefined;
  }
  try {
    return (fn as (...a: unknown[]) => never).apply(obj, args);
  } catch (e) {
    host.warn('host call threw:', String(member), e);
    return undefined;
  }
}

/**
 * Runs a host call whose answer may be a promise, a value or nothing; a missing member or a
 * throw is a failure. Calls at most one of the two, once.
 */
export function attempt(host: AdapterHost, what: string, call: () => unknown, ok: () => void, fail: (e: unknown) => void): void {
  let result: unknown;
  try {
    result = call();
  } catch (e) {
    host.warn('host call failed:', what, e);
    fail(e);
    return;
  }
  settle(result, ok, fail);
}

/** A host call whose failure only needs saying: `failed` is logged with the error. */
export function attemptOrLog(host: AdapterHost, what: string, call: () => unknown, failed: string): void {
  attempt(
    host,
    what,
    call,
    () => {},
    (e) => host.log(failed, e),
  );
}

/** Waits for a host answer that may be a promise, a value or nothing; calls at most one of the two, once. */
export function settle(result: unknown, ok: () => void, fail: (e: unknown) => void): void {
  let done = false;
  const once = (fn: () => void) => {
    if (done) return;
    done = true;
    fn();
  };
  if (result && typeof (result as Thenable).then === 'function') {
    try {
      (result as Thenable).then(
        () => once(ok),
        (e) => once(() => fail(e)),
      );
    } catch (e) {
      once(() => fail(e));
    }
    return;
  }
  once(ok);
}

/** The global `name` if it is an object. */
export function probe<T>(host: AdapterHost, ...names: string[]): T | null {
  for (const name of names) {
    const g = host.hostGlobal(name);
    if (g && (typeof g === 'object' || typeof g === 'function')) return g as T;
  }
  return null;
}

/** Wraps a host callback so that an exception in it stays inside. */
export function guarded<A extends unknown[]>(host: AdapterHost, what: string, fn: (...a: A) => void): (...a: A) => void {
  return (...a: A) => {
    try {
      fn(...a);
    } catch (e) {
      host.warn(what, e);
    }
  };
}
