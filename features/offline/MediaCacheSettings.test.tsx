import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as nodeFs from 'node:fs';
import { Switch, Text } from 'react-native';

import { type DialogEntry, getDialogs, subscribeDialogs } from '@core/dialogs';

import { MEDIA_CACHE_TEXTS, MediaCacheSettings } from './MediaCacheSettings';
import { MEDIA_CACHE_SWITCH_KEY, mediaCacheUsage, setMediaCacheEnabled, storeCachedMedia } from './mediaCache/mediaCacheStore';
import { cachePath, nextUserId, removeTestRoot, samplePdf, wipeFiles } from './testing/storeTestKit';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

const PDF = samplePdf(3000);
let stopHost: () => void;

beforeEach(async () => {
  wipeFiles();
  await setMediaCacheEnabled(true);
  // Stands in for the dialog host, so dialogs queue instead of going to the system alert.
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  for (const dialog of getDialogs()) dialog.resolve(null);
  stopHost();
});
afterAll(removeTestRoot);

async function fill(user: number, key: string): Promise<void> {
  const source = `${cachePath()}/download_${key.replace(/\W/g, '_')}`;
  nodeFs.writeFileSync(source, PDF);
  expect(await storeCachedMedia(user, { key, kind: 'pdf', version: null, extension: 'pdf' }, `file://${source}`)).toBe(true);
}

function openSettings(userId: number | null) {
  return renderRouter(
    { index: () => <MediaCacheSettings userId={userId} />, other: () => <Text>other</Text> },
    { initialUrl: '/' },
  );
}

const usageText = (used: string) => MEDIA_CACHE_TEXTS.usage(used, '1.00 GB');
// The test preset's switch draws no state of its own: the component's props tell it.
const theSwitch = () => screen.UNSAFE_getByType(Switch);
const switchValue = () => theSwitch().props.value;
const clearButton = () => screen.getByRole('button', { name: MEDIA_CACHE_TEXTS.clear });
const answer = async (key: 'confirm' | 'cancel'): Promise<DialogEntry> => {
  await waitFor(() => expect(getDialogs()).toHaveLength(1));
  const [dialog] = getDialogs();
  await act(async () => dialog.resolve(key));
  return dialog;
};

describe('the media cache settings', () => {
  test('a fresh install: the switch on, nothing used of 1.00 GB and the clear button disabled', async () => {
    openSettings(nextUserId());
    expect(screen.getByText(MEDIA_CACHE_TEXTS.measuring)).toBeTruthy();
    expect(await screen.findByText(usageText('0 B'))).toBeTruthy();
    expect(switchValue()).toBe(true);
    expect(clearButton().props.accessibilityState.disabled).toBe(true);
  });

  test('the clear button asks first; cancelling keeps the files, confirming empties the cache and says so', async () => {
    const user = nextUserId();
    await fill(user, 'pdf:lecture:1');
    openSettings(user);
    expect(await screen.findByText(usageText('2.9 KB'))).toBeTruthy();

    fireEvent.press(clearButton());
    const asked = await answer('cancel');
    expect(asked).toMatchObject({ title: MEDIA_CACHE_TEXTS.confirmTitle, message: MEDIA_CACHE_TEXTS.confirmMessage });
    expect(asked.actions[0]).toMatchObject({ label: 'مسح', variant: 'destructive' });
    expect((await mediaCacheUsage(user)).count).toBe(1);

    fireEvent.press(clearButton());
    await answer('confirm');
    await waitFor(() => expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['تم', 'تم مسح الملفات المؤقتة.']]));
    expect((await mediaCacheUsage(user)).count).toBe(0);
    expect(await screen.findByText(usageText('0 B'))).toBeTruthy();
    expect(clearButton().props.accessibilityState.disabled).toBe(true);
  });

  test('turning the switch off empties the cache without asking and is stored', async () => {
    const user = nextUserId();
    await fill(user, 'pdf:lecture:1');
    openSettings(user);
    await screen.findByText(usageText('2.9 KB'));
    act(() => theSwitch().props.onValueChange(false));
    expect(await screen.findByText(usageText('0 B'))).toBeTruthy();
    expect(getDialogs()).toEqual([]);
    expect(switchValue()).toBe(false);
    expect(await AsyncStorage.getItem(MEDIA_CACHE_SWITCH_KEY)).toBe('0');
  });

  test('coming back to the screen shows what was cached meanwhile', async () => {
    const user = nextUserId();
    openSettings(user);
    await screen.findByText(usageText('0 B'));
    act(() => router.push('/other'));
    await fill(user, 'pdf:lecture:1');
    act(() => router.back());
    expect(await screen.findByText(usageText('2.9 KB'))).toBeTruthy();
  });

  test('signed out, the block is absent', () => {
    openSettings(null);
    expect(screen.queryByText(MEDIA_CACHE_TEXTS.label)).toBeNull();
  });
});
