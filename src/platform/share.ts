// The share sheet on the device: expo-sharing hands over a file, so the bytes are written to the
// cache directory under the name the receiver is to see.
import * as FS from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { files } from './files';
import type { Platform } from './types';

const UTI_BY_TYPE: Readonly<Record<string, string>> = { 'application/pdf': 'com.adobe.pdf' };

export const share: Platform['share'] = {
  shareFile: async ({ bytes, name, mimeType }) => {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    // Only the last part of the name: it cannot reach outside the folder.
    const path = `${FS.cacheDirectory ?? ''}shared/${name.slice(name.lastIndexOf('/') + 1)}`;
    await files.writeBytes(path, bytes);
    await Sharing.shareAsync(path, { mimeType, UTI: UTI_BY_TYPE[mimeType], dialogTitle: name });
  },
};
