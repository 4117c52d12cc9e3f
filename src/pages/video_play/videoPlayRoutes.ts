export interface VideoPlayProps {
  /** The YouTube video id. */
  id: string;
}

export interface VideoPlayRoutes {
  VideoPlay: VideoPlayProps;
}
