import { lazyPart, preloadScreen } from '../shell/lazyPart';
import type { HtmlContentProps } from './htmlContentProps';

// On phones the HTML parser and renderer are large and only detail screens need them: their own bundle.
const load = () => import('./HtmlRenderer');
const HtmlRenderer = lazyPart('HtmlRenderer', load);

/**
 * Runs the renderer's code ahead of a detail's first draw, so the detail draws whole at once
 * (a part that suspends there holds its screen's reveal back for a moment); never fails.
 */
export function preloadHtmlContent(): Promise<void> {
  return preloadScreen(load);
}

/** Rich content (product, combo and news bodies) laid out as one column of the given width. */
export function HtmlContent(props: HtmlContentProps) {
  return <HtmlRenderer {...props} />;
}
