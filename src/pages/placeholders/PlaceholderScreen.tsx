/**
 * Stand-in for a screen whose own work comes later: it already has the route's top-bar
 * title, back action and hardware-back listener, so the navigation around it behaves as
 * it will with the real screen.
 */
import React from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Container } from '../../components/Container';
import { MyBaseComponent } from '../../components/MyBaseComponent';
import { TopBar } from '../../components/TopBar';
import { addScreenBackListener } from '../../app/navigation/backAction';
import type { BackSubscription } from '../../platform/back';

export interface PlaceholderProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export interface PlaceholderOptions {
  /** the top-bar title, looked up while drawing */
  title: (route: RouteProp<ParamListBase>) => string | undefined;
  /** the screen's back action; none leaves back to the navigation tree */
  back?: (navigation: NavigationProp<ParamListBase>, route: RouteProp<ParamListBase>) => void;
  /** the top bar shows no back arrow, though the hardware back runs the action */
  noBackArrow?: boolean;
  /** one of the tab home screens */
  isHomeMenu?: boolean;
  /** redraw on focus, so the texts follow a language chosen meanwhile */
  redrawOnFocus?: boolean;
}

export function placeholderScreen(screenName: string, options: PlaceholderOptions): React.ComponentType<PlaceholderProps> {
  class Placeholder extends MyBaseComponent<PlaceholderProps> {
    static displayName = screenName;
    private backSubscription: BackSubscription | undefined;
    private unsubscribeFocus: (() => void) | undefined;

    componentDidMount(): void {
      if (options.back) this.backSubscription = addScreenBackListener(this.props.navigation, this.backAction);
      if (options.redrawOnFocus) this.unsubscribeFocus = this.props.navigation.addListener('focus', () => this.forceUpdate());
    }

    componentWillUnmount(): void {
      this.backSubscription?.remove();
      this.unsubscribeFocus?.();
    }

    backAction = (): void => {
      options.back?.(this.props.navigation, this.props.route);
    };

    render() {
      const hasArrow = options.back && !options.noBackArrow;
      return (
        <Container isHomeMenu={options.isHomeMenu}>
          <TopBar title={options.title(this.props.route)} onPress={hasArrow ? this.backAction : undefined} />
        </Container>
      );
    }
  }
  return Placeholder;
}
