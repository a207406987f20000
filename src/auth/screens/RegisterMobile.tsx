/*
 * Holds the state of the mobile sign-up form and connects it to the city store, the stored
 * referral code and the registration request. RegisterMobileForm draws the fields and reports
 * changes, which pass through the entry rules before they reach the host. A city arrives in two
 * ways: from setInitRegister, which is given the host at opening, or from the store's selectedCity
 * whenever the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { RegisterMobileForm } from '@/auth/components/RegisterMobileForm';
import { clearVerifiedMobile } from '@/auth/handlers/registerHandlers';
import { cityPatch, isChosenCity, SELECT_CITY_TITLE } from '@/auth/registrationCities';
import { requestMobileSignUp } from '@/auth/signUpRequests';
import { FlurryLogEvent } from '@/core/analytics';
import { asyncString } from '@/core/asyncString';
import type { ScreenProps } from '@/core/navigation/routes';
import { useStores } from '@/app/useStores';
import { useScreenHost } from '@/core/useScreenHost';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';

import { mobileEntry, referralEntry } from './registerRules';

const log = logFor('register');

type Props = ScreenProps<'Auth', 'RegisterMobile'>;

/** Sign-up: the city, the mobile number and an optional referral code. */
export const RegisterMobile = observer(function RegisterMobile({ navigation }: Props) {
  const { registerStore } = useStores();
  const [state, host] = useScreenHost({
    mobileNo: '',
    refNumber: '',
    cityName: '',
    siteId: '',
    validMobile: false,
    validCity: false,
  });

  // Serves both typing and the code read from storage, so both go through the same entry rule.
  const changeReferral = useCallback(
    (text: string) => {
      const entry = referralEntry(text);
      if (entry.shouldCloseKeyboard) Keyboard.dismiss();
      host.setState({ refNumber: entry.refNumber });
    },
    [host],
  );

  useOnOpen(() => {
    FlurryLogEvent('RegisterMobile Launch');
    // A new sign-up: a verification left by an unfinished one is of no use.
    void clearVerifiedMobile();
    // Not awaited: the form is drawn at once, and the host is passed along so the store can write
    // to it.
    void registerStore.setInitRegister(host);
    storage
      .getItem(asyncString.REF_Num)
      .then((referral) => {
        if (referral) changeReferral(referral);
      })
      .catch((error: Error) => log.warn('referral unreadable', error));
    // Leaving the sign-up abandons it.
    return () => void clearVerifiedMobile();
  });

  // A city chosen in SelectCity reaches the form here.
  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, the first included, so the check skips a store without a chosen city.
      // The useCallback is needed, since a new function on each render would run the effect again
      // each time.
      const city = registerStore.selectedCity;
      if (isChosenCity(city)) host.setState(cityPatch(city));
    }, [host, registerStore]),
  );

  // The old number goes in with the new text so that an entry can be refused: after 9123456780,
  // typing 91234567801 gives 9123456780 back, still valid.
  const changeMobile = (text: string) => {
    const entry = mobileEntry(host.state.mobileNo, text);
    if (entry.shouldCloseKeyboard) Keyboard.dismiss();
    host.setState({ mobileNo: entry.mobileNo, validMobile: entry.validMobile });
  };

  const submit = async () => {
    if (host.state.isLoading) return;
    Keyboard.dismiss();
    // The loader takes the form's place before anything is awaited: one press, one request.
    host.setState({ isLoading: true });
    const { mobileNo, siteId, refNumber } = host.state;
    await requestMobileSignUp(host, { mobileNo, siteId, refNumber });
  };

  return (
    <ScreenBody status={screenStatus({ isLoading: state.isLoading })}>
      <RegisterMobileForm
        cityName={state.cityName}
        mobileNo={state.mobileNo}
        refNumber={state.refNumber}
        canSubmit={state.validMobile && state.validCity}
        onOpenCities={() => navigation.navigate('SelectCity', { title: SELECT_CITY_TITLE, selectedItem: state.cityName })}
        onChangeMobile={changeMobile}
        onChangeReferral={changeReferral}
        onSubmit={() => void submit()}
      />
    </ScreenBody>
  );
});
