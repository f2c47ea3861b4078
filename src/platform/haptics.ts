/** The device's short vibration. */
export interface Haptics {
  vibrate(): void;
}

/** The haptics plugin, loaded at the first vibration (the 33rd count), not at start-up. */
export function capacitorHaptics() {
  return {
    vibrate() {
      // Where the device has no vibration (iOS Safari) the plugin rejects; that is not an error for a counter.
      import('@capacitor/haptics').then(({ Haptics }) => Haptics.vibrate()).catch(() => undefined);
    },
  } satisfies Haptics;
}
