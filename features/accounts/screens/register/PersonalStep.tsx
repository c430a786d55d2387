import { useRef } from 'react';
import { type TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import { FadeInUp, SPACE } from '@design';

import { AuthPasswordField } from '../../kit/AuthPasswordField';
import { AuthTextField } from '../../kit/AuthTextField';
import type { RegisterFormState } from '../../register/useRegisterForm';

type Props = { form: RegisterFormState; onDone: () => void };

export function PersonalStep({ form, onDone }: Props) {
  const emailRef = useRef<NativeTextInput>(null);
  const phoneRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const { values, errors, handlers, touch } = form;
  return (
    <View style={styles.fields}>
      <FadeInUp delay={40}>
        <AuthTextField
          icon="person-outline"
          label="الاسم الكامل"
          placeholder="مثال: أحمد الخطيب"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          value={values.name}
          error={errors.name}
          onChangeText={handlers.name}
          onBlur={() => touch('name')}
          onSubmitEditing={() => emailRef.current?.focus()}
        />
      </FadeInUp>
      <FadeInUp delay={90}>
        <AuthTextField
          inputRef={emailRef}
          icon="mail-outline"
          label="البريد الإلكتروني"
          placeholder="name@gmail.com"
          helper="بريد Gmail — سنرسل إليه رمز التحقق."
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          ltr
          returnKeyType="next"
          submitBehavior="submit"
          value={values.email}
          error={errors.email}
          onChangeText={handlers.email}
          onBlur={() => touch('email')}
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
      </FadeInUp>
      <FadeInUp delay={140}>
        {/* Ten digits are held by the normaliser, after folding: a native limit would cut a pasted spaced number. */}
        <AuthTextField
          inputRef={phoneRef}
          icon="phone-iphone"
          label="رقم الهاتف"
          placeholder="09XXXXXXXX"
          helper="يبدأ بـ 09 ويتكوّن من 10 أرقام."
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          ltr
          returnKeyType="next"
          submitBehavior="submit"
          value={values.phone}
          error={errors.phone}
          onChangeText={handlers.phone}
          onBlur={() => touch('phone')}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      </FadeInUp>
      <FadeInUp delay={190}>
        <AuthPasswordField
          inputRef={passwordRef}
          icon="lock-outline"
          label="كلمة المرور"
          placeholder="8 أحرف على الأقل"
          autoComplete="new-password"
          textContentType="newPassword"
          showStrength
          returnKeyType="done"
          value={values.password}
          error={errors.password}
          onChangeText={handlers.password}
          onBlur={() => touch('password')}
          onSubmitEditing={onDone}
        />
      </FadeInUp>
    </View>
  );
}

const styles = StyleSheet.create({ fields: { gap: SPACE.lg } });
