// Read by the Capacitor command line when the native apps are generated (see "Native builds" in the README).
const config = {
  appId: 'app.virdora.sayac',
  appName: 'Virdora',
  webDir: 'dist',
};

export default config;
