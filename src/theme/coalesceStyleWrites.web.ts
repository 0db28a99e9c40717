import { UnistylesRuntime } from 'react-native-unistyles';
import { logger } from '../lib/logger';

interface StyleTagWriter {
  recreate: () => void;
}

/**
 * The style registry rewrites its whole style tag for every new style it meets, so a screen's first
 * mount rewrote a growing sheet dozens of times in one task. Writes within one task are folded into
 * one at its end: the browser reads the tag only when it next lays out and paints, after that.
 */
export function coalesceStyleWrites(): void {
  // Not part of the registry's typed surface: the web runtime keeps its services, the style sheet among them.
  const services = (UnistylesRuntime as unknown as { services?: { registry?: { css?: StyleTagWriter } } })
    .services;
  const css = services?.registry?.css;
  if (typeof css?.recreate !== 'function') {
    logger.warn('styleRegistry: the style sheet writer was not found; its writes stay as they are');
    return;
  }
  const write = css.recreate;
  let queued = false;
  css.recreate = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      write();
    });
  };
}
