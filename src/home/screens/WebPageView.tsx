import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WebFrame } from '@/platform/webView';
import { colors } from '@/ui/theme';

import { isSitePage } from '../sitePage';

type WebPageParams = { page?: unknown; title?: unknown } | undefined;

/** A page of the product's web site below the stack header; any other address shows nothing. */
export function WebPageView() {
  const route = useRoute();
  const params = route.params as WebPageParams;
  const page = params?.page;
  const title = typeof params?.title === 'string' ? params.title : route.name;
  return (
    <View style={styles.page} testID="web-page-view">
      {isSitePage(page) ? <WebFrame uri={page} title={title} testID="web-page-frame" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.WHITE } });
