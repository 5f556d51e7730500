/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import 'react-native-gesture-handler/jestSetup';
import { Image } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config.js')();
  return { __esModule: true, default: { expoConfig: appConfig } };
});
// The stack navigator reads the interaction manager through the deprecated export of the index,
// which warns on every read; the browser build points it at the module itself too.
jest.mock('./node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: require('react-native/Libraries/Interaction/InteractionManager').default,
}));
// The HTML renderer's development profiler warns when a test re-renders an article within 60 ms
// (a stored font size arriving, two taps on the font switch); no user is that quick.
jest.mock('./node_modules/@native-html/render/lib/commonjs/hooks/useProfiler', () => () => () => undefined);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Device services: every test uses the fake that lives beside each service's type.
jest.mock('@/platform/logger', () => require('@/platform/logger.fake'));
jest.mock('@/platform/secure_storage', () => require('@/platform/secure_storage.fake'));
jest.mock('@/platform/preferences', () => require('@/platform/preferences.fake'));
jest.mock('@/platform/temporary_files', () => require('@/platform/temporary_files.fake'));
jest.mock('@/platform/app_info', () => require('@/platform/app_info.fake'));
jest.mock('@/platform/launch_image', () => require('@/platform/launch_image.fake'));
jest.mock('@/platform/firebase', () => require('@/platform/firebase.fake'));
jest.mock('@/platform/remote_config', () => require('@/platform/remote_config.fake'));
jest.mock('@/platform/links', () => require('@/platform/links.fake'));
jest.mock('@/platform/share_sheet', () => require('@/platform/share_sheet.fake'));
jest.mock('@/platform/messaging', () => require('@/platform/messaging.fake'));
jest.mock('@/platform/ads', () => require('@/platform/ads.fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics.fake'));
jest.mock('@/platform/keep_awake', () => require('@/platform/keep_awake.fake'));
jest.mock('@/platform/external_links', () => require('@/platform/external_links.fake'));
jest.mock('@/platform/form_files', () => require('@/platform/form_files.fake'));
jest.mock('@/platform/audio_engine', () => require('@/platform/audio_engine.fake'));
jest.mock('@/platform/media_session', () => require('@/platform/media_session.fake'));
jest.mock('@/platform/video_view', () => require('@/platform/video_view.fake'));
jest.mock('@/platform/orientation', () => require('@/platform/orientation.fake'));
jest.mock('@/platform/sms_code_reader', () => require('@/platform/sms_code_reader.fake'));
jest.mock('@/platform/media_picker', () => require('@/platform/media_picker.fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions.fake'));
jest.mock('@/platform/video_thumbnail', () => require('@/platform/video_thumbnail.fake'));
// The HTML renderer sizes pictures through Image.getSize, whose preset mock answers callbacks only.
jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, success) => {
  success?.(320, 240);
  return { width: 320, height: 240 };
});

// Lists lay out their next cells in batches on a timer of their own, which lands between a test's
// steps, outside act; in tests each batch runs inside act, as the updates that caused it do.
type BatchingList = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
  props: { updateCellsBatchingPeriod?: number };
};
const listPrototype = require('@react-native/virtualized-lists').default.VirtualizedList.prototype;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: BatchingList) {
  const pending = this._updateCellsToRenderTimeoutID;
  scheduleCells.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer == null || timer === pending) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      require('react').act(() => this._updateCellsToRender());
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  }, this.props.updateCellsBatchingPeriod ?? 50);
};
