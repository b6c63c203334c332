import { overlays } from '../shell/overlays';

/** The kinds of the overlays on screen, bottom first. */
export const overlayKinds = () => overlays.entries.map((e) => e.kind);

/** Everything the top overlay draws, as text, for looking a message up in it. */
export function topOverlayText(): string {
  const top = overlays.top();
  return top ? JSON.stringify(top.render()) : '';
}
