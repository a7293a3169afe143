import type { CapacitorConfig } from '@capacitor/cli';

// The Android wrapper of the web build in dist/. Security-relevant choices live here and in
// android/app/src/main/AndroidManifest.xml; scripts/android-config.test.ts checks both.
const config: CapacitorConfig = {
  appId: 'academy.lumatik.app',
  appName: 'Lumatik Academy',
  webDir: 'dist',
  // The night colour, so nothing white flashes behind the page while it starts or under the
  // system bars when the page is drawn edge to edge.
  backgroundColor: '#07140C',
  android: {
    // The page is served from https://localhost, a secure context like the browser build.
    // An http page would make every portal request mixed content.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // Native HTTP carries fetch() on Android, so the portal needs no CORS rule for the app.
    // Only GET/HEAD go through the WebView's own fetch (and honour an AbortSignal); other
    // methods go through the native bridge, which ignores the signal.
    CapacitorHttp: { enabled: true },
    LocalNotifications: {
      smallIcon: 'ic_stat_lumatik',
    },
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
  },
};

export default config;
