import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setStoredToken } from '@core/api';
import { withApiTestServer } from '@core/api/testing';
import { clearedClients } from '@core/query/testing/clearedClients';
import { AuthContext, type AuthContextValue, type AuthUser } from '@core/session';

import { wipeFiles } from '@features/offline/testing';
import { OnlinePdfViewer } from './OnlinePdfViewer';

jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});
jest.mock('expo/fetch', () => jest.requireActual('@core/platform/testing/nodeExpoFetch').nodeExpoFetch());

const server = withApiTestServer();
const newClient = clearedClients();
// Sent without a length, so its trailer must name the cross-reference it ends with.
const PDF_HEAD = `%PDF-1.4\n${' '.repeat(500)}\n`;
const PDF = `${PDF_HEAD}xref\n0 1\n0000000000 65535 f \ntrailer\n<< /Size 1 >>\nstartxref\n${PDF_HEAD.length}\n%%EOF\n`;
const servePdf = () => ({ status: 200, raw: PDF, headers: { 'Content-Type': 'application/pdf' } });

beforeEach(async () => {
  // A PDF shown once is in the media cache: each case starts from empty files.
  wipeFiles();
  await setStoredToken('student-token');
  server.current.setHandler(servePdf);
});

function renderViewer(user: Partial<AuthUser> | null) {
  const client = newClient();
  const auth = { token: 'student-token', user } as unknown as AuthContextValue;
  const wrap = (children: ReactNode) => (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
  return render(wrap(<OnlinePdfViewer lectureId={6} version={null} cacheDecision="use" />));
}

const watermarkTexts = () => screen.getAllByText(/.+/, { includeHiddenElements: true }).filter((node) => node.props.numberOfLines === 1);

describe('the online viewer', () => {
  test.each([
    ['the public id', { id: 42, public_id: 'STU-42' }, 'STU-42'],
    ['the numeric id without a public id', { id: 42, public_id: '' }, '42'],
  ])('shows the loading panel, then the document under a watermark with %s', async (_, user, label) => {
    renderViewer(user);
    expect(screen.getByText('جاري تحميل الملف...')).toBeTruthy();
    const pdf = await screen.findByTestId('native-pdf');
    expect(pdf.props.source).toEqual({ uri: expect.stringMatching(/^file:\/\//), cache: false });
    expect(server.current.requests[0].headers.authorization).toBe('Bearer student-token');
    expect(watermarkTexts().map((node) => node.props.children)).toEqual([label, label]);
  });

  test('a refused file shows the error panel, and its retry fetches again', async () => {
    server.current.setHandler(() => ({ status: 403, body: { message: 'لا تملك صلاحية الوصول إلى هذا الملف.' } }));
    renderViewer(null);
    expect(await screen.findByText('لا تملك صلاحية الوصول إلى هذا الملف.')).toBeTruthy();
    expect(screen.getByText('تحقق من الشبكة أو صلاحية الجلسة ثم أعد المحاولة.')).toBeTruthy();
    server.current.setHandler(servePdf);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('native-pdf')).toBeTruthy();
    // The refusal's words are read by a second, one-byte request.
    expect(server.current.requests.filter((request) => !request.headers.range)).toHaveLength(2);
  });

  test('a file the view cannot show ends in the error panel', async () => {
    renderViewer(null);
    const pdf = await screen.findByTestId('native-pdf');
    act(() => pdf.props.onError(new Error('damaged')));
    expect(screen.getByText('تعذر عرض ملف PDF')).toBeTruthy();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });

  test("a signed-in student's file comes from the network once the offline manifests are read", async () => {
    renderViewer({ id: 9001, public_id: 'S' });
    // One download; a body sent without a length is then measured with a one-byte request.
    await waitFor(() => expect(server.current.requests.filter((request) => !request.headers.range)).toHaveLength(1));
    expect(await screen.findByTestId('native-pdf')).toBeTruthy();
  });
});
