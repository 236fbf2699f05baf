/** Android's bundle holds every module: a chunk's load is the load itself. */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
