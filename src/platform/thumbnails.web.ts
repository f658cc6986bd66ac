// Video thumbnails in the browser: a <video> element loads the first frame, a canvas draws it at the
// video's own size, and the picture is kept as WebP in the file store.
import { textForm } from '../textForm';
import { files } from './files';
import type { Platform } from './types';

const THUMBNAIL_TIMEOUT_MS = 30000;
const QUALITY = 0.75;

function firstFrame(videoUrl: string): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  // Without CORS the canvas would be tainted and give no picture; a server that refuses fails here.
  video.crossOrigin = 'anonymous';
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => finish(new Error(`No frame of ${videoUrl} within ${textForm(THUMBNAIL_TIMEOUT_MS / 1000)} s`)),
      THUMBNAIL_TIMEOUT_MS,
    );
    function finish(error?: Error) {
      clearTimeout(timer);
      video.onloadeddata = null;
      video.onerror = null;
      if (error) {
        video.removeAttribute('src');
        video.load();
        reject(error);
      } else resolve(video);
    }
    video.onloadeddata = () => finish();
    video.onerror = () => finish(new Error(`The video ${videoUrl} cannot be loaded`));
    video.src = videoUrl;
  });
}

function encode(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The frame could not be encoded'))),
      'image/webp',
      QUALITY,
    );
  });
}

export const thumbnails: Platform['thumbnails'] = {
  makeThumbnail: async (videoUrl, destination) => {
    const video = await firstFrame(videoUrl);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0)
        throw new Error(`The video ${videoUrl} has no picture`);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await encode(canvas);
      await files.writeBytes(destination, new Uint8Array(await blob.arrayBuffer()));
    } finally {
      // Frees the element's hold on the network and the decoder.
      video.removeAttribute('src');
      video.load();
    }
  },
};
