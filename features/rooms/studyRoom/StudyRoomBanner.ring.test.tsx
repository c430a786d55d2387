// The banner is drawn again with every render of the group chat; its ring, which draws an SVG
// arc, is memoised and must be left alone while what it shows stays the same.
import { render } from '@testing-library/react-native';

import { AccountTestProviders } from '@app/testing';
import { BootstrapContext, type BootstrapContextValue } from '@core/bootstrap';

import type { StudySession } from '../session/StudySession';
import { StudyRoomBanner } from './StudyRoomBanner';
import { withAlertScheduler, withRoomClock } from './testing/studyRoomKit';

let mockRingDraws = 0;
jest.mock('./RoomRing', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./RoomRing')>('./RoomRing');
  return {
    RoomRing: react.memo((props: Parameters<typeof actual.RoomRing>[0]) => {
      mockRingDraws += 1;
      return react.createElement(actual.RoomRing, props);
    }),
  };
});

withAlertScheduler();
withRoomClock();

// Paused four minutes in, so the clock stands still and the ring shows the same throughout.
const session: StudySession = {
  id: 40,
  status: 'paused',
  started_at: '2027-01-02T09:56:00.000Z',
  paused_at: '2027-01-02T10:00:00.000Z',
  ended_at: null,
  paused_total: 0,
  focus_minutes: 25,
  break_minutes: 5,
  rounds: 2,
  members: [],
};

// The voice rooms are off, so the banner is its row alone.
const boot = { isEnabled: () => false } as unknown as BootstrapContextValue;

test('the chat drawing the banner again leaves its ring alone while the phase stays', () => {
  const banner = () => (
    <BootstrapContext.Provider value={boot}>
      <AccountTestProviders>
        <StudyRoomBanner groupId={1} session={session} offsetMs={0} myId={null} />
      </AccountTestProviders>
    </BootstrapContext.Provider>
  );
  const view = render(banner());
  const drawn = mockRingDraws;
  expect(drawn).toBeGreaterThan(0);
  view.rerender(banner());
  view.rerender(banner());
  expect(mockRingDraws).toBe(drawn);
});
