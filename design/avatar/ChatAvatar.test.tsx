import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setApiBaseUrlForTests } from '@core/api';
import { AuthContext, type AuthContextValue } from '@core/session';
import { APP_FONTS } from '@design';

import { ChatAvatar, type ChatAvatarProps } from './ChatAvatar';

const API = 'https://api.example.test/api';

function renderAvatar(props: ChatAvatarProps, token: string | null = 'student-token') {
  const auth = { isReady: true, token, user: null } as unknown as AuthContextValue;
  return render(
    <AuthContext.Provider value={auth}>
      <ChatAvatar {...props} />
    </AuthContext.Provider>,
  );
}

// expo-image hands its native view a list of sources.
const imageSource = () => {
  const source = screen.getByTestId('chat-avatar-image').props.source as unknown;
  return Array.isArray(source) && source.length === 1 ? source[0] : source;
};
const letterStyle = (letter: string) => StyleSheet.flatten(screen.getByText(letter).props.style);
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('chat-avatar-letter').props.style);

beforeAll(() => setApiBaseUrlForTests(API));
afterAll(() => setApiBaseUrlForTests(null));

describe('ChatAvatar letter', () => {
  test.each([
    ['the first letter of the trimmed name', '  سارة علي', 'س'],
    ['a blank name shows the question mark', '   ', '؟'],
    ['no name at all', null, '؟'],
  ])('%s', (_name, name, letter) => {
    renderAvatar({ name, avatar: null, size: 50 });
    expect(letterStyle(letter)).toMatchObject({ fontSize: 21, fontFamily: APP_FONTS.extraBold });
  });

  test.each([
    [7, '#8B5CF6'],
    [-7, '#8B5CF6'],
    [0, '#3B82F6'],
    [11, '#7C3AED'],
  ])('seed %d takes its colour at full strength for the letter and faint for the circle', (seed, color) => {
    renderAvatar({ name: 'Omar', avatar: '', seed, size: 40 });
    expect(letterStyle('O').color).toBe(color);
    expect(boxStyle()).toMatchObject({ backgroundColor: `${color}26`, width: 40, height: 40, borderRadius: 20 });
  });
});

describe('ChatAvatar picture', () => {
  test.each([
    // A profile photo is a public file: it never needs the token, wherever it is.
    [
      'a photo on the API server goes without the token',
      '/api/mobile/profile-photos/7ab',
      { uri: 'https://api.example.test/api/mobile/profile-photos/7ab' },
    ],
    [
      'a photo that names a chat file goes without the token',
      'https://api.example.test/api/mobile/chat-media/7ab',
      { uri: 'https://api.example.test/api/mobile/chat-media/7ab' },
    ],
    [
      'another host gets no app headers',
      'https://cdn.elsewhere.test/a.jpg',
      { uri: 'https://cdn.elsewhere.test/a.jpg' },
    ],
  ])('%s', (_name, avatar, expected) => {
    renderAvatar({ name: 'Omar', avatar, size: 30 });
    expect(imageSource()).toEqual(expected);
    expect(JSON.stringify(imageSource())).not.toContain('student-token');
    expect(StyleSheet.flatten(screen.getByTestId('chat-avatar-image').props.style)).toMatchObject({ width: 30, borderRadius: 15 });
  });

  test('an avatar that is not text shows the letter instead of failing', () => {
    renderAvatar({ name: 'Omar', avatar: 42 as unknown as string });
    expect(screen.getByTestId('chat-avatar-letter')).toBeTruthy();
  });
});
