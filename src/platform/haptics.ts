/** The device's short vibration. */
export interface Haptics {
  vibrate(): void;
}

export function capacitorHaptics(): Haptics {
  const plugin = import('@capacitor/haptics');
  return {
    vibrate() {
      // Where the device has no vibration (iOS Safari) the plugin rejects; that is not an error for a counter.
      plugin.then(({ Haptics }) => Haptics.vibrate()).catch(() => undefined);
    },
  };
}

export function recordingHaptics(): Haptics & { count: number } {
  const h = {
    count: 0,
    vibrate() {
      h.count++;
    },
  };
  return h;
}
