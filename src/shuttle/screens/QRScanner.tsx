import { observer } from 'mobx-react';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useScreenHost } from '@/core/useScreenHost';
import { deviceLocation } from '@/platform/location';
import { QrScanner } from '@/platform/qrScanner';
import { appFontFamily, colors } from '@/ui/theme';
import { useOnOpen } from '@/ui/screenBody';

import { checkInBody, checkInPosition, isTorchHour, RE_ARM_MS } from '../checkIn/checkInRules';
import { sendCheckIn } from '../checkIn/sendCheckIn';
import { CHECK_IN_TEXTS } from '../shuttleDayTexts';

/**
 * The QR check-in: the torch chosen by the hour at opening; each read checks in with the phone's
 * position. One check-in at a time: scanning pauses while it runs, stops once it is taken (the
 * screen closes) and reads again 5 s after a refusal.
 */
export const QRScanner = observer(function QRScanner() {
  const [isFlash] = useState(() => isTorchHour(new Date()));
  const [state, host] = useScreenHost({ QRCode: '', isFlash, isScanning: true, isCameraRefused: false });
  const reArm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useOnOpen(() => () => clearTimeout(reArm.current));

  const onScan = useCallback(
    async (text: string) => {
      // A read that comes before the pause has reached the camera waits for the next turn.
      if (!host.state.isScanning) return;
      host.setState({ QRCode: text, isScanning: false, isLoading: true });
      const position = await checkInPosition(deviceLocation);
      const answer = position ? await sendCheckIn(checkInBody(text, position), host) : 'refused';
      if (!position) host.setState({ isLoading: false });
      if (answer !== 'refused') return;
      reArm.current = setTimeout(() => host.setState({ isScanning: true }), RE_ARM_MS);
    },
    [host],
  );

  return (
    <View style={styles.page} testID="qr-scanner-screen">
      <QrScanner
        style={styles.camera}
        torch={state.isFlash}
        paused={!state.isScanning}
        onScan={(text) => void onScan(text)}
        onCameraRefused={() => host.setState({ isCameraRefused: true })}
        testID="qr-scanner"
      />
      <View style={styles.footer}>
        {state.isLoading ? <ActivityIndicator color={colors.BLUE} accessibilityLabel="Checking in" testID="check-in-waiting" /> : null}
        <Text style={styles.hint}>{state.isCameraRefused ? CHECK_IN_TEXTS.cameraRefused : CHECK_IN_TEXTS.scanHint}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  camera: { flex: 1 },
  footer: { padding: 16, backgroundColor: '#fff', alignItems: 'center', gap: 8 },
  hint: { color: '#000', fontFamily: appFontFamily, fontSize: 14, textAlign: 'center' },
});
