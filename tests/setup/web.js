// jsdom lacks a few browser classes that react-native-web and the navigators touch.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
if (typeof globalThis.ResizeObserver === 'undefined') globalThis.ResizeObserver = ResizeObserverStub;
if (typeof globalThis.AnimationEvent === 'undefined') {
  globalThis.AnimationEvent = class AnimationEvent extends Event {};
}
if (typeof globalThis.PointerEvent === 'undefined') {
  // a mouse event carrying the pointer's fields, so tests can fire pointer events with an id
  globalThis.PointerEvent = class PointerEvent extends MouseEvent {
    constructor(type, init = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? '';
    }
  };
}
