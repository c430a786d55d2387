import { enqueueDialog, hasDialogHost, subscribeDialogs } from './dialogQueue';
import type { DialogEntry } from './dialogTypes';
import { toneFromTitle } from './toneFromTitle';

// A stand-in host: records every list the queue publishes.
function attachHost() {
  let latest: readonly DialogEntry[] = [];
  const unsubscribe = subscribeDialogs((list) => {
    latest = list;
  });
  return { head: () => latest[0], list: () => latest, unsubscribe };
}

describe('dialog queue', () => {
  test('keeps arrival order, and each caller gets only its own answer', async () => {
    const host = attachHost();
    const first = enqueueDialog({ title: 'الأول' });
    const second = enqueueDialog({ title: 'الثاني', actions: [{ key: 'yes', label: 'نعم' }] });
    const third = enqueueDialog({ title: 'الثالث' });
    expect(host.list().map((e) => e.title)).toEqual(['الأول', 'الثاني', 'الثالث']);

    host.head()!.resolve('ok');
    expect(host.head()!.title).toBe('الثاني');
    host.head()!.resolve('yes');
    host.head()!.resolve(null);
    await expect(Promise.all([first, second, third])).resolves.toEqual(['ok', 'yes', null]);
    expect(host.list()).toEqual([]);
    host.unsubscribe();
  });

  test('fills in the defaults', () => {
    const host = attachHost();
    void enqueueDialog({ title: 'عنوان', actions: [] });
    void enqueueDialog({ title: 'سؤال', tone: 'question', icon: 'school', cancelable: false });
    const [plain, custom] = host.list();
    expect(plain).toMatchObject({
      tone: 'info',
      icon: 'info-outline',
      cancelable: true,
      actions: [{ key: 'ok', label: 'حسناً', variant: 'primary' }],
    });
    expect(custom).toMatchObject({ tone: 'question', icon: 'school', cancelable: false });
    expect(custom.id).toBe(plain.id + 1);
    host.list().forEach((e) => e.resolve(null));
    host.unsubscribe();
  });

  test('a second answer to the same dialog is ignored', async () => {
    const host = attachHost();
    const answer = enqueueDialog({ title: 'مرة' });
    const later = enqueueDialog({ title: 'بعدها' });
    const entry = host.head()!;
    entry.resolve('ok');
    entry.resolve('again');
    expect(host.list().map((e) => e.title)).toEqual(['بعدها']);
    await expect(answer).resolves.toBe('ok');
    host.head()!.resolve(null);
    await later;
    host.unsubscribe();
  });

  test('a host that arrives later is handed the waiting dialogs at once', () => {
    const first = attachHost();
    void enqueueDialog({ title: 'ينتظر' });
    first.unsubscribe();
    expect(hasDialogHost()).toBe(false);
    const second = attachHost();
    expect(hasDialogHost()).toBe(true);
    expect(second.head()!.title).toBe('ينتظر');
    second.head()!.resolve(null);
    second.unsubscribe();
  });
});

describe('toneFromTitle', () => {
  test.each([
    ['تعذر التحميل', 'error'],
    ['تعذّر الاتصال', 'error'],
    ['الرمز غير صالح', 'error'],
    ['فشل الطلب، الميزة غير متاح', 'error'],
    ['تم الحفظ', 'success'],
    ['تمت العملية', 'success'],
    ['مبروك!', 'success'],
    ['أهلاً بك', 'success'],
    ['اكتمل التنزيل', 'success'],
    ['تنبيه', 'warning'],
    ['لا يمكن المتابعة', 'warning'],
    ['انتهت الجلسة', 'info'],
    ['لقد تم الإرسال', 'info'],
    ['', 'info'],
  ])('%p gives %p', (title, tone) => {
    expect(toneFromTitle(title)).toBe(tone);
  });
});
