import { Dimensions, type ScaledSize } from 'react-native';

/**
 * Wider than a phone, the web build draws the phone layout in a centred column of this width.
 * Screens size cards, charts and tables from the window's width, so the window they are told
 * of is the column: here Dimensions (and with it useWindowDimensions) reports at most this
 * width. It runs before any screen module reads the window.
 */
export const COLUMN_WIDTH = 480;

type Handler = (dims: { window: ScaledSize; screen: ScaledSize }) => void;

const narrowed = new WeakMap<ScaledSize, ScaledSize>();
function narrow(size: ScaledSize): ScaledSize {
  if (size.width <= COLUMN_WIDTH) return size;
  let out = narrowed.get(size);
  if (!out) {
    out = { ...size, width: COLUMN_WIDTH };
    narrowed.set(size, out);
  }
  return out;
}

const get = Dimensions.get.bind(Dimensions);
const add = Dimensions.addEventListener.bind(Dimensions);
const remove = (
  Dimensions as unknown as { removeEventListener(type: string, h: Handler): void }
).removeEventListener.bind(Dimensions);
const wrapped = new WeakMap<Handler, Handler>();

Object.assign(Dimensions, {
  get: (dim: 'window' | 'screen') => (dim === 'window' ? narrow(get(dim)) : get(dim)),
  addEventListener: (type: 'change', handler: Handler) => {
    const inner: Handler = (dims) => handler({ ...dims, window: narrow(dims.window) });
    wrapped.set(handler, inner);
    return add(type, inner);
  },
  removeEventListener: (type: string, handler: Handler) =>
    remove(type, wrapped.get(handler) ?? handler),
});
