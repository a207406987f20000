import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { ListReloadButton } from '@/ui/components/listReload/ListReloadButton';
import { ReadFailedNotice } from '@/ui/components/ReadFailedNotice';
import { FullScreenLoader } from '@/ui/loaders/FullScreenLoader';

import type { ScreenStatus } from './screenStatus';

export type ScreenReload = {
  /** A reload is under way: the control waits for it. */
  isReloading: boolean;
  onReload(): void;
};

export type ScreenBodyProps = ViewProps & {
  status: ScreenStatus;
  /**
   * A form the rider may still fill after a failed read keeps its content under the notice;
   * otherwise the notice stands in for the content.
   */
  keepsContentOnFailure?: boolean;
  /** A list with pull-to-refresh: the browser's visible reload above it (nothing on devices). */
  reload?: ScreenReload;
  /** The failure notice's test id. */
  failedTestID?: string;
  children?: ReactNode;
};

/**
 * The body of a screen that reads what it shows: the full-screen loader while the read runs,
 * the "Try again" notice when it failed, the content when it is ready.
 */
export function ScreenBody({ status, keepsContentOnFailure = false, reload, failedTestID, children, style, ...viewProps }: ScreenBodyProps) {
  if (status.kind === 'loading') return <FullScreenLoader />;
  const notice = status.kind === 'failed' ? <ReadFailedNotice message={status.words} onRetry={status.retry} testID={failedTestID} /> : null;
  if (notice && !keepsContentOnFailure) {
    return (
      <View style={[styles.page, style, styles.failed]} {...viewProps}>
        {notice}
      </View>
    );
  }
  return (
    <View style={[styles.page, style]} {...viewProps}>
      {reload ? <ListReloadButton isRefreshing={reload.isReloading} onReload={reload.onReload} /> : null}
      {notice ? <View style={styles.inset}>{notice}</View> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { justifyContent: 'center', padding: 16 },
  inset: { paddingHorizontal: 16, paddingTop: 16 },
});
