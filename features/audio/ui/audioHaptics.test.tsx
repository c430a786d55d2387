import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';

import { AudioDock } from './AudioDock';
import { AudioExpandedPlayer } from './AudioExpandedPlayer';
import { AudioMiniDock } from './AudioMiniDock';
import { THREE_CHAPTERS, fakeController } from './fakeController';
import { renderWithInsets } from './renderWithInsets';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: () => ({}) }));

type Felt = 'tap' | 'selection';

/** The haptics played since the last clear, in order. */
function felt(): Felt[] {
  const calls = [
    ...(Haptics.impactAsync as jest.Mock).mock.invocationCallOrder.map((order) => [order, 'tap'] as const),
    ...(Haptics.selectionAsync as jest.Mock).mock.invocationCallOrder.map((order) => [order, 'selection'] as const),
  ];
  return calls.sort(([a], [b]) => a - b).map(([, kind]) => kind);
}

type Surface = 'expanded' | 'expanded without collapse' | 'mini dock' | 'dock';

function show(surface: Surface) {
  const { controller, player } = fakeController(THREE_CHAPTERS);
  const elements: Record<Surface, ReactElement> = {
    expanded: (
      <AudioExpandedPlayer controller={controller} active lectureTitle="المحاضرة" focusPoints={[]} onCollapse={jest.fn()} />
    ),
    'expanded without collapse': (
      <AudioExpandedPlayer controller={controller} active lectureTitle="المحاضرة" focusPoints={[]} />
    ),
    'mini dock': <AudioMiniDock controller={controller} trackTitle="شرح مرافق" onExpand={jest.fn()} onHide={jest.fn()} />,
    dock: <AudioDock controller={controller} trackTitle="شرح مرافق" />,
  };
  renderWithInsets(elements[surface]);
  act(() => player.emit({ currentTime: 70, duration: 180 }));
  jest.clearAllMocks();
}

describe('what each audio control is felt as', () => {
  test.each<[Surface, string, Felt[]]>([
    ['expanded', 'تشغيل', ['tap']],
    ['expanded', 'إرجاع 10 ثوانٍ', ['selection']],
    ['expanded', 'تقديم 10 ثوانٍ', ['selection']],
    ['expanded', 'الفصل السابق', ['selection']],
    ['expanded', 'الفصل التالي', ['selection']],
    ['expanded', 'سرعة التشغيل 1x، تغيير', ['selection']],
    ['expanded', 'عرض الفصول', ['selection']],
    ['expanded', 'طي مشغّل الصوت', ['selection']],
    ['expanded without collapse', 'طي مشغّل الصوت', []],
    ['mini dock', 'تشغيل', ['tap']],
    ['mini dock', 'فتح مشغّل الصوت', ['tap']],
    ['mini dock', 'إخفاء مشغّل الصوت', ['selection']],
    ['dock', 'تشغيل', []],
    ['dock', 'الفصل التالي', []],
    ['dock', 'تغيير سرعة التشغيل', []],
  ])('%s: %s gives %j', (surface, label, expected) => {
    show(surface);
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
    expect(felt()).toEqual(expected);
  });
});
