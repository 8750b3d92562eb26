import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.brindlecove.app',
  appName: 'brindlecove',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack, so outside services named by a form need no CORS
    // headers. GETs pass through the WebView's own request, whose progress the HTTP layer watches;
    // requests with a body go to the stack directly with its connect and read time-outs, since the
    // bridge would send them with none (src/core/services/http.ts).
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_notif', iconColor: '#0000FF' },
  },
};

export default config;
