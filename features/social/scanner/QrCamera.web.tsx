/*
 * Reads the browser's camera through a video element and looks for QR codes in it on a timer. One
 * effect opens the stream, starts the decode loop and releases both on unmount. Refs carry the
 * current handlers into that loop, so a new callback does not reopen the camera. The permission
 * hook opens a stream only to make the browser ask, then lets it go.
 */
import jsQR from 'jsqr';
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { QrCameraPermission, QrCameraProps } from './QrCamera';
import { createScanDebounce } from './scanRules';

export type { QrCameraPermission, QrCameraProps } from './QrCamera';

// A few decodes a second find a held-up code quickly and leave the page responsive.
const DECODE_EVERY_MS = 150;

/**
 * A bare facingMode is a preference, not a demand, so a computer with only a front camera still
 * gets a stream.
 */
function openCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

/** The browser's camera, read from a video element and decoded frame by frame. */
export function QrCamera({ onScanned, onReady, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(onScanned);
  const readyRef = useRef(onReady);
  const pass = useMemo(() => createScanDebounce(), []);
  // The decode loop outlives renders; it reads the newest handlers.
  useEffect(() => {
    latest.current = onScanned;
    readyRef.current = onReady;
  });

  // pass is memoised, so this runs once per mount; depending on the handlers instead would restart
  // the camera whenever a parent passed a new function.
  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    void openCamera()
      .then((opened) => {
        // The user may answer the browser's prompt after the component has gone. Cleanup has
        // already run by then, so the late stream must be stopped here or the camera would stay
        // on.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        // Stored before the element check, so cleanup can stop the stream even when no video is
        // attached.
        stream = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        void element.play().catch(() => undefined);
        element.onplaying = () => readyRef.current();
        timer = setInterval(() => {
          const onText = latest.current;
          // videoWidth is 0 until the video's metadata has loaded, and reading a zero-sized frame
          // would throw. Without a handler the camera stays open but nothing is decoded.
          if (!onText || !context || element.videoWidth === 0) return;
          canvas.width = element.videoWidth;
          canvas.height = element.videoHeight;
          context.drawImage(element, 0, 0);
          const frame = context.getImageData(0, 0, canvas.width, canvas.height);
          // Only dark codes on a light ground are tried, which spares a second pass over each
          // frame.
          const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
          if (found && found.data && pass(found.data)) onText(found.data);
        }, DECODE_EVERY_MS);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [pass]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'data-testid': 'qr-camera',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export function useQrCameraPermission(): QrCameraPermission {
  const [granted, setGranted] = useState(false);
  const request = useCallback(async () => {
    try {
      const stream = await openCamera();
      // QrCamera opens its own stream, so this one is released at once.
      stream.getTracks().forEach((track) => track.stop());
      setGranted(true);
      return { granted: true, canAskAgain: true };
    } catch {
      // The page may ask again: the browser keeps the choice in its own site settings.
      return { granted: false, canAskAgain: true };
    }
  }, []);
  return { known: true, granted, canAskAgain: true, request };
}
