// Shared by the sales screens' tests.
import { navigationRef, pageArgument, type PageParams } from '../../core/navigator';

/**
 * The web view's native module has no form under Node (the view itself renders as a host
 * element). Use: jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require(...).nativeWebViewModule)
 */
export const nativeWebViewModule = {
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
};

/** The argument the page on top was opened with. */
export const topArgument = () => pageArgument((navigationRef.getCurrentRoute()?.params as PageParams)?.__id);
