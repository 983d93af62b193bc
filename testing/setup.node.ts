// Integration tests run in plain Node: device adapters are the in-memory fakes, and
// the navigation container (which needs react-native) is a stand-in that records calls.
jest.mock('@/core/navigationRef', () => jest.requireActual('./devBackend').navigationStandIn());
// The factory runs when the module is first loaded and its result replaces the whole module, so a
// fake has to export every name the tested code uses. A test that requires the same fake file
// shares its state with the app code, as long as the module registry is not reset.
jest.mock('@/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('@/platform/deviceInfo', () => require('./fakes/deviceInfo'));
jest.mock('@/platform/alertDialog', () => require('./fakes/alertDialog'));
jest.mock('@/platform/formFile', () => require('./fakes/formFile'));
jest.mock('@/platform/vibration', () => require('./fakes/vibration'));
jest.mock('@/platform/voiceEngine', () => require('./fakes/voiceEngine'));
jest.mock('@/platform/inCallAudio', () => require('./fakes/inCallAudio'));
jest.mock('@/platform/notices', () => require('./fakes/notices'));
jest.mock('@/platform/links', () => require('./fakes/links'));
jest.mock('@/platform/smsRetriever', () => require('./fakes/smsRetriever'));
jest.mock('@/platform/googleSignIn', () => require('./fakes/googleSignIn'));
jest.mock('@/platform/push', () => require('./fakes/push'));
jest.mock('@/platform/geolocation', () => require('./fakes/geolocation'));
jest.mock('@/platform/clipboard', () => require('./fakes/clipboard'));
jest.mock('@/platform/permissions', () => require('./fakes/permissions'));
jest.mock('@/platform/networkStatus', () => require('./fakes/networkStatus'));
// Replaces the package itself rather than an adapter under '@/platform', so code that imports it
// directly gets the fake as well.
jest.mock('@react-native-async-storage/async-storage', () => require('./fakes/keyValueStore'));
