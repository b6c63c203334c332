import { lazyPart } from '../shell/lazyPart';
import type { HtmlContentProps } from './htmlContentProps';

// On phones the HTML parser and renderer are large and only detail screens need them: their own bundle.
const HtmlRenderer = lazyPart('HtmlRenderer', () => import('./HtmlRenderer'));

/** Rich content (product, combo and news bodies) laid out as one column of the given width. */
export function HtmlContent(props: HtmlContentProps) {
  return <HtmlRenderer {...props} />;
}
