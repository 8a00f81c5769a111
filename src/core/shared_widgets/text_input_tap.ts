/**
 * The web's tap on a text field: react-native-web's TextInput passes no press
 * handlers on to the input element, only its DOM click.
 */
export function textInputTapProps(onTap: (() => void) | undefined): object {
  return onTap ? { onClick: () => onTap() } : {};
}
