import { APP_FONT_ASSETS } from '@design';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * What the root layout loads before anything but the splash draws: the app's faces and both icon
 * fonts it draws (line icons, material icons), so that no icon appears after the splash.
 */
export const ROOT_FONTS = { ...APP_FONT_ASSETS, ...Ionicons.font, ...MaterialIcons.font };
