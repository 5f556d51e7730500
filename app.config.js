// Build-time settings: read from the environment when the app is built, with
// defaults that point at the local content API.
module.exports = (_context, env = process.env) => {
  const localApi = env.LOCAL_API_ORIGIN || `http://localhost:${env.PORT || 8090}`;
  // BUILD_NUMBER is used in three places that must agree: '42' becomes the number 42 for Android's
  // versionCode and the text '42' for iOS and for the settings. The two app ids are likewise read
  // twice, so a changed default has to change in both places. The development flag is true unless
  // NODE_ENV is exactly 'production', so an unset NODE_ENV counts as development.
  return {
    name: 'Zantor',
    slug: 'zantor',
    scheme: 'zantor',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    splash: { image: './assets/images/splash.png', resizeMode: 'contain', backgroundColor: '#F6F6F6' },
    android: { package: env.ANDROID_APP_ID || 'com.zantor.app', versionCode: Number(env.BUILD_NUMBER || 1) },
    ios: {
      bundleIdentifier: env.IOS_BUNDLE_ID || 'com.zantor.app',
      buildNumber: String(env.BUILD_NUMBER || 1),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      'expo-secure-store',
      'expo-splash-screen',
      'expo-font',
      'expo-audio',
      // Photos only: no microphone.
      ['expo-image-picker', { microphonePermission: false }],
    ],
    extra: {
      settings: {
        contentApiUrl: env.CONTENT_API_URL || `${localApi}/api/v3`,
        contentApiKey: env.CONTENT_API_KEY || '00000000-0000-4000-8000-000000000000',
        webHostUrl: env.WEB_HOST_URL || `${localApi}/`,
        linkDomain: env.LINK_DOMAIN || `${new URL(localApi).host}/link`,
        electionApiUrl: env.ELECTION_API_URL || `${localApi}/election`,
        electionApiKey: env.ELECTION_API_KEY || 'local-election-key',
        remoteConfigUrl: env.REMOTE_CONFIG_URL || `${localApi}/remote-config`,
        chatUrl: env.CHAT_URL || `${localApi}/chat`,
        youtubeDomain: env.YOUTUBE_DOMAIN || 'youtube.com',
        buildNumber: String(env.BUILD_NUMBER || 1),
        androidAppId: env.ANDROID_APP_ID || 'com.zantor.app',
        iosBundleId: env.IOS_BUNDLE_ID || 'com.zantor.app',
        iosAppStoreId: env.IOS_APP_STORE_ID || '0000000000',
        bannerAdUnit: env.AD_BANNER_UNIT || '/0000000/zantor/banner',
        mediumRectangleAdUnit: env.AD_MEDIUM_RECTANGLE_UNIT || '/0000000/zantor/medium',
        interstitialAdUnit: env.AD_INTERSTITIAL_UNIT || '/0000000/zantor/interstitial',
        fallbackBannerAdUnit: env.AD_FALLBACK_BANNER_UNIT || 'ca-app-pub-0000000000000000/0000000000',
        fallbackNativeAdUnit: env.AD_FALLBACK_NATIVE_UNIT || 'ca-app-pub-0000000000000000/0000000001',
        adServerUrl: env.AD_SERVER_URL || `${localApi}/ads`,
        development: env.NODE_ENV !== 'production',
      },
    },
  };
};
