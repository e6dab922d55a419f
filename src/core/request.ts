import { APIClasses } from '../config/APIClasses';
import { ToastColors, ToastShowClass } from '../config/ToastClass';
import { decodeResponse, FailureText, noConnection, type Answer } from '../torvan_plugin/answer';
import { TorvanPlugin, type Params } from '../torvan_plugin/TorvanPlugin';

// Screens read answers through the kit; the readers live beside the gateway, which needs them too.
export {
  answerOf,
  bodyOf,
  dataList,
  FailureText,
  listOf,
  messageOf,
  reasonOf,
  saveAnswer,
  textOf,
  valueOf,
} from '../torvan_plugin/answer';
export type { Answer, Taken } from '../torvan_plugin/answer';

/** One request through the gateway to the configured server; failures come back as an Answer. */
export async function callApi(path: string, params: Params, method: 'Get' | 'Post'): Promise<Answer> {
  let res: Response | undefined;
  try {
    res = await TorvanPlugin.APIMainClass(APIClasses.BaseURL, path, params, method, APIClasses.api_key);
  } catch {
    return noConnection;
  }
  return decodeResponse(res);
}

/** Red toast for an answer that could not be read or did not come. */
export function showFailure(answer: Answer): void {
  if (answer.failed) ToastShowClass.toastShow(FailureText[answer.failed], ToastColors.red);
}
