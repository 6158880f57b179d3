import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, TextInput as ToolkitTextInput, type TextInputProps } from 'react-native';
import { colors } from './theme';

/**
 * The app's text field: the toolkit's own, with its placeholder in the placeholder colour (a browser
 * would draw it in the typed text's colour) and free to shrink beside other controls in a row (a
 * browser would keep an input at least at its own default width and push them off the screen).
 */
export const TextInput = forwardRef<ComponentRef<typeof ToolkitTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    return (
      <ToolkitTextInput
        placeholderTextColor={colors.placeholder}
        {...props}
        ref={ref}
        style={[styles.field, props.style]}
      />
    );
  },
);

const styles = StyleSheet.create({ field: { minWidth: 0 } });

export default TextInput;
