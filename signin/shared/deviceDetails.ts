import * as Device from 'expo-device';

import { ENV } from '../../shell/config/env';

/** What the sign-in requests tell the backend about this phone and build. */
export interface DeviceDetails {
  device_name: string;
  os: string;
  version_no: string;
  app_version: string;
}

/** The device's model, system name and version, and the app's version; "" for what the platform does not say. */
export function getDeviceDetails(): DeviceDetails {
  return {
    device_name: Device.modelName ?? '',
    os: Device.osName ?? '',
    version_no: Device.osVersion ?? '',
    app_version: ENV.version ?? '',
  };
}
