import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { DeviceEventEmitter } from 'react-native';

import { setPendingSharedPath } from '@core/navigation';

import { renderApp, withDemoApi } from '@app/testing';
import { pasteInto } from '../../testing/nativeInput';

const api = withDemoApi();

const main = (name: string) => screen.getByRole('button', { name });

async function openRegistration() {
  const app = await renderApp('/register');
  await screen.findByText('كيف ستستخدم دورفان؟', {}, { timeout: 4000 });
  return app;
}

function fillPersonal(email: string) {
  fireEvent.changeText(screen.getByLabelText('الاسم الكامل'), 'ليلى حداد');
  fireEvent.changeText(screen.getByLabelText('البريد الإلكتروني'), email);
  fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), '٠٩٤٤ ١٢٣ ٤٥٦');
  fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'abcd1234');
}

describe('registration', () => {
  test('a general learner: three steps, the code goes out before the verify step, the account is created and a waiting link opens', async () => {
    const app = await openRegistration();
    expect(screen.getByText('الخطوة 1 من 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: /^متعلّم كورسات\./ }));
    expect(screen.getByText('الخطوة 1 من 3')).toBeTruthy();
    fireEvent.press(main('متابعة'));

    await screen.findByText('بياناتك');
    fillPersonal('laila.haddad@gmail.com');
    expect(screen.getByLabelText('رقم الهاتف').props.value).toBe('0944123456');
    fireEvent.press(main('إرسال رمز التحقق'));

    await screen.findByText('تأكيد البريد');
    expect(screen.getByText('laila.haddad@gmail.com')).toBeTruthy();
    expect(screen.getByText(/^إعادة الإرسال بعد 1:00$/)).toBeTruthy();
    const code = await api.lastOtp('laila.haddad@gmail.com');
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), code);
    setPendingSharedPath('/web-login');
    fireEvent.press(main('إنشاء الحساب'));
    await waitFor(() => expect(app.getPathname()).toBe('/web-login'), { timeout: 4000 });
    const users = api.ctx.db.users as { email: string; student: { account_type: string } }[];
    expect(users.find((u) => u.email === 'laila.haddad@gmail.com')?.student.account_type).toBe('general');
  });

  test('a university student picks college, specialisation and year before the verify step', async () => {
    await openRegistration();
    fireEvent.press(screen.getByRole('radio', { name: /^طالب جامعي\./ }));
    fireEvent.press(main('متابعة'));
    await screen.findByText('بياناتك');
    fillPersonal('omar.student@gmail.com');
    fireEvent.press(main('متابعة'));

    await screen.findByText('معلومات الدراسة');
    const year = () => screen.getByRole('button', { name: /^السنة الدراسية: / });
    expect(year().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(await screen.findByRole('button', { name: 'الكلية: اختر كليتك' }));
    fireEvent.press(await screen.findByText('كلية الاقتصاد'));
    expect(screen.getByRole('button', { name: 'السنة الدراسية: اختر الاختصاص أولاً' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'الاختصاص: اختر اختصاصك' }));
    fireEvent.press(await screen.findByText('المحاسبة'));
    fireEvent.press(year());
    fireEvent.press(await screen.findByText('السنة الثانية'));
    fireEvent.press(main('إرسال رمز التحقق'));

    await screen.findByText('تأكيد البريد');
    expect(screen.getByText('الخطوة 4 من 4')).toBeTruthy();
    expect(api.requests.filter((r) => r === 'POST /mobile/register/send-otp')).toHaveLength(1);

    // The system back button steps back inside the form, keeping the choices.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });
    expect(await screen.findByText('معلومات الدراسة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الاختصاص: المحاسبة' })).toBeTruthy();
    // Going forward again to the same address sends no second code.
    fireEvent.press(main('إرسال رمز التحقق'));
    await screen.findByText('تأكيد البريد');
    expect(api.requests.filter((r) => r === 'POST /mobile/register/send-otp')).toHaveLength(1);
  });

  test('with no college to choose, the switch to a general learner goes back to the personal step', async () => {
    api.ctx.db.colleges = [];
    await openRegistration();
    fireEvent.press(screen.getByRole('radio', { name: /^طالب جامعي\./ }));
    fireEvent.press(main('متابعة'));
    await screen.findByText('بياناتك');
    fillPersonal('no.college@gmail.com');
    fireEvent.press(main('متابعة'));
    fireEvent.press(await screen.findByRole('button', { name: 'التسجيل كمتعلّم كورسات' }));
    expect(await screen.findByText('بياناتك')).toBeTruthy();
    expect(screen.getByText('الخطوة 2 من 3')).toBeTruthy();
    expect(main('إرسال رمز التحقق')).toBeTruthy();
  });

  test('pasted phone, code and referral keep every real character; only the cleaned text is cut', async () => {
    // [field label, pasted text, what the field holds]
    const personal = [
      ['رقم الهاتف', '٠٩٤٤ ١٢٣ ٤٥٦', '0944123456'],
      ['رقم الهاتف', '۰۹۴۴-۱۲۳-۴۵۶', '0944123456'],
      ['رقم الهاتف', '0944 123 456 789', '0944123456'],
    ];
    const verify = [
      ['رمز التحقق', '١٢٣ ٤٥٦', '123456'],
      ['رمز التحقق', '12-34-56-78', '123456'],
      ['كود الإحالة (اختياري)', 'ab-12 cd-34', 'AB12CD34'],
      ['كود الإحالة (اختياري)', 'stu 1000 01xyz', 'STU10000'],
    ];
    await openRegistration();
    fireEvent.press(screen.getByRole('radio', { name: /^متعلّم كورسات\./ }));
    fireEvent.press(main('متابعة'));
    await screen.findByText('بياناتك');
    fillPersonal('paste.check@gmail.com');
    for (const [label, pasted, held] of personal) {
      pasteInto(screen.getByLabelText(label), pasted);
      expect([label, pasted, screen.getByLabelText(label).props.value]).toEqual([label, pasted, held]);
    }
    fireEvent.press(main('إرسال رمز التحقق'));
    await screen.findByText('تأكيد البريد');
    fireEvent.press(screen.getByRole('link', { name: 'لديك كود إحالة أو ID صديق؟' }));
    for (const [label, pasted, held] of verify) {
      pasteInto(screen.getByLabelText(label), pasted);
      expect([label, pasted, screen.getByLabelText(label).props.value]).toEqual([label, pasted, held]);
    }
  });

  test('with the flag off only the closed notice shows, and its button leads to log-in', async () => {
    (api.ctx.db.bootstrap as { features: Record<string, boolean> }).features.registrations = false;
    const app = await renderApp('/register');
    await screen.findByText('إنشاء الحسابات الجديدة متوقف لفترة قصيرة. حاول مرة أخرى لاحقاً — إن كان لديك حساب يمكنك تسجيل الدخول كالمعتاد.', {}, { timeout: 4000 });
    expect(screen.queryByText('كيف ستستخدم دورفان؟')).toBeNull();
    fireEvent.press(main('تسجيل الدخول'));
    await waitFor(() => expect(app.getPathname()).toMatch(/login/));
  });
});
