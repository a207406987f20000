/*
 * Draws the booking form for the chosen dates: a band that leads back to the calendar, a card per
 * free leg, and Next. The values come straight from the store's selectedRoster, while
 * useBookShuttle supplies the handlers and the state of the two tips. A press therefore goes to
 * the hook, and a change in the store comes back as a redraw. The form keeps no copy of the
 * choice.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/app/useStores';
import type { ScreenProps } from '@/core/navigation/routes';
import { DebouncedTouchable, StandardButton } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { spinner } from '@/ui/loaders/spinner';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { formCells, isNextShown } from '../bookShuttleRules';
import { CardRow, FormCell, LegCard, ResetCell } from '../components/LegCard';
import { TipBubble } from '../components/TipBubble';
import { SELECT } from '../fixedRouteRules';
import { FORM_TEXTS } from '../shuttleTexts';
import { useBookShuttle } from './useBookShuttle';

/** Office, stop and time per free leg for the chosen dates; Next asks for the routes that serve them. */
export const FixedRouteUpdate = observer(function FixedRouteUpdate(props: ScreenProps<'App', 'FixedRouteUpdate'>) {
  const { fixedRouteStore: store } = useStores();
  const form = useBookShuttle(store, props);
  // Read anew on each render and not held in local state, so a stop or time written to the store
  // by a picker shows as soon as the observer redraws.
  const choice = store.selectedRoster;
  // One flag per cell that can be pressed. The two office cells are not among them: they are fixed
  // to disabled and have no press handler.
  const cells = formCells(choice);
  // As long as fromDate still holds the SELECT placeholder the band asks for a date; after that it
  // shows the store's own wording, such as "2 dates selected". The same text goes into the
  // accessibility label.
  const band = store.fromDate === SELECT ? FORM_TEXTS.selectDate : store.selectedDateDescription;

  // A card is hidden only when its flag is exactly true, so a leg whose flag is still undefined
  // stays visible. A missing time is passed to its cell as an empty string. toolTipVisible belongs
  // to the card to the office and toolTipVisible1 to the one from it; hideTips closes either.
  // During loading Next is disabled in addition to the spinner, so a press that gets past the
  // spinner starts nothing.
  return (
    <View style={styles.page} testID="book-shuttle">
      <DebouncedTouchable style={styles.band} onPress={form.toDates} accessibilityRole="button" accessibilityLabel={`${band}, change dates`} testID="book-shuttle-dates">
        <Text style={styles.bandText}>{band}</Text>
        <AppIcon name="pencil" size={18} color={colors.WHITE} aria-hidden />
      </DebouncedTouchable>
      <ScrollView contentContainerStyle={styles.content}>
        {choice.loginDisabled !== true && (
          <LegCard title={FORM_TEXTS.toOffice} onInfo={() => form.showTip('toolTipVisible')} testID="to-office-card">
            <CardRow>
              <FormCell title={FORM_TEXTS.pickupPoint} value={choice.pickupLocationSelected} isEnabled={cells.pickupPoint} onPress={form.pickupPoint} testID="pickup-point" />
              <FormCell title={FORM_TEXTS.office} value={choice.officeLoginSelected} isEnabled={false} testID="login-office" />
            </CardRow>
            <CardRow>
              <FormCell title={FORM_TEXTS.pickupTime} value={choice.loginSelected ?? ''} isEnabled={cells.pickupTime} onPress={form.pickupTime} testID="login-time" />
              <ResetCell isEnabled={cells.resetLogin} onPress={form.resetLogin} testID="reset-login" />
            </CardRow>
          </LegCard>
        )}
        {choice.logoutDisabled !== true && (
          <LegCard title={FORM_TEXTS.fromOffice} onInfo={() => form.showTip('toolTipVisible1')} testID="from-office-card">
            <CardRow>
              <FormCell title={FORM_TEXTS.office} value={choice.officeLogoutSelected} isEnabled={false} testID="logout-office" />
              <FormCell title={FORM_TEXTS.dropPoint} value={choice.dropLocationSelected} isEnabled={cells.dropPoint} onPress={form.dropPoint} testID="drop-point" />
            </CardRow>
            <CardRow>
              <FormCell title={FORM_TEXTS.pickupTime} value={choice.logoutSelected ?? ''} isEnabled={cells.dropTime} onPress={form.dropTime} testID="logout-time" />
              <ResetCell isEnabled={cells.resetLogout} onPress={form.resetLogout} testID="reset-logout" />
            </CardRow>
          </LegCard>
        )}
      </ScrollView>
      {isNextShown(choice) && (
        <StandardButton name={FORM_TEXTS.next} mode="contained" color={colors.ORANGE} style={styles.next} disabled={store.isLoading} onPress={form.next} testID="book-shuttle-next" />
      )}
      <TipBubble isVisible={form.state.toolTipVisible} texts={FORM_TEXTS.toOfficeTip} placement="above" onClose={form.hideTips} testID="to-office-tip" />
      <TipBubble isVisible={form.state.toolTipVisible1} texts={FORM_TEXTS.fromOfficeTip} placement="centred" onClose={form.hideTips} testID="from-office-tip" />
      {spinner.visible(store.isLoading)}
    </View>
  );
});

/**
 * Only bandText may shrink, so a long date text gives way and the pencil keeps its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.APP_SECONDARY },
  bandText: { flexShrink: 1, fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.WHITE },
  content: { paddingBottom: 24 },
  next: { margin: 12 },
});
