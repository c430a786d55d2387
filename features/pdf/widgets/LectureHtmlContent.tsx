import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useAppColors } from '@design';

import { Watermark } from '../document';
import { buildLectureHtml } from './buildLectureHtml';
import { useLectureFrameStyles } from './lectureHtmlFrame';
import { allowLectureNavigation } from './lectureNavigation';

type Props = { contentHtml: string; watermark: string };

// Every address reaches allowLectureNavigation: the library hands an address outside its
// whitelist to another app (Linking.openURL), even one the page opens by itself (a meta refresh).
const EVERY_ADDRESS = ['*'];

export const LectureHtmlContent = memo(function LectureHtmlContent({ contentHtml, watermark }: Props) {
  const colors = useAppColors();
  const s = useLectureFrameStyles(colors);
  const source = useMemo(() => ({ html: buildLectureHtml(contentHtml, colors.isDark) }), [contentHtml, colors.isDark]);

  return (
    <View style={s.box}>
      <View style={s.frame}>
        <WebView
          source={source}
          style={s.page}
          originWhitelist={EVERY_ADDRESS}
          onShouldStartLoadWithRequest={allowLectureNavigation}
          javaScriptEnabled={false}
          javaScriptCanOpenWindowsAutomatically={false}
          // A second window would be a plain web view of its own, outside the rule above.
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          showsVerticalScrollIndicator
          nestedScrollEnabled
        />
        <Watermark label={watermark} />
      </View>
    </View>
  );
});
