// The native projects (android/, ios/) take these at `npm run build && npm run cap -- sync`:
// the app's id and name, the built app and the plugins' settings are copied into them then.
// (The CLI and its types live apart, in native/cli/: the part of them used here.)
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'org.halvern.zentara2017',
  appName: 'ZENTARA 2017',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets the feed reach the Twitter API, which answers no cross-origin requests.
    CapacitorHttp: { enabled: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
