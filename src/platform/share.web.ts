// The browser has no share sheet for files here: the file is downloaded under its name.
import type { Platform } from './types';

export const share: Platform['share'] = {
  shareFile: async ({ bytes, name, mimeType }) => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes by the next turn of the event loop.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
};
