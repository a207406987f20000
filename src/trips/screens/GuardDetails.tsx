/*
 * Shows one guard's photo, name and id from the record passed as a route parameter. The
 * vaccination text is first turned into a frame name, which then picks the picture and also forms
 * the test id. The record is taken once at mount, and missing parts lead to an empty frame or
 * empty text instead of an error.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';

import type { GuardDetails as GuardRecord } from '../TrackVehicleStore';

export type GuardFrame = 'notVaccinated' | 'partiallyVaccinated' | 'fullyVaccinated';

/**
 * The keys must match the incoming text exactly, including case and spaces: 'fully vaccinated'
 * finds nothing and gets no frame.
 */
const FRAMES: Record<string, GuardFrame> = {
  'Not Vaccinated': 'notVaccinated',
  'Partially Vaccinated': 'partiallyVaccinated',
  'Fully Vaccinated': 'fullyVaccinated',
};

/**
 * Typed by `GuardFrame`, so a new frame name does not compile until it has a picture here.
 */
const FRAME_PICTURES: Record<GuardFrame, ImageSourcePropType> = {
  notVaccinated: require('@/assets/photo_image.png'),
  partiallyVaccinated: require('@/assets/dashboard/partiallyVaccine.png'),
  fullyVaccinated: require('@/assets/dashboard/fullyVaccine.png'),
};

/** The frame around the guard photo by vaccination state; none for other values. */
export function guardFrame(status: unknown): GuardFrame | undefined {
  // The lookup type claims a hit for any string; the wider return type is what makes callers
  // handle a miss.
  return typeof status === 'string' ? FRAMES[status] : undefined;
}

/**
 * The photo is centred in the frame, which leaves (320 - 208) / 2 = 56 on each side for the frame
 * picture to show.
 */
const FRAME_SIZE = 320;
const PHOTO_SIZE = 208;

/** The guard of the current trip: photo framed by vaccination state, name and id. */
export const GuardDetails = observer(function GuardDetails() {
  // Read through the hook rather than props, so the screen also renders outside a stack.
  const route = useRoute<ScreenProps<'Actions', 'GuardDetails'>['route']>();
  // The initialiser runs only on the first render, so new parameters for a screen that is already
  // mounted do not change the guard shown.
  const [guard] = useState<GuardRecord>(() => route.params?.guardData ?? {});
  const frame = guardFrame(guard.vaccinationStatus);
  // An empty address counts as no photo, so no `Image` is drawn with an empty `uri`.
  const photo = typeof guard.profilePhotoURL === 'string' && guard.profilePhotoURL !== '' ? guard.profilePhotoURL : undefined;
  // The id line depends on the key being present, not on its value: `{ guardId: undefined }` still
  // draws "ID : ", while a record without the key draws no line.
  return (
    <View style={styles.page}>
      <ImageBackground
        testID={`guard-frame-${frame ?? 'none'}`}
        source={frame === undefined ? undefined : FRAME_PICTURES[frame]}
        style={styles.frame}
        resizeMode="contain"
      >
        {photo !== undefined && <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" accessibilityLabel="Guard photo" />}
      </ImageBackground>
      <Text style={styles.line}>{`Name : ${guard.guardName ?? ''}`}</Text>
      {'guardId' in guard && <Text style={styles.line}>{`ID : ${String(guard.guardId ?? '')}`}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, alignItems: 'center', justifyContent: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, borderWidth: 2 },
  line: { color: '#000', fontSize: 18, marginTop: 8 },
});
