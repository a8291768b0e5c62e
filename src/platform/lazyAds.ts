// An ad service whose code is loaded when the first ad is asked for: the house
// ads and their style sheet are the main screen's, never the first paint's.

import type { AdService, BannerAd } from './types.ts';

/** The service `load` gives, loaded once, on the first ad; a failed load fails each ad as the service would. */
export function lazyAds(load: () => Promise<AdService>): AdService {
  let loading: Promise<AdService> | undefined;
  const service = (): Promise<AdService> => (loading ??= load());
  return {
    createBannerAd(options) {
      let banner: BannerAd | undefined;
      const made = service().then((ads) => {
        banner = ads.createBannerAd({
          ...options,
          listener: {
            onAdLoaded: () => options.listener.onAdLoaded(proxy),
            onAdFailedToLoad: (_, error) => options.listener.onAdFailedToLoad(proxy, error),
          },
        });
        return banner;
      });
      const proxy: BannerAd = {
        adUnitId: options.adUnitId,
        size: options.size,
        get creative() {
          return banner?.creative;
        },
        load: () => made.then((made) => made.load()),
        open: () => banner?.open(),
      };
      return proxy;
    },
    loadInterstitial(options) {
      service().then(
        (ads) => ads.loadInterstitial(options),
        (error: unknown) =>
          options.adLoadCallback.onAdFailedToLoad(error instanceof Error ? error : new Error(String(error))),
      );
    },
  };
}
