import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On Android and iOS the app keeps no page address: no linking. */
export const historyLinking: LinkingOptions<ParamListBase> | undefined = undefined;

/** Only the browser has a history to guard. */
export function guardSessionHistory(_currentRoot: () => string | undefined): () => void {
  return () => undefined;
}
