// The back press runs one chain on every platform: a showing dialog takes it; then the screens'
// listeners, newest first; then the router's own hook, which was registered first.

type Listener = () => boolean;

const dialogs: (() => void)[] = [];
const listeners: Listener[] = [];
let routerHook: Listener = () => false;

/** A dialog while it shows: the press closes it and goes nowhere else. */
export function addDialog(onClose: () => void): () => void {
  dialogs.push(onClose);
  return () => remove(dialogs, onClose);
}

/** A screen's listener; answers whether it consumed the press. */
export function addBackListener(listener: Listener): () => void {
  listeners.push(listener);
  return () => remove(listeners, listener);
}

export function setRouterBackHook(hook: Listener): void {
  routerHook = hook;
}

/** Runs the chain; false leaves the press to the system, which leaves the app. */
export function pressBack(): boolean {
  const dialog = dialogs[dialogs.length - 1];
  if (dialog) {
    dialog();
    return true;
  }
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  return routerHook();
}

function remove<T>(list: T[], item: T) {
  const index = list.lastIndexOf(item);
  if (index >= 0) list.splice(index, 1);
}
