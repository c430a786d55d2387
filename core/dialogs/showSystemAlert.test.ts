import type { DialogOptions } from './dialogTypes';

// The browser stand-in, loaded directly: the test run uses the phone's modules.
const { showSystemAlert } = jest.requireActual<typeof import('./showSystemAlert.web')>('./showSystemAlert.web');

describe('system alert in the browser build', () => {
  const alert = jest.fn();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeEach(() => {
    alert.mockReset();
    Object.defineProperty(globalThis, 'window', { value: { alert }, configurable: true, writable: true });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  test.each<[string, DialogOptions, string | null]>([
    ['the default button', { title: 'تم الحفظ' }, 'ok'],
    ['a single button', { title: 'تنبيه', actions: [{ key: 'got-it', label: 'فهمت' }] }, 'got-it'],
    [
      'a choice, which the page alert cannot offer',
      {
        title: 'حذف التنزيل؟',
        actions: [
          { key: 'delete', label: 'حذف', variant: 'destructive' },
          { key: 'cancel', label: 'إلغاء' },
        ],
      },
      null,
    ],
  ])('answers %s instead of never settling', async (_name, options, expected) => {
    await expect(showSystemAlert({ ...options, message: 'نص' })).resolves.toBe(expected);
    expect(alert).toHaveBeenCalledWith(`${options.title}\n\nنص`);
  });

  test('a blocked page alert still answers', async () => {
    alert.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(showSystemAlert({ title: 'خطأ' })).resolves.toBe('ok');
  });
});
