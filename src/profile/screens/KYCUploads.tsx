/*
 * Collects one identity-card picture and then lets the profile be created. Camera, library and
 * retake presses each start a pick whose promise goes through `keep`, which either replaces the
 * stored pick or shows why it was refused. The stored pick decides what is drawn: the source
 * buttons without a picture, the preview with Retake and Delete when there is one. "Next" needs a
 * picture and an idle profile store.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { FlurryLogEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/navigation/routes';
import type { PickedImage } from '@/platform/imagePicker';
import { alerts } from '@/ui/alerts';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { KYC_TITLE, kycPictureProblem, retakeCardPicture, takeCardPicture, uploadCardPicture } from '../kycPicture';
import { StepBottomButton } from '../components/StepBottomButton';
import { stepStyles } from './stepStyles';

/**
 * A remote or file image has no size of its own in React Native, so the preview needs a fixed
 * height to be visible.
 */
const PREVIEW_HEIGHT = 240;

/**
 * The office identity card: a picture from the camera or the library, previewed only (it is
 * not sent); "Next" saves the profile.
 */
export const KYCUploads = observer(function KYCUploads({ navigation }: ScreenProps<'App', 'KYCUploads'>) {
  // `isLoading` is read during render inside `observer`, so "Next" is disabled while the store
  // works and a second press cannot start another save.
  const { profileStore } = useStores();
  // Null before the first pick and again after Delete. `keep` never stores an empty array, so a
  // value here means at least one picture.
  const [imageObject, setImageObject] = useState<PickedImage[] | null>(null);

  useEffect(() => FlurryLogEvent('KYCUploads Launch'), []);

  // A cancelled or failed pick keeps what was there; so does a refused one, with the reason.
  const keep = async (picking: Promise<PickedImage[] | null>) => {
    // The old picture stays on screen while the camera or library is open, since state changes
    // only after this wait.
    const picked = await picking;
    // Null and an empty array both count as nothing picked and end without an alert.
    if (!picked || picked.length === 0) return;
    // One bad picture refuses the whole pick, and the first problem found is the one shown: for a
    // good picture followed by an oversized one, that is the size message of the second.
    const problem = picked.map(kycPictureProblem).find((found) => found !== undefined);
    if (problem) alerts.showNow(KYC_TITLE, problem);
    else setImageObject(picked);
  };

  // Just the first picture of a pick is previewed, though `keep` has checked them all.
  const picture = imageObject?.[0];
  return (
    <View style={stepStyles.page} testID="kyc-uploads">
      <ScrollView contentContainerStyle={stepStyles.content}>
        <Text style={stepStyles.heading}>Add picture of office Identity Card</Text>
        {picture ? (
          <>
            <Image source={{ uri: picture.uri }} style={styles.preview} resizeMode="cover" accessibilityLabel="Identity card picture" testID="kyc-preview" />
            <View style={styles.row}>
              <StandardButton name="Retake" icon="camera-retake" mode="text" color={colors.ORANGE} onPress={() => void keep(retakeCardPicture())} />
              <StandardButton name="Delete" icon="delete" mode="text" color={colors.ORANGE} onPress={() => setImageObject(null)} />
            </View>
          </>
        ) : (
          <>
            <StandardButton
              name="Click Picture"
              icon="camera"
              mode="outlined"
              color={colors.ORANGE}
              style={styles.source}
              onPress={() => void keep(takeCardPicture())}
            />
            <StandardButton name="Upload Picture" icon="upload" mode="outlined" color={colors.ORANGE} style={styles.source} onPress={() => void keep(uploadCardPicture())} />
            <Text style={stepStyles.paragraph}>Only upload JPEG, PNG l Maximum Size 2MB</Text>
          </>
        )}
      </ScrollView>
      <StepBottomButton name="Next" disabled={!picture || profileStore.isLoading} onPress={() => void profileStore.createProfile({ navigation })} />
    </View>
  );
});

const styles = StyleSheet.create({
  source: { borderColor: colors.ORANGE, marginBottom: 12 },
  preview: { width: '100%', height: PREVIEW_HEIGHT, borderRadius: 12, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
