export { uniqueDeviceId } from './uniqueDeviceId';
export { stringToHash, hashFingerprint, generateDeterministicDeviceId } from './hash';
