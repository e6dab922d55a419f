import { Agent, setGlobalDispatcher } from 'undici';

import { DEFAULT_API_KEY, startSampleServer, type SampleServer } from '../server/testing';
import { APIClasses } from '../src/config/APIClasses';
import { TEST_PUSH_SERVER_KEY } from './secrets';

/**
 * Starts a sample server for the test file, points the app's settings at it and trusts
 * its certificate. Each test starts from the generated data set with an empty record.
 */
export function sampleServerForFile(): { readonly current: SampleServer } {
  const box: { current: SampleServer } = { current: undefined as unknown as SampleServer };
  beforeAll(async () => {
    box.current = await startSampleServer();
    setGlobalDispatcher(new Agent({ connect: { ca: box.current.ca } }));
    APIClasses.BaseURL = box.current.host;
    APIClasses.api_key = DEFAULT_API_KEY;
    APIClasses.PushServerKey = TEST_PUSH_SERVER_KEY;
    APIClasses.ImageBaseURL = box.current.origin;
  });
  beforeEach(async () => {
    await box.current.reset();
  });
  afterAll(async () => {
    await box.current?.stop();
  });
  return box;
}
