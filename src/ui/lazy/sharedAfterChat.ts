// The web build's file of the code that two or more of the screens and cards loaded after the
// chat screen share (the build's chunk layout fills it, see scripts/metro/chatFirstChunks.js).
// Empty in the sources: loading it only makes those modules known.
export {};
