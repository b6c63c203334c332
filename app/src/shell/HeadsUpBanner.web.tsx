import { lazy, Suspense, useSyncExternalStore } from 'react';

import { platform } from '../platform';
import { BannerNotifications } from '../platform/bannerNotifications';

// Loaded with the first banner: a page that never gets one never downloads it.
const HeadsUpCard = lazy(() => import('./HeadsUpCard'));

/** The web build's heads-up banner, drawn above every screen and overlay. */
export function HeadsUpBanner({ source }: { source?: BannerNotifications }) {
  const service = source ?? platform().notifications;
  return service instanceof BannerNotifications ? <BannerHost source={service} /> : null;
}

function BannerHost({ source }: { source: BannerNotifications }) {
  const banner = useSyncExternalStore(source.subscribe, source.banner, source.banner);
  if (!banner) return null;
  return (
    <Suspense fallback={null}>
      <HeadsUpCard key={banner.key} banner={banner} source={source} />
    </Suspense>
  );
}
