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

// A link's own target (its frame by name, "_self") or a download request outranks the page's base
// target, and the sandbox lets a frame move itself: such a link would leave the page. The content is
// read by the browser's own parser (an inert template: nothing in it runs or loads) and those
// attributes are dropped until a fresh reading of the result finds none.
const OWN_TARGETS = '[target],[download],[formtarget]';
const OWN_TARGET_ATTRIBUTES = ['target', 'download', 'formtarget'];
const MAX_READINGS = 3;

export function withoutOwnTargets(contentHtml: string, doc: Document = document): string {
  let html = contentHtml;
  for (let reading = 0; reading < MAX_READINGS; reading += 1) {
    const template = doc.createElement('template');
    template.innerHTML = html;
    const found = template.content.querySelectorAll(OWN_TARGETS);
    if (found.length === 0) return html;
    found.forEach((element) => OWN_TARGET_ATTRIBUTES.forEach((name) => element.removeAttribute(name)));
    html = template.innerHTML;
  }
  // Markup that grows new targets at every reading is shown as its text alone.
  const text = doc.createElement('template');
  text.innerHTML = html;
  return escapeText(text.content.textContent ?? '');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function lectureFramePage(contentHtml: string, dark: boolean, doc: Document = document): string {
  return buildLectureHtml(withoutOwnTargets(contentHtml, doc), dark, { webFont: false, head: LINKS_TO_NEW_WINDOWS });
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
