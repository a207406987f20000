import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { staticHtmlPage } from './staticHtml';
import type { WebFrameProps } from './types';

export type { WebFrameProps } from './types';

// An HTML text loads as this blank page and may go nowhere else.
const BLANK = 'about:blank';

/** Android and iOS: the system web view, filling its parent; an HTML text with scripts off and no navigation. */
export function WebFrame(props: WebFrameProps) {
  if (props.html !== undefined) {
    return (
      <WebView
        source={{ html: staticHtmlPage(props.html) }}
        javaScriptEnabled={false}
        originWhitelist={[BLANK]}
        onShouldStartLoadWithRequest={(request) => request.url === BLANK}
        setSupportMultipleWindows={false}
        style={styles.fill}
        testID={props.testID}
      />
    );
  }
  return <WebView source={{ uri: props.uri }} style={styles.fill} testID={props.testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
