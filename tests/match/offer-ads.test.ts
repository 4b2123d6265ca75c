/*
 * Checks which advertising goes with an offer window on each host. showOfferAds either clears the
 * ads and passes the push step, or asks for the in-game advertising; each case also asserts that
 * the other branch stayed untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Game } from '../../src/engine/game';
import { showOfferAds } from '../../src/match/offer-ads';
import { PlatformList } from '../../src/platform/platform-list';
import { Step } from '../../src/platform/api-types';

function fakeGame(host: PlatformList) {
  // The fake has just the three methods that the two branches call, and the cast hides the rest of
  // Game from the type checker.
  const ad = { clearAllAdvertising: vi.fn(), executeContinue: vi.fn(), executeShowGameAdvertising: vi.fn() };
  return { game: { PlatformCode: host, adUtils: ad } as unknown as Game, ad };
}

describe('offer window advertising', () => {
  it.each([PlatformList.QQ, PlatformList.快手, PlatformList.头条])('%s clears every ad and passes the push step', (host) => {
    const { game, ad } = fakeGame(host);
    showOfferAds(game);
    expect(ad.clearAllAdvertising).toHaveBeenCalledOnce();
    expect(ad.executeContinue).toHaveBeenCalledWith(Step.推送);
    expect(ad.executeShowGameAdvertising).not.toHaveBeenCalled();
  });

  it.each([PlatformList.OPPO, PlatformList.VIVO, PlatformList.华为, PlatformList.无])('%s shows the in-game advertising', (host) => {
    const { game, ad } = fakeGame(host);
    showOfferAds(game);
    expect(ad.executeShowGameAdvertising).toHaveBeenCalledWith(true);
    expect(ad.clearAllAdvertising).not.toHaveBeenCalled();
  });

  it('does nothing without the facade', () => {
    // adUtils can be null, and the window must still open; the host is one that would otherwise
    // clear its ads.
    expect(() => showOfferAds({ PlatformCode: PlatformList.QQ, adUtils: null } as unknown as Game)).not.toThrow();
  });
});
