import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { EyeIcon, EyeOffIcon } from '../Screens/assests/NewAssests/EyeIcons';
import { AppColors } from './AppColors';

interface Props extends Pick<TextInputProps, 'autoComplete' | 'keyboardType' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing' | 'autoCapitalize' | 'multiline' | 'numberOfLines'> {
  value: string;
  onChangeText(text: string): void;
  /** Told when the field loses focus (the form kit's touched state); a field outside a form needs none. */
  onBlur?(): void;
  placeholder: string;
  /** The field's message, shown while it is set. */
  error?: string;
  testID: string;
  /** For password fields: whether the text is hidden, and the eye's toggle. */
  secure?: { hidden: boolean; toggle(): void; label: string };
  /** The typed text's look (alignment, italics) on top of the form's. */
  inputStyle?: StyleProp<TextStyle>;
}

/** One text field of a form, followed by its message line. */
export function FormField({ value, onChangeText, onBlur, placeholder, error, testID, secure, autoCapitalize = 'none', inputStyle, ...inputProps }: Props) {
  return (
    <View style={styles.block}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
          {...inputProps}
          style={[styles.input, inputProps.multiline ? styles.multiline : null, inputStyle]}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={AppColors.placeholderGrey}
          accessibilityLabel={placeholder}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secure?.hidden}
          testID={testID}
        />
        {secure ? (
          <Pressable accessibilityRole="button" accessibilityLabel={secure.label} hitSlop={10} onPress={secure.toggle} testID={`${testID}-eye`}>
            {secure.hidden ? <EyeOffIcon /> : <EyeIcon />}
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

interface TextBoxProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'returnKeyType' | 'autoCapitalize' | 'autoCorrect' | 'multiline' | 'editable' | 'placeholder'> {
  /** The field's accessible name, read out in place of the placeholder. */
  label: string;
  testID: string;
  /** The whole look of the text and its frame; the box draws nothing of its own. */
  style: StyleProp<TextStyle>;
  placeholderColor?: string;
}

/**
 * A text field that its screen draws itself (a search box, a code entry, a
 * free answer inside a card): no frame, no message line, but always a name.
 */
export function TextBox({ label, style, placeholderColor = AppColors.placeholderGrey, ...inputProps }: TextBoxProps) {
  return <TextInput {...inputProps} style={style} placeholderTextColor={placeholderColor} accessibilityLabel={label} />;
}

type ControlledProps<T extends FieldValues> = Omit<Props, 'value' | 'onChangeText' | 'onBlur' | 'error'> & {
  control: Control<T>;
  name: Path<T>;
};

/** A form field bound to the form kit; its message shows once the field was visited or the form submitted. */
export function ControlledField<T extends FieldValues>({ control, name, ...fieldProps }: ControlledProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState, formState }) => (
        <FormField
          {...fieldProps}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.isTouched || formState.isSubmitted ? fieldState.error?.message : undefined}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: AppColors.fieldBackground,
  },
  boxError: { borderColor: AppColors.red },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: AppColors.textDark },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  error: { marginTop: 4, marginLeft: 4, color: AppColors.red, fontSize: 12 },
});
