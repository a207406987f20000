import { createElement } from 'react';
import { View } from 'react-native';

import { staticHtmlPage } from './staticHtml';
import type { WebFrameProps } from './types';

export type { WebFrameProps } from './types';

// The page runs its own scripts and may open links in a new tab, but gets an origin of its own:
// it cannot reach the app's storage or page.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
// An HTML text gets no permission at all: no script, no form, no navigation out of its frame.
const HTML_SANDBOX = '';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser: a sandboxed frame filling its parent. */
export function WebFrame({ uri, html, title, testID }: WebFrameProps) {
  const source = html !== undefined ? { srcDoc: staticHtmlPage(html), sandbox: HTML_SANDBOX } : { src: uri, sandbox: SANDBOX };
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', { ...source, title, style: frameStyle, referrerPolicy: 'no-referrer' })}
    </View>
  );
}
