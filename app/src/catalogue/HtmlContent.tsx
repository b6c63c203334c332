import { lazy, Suspense } from 'react';
import type { TextStyle } from 'react-native';

// The HTML parser and renderer are large and only detail screens need them: their own bundle.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

/** Rich content (product, combo and news bodies) laid out as one column of the given width. */
export function HtmlContent(props: { html: string | undefined; width: number; baseStyle?: TextStyle }) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
