/*
 * Lets the rider pick a seat count and a comfy seat, then submits the booking and follows the
 * result. Both counts live in the screen's state and reach the roster store only through the
 * submit functions, which check the wizard's choices and return a result kind. That kind decides
 * between an alert, the review, Home or staying here. When the store raises its opt-out dialog,
 * accepting it runs the same submit again with the same counts.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { URL } from '@/core/URL';
import { RosterOptOutDialog } from '@/roster';
import { alerts } from '@/ui/alerts';
import { StandardButton } from '@/ui/components';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { wizardTexts } from '../bookingTexts';
import { ComfyInfoDialog } from '../components/ComfyInfoDialog';
import { ComfySeatRow } from '../components/ComfySeatRow';
import { SeatCounter } from '../components/SeatCounter';
import { wizardStyles } from '../components/wizardStyles';
import { clampSeats, submitOneWay, submitRoundTrip } from '../seatSubmits';

/** Seats and the comfy seat; Continue checks the wizard's choices and submits the booking. */
export const SelectSeats = observer(function SelectSeats({ navigation, route }: ScreenProps<'App', 'SelectSeats'>) {
  const { rosterStore } = useStores();
  const { title } = route.params;
  const [seats, setSeats] = useState(1);
  // Kept as a count of 0 or 1, not a boolean, because the store takes a number of comfy seats.
  const [comfy, setComfy] = useState(0);
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref changes at once, whereas isSubmitting is seen only after the next render. Two presses
  // within one render would both read the old state, so the ref is what stops the second submit.
  const isRunning = useRef(false);

  const submit = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsSubmitting(true);
    try {
      // Only a one-way submit needs the leg title, for its alerts; the round-trip checks bring
      // their own titles.
      const result = rosterStore.rosterType === 'BOTH' ? await submitRoundTrip(rosterStore, seats, comfy) : await submitOneWay(rosterStore, seats, comfy, title);
      if (result.kind === 'stopped') alerts.showNow(result.stop.title, result.stop.message);
      else if (result.kind === 'review') openRoute(navigation, 'ReviewRideDetails');
      else if (result.kind === 'home') navigation.popToTop();
    } finally {
      // Cleared in finally so that a submit that throws does not leave Continue dead and the
      // loader up.
      isRunning.current = false;
      setIsSubmitting(false);
    }
  };

  const openTerms = () => openRoute(navigation, 'TermsCons', { title: wizardTexts.termsTitle, page: URL.TERMS_AND_CONS });
  // The opt-out dialog follows the store's flag, while the comfy dialog follows local state.
  // clampSeats holds the counter within 0 to 5, and at 0 Continue is disabled.
  return (
    <ScreenBody status={screenStatus({ isLoading: isSubmitting })} style={wizardStyles.page} testID="select-seats">
      <ScrollView contentContainerStyle={wizardStyles.content}>
        <Text style={wizardStyles.heading} accessibilityRole="header">
          {wizardTexts.seatsHeading}
        </Text>
        <SeatCounter count={seats} onChange={(count) => setSeats(clampSeats(count))} />
        {rosterStore.isComfyEnabled && <ComfySeatRow isChecked={comfy === 1} onToggle={() => setComfy((now) => (now === 1 ? 0 : 1))} onInfo={() => setIsInfoOpen(true)} />}
        <Text style={styles.note}>{wizardTexts.seatsNote}</Text>
        <Text style={styles.note}>
          {wizardTexts.termsBefore}
          <Text style={styles.link} onPress={openTerms} accessibilityRole="link">
            {wizardTexts.termsLink}
          </Text>
          {wizardTexts.termsAfter}
        </Text>
      </ScrollView>
      <View style={wizardStyles.footer}>
        <StandardButton name={wizardTexts.continue} mode="contained" color={colors.ORANGE} disabled={seats === 0 || isSubmitting} isBusy={isSubmitting} onPress={() => void submit()} />
      </View>
      {isInfoOpen && <ComfyInfoDialog isVisible onClose={() => setIsInfoOpen(false)} />}
      {rosterStore.visibleOptOutModal && <RosterOptOutDialog rosterStore={rosterStore} onAccepted={() => void submit()} />}
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  note: { fontFamily: appFontFamily, fontSize: scaleSize(13), color: colors.BLACK, marginHorizontal: 16, marginVertical: 6 },
  link: { color: colors.ORANGE, textDecorationLine: 'underline' },
});
