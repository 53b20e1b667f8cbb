// The phone shell's settings, read by the Capacitor command-line tools (`npx cap sync`); building the
// Android app is described in README.md. Written without the tools' own types so the app's checks
// need no Capacitor CLI installed.
const config = {
  appId: 'app.zarvel',
  appName: 'Zarvel',
  webDir: 'dist',
  // The web view's colour before the page paints: the splash's dark background, not a white flash.
  backgroundColor: '#0F1B2D',
};

export default config;
