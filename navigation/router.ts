import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { SceneKey, SceneParams } from './scenes';

export const navigationRef = createNavigationContainerRef<Record<SceneKey, object | undefined>>();

// a scene whose parameters may be left out is opened with none, or with its record
type ParamsArg<K extends SceneKey> = undefined extends SceneParams[K]
  ? [SceneParams[K]?]
  : [SceneParams[K]];

export const router = {
  push<K extends SceneKey>(key: K, ...params: ParamsArg<K>): void {
    navigationRef.dispatch(StackActions.push(key, params[0] as object | undefined));
  },
  pop(): void {
    if (router.topIndex() > 0) navigationRef.dispatch(StackActions.pop());
  },
  reset<K extends SceneKey>(key: K, ...params: ParamsArg<K>): void {
    navigationRef.reset({
      index: 0,
      routes: [{ name: key, params: params[0] as object | undefined }],
    });
  },
  /**
   * Hands an answer back to the scene that asked for it: merged into the parameters of the
   * nearest `key` on the stack, which may be the top once the asker has left.
   */
  handBack<K extends SceneKey>(key: K, answer: Partial<NonNullable<SceneParams[K]>>): void {
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    const target = [...routes].reverse().find((route) => route.name === key);
    if (target) navigationRef.dispatch({ ...CommonActions.setParams(answer), source: target.key });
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
