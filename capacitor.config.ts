/*
 * Packages the web build in `dist` as a Capacitor app with Capacitor's HTTP and cookie plugins
 * enabled.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.talvix.app',
  appName: 'Talvix',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
