/**
 * Base of the screen classes: applies the palette's navigation-bar colour when the
 * screen is created, again just before it is first drawn, and on demand.
 */
import React from 'react';
import { navigationBar } from '../platform/navigationBar';
import { theme } from './Theme';

export class MyBaseComponent<P = object, S = object, SS = unknown> extends React.Component<P, S, SS> {
  constructor(props: P) {
    super(props);
    this.changeNavBarColor();
  }

  UNSAFE_componentWillMount(): void {
    this.changeNavBarColor();
  }

  changeNavBarColor(): void {
    const t = theme();
    navigationBar().setColor(t.barColor, t.lightIcons);
  }
}
