import { isHeldInteger, isJsonMap } from '../util/json_codec';

export type RouteArgs = Readonly<Record<string, unknown>>;

// Typed reads of route arguments: a missing or mistyped argument reads as undefined, never throws.

export function argInt(args: RouteArgs, key: string): number | undefined {
  const v = args[key];
  return isHeldInteger(v) ? v : undefined;
}

export function argNumber(args: RouteArgs, key: string): number | undefined {
  const v = args[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function argString(args: RouteArgs, key: string): string | undefined {
  const v = args[key];
  return typeof v === 'string' ? v : undefined;
}

export function argBool(args: RouteArgs, key: string): boolean | undefined {
  const v = args[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function argFunction<F extends (...a: never[]) => unknown>(args: RouteArgs, key: string): F | undefined {
  const v = args[key];
  return typeof v === 'function' ? (v as F) : undefined;
}

/** An object argument checked by the caller's guard (records are passed by value). */
export function argOf<T>(args: RouteArgs, key: string, guard: (v: unknown) => v is T): T | undefined {
  const v = args[key];
  return guard(v) ? v : undefined;
}

export function argMap(args: RouteArgs, key: string): Record<string, unknown> | undefined {
  const v = args[key];
  return isJsonMap(v) ? v : undefined;
}
