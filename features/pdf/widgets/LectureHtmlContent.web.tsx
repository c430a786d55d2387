import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useAppColors } from '@design';

import { Watermark } from '../document';
import { buildLectureHtml } from './buildLectureHtml';
import { useLectureFrameStyles } from './lectureHtmlFrame';

type Props = { contentHtml: string; watermark: string };

// An empty sandbox: no script, no form, no pop-up, no reach into the app's page. A sandboxed frame
// may still move itself to a link's address, so every link is sent to a new window instead, which
// the sandbox never opens. The preview runs where the web-font service may be out of reach, so the
// frame keeps to the fallback fonts and loads nothing.
export const LECTURE_FRAME_SANDBOX = '';
const LINKS_TO_NEW_WINDOWS = '<base target="_blank">';

export function lectureFramePage(contentHtml: string, dark: boolean): string {
  return buildLectureHtml(contentHtml, dark, { webFont: false, head: LINKS_TO_NEW_WINDOWS });
}

export const LectureHtmlContent = memo(function LectureHtmlContent({ contentHtml, watermark }: Props) {
  const colors = useAppColors();
  const s = useLectureFrameStyles(colors);
  const page = useMemo(() => lectureFramePage(contentHtml, colors.isDark), [contentHtml, colors.isDark]);

  return (
    <View style={s.box}>
      <View style={s.frame}>
        <iframe
          title="المحاضرة"
          srcDoc={page}
          sandbox={LECTURE_FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', display: 'block' }}
        />
        <Watermark label={watermark} />
      </View>
    </View>
  );
});
