import { router } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '@design/layout/useLayout';
import { forceRightToLeft } from '@design/rtl/forceRightToLeft';
import { Text } from '@design/text/Text';
import { type ColorScheme, useThemePreference } from '@design/theme/ThemePreferenceProvider';
import { TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { PreviewButton } from './PreviewButton';
import { PreviewProviders } from './PreviewProviders';
import { AudioSection } from './sections/AudioSection';
import { BarSection } from './sections/BarSection';
import { CardSection } from './sections/CardSection';
import { ChatSection } from './sections/ChatSection';
import { DialogSection } from './sections/DialogSection';
import { DownloadsSection } from './sections/DownloadsSection';
import { FeatureSection } from './sections/FeatureSection';
import { GiftSection } from './sections/GiftSection';
import { LectureWidgetsSection } from './sections/LectureWidgetsSection';
import { MediaCacheSection } from './sections/MediaCacheSection';
import { ProgressSection } from './sections/ProgressSection';
import { SheetSection } from './sections/SheetSection';
import { StateSection } from './sections/StateSection';
import { ScreenSkeletonGallery, SkeletonSection } from './sections/SkeletonSection';
import { TypeSection } from './sections/TypeSection';
import { usePreviewScheme } from './usePreviewScheme';

export type PreviewWidth = 'phone' | 'full';

/** The phone frame of the catalogue when it is opened on a wide window. */
export const PREVIEW_PHONE_WIDTH = 412;

type Props = { scheme: ColorScheme; width: PreviewWidth };

export function DesignPreviewScreen(props: Props) {
  return (
    <PreviewProviders>
      <SchemedPreview {...props} />
    </PreviewProviders>
  );
}

function SchemedPreview({ scheme, width }: Props) {
  usePreviewScheme(useThemePreference(), scheme);
  // Start-up normally does this; the catalogue may be opened before it is wired in.
  useLayoutEffect(forceRightToLeft, []);
  const colors = useAppColors();
  const layout = useLayout();
  const insets = useSafeAreaInsets();
  const frameWidth = width === 'phone' ? Math.min(PREVIEW_PHONE_WIDTH, layout.width) : layout.width;
  const column = {
    width: frameWidth,
    paddingHorizontal: layout.isTablet && width === 'full' ? layout.horizontalPadding : 16,
    gap: 16,
  };
  const go = (params: { scheme?: ColorScheme; width?: PreviewWidth }) => router.setParams({ scheme, width, ...params });

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingTop: insets.top + 12, paddingBottom: insets.bottom + 40, alignItems: 'center' }}
    >
      <View style={[column, { paddingHorizontal: 0 }]}>
        <View style={column}>
          <Text style={{ ...TYPE.display, color: colors.text }}>معاينة نظام التصميم</Text>
          <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>
            {`${colors.isDark ? 'الوضع الداكن' : 'الوضع الفاتح'} · ${layout.isTablet ? 'جهاز لوحي' : 'هاتف'} · ${Math.round(layout.width)}×${Math.round(layout.height)}`}
          </Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            <PreviewButton label="فاتح" selected={scheme === 'light'} onPress={() => go({ scheme: 'light' })} />
            <PreviewButton label="داكن" selected={scheme === 'dark'} onPress={() => go({ scheme: 'dark' })} />
            <PreviewButton label="عرض الهاتف" selected={width === 'phone'} onPress={() => go({ width: 'phone' })} />
            <PreviewButton label="العرض الكامل" selected={width === 'full'} onPress={() => go({ width: 'full' })} />
          </View>
          <TypeSection />
          <StateSection />
          <SkeletonSection />
        </View>
        <ScreenSkeletonGallery />
        <View style={column}>
          <SheetSection />
          <CardSection />
          <BarSection />
          <FeatureSection />
          <ProgressSection />
          <DialogSection />
          <LectureWidgetsSection />
          <AudioSection />
          <GiftSection />
          <ChatSection />
          <MediaCacheSection />
          <DownloadsSection />
        </View>
      </View>
    </ScrollView>
  );
}
