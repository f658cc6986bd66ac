// post_requests: the requests made before sign-in. Both go to mobile/build_info.php.
import { answerMap, mapAlways, request, type AnswerMap } from './requestFrame';
import { textForm } from './textForm';

const script = 'mobile/build_info.php';

/** The server's current version of the app; null when refused. */
export async function appVersionPOST(): Promise<AnswerMap | null> {
  return request({
    script,
    fields: [['post_type', 'version']],
    result: answerMap,
    lines: {
      sending: ({ url }) => [url],
      success: ({ answer }) => [`Data: ${textForm(answer)}`],
      failure: ({ answer }) => [`Incorrect Information: ${textForm(answer)}`],
    },
  });
}

/** Handed over whole even when refused: the start-up reads its members itself. */
export async function checkAppMaintenanceStatus(): Promise<AnswerMap> {
  return request({
    script,
    fields: [['post_type', 'maintenance']],
    result: mapAlways,
    lines: {
      sending: ({ url }) => [url],
      decoded: ({ answer }) => [textForm(answer)],
      success: ({ answer }) => [`Data: ${textForm(answer)}`],
      failure: ({ answer }) => [`Incorrect Information: ${textForm(answer)}`],
    },
  });
}

export { forgotEmailPOST, newSignInPOST } from './signInRequests';
