// The phone's status bar, set for the backdrop of what is on screen.
export { StatusBar as SystemStatusBar } from 'expo-status-bar';
