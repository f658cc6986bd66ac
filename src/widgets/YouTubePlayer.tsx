// The embedded YouTube player on the device: the embed page in a web view.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { androidPackage } from '../constants';
import { youtubeEmbedUrl } from './youtube';

export interface YouTubePlayerProps {
  videoId: string;
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function embedPage(videoId: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style>' +
    `</head><body><iframe src="${escapeAttribute(youtubeEmbedUrl(videoId))}" ` +
    'allow="encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe></body></html>'
  );
}

// YouTube asks an app's embedded player to name the app as the page it sits in.
const APP_ORIGIN = `https://${androidPackage}`;

/** The player stays where it is: a tap on a link inside it does not carry the frame away. */
function staysInFrame(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  return request.isTopFrame === false || request.url.startsWith(APP_ORIGIN) || request.url === 'about:blank';
}

export function YouTubePlayer({ videoId }: YouTubePlayerProps): React.ReactElement {
  return (
    <WebView
      testID={`youtube:${videoId}`}
      style={StyleSheet.absoluteFill}
      source={{ html: embedPage(videoId), baseUrl: APP_ORIGIN }}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={staysInFrame}
      scrollEnabled={false}
    />
  );
}
