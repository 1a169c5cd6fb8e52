interface PostTask {
  postTask(work: () => void, options: { priority: 'background' }): Promise<void>;
}

// Work that only reports what is on screen waits until the browser has drawn the frame: at
// background priority it runs after the frame, so it never holds a new number back. Browsers
// without the scheduler run it on the next task.
export function afterFrame(work: () => void): void {
  const { scheduler } = globalThis as { scheduler?: Partial<PostTask> };
  if (typeof scheduler?.postTask === 'function') {
    scheduler.postTask(work, { priority: 'background' }).catch(() => {});
  } else {
    setTimeout(work, 0);
  }
}
