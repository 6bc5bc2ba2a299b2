import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.tavinel.app',
  appName: 'Tavinel',
  webDir: 'dist/tavinel/browser',
  plugins: {
    // Start-up hides the splash itself once it knows where to go.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
