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
