import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AuthUser, StudentInfo } from '@core/session';

import { BalancePills } from './BalancePills';
import { academicChip, balanceBadgeLabel, balancePillLabel, balanceText, greetingName } from './headerRules';
import { HomeHeader } from './HomeHeader';

const student = (info: Partial<StudentInfo>): StudentInfo => ({
  account_type: 'university',
  college: '',
  year: '',
  semester_number: null,
  ...info,
});

describe('academicChip', () => {
  test.each([
    ['no user', null, ''],
    ['no student record', { student: null }, ''],
    ['a general learner, whatever the year and college', { student: student({ account_type: 'general', year: 'الأولى', college: 'الطب' }) }, 'متعلّم'],
    ['a year and a college', { student: student({ year: 'السنة الثانية', college: 'كلية الطب' }) }, 'السنة الثانية • كلية الطب'],
    ['a year without a college', { student: student({ year: 'السنة الثانية' }) }, 'السنة الثانية'],
    ['a college without a year', { student: student({ college: 'كلية الطب' }) }, 'كلية الطب'],
    ['neither', { student: student({}) }, ''],
  ])('%s', (_, user, chip) => {
    expect(academicChip(user as Pick<AuthUser, 'student'> | null)).toBe(chip);
  });
});

describe('names and balances', () => {
  test.each([
    [null, 'طالب'],
    [{ name: '' }, 'طالب'],
    [{ name: 'سارة' }, 'سارة'],
  ])('the name of %j reads %p', (user, name) => {
    expect(greetingName(user)).toBe(name);
  });

  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [undefined, '—'],
    [null, '—'],
    ['150', '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
  ])('a balance of %p is written %p', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });

  test.each([
    [1500, 'توكن', 'رصيدك 1,500 توكن'],
    [0, 'جوهرة', 'رصيدك 0 جوهرة'],
    [undefined, 'توكن', 'رصيد توكن غير متاح بعد'],
    ['12', 'جوهرة', 'رصيد جوهرة غير متاح بعد'],
  ])('a pill of %p %s is spoken %p', (value, label, spoken) => {
    expect(balancePillLabel(value, label)).toBe(spoken);
  });

  test.each([
    [2500, 3, 'رصيدك 2,500 توكن و3 جوهرة'],
    [undefined, 3, 'رصيدك — توكن و3 جوهرة'],
  ])('the badge of %p tokens and %p gems is spoken %p', (tokens, gems, spoken) => {
    expect(balanceBadgeLabel(tokens, gems)).toBe(spoken);
  });
});

const user = (extra: Partial<AuthUser> = {}) =>
  ({
    id: 7,
    name: 'سارة',
    avatar: 'https://cdn.test/a.png',
    token_balance: 1500,
    gem_balance: 4,
    student: student({ year: 'السنة الثالثة', college: 'كلية الصيدلة' }),
    ...extra,
  }) as AuthUser;

function renderHeader(current: AuthUser | null) {
  return renderRouter(
    {
      index: () => <HomeHeader user={current} />,
      wallet: () => <Text>wallet</Text>,
      '(tabs)/profile': () => <Text>profile</Text>,
    },
    { initialUrl: '/' },
  );
}

describe('HomeHeader', () => {
  test('before the user record is known: "طالب", no chip, the placeholder and no balances', () => {
    renderHeader(null);
    expect(screen.getByText('طالب')).toBeTruthy();
    expect(screen.queryByTestId('home-academic-chip')).toBeNull();
    expect(screen.getByTestId('home-avatar-placeholder')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'رصيد توكن غير متاح بعد' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رصيد جوهرة غير متاح بعد' })).toBeTruthy();
  });

  test('a student: the name, the year and college chip, the avatar and both balances', () => {
    renderHeader(user());
    expect(screen.getByText('سارة')).toBeTruthy();
    expect(screen.getByText('السنة الثالثة • كلية الصيدلة')).toBeTruthy();
    expect(screen.getByTestId('home-avatar-image').props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    expect(screen.getByText('1,500')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رصيدك 4 جوهرة' })).toBeTruthy();
  });

  test.each([['رصيدك 1,500 توكن'], ['رصيدك 4 جوهرة']])('the pill %p opens the wallet', (name) => {
    const app = renderHeader(user());
    fireEvent.press(screen.getByRole('button', { name }));
    expect(app.getPathname()).toBe('/wallet');
  });

  test('the badge is one button that opens the wallet', () => {
    const app = renderRouter(
      {
        index: () => <BalancePills variant="badge" tokens={2500} gems={3} />,
        wallet: () => <Text>wallet</Text>,
      },
      { initialUrl: '/' },
    );
    const badge = screen.getByRole('button', { name: 'رصيدك 2,500 توكن و3 جوهرة' });
    expect(badge.props.accessibilityHint).toBe('فتح المحفظة لعرض الرصيد وباقات الشحن');
    fireEvent.press(badge);
    expect(app.getPathname()).toBe('/wallet');
  });

  test('the avatar opens the profile tab', () => {
    const app = renderHeader(user());
    act(() => fireEvent.press(screen.getByRole('button', { name: 'فتح صفحة حسابي' })));
    expect(app.getPathname()).toBe('/profile');
  });
});
