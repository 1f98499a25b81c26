// Android packaging. The native project is generated and built outside this repository.
const config = {
  appId: 'com.zq.pendara',
  appName: 'Pendara',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
