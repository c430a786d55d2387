// app.json plus the two push settings that belong to one deployment and never to the repository:
// the Firebase settings file the push service needs for a device token, and the EAS project id
// the Expo push token is issued for. Both come from the build's environment (see README's
// Settings); without them the build still works, but no phone gets a push token.
module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim();
  const projectId = process.env.EAS_PROJECT_ID?.trim();
  return {
    ...config,
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    extra: { ...config.extra, ...(projectId ? { eas: { ...config.extra?.eas, projectId } } : {}) },
  };
};
