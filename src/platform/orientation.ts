/** Screen orientation control; a refusal by the platform is ignored. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Browsers lock the orientation only in full screen; resolves false when refused. */
  enterFullScreen(): Promise<boolean>;
  exitFullScreen(): Promise<void>;
}
