// The view of a loaded banner ad.

import type { VNode } from 'preact';
import type { BannerAd } from '../../../platform/types.ts';
import { useTexts } from '../../AppContext.ts';

export function AdWidget(props: { ad: BannerAd }): VNode | null {
  const { ad } = props;
  const texts = useTexts();
  const creative = ad.creative;
  // An ad without a creative draws nothing, rather than an empty button of the ad's size. The
  // return stays below `useTexts`, so that the hook runs on every render, with or without a
  // creative.
  if (!creative) return null;
  return (
    <button
      type="button"
      class="house-banner"
      style={{ width: `${ad.size.width}px`, height: `${ad.size.height}px` }}
      onClick={() => ad.open()}
    >
      <img src={creative.logo} alt="" width={40} height={40} />
      <span class="house-banner-title">{creative.title}</span>
      <span class="house-ad-label">{texts.adLabel}</span>
    </button>
  );
}
