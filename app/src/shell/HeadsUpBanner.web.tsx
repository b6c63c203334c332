import { Component, type ComponentType, type ReactNode, Suspense, useSyncExternalStore } from 'react';

import { platform } from '../platform';
import { type Banner, BannerNotifications } from '../platform/bannerNotifications';
import { logError } from '../platform/log';
import { lazyScreen } from './ScreenBoundary';

type CardProps = { banner: Banner; source: BannerNotifications };

// Loaded with the first banner: a page that never gets one never downloads it. A failed
// download is tried once more, and again with the next banner.
const card = lazyScreen(
  'HeadsUpCard',
  () => import('./HeadsUpCard') as unknown as Promise<{ default: ComponentType }>,
) as unknown as () => ComponentType<CardProps>;

/** The web build's heads-up banner, drawn above every screen and overlay. */
export function HeadsUpBanner({ source }: { source?: BannerNotifications }) {
  const service = source ?? platform().notifications;
  return service instanceof BannerNotifications ? <BannerHost source={service} /> : null;
}

function BannerHost({ source }: { source: BannerNotifications }) {
  const banner = useSyncExternalStore(source.subscribe, source.banner, source.banner);
  if (!banner) return null;
  return (
    <Quiet key={banner.key}>
      {() => {
        const Card = card();
        return (
          <Suspense fallback={null}>
            <Card banner={banner} source={source} />
          </Suspense>
        );
      }}
    </Quiet>
  );
}

/** A banner that cannot be drawn (its code did not come) is left out; the page goes on. */
class Quiet extends Component<{ children: () => ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError('heads-up banner', error);
  }

  render() {
    return this.state.failed ? null : this.props.children();
  }
}
