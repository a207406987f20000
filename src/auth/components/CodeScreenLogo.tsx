/*
 * Draws one fixed logo, a centred square of 110 scaled units, and hands StandardImage a second
 * bundled picture as its default source; it takes no props.
 */
import { StyleSheet } from 'react-native';

import { StandardImage } from '@/ui/components';
import { scaleSize } from '@/ui/theme';

const logo = require('@/assets/icons/logo_otp.png');
const loadingLogo = require('@/assets/icons/register_mobile.png');

/** The logo above the number and code screens. */
export function CodeScreenLogo() {
  return <StandardImage source={logo} defaultSource={loadingLogo} resizeMode="contain" style={styles.logo} />;
}

const styles = StyleSheet.create({
  logo: { width: scaleSize(110), height: scaleSize(110), alignSelf: 'center', marginVertical: scaleSize(16) },
});
