// The app's version lives in package.json alone; the stores' build numbers are made from it, so
// that a release is one version bump and every build of one version carries the same numbers.

export interface AppVersion {
  /** What the stores show: "1.4.2". */
  version: string;
  /** Android's versionCode: 1004002 for 1.4.2, rising with every release. */
  versionCode: number;
  /** iOS's CFBundleVersion: the version itself. */
  buildNumber: string;
}

// Play accepts version codes up to 2100000000; a thousand minors and patches fit under that.
const PART_LIMIT = 1000;
const MAJOR_LIMIT = 2100;

export function appVersion(version: string): AppVersion {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts)
    throw new Error(`package.json's version "${version}" is not MAJOR.MINOR.PATCH, which the stores need.`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (major >= MAJOR_LIMIT || minor >= PART_LIMIT || patch >= PART_LIMIT)
    throw new Error(
      `package.json's version "${version}" is too large for Android's version code ` +
        `(major below ${MAJOR_LIMIT}, minor and patch below ${PART_LIMIT}).`,
    );
  return {
    version,
    versionCode: major * PART_LIMIT * PART_LIMIT + minor * PART_LIMIT + patch,
    buildNumber: version,
  };
}
