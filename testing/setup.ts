// Unit tests run against in-memory fakes of the platform adapters.
jest.mock('@/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('@/platform/deviceInfo', () => require('./fakes/deviceInfo'));
jest.mock('@/platform/alertDialog', () => require('./fakes/alertDialog'));
jest.mock('@/platform/formFile', () => require('./fakes/formFile'));
jest.mock('@/platform/vibration', () => require('./fakes/vibration'));
jest.mock('@/platform/voiceEngine', () => require('./fakes/voiceEngine'));
jest.mock('@/platform/inCallAudio', () => require('./fakes/inCallAudio'));
jest.mock('@/platform/links', () => require('./fakes/links'));
jest.mock('@/platform/smsRetriever', () => require('./fakes/smsRetriever'));
jest.mock('@/platform/googleSignIn', () => require('./fakes/googleSignIn'));
jest.mock('@/platform/push', () => require('./fakes/push'));
jest.mock('@/platform/geolocation', () => require('./fakes/geolocation'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@/platform/clipboard', () => require('./fakes/clipboard'));
jest.mock('@/platform/contacts', () => require('./fakes/contacts'));
jest.mock('@/platform/permissions', () => require('./fakes/permissions'));
jest.mock('@/platform/networkStatus', () => require('./fakes/networkStatus'));
jest.mock('@/platform/mapView', () => require('./fakes/mapView'));
jest.mock('@/platform/webView', () => require('./fakes/webView'));
jest.mock('@/platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('@/platform/documentPicker', () => require('./fakes/documentPicker'));
jest.mock('@react-native-async-storage/async-storage', () => require('./fakes/keyValueStore'));
jest.mock('@/platform/sound', () => require('./fakes/sound'));
jest.mock('@/platform/recorder', () => require('./fakes/recorder'));
jest.mock('@/platform/torch', () => require('./fakes/torch'));
jest.mock('@/platform/share', () => require('./fakes/share'));
jest.mock('@/platform/notices', () => require('./fakes/notices'));
jest.mock('@/platform/files', () => require('./fakes/files'));
jest.mock('@/platform/battery', () => require('./fakes/battery'));
jest.mock('@/platform/loopingAnimation', () => require('./fakes/loopingAnimation'));

// A wait for a condition (findBy*, waitFor) gives it 5 s, not the library's 1 s: on a busy machine
// a screen's first answers can take longer than that, and a wait ends as soon as its condition holds.
// Its settings module alone, since the library's entry needs the test framework, not yet set up here.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });
