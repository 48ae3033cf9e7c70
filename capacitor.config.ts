// Read by Capacitor's command-line tool when the native projects are built (see the README).
const config = {
  appId: 'example.ambrel.mangroves',
  appName: 'Mangroves of India',
  webDir: 'dist',
}

export default config
