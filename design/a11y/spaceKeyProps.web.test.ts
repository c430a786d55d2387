import { spaceKeyProps } from './spaceKeyProps.web';

type KeyDown = (event: { key: string; repeat?: boolean; preventDefault: () => void }) => void;

/** Presses `key` on a pressable given the props; answers how often it was pressed and whether the page's own Space action was stopped. */
function press(key: string, repeat = false) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  const { onKeyDown } = spaceKeyProps(onPress) as { onKeyDown: KeyDown };
  onKeyDown({ key, repeat, preventDefault });
  return { presses: onPress.mock.calls.length, stopped: preventDefault.mock.calls.length > 0 };
}

describe('Space on a radio or checkbox in the browser', () => {
  test.each([
    ['Space presses it, and the page does not scroll', ' ', false, { presses: 1, stopped: true }],
    ['a held Space presses it once: its repeats only keep the page still', ' ', true, { presses: 0, stopped: true }],
    ['Enter is left to the pressable itself', 'Enter', false, { presses: 0, stopped: false }],
    ['a letter does nothing', 'a', false, { presses: 0, stopped: false }],
  ])('%s', (_name, key, repeat, outcome) => {
    expect(press(key, repeat)).toEqual(outcome);
  });

  test('a control that takes no press gets no key handler', () => {
    expect(spaceKeyProps(undefined)).toEqual({});
  });
});
