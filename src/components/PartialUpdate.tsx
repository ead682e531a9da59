/**
 * A text label whose text is replaced in place: `updateText` redraws this label alone,
 * so a text that changes every second (a recording's elapsed time) never redraws the
 * screen around it.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface PartialUpdateProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export class PartialUpdate extends React.Component<PartialUpdateProps, { textContent: string }> {
  state = { textContent: '00:00:00' };

  updateText(text: string): void {
    this.setState({ textContent: text });
  }

  render() {
    return (
      <Text style={this.props.style} testID={this.props.testID}>
        {this.state.textContent}
      </Text>
    );
  }
}
