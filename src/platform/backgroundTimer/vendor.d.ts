// The library ships no typings; only the one-shot timers are used.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    setTimeout(callback: () => void, timeout: number): number;
    clearTimeout(timeoutId: number): void;
  };
  export default BackgroundTimer;
}
