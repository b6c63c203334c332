import type { PlatformServices } from './types';

export type * from './types';

let current: PlatformServices | null = null;

/** The device services of this run; the device's own unless a test set fakes first. */
export function platform(): PlatformServices {
  if (current === null) {
    // Resolved per platform (device.native.ts / device.web.ts), so neither bundle carries the other's modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createDeviceServices } = require('./device') as typeof import('./device');
    current = createDeviceServices();
  }
  return current;
}

/** Tests (and the start-up) install the services to use. */
export function setPlatform(services: PlatformServices): PlatformServices {
  current = services;
  return services;
}
