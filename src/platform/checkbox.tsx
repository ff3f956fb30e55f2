/**
 * The tick box of the forms: the platform's own on a phone. The web build draws
 * its own (checkbox.web.tsx), whose one element carries the role, the state and
 * the label, so a screen reader and the keyboard reach it as one control.
 */
export { Checkbox, type CheckboxProps } from 'expo-checkbox';
