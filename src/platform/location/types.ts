export interface Position {
  longitude: number;
  latitude: number;
}

/** The device position; the permission itself goes through the permissions seam. */
export interface Location {
  isServiceEnabled(): Promise<boolean>;
  /** Rejects when the position cannot be read. */
  getCurrentPosition(): Promise<Position>;
}
