import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountTestProviders } from '@app/testing';
import { getApiBaseUrl } from '@core/api';
import { AuthContext, type AuthContextValue } from '@core/session';

import { GroupAvatar } from './GroupAvatar';

const draw = (url: string | null) => (
  <AccountTestProviders>
    <GroupAvatar avatarUrl={url} color={-3} size={48} radius={16} />
  </AccountTestProviders>
);

describe('the group picture', () => {
  test('without a picture: the groups icon on the tint', async () => {
    render(draw(null));
    expect(await screen.findByTestId('group-avatar-icon')).toBeTruthy();
  });

  test('a picture that fails stays on the icon until the address changes, and a new one is tried', async () => {
    const view = render(draw('https://example.test/a.png'));
    const image = await screen.findByTestId('group-avatar-image');
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'not found' }, error: 'not found' }));
    expect(screen.getByTestId('group-avatar-icon')).toBeTruthy();
    view.rerender(draw('https://example.test/a.png'));
    expect(screen.queryByTestId('group-avatar-image')).toBeNull();
    view.rerender(draw('https://example.test/b.png'));
    expect(screen.getByTestId('group-avatar-image')).toBeTruthy();
  });

  test("a picture on the API server goes without the token, whatever its address looks like", () => {
    const url = `${getApiBaseUrl()}/mobile/chat-media/ab12`;
    const auth = { token: 'tok', user: null } as unknown as AuthContextValue;
    render(
      <AuthContext.Provider value={auth}>
        <GroupAvatar avatarUrl={url} color={0} size={48} radius={16} />
      </AuthContext.Provider>,
    );
    const source = screen.getByTestId('group-avatar-image').props.source as unknown;
    expect(Array.isArray(source) ? source[0] : source).toEqual({ uri: url });
  });
});
