/*
 * Sets the options of the surrounding expo-router stack header from inside the page: the title,
 * the theme colours and the action buttons at the end. It keeps no state; saved and busy marks
 * come from the download rows, and presses go back through the callbacks.
 */
import { Stack } from 'expo-router';
import { View } from 'react-native';

import { SPACE, useAppColors } from '@design';
import { LectureHeaderActions, type MenuAction } from '@features/pdf';
import type { LectureAccess } from '@features/lectureData';

import type { LectureDownloadRows } from '../lectureMenuRows';

// The browser's header sets its end buttons against the edge.
const headerActionsStyle = { marginHorizontal: SPACE.sm };

type Props = {
  title: string;
  /**
   * The two downloads have separate conditions. The PDF button needs only contentGranted, while
   * the audio button needs both the grant and a lecture that has audio, so a grant without a track
   * shows no button.
   */
  access: Pick<LectureAccess, 'contentGranted' | 'audioGranted' | 'hasLectureAudio'>;
  downloads: LectureDownloadRows;
  signedIn: boolean;
  isFavorite: boolean;
  /**
   * Null means no practice entry, and the header then gets null instead of a list.
   */
  practice: MenuAction | null;
  onFavorite: () => void;
  onComments: () => void;
  onShare: () => void;
};

/** The stack header of every lecture layout but the reader, which draws its own. */
export function LecturePageHeader({ title, access, downloads, signedIn, isFavorite, practice, onFavorite, onComments, onShare }: Props) {
  const colors = useAppColors();
  return (
    <Stack.Screen
      options={{
        headerShown: true,
        title,
        headerStyle: { backgroundColor: colors.bg },
        headerTintColor: colors.text,
        headerShadowVisible: false,
        headerRight: () => (
          <View style={headerActionsStyle}>
            <LectureHeaderActions
              color={colors.primary}
              signedIn={signedIn}
              pdf={{ visible: access.contentGranted, busy: downloads.pdfBusy, saved: downloads.hasPdf, onPress: downloads.downloadPdf }}
              audio={{
                visible: access.audioGranted && access.hasLectureAudio,
                busy: downloads.audioBusy,
                saved: downloads.hasAudio,
                onPress: downloads.downloadAudio,
              }}
              isFavorite={isFavorite}
              onToggleFavorite={onFavorite}
              onComments={onComments}
              onShare={onShare}
              extraActions={practice ? [practice] : null}
            />
          </View>
        ),
      }}
    />
  );
}
