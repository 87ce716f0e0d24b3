export * from '../../../shell/testing/fakeApi';
