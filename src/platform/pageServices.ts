// The services only the pages after sign-in use, installed when those pages' code loads: the
// players, the PDF viewer, thumbnails, sharing, the clipboard and the wake lock stay out of the
// bundle that the first page waits for.
import { audio } from './audio';
import { clipboard } from './clipboard';
import { installPageServices } from './index';
import { pdf } from './pdf';
import { share } from './share';
import { thumbnails } from './thumbnails';
import { video } from './video';
import { wakeLock } from './wakeLock';

installPageServices({ clipboard, wakeLock, video, audio, pdf, share, thumbnails });
