/*
 * Draws the e-mail step of sign-up and sends the typed address off for registration. Screen state
 * lives in the host from useScreenHost: typing writes to it through emailEntry, the submit button
 * follows its validEmail, and the footer hides while its keyboardStatus is true. Submitting hands
 * the host to requestEmailSignUp with the address, the site id and a token. The isLoading flag in
 * the same state both stops a second submit and sets the status ScreenBody shows.
 */
import { observer } from 'mobx-react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { signUpStyles } from '@/auth/components/signUpStyles';
import { requestEmailSignUp } from '@/auth/signUpRequests';
import { FlurryLogEvent } from '@/core/analytics';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { URL } from '@/core/URL';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton } from '@/ui/components';
import { StandardInput } from '@/ui/components/StandardInput';
import { ScreenBody, screenStatus, useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';
import { useKeyboardShown } from '@/ui/useKeyboardShown';

import { emailEntry } from '@/core/emailAddress';

const logo = require('@/assets/icons/logo_email.png');
const texts = uiTexts.REGISTRATION_PAGE;

type Props = ScreenProps<'Auth', 'RegisterEmail'>;

/** The e-mail step of sign-up: the address is registered and a code sent to it. */
export const RegisterEmail = observer(function RegisterEmail({ navigation, route: { params } }: Props) {
  // The site id is copied from the route params when the state is created, so the screen must be
  // opened with params. validEmail starts false, which keeps the button disabled until an entry
  // sets it.
  const [state, host] = useScreenHost({ email: '', validEmail: false, siteId: params.siteId, keyboardStatus: false });
  useKeyboardShown((isShown) => host.setState({ keyboardStatus: isShown }));

  useOnOpen(() => FlurryLogEvent('RegisterEmail Launch'));

  const submit = async () => {
    // A press that arrives while a request is running ends here, before the keyboard or the state
    // is touched.
    if (host.state.isLoading) return;
    Keyboard.dismiss();
    // Cleared until the address is edited again, whatever the answer.
    host.setState({ isLoading: true, validEmail: false });
    // A missing data object or a token that is not a string, such as a number, is sent on as the
    // empty text, so the request function gets a string in every case.
    const token = typeof params.data?.access_token === 'string' ? params.data.access_token : '';
    await requestEmailSignUp(host, { email: host.state.email, siteId: host.state.siteId }, token);
  };

  // Passes a title and a page address, the same pair of params SignHome gives its terms page.
  const openBenefits = () =>
    openRoute(navigation, 'CorporateIDBenifit', {
      title: uiTexts.GLOBAL.TITLE.BENIFITS_OF_COPORATE,
      page: URL.CORPORATE_ID_BENIFIT,
    });

  // A tap outside the input closes the keyboard, while "handled" still lets the link take its tap
  // with the keyboard open. The wrapper is not accessible, because otherwise a screen reader would
  // meet the whole form as one element.
  return (
    <ScreenBody status={screenStatus({ isLoading: state.isLoading })} style={signUpStyles.page} testID="register-email-screen">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={signUpStyles.content} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={signUpStyles.logo} resizeMode="contain" />
          <Text style={signUpStyles.title}>{texts.EMAIL_VERIFICATION}</Text>
          <Text style={signUpStyles.message}>{texts.EMAIL_DESC}</Text>
          <Text style={signUpStyles.label}>{texts.EMAIL_ID}</Text>
          <StandardInput
            mode="flat"
            style={signUpStyles.input}
            value={state.email}
            onChangeText={(value) => host.setState(emailEntry(value))}
            placeholder={texts.EMAIL_PLACEHOLDER}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            multiline={false}
            underlineColor={colors.ORANGE}
            activeUnderlineColor={colors.ORANGE}
            testID="register-email"
          />
          <Text style={[signUpStyles.hint, styles.link]} onPress={openBenefits} accessibilityRole="link">
            {texts.EMAIL_BENEFITS}
          </Text>
        </ScrollView>
      </TouchableWithoutFeedback>
      {state.keyboardStatus ? null : (
        <View style={signUpStyles.footer}>
          <StandardButton
            name={texts.BUTTON_SUBMIT}
            mode="contained"
            color={colors.ORANGE}
            disabled={!state.validEmail}
            onPress={() => void submit()}
          />
        </View>
      )}
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  link: { color: colors.BLUE, textDecorationLine: 'underline', marginTop: 12 },
});
