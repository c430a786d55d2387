import { CameraView, useCameraPermissions } from 'expo-camera';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createScanDebounce } from './scanRules';

export type QrCameraProps = {
  /** Each decoded QR text; without it the camera decodes nothing. */
  onScanned?: (text: string) => void;
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
};

export type QrCameraPermission = {
  /** The system's answer is known (read once at start). */
  known: boolean;
  granted: boolean;
  canAskAgain: boolean;
  request: () => Promise<{ granted: boolean; canAskAgain: boolean }>;
};

/** The back camera decoding QR codes only. */
export function QrCamera({ onScanned, onReady, style }: QrCameraProps) {
  // The barcode callback fires on every frame that shows the code.
  const pass = useMemo(() => createScanDebounce(), []);
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onCameraReady={onReady}
      onBarcodeScanned={onScanned ? ({ data }) => { if (pass(data)) onScanned(data); } : undefined}
    />
  );
}

export function useQrCameraPermission(): QrCameraPermission {
  const [status, request] = useCameraPermissions();
  return {
    known: status !== null,
    granted: status?.granted === true,
    canAskAgain: status?.canAskAgain !== false,
    request: async () => {
      const answer = await request();
      return { granted: answer?.granted === true, canAskAgain: answer?.canAskAgain !== false };
    },
  };
}
