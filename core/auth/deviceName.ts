import * as Device from 'expo-device';

/** The name under which this phone signs in: manufacturer and model, or "Kestova app". */
export function deviceName(): string {
  const parts = [Device.manufacturer, Device.modelName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean);
  return parts.length ? parts.join(' ') : 'Kestova app';
}
