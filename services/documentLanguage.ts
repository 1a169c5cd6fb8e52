// A phone's app has no document to name its language on: nothing to do.
export function followLanguage(): void {}
