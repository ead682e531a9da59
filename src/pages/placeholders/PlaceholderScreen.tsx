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

export interface PlaceholderSpec {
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

export function placeholderScreen(screenName: string, spec: PlaceholderSpec): React.ComponentType<PlaceholderProps> {
  class Placeholder extends MyBaseComponent<PlaceholderProps> {
    static displayName = screenName;
    private backSubscription: BackSubscription | undefined;
    private unsubscribeFocus: (() => void) | undefined;

    componentDidMount(): void {
      if (spec.back) this.backSubscription = addScreenBackListener(this.props.navigation, this.backAction);
      if (spec.redrawOnFocus) this.unsubscribeFocus = this.props.navigation.addListener('focus', () => this.forceUpdate());
    }

    componentWillUnmount(): void {
      this.backSubscription?.remove();
      this.unsubscribeFocus?.();
    }

    backAction = (): void => {
      spec.back?.(this.props.navigation, this.props.route);
    };

    render() {
      const hasArrow = spec.back && !spec.noBackArrow;
      return (
        <Container isHomeMenu={spec.isHomeMenu}>
          <TopBar title={spec.title(this.props.route)} onPress={hasArrow ? this.backAction : undefined} />
        </Container>
      );
    }
  }
  return Placeholder;
}
