import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { GuardDetails as GuardRecord } from '../TrackVehicleStore';

export type GuardFrame = 'notVaccinated' | 'partiallyVaccinated' | 'fullyVaccinated';

const FRAMES: Record<string, GuardFrame> = {
  'Not Vaccinated': 'notVaccinated',
  'Partially Vaccinated': 'partiallyVaccinated',
  'Fully Vaccinated': 'fullyVaccinated',
};

// Our own frame drawing: a coloured ring per vaccination state.
const FRAME_COLOURS: Record<GuardFrame, string> = {
  notVaccinated: '#9e9e9e',
  partiallyVaccinated: '#f5a623',
  fullyVaccinated: '#2e7d32',
};

/** The frame around the guard photo by vaccination state; none for other values. */
export function guardFrame(status: unknown): GuardFrame | undefined {
  return typeof status === 'string' ? FRAMES[status] : undefined;
}

type GuardParams = { guardData?: GuardRecord };

const FRAME_SIZE = 320;
const PHOTO_SIZE = 208;

/** The guard of the current trip: photo framed by vaccination state, name and id. */
export const GuardDetails = observer(function GuardDetails() {
  const route = useRoute();
  const [guard] = useState<GuardRecord>(() => (route.params as GuardParams | undefined)?.guardData ?? {});
  const frame = guardFrame(guard.vaccinationStatus);
  const photo = typeof guard.profilePhotoURL === 'string' && guard.profilePhotoURL !== '' ? guard.profilePhotoURL : undefined;
  return (
    <View style={styles.page}>
      <View testID={`guard-frame-${frame ?? 'none'}`} style={[styles.frame, frame !== undefined && { borderColor: FRAME_COLOURS[frame] }]}>
        {photo !== undefined && <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" accessibilityLabel="Guard photo" />}
      </View>
      <Text style={styles.line}>{`Name : ${guard.guardName ?? ''}`}</Text>
      {'guardId' in guard && <Text style={styles.line}>{`ID : ${String(guard.guardId ?? '')}`}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: FRAME_SIZE / 2,
    borderWidth: 12,
    borderColor: 'transparent',
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, borderWidth: 2 },
  line: { color: '#000', fontSize: 18, marginTop: 8 },
});
