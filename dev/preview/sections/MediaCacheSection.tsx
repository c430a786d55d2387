import { useContext } from 'react';

import { AuthContext } from '@core/session';
import { TYPE, Text, useAppColors } from '@design';
import { MediaCacheSettings } from '@features/offline';

import { PreviewSection } from '../PreviewSection';

const TITLE = 'الملفات المؤقتة';

/** The media cache settings as the profile's settings will hold them, for the signed-in student. */
export function MediaCacheSection() {
  const auth = useContext(AuthContext);
  const colors = useAppColors();
  const userId = auth?.user?.id ?? null;
  return (
    <PreviewSection title={TITLE}>
      {userId !== null ? (
        <MediaCacheSettings userId={userId} />
      ) : (
        <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>سجّل الدخول بحساب الطالب التجريبي لتجربة الحفظ التلقائي.</Text>
      )}
    </PreviewSection>
  );
}
