import { Image } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PHONE_SIZE, phoneMarkup } from './phoneShape';

// The browser draws the handset as a picture of its own markup: the sign-in screen shows it at
// start, and the vector library would otherwise ship in the start-up JavaScript for this one icon.
const SOURCE = { uri: `data:image/svg+xml;base64,${btoa(phoneMarkup())}` };

/** A handset with three signal arcs. */
export function PhoneIcon({ width = PHONE_SIZE, height = PHONE_SIZE, style, testID, "aria-hidden": ariaHidden }: SvgProps) {
  return <Image source={SOURCE} style={[{ width: Number(width), height: Number(height) }, style as object]} aria-hidden={ariaHidden} accessible={false} testID={testID} />;
}
