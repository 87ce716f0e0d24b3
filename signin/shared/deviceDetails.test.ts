import { ENV } from '../../shell/config/env';
import { getDeviceDetails } from './deviceDetails';

jest.mock('expo-device', () => ({ __esModule: true, modelName: 'Pixel 8', osName: 'Android', osVersion: '15' }));

describe('getDeviceDetails', () => {
  it('tells the model, system, its version and the app version, in that order', () => {
    const details = getDeviceDetails();
    expect(details).toEqual({ device_name: 'Pixel 8', os: 'Android', version_no: '15', app_version: ENV.version });
    expect(Object.keys(details)).toEqual(['device_name', 'os', 'version_no', 'app_version']);
  });

  it('sends "" for what the platform does not know', () => {
    const Device = jest.requireMock('expo-device') as Record<string, string | null>;
    Device.modelName = null;
    Device.osVersion = null;
    expect(getDeviceDetails()).toMatchObject({ device_name: '', version_no: '' });
  });
});
