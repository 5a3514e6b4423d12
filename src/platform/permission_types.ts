/** The runtime permissions the feature pages ask for, by their fixed numbers. */
export const Permission = {
  camera: 1,
  microphone: 7,
  photos: 9,
  storage: 15,
  videos: 32,
  audio: 33,
} as const;

export type PermissionKind = number;

/** What the system answered (or answers now) for one permission. */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';
