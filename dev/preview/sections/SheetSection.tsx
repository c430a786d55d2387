import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@design/text/Text';
import { TextInput } from '@design/text/TextInput';
import { RADIUS, TYPE } from '@design/theme/tokens';
import { useAppColors } from '@design/theme/useAppColors';
import { AuthKeyboardScrollView } from '@design/sheets/AuthKeyboardScrollView';
import { KeyboardSafeView } from '@design/sheets/KeyboardSafeView';
import { ModalCard } from '@design/sheets/ModalCard';
import type { PickerOption } from '@design/sheets/PickerOption';
import { PickerSheet } from '@design/sheets/PickerSheet';
import { useAfterModalDismiss } from '@design/sheets/useAfterModalDismiss';
import { PreviewButton } from '../PreviewButton';
import { PreviewSection } from '../PreviewSection';

const COLLEGES: PickerOption[] = [
  { key: '1', label: 'كلية الهندسة المعلوماتية', hint: '5 سنوات' },
  { key: '2', label: 'كلية الطب البشري', hint: '6 سنوات' },
  { key: '3', label: 'كلية الإدارة والاقتصاد', hint: '4 سنوات' },
  { key: '4', label: 'كلية الآداب والعلوم الإنسانية', hint: '4 سنوات' },
  { key: '5', label: 'كلية العلوم', hint: '4 سنوات' },
  { key: '6', label: 'كلية الحقوق', hint: '4 سنوات' },
  { key: '7', label: 'كلية الصيدلة', hint: '5 سنوات' },
  { key: '8', label: 'كلية التربية', hint: '4 سنوات' },
  { key: '9', label: 'كلية الهندسة المدنية', hint: '5 سنوات' },
];

export function SheetSection() {
  const colors = useAppColors();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [college, setCollege] = useState<string | undefined>();
  const [cardOpen, setCardOpen] = useState(false);
  const [bottomCardOpen, setBottomCardOpen] = useState(false);
  const { runAfterDismiss } = useAfterModalDismiss(cardOpen);
  const chosen = COLLEGES.find((o) => o.key === college)?.label ?? 'لم تُختر كلية بعد';
  const field = {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS.control,
    padding: 10,
    color: colors.text,
    backgroundColor: colors.surface,
  };

  return (
    <PreviewSection title="القوائم والنوافذ ولوحة المفاتيح">
      <Text style={{ ...TYPE.body, color: colors.text }}>{chosen}</Text>
      <PreviewButton label="اختر الكلية" onPress={() => setPickerOpen(true)} />
      <PreviewButton label="بطاقة في الوسط" onPress={() => setCardOpen(true)} />
      <PreviewButton label="بطاقة في الأسفل" onPress={() => setBottomCardOpen(true)} />
      <PickerSheet
        visible={pickerOpen}
        title="الكلية"
        options={COLLEGES}
        selectedKey={college}
        onSelect={(key) => {
          setCollege(key);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <ModalCard visible={cardOpen} onClose={() => setCardOpen(false)} title="تأكيد الاختيار" subtitle="بطاقة حوار مشتركة">
        <PreviewButton
          label="افتح القائمة بعد الإغلاق"
          onPress={() => {
            runAfterDismiss(() => setPickerOpen(true));
            setCardOpen(false);
          }}
        />
      </ModalCard>
      <ModalCard
        visible={bottomCardOpen}
        onClose={() => setBottomCardOpen(false)}
        placement="bottom"
        title="بطاقة سفلية"
        subtitle="تبقى في الوسط على الأجهزة اللوحية"
      />
      <View style={{ height: 150, borderRadius: RADIUS.control, borderWidth: 1, borderColor: colors.border }}>
        <KeyboardSafeView style={{ padding: 12, justifyContent: 'flex-end' }}>
          <Text style={{ ...TYPE.caption, color: colors.textMuted }}>KeyboardSafeView</Text>
          <TextInput placeholder="اكتب رسالة" placeholderTextColor={colors.textFaint} style={field} />
        </KeyboardSafeView>
      </View>
      <View style={{ height: 180, borderRadius: RADIUS.control, borderWidth: 1, borderColor: colors.border }}>
        <AuthKeyboardScrollView contentBottomPadding={40} contentContainerStyle={{ paddingTop: 12, gap: 8 }}>
          <Text style={{ ...TYPE.caption, color: colors.textMuted }}>AuthKeyboardScrollView</Text>
          <TextInput placeholder="البريد الإلكتروني" placeholderTextColor={colors.textFaint} style={[field, { writingDirection: 'ltr' }]} />
          <TextInput placeholder="كلمة المرور" secureTextEntry placeholderTextColor={colors.textFaint} style={field} />
        </AuthKeyboardScrollView>
      </View>
    </PreviewSection>
  );
}
