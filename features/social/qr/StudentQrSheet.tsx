import { ModalCard } from '@design';

import { QrCard } from './QrCard';
import { friendQrValue } from './qrValues';

export type StudentQrSheetProps = {
  visible: boolean;
  onClose: () => void;
  publicId: string;
  name: string;
  /** My own code (the default) or another student's. */
  mine?: boolean;
};

/** The friend code of one student in a bottom sheet. */
export function StudentQrSheet({ visible, onClose, publicId, name, mine = true }: StudentQrSheetProps) {
  return (
    <ModalCard visible={visible} onClose={onClose} placement="bottom" maxWidth={460} title={mine ? 'رمز QR الخاص بي' : `رمز ${name}`}>
      <QrCard
        value={friendQrValue(publicId)}
        title={name}
        subtitle={mine ? 'امسح الرمز لتراسلني على دورفان' : 'امسح الرمز للمراسلة على دورفان'}
        code={publicId}
        shareMessage={mine ? `راسلني على تطبيق دورفان 👋 معرّفي: ${publicId}` : `تواصل مع ${name} على تطبيق دورفان — المعرّف: ${publicId}`}
      />
    </ModalCard>
  );
}
