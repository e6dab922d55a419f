// For screen tests of pages that show a web view.

/**
 * The web view's native module has no form under Node (the view itself renders as a host
 * element). Use: jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require(...).nativeWebViewModule)
 */
export const nativeWebViewModule = {
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
};
