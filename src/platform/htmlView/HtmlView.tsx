// Server HTML drawn with native views (react-native-render-html): nothing in it runs, and a tapped
// link opens outside the app only when it is a web address. The parsed document is cleaned before it
// is drawn (sanitize.ts): dropped elements with their content, no event attributes, a depth limit.
import React, { useMemo } from 'react';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';
import { openUrl } from '../openUrl';
import { sanitizeDocument } from './sanitize';
import { IGNORED_TAGS } from './tags';

export interface HtmlViewProps {
  html: string;
  /** The width the text is laid out in. */
  width: number;
  /** Styles by tag name, e.g. { p: { fontSize: 16 } }. */
  tagsStyles?: MixedStyleRecord;
  testID?: string;
}

export { IGNORED_TAGS };

export function HtmlView({ html, width, tagsStyles, testID }: HtmlViewProps) {
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openUrl(href) } }),
    [],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles}
      // not ignoredDomTags: the parser's own skipping keeps the text of a skipped tag
      selectDomRoot={sanitizeDocument as (node: unknown) => unknown}
      renderersProps={renderersProps}
      defaultViewProps={{ testID }}
    />
  );
}
