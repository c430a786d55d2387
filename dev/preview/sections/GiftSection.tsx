import { useContext, useState } from 'react';

import { AuthContext } from '@core/session';
import { PrimaryButton, TYPE, Text, formatAppNumber, useAppColors } from '@design';
import { DEFAULT_GIFT_MAX, GiftTokensSheet } from '@features/wallet';

import { PreviewSection } from '../PreviewSection';

// The second demo student, who receives the catalogue's gifts.
const DEMO_RECEIVER = { id: 2, firstName: 'عمر' };

const TITLE = 'إهداء التوكن';

/** The gift sheet over the demo API, from the signed-in demo student to the other one. */
export function GiftSection() {
  const auth = useContext(AuthContext);
  const colors = useAppColors();
  const [open, setOpen] = useState(false);
  const user = auth?.user;
  return (
    <PreviewSection title={TITLE}>
      {user && auth ? (
        <>
          <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>
            {`رصيدك الآن: ${formatAppNumber(user.token_balance ?? 0)} توكن — الهدية تصل إلى ${DEMO_RECEIVER.firstName}، الطالب التجريبي الثاني.`}
          </Text>
          <PrimaryButton label={`إهداء ${DEMO_RECEIVER.firstName}`} icon="card-giftcard" onPress={() => setOpen(true)} />
          <GiftTokensSheet
            visible={open}
            onClose={() => setOpen(false)}
            studentId={DEMO_RECEIVER.id}
            studentName={DEMO_RECEIVER.firstName}
            myTokens={user.token_balance ?? 0}
            max={DEFAULT_GIFT_MAX}
            onSent={() => void auth.refreshUser()}
          />
        </>
      ) : (
        <Text style={{ ...TYPE.bodySmall, color: colors.textMuted }}>سجّل الدخول بحساب الطالب التجريبي لتجربة الإهداء.</Text>
      )}
    </PreviewSection>
  );
}
