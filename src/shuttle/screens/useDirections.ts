import { useCallback } from 'react';

import type { ScreenHost } from '@/core/handleResponse';
import { logFor } from '@/platform/log';
import { openUrl } from '@/platform/linking';
import { alerts } from '@/ui/alerts';

import { ROUTE_TEXTS } from '../shuttleTexts';
import { useHomePosition } from './useHomePosition';

const log = logFor('shuttle');

/** The rider's home position and the opener of a directions link, told when it cannot open. */
export function useDirections(host: ScreenHost) {
  const home = useHomePosition(host);
  const openDirections = useCallback((link: string) => {
    openUrl(link).catch((error: Error) => {
      log.warn('directions not opened', error);
      alerts.show(undefined, ROUTE_TEXTS.directionsFailed);
    });
  }, []);
  return { home, openDirections };
}
