import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './types';

export type { WebFrameProps } from './types';

/** Android and iOS: the system web view, filling its parent. */
export function WebFrame({ uri, testID }: WebFrameProps) {
  return <WebView source={{ uri }} style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
