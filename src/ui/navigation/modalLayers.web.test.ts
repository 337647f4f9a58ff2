import { expectPresent } from '@/test/expectPresent';

import { backToTopLayer } from './modalLayers.web';

// A fake of react-native-web's Modal as drawn into the page, after
// node_modules/react-native-web/dist/exports/Modal/ModalContent.js: the content is always marked
// aria-modal, is named a dialog in the render that makes it active (`role: active ? 'dialog' :
// null`), and its Escape listener (`closeOnEscape`: stopPropagation, then onRequestClose) is put
// on the document's keyup in an effect that runs after that render.
function fakeModal(onRequestClose: () => void) {
  const holder = document.createElement('div');
  const box = document.createElement('div');
  const content = document.createElement('div');
  content.setAttribute('aria-modal', 'true');
  box.append(content);
  holder.append(box);
  document.body.append(holder);
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onRequestClose();
  };
  return {
    nameDialog: () => content.setAttribute('role', 'dialog'),
    listen: () => document.addEventListener('keyup', closeOnEscape, false),
    remove: () => {
      document.removeEventListener('keyup', closeOnEscape, false);
      holder.remove();
    },
  };
}

const nextFrame = () => jest.advanceTimersByTime(20);

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div>';
});
afterEach(() => jest.useRealTimers());

describe('the back action handed to a Modal', () => {
  // Frames, counted from the back: when the Modal is named a dialog and when it listens.
  it.each([
    ['already hears Escape', { namedAt: 0, listensAt: 0 }],
    ['is named a dialog, its listener a frame later', { namedAt: 0, listensAt: 1 }],
    ['is coming in, then named, then listens', { namedAt: 2, listensAt: 3 }],
  ])('closes a Modal that %s, once it hears', (_, { namedAt, listensAt }) => {
    const close = jest.fn();
    const modal = fakeModal(() => {
      close();
      modal.remove();
    });
    const at = (frame: number) => {
      if (frame === namedAt) modal.nameDialog();
      if (frame === listensAt) modal.listen();
    };
    at(0);
    expect(backToTopLayer()).toBeDefined();
    for (let frame = 1; frame <= listensAt; frame += 1) {
      expect(close).not.toHaveBeenCalled();
      at(frame);
      nextFrame();
    }
    expect(close).toHaveBeenCalledTimes(1);
    for (let frame = 0; frame < 5; frame += 1) nextFrame();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('asks a Modal that refuses to close only once', () => {
    const request = jest.fn();
    const modal = fakeModal(request);
    modal.nameDialog();
    modal.listen();
    backToTopLayer();
    for (let frame = 0; frame < 10; frame += 1) nextFrame();
    expect(request).toHaveBeenCalledTimes(1);
    modal.remove();
  });

  it('hands a sheet drawn inside the root Escape at once, once', () => {
    const keys: string[] = [];
    const sheet = document.createElement('div');
    sheet.setAttribute('aria-modal', 'true');
    sheet.addEventListener('keydown', (event) => keys.push(event.key));
    expectPresent(document.getElementById('root')).append(sheet);
    backToTopLayer();
    expect(keys).toEqual(['Escape']);
    for (let frame = 0; frame < 5; frame += 1) nextFrame();
    expect(keys).toEqual(['Escape']);
  });

  it('has nothing to hand the action to without a layer', () => {
    expect(backToTopLayer()).toBeUndefined();
  });
});
