
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// Its Android entry grabs a native module at import.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) => React.createElement(View, { testID: 'datetimepicker', ...props });
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});
// Its native control needs a native view manager.
jest.mock('@react-native-community/slider', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Slider = (props: Record<string, unknown>) => React.createElement(View, { testID: 'slider', ...props });
  return { __esModule: true, default: Slider };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), release: jest.fn() };
  return {
    __esModule: true,
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView: (props: Record<string, unknown>) => React.createElement(View, { testID: 'video-view', ...props }),
  };
});

// The android preset has no native toast module.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// React Native's networking is mocked under Jest; screens and services talk to real local
// servers in tests, so requests go through Node's own HTTP.
// Requests still on their way are counted, so a test can end once its screen has its answers.
const httpAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');
let inFlight = 0;
(globalThis as { requestsInFlight?: () => number }).requestsInFlight = () => inFlight;
// Taken before any test can install fake timers or stub the clock.
(globalThis as { realTimeout?: typeof setTimeout }).realTimeout = setTimeout;
(globalThis as { realNow?: () => number }).realNow = Date.now.bind(Date);

// Lists draw their next cells on a timer; a test ends once those are drawn too (src/testing/settle.ts).
{
  type List = { _updateCellsToRenderTimeoutID?: unknown; _scheduleCellsToRenderUpdate: () => void };
  const waiting = new Set<List>();
  const proto = require('@react-native/virtualized-lists/Lists/VirtualizedList').default.prototype as List;
  const schedule = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function (this: List) {
    schedule.call(this);
    if (this._updateCellsToRenderTimeoutID != null) waiting.add(this);
  };
  (globalThis as { listsDrawing?: () => boolean }).listsDrawing = () => {
    for (const list of waiting) if (list._updateCellsToRenderTimeoutID == null) waiting.delete(list);
    return waiting.size > 0;
  };
}
require('axios').default.defaults.adapter = (config: unknown) => {
  inFlight++;
  return Promise.resolve(httpAdapter(config)).finally(() => {
    inFlight--;
  });
};
