/** The browser owns its image cache. */
export function limitImageCache(_maxCount: number, _maxBytes: number): void {}
