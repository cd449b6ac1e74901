/* Settings and native-module mocks every suite starts from. */

// expo-notifications warns at import that remote pushes are not available in
// Expo Go; that says nothing about this app, so that one warning is dropped.
const mockWarn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('removed from Expo Go')) return;
  mockWarn(...args);
};

// Each suite gets a port baked into the settings the app reads, as a build
// bakes its own, and listened on a moment later: its worker's port from the
// block the run reserved (jest.global-setup.cjs), so suites running at once
// never share one. Should that port still be held (a suite before it in this
// worker left its server open), a free one is picked below the system's
// ephemeral range instead (e2e/server/net.cjs).
const mockBackendPort = Number(
  require('child_process')
    .execFileSync(process.execPath, [
      '-e',
      `const net = require(${JSON.stringify(require.resolve('./e2e/server/net.cjs'))});
       const own = Number(process.env.CORVALO_JEST_PORT_BASE) + Number(process.env.JEST_WORKER_ID || 1);
       (Number.isInteger(own) ? net.portIsFree(own) : Promise.resolve(false))
         .then((free) => (free ? own : net.stablePort()))
         .then((port) => process.stdout.write(String(port)))`,
    ])
    .toString(),
);
globalThis.__TEST_BACKEND_PORT__ = mockBackendPort;
jest.mock('expo-constants', () => {
  const origin = `http://127.0.0.1:${mockBackendPort}`;
  const extra = {
    BASE_URL: `${origin}/`,
    TEST_ENV_DEV: 'true',
    STRIPE_KEY: 'pk_test_corvalo',
    MIX_PANNEL_TOKEN: 'test-token',
    GOOGLE_API_ORIGIN: origin,
    STRIPE_API_ORIGIN: origin,
    MIXPANEL_API_ORIGIN: origin,
    GOOGLE_MAPS_IOS_API_KEY: 'maps-ios-key',
    GOOGLE_MAPS_ANDROID_API_KEY: 'maps-android-key',
    HASH_SEED: 'test-seed',
    SALT_MUTUALS: 'test-salt',
    WEB_CLIENT_URL: origin,
    INVITATION_MAIL_CC: 'contact@corvalo.example, team@corvalo.example',
    APPLE_PAY_MERCHANT_ID: 'merchant.test.corvalo',
  };
  const constants = { expoConfig: { name: 'Corvalo', slug: 'corvalo', extra }, manifest: null };
  return { __esModule: true, default: constants, ...constants };
});
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The keychain is native: an in-memory secure store stands in for it.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key, value) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void values.delete(key)),
    __clear: () => values.clear(),
  };
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Native-only services are reached through one adapter each; tests mock the adapter, never the app.
jest.mock('./src/core/adapters/push', () => ({
  PushAdapter: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    onNotificationOpened: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    onForegroundMessage: jest.fn(() => () => undefined),
    getToken: jest.fn(async () => 'test-push-token'),
  },
}));
jest.mock('./src/core/adapters/crashReporter', () => ({ CrashReporter: { start: jest.fn() } }));
jest.mock('./src/core/adapters/analytics', () => ({
  AnalyticsAdapter: {
    init: jest.fn(),
    enableCollection: jest.fn(),
    track: jest.fn(),
    identify: jest.fn(),
    setPeople: jest.fn(),
    reset: jest.fn(),
    getDistinctId: jest.fn(async () => 'anon-id'),
    addPushContacts: jest.fn(),
  },
}));
jest.mock('./src/core/adapters/attribution', () => ({
  AttributionAdapter: {
    start: jest.fn(),
    onDeepLink: jest.fn(() => () => undefined),
    logEvent: jest.fn(async () => undefined),
  },
}));
jest.mock('./src/core/adapters/tracking', () => ({
  TrackingAdapter: { requestIfUndetermined: jest.fn(async () => undefined) },
}));
jest.mock('./src/core/adapters/PaymentProvider', () => ({
  MERCHANT_IDENTIFIER: 'merchant.test.corvalo',
  PaymentProvider: ({ children }) => children,
}));
jest.mock('./src/core/adapters/alert', () => ({ AlertAdapter: { alert: jest.fn() } }));
// The wallet sheets are native: by default the wallet is there and the sheet pays; tests set other answers.
jest.mock('./src/core/adapters/walletPay', () => ({
  WalletPayAdapter: { isSupported: jest.fn(async () => true), presentSheet: jest.fn(async () => ({})) },
}));
// The web view is native: a plain view stands in, carrying the page address for tests.
jest.mock('./src/core/adapters/WebView', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    AppWebView: (props) =>
      React.createElement(View, {
        testID: props.testID ?? 'app-web-view',
        accessibilityLabel: props.title ?? props.uri,
      }),
  };
});
// The camera scanner is native: a text entry stands in, handing its text on as an EAN-13 read
// (tests needing another symbology call the `onRead` prop found on the "barcode-scanner" element).
jest.mock('./src/ui/adapters/BarcodeScanner', () => {
  const { TextInput } = require('react-native');
  const React = require('react');
  return {
    BarcodeScanner: (props) =>
      React.createElement(TextInput, {
        testID: props.testID ?? 'barcode-scanner',
        accessibilityLabel: props.entryLabel,
        onRead: props.onRead,
        onSubmitEditing: (event) => props.onRead({ data: event.nativeEvent.text, type: 'ean13' }),
      }),
  };
});
// The store's review prompt is native: available, and asking resolves at once.
jest.mock('./src/core/adapters/storeReview', () => ({
  StoreReviewAdapter: { isAvailable: jest.fn(async () => true), requestReview: jest.fn(async () => undefined) },
}));
// The map is native: the browser's version stands in (markers laid out by
// coordinate and pressable); the region it shows is its aria-valuetext.
jest.mock('./src/core/adapters/MapView', () => require('./src/core/adapters/MapView.web'));
// The date-time picker is native: while shown, a text field takes an ISO date
// ("date-time-picker-input"), and the confirm and cancel buttons carry their texts.
jest.mock('./src/ui/adapters/DateTimePicker', () => {
  const React = require('react');
  const { Pressable, Text, TextInput, View } = require('react-native');
  function AppDateTimePicker(props) {
    const [text, setText] = React.useState('');
    if (!props.visible) return null;
    const confirm = () => {
      const picked = text ? new Date(text) : props.value;
      const min = props.minimumDate;
      props.onConfirm(min && picked.getTime() < min.getTime() ? new Date(min.getTime()) : picked);
    };
    return React.createElement(
      View,
      { testID: 'date-time-picker', minimumDate: props.minimumDate, value: props.value, locale: props.locale },
      props.title ? React.createElement(Text, null, props.title) : null,
      React.createElement(TextInput, { testID: 'date-time-picker-input', value: text, onChangeText: setText }),
      React.createElement(
        Pressable,
        { accessibilityRole: 'button', accessibilityLabel: props.cancelText, onPress: props.onCancel },
        React.createElement(Text, null, props.cancelText),
      ),
      React.createElement(
        Pressable,
        { accessibilityRole: 'button', accessibilityLabel: props.confirmText, onPress: confirm },
        React.createElement(Text, null, props.confirmText),
      ),
    );
  }
  return { AppDateTimePicker };
});
// The captcha is a native web view: the stand-in keeps the props of the last
// opened captcha so that a test can answer for it (verify, expire, error).
jest.mock('./src/ui/adapters/Captcha', () => {
  const React = require('react');
  const control = { opened: 0, props: undefined };
  function Captcha(props) {
    React.useImperativeHandle(props.ref, () => ({
      open: () => {
        control.opened += 1;
        control.props = props;
      },
      close: () => undefined,
    }));
    return null;
  }
  return { Captcha, captchaControl: control };
});
// The PDF view is native: a plain view carrying its source stands in. Downloads go
// over Node's own HTTP to the suite's backend, in memory as on the phones; sharing is a spy.
jest.mock('./src/core/adapters/PdfView', () => {
  const React = require('react');
  const { View } = require('react-native');
  const http = require('http');
  const { Buffer } = require('buffer');
  return {
    PdfView: (props) =>
      React.createElement(View, { testID: props.testID ?? 'pdf-view', accessibilityLabel: props.source }),
    PdfAdapter: {
      download: jest.fn(
        (url, headers, timeoutMs) =>
          new Promise((resolve, reject) => {
            const request = http.get(url, { headers, timeout: timeoutMs }, (reply) => {
              const chunks = [];
              reply.on('data', (chunk) => chunks.push(chunk));
              reply.on('end', () =>
                resolve({ status: reply.statusCode, base64: Buffer.concat(chunks).toString('base64') }),
              );
              reply.on('error', reject);
            });
            request.on('timeout', () => request.destroy(new Error(`timeout of ${timeoutMs}ms exceeded`)));
            request.on('error', (error) =>
              reject(new Error(error.code === 'ECONNREFUSED' ? 'Network Error' : error.message)),
            );
          }),
      ),
      share: jest.fn(async () => undefined),
    },
  };
});
// The document camera is native: a view that is ready at once and whose picture is a fixed JPEG.
jest.mock('./src/core/adapters/DocumentCamera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const picture = { uri: 'file:///camera/capture.jpg', width: 1080, height: 810, type: 'image/jpeg' };
  function DocumentCamera(props) {
    const { onReady } = props;
    React.useImperativeHandle(props.ref, () => ({ takePicture: jest.fn(async () => picture) }));
    React.useEffect(() => {
      onReady?.();
    }, [onReady]);
    return React.createElement(View, {
      testID: props.testID ?? 'document-camera',
      facing: props.facing,
      flash: props.flash,
    });
  }
  return { DocumentCamera, capturedPicture: picture };
});
