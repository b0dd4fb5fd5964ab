// What the development switches put in place of the device's services (the push and geofence mocks, a
// device of fakes for a development native build), loaded only when a switch is on.
export { createFakeDeviceServices } from './platform/device/fake-device-services.ts';
export { StoredGeofenceMock } from './platform/device/geofence/stored-geofence-mock.ts';
export { FakePushService } from './platform/device/push/fake-push-service.ts';
export { MOCK_PUSH_CUSTOM_FIELDS, MOCK_PUSH_INTERESTS } from './shell/config/mock-push-choices.ts';
