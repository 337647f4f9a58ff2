export { STTComp, type STTCompProps } from './STTComp';
export { RecordererSTT } from './RecordererSTT';
export { BaseSTTHandler, type STTProps, type STTEventName } from './BaseSTTHandler';
export { STTErrorHandler, STTErrorType, type STTError } from './STTErrorHandler';
export { enumerateMicrophones, requestMicrophonePermission } from './microphoneAccess';
