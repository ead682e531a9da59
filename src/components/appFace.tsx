/**
 * Every text the app draws is in the app's own face, whatever its style forgets.
 *
 * `giveTextsTheAppFace()` (run once by `registerFonts()`, before the first screen) wraps the
 * toolkit's `Text` and `TextInput` for every caller at once:
 * - a text whose style names no family is drawn in FONT_REGULAR ("MyriadPro-Regular"), so
 *   a style may set size, weight or colour alone; `fontWeight: 'bold'` takes the bold file;
 * - a family the style names (FONT_BOLD, the notation faces "MusiQwik" and "MusiSync", a
 *   lesson's body face) is kept as it is; in the browser, a family that is none of the app's
 *   faces gets FONT_REGULAR behind it, so a character that face lacks (Hindi in a Latin-only
 *   face) falls to the app's face and never to the browser's;
 * - a text nested in another text names nothing and keeps its parent's face.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { DEVANAGARI_FAMILY, FONT_BOLD, FONT_REGULAR } from './fontsNames';

/** Families registered by the app itself: a stack holding one of them needs no fallback. */
export const APP_FACES: readonly string[] = Object.freeze([FONT_REGULAR, FONT_BOLD, DEVANAGARI_FAMILY]);

/** The names in a CSS family stack, unquoted: `'"Roboto", MyriadPro-Regular'` is ["Roboto", "MyriadPro-Regular"]. */
export function familyNames(stack: string): string[] {
  return stack
    .split(',')
    .map((n) => n.trim().replace(/^["']|["']$/g, ''))
    .filter((n) => n !== '');
}

const base = StyleSheet.create({ face: { fontFamily: FONT_REGULAR } });

/**
 * The style a text is drawn with: `style` over the app's regular face. `nested` texts
 * inherit their parent's face; on `web` a foreign family is followed by the app's face.
 */
export function withAppFace(
  style: StyleProp<TextStyle>,
  nested: boolean,
  web: boolean = Platform.OS === 'web',
): StyleProp<TextStyle> {
  const family = StyleSheet.flatten(style)?.fontFamily;
  if (!family) return nested ? style : [base.face, style];
  if (!web || familyNames(family).some((n) => APP_FACES.includes(n))) return style;
  return [style, { fontFamily: `${family}, "${FONT_REGULAR}"` }];
}

type Props = { style?: StyleProp<TextStyle> } & Record<string, unknown>;
type Render = (props: Props, ref: unknown) => React.ReactNode;

// Set by every wrapped text for the texts inside it.
const InsideText = React.createContext(false);

/** A forwardRef component's render, drawn with the app's face. */
function faceRender(render: Render, nests: boolean): Render {
  function renderWithAppFace(props: Props, ref: unknown): React.ReactNode {
    // the render function of a forwardRef component: it runs as that component's render
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const nested = React.useContext(InsideText);
    const drawn = render({ ...props, style: withAppFace(props.style, nested) }, ref);
    return nests && !nested ? <InsideText.Provider value>{drawn}</InsideText.Provider> : drawn;
  }
  return renderWithAppFace;
}

/** A function component (refs ride in its props), drawn with the app's face. */
function faceComponent(Component: React.ComponentType<Props>, nests: boolean): React.ComponentType<Props> {
  function WithAppFace(props: Props) {
    const nested = React.useContext(InsideText);
    const drawn = <Component {...props} style={withAppFace(props.style, nested)} />;
    return nests && !nested ? <InsideText.Provider value>{drawn}</InsideText.Provider> : drawn;
  }
  WithAppFace.displayName = (Component as { displayName?: string }).displayName ?? 'Text';
  return WithAppFace;
}

const WRAPPED = Symbol.for('veltaro.appFace');

/**
 * Wraps one toolkit component for every importer. The browser toolkit's components are
 * forwardRef objects shared by all: their render is wrapped in place. The native toolkit
 * hands its components out through getters of its module object: the getter is replaced.
 */
function wrap(component: unknown, name: 'Text' | 'TextInput', nests: boolean): void {
  const shared = component as (Record<string | symbol, unknown> & { render?: Render }) | undefined;
  if (!shared || shared[WRAPPED]) return;
  if (typeof shared.render === 'function') {
    shared.render = faceRender(shared.render, nests);
    shared[WRAPPED] = true;
    return;
  }
  // The module object itself (an `import *` would be a copy of it).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native') as Record<string, unknown>;
  const descriptor = Object.getOwnPropertyDescriptor(toolkit, name);
  if (!descriptor?.configurable) return;
  const wrapped = faceComponent(shared as unknown as React.ComponentType<Props>, nests) as unknown as Record<symbol, unknown>;
  wrapped[WRAPPED] = true;
  Object.defineProperty(toolkit, name, { configurable: true, enumerable: true, get: () => wrapped });
}

let given = false;

/** Gives every `Text` and `TextInput` of the app the app's face (once; later calls do nothing). */
export function giveTextsTheAppFace(): void {
  if (given) return;
  given = true;
  wrap(Text, 'Text', true);
  wrap(TextInput, 'TextInput', false);
}
