// The widget catalogue exists in development and in builds made with the preview switch (the
// browser end-to-end build); release builds send its route to the not-found screen.
export function isDesignPreviewEnabled(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_DESIGN_PREVIEW === '1';
}
