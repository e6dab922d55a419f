import { ToastColors, ToastShowClass } from '../config/ToastClass';
import { FailureText, type Answer } from '../torvan_plugin/answer';

export { callApi } from '../torvan_plugin/call';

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

/** Red toast for an answer that could not be read or did not come. */
export function showFailure(answer: Answer): void {
  if (answer.failed) ToastShowClass.toastShow(FailureText[answer.failed], ToastColors.red);
}
