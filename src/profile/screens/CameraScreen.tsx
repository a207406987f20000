/*
 * Shows the camera preview and takes a picture when the button is pressed. Capturing needs three
 * things at once: a preview that has reported ready, a mounted camera handle and no capture under
 * way. A failure is shown as an alert, after which the button can be used again.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlurryLogEvent } from '@/core/analytics';
import { CameraPreview, type CameraHandle } from '@/platform/camera';
import { cameraPermissions } from '@/platform/cameraPermission';
import { alerts } from '@/ui/alerts';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

export const CAPTURE_FAILED_TEXT = 'Failed to take picture: ';

/** The back camera full screen with one capture button; the picture is not kept. */
export const CameraScreen = observer(function CameraScreen() {
  const camera = useRef<CameraHandle>(null);
  const [isReady, setIsReady] = useState(false);
  // The ref changes at once, while the state shows up with the next render. The ref therefore
  // stops a second tap that lands before the button is drawn disabled; the state does the
  // disabling.
  const takingPic = useRef(false);
  const [isTakingPic, setTakingPic] = useState(false);

  useEffect(() => {
    FlurryLogEvent('CameraScreen Launch');
    // The system prompt is asked for when the check says "denied"; other answers lead to no
    // request. A rejected check or request is swallowed and leaves the screen as it is.
    void cameraPermissions
      .check()
      .then((permission) => (permission === 'denied' ? cameraPermissions.request() : undefined))
      .catch(() => undefined);
  }, []);

  const capture = async () => {
    if (!isReady || takingPic.current || !camera.current) return;
    camera.current.resumePreview();
    takingPic.current = true;
    setTakingPic(true);
    try {
      await camera.current.capture();
    } catch (error) {
      alerts.showNow('Error', CAPTURE_FAILED_TEXT + (error instanceof Error ? error.message : String(error)));
    } finally {
      // Both flags are reset whether the capture succeeded or threw; otherwise one failure would
      // block the button until the screen is opened anew.
      takingPic.current = false;
      setTakingPic(false);
    }
  };

  return (
    <View style={styles.page} testID="camera-screen">
      <CameraPreview ref={camera} style={styles.preview} onReady={() => setIsReady(true)} testID="camera-preview" />
      <View style={styles.bottom}>
        <StandardButton
          name="Click To Capture"
          mode="contained"
          color={colors.ORANGE}
          disabled={!isReady || isTakingPic}
          onPress={() => void capture()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BLACK },
  preview: { flex: 1 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
