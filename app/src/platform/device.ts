// Fallback for platforms without their own file; the app builds use device.native.ts and device.web.ts.
import { memoryServices } from './memory';
import type { PlatformServices } from './types';

export function createDeviceServices(): PlatformServices {
  return memoryServices();
}
