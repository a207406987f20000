/*
 * Draws the sign-up form as a controlled view: values come in as props, edits go out through
 * callbacks, and nothing is stored or checked here. The city cannot be typed; the arrow in its
 * field calls onOpenCities, and the owner puts the choice into cityName. The submit button sits
 * outside the scroll view, so it stays in place while the fields scroll.
 */
import { Image, Keyboard, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { uiTexts } from '@/core/uiTexts';
import { StandardButton } from '@/ui/components';
import { StandardInput } from '@/ui/components/StandardInput';
import { colors } from '@/ui/theme';

import { signUpStyles } from './signUpStyles';

const logo = require('@/assets/icons/logo_otp.png');
const loadingLogo = require('@/assets/icons/register_mobile.png');
const texts = uiTexts.REGISTRATION_PAGE;
/**
 * Added to the city and mobile labels; the referral label goes without it, and its placeholder
 * says the field is optional.
 */
const REQUIRED = ' *';
const REFERRAL_PLACEHOLDER = '(Optional)';

export type RegisterMobileFormProps = {
  /**
   * Shown in a field that is not editable, so it changes only when the owner passes another name.
   * Empty, the field shows the SELECT_CITY placeholder.
   */
  cityName: string;
  mobileNo: string;
  refNumber: string;
  /**
   * The one thing that enables the submit button. The form does not look at its own fields, so the
   * owner must work this out again whenever one of them changes.
   */
  canSubmit: boolean;
  onOpenCities: () => void;
  /**
   * Receives the text as entered. The numeric keyboard does not keep other characters out, since a
   * paste can still bring them, so any filtering belongs to the owner before the text returns as
   * mobileNo.
   */
  onChangeMobile: (text: string) => void;
  onChangeReferral: (text: string) => void;
  onSubmit: () => void;
};

/**
 * Spread into all three inputs, so the underline keeps one colour whether or not the field has the
 * focus.
 */
const underline = { underlineColor: colors.ORANGE, activeUnderlineColor: colors.ORANGE } as const;

/** City, mobile number and referral code of the sign-up form. */
export function RegisterMobileForm(props: RegisterMobileFormProps) {
  return (
    <View style={signUpStyles.page} testID="register-mobile-screen">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={signUpStyles.content} keyboardShouldPersistTaps="handled">
          <Image source={logo} defaultSource={loadingLogo} style={signUpStyles.logo} resizeMode="contain" />
          <Text style={signUpStyles.title}>{texts.REGISTER_MOBILE_NUMBER}</Text>
          <Text style={signUpStyles.message}>{texts.REGISTER_NUMBER_MESSAGE}</Text>

          <Text style={signUpStyles.label}>{texts.CITY + REQUIRED}</Text>
          <StandardInput
            mode="flat"
            style={signUpStyles.input}
            value={props.cityName}
            placeholder={texts.SELECT_CITY}
            editable={false}
            left={<TextInput.Icon icon="map-marker" color={colors.APP_SECONDARY} accessibilityLabel={texts.SELECT_CITY} />}
            right={
              <TextInput.Icon
                icon="arrow-right"
                color={colors.ORANGE}
                onPress={props.onOpenCities}
                accessibilityLabel={texts.SELECT_CITY}
                testID="open-cities"
              />
            }
            {...underline}
            testID="register-city"
          />

          <Text style={signUpStyles.label}>{texts.MOBILE_NUMBER + REQUIRED}</Text>
          <StandardInput
            mode="flat"
            style={signUpStyles.input}
            value={props.mobileNo}
            onChangeText={props.onChangeMobile}
            placeholder={texts.ENTER_NUMBER_HERE}
            keyboardType="numeric"
            left={<TextInput.Icon icon="phone" color={colors.APP_SECONDARY} accessibilityLabel={texts.MOBILE_NUMBER} />}
            {...underline}
            testID="register-mobile"
          />
          <Text style={signUpStyles.hint}>{texts.ENTER_NUMBER_PLACEHOLDER}</Text>

          <Text style={signUpStyles.label}>{texts.REF_NUMBER}</Text>
          <StandardInput
            mode="flat"
            style={signUpStyles.input}
            value={props.refNumber}
            onChangeText={props.onChangeReferral}
            placeholder={REFERRAL_PLACEHOLDER}
            left={<TextInput.Icon icon="gift" color={colors.APP_SECONDARY} accessibilityLabel={texts.REF_NUMBER} />}
            {...underline}
            testID="register-referral"
          />
          <Text style={signUpStyles.hint}>{texts.ENTER_REF_NUMBER_PLACEHOLDER}</Text>
        </ScrollView>
      </TouchableWithoutFeedback>
      <View style={signUpStyles.footer}>
        <StandardButton
          name={texts.GET_OTP}
          mode="contained"
          color={colors.ORANGE}
          disabled={!props.canSubmit}
          onPress={props.onSubmit}
        />
      </View>
    </View>
  );
}
