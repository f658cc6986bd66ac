// The embedded YouTube player in the browser: the embed page in an iframe.
import React from 'react';

import { youtubeEmbedUrl } from './youtube';

export interface YouTubePlayerProps {
  videoId: string;
}

export function YouTubePlayer({ videoId }: YouTubePlayerProps): React.ReactElement {
  return (
    <iframe
      data-testid={`youtube:${videoId}`}
      title="YouTube"
      src={youtubeEmbedUrl(videoId)}
      allow="encrypted-media; picture-in-picture; fullscreen"
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 }}
    />
  );
}
