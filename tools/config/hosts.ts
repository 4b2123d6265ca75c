// Host names as the tools take them: a PlatformList member name or a Latin alias.
import { HOST_ALIASES } from '../../src/build-settings';
import { PlatformList, platformByName } from '../../src/platform/platform-list';

export function hostByName(word: string): PlatformList | undefined {
  return HOST_ALIASES[word.toUpperCase()] ?? platformByName(word);
}

/** Every host name PlatformList has, in its order. */
export function hostNames(): string[] {
  return Object.keys(PlatformList).filter((k) => isNaN(Number(k)));
}
