import { StyleSheet } from 'react-native';

// A paragraph of many runs is laid out and painted on its own: without it the browser's
// layering step of every frame goes over each run of the paragraph again while it grows.
export const manyRunsStyle = { contain: 'layout paint' } as object;

// Each text is positioned (relative, no offset) by default, which makes every run of such a
// paragraph a paint layer of its own: painting, hit testing and layer updates then go over all
// of them at every frame. Nothing inside a run is placed against it, so it draws the same.
export const runStyle = StyleSheet.create({ run: { position: 'static' } }).run as object;

// A browser breaks a text only between words, and a paragraph's text box is as wide as its
// longest word: an address or a code span longer than the line would run out of the answer.
// Such a word is broken where it meets the edge instead.
export const longWordStyle = { overflowWrap: 'anywhere' } as object;
