/*
 * Shows alerts in the browser as dialogs, one at a time. `showSystemAlert` only adds to the queue;
 * the mounted host copies the queue into its state and draws the first entry. Closing removes that
 * entry by id, and the queue's publish then brings up the next one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { closeAlert, enqueueAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** The browser build: a modal dialog in place of the system alert. */
export const showSystemAlert: ShowAlert = enqueueAlert;

/** Draws the oldest waiting alert; mounted once at the app root. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  // Subscribing calls the listener at once with the current queue, so alerts raised before the
  // host mounted are drawn too.
  useEffect(() => subscribeAlerts(setAlerts), []);

  const alert = alerts[0];
  if (!alert) return null;

  // Dismissal passes no button, so no `onPress` runs. An alert that is not cancelable gets no
  // handler and can be closed only through its buttons.
  const dismiss = alert.cancelable ? () => closeAlert(alert.id) : undefined;
  return (
    <Portal>
      <Dialog visible dismissable={alert.cancelable} onDismiss={dismiss} testID="system-alert">
        {alert.title ? <Dialog.Title accessibilityRole="header">{alert.title}</Dialog.Title> : null}
        {alert.message ? (
          <Dialog.Content>
            <Text style={styles.message}>{alert.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          <View style={styles.actions}>
            {alert.buttons.map((button) => (
              <Button key={button.text} onPress={() => closeAlert(alert.id, button)}>
                {button.text}
              </Button>
            ))}
          </View>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
