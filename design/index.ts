export {
  ACCENT,
  BG_DARK,
  BG_LIGHT,
  DARK_BORDER,
  DARK_BORDER_STRONG,
  DARK_DANGER,
  DARK_DANGER_SOFT,
  DARK_PANEL,
  DARK_RAISED,
  DARK_SUCCESS,
  DARK_SUCCESS_SOFT,
  DARK_TEXT,
  DARK_TEXT_FAINT,
  DARK_TEXT_MUTED,
  DARK_TRACK,
  DARK_WARNING,
  DARK_WARNING_SOFT,
  LIGHT_ACCENT,
  LIGHT_ACCENT_MUTED,
  LIGHT_BORDER,
  LIGHT_BORDER_PRIMARY,
  LIGHT_BUTTON_GRADIENT,
  LIGHT_DANGER,
  LIGHT_DANGER_SOFT,
  LIGHT_FILL_SUBTLE,
  LIGHT_FILL_SUBTLE_STRONG,
  LIGHT_HANDLE,
  LIGHT_PANEL,
  LIGHT_PRIMARY,
  LIGHT_PRIMARY_DARK,
  LIGHT_PRIMARY_MUTED,
  LIGHT_SCRIM,
  LIGHT_SHADOW,
  LIGHT_SHADOW_DEEP,
  LIGHT_SUCCESS,
  LIGHT_SUCCESS_SOFT,
  LIGHT_SURFACE,
  LIGHT_SURFACE_MUTED,
  LIGHT_TEXT,
  LIGHT_TEXT_DEEP,
  LIGHT_TEXT_FAINT,
  LIGHT_TEXT_MUTED,
  LIGHT_TRACK,
  LIGHT_WARNING,
  LIGHT_WARNING_SOFT,
  ON_PRIMARY,
  PRIMARY,
  PRIMARY_MUTED,
  SURFACE_DARK,
} from './theme/colorTokens';
export { type AppColors, darkColors, lightColors, paletteFor } from './theme/palettes';
export { HOME_SCREEN_SCROLL_PADDING_X, RADIUS, SPACE, TYPE, type TypeRow } from './theme/tokens';
export {
  APP_FONT_ASSETS,
  APP_FONT_FAMILIES,
  APP_FONTS,
  type AppFontFamily,
  fontFamilyForWeight,
  navigationThemeFonts,
  TAJAWAL,
} from './theme/fonts';
export { createThemeShadow, type ThemeShadowVariant } from './theme/createThemeShadow';
export { themedStyles } from './theme/themedStyles';
export {
  isThemePreference,
  type MobilePreferences,
  parseMobilePreferences,
  parseThemeOnly,
  type ThemePreference,
} from './theme/parseMobilePreferences';
export {
  type ColorScheme,
  resolveScheme,
  THEME_PREFERENCE_STORAGE_KEY,
  type ThemePreferenceContextValue,
  ThemePreferenceProvider,
  useThemePreference,
  useThemePreferenceOptional,
} from './theme/ThemePreferenceProvider';
export { useColorScheme } from './theme/useColorScheme';
export { useAppColors } from './theme/useAppColors';
export { Text, type TextProps } from './text/Text';
export { TextInput, type TextInputProps } from './text/TextInput';
export { resolveTextStyle } from './text/resolveTextStyle';
export {
  type BaseLayout,
  chunkRows,
  columnsFor,
  computeLayout,
  CONTENT_MAX_WIDTH,
  contentWidthFor,
  GRID_GAP,
  horizontalPaddingFor,
  insetForWidth,
  isTabletSize,
  PHONE_HORIZONTAL_PADDING,
  READABLE_MAX_WIDTH,
  SHEET_MAX_WIDTH,
  TAB_BAR_MAX_WIDTH,
  TABLET_MIN_SHORT_SIDE,
  tileWidthFor,
} from './layout/layoutRules';
export { type ColumnsOptions, type LayoutMetrics, layoutMetricsFor, useLayout } from './layout/useLayout';
export { type TabChrome, TabChromeProvider, useTabChrome } from './layout/TabChrome';
export { insetEnd, insetStart, marginStart, padEnd, padStart, TEXT_START } from './rtl/insets';
export { forceRightToLeft } from './rtl/forceRightToLeft';
export { isLayoutRtl } from './rtl/isLayoutRtl';
export { LayoutDirectionRoot } from './rtl/LayoutDirectionRoot';
export { BACK_ARROW_ICON } from './rtl/backArrowIcon';
export { ariaState } from './a11y/ariaState';
export { hiddenFromAccessibility } from './a11y/hiddenFromAccessibility';
export { useInert } from './a11y/useInert';
export { spaceKeyProps } from './a11y/spaceKeyProps';
export { PageBeneathSheets, useCoverPage } from './a11y/PageBeneathSheets';
export { formatAppNumber } from './format/formatAppNumber';
export { formatArabicDate, toValidDate } from './format/formatArabicDate';
export { formatClock } from './format/formatClock';
export { formatTimeAgo } from './format/formatTimeAgo';
export {
  COUNTED_NOUNS,
  countLabel,
  countWord,
  type CountWords,
  daysLabel,
  minutesLabel,
  OBLIQUE_NOUNS,
  SHORT_DAY_NAMES,
  shortDayName,
} from './format/countWords';
export { useReducedMotion } from '@core/platform';
export { FADE_IN_UP_MS, FadeInUp } from './motion/FadeInUp';
export { useLoop } from './motion/useLoop';
export { usePressScale } from './motion/usePressScale';
export { useLoopClock } from './motion/useLoopClock';
export { pingPong } from './motion/pingPong';
export { springFromBounciness, type SpringPhysics } from './motion/springFromBounciness';
export { hapticSelection, hapticSuccess, hapticTap, hapticWarning } from './haptics';
export { canCopyToClipboard, copyToClipboard } from './copyToClipboard';
export { useCopyMark } from './useCopyMark';
export { isForegroundState, useAppActive } from './activity/useAppActive';
export { useScreenActive } from './activity/useScreenActive';
export { useScreenActiveEffect } from './activity/useScreenActiveEffect';
export { darkTone, tone } from './state/tone';
export {
  getSkeletonPalette,
  SKELETON_BASE_DARK,
  SKELETON_BASE_LIGHT,
  skeletonBaseColor,
  type SkeletonPalette,
} from './skeletons/getSkeletonPalette';
export { useSharedShimmerClock } from './skeletons/useSharedShimmerClock';
export { useSharedPulse } from './skeletons/useSharedPulse';
export { ShimmerRow } from './skeletons/ShimmerRow';
export { ScreenLoadingSkeleton } from './skeletons/ScreenLoadingSkeleton';
export { type ScreenSkeletonVariant } from './skeletons/screenSkeletonLayout';
export { EXPLORE_GRID_GAP, EXPLORE_TILE_MIN_WIDTH, exploreGridColumns } from './skeletons/exploreGridColumns';
export { ExploreGridSkeleton } from './skeletons/ExploreGridSkeleton';
export { Skeleton, SKELETON_STATIC_OPACITY } from './skeletons/Skeleton';
export { SkeletonPlainRow, SkeletonRowCard, SkeletonTileCard } from './skeletons/SkeletonCards';
export { SKELETON_LIST_LABEL, SkeletonList } from './skeletons/SkeletonList';
export type { PickerOption } from './sheets/PickerOption';
export { normalizeSearchText } from './sheets/normalizeSearchText';
export { filterOptions } from './sheets/filterOptions';
export { PICKER_NO_RESULTS, PickerSheet } from './sheets/PickerSheet';
export { BottomSheetFrame } from './sheets/BottomSheetFrame';
export { SheetCloseButton, SheetHeader } from './sheets/SheetHeader';
export { optionAccessibilityLabel, OptionRow } from './sheets/OptionRow';
export { TabletSheetFrame } from './sheets/TabletSheetFrame';
export { ModalCard } from './sheets/ModalCard';
export { useAfterModalDismiss } from './sheets/useAfterModalDismiss';
export { KeyboardSafeView } from './sheets/KeyboardSafeView';
export { bottomPaddingOf } from './sheets/bottomPaddingOf';
export { keyboardSpacerHeight, type KeyboardSpacerInput } from './sheets/keyboardSpacerHeight';
export { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './sheets/KeyboardAwareScrollView';
export { AuthKeyboardScrollView } from './sheets/AuthKeyboardScrollView';
export { PrimaryButton, type PrimaryButtonProps } from './controls/PrimaryButton';
export { FLAT_LIST_PERF } from './controls/FLAT_LIST_PERF';
export { liquidGlassContainer, liquidGlassHeader } from './controls/liquidGlassContainer';
export { FooterGlassCard } from './controls/FooterGlassCard';
export { type GradientDirection, GradientFill, type GradientStop } from './controls/GradientFill';
export { colorWithOpacity } from './controls/colorWithOpacity';
export { GlassScreenBackground } from './controls/GlassScreenBackground';
export { AnimatedScreenEnter } from './controls/AnimatedScreenEnter';
export { ScreenBackBar } from './controls/ScreenBackBar';
export { TabScreenHeader } from './controls/TabScreenHeader';
export { AppHeader } from './controls/AppHeader';
export { useIsOffline } from './controls/useIsOffline';
export { OFFLINE_BANNER_TEXT, OfflineBanner } from './controls/OfflineBanner';
export { usePullRefreshControl } from './controls/usePullRefreshControl';
export { PullRefreshScrollView } from './controls/PullRefreshScrollView';
export { CircularProgress } from './progress/CircularProgress';
export { ProgressRing, RING_DELAY_MS, RING_SWEEP_MS, ringLabel } from './progress/ProgressRing';
export { SEEK_BAR_GESTURE_ID, SEEK_BAR_LABEL, SeekBar, seekValueText } from './progress/SeekBar';
export { SEEK_HOLD_MS } from './progress/seekDrag';
export { illustrationPalette, type IllustrationPalette } from './state/illustrationPalette';
export { EmptyIllustration, type IllustrationName } from './state/EmptyIllustration';
export { LoadingState } from './state/LoadingState';
export { ErrorState } from './state/ErrorState';
export { ScreenErrorBoundary, type ScreenErrorBoundaryProps } from './state/ScreenErrorBoundary';
export { EmptyState } from './state/EmptyState';
export { GlowIcon } from './state/GlowIcon';
export { ExploreListMessage } from './skeletons/ExploreListMessage';
export { FEATURE_PAUSED_BODY, FeatureUnavailableState } from './controls/FeatureUnavailableState';
export { FeatureGate } from './controls/FeatureGate';
