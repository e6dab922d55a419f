import { APIClasses } from '../config/APIClasses';
import { decodeResponse, noConnection, type Answer } from './answer';
import { TorvanPlugin, type Params } from './TorvanPlugin';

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
