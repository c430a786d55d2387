/*
 * Exercises the registration hook against a demo API, with no screen drawn. The tests drive the
 * hook through the functions it returns, then look at its state, at the log of requests, or at
 * both. The helpers go in order: renderForm mounts the hook, fillGeneralLearner brings it to a
 * complete personal step, and goNext from there asks for a code. The last group fakes the timers
 * to step through the resend wait.
 */
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AccountTestProviders, withDemoApi } from '@app/testing';
import { FIELD_MESSAGES } from './registerRules';
import { type RegisterFormState, useRegisterForm } from './useRegisterForm';

const api = withDemoApi();

/**
 * The hook mounted by the running test, kept here so that afterEach can wait for it and unmount
 * it.
 */
let rendered: { unmount(): void; client: QueryClient } | null = null;
// Each test ends once its requests are answered, with an empty cache: the college options are
// kept for a long while once nobody shows them, and that timer would hold the test process open.
afterEach(async () => {
  const view = rendered;
  // Emptied before the wait, so a wait that fails does not leave this view to the next test's
  // cleanup.
  rendered = null;
  if (!view) return;
  await waitFor(() => expect(view.client.isFetching()).toBe(0));
  view.unmount();
  view.client.clear();
});

async function renderForm() {
  const view = renderHook(() => ({ form: useRegisterForm(), client: useQueryClient() }), {
    wrapper: AccountTestProviders,
  });
  rendered = { unmount: view.unmount, client: view.result.current.client };
  // A getter and not a value: the hook returns a new object on each render, so a stored one would
  // show old state after the next act.
  const form = () => view.result.current.form;
  return { form };
}

/**
 * Chooses the general type, steps on to the personal fields and fills them, but does not leave
 * that step; the caller's own goNext is what sends the code.
 */
async function fillGeneralLearner(form: () => RegisterFormState, email = 'new.learner@gmail.com') {
  act(() => form().selectAccountType('general'));
  await act(async () => form().goNext());
  act(() => {
    form().handlers.name('ليلى');
    form().handlers.email(email);
    form().handlers.phone('٠٩٤٤١٢٣٤٥٦');
    form().handlers.password('abcd1234');
  });
}

const sends = () => api.requests.filter((r) => r === 'POST /mobile/register/send-otp').length;

describe('useRegisterForm', () => {
  test('an Arabic-Indic phone is held in Latin digits and the personal step lets the learner on', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form);
    expect(form().values.phone).toBe('0944123456');
    expect(form().canContinue).toBe(true);
  });

  test('moving on from an invalid step touches its fields, shows every message and stays', async () => {
    const { form } = await renderForm();
    await act(async () => form().goNext());
    expect(form().step).toBe('account');
    expect(form().errors).toEqual({ accountType: FIELD_MESSAGES.accountType });
  });

  test('one code per address: again with other letter case sends none, a new address sends one and empties the code', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form);
    await act(async () => form().goNext());
    expect(form().step).toBe('verify');
    expect(sends()).toBe(1);
    act(() => form().handlers.otp('12'));

    act(() => {
      form().goBack();
    });
    // Differs from the address already served in letter case alone, so the count must stay at 1
    // and the typed '12' must survive.
    act(() => form().handlers.email('New.Learner@GMAIL.com'));
    await act(async () => form().goNext());
    expect(form().step).toBe('verify');
    expect(sends()).toBe(1);
    expect(form().values.otp).toBe('12');

    act(() => {
      form().goBack();
    });
    act(() => form().handlers.email('other.learner@gmail.com'));
    await act(async () => form().goNext());
    expect(sends()).toBe(2);
    expect(form().values.otp).toBe('');
    expect(form().otpSentTo).toBe('other.learner@gmail.com');
  });

  test('an address the server refuses lands on the e-mail field and the code step is not reached', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form, 'student@demo.test');
    // The local Gmail rule would stop the move first; let the server have its say on a Gmail address.
    act(() => form().handlers.email('student@gmail.com'));
    // A user row holding this address makes the server itself answer that it is taken.
    api.ctx.db.users = [...(api.ctx.db.users as object[]), { id: 99, email: 'student@gmail.com' }];
    await act(async () => form().goNext());
    expect(form().step).toBe('personal');
    expect(form().errors.email).toBe('البريد الإلكتروني مستخدم مسبقاً.');
    expect(form().canContinue).toBe(false);
    expect(form().notice).toBeNull();

    act(() => form().handlers.email('free@gmail.com'));
    expect(form().errors.email).toBeUndefined();
    expect(form().canContinue).toBe(true);
  });

  test('a wrong code stays on the verify step with the message on the code field; values are kept', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form);
    await act(async () => form().goNext());
    const code = await api.lastOtp('new.learner@gmail.com');
    // Picks a code sure to differ from the real one: 111111 if that happens to be 000000,
    // otherwise 000000.
    act(() => form().handlers.otp(code === '000000' ? '111111' : '000000'));
    await act(async () => form().submit());
    expect(form().step).toBe('verify');
    expect(form().errors.otp).toBe('رمز التحقق غير صحيح أو منتهي الصلاحية.');
    expect(form().values.name).toBe('ليلى');
  });

  test('two quick presses towards the code step send one code, and a create pressed meanwhile does nothing', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form);
    await act(async () => {
      // All three start before any of them has been answered, so they meet at the hook's single
      // guard. Had submit got past it, the empty code would have been refused and left an error on
      // otp, which the empty errors below rule out.
      await Promise.all([form().goNext(), form().goNext(), form().submit()]);
    });
    expect(sends()).toBe(1);
    expect(form().step).toBe('verify');
    expect(form().errors).toEqual({});
    expect(api.requests).not.toContain('POST /mobile/register');
  });

  test('a second press of create while the request runs sends nothing more', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form);
    await act(async () => form().goNext());
    // Six digits pass the local check; whether the server then accepts the code has no bearing on
    // the number of requests.
    act(() => form().handlers.otp('000001'));
    await act(async () => {
      const first = form().submit();
      const second = form().submit();
      await Promise.all([first, second]);
    });
    expect(api.requests.filter((r) => r === 'POST /mobile/register')).toHaveLength(1);
  });

  test('create with a five-digit code shows the code message and sends nothing', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form);
    await act(async () => form().goNext());
    act(() => form().handlers.otp('12345'));
    await act(async () => form().submit());
    expect(form().step).toBe('verify');
    expect(form().errors).toEqual({ otp: FIELD_MESSAGES.otp });
    expect(api.requests).not.toContain('POST /mobile/register');
  });

  test('a failure outside the known fields becomes the notice, and editing a field clears it', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form);
    // In this mode the code request fails with nothing that belongs to a field, so the form stays
    // put and shows a notice.
    await api.setMode('maintenance');
    await act(async () => form().goNext());
    expect(form().step).toBe('personal');
    expect(form().notice).toEqual({ tone: 'error', text: expect.any(String) });
    await api.setMode('none');
    act(() => form().handlers.name('ليلى أحمد'));
    expect(form().notice).toBeNull();
  });

  test('the study step follows the chosen college', async () => {
    const { form } = await renderForm();
    await waitFor(() => expect(form().collegesLoading).toBe(false));
    act(() => form().selectAccountType('university'));
    act(() => form().selectCollege(1));
    expect(form().specializations).toHaveLength(3);
    act(() => form().selectSpecialization(11));
    expect(form().yearLabels).toHaveLength(5);
    act(() => form().selectYear('السنة الثالثة'));
    act(() => form().selectCollege(4));
    expect(form().values).toMatchObject({ collegeId: 4, specializationId: null, year: '' });
  });
});

describe('resend countdown', () => {
  // Date is faked along with the timers, so advancing the clock moves both the time left and the
  // tick. nextTick and setImmediate stay real, so work queued on them runs without the clock being
  // advanced.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('reads 60 after a code, counts down each second, refuses a resend until 0, then restarts', async () => {
    const { form } = await renderForm();
    await fillGeneralLearner(form);
    await act(async () => form().goNext());
    expect(form().resendIn).toBe(60);

    act(() => jest.advanceTimersByTime(1000));
    expect(form().resendIn).toBe(59);

    await act(async () => form().resendOtp());
    expect(sends()).toBe(1);

    // 1,000 ms have passed already; 59,000 more make the full 60 seconds and open the resend.
    act(() => jest.advanceTimersByTime(59_000));
    expect(form().resendIn).toBe(0);
    act(() => form().handlers.otp('123'));
    await act(async () => form().resendOtp());
    expect(sends()).toBe(2);
    expect(form().notice).toEqual({ tone: 'success', text: 'أرسلنا رمزاً جديداً إلى بريدك.' });
    // A resend keeps what was typed, unlike the send for a new address, which empties the code.
    expect(form().values.otp).toBe('123');
    expect(form().resendIn).toBe(60);
  });
});
