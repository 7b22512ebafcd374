// The app's entry: the web page learns whether it holds the home screen drawn at build time
// before the router starts.
import './src/lib/hydration';
import 'expo-router/entry';
