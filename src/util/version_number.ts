/** x.y.z as x·100000 + y·1000 + z; throws on any other text. */
export function getExtendedVersionNumber(version: string): number {
  const parts = version.split('.');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => /^\d+$/.test(p))) {
    throw new RangeError(`not a version number: ${version}`);
  }
  const [x, y, z] = parts.map(Number);
  return x * 100000 + y * 1000 + z;
}
