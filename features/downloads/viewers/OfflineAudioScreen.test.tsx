import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as nodeFs from 'node:fs';

import { removeOfflineAudioEntry } from '@features/offline';

import { fileSystemDouble, listNames, removeTestRoot } from '@features/offline/testing';
import { damageStoredFile, renderScreens, savePdf, saveRecording, saveTrack, withDownloadsKit } from '../testing/downloadsTestKit';
import { OfflineAudioScreen } from './OfflineAudioScreen';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const kit = withDownloadsKit();
afterAll(removeTestRoot);

type Player = { source: { uri: string } | null; released: boolean; play: jest.Mock; emit(status: object): void };
const players = () => jest.requireMock<{ __players: Player[] }>('expo-audio').__players;
const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));
const viewFiles = () => listNames(fileSystemDouble().__cachePath).filter((n) => n.startsWith('audio_view_'));
const open = (key: string, user?: null) => renderScreens(kit, { 'offline-audio/[key]': OfflineAudioScreen }, `/offline-audio/${key}`, user);
const playButton = () => screen.findByRole('button', { name: 'تشغيل' });

describe('the offline audio viewer', () => {
  test('plays a saved recording from its deciphered file, with its subtitle under the icon, only when asked', async () => {
    await saveRecording(kit, 4, 'تسجيل المراجعة', 'قواعد البيانات • الهندسة');
    open('standalone_audio_4');
    const play = await playButton();
    const player = players().at(-1)!;
    act(() => player.emit({ isLoaded: true, duration: 120 }));
    expect(player.play).not.toHaveBeenCalled();
    fireEvent.press(play);
    expect(player.source?.uri).toMatch(/^file:\/\/.*audio_view_/);
    expect(nodeFs.readFileSync(pathOf(player.source!.uri), 'latin1').startsWith('RIFF')).toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('تسجيل المراجعة').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('قواعد البيانات • الهندسة')).toBeTruthy();
  });

  test('an entry without a subtitle shows the icon alone', async () => {
    await saveRecording(kit, 5, 'تسجيل بلا سطر');
    open('standalone_audio_5');
    await playButton();
    expect(screen.queryByText('قواعد البيانات • الهندسة')).toBeNull();
  });

  test('a lecture track plays here, without the PDF, even when its PDF is saved', async () => {
    await savePdf(kit, 12, 'الأشجار');
    await saveTrack(kit, 12, 'companion', 'الأشجار');
    open('lecture_12_companion');
    await playButton();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });

  test.each([
    ['a key that names no saved entry', 'standalone_audio_99'],
    ['a lone percent sign', 'standalone_audio_4%25'],
    ['a cut escape', 'lecture_%25E0%25A4%25A'],
  ])('%s shows "not found" under the plain title', async (_, key) => {
    await saveRecording(kit, 4, 'تسجيل المراجعة');
    open(key);
    expect(await screen.findByText('التسجيل غير موجود محلياً')).toBeTruthy();
    expect(screen.getByText('تسجيل صوتي')).toBeTruthy();
  });

  test('with nobody signed in it asks for a sign-in', async () => {
    open('standalone_audio_4', null);
    expect(await screen.findByText('يجب تسجيل الدخول')).toBeTruthy();
  });

  test('a damaged file shows the store’s message and no retry', async () => {
    await saveRecording(kit, 4, 'تسجيل المراجعة');
    damageStoredFile(kit);
    open('standalone_audio_4');
    expect(await screen.findByText('الملف المحفوظ تالف. احذفه ثم أعد تنزيله.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  test('an entry deleted elsewhere turns into "not found" and its view file goes', async () => {
    await saveRecording(kit, 4, 'تسجيل المراجعة');
    open('standalone_audio_4');
    await playButton();
    expect(viewFiles()).toHaveLength(1);
    await act(async () => {
      await removeOfflineAudioEntry('standalone_audio_4', kit.userId);
    });
    expect(await screen.findByText('التسجيل غير موجود محلياً')).toBeTruthy();
    await waitFor(() => expect(viewFiles()).toEqual([]));
  });

  test('leaving the screen releases the player and deletes the view file', async () => {
    await saveRecording(kit, 4, 'تسجيل المراجعة');
    const view = open('standalone_audio_4');
    await playButton();
    const player = players().at(-1)!;
    view.unmount();
    expect(player.released).toBe(true);
    expect(viewFiles()).toEqual([]);
  });
});
