import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { SceneKey, SceneParams } from './scenes';

// Navigation state stays plain data: a function parameter (the scanner's claim callback) is
// kept here under a handle for as long as its scene is on the stack, and the state holds only
// the handle. That keeps state serializable for the web's history and for restoring.
interface Handle {
  handler: string;
}

const handlers = new Map<string, (...args: never[]) => unknown>();
let nextHandle = 0;

export const navigationRef = createNavigationContainerRef<Record<SceneKey, object | undefined>>();

type ParamsArg<K extends SceneKey> = SceneParams[K] extends undefined ? [] : [SceneParams[K]];

function pack(params: object | undefined): object | undefined {
  if (!params) return params;
  const packed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'function') {
      const handle = `handler-${++nextHandle}`;
      handlers.set(handle, value as (...args: never[]) => unknown);
      packed[key] = { handler: handle } satisfies Handle;
    } else {
      packed[key] = value;
    }
  }
  return packed;
}

export function unpackParams<K extends SceneKey>(params: object | undefined): SceneParams[K] {
  if (!params) return params as SceneParams[K];
  const unpacked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const handle = isHandle(value) ? handlers.get(value.handler) : undefined;
    unpacked[key] = handle ?? value;
  }
  return unpacked as SceneParams[K];
}

function isHandle(value: unknown): value is Handle {
  return (
    typeof value === 'object' && value !== null && typeof (value as Handle).handler === 'string'
  );
}

/** Forgets handlers whose scene has left the stack. */
export function releaseHandlers(): void {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const live = new Set<string>();
  for (const route of routes) {
    for (const value of Object.values(route.params ?? {})) {
      if (isHandle(value)) live.add(value.handler);
    }
  }
  for (const handle of handlers.keys()) if (!live.has(handle)) handlers.delete(handle);
}

export const router = {
  push<K extends SceneKey>(key: K, ...params: ParamsArg<K>): void {
    navigationRef.dispatch(StackActions.push(key, pack(params[0] as object | undefined)));
  },
  pop(): void {
    if (router.topIndex() > 0) navigationRef.dispatch(StackActions.pop());
  },
  reset<K extends SceneKey>(key: K, ...params: ParamsArg<K>): void {
    navigationRef.reset({
      index: 0,
      routes: [{ name: key, params: pack(params[0] as object | undefined) }],
    });
  },
  currentKey(): SceneKey | undefined {
    return navigationRef.isReady()
      ? (navigationRef.getCurrentRoute()?.name as SceneKey | undefined)
      : undefined;
  },
  topIndex(): number {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0;
  },
  /** The router's back hook: pop while there is a scene below, else leave it to the system. */
  handleOnBackPress(): boolean {
    if (router.topIndex() === 0) return false;
    router.pop();
    return true;
  },
};
