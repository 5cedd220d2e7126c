/** Asks for portrait-up; browsers that cannot lock (most, outside full screen) keep the manifest's portrait. */
export async function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as Screen | undefined)?.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // not allowed here; the layout stays portrait anyway
  }
}
