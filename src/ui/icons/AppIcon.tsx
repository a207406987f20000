import createIconSet from '@expo/vector-icons/createIconSet';

import type { AppIconName } from './appIconNames';
import appIconGlyphs from './appIconGlyphs.json';

const glyphs: Record<AppIconName, number> = appIconGlyphs;

/**
 * The app's icon set: the icon font's drawings for the names in appIconNames.ts only. The
 * bundler hands it to the UI kit in place of the full icon set (metro.config.js), so the kit's
 * own icons come from it too.
 */
export const AppIcon = createIconSet(glyphs, 'app-icons', require('@/assets/fonts/AppIcons.ttf'));

export default AppIcon;
