// Browser: the same renderer, drawing react-native-web views, so no server HTML reaches the page's DOM.
// It is loaded when first drawn: the HTML parser is large and only the terms page needs it.
import React, { Suspense } from 'react';
import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps } from './HtmlView';
export { IGNORED_TAGS } from './tags';

const LazyHtmlView = React.lazy(() => import('./HtmlView').then((m) => ({ default: m.HtmlView })));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlView {...props} />
    </Suspense>
  );
}
