// Unit tests run against in-memory fakes of the platform adapters.
jest.mock('@/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('@/platform/deviceInfo', () => require('./fakes/deviceInfo'));
jest.mock('@/platform/alertDialog', () => require('./fakes/alertDialog'));
jest.mock('@/platform/formFile', () => require('./fakes/formFile'));
jest.mock('@/platform/vibration', () => require('./fakes/vibration'));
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
jest.mock('@react-native-async-storage/async-storage', () => require('./fakes/keyValueStore'));
