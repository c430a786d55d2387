import { act, fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { answerDialog, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { CHAT_ID, CHAT_ROUTES, GROUP_ID, bubbleOf, chatMessage, chatPage, groupPage, openChatRoute, shown } from '../testing';

const app = withSignedInTestApp({ features: { chat: true } });

// The native views' window rectangles, as the phone would report them to a long press.
beforeEach(() => {
  jest.spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow').mockImplementation((...args: unknown[]) => {
    (args[0] as (x: number, y: number, w: number, h: number) => void)(10, 300, 220, 48);
  });
});
afterEach(() => jest.restoreAllMocks());

const ME = { id: 5, name: 'سارة', avatar: null };
const OWN_TEXT = 'موعد الامتحان الخميس';
const QUOTED_TEXT = 'موعد الامتحان…';

// The student's own message, and the other student's reply quoting it.
const thread = [
  chatMessage(12, { body: 'شكراً', reply_to: { id: 11, sender_id: 5, sender_name: 'سارة', body: QUOTED_TEXT, deleted: false } }),
  chatMessage(11, { body: OWN_TEXT, mine: true, sender: ME, can_delete_for_everyone: true }),
];

describe.each([
  ['direct chat', CHAT_ROUTES.direct, `/mobile/chats/${CHAT_ID}`, () => chatPage(thread)],
  ['group', CHAT_ROUTES.group, `/mobile/chat-groups/${GROUP_ID}`, () => groupPage(thread)],
])('deleting for everyone in a %s', (_kind, route, threadPath, page) => {
  test('the reply that quotes the message shows the deleted quote, not the text', async () => {
    app.replies[threadPath] = () => ({ body: page() });
    await openChatRoute(app, route);
    expect(shown(QUOTED_TEXT)).toBe(true);

    await act(async () => {
      fireEvent(bubbleOf(OWN_TEXT), 'longPress');
    });
    fireEvent.press(screen.getByLabelText('حذف'));
    await answerDialog('حذف لدى الجميع');
    await until(() => app.requestsTo(`${threadPath}/messages/delete`).length > 0 && shown('حذفتَ هذه الرسالة'), 'the deletion');

    expect(shown('🚫 رسالة محذوفة')).toBe(true);
    expect(shown(QUOTED_TEXT)).toBe(false);
    expect(shown(OWN_TEXT)).toBe(false);
    expect(shown('شكراً')).toBe(true);
  });
});
