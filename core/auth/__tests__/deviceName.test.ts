/*
 * Checks that deviceName joins the trimmed manufacturer and model, skips a missing or blank one,
 * and uses a fixed name when neither is left.
 */
import { deviceName } from '../deviceName';

const mockDevice: { manufacturer: string | null; modelName: string | null } = { manufacturer: null, modelName: null };
// Getters read `mockDevice` at each access, so every case can change the values after the import.
jest.mock('expo-device', () => ({
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get modelName() {
    return mockDevice.modelName;
  },
}));

it.each([
  ['Google', 'Pixel 8', 'Google Pixel 8'],
  ['Google', null, 'Google'],
  [null, 'Pixel 8', 'Pixel 8'],
  ['  ', ' Pixel 8 ', 'Pixel 8'],
  [null, null, 'Kestova app'],
  ['', '', 'Kestova app'],
])('%p + %p gives %p', (manufacturer, modelName, expected) => {
  mockDevice.manufacturer = manufacturer;
  mockDevice.modelName = modelName;
  expect(deviceName()).toBe(expected);
});
