// Packaging for handsets: `npx cap add android|ios` on a machine with the native SDKs, then
// `npm run build && npx cap sync`. The Capacitor CLI is not a dependency of the app.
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
