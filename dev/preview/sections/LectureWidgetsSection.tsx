import { useState } from 'react';
import { View } from 'react-native';

import {
  DownloadCard,
  DownloadLoginHint,
  LectureHeaderActions,
  LectureHtmlContent,
  LockedAudioPreview,
  LockedPdfPreview,
  type MenuAction,
} from '@features/pdf';
import { ModalCard } from '@design/sheets/ModalCard';
import { Text } from '@design/text/Text';
import { TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { PreviewButton } from '../PreviewButton';
import { PreviewSection } from '../PreviewSection';

// Arabic first, a Latin paragraph of its own direction, and a table wider than the phone.
const SAMPLE_LECTURE = `<h2>لغة الاستعلام SQL</h2>
<p>تتكوّن لغة SQL من أوامر لتعريف البيانات وأوامر لمعالجتها. يبدأ كل استعلام بكلمة <b>SELECT</b>.</p>
<p dir="ltr">SELECT name, year FROM students WHERE year &gt;= 3 ORDER BY name;</p>
<table border="1" cellpadding="6"><tr><th>الأمر</th><th>الغرض</th><th>مثال</th><th>ملاحظة</th><th>الفئة</th></tr>
<tr><td>CREATE</td><td>إنشاء جدول</td><td>CREATE TABLE students (...)</td><td>يعرّف الأعمدة وأنواعها</td><td>DDL</td></tr>
<tr><td>INSERT</td><td>إضافة صف</td><td>INSERT INTO students VALUES (...)</td><td>قيمة لكل عمود</td><td>DML</td></tr></table>
<p>${'ملاحظة للمراجعة. '.repeat(40)}</p>`;

const idle = { visible: true, busy: false, saved: false };

export function LectureWidgetsSection() {
  const colors = useAppColors();
  const [favorite, setFavorite] = useState(false);
  const [signedIn, setSignedIn] = useState(true);
  const [chosen, setChosen] = useState<string | null>(null);
  const choose = (label: string) => () => setChosen(label);
  const extra: MenuAction[] = [{ key: 'report', icon: 'flag', label: 'الإبلاغ عن مشكلة', tint: '#ef4444', onPress: choose('الإبلاغ عن مشكلة') }];

  return (
    <PreviewSection title="عناصر صفحة المحاضرة">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={{ ...TYPE.heading, color: colors.text }}>أزرار الترويسة</Text>
        <LectureHeaderActions
          color={colors.danger}
          signedIn={signedIn}
          pdf={{ ...idle, saved: true, onPress: choose('تحميل المحاضرة PDF') }}
          audio={{ ...idle, onPress: choose('تحميل التسجيل الصوتي') }}
          isFavorite={favorite}
          onComments={choose('التعليقات')}
          onToggleFavorite={() => setFavorite(!favorite)}
          onShare={choose('مشاركة المحاضرة')}
          extraActions={extra}
        />
      </View>
      <PreviewButton label={signedIn ? 'سجّل الخروج' : 'سجّل الدخول'} selected={signedIn} onPress={() => setSignedIn(!signedIn)} />
      <ModalCard visible={chosen !== null} onClose={() => setChosen(null)} title="فُتح بعد إغلاق القائمة" subtitle={chosen ?? undefined} />
      <DownloadCard saved={false} progress={null} onPress={() => {}} />
      <DownloadCard saved progress={null} onPress={() => {}} />
      <DownloadCard saved={false} progress={0.46} onPress={() => {}} />
      <DownloadLoginHint />
      <LectureHtmlContent contentHtml={SAMPLE_LECTURE} watermark="ST-2048" />
      <LockedPdfPreview onPurchase={() => {}} tokenCost={1250} />
      <LockedAudioPreview trackTitle="شرح مرافق - لغة الاستعلام SQL" onPurchase={() => {}} />
    </PreviewSection>
  );
}
