// The one GET of the library: a file from the account server for the course-file download.
import { debugLog } from '../../debugLog';
import { getFile, serverUrl } from '../../requestFrame';
import { textForm } from '../../textForm';

/**
 * The bytes of a file on the account server, or null when the server answers
 * with anything but 2xx: an error page is not the file.
 */
export async function getFileDataPOST(path: string): Promise<Uint8Array | null> {
  const url = serverUrl(path);
  debugLog(url);
  const { status, bytes } = await getFile(url);
  if (status < 200 || status > 299) {
    debugLog(`No file at ${path}: status ${textForm(status)}`);
    return null;
  }
  debugLog('Got File: ');
  return bytes;
}
