import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What a phone's screen reader meets on a rendered tree, read from the host views the way the
 * native sides of react-native 0.85 read them:
 * - Pressable, TouchableOpacity/Highlight/WithoutFeedback make their view `accessible` unless told
 *   not to (Pressable.js:252, TouchableOpacity.js:303, TouchableHighlight.js:337,
 *   TouchableWithoutFeedback.js:255); a pressable Text is its own element (Text.js:145-150).
 * - With no label of its own, an accessible view is named by the labels or text of its children,
 *   joined, skipping hidden ones: iOS RCTView.m:90-113 (RCTRecursiveAccessibilityLabel) and 240-249,
 *   Android ReactAccessibilityDelegate.kt:944-1003 (getTalkbackDescription: own description, own
 *   text, else the text of children that are not focusable themselves).
 * - A text box is named by its label and its hint; iOS reads the hint only while the box is
 *   empty (RCTUITextView.mm:88-105), so there a filled box with no label is read by its text
 *   alone. Android keeps the hint as the node's hint text (ReactAccessibilityDelegate.kt:846).
 * - On iOS an accessible view is one element: a control inside it cannot be reached on its own.
 * The fault found is a control a user can press or type into that a reader gives no name, or
 * that it gives no role (VoiceOver then does not say it can be pressed).
 */
export type Finding = { problem: 'no name' | 'no role' | 'swallowed'; control: string };

type Props = Record<string, unknown>;

const hidden = (p: Props) =>
  p['aria-hidden'] === true ||
  p.accessibilityElementsHidden === true ||
  p.importantForAccessibility === 'no-hide-descendants';

const isInput = (n: ReactTestInstance) => String(n.type) === 'TextInput';
const isSwitch = (n: ReactTestInstance) => ['RCTSwitch', 'AndroidSwitch'].includes(String(n.type));
const HANDLERS = ['onPress', 'onLongPress'];
const handles = (p: Props) => HANDLERS.some((h) => typeof p[h] === 'function');

// A touchable's view carries its responder handlers whether or not it was given a press (a press
// highlight alone): it is a control when the touchable that drew it was given one.
function pressable(n: ReactTestInstance): boolean {
  const p = n.props as Props;
  if (handles(p)) return true;
  if (typeof p.onResponderRelease !== 'function') return false;
  for (let o = n.parent, up = 0; o && up < 3; o = o.parent, up++) {
    if (typeof o.type === 'string') return false;
    if (handles(o.props as Props)) return true;
  }
  return false;
}

function isElement(n: ReactTestInstance): boolean {
  const p = n.props as Props;
  if (isInput(n) || isSwitch(n)) return true;
  if (String(n.type) === 'Text') {
    if (Platform.OS === 'android')
      return p.accessible === true || (p.accessible == null && pressable(n));
    return p.accessible !== false;
  }
  return p.accessible === true;
}

// An icon font's glyph is a private-use character: read aloud it says nothing a person knows.
const speakable = (s: string) => s.replace(/[\uE000-\uF8FF\s]/g, '').length > 0;

/** The name a reader builds for a view with no label of its own (the lines named above). */
function childText(n: ReactTestInstance): string {
  const parts: string[] = [];
  for (const c of n.children) {
    if (typeof c === 'string') {
      if (speakable(c)) parts.push(c.trim());
      continue;
    }
    const p = c.props as Props;
    if (hidden(p)) continue;
    const own = label(p);
    parts.push(own ?? childText(c));
  }
  return parts.filter(Boolean).join(' ');
}

function label(p: Props): string | undefined {
  const own = p['aria-label'] ?? p.accessibilityLabel;
  return typeof own === 'string' && own.trim() ? own : undefined;
}

/** What a reader says for one host view: its own label, else its children's, as above. */
export function nameOf(n: ReactTestInstance): string {
  const p = n.props as Props;
  const own = label(p);
  if (own) return own;
  if (isInput(n)) {
    const hint = p.placeholder;
    const typed = Platform.OS === 'ios' && typeof p.value === 'string' && p.value.length > 0;
    return typeof hint === 'string' && !typed ? hint : '';
  }
  return childText(n);
}

// Where a finding sits: the nearest components of the app's own (the primitives say nothing).
const primitive =
  /^(View|Text|TextInput|Switch|Pressable|Touchable\w*|Animated\w*|Unknown|Anonymous)$/;

function where(n: ReactTestInstance): string {
  const p = n.props as Props;
  const id = typeof p.testID === 'string' ? ` #${p.testID}` : '';
  const owners: string[] = [];
  for (let o = n.parent; o && owners.length < 3; o = o.parent) {
    if (typeof o.type === 'string') continue;
    const t = o.type as { displayName?: string; name?: string };
    const name = t.displayName ?? t.name;
    if (name && !primitive.test(name) && owners[owners.length - 1] !== name) owners.push(name);
  }
  return `${String(n.type)}${id} in ${owners.join(' < ') || '?'} "${childText(n).slice(0, 40)}"`;
}

/** Every control on the tree that a screen reader cannot name, give a role, or reach. */
export function auditScreenReader(root: ReactTestInstance): Finding[] {
  const findings: Finding[] = [];
  const walk = (n: ReactTestInstance, inside: ReactTestInstance | null) => {
    const p = n.props as Props;
    if (typeof n.type === 'string') {
      if (hidden(p)) return;
      const control = isInput(n) || isSwitch(n) || pressable(n);
      if (control && p.accessible !== false) {
        if (inside && Platform.OS === 'ios') {
          findings.push({ problem: 'swallowed', control: `${where(n)} within ${where(inside)}` });
        } else {
          if (!nameOf(n)) findings.push({ problem: 'no name', control: where(n) });
          const role = p.role ?? p.accessibilityRole;
          if (!isInput(n) && (!role || role === 'none'))
            findings.push({ problem: 'no role', control: where(n) });
        }
      }
      // A Text's nested Texts are spans of the one element, not elements of their own.
      if (String(n.type) === 'Text') return;
      if (!inside && isElement(n)) inside = n;
    }
    for (const c of n.children) if (typeof c !== 'string') walk(c, inside);
  };
  walk(root, null);
  return findings;
}
