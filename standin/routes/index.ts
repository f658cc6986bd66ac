// Which handler answers a path: the scripts of the account server, then its files.
import { jsonAnswer } from '../answers';
import type { Answer } from '../types';
import { accountScript } from './account';
import { buildInfo } from './buildInfo';
import { emailScript } from './email';
import { examScript } from './exam';
import { fileAnswer } from './files';
import { languageScript } from './language';
import { forgotEmail, signIn } from './login';
import { productScript } from './product';
import { ticketScript } from './ticket';
import { webpageScript } from './webpage';
import type { Handler, RouteContext } from './context';

export const SCRIPTS: Readonly<Record<string, Handler>> = {
  '/mobile/login_mobile.php': signIn,
  '/mobile/build_info.php': buildInfo,
  '/mobile/account_post.php': accountScript,
  '/mobile/exam_post.php': examScript,
  '/mobile/exam_post_test.php': languageScript,
  '/mobile/product_post.php': productScript,
  '/mobile/ticket_post.php': ticketScript,
  '/mobile/webpage_post.php': webpageScript,
  '/email_post.php': emailScript,
  '/send_email.php': forgotEmail,
};

/** Paths that belong to the account server; everything else may be the web app. */
export function isServerPath(path: string): boolean {
  return Object.hasOwn(SCRIPTS, path) || /^\/(mobile|content|media)\//.test(path);
}

/** The fixture answer of a server path (see `isServerPath`). */
export function serverAnswer(ctx: RouteContext): Answer {
  const { path, method } = ctx.request;
  if (Object.hasOwn(SCRIPTS, path)) {
    return method === 'POST'
      ? SCRIPTS[path](ctx)
      : jsonAnswer({ success: 0, message: `${path} takes a POST` }, 405);
  }
  if (path.startsWith('/mobile/') && !path.startsWith('/mobile/media/')) {
    return jsonAnswer({ success: 0, message: `No script ${path}` }, 404);
  }
  if (method !== 'GET' && method !== 'HEAD')
    return jsonAnswer({ success: 0, message: `${path} takes a GET` }, 405);
  return fileAnswer(path, ctx.request.headers.host);
}
