import { StyleSheet, View } from 'react-native';

import type { RouteParamList } from '@/core/navigation/routes';
import { WebFrame } from '@/platform/webView';
import { colors } from '@/ui/theme';

import type { WebPageParams } from '../routeParams';
import { isSitePage } from '../sitePage';

/** The routes that mount this screen, whatever their stack. */
type WebPageRouteName = { [Name in keyof RouteParamList]: RouteParamList[Name] extends WebPageParams ? Name : never }[keyof RouteParamList];

export type WebPageViewProps = { route: { name: WebPageRouteName; params: WebPageParams } };

/** A page of the product's web site below the stack header; any other address shows nothing. */
export function WebPageView({ route }: WebPageViewProps) {
  const { page, title } = route.params;
  return (
    <View style={styles.page} testID="web-page-view">
      {isSitePage(page) ? <WebFrame uri={page} title={title || route.name} testID="web-page-frame" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.WHITE } });
