// Every on-demand module load goes through here, so a failed load is one rejected promise
// that its caller turns into "unavailable", never a synchronous throw.

export function preloadModule<T>(loader: () => Promise<T>): Promise<T> {
  return Promise.resolve().then(loader);
}
