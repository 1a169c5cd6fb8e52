/** While it holds, leaving or reloading the page asks first; returns how to let go. */
export type GuardLeaving = () => () => void;
