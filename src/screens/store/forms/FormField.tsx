// A crimson label over a white one-line field. What is typed is sent as it is.
import React from 'react';
import { Text, TextInput } from 'react-native';
import { formStyles } from './formStyles';

export function FormField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  testID: string;
}) {
  return (
    <>
      <Text style={formStyles.label}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        style={formStyles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </>
  );
}
