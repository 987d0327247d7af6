// The app's start: the fonts are asked for first, then the router and its screens load.
import '@/components/shell/preloadFonts';
import 'expo-router/entry';
