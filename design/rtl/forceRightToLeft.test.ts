import { I18nManager } from 'react-native';

import { forceRightToLeft } from './forceRightToLeft';

describe('forceRightToLeft', () => {
  afterEach(() => jest.restoreAllMocks());

  test('allows and forces the right-to-left layout on the phone', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    forceRightToLeft();
    expect(allow).toHaveBeenCalledWith(true);
    expect(force).toHaveBeenCalledWith(true);
  });

  test('a failing native module does not stop start-up', () => {
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {
      throw new Error('not linked');
    });
    expect(() => forceRightToLeft()).not.toThrow();
  });

  test('sets the document direction and language in the browser', () => {
    const documentElement = { dir: '', lang: '' };
    (globalThis as { document?: unknown }).document = { documentElement };
    try {
      jest.requireActual<typeof import('./forceRightToLeft.web')>('./forceRightToLeft.web').forceRightToLeft();
      expect(documentElement).toEqual({ dir: 'rtl', lang: 'ar' });
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
