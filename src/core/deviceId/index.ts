export { uniqueDeviceId } from './uniqueDeviceId';
