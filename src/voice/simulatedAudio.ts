// The 440 Hz stand-in for a missing microphone is a test switch, never a production fallback:
// a build without it fails the start instead of sending a tone. The variable is inlined at build.
export const simulatedAudioAllowed = process.env.EXPO_PUBLIC_SIMULATED_MICROPHONE === '1';

/** Why a start fails when no microphone stream can be set up. */
export const NO_MICROPHONE_TEXT = '麦克风连接失败';
