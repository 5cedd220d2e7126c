/**
 * Types for chromium_probe.mjs, which let TypeScript code such as playwright.config.ts import it.
 * The lookups return undefined when nothing is found, and decide turns a Probe into one Decision,
 * told apart by its kind.
 */
export declare const DEBIAN_CHROMIUM: string;
export declare const QUIET_FLAGS: string[];
export declare const INSTALL_STEPS: readonly string[];

type Env = Record<string, string | undefined>;
type Executable = (path: string) => boolean;

export declare function isExecutable(path: string): boolean;
export declare function onPath(name: string, pathList: string | undefined, executable?: Executable): string | undefined;
export declare function findChromium(env?: Env, executable?: Executable): string | undefined;

/**
 * The last three are functions because decide calls them only after the lookup for Chromium has
 * failed.
 */
export interface Probe {
  env: Env;
  executable: Executable;
  hasAptGet(): boolean;
  isRoot(): boolean;
  canSudo(): boolean;
}

export type Decision =
  { kind: 'found'; path: string } | { kind: 'install'; sudo: boolean } | { kind: 'stop'; message: string };

export declare function decide(probe: Probe): Decision;
